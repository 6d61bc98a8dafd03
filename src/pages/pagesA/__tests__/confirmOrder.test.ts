/*
 * Checks the order confirmation screen from loading to payment, against fake backend, payment and
 * share services. open() starts an app on the screen with replies from backendWith(); the small
 * helpers then read and tap the newest screen. Choices made on other screens are imitated by
 * writing storage and then hiding and showing the app, which makes the screen read them. What
 * counts as one order is judged by the place requests, while payments for an order already placed
 * are counted apart. Groups that depend on the pause after payment, or on the age of a booking,
 * use fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { createFakePayment, type FakePayment } from '@/platform/payment'
import { createFakeShare, type FakeShare } from '@/platform/share'
import { createFakePhone } from '@/platform/phone'
import { parseUrl } from '@/platform/navigator'
import { config } from '@/config'

const CONFIRM = 'pages/pagesA/confirmOrder/confirmOrder'
const SUCCESS = 'pages/pay/paysuccess'
const FAIL = 'pages/pay/payfail/payfail'

/**
 * n runs from 0 to 3, as there are four labels; it gives the days 12 to 15 of one month, so day(1)
 * is the 13th with 明天.
 */
const day = (n: number) => ({ date: `2030-06-${12 + n}`, date_ch: ['今天', '明天', '后天', '周日'][n] })
/** Four days; the third has no slot. */
const TABLE = { date: [day(0), day(1), day(2), day(3)], time: [['09:00', '10:00'], ['14:00', '15:00', '16:00'], [], ['18:00']] }
const ROW = { business_name: '康和推拿理疗馆', name: '中医推拿60分钟', entry_img: '/i.png', fuwu_time: 60, price: '199.00', vip_price: '159.00' }
/**
 * juli is text and travels back in the order as it came, so the three technicians have different
 * values to tell them apart.
 */
const tech = (id: number, juli: string) => ({ id, tech_name: `技师${id}`, jishi_img: `/t${id}.png`, juli })
const TECHS = [tech(1, '1.10'), tech(2, '2.20'), tech(3, '3.30')]
const ADDRESS = { id: 5, username: '桃小满', telephone: '13800138000', address: '北京市朝阳区', pos: '3号楼', status: 2, current: '女士' }
/**
 * Shares the phone and the area with ADDRESS but differs in id, name and pos, so the shown line
 * reveals which of the two is in use.
 */
const CHOSEN = { ...ADDRESS, id: 8, username: '陈先生', pos: '8层' }

/**
 * Replies a test wants changed; a field left out gets the usual reply from backendWith(). Fields
 * that accept a function are asked on each request, which lets a test fail first and answer later,
 * or hold a reply back.
 */
interface Setup {
  rows?: HandlerResult | (() => HandlerResult)
  packet?: HandlerResult
  table?: HandlerResult
  balance?: unknown
  address?: unknown
  place?: HandlerResult | Handler
  zhifu?: HandlerResult
  vouchers?: HandlerResult
}

/**
 * Builds the backend for one app. An address that is left out means ADDRESS, while an empty string
 * is passed on as it is and stands for a user without a default address. The technician asked for
 * by id comes with an empty juli; only the list of technicians carries distances.
 */
function backendWith(s: Setup = {}): FakeBackend {
  return createFakeBackend()
    .on('POST /api/spell/special', () => s.packet ?? ok([{ spell_money_id: 9, spell_money: '35.50', is_type: 1 }]))
    .on('POST /api/User/money', () => s.vouchers ?? ok([{ manjian: '99', money: '10' }, { manjian: '199', money: '30' }, { manjian: '500', money: '120' }], { number: 3 }))
    .on('GET /api/placeorder/zhanshi', () => (typeof s.rows === 'function' ? s.rows() : (s.rows ?? ok([ROW]))))
    .on('GET /api/placeorder/jishi', ok([tech(2, '')]))
    .on('GET /api/massage/technician', ok(TECHS))
    .on('GET /api/shop/zbs', () => s.table ?? TABLE)
    .on('POST /api/user/recharge', () => ok({ 0: { name: '500', value: '50' }, usermoney: s.balance ?? '1000.00' }))
    .on('GET /api/placeorder/address', () => (typeof s.address === 'function' ? s.address() : ok(s.address === undefined ? ADDRESS : s.address)))
    .on('POST /api/Placeorder/place', (call) => (typeof s.place === 'function' ? s.place(call) : (s.place ?? ok(''))))
    // The orders tab a payment ends on lists its first page.
    .on('GET /api/myorder/index', ok({ data: [], total: 0 }))
    .on('POST /api/myorder/zhifu', () => s.zhifu ?? ok(''))
    .on('GET /api/myorder/xiangqing', ok({ id: 41, order: 'TV41', status: 1, order_price: '199.00' }))
}

/**
 * The coordinates are part of the signed-in state because the technician list is requested with
 * them.
 */
const SIGNED_IN = { storage_login: true, storage_uid: '10001', storage_lng: 116.46, storage_lat: 39.9 }
/**
 * Date, label and slot joined by commas, the form in which an appointment arrives in the query and
 * leaves in the order. It matches the second day of TABLE and that day's second slot.
 */
const ARRY = '2030-06-13,明天,15:00'

interface Opened extends TestApp {
  payment: FakePayment
  share: FakeShare
}

/**
 * Opens the screen and waits until its loads have settled. The default query names item, shop,
 * technician and appointment; storage from the test is laid over the signed-in state, and its
 * services over the payment and share fakes. Both fakes are attached to the result so that a test
 * can set outcomes and read calls.
 */
async function open(
  opts: { setup?: Setup; storage?: Record<string, unknown>; query?: string; services?: Record<string, unknown> } = {},
): Promise<Opened> {
  const payment = createFakePayment()
  const share = createFakeShare()
  const query = opts.query ?? `oneid=307&busid=117&jiid=2&num=1&arry=${encodeURIComponent(ARRY)}`
  const t = await startApp({
    url: `/${CONFIRM}?${query}`,
    storage: { ...SIGNED_IN, ...opts.storage },
    backend: backendWith(opts.setup),
    services: { payment, share, ...opts.services },
  })
  await t.flush()
  return Object.assign(t, { payment, share })
}

// The newest app's screen (a test may open two).
const screenEl = (_t: TestApp) => Array.from(document.querySelectorAll<HTMLElement>(`section.page[data-page="${CONFIRM}"]`)).at(-1)!
/**
 * Searches inside the newest screen only, so a second app in the same test does not pick up the
 * first one's elements. The result may be null in spite of the type, which sheetOpen relies on.
 */
const el = (t: TestApp, sel: string) => screenEl(t).querySelector<HTMLElement>(sel)!
const all = (t: TestApp, sel: string) => Array.from(screenEl(t).querySelectorAll<HTMLElement>(sel))
/**
 * Drops all white space, so expected texts are written without the gaps of the template, such as
 * 桃小满 directly followed by the phone.
 */
const text = (t: TestApp, sel: string) => el(t, sel).textContent!.replace(/\s+/g, '')
const btn = (t: TestApp, label: string) => all(t, 'button').find((b) => b.textContent!.replace(/\s+/g, '') === label)!
async function tap(t: TestApp, e: HTMLElement) {
  e.click()
  await t.flush()
}
const appointment = (t: TestApp) => [text(t, '.day-row .value'), text(t, '.slot-row .value')]
const boxes = (t: TestApp) => all(t, '.appointment-panel .box')
/**
 * Index of the marked box, or -1 when none is marked, as happens for an appointment that the table
 * no longer holds.
 */
const marked = (t: TestApp) => boxes(t).findIndex((b) => b.classList.contains('on'))
/**
 * The sheet counts as shut both when it is absent and when it is there but hidden by its style.
 */
const sheetOpen = (t: TestApp) => {
  const sheet = el(t, '.pay-sheet')
  return !!sheet && sheet.style.display !== 'none'
}
/**
 * The requests that create an order. Their number is what most payment tests are about; paying an
 * order that exists goes through another route.
 */
const placed = (t: TestApp) => t.backend.sent('POST /api/Placeorder/place')

/** Opens the sheet by "原价" and pays with the kind of row `kind`. */
async function payWith(t: TestApp, kind: 'yue' | 'wxpay' | 'alipay' | '') {
  // An empty kind skips the row, so the pay button is tapped with nothing chosen.
  await tap(t, el(t, '.price.full'))
  if (kind) await tap(t, el(t, `.pay-row.${kind}`))
  await tap(t, el(t, '.pay-now'))
}

describe('order confirmation: loading and prices', () => {
  it('loads everything once, shows the appointment, the default address, the red packet and both prices', async () => {
    const t = await open()
    expect(t.backend.sent('GET /api/placeorder/zhanshi')[0].params).toEqual({ id: '307', uid: '10001' })
    expect(t.backend.sent('GET /api/placeorder/jishi')[0].params).toEqual({ tech_id: '2' })
    expect(t.backend.sent('GET /api/massage/technician')[0].params).toEqual({ id: '117', uid: '10001', lng: '116.46', lat: '39.9' })
    expect(t.backend.sent('POST /api/spell/special')[0].params).toEqual({ id: '10001' })
    expect(t.backend.sent('POST /api/user/recharge')[0].params).toEqual({ uid: '10001' })
    // The appointment came in the query, so the table of days is not needed until a panel is
    // opened.
    expect(t.backend.sent('GET /api/shop/zbs')).toHaveLength(0)
    expect(appointment(t)).toEqual(['2030-06-13（明天)', '15:00'])
    expect(text(t, '.tech-row .value')).toBe('技师2')
    expect(text(t, '.address .chosen')).toBe('桃小满13800138000北京市朝阳区3号楼')
    expect(text(t, '.voucher-row .value')).toBe('-￥20')
    // 199 − 20 off; the share price is 95 % of 199 rounded up.
    expect(text(t, '.price.full .amount')).toBe('￥179')
    expect(text(t, '.price.share .amount')).toBe('￥190')
  })

  // Worked amounts: 88 - 20 = 68, and 95 % of 88 is 83.6, rounded up to 84. For 19.9 the 20 off
  // would go below zero, so the total is 0, and 18.905 rounds up to 19.
  it.each([
    ['an empty price uses vip_price', { price: '', vip_price: '88' }, '￥68', '￥84'],
    ['a zero price uses vip_price', { price: '0', vip_price: '19.9' }, '￥0', '￥19'],
  ])('%s in the row, the total and the share price', async (_name, prices, totalText, shareText) => {
    const t = await open({ setup: { rows: ok([{ ...ROW, ...prices }]) } })
    expect(text(t, '.item-price')).toContain(`￥${prices.vip_price}`)
    expect(text(t, '.price.full .amount')).toBe(totalText)
    expect(text(t, '.price.share .amount')).toBe(shareText)
  })

  it('a stored voucher replaces the red packet on the next show, and the picker gets the sum before any amount off', async () => {
    const t = await open({ storage: { storage_money: '50', storage_quanid: '3' } })
    // Opening removed the voucher of an earlier order.
    expect(t.storage.get('storage_money')).toBe('')
    expect(text(t, '.voucher-row .value')).toBe('-￥20')
    // The picker itself stays shut: this test plays its part by writing storage.
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    await tap(t, el(t, '.voucher-row'))
    // The price passed on is 199, not the 179 shown. A voucher's threshold would otherwise be
    // measured against a sum already lowered by the red packet.
    expect(parseUrl(push.mock.calls[0][0])).toEqual({ path: 'pages/pagesMy/djq/djq', query: { price: '199', order: '1' } })
    t.storage.set('storage_money', '10')
    t.storage.set('storage_quanid', '1')
    // Hiding and showing stands for the return from the picker; the screen reads the stored
    // voucher only on that show. The new amount replaces the 20 instead of adding to it: 199 - 10
    // = 189.
    t.navigator.appHidden(true)
    t.navigator.appHidden(false)
    await t.flush()
    expect(text(t, '.voucher-row .value')).toBe('-￥10')
    expect(text(t, '.price.full .amount')).toBe('￥189')
  })

  it('a show with no voucher stored keeps the red packet; with no amount off the row previews two vouchers', async () => {
    const t = await open()
    t.navigator.appHidden(true)
    t.navigator.appHidden(false)
    await t.flush()
    expect(text(t, '.voucher-row .value')).toBe('-￥20')
    // A second app without a red packet. Its row then lists the first two of the three vouchers,
    // and the total is the full price.
    const plain = await open({ setup: { packet: { code: 500, msg: '暂无红包', data: '' } } })
    expect(text(plain, '.voucher-row .value')).toBe('满99减10满199减30')
    expect(text(plain, '.price.full .amount')).toBe('￥199')
    expect(plain.backend.sent('POST /api/User/money')[0].params).toMatchObject({ uid: '10001', status: 1, num: 1 })
  })

  // 15 minus 20 would be negative; the total stops at 0.
  it('an amount off above the sum shows a total of 0', async () => {
    const t = await open({ setup: { rows: ok([{ ...ROW, price: '15' }]) } })
    expect(text(t, '.price.full .amount')).toBe('￥0')
  })

  // The second query still carries a label and a slot behind the empty date, and must be treated
  // like no appointment at all.
  it.each([
    ['no arry', 'oneid=307&busid=117&jiid=2&num=1'],
    ['an arry with an empty date', 'oneid=307&busid=117&jiid=2&num=1&arry=%2C%E6%98%8E%E5%A4%A9%2C15%3A00'],
  ])('with %s it takes the first bookable day and slot of the table', async (_name, query) => {
    // The first day offered has no slots, so taking simply the first entry would be wrong: the
    // answer is the second day with its first slot.
    const t = await open({ query, setup: { table: { date: [day(2), day(3)], time: [[], ['18:00', '19:00']] } } })
    expect(t.backend.sent('GET /api/shop/zbs')[0].params).toEqual({ id: '307' })
    expect(appointment(t)).toEqual(['2030-06-15（周日)', '18:00'])
  })

  it('without a default address it asks for one, and the chosen address wins on the next show', async () => {
    const t = await open({ setup: { address: '' } })
    expect(text(t, '.address')).toBe('请先添加收货地址')
    await tap(t, el(t, '.price.full'))
    expect(t.feedback.messages).toEqual(['请先选择地址'])
    expect(sheetOpen(t)).toBe(false)
    // Plays the part of the address screen, which leaves the chosen address in storage.
    t.storage.set('storage_address', CHOSEN)
    t.navigator.appHidden(true)
    t.navigator.appHidden(false)
    await t.flush()
    expect(text(t, '.address .chosen')).toBe('陈先生13800138000北京市朝阳区8层')
    // Still one request: the chosen address is used without asking for the default one again.
    expect(t.backend.sent('GET /api/placeorder/address')).toHaveLength(1)
  })

  it('"客服" dials the service number', async () => {
    const phone = createFakePhone()
    const t = await open({ services: { phone } })
    await tap(t, btn(t, '客服'))
    expect(phone.calls).toEqual([config.servicePhone])
  })
})

// Taps inside the panel change a draft only; the rows on the screen follow when "确定" is tapped.
// These tests leave the panel in each possible way and compare the rows before and after.
describe('order confirmation: the appointment panel edits a draft', () => {
  it('opening the day list marks the current day and changes nothing; "取消" and the mask keep the appointment', async () => {
    const t = await open()
    await tap(t, el(t, '.day-row'))
    expect(boxes(t).map((b) => b.textContent!.replace(/\s+/g, ''))).toEqual(['2030-06-12今天', '2030-06-13明天', '2030-06-14后天', '2030-06-15周日'])
    expect(marked(t)).toBe(1)
    // The day without slots stays in the list, so the boxes keep the table's order, but it cannot
    // be chosen.
    expect(boxes(t)[2].hasAttribute('disabled')).toBe(true)
    expect(appointment(t)).toEqual(['2030-06-13（明天)', '15:00'])
    // A different day is tapped before each way out, so an unchanged appointment shows that the
    // draft was dropped and not merely left equal.
    await tap(t, boxes(t)[3])
    await tap(t, btn(t, '取消'))
    expect(appointment(t)).toEqual(['2030-06-13（明天)', '15:00'])
    await tap(t, el(t, '.day-row'))
    await tap(t, boxes(t)[0])
    await tap(t, document.querySelector<HTMLElement>('.van-overlay')!)
    expect(appointment(t)).toEqual(['2030-06-13（明天)', '15:00'])
  })

  it('"确定" on another day brings its label and first slot; on the same day the slot stays', async () => {
    const t = await open()
    await tap(t, el(t, '.day-row'))
    // Confirmed without touching a box. The slot stays 15:00 although the day's first one is
    // 14:00, so the first slot is taken only when the day really changes.
    await tap(t, btn(t, '确定'))
    expect(appointment(t)).toEqual(['2030-06-13（明天)', '15:00'])
    await tap(t, el(t, '.day-row'))
    await tap(t, boxes(t)[3])
    await tap(t, btn(t, '确定'))
    expect(appointment(t)).toEqual(['2030-06-15（周日)', '18:00'])
  })

  it('the slot list shows the day of the appointment with its slot marked; "确定" takes the tapped one', async () => {
    const t = await open()
    await tap(t, el(t, '.slot-row'))
    expect(boxes(t).map((b) => b.textContent!.trim())).toEqual(['14:00', '15:00', '16:00'])
    expect(marked(t)).toBe(1)
    await tap(t, boxes(t)[2])
    await tap(t, btn(t, '确定'))
    expect(appointment(t)).toEqual(['2030-06-13（明天)', '16:00'])
  })

  it('an appointment the table no longer holds: the slot list offers the first day, taken whole on "确定"', async () => {
    const t = await open({ query: `oneid=307&busid=117&jiid=2&num=1&arry=${encodeURIComponent('2030-01-01,周二,08:00')}` })
    await tap(t, el(t, '.slot-row'))
    // Nothing is marked, because the slots listed belong to the first day of the table and not to
    // the appointment's own day.
    expect(marked(t)).toBe(-1)
    // Confirming without a choice keeps even an appointment that is gone from the table.
    await tap(t, btn(t, '确定'))
    expect(appointment(t)).toEqual(['2030-01-01（周二)', '08:00'])
    await tap(t, el(t, '.slot-row'))
    await tap(t, boxes(t)[1])
    await tap(t, btn(t, '确定'))
    // The tapped slot brings its day and label along. Changing the time alone would have given
    // 10:00 on a day the table does not offer.
    expect(appointment(t)).toEqual(['2030-06-12（今天)', '10:00'])
  })

  it('a double tap on the day row asks for the table once', async () => {
    const t = await open()
    // Both clicks are made before the table's reply is handled, so the second must join or skip
    // the running request.
    el(t, '.day-row').click()
    el(t, '.day-row').click()
    await t.flush()
    expect(t.backend.sent('GET /api/shop/zbs')).toHaveLength(1)
    expect(boxes(t)).toHaveLength(4)
  })

  it('an empty table opens no panel and keeps the appointment', async () => {
    const t = await open({ setup: { table: { date: [], time: [] } } })
    await tap(t, el(t, '.day-row'))
    expect(boxes(t)).toHaveLength(0)
    // Without any day there is nothing to choose from, so a message takes the place of an empty
    // panel.
    expect(t.feedback.messages).toEqual(['暂无可预约时间'])
    expect(appointment(t)).toEqual(['2030-06-13（明天)', '15:00'])
  })

  it('technicians: the named one is marked, its distance is sent; "取消" keeps it, "确定" takes the tapped one whole', async () => {
    const t = await open({ setup: { balance: '1000' } })
    await tap(t, el(t, '.tech-row'))
    expect(marked(t)).toBe(1)
    await tap(t, boxes(t)[2])
    expect(document.querySelector<HTMLImageElement>('.mask-photo')!.getAttribute('src')).toBe('/t3.png')
    await tap(t, btn(t, '取消'))
    expect(text(t, '.tech-row .value')).toBe('技师2')
    await payWith(t, 'yue')
    // The request for technician 2 answered with an empty juli, so 2.20 can only have come from
    // the list. Opening the panel completes the distance even though the choice itself was
    // cancelled.
    expect(placed(t)[0].params).toMatchObject({ juli: '2.20', msg: [{ tech_id: '2' }] })

    // A fresh app, since the first one has already placed its order.
    const u = await open({ setup: { balance: '1000' } })
    await tap(u, el(u, '.tech-row'))
    await tap(u, boxes(u)[2])
    await tap(u, btn(u, '确定'))
    expect(text(u, '.tech-row .value')).toBe('技师3')
    expect(el(u, '.tech-photo').getAttribute('src')).toBe('/t3.png')
    await payWith(u, 'yue')
    // Name, photo, id and distance must all change together; an order with technician 3 and the
    // distance of technician 2 would be inconsistent.
    expect(placed(u)[0].params).toMatchObject({ juli: '3.30', msg: [{ tech_id: '3' }] })
  })
})

// Timers are faked because a provider payment leaves the success screen after a pause, and the
// tests need to stop the clock on either side of it.
describe('order confirmation: placing and paying', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends exactly the order: one line, address, voucher and who issued it, kind, distance', async () => {
    const t = await open({ storage: { storage_who: '1' } })
    // The voucher is stored after opening, since opening empties storage_money, and then picked up
    // by the hide and show.
    t.storage.set('storage_money', '10')
    t.storage.set('storage_quanid', '4')
    t.navigator.appHidden(true)
    t.navigator.appHidden(false)
    await t.flush()
    el(t, '.remark-text').setAttribute('value', '')
    const area = el(t, '.remark-text') as HTMLTextAreaElement
    area.value = '请带按摩油'
    // Setting value from a script raises no event, so the screen learns of the remark only through
    // this one.
    area.dispatchEvent(new Event('input'))
    await payWith(t, 'yue')
    expect(placed(t)).toHaveLength(1)
    // The whole request is compared, so a field added or dropped shows up here. The line's price
    // stays 199 although 10 is off, because the voucher goes separately as coupon. fuwu_time holds
    // the appointment while body holds the minutes, and request_id must have the form of a random
    // version 4 UUID.
    expect(placed(t)[0].params).toEqual({
      msg: [{
        entry_id: '307', bus_id: '117', tech_id: '2', number: '1', subject: '康和推拿理疗馆', body: '60',
        // The line's price is the first row's amount, without the amount off.
        price: '199', order_beizhu: '请带按摩油', fuwu_time: ARRY,
      }],
      address_id: '5', coupon: '4', type: 'yue', uid: '10001', WIDtotal_amount: 1, juli: '2.20', code_type: '1',
      request_id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    })
  })

  it('the red-packet rule names its red packet as the picker would, so the 20 off shown is the 20 off taken', async () => {
    const t = await open({ storage: { storage_who: '1' } })
    await payWith(t, 'alipay')
    // coupon is the red packet's spell_money_id. code_type is '2' even though storage said '1' on
    // opening, so the value left by an earlier choice is not used for a red packet.
    expect(placed(t)[0].params).toMatchObject({ coupon: '9', code_type: '2', type: 'alipay', msg: [{ price: '199' }] })
  })

  // 198.99 and 199 lie on both sides of the amount, so a balance that is exactly enough must pass.
  // A reply that is lost or unreadable leaves the outcome open: the order may exist, so the user
  // is sent to the orders tab and not to the fail screen, and nothing is cleared.
  it.each([
    // name, kind, balance, place reply, provider outcome, message, requests sent, screen, storage cleared
    ['no kind tapped', '', '1000', ok(''), 'success', '请选择支付方式', 0, CONFIRM, false],
    ['balance below the amount', 'yue', '198.99', ok(''), 'success', '余额不足,请充值', 0, CONFIRM, false],
    ['balance equal to the amount, paid', 'yue', '199', ok(''), 'success', undefined, 1, SUCCESS, true],
    ['balance refused by the server', 'yue', '5000', { code: 500, msg: '余额不足', data: '' }, 'success', undefined, 1, FAIL, false],
    ['Alipay approved', 'alipay', '0', ok('order-text'), 'success', undefined, 1, SUCCESS, true],
    ['Alipay cancelled', 'alipay', '0', ok('order-text'), 'cancelled', undefined, 1, FAIL, false],
    ['WeChat Pay unavailable', 'wxpay', '0', ok({ prepayid: 'p' }), 'unavailable', undefined, 1, FAIL, false],
    ['a place reply lost in transport', 'yue', '1000', 'network-error', 'success', '支付结果确认中，请在订单中查看', 1, 'pages/order/order', false],
    ['a place reply cut to an HTML 502 page', 'alipay', '0', { $status: 502, $text: '<html>Bad Gateway</html>' }, 'success', '支付结果确认中，请在订单中查看', 1, 'pages/order/order', false],
  ] as const)('%s', async (_name, kind, balance, reply, outcome, message, sent, screen, cleared) => {
    const pending = { storage_money: '', storage_who: '1', storage_address: CHOSEN }
    // No red packet: the amount is the row's 199.
    const t = await open({ setup: { balance, place: reply, packet: ok([]) }, storage: pending })
    // Set before the tap, since the provider answers as soon as the place reply hands over its
    // order data.
    t.payment.outcome = outcome
    await payWith(t, kind)
    expect(t.feedback.messages).toEqual(message ? [message] : [])
    expect(placed(t)).toHaveLength(sent)
    expect(t.topPath()).toBe(screen)
    // Both values start out filled, so an empty one afterwards means it was removed. Only a
    // payment that went through does that; after a failure the choices must still be there for
    // another try.
    expect(t.storage.get('storage_address') === '').toBe(cleared)
    expect(t.storage.get('storage_who') === '').toBe(cleared)
    // The kind is tested first for a reason: in throws on a plain string such as 'network-error',
    // and the row with that reply pays by balance. A provider must receive the data of the reply
    // unchanged, and a balance payment must not reach one.
    if ((kind === 'alipay' || kind === 'wxpay') && 'data' in reply) expect(t.payment.calls).toEqual([{ provider: kind, orderData: reply.data }])
    else if (kind === 'yue') expect(t.payment.calls).toHaveLength(0)
    if (screen === SUCCESS) expect(t.navigator.top!.query).toEqual({ totalPrice: '199' })
    // The fail screen gets the amount after a balance payment, but no query at all after a
    // provider payment.
    if (screen === FAIL) expect(t.navigator.top!.query).toEqual(kind === 'yue' ? { totalPrice: '199' } : {})
  })

  it('no kind: the message, nothing sent, and a row tapped afterwards stays marked', async () => {
    const t = await open()
    await payWith(t, '')
    expect(placed(t)).toHaveLength(0)
    await tap(t, el(t, '.pay-row.wxpay'))
    // Exactly one row is marked, and it is the one tapped after the message, so the failed attempt
    // leaves the sheet usable.
    expect(all(t, '.pay-row.chosen').map((r) => r.classList.contains('wxpay'))).toEqual([true])
  })

  it('a balance payment clears the amount off and stays on the success screen', async () => {
    const t = await open({ setup: { balance: '1000' } })
    await payWith(t, 'yue')
    expect(t.topPath()).toBe(SUCCESS)
    await t.navigator.pop()
    await t.flush()
    // The 20 off belonged to the order just paid, so the row returns to its preview of vouchers.
    expect(text(t, '.voucher-row .value')).toBe('满99减10满199减30')
    expect(sheetOpen(t)).toBe(false)
    // Far longer than the 1500 ms after which a provider payment moves on; a balance payment
    // starts no such move, and the screen gone back to stays.
    vi.advanceTimersByTime(5000)
    await t.flush()
    expect(t.topPath()).toBe(CONFIRM)
  })

  it('a provider payment switches to the orders tab at its first segment 1500 ms later', async () => {
    const u = await open()
    // Starts on another segment, so the 0 expected at the end must have been set by the payment.
    u.store.tiaozhuan = 3
    await payWith(u, 'wxpay')
    expect(u.topPath()).toBe(SUCCESS)
    // One millisecond short of the pause, then the last one, which pins the switch to exactly 1500
    // ms.
    vi.advanceTimersByTime(1499)
    await u.flush()
    expect(u.topPath()).toBe(SUCCESS)
    vi.advanceTimersByTime(1)
    await u.flush()
    expect([u.topPath(), u.store.tiaozhuan]).toEqual(['pages/order/order', 0])
  })

  it('a double tap on "立即支付" places one order', async () => {
    // Receives the resolver of the pending place reply. Holding that reply back keeps the first
    // payment unfinished while the second click arrives.
    let answer: (v: HandlerResult) => void = () => {}
    const t = await open({ setup: { place: () => new Promise<HandlerResult>((r) => (answer = r)) } })
    await tap(t, el(t, '.price.full'))
    await tap(t, el(t, '.pay-row.yue'))
    el(t, '.pay-now').click()
    el(t, '.pay-now').click()
    await t.flush()
    expect(placed(t)).toHaveLength(1)
    // Answered only after the count was checked, and the single order then finishes as usual.
    answer(ok(''))
    await t.flush()
    expect(t.topPath()).toBe(SUCCESS)
  })

  it('the sheet needs item rows and a dated slot', async () => {
    const t = await open({ setup: { rows: ok([]) } })
    await tap(t, el(t, '.price.full'))
    expect(t.feedback.messages).toEqual(['该项目暂不可预约'])
    // Date and label are there but the slot is empty. Unlike an empty date, this does not fall
    // back on the table: the user is asked for a time, and no table is requested.
    const u = await open({ query: `oneid=307&busid=117&jiid=2&num=1&arry=${encodeURIComponent('2030-06-13,明天,')}` })
    await tap(u, el(u, '.price.full'))
    expect(u.feedback.messages).toEqual(['请选择服务时间'])
    expect(u.backend.sent('GET /api/shop/zbs')).toHaveLength(0)
  })
})

// The share price is lower than the full one and excludes any amount off. It is paid only after
// the share itself has gone through.
describe('order confirmation: the share price', () => {
  it('is refused while an amount off is set', async () => {
    const t = await open()
    await tap(t, el(t, '.price.share'))
    expect(t.feedback.messages).toEqual(['分享价与代金券不可叠加使用'])
    expect(t.share.pages).toHaveLength(0)
  })

  it('shares the item page and, once shared, pays the share price; a cancelled share opens nothing', async () => {
    // The id decodes to 3&07. Written into the shared link as it is, the & would cut the id short,
    // so the link must encode it again as 3%2607.
    const t = await open({ query: 'oneid=3%2607&busid=117&jiid=2&num=1&arry=2030-06-13%2C%E6%98%8E%E5%A4%A9%2C15%3A00', setup: { packet: ok([]), balance: '1000' } })
    // The first share is answered as cancelled, and the sheet must stay shut; the second has no
    // queued answer and goes through.
    t.share.answers.push(false)
    await tap(t, el(t, '.price.share'))
    expect(t.share.pages).toEqual([{
      scene: 'chat',
      page: {
        href: `${config.sharePageUrl}#/pages/detail/detail?oneid=3%2607`,
        title: '康和推拿理疗馆', summary: '我正在订购中医推拿60分钟，赶紧跟我一起来体验！', imageUrl: '/i.png',
      },
    }])
    expect(sheetOpen(t)).toBe(false)
    await tap(t, el(t, '.price.share'))
    await tap(t, el(t, '.pay-row.yue'))
    await tap(t, el(t, '.pay-now'))
    // Here the line's own price is 190, unlike with a voucher, where the line keeps the full price
    // and the amount off is sent apart.
    expect((placed(t)[0].params.msg as { price: string }[])[0].price).toBe('190')
    expect(t.navigator.top!.query).toEqual({ totalPrice: '190' })
  })
})

describe('order confirmation: the amount charged is the total shown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The amounts come from 199: less 20 is 179, less 15 is 184, 95 % rounded up is 190, and
  // unchanged it is 199. All but the first switch the red packet off, so that only one rule is at
  // work in each case.
  const CASES = [
    ['the red-packet rule', {}, undefined, false, '179'],
    ['a picked voucher of 15 off', { packet: ok([]) }, { storage_money: '15', storage_quanid: '3', storage_who: '1' }, false, '184'],
    ['a share', { packet: ok([]) }, undefined, true, '190'],
    ['no amount off', { packet: ok([]) }, undefined, false, '199'],
  ] as const

  // Brings an app to the open sheet with balance chosen, one step before paying. The voucher is
  // written after opening, because a storage_money present at the start is removed; the hide and
  // show then applies it.
  async function sheetFor(setup: Setup, voucher: Record<string, string> | undefined, share: boolean): Promise<Opened> {
    const t = await open({ setup })
    if (voucher) {
      for (const [k, v] of Object.entries(voucher)) t.storage.set(k, v)
      t.navigator.appHidden(true)
      t.navigator.appHidden(false)
      await t.flush()
    }
    await tap(t, el(t, share ? '.price.share' : '.price.full'))
    await tap(t, el(t, '.pay-row.yue'))
    return t
  }

  it.each(CASES)('%s: sheet, balance check and success screen all use ￥%4$s', async (_name, setup, voucher, share, amount) => {
    // Works in hundredths to get a balance next to the amount: '179' and -1 give 17899 / 100, so
    // '178.99'; with 0 the text is '179.00', which must still count as equal to 179.
    const cents = (yuan: string, fen: number) => ((Number(yuan) * 100 + fen) / 100).toFixed(2)
    const short = await sheetFor({ ...setup, balance: cents(amount, -1) }, voucher, share)
    // Left out for a share, because the full price button keeps showing 199 while the sheet asks
    // for 190.
    if (!share) expect(text(short, '.price.full .amount')).toBe(`￥${amount}`)
    expect(text(short, '.pay-sheet .amount')).toBe(`支付金额￥${amount}`)
    await tap(short, el(short, '.pay-now'))
    expect(short.feedback.messages.at(-1)).toBe('余额不足,请充值')
    // One hundredth short is enough to stop the order before anything is sent.
    expect(placed(short)).toHaveLength(0)

    // A new app with exactly the amount as balance. It must pass, so the check uses the same
    // number as the sheet and the success screen.
    const exact = await sheetFor({ ...setup, balance: cents(amount, 0) }, voucher, share)
    await tap(exact, el(exact, '.pay-now'))
    expect(placed(exact)).toHaveLength(1)
    expect(exact.topPath()).toBe(SUCCESS)
    expect(exact.navigator.top!.query).toEqual({ totalPrice: amount })
  })
})

// Once a booking has an order, further attempts must pay that order and not create another. The
// booking is known by a token in the query and a mark in placed_bookings, so this has to hold
// after going back and after a reload too.
describe('order confirmation: one booking places one order', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  // Payments for an order that is already placed, as opposed to placed(), which counts the
  // requests that create one.
  const paidLater = (t: TestApp) => t.backend.sent('POST /api/myorder/zhifu')

  it('"重新支付" after a cancelled provider pays the order already placed, with one token per attempt', async () => {
    // The place reply names its order beside the data, which is what makes a later payment
    // possible; the next test leaves the name out.
    const t = await open({ setup: { packet: ok([]), place: ok('order-text', { order: 'TV41', order_id: 41 }), zhifu: ok('pay-text') } })
    t.payment.outcome = 'cancelled'
    await payWith(t, 'alipay')
    expect(t.topPath()).toBe(FAIL)
    await tap(t, t.page().querySelector<HTMLElement>('.action')!)
    expect(t.topPath()).toBe(CONFIRM)
    // The sheet is still open with Alipay chosen, so the button alone starts the retry. The
    // provider still answers cancelled, which makes this a second failed attempt, and the tap
    // after it the third and successful one.
    await tap(t, el(t, '.pay-now'))
    t.payment.outcome = 'success'
    await tap(t, el(t, '.pay-now'))
    expect(placed(t)).toHaveLength(1)
    const tokens = paidLater(t).map((c) => c.params.request_id)
    expect(paidLater(t).map((c) => [c.params.order, c.params.type])).toEqual([['TV41', 'alipay'], ['TV41', 'alipay']])
    // Each retry the customer starts is an attempt of its own, unlike the place request's token.
    expect(new Set([...tokens, placed(t)[0].params.request_id]).size).toBe(3)
    // The first attempt used the data from placing the order, the two retries the data from the
    // later payment route.
    expect(t.payment.calls.map((c) => c.orderData)).toEqual(['order-text', 'pay-text', 'pay-text'])
    expect(t.topPath()).toBe(SUCCESS)
    expect(t.navigator.top!.query).toEqual({ totalPrice: '199' })
  })

  it('when the place reply named no order, a retry leads to 待付款 with a message instead of placing again', async () => {
    const t = await open({ setup: { packet: ok([]), place: ok('order-text') } })
    t.payment.outcome = 'failed'
    await payWith(t, 'wxpay')
    // Goes back from the fail screen without its retry button; the booking must still be known as
    // placed.
    await t.navigator.pop()
    await t.flush()
    await tap(t, el(t, '.pay-now'))
    expect(placed(t)).toHaveLength(1)
    // With no order number there is nothing to pay by request, and placing again could create a
    // duplicate. The user is therefore led to the orders tab at segment 1, 待付款.
    expect(paidLater(t)).toHaveLength(0)
    expect(t.feedback.messages.at(-1)).toBe('订单已提交，请在待付款中完成支付')
    expect([t.topPath(), t.store.tiaozhuan]).toEqual(['pages/order/order', 1])
  })

  it('after a success, back and a reload both find the booking paid and lead to its order', async () => {
    const t = await open({ setup: { place: ok('', { order: 'TV41', order_id: 41 }) } })
    await payWith(t, 'yue')
    await t.navigator.pop()
    await t.flush()
    expect(text(t, '[data-test="booking-paid"]')).toBe('该订单已支付查看订单')
    // The button that would open the sheet now leads to the paid order instead, with a message.
    await tap(t, el(t, '.price.full'))
    expect(t.feedback.messages.at(-1)).toBe('该订单已支付')
    expect(parseUrl(`/${t.topPath()}?${new URLSearchParams(t.navigator.top!.query)}`)).toEqual({ path: 'pages/pagesA/orderDetail/orderDetail', query: { orderid: '41' } })
    await t.navigator.pop()
    await t.flush()
    // The token sits in the screen's own query, so a reload of that address brings it back.
    const booking = t.navigator.top!.query.booking
    expect(booking).toMatch(/^[0-9a-f-]{36}$/)

    // A reload is imitated by a new app that keeps just two things: the query with its token and
    // the stored marks. Both are needed to recognise the booking.
    const again = await open({
      query: `oneid=307&busid=117&jiid=2&num=1&arry=${encodeURIComponent(ARRY)}&booking=${booking}`,
      storage: { placed_bookings: t.storage.get('placed_bookings') },
    })
    await tap(again, el(again, '.price.full'))
    expect(placed(again)).toHaveLength(0)
    expect(again.feedback.messages.at(-1)).toBe('该订单已支付')
  })

  it('a reload while the provider was open pays the placed order; the mark lapses after 12 hours', async () => {
    const t = await open({ setup: { packet: ok([]), place: ok('order-text', { order: 'TV41', order_id: 41 }) } })
    t.payment.outcome = 'cancelled'
    await payWith(t, 'alipay')
    // The fail screen is on top at this point, so the confirmation screen is looked up further
    // down the stack.
    const booking = t.navigator.stack.find((e) => e.path === CONFIRM)!.query.booking
    const query = `oneid=307&busid=117&jiid=2&num=1&arry=${encodeURIComponent(ARRY)}&booking=${booking}`
    const marks = t.storage.get('placed_bookings')

    const reloaded = await open({ query, setup: { packet: ok([]) }, storage: { placed_bookings: marks } })
    // Balance is chosen although the order was placed for Alipay. The kind may change between
    // attempts; the order must not, so the request goes to TV41.
    await payWith(reloaded, 'yue')
    expect(placed(reloaded)).toHaveLength(0)
    expect(paidLater(reloaded).map((c) => c.params.order)).toEqual(['TV41'])

    // Moves the date on by exactly 12 hours. The same token and marks are given again, so the age
    // of the mark is the only difference, and the booking now places a new order.
    vi.setSystemTime(Date.now() + 12 * 3600_000)
    const later = await open({ query, setup: { packet: ok([]) }, storage: { placed_bookings: marks } })
    await payWith(later, 'yue')
    expect(placed(later)).toHaveLength(1)
  })
})

describe('order confirmation: what it cannot read', () => {
  // Covers values that are no number, negative, far too large or missing. Both prices get the bad
  // value, since a usable vip_price could otherwise step in. Neither button may turn such a value
  // into an order, a share or a total of 0.
  it.each([NaN, 'abc', -88.8, 1e21, '', null])('a row price of %s shows "--" and neither price places anything', async (bad) => {
    const t = await open({ setup: { packet: ok([]), rows: ok([{ ...ROW, price: bad, vip_price: bad }]) } })
    expect(text(t, '.item-price')).toBe('￥--×1')
    expect(text(t, '.price.full .amount')).toBe('￥--')
    expect(text(t, '.price.share .amount')).toBe('￥--')
    await tap(t, el(t, '.price.full'))
    await tap(t, el(t, '.price.share'))
    // One message for each of the two buttons tapped, so the share price is guarded just like the
    // full one.
    expect(t.feedback.messages).toEqual(['价格异常，请稍后重试', '价格异常，请稍后重试'])
    expect(sheetOpen(t)).toBe(false)
    expect(t.share.pages).toHaveLength(0)
    expect(placed(t)).toHaveLength(0)
  })

  // The two cases differ in the total: without the items no price is known and it shows "--",
  // whereas a missing address leaves the 179 readable. In both, paying names the cause and opens
  // nothing.
  it.each([
    ['items', 'rows', '.items', '￥--', '商品信息加载失败，请重试', ok([ROW]), '.item-name', '中医推拿60分钟'],
    ['the default address', 'address', '.address', '￥179', '网络异常，请稍后重试', ok(ADDRESS), '.address .who', '桃小满13800138000'],
  ] as const)('%s lost in transport: the failure line, never an empty state or "￥0"; pay says why; the retry brings it', async (_name, key, block, total, why, reply, shown, value) => {
    let fail = true
    // The key of the row chooses which load fails. The reply is decided on each request, so
    // clearing the flag below is enough for the retry to succeed.
    const t = await open({ setup: { [key]: () => (fail ? 'network-error' : reply) } })
    expect(text(t, block)).toBe('网络异常，请稍后重试重新加载')
    expect(text(t, '.price.full .amount')).toBe(total)
    await tap(t, el(t, '.price.full'))
    expect(t.feedback.messages).toEqual([why])
    expect(sheetOpen(t)).toBe(false)
    fail = false
    // The retry is looked up inside the failed block, as each part of the screen loads again by
    // itself.
    await tap(t, el(t, `${block} [data-test="retry"]`))
    expect(text(t, shown)).toBe(value)
    expect(text(t, '.price.full .amount')).toBe('￥179')
  })

  // A failed load and an empty list look alike in the data but not to the user: the first must
  // offer another try, and only the second may say that there are no vouchers. The red packet is
  // off in both apps, since an amount off would fill the row instead.
  it('vouchers that failed to load offer a retry, never "暂无代金券"; an empty answer says it', async () => {
    const t = await open({ setup: { packet: ok([]), vouchers: 'network-error' } })
    expect(text(t, '.voucher-row .value')).toBe('网络异常，请稍后重试重新加载')
    const none = await open({ setup: { packet: ok([]), vouchers: ok([]) } })
    expect(text(none, '.voucher-row .value')).toBe('暂无代金券')
  })
})

