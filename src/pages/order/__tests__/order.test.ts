/*
 * Drives the orders tab through the started app, with a signed-in customer and a fake order list
 * behind it. The helpers find cards, buttons and dialogs by their visible text, and the backend's
 * log of list requests is the main evidence: `num` tells which page was asked for, `status` which
 * segment, and the number of requests whether an action reloaded the list. The store's `tiaozhuan`
 * is the segment the tab opens at each showing, so the cases set it to imitate a shortcut from
 * elsewhere.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type HandlerResult, type SentCall } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { createFakePhone, type FakePhone } from '@/platform/phone'
import { parseUrl } from '@/platform/navigator'
import { useStore } from '@/store'

/**
 * Kept without a leading slash, the form that `topPath()` and the `data-page` attribute use;
 * `open` adds the slash for the start address.
 */
const TAB = 'pages/order/order'
const DETAIL = 'pages/pagesA/orderDetail/orderDetail'
const SIGNED_IN = { storage_login: true, storage_uid: '10001' }

/**
 * An order as the list sends it. `status` decides the state text and the buttons, and `over` wins
 * over every default. `fuwu_time` holds date, day label and time separated by commas; `price` and
 * `order_price` differ so that a test can tell which one was used.
 */
function order(id: number, status: number, over: Record<string, unknown> = {}) {
  return {
    id, order: `TV${id}`, status, bus_id: 117, business_name: '康和推拿理疗馆', entry_id: 307, name: '中医推拿60分钟',
    entry_img: '/i.png', tech_id: 221, tech_name: '韩师傅', number: 1, fuwu_time: '2030-06-13,明天,15:00', price: '138.00',
    coupon: '10.00', order_price: '128.00', order_beizhu: '无', phone: '010-65001117', ...over,
  }
}

/** Pages of `rows` by `num` and `size`, for every segment. */
const pagesOf = (rows: unknown[]) => (c: SentCall) => {
  // Pages count from 1. With 7 rows and size 5, page 2 is `slice(5, 10)`, which gives the last 2
  // rows, while `total` stays 7.
  const n = Number(c.params.num)
  const size = Number(c.params.size)
  return ok({ data: rows.slice((n - 1) * size, n * size), total: rows.length })
}

interface Opened extends TestApp {
  phone: FakePhone
}

/**
 * An array is served in pages; a function answers each list request itself, for failures, delays
 * or replies per segment. `more` adds further routes before the app starts, so that they are there
 * when the first request goes out.
 */
async function open(list: ((c: SentCall) => HandlerResult | Promise<HandlerResult>) | unknown[], more: (b: FakeBackend) => void = () => {}) {
  const backend = createFakeBackend().on('GET /api/myorder/index', Array.isArray(list) ? pagesOf(list) : list)
  more(backend)
  const phone = createFakePhone()
  const t = await startApp({ url: `/${TAB}`, storage: SIGNED_IN, backend, services: { phone } })
  await t.flush()
  return Object.assign(t, { phone }) as Opened
}

/**
 * Found by its path in the document and not as the current page, so the helpers keep pointing at
 * the orders tab after a detail screen has been opened over it.
 */
const tab = (_t: TestApp) => document.querySelector<HTMLElement>(`section.page[data-page="${TAB}"]`)!
const cards = (t: TestApp) => [...tab(t).querySelectorAll<HTMLElement>('.order-card')]
/**
 * Removes all white space, so expected texts are run together: a date and time on the card read as
 * "2030-06-1315:00".
 */
const flat = (e: Element) => e.textContent!.replace(/\s+/g, '')
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('.buttons button')].map(flat)
const segmentShown = (t: TestApp) => flat(tab(t).querySelector('.segment.on')!)
/**
 * The segments asked for, as strings and in sending order; the last one belongs to the latest
 * load.
 */
const sentStatuses = (t: TestApp) => t.backend.sent('GET /api/myorder/index').map((c) => c.params.status)
const endText = (t: TestApp) => tab(t).querySelector('.van-list__finished-text')?.textContent ?? ''
async function tap(t: TestApp, e: Element) {
  ;(e as HTMLElement).click()
  await t.flush()
}
const segmentButton = (t: TestApp, text: string) => [...tab(t).querySelectorAll('.segment')].find((b) => flat(b) === text)!
/**
 * `card` is an index into the cards on the page at that moment. They are looked up anew at each
 * call, because a reload can replace the elements.
 */
const action = (t: TestApp, card: number, text: string) => [...cards(t)[card].querySelectorAll('.buttons button')].find((b) => flat(b) === text)!
/**
 * Searched in the whole document and not just within the tab, by the class each kind of dialog
 * carries.
 */
const dialog = (kind: string) => document.querySelector<HTMLElement>(`.${kind}-dialog`)!
/**
 * Emits the list's `load` event directly in place of scrolling. This goes past the check van-list
 * makes itself once it is finished, so the tab's own handler has to decide that there is no
 * further page.
 */
async function pullUp(t: TestApp) {
  const list = t.wrapper.findAllComponents({ name: 'van-list' }).find((c) => tab(t).contains(c.element))!
  list.vm.$emit('load')
  await t.flush()
}
/** Records the pushes; `stay` keeps the screens from opening. */
function pushes(t: TestApp, stay = false) {
  // Without `stay` the spy calls through and the screen really opens. The result is a function, so
  // that it reads the calls made up to the time it is called.
  const push = vi.spyOn(t.navigator, 'push')
  if (stay) push.mockResolvedValue(undefined as never)
  return () => push.mock.calls.map(([u]) => u)
}

describe('orders tab: listing', () => {
  it('lists page 1 of 全部订单 as cards with the buttons of each state', async () => {
    // Four states in one list: unpaid, one with an empty coupon, one that has a text but no
    // buttons, and 42, a status the tab has no text for.
    const t = await open([order(1, 0), order(2, 11, { coupon: '' }), order(3, 2), order(4, 42)])
    expect(t.backend.sent('GET /api/myorder/index')[0].params).toEqual({ uid: '10001', num: '1', size: '5', status: '0' })
    expect(segmentShown(t)).toBe('全部订单')
    const [a, b, c, d] = cards(t)
    expect(flat(a.querySelector('.top')!)).toBe('康和推拿理疗馆待付款')
    // The day label "明天" of `fuwu_time` is left out; only its first and third parts are shown.
    expect(flat(a.querySelector('.middle')!)).toBe('中医推拿60分钟×1预约时间：2030-06-1315:00服务人员：韩师傅订单备注：无')
    expect(flat(a.querySelector('.amounts')!)).toBe('总价￥138.00,优惠￥10.00合计：￥128.00')
    expect(buttonsOf(a)).toEqual(['取消订单', '立即支付'])
    // An empty coupon is shown as 0 and not as a blank amount.
    expect(flat(b.querySelector('.total')!)).toBe('总价￥138.00,优惠￥0')
    expect(buttonsOf(b)).toEqual(['删除订单', '联系商家'])
    expect(flat(c.querySelector('.state')!)).toBe('未接单')
    expect(c.querySelector('.buttons')).toBeNull()
    // An unknown status falls back to its number and offers no buttons, so it neither breaks the
    // card nor allows an action.
    expect(flat(d.querySelector('.state')!)).toBe('42')
    expect(d.querySelector('.buttons')).toBeNull()
  })

  // Five orders fill page 1 exactly, and since `total` is reached no page 2 is requested. Six need
  // a second page for the last one. With none, the empty picture takes the place of the end text.
  it.each([
    [0, ['1'], 0, ''],
    [5, ['1'], 5, '暂时只有这么多了哦~'],
    [6, ['1', '2'], 6, '暂时只有这么多了哦~'],
  ])('%s orders of the segment: pages %j, %s cards', async (n, pages, shown, end) => {
    const t = await open(Array.from({ length: n }, (_, i) => order(i + 1, 5)))
    // Pulled twice in each case: the second pull shows that nothing is requested beyond the last
    // page.
    await pullUp(t)
    await pullUp(t)
    expect(t.backend.sent('GET /api/myorder/index').map((c) => c.params.num)).toEqual(pages)
    expect(cards(t)).toHaveLength(shown)
    expect(endText(t)).toBe(end)
    expect(!!tab(t).querySelector('.empty')).toBe(n === 0)
    // The sixth card comes from page 2, so this also checks that later rows are rendered like
    // those of the first page.
    if (n === 6) expect(flat(cards(t)[5].querySelector('.top')!)).toContain('待评价')
    if (n === 0) {
      expect(tab(t).querySelector<HTMLImageElement>('.empty img')!.getAttribute('src')).toBe('/static/img/orderBg.png')
      expect(flat(tab(t).querySelector('.empty')!)).toBe('还没有订单哦，快去逛逛吧~去逛逛')
      const urls = pushes(t, true)
      await tap(t, tab(t).querySelector('.browse')!)
      expect(urls()).toEqual(['/pages/spa/spa?navid=1'])
    }
  })

  it('drops the reply of a segment no longer shown', async () => {
    // Holds back the reply of the first segment until the case calls it, which puts it after the
    // reply of the segment chosen later.
    let release: (() => void) | undefined
    const t = await open((c) => {
      if (c.params.status === '0') return new Promise((done) => (release = () => done(ok({ data: [order(1, 4)], total: 1 }))))
      return ok({ data: [order(2, 0)], total: 1 })
    })
    await tap(t, segmentButton(t, '待付款'))
    expect(cards(t).map((c) => flat(c.querySelector('.state')!))).toEqual(['待付款'])
    // The late reply carries an order of status 4. Were it accepted, its card would replace or
    // join the single "待付款" card.
    release!()
    await t.flush()
    expect(cards(t).map((c) => flat(c.querySelector('.state')!))).toEqual(['待付款'])
    expect(segmentShown(t)).toBe('待付款')
  })

  it('a failed page keeps the rows and offers a retry', async () => {
    let fail = false
    // Seven rows leave 2 for page 2, so the pull does send a request, and that request is the one
    // that fails.
    const rows = Array.from({ length: 7 }, (_, i) => order(i + 1, 4))
    const t = await open((c) => (fail ? 'network-error' : pagesOf(rows)(c)))
    fail = true
    await pullUp(t)
    expect(cards(t)).toHaveLength(5)
    expect(tab(t).querySelector('.van-list__error-text')).not.toBeNull()
  })
})

describe('orders tab: segments', () => {
  it('opens the stored segment on every show, keeps a chosen one to itself, and the tab tap goes to 全部订单', async () => {
    // The order id is the segment number plus 1, which lets an id prove the segment it came from:
    // segment 3 gives order 4. The status is 5 in every segment, so any difference in buttons
    // comes from the segment alone. The two added routes serve the detail screen opened below.
    const t = await open(
      (c) => ok({ data: [order(Number(c.params.status) + 1, 5)], total: 1 }),
      (b) => b.on('GET /api/myorder/xiangqing', ok(order(4, 5))).on('POST /api/user/recharge', ok({ usermoney: '0' })),
    )
    const store = useStore(t.pinia)
    // The my tab's "待评价" shortcut.
    store.tiaozhuan = 4
    // Shown again (as after the switch from the my tab).
    t.navigator.appHidden(true)
    // Showing the app again is what makes the tab read `tiaozhuan`; setting the store alone is not
    // relied on here.
    t.navigator.appHidden(false)
    await t.flush()
    expect(segmentShown(t)).toBe('待评价')
    expect(sentStatuses(t).at(-1)).toBe('4')

    await tap(t, segmentButton(t, '已完成'))
    expect(segmentShown(t)).toBe('已完成')
    expect(sentStatuses(t).at(-1)).toBe('3')
    // The same order of status 5 has its buttons in another sequence under "已完成" than under "待评价",
    // as the check after the return shows.
    expect(buttonsOf(cards(t)[0])).toEqual(['再来一单', '删除订单', '立即评价'])
    // Choosing a segment by hand does not write to the store, so the stored 4 is still what the
    // next showing opens.
    expect(store.tiaozhuan).toBe(4)

    await tap(t, cards(t)[0].querySelector('.middle')!)
    expect(t.topPath()).toBe(DETAIL)
    expect(t.navigator.top!.query).toEqual({ orderid: '4' })
    // Coming back from the detail is a new showing: the tab returns to the stored "待评价" and drops
    // the "已完成" chosen by hand.
    await t.navigator.pop()
    await t.flush()
    expect(segmentShown(t)).toBe('待评价')
    expect(buttonsOf(cards(t)[0])).toEqual(['删除订单', '再来一单', '立即评价'])

    // A tap on the tab itself resets the stored segment to 0, unlike the other ways of showing it.
    await t.navigator.tapTab(TAB)
    await t.flush()
    expect(store.tiaozhuan).toBe(0)
    expect(segmentShown(t)).toBe('全部订单')
    expect(sentStatuses(t).at(-1)).toBe('0')
  })
})

describe('orders tab: actions', () => {
  // Opening the tab accounts for 1 list request, so 2 means that an action loaded the list again.
  const reloads = (t: TestApp) => t.backend.sent('GET /api/myorder/index').length

  // A reply without a code counts as success. A refusal shows the server's message whether it came
  // with HTTP 200 or 500, and leaves the list as it is.
  it.each([
    ['a reply with code 200', ok(''), '取消订单成功', true],
    ['a reply without a code', { $status: 200, $body: { msg: '' } }, '取消订单成功', true],
    ['a refusal on HTTP 200', { code: 500, msg: '该订单当前不可取消', data: '' }, '该订单当前不可取消', false],
    ['HTTP 500', { $status: 500, $body: { code: 500, msg: '服务器繁忙' } }, '服务器繁忙', false],
  ])('cancel: confirming at once sends "价格有点贵"; %s', async (_name, reply, message, done) => {
    const t = await open([order(1, 0)], (b) => b.on('POST /api/myorder/quxiao', reply as HandlerResult))
    await tap(t, action(t, 0, '取消订单'))
    expect(flat(dialog('cancel'))).toContain('订单取消请选择取消订单原因价格有点贵')
    // Confirmed without touching a reason, so the preselected first one has to be sent.
    await tap(t, dialog('cancel').querySelector('.van-dialog__confirm')!)
    expect(t.backend.sent('POST /api/myorder/quxiao')[0].params).toEqual({ id: 1, yuanyin: '价格有点贵' })
    expect(t.feedback.messages).toEqual([message])
    expect(reloads(t)).toBe(done ? 2 : 1)
  })

  it('cancel: a chosen reason is sent and stays chosen; "暂不取消" sends nothing', async () => {
    const t = await open([order(1, 0)], (b) => b.on('POST /api/myorder/quxiao', ok('')))
    await tap(t, action(t, 0, '取消订单'))
    // The fourth reason, index 3, is "暂时不需要了". It must survive closing the dialog and be the one
    // sent after it is opened again.
    await tap(t, dialog('cancel').querySelectorAll('.reason')[3])
    await tap(t, dialog('cancel').querySelector('.van-dialog__cancel')!)
    expect(t.backend.sent('POST /api/myorder/quxiao')).toHaveLength(0)
    await tap(t, action(t, 0, '取消订单'))
    expect(dialog('cancel').querySelectorAll('.reason')[3].querySelector('.van-radio__icon--checked')).not.toBeNull()
    await tap(t, dialog('cancel').querySelector('.van-dialog__confirm')!)
    expect(t.backend.sent('POST /api/myorder/quxiao')[0].params.yuanyin).toBe('暂时不需要了')
  })

  // Unlike a cancelled order, these actions load page 1 again even when the server refuses, so
  // every row expects two list requests. A confirmed completion shows its fixed text "确认成功" and
  // not the reply's "ok", while the cancelled refund shows the message from the reply.
  it.each([
    ['确认完成', 3, 'POST /api/placeorder/wancheng', ok('', { msg: 'ok' }), '确认成功', { id: 1 }],
    ['确认完成', 3, 'POST /api/placeorder/wancheng', { code: 500, msg: '订单当前不可确认完成' }, '订单当前不可确认完成', { id: 1 }],
    ['删除订单', 8, 'POST /api/myorder/shanchu', { code: 500, msg: '删除失败' }, '删除失败', { uid: '10001', id: 1, entry_id: 307, tech_id: 221, bus_id: 117 }],
    ['取消退款', 9, 'POST /api/myorder/quxiao_tk', ok('', { msg: '已取消退款' }), '已取消退款', { id: 1 }],
  ])('%s (state %s): the reply\'s message, then page 1 again', async (label, state, route, reply, message, sent) => {
    const t = await open([order(1, state)], (b) => b.on(route, reply as HandlerResult))
    await tap(t, action(t, 0, label))
    // Several order dialogs can be in the document at once, with the closed ones hidden by an
    // inline style; this picks the open one. "确认完成" acts at once without a dialog, so `box` is not
    // used for it.
    const box = document.querySelector<HTMLElement>('.order-dialog:not([style*="display: none"])')
    if (label !== '确认完成') await tap(t, box!.querySelector('.van-dialog__confirm')!)
    expect(t.backend.sent(route).map((c) => c.params)).toEqual([sent])
    expect(t.feedback.messages).toEqual([message])
    expect(reloads(t)).toBe(2)
  })

  it('sends one request per order at a time', async () => {
    // Each request overwrites this with its own resolver, so `release` ends the latest one.
    let release: (() => void) | undefined
    const t = await open([order(1, 3)], (b) => b.on('POST /api/placeorder/wancheng', () => new Promise((done) => (release = () => done(ok(''))))))
    await tap(t, action(t, 0, '确认完成'))
    // The first request is still open, so this tap must send nothing. After its reply the order is
    // free again and a third tap brings the count to 2.
    await tap(t, action(t, 0, '确认完成'))
    expect(t.backend.sent('POST /api/placeorder/wancheng')).toHaveLength(1)
    release!()
    await t.flush()
    await tap(t, action(t, 0, '确认完成'))
    expect(t.backend.sent('POST /api/placeorder/wancheng')).toHaveLength(2)
    release!()
    await t.flush()
  })

  it('联系商家 shows the phone and dials it on confirmation', async () => {
    const t = await open([order(1, 11, { phone: '010-65001117' })])
    await tap(t, action(t, 0, '联系商家'))
    expect(flat(dialog('contact'))).toContain('联系电话：010-65001117')
    await tap(t, dialog('contact').querySelector('.van-dialog__confirm')!)
    // The fake phone records the numbers it is asked to dial; confirming must pass on the number
    // shown in the dialog.
    expect(t.phone.calls).toEqual(['010-65001117'])
  })

  it('opens the refund form, the review form, the detail and the shop with their queries', async () => {
    // One order for each button needed: status 4 offers the refund, 5 the review and 0 the
    // payment. The extra routes are for the detail screen, which loads its own data.
    const t = await open([order(1, 4), order(2, 5), order(3, 0)], (b) =>
      b.on('GET /api/myorder/xiangqing', ok(order(3, 0))).on('POST /api/user/recharge', ok({ usermoney: '0' })),
    )
    // The other screens stay closed (they load their own data); the detail really opens.
    const realPush = t.navigator.push.bind(t.navigator)
    const push = vi.spyOn(t.navigator, 'push').mockImplementation((u) => (u.includes('orderDetail') ? realPush(u) : Promise.resolve(undefined as never)))
    const urls = () => push.mock.calls.map(([u]) => u)
    await tap(t, action(t, 0, '申请退款'))
    await tap(t, action(t, 1, '立即评价'))
    await tap(t, cards(t)[2].querySelector('.shop')!)
    // The refund is given the `order_price` of 128.00, the amount after the coupon, and not the
    // `price` of 138.00.
    expect(urls()).toEqual([
      '/pages/refund/apply_refund/apply_refund?id=1&money=128.00',
      '/pages/comDetai1/comDetai1?id=2&entry_id=307&order=TV2',
      '/pages/pagesA/shop/shop?busid=117',
    ])
    // Paying goes by way of the order's detail screen, with the order's id as `orderid`.
    await tap(t, action(t, 2, '立即支付'))
    expect(t.topPath()).toBe(DETAIL)
    expect(t.navigator.top!.query).toEqual({ orderid: '3' })
  })

  // `arry` joins the first day's date, its label and the first time in that day's list, so 16:00
  // is passed over. An empty table and a refused request end alike: no screen opens, and the tab's
  // own text is shown and not the server's "项目不存在".
  it.each([
    ['the first day and slot', { date: [{ date: '2030-06-13', date_ch: '明天' }], time: [['15:00', '16:00']] }, '2030-06-13,明天,15:00', undefined],
    ['a table with no day', { date: [], time: [] }, undefined, '暂无可预约时间'],
    ['no table at all', { code: 500, msg: '项目不存在' }, undefined, '暂无可预约时间'],
  ])('再来一单 with %s', async (_name, table, arry, message) => {
    const t = await open([order(1, 4, { entry_id: 309, bus_id: 104, tech_id: 205 })], (b) => b.on('GET /api/shop/zbs', table))
    const urls = pushes(t, true)
    await tap(t, action(t, 0, '再来一单'))
    expect(t.backend.sent('GET /api/shop/zbs')[0].params).toEqual({ id: '309' })
    const url = urls()[0]
    // Compared after parsing, so the check does not depend on how the commas and Chinese text of
    // `arry` are encoded in the address.
    if (arry) expect(parseUrl(url).query).toEqual({ oneid: '309', busid: '104', jiid: '205', num: '1', arry })
    else {
      // Without a push the first URL is undefined, which is how the two cases without a time prove
      // that no order screen was opened.
      expect(url).toBeUndefined()
      expect(t.feedback.messages).toEqual([message])
    }
  })
})
