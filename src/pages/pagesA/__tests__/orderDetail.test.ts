/*
 * Drives the order detail page for order 7 through its display, its order actions and its late
 * payment, with fake backend, payment, clipboard and phone services. Each test calls `open` with
 * an order record, taps through the helpers, then checks requests sent, messages shown and the
 * page on top. Replies that must change midway read a local variable at request time. Tests of
 * delayed navigation switch to fake timers before opening the page, so that its timers run on the
 * mocked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { createFakePayment, type FakePayment } from '@/platform/payment'
import { createFakeClipboard, type FakeClipboard } from '@/platform/clipboard'
import { createFakePhone, type FakePhone } from '@/platform/phone'
import { config } from '@/config'
import { useStore } from '@/store'

/**
 * Paths are written without a leading slash, the form `topPath()` is compared with; `open` adds
 * the slash for the start URL.
 */
const DETAIL = 'pages/pagesA/orderDetail/orderDetail'
const TAB = 'pages/order/order'
const SUCCESS = 'pages/pay/paysuccess'
const FAIL = 'pages/pay/payfail/payfail'
const SIGNED_IN = { storage_login: true, storage_uid: '10001' }

/**
 * Order as the backend would send it, with amounts as strings: 138.00 less the 10.00 coupon is
 * 128.00. `fuwu_time` holds date, day word and time split by commas, and the page shows the first
 * and last. `over` is spread last, so its fields win.
 */
const order = (status: number, over: Record<string, unknown> = {}) => ({
  id: 7, order: 'TV2030061300007', status, username: '桃小满', telephone: '13800138000', address: '北京市朝阳区建国路88号',
  bus_id: 117, business_name: '康和推拿理疗馆', entry_id: 307, entry_img: '/i.png', name: '中医推拿60分钟', number: 1,
  fuwu_time: '2030-06-13,明天,15:00', price: '138.00', coupon: '10.00', order_price: '128.00', create_time: '2030-06-12 10:00:00',
  success_time: '2030-06-12 10:01:00', tech_id: 221, tech_name: '韩师傅', ...over,
})

interface Opened extends TestApp {
  payment: FakePayment
  clipboard: FakeClipboard
  phone: FakePhone
}

/**
 * Registers default replies for the order, the balance and the orders tab's list, then starts the
 * page and waits for its first load. The balance defaults to 1000.00, well above the amount to
 * pay, so payment tests meet a short balance just when they ask for one.
 */
async function open(
  o: Record<string, unknown>,
  opts: { balance?: string; more?: (b: FakeBackend) => void; clipboard?: FakeClipboard } = {},
): Promise<Opened> {
  const backend = createFakeBackend()
    .on('GET /api/myorder/xiangqing', ok(o))
    .on('POST /api/user/recharge', ok({ usermoney: opts.balance ?? '1000.00' }))
    .on('GET /api/myorder/index', ok({ data: [], total: 0 }))
  // Runs after the defaults because several tests register the same route again and rely on the
  // later reply taking over.
  opts.more?.(backend)
  const payment = createFakePayment()
  // The seeded text makes an untouched clipboard distinguishable from an emptied one.
  const clipboard = opts.clipboard ?? createFakeClipboard('before')
  const phone = createFakePhone()
  const t = await startApp({ url: `/${DETAIL}?orderid=7`, storage: SIGNED_IN, backend, services: { payment, clipboard, phone } })
  await t.flush()
  return Object.assign(t, { payment, clipboard, phone })
}

/**
 * Queries stay inside this page's own section, so elements of another page in the document can't
 * match. It is looked up on every call because navigation and re-rendering can replace nodes.
 */
const screen = () => document.querySelector<HTMLElement>(`section.page[data-page="${DETAIL}"]`)!
const el = (sel: string) => screen().querySelector<HTMLElement>(sel)
const flat = (e: Element | null) => (e?.textContent ?? '').replace(/\s+/g, '')
const footer = () => [...screen().querySelectorAll('.footer button')].map(flat)
/**
 * Matches the whole label. If the button is absent the following `tap` throws, so a missing button
 * fails the test at that step.
 */
const footerButton = (label: string) => [...screen().querySelectorAll<HTMLElement>('.footer button')].find((b) => flat(b) === label)!
const infoRows = () => [...screen().querySelectorAll('.info .row')].map((r) => flat(r.firstElementChild))
/**
 * Flushing after the click lets the request, the re-render and any navigation it starts finish
 * before the next assertion.
 */
async function tap(t: TestApp, e: Element | null) {
  ;(e as HTMLElement).click()
  await t.flush()
}
const confirmOf = (kind: string) => el(`.${kind}-dialog .van-dialog__confirm`)

// Restores the real clock even when a test fails midway; otherwise later tests would inherit
// frozen timers.
afterEach(() => vi.useRealTimers())

describe('order detail: what it shows', () => {
  it('loads the order and the balance at once and lays the order out', async () => {
    // An empty coupon must read as ￥0, as the voucher assertion below shows, and not as an invalid
    // amount.
    const t = await open(order(0, { coupon: '' }))
    expect(t.backend.sent('GET /api/myorder/xiangqing')[0].params).toEqual({ id: '7' })
    expect(t.backend.sent('POST /api/user/recharge')[0].params).toEqual({ uid: '10001' })
    expect(flat(el('.state-text'))).toBe('订单待付款')
    expect(el('.state-picture')!.getAttribute('src')).toBe('/static/img/daizhifu.png')
    expect(flat(el('.address'))).toBe('桃小满13800138000北京市朝阳区建国路88号')
    expect(flat(el('.item-row'))).toBe('中医推拿60分钟x1预约时间：2030-06-1315:00￥138.00服务时间：2030-06-1210:00:00服务人员：韩师傅')
    expect(flat(el('.voucher'))).toBe('代金券-￥0')
    expect(flat(el('.paid'))).toBe('实付：￥128.00元')
    expect(infoRows()).toEqual(['订单编号', '下单时间', '付款时间', '服务人员', '成交时间'])
    expect(footer()).toEqual(['取消订单', '立即支付'])
  })

  // A null picture covers both a missing element and a missing `src`. The button list is compared
  // in order, so rearranging the footer fails here too.
  it.each([
    [2, '订单等待接单', null, []],
    [6, '订单支付失败', null, []],
    [4, '订单已完成', '/static/img/yiwancheng.png', ['再来一单', '删除订单', '申请退款']],
    [11, '订单退款失败', null, ['删除订单']],
  ])('state %s: "%s"', async (status, header, picture, buttons) => {
    await open(order(status))
    expect(flat(el('.state-text'))).toBe(header)
    expect(el('.state-picture')?.getAttribute('src') ?? null).toBe(picture)
    expect(footer()).toEqual(buttons)
  })

  it('交易关闭 hides the paid amount and the order times, and offers only 删除订单', async () => {
    await open(order(8))
    expect(flat(el('.state-text'))).toBe('订单交易关闭')
    expect(el('.paid')).toBeNull()
    expect(infoRows()).toEqual(['订单编号'])
    expect(footer()).toEqual(['删除订单'])
  })

  it('reads "订单" with no button until the order comes; a failed read offers a retry', async () => {
    // The flag is read per request: the first load fails, and the retry succeeds once it is
    // cleared.
    let fail = true
    const t = await open(order(0), { more: (b) => b.on('GET /api/myorder/xiangqing', () => (fail ? 'network-error' : ok(order(0)))) })
    expect(flat(el('.state-text'))).toBe('订单')
    expect(footer()).toEqual([])
    expect(flat(el('[data-test="list-failed"]'))).toBe('网络异常，请稍后重试')
    fail = false
    await tap(t, el('[data-test="retry"]'))
    expect(flat(el('.state-text'))).toBe('订单待付款')
    expect(el('[data-test="list-failed"]')).toBeNull()
  })

  it('the floating bar comes in past 10 px with dark status-bar text', async () => {
    const t = await open(order(0))
    const bar = el('[data-test="float-bar"]')!
    // The boundary is exclusive: 10 px keeps the bar hidden and 11 px shows it. Going back to 10
    // proves that both the bar and the status-bar style revert.
    for (const [offset, shown, style] of [[10, false, 'light'], [11, true, 'dark'], [10, false, 'light']] as const) {
      t.navigator.firePageScroll(t.navigator.top!, offset)
      await t.flush()
      expect(bar.classList.contains('shown'), `offset ${offset}`).toBe(shown)
      expect(t.shell.statusBar, `offset ${offset}`).toBe(style)
    }
  })

  it('copies the order number only on confirmation, and says so only when it was written', async () => {
    const t = await open(order(0))
    // One refusal is queued, for the first dialog. The second tap has no queued answer and is
    // expected to go through as confirmed.
    t.feedback.modalAnswers.push(false)
    await tap(t, el('.copy'))
    expect(t.feedback.dialogs.at(-1)).toMatchObject({ content: 'TV2030061300007', confirmText: '复制内容' })
    expect(t.clipboard.text).toBe('before')
    expect(t.feedback.messages).toEqual([])
    await tap(t, el('.copy'))
    expect(t.clipboard.text).toBe('TV2030061300007')
    expect(t.feedback.messages).toEqual(['复制成功'])

    const refusing = createFakeClipboard('before')
    // A rejected write must produce the failure message, so the success text can't be shown before
    // the write has settled.
    refusing.write = () => Promise.reject(new Error('denied'))
    const u = await open(order(0), { clipboard: refusing })
    await tap(u, el('.copy'))
    expect(u.feedback.messages).toEqual(['复制失败'])
  })

  it('联系客服 dials the service number', async () => {
    const t = await open(order(4))
    await tap(t, el('.service'))
    expect(t.phone.calls).toEqual([config.servicePhone])
  })
})

describe('order detail: actions', () => {
  // Both rows accept the preselected reason without choosing one. Success moves to the orders tab,
  // while a refusal shows the server's message and stays on the order.
  it.each([
    ['HTTP 200, code 200', ok(''), ['取消订单成功'], TAB],
    ['a refusal on HTTP 200', { code: 500, msg: '该订单当前不可取消' }, ['该订单当前不可取消'], DETAIL],
  ])('cancel with the first reason: %s', async (_name, reply, messages, after) => {
    const t = await open(order(0), { more: (b) => b.on('POST /api/myorder/quxiao', reply as HandlerResult) })
    await tap(t, footerButton('取消订单'))
    await tap(t, confirmOf('cancel'))
    expect(t.backend.sent('POST /api/myorder/quxiao')[0].params).toEqual({ id: 7, yuanyin: '价格有点贵' })
    expect(t.feedback.messages).toEqual(messages)
    expect(t.topPath()).toBe(after)
  })

  // An empty dialog name means the action runs straight from the footer button. The reply's own
  // '好的' is never displayed: completion shows a fixed text, and the other two show nothing.
  it.each([
    ['删除订单', 8, 'delete', 'POST /api/myorder/shanchu', { uid: '10001', id: 7, entry_id: 307, tech_id: 221, bus_id: 117 }, []],
    ['取消退款', 9, 'cancelRefund', 'POST /api/myorder/quxiao_tk', { id: 7 }, []],
    ['确认完成', 3, '', 'POST /api/placeorder/wancheng', { id: 7 }, ['确认成功']],
  ])('%s ends on the orders tab', async (label, status, dialog, route, sent, messages) => {
    const t = await open(order(status), { more: (b) => b.on(route, ok('', { msg: '好的' })) })
    await tap(t, footerButton(label))
    if (dialog) await tap(t, confirmOf(dialog))
    // Comparing the full list of requests also proves that the action was sent exactly once.
    expect(t.backend.sent(route).map((c) => c.params)).toEqual([sent])
    expect(t.feedback.messages).toEqual(messages)
    expect(t.topPath()).toBe(TAB)
  })

  // Differs from a refused cancel, which stays on the order: here the page leaves for the orders
  // tab whatever the reply.
  it('a refused completion shows the reply and still ends on the orders tab', async () => {
    const t = await open(order(3), { more: (b) => b.on('POST /api/placeorder/wancheng', { code: 500, msg: '订单当前不可确认完成' }) })
    await tap(t, footerButton('确认完成'))
    expect(t.feedback.messages).toEqual(['订单当前不可确认完成'])
    expect(t.topPath()).toBe(TAB)
  })

  it('再来一单 opens confirmation with the first day and slot', async () => {
    // The first date, its day word and the first slot are joined as '2030-06-14,后天,09:00' and then
    // percent-encoded, so the commas become %2C in the `arry` parameter.
    const t = await open(order(4), { more: (b) => b.on('GET /api/shop/zbs', { date: [{ date: '2030-06-14', date_ch: '后天' }], time: [['09:00']] }) })
    // The stub stops the navigation, so the test checks the URL without loading the confirmation
    // page.
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue(undefined as never)
    await tap(t, footerButton('再来一单'))
    expect(push).toHaveBeenCalledWith('/pages/pagesA/confirmOrder/confirmOrder?oneid=307&busid=117&jiid=221&num=1&arry=2030-06-14%2C%E5%90%8E%E5%A4%A9%2C09%3A00')
  })
})

describe('order detail: paying later', () => {
  const paid = (t: TestApp) => t.backend.sent('POST /api/myorder/zhifu')
  // Opens the sheet from the footer, picks the row whose class is the payment type, and presses
  // pay. It needs the order to be still unpaid, because the footer button is its way in.
  async function payWith(t: TestApp, kind: 'yue' | 'alipay' | '') {
    await tap(t, footerButton('立即支付'))
    if (kind) await tap(t, el(`.pay-row.${kind}`))
    await tap(t, el('.pay-now'))
  }

  it('offers the balance and Alipay; without a method it asks for one and sends nothing', async () => {
    const t = await open(order(0))
    await tap(t, footerButton('立即支付'))
    expect([...screen().querySelectorAll('.pay-row')].map(flat)).toEqual(['会员余额：1000.00充500送50，充1000送150', '支付宝支付'])
    await tap(t, el('.pay-now'))
    expect(t.feedback.messages).toEqual(['请选择支付方式'])
    expect(paid(t)).toHaveLength(0)
  })

  // A balance equal to the amount is enough. At 127.99 against 128.00 the page refuses by itself,
  // so no request leaves and the customer stays on the order.
  it.each([
    ['a balance equal to the amount, code 200', '128.00', ok('', { msg: '支付成功' }), 1, SUCCESS, []],
    ['a balance equal to the amount, code 500', '128.00', { code: 500, msg: '支付失败' }, 1, FAIL, []],
    ['a balance one fen short', '127.99', ok(''), 0, DETAIL, ['余额不足,请充值']],
  ])('balance: %s', async (_name, balance, reply, sends, after, messages) => {
    const t = await open(order(0), { balance, more: (b) => b.on('POST /api/myorder/zhifu', reply as HandlerResult) })
    await payWith(t, 'yue')
    // The token is generated by the page, so its type is checked here and not its value.
    expect(paid(t).map((c) => c.params)).toEqual(sends ? [{ order: 'TV2030061300007', type: 'yue', uid: '10001', request_id: expect.any(String) }] : [])
    expect(t.topPath()).toBe(after)
    expect(t.feedback.messages).toEqual(messages)
    // Both result screens are handed the amount paid, order_price, and not the 138.00 list price.
    if (after !== DETAIL) expect(t.navigator.top!.query).toEqual({ totalPrice: '128.00' })
  })

  it('Alipay success: the data handed on unchanged, "支付成功", the orders tab at its first segment 500 ms later', async () => {
    // Must precede `open`, so that the delay before the orders tab is scheduled on the mocked
    // clock.
    vi.useFakeTimers()
    const data = 'app_id=1&out_trade_no=TV2030061300007&sign=x'
    const t = await open(order(0), { more: (b) => b.on('POST /api/myorder/zhifu', ok(data)) })
    // Starts on a non-zero segment so that the final check for 0 proves a reset and not a default.
    useStore(t.pinia).tiaozhuan = 3
    await payWith(t, 'alipay')
    expect(t.payment.calls).toEqual([{ provider: 'alipay', orderData: data }])
    expect(t.feedback.messages).toEqual(['支付成功'])
    expect(el('.pay-sheet')!.style.display).toBe('none')
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms, a shorter or longer
    // one failing on either side.
    await vi.advanceTimersByTimeAsync(499)
    expect(t.topPath()).toBe(DETAIL)
    await vi.advanceTimersByTimeAsync(1)
    await t.flush()
    expect(t.topPath()).toBe(TAB)
    expect(useStore(t.pinia).tiaozhuan).toBe(0)
  })

  // The backend accepts the request and the payment provider reports the cancellation. The delayed
  // move to the orders tab has to survive the page change to the failure screen.
  it('Alipay failure: the failure screen, then the orders tab at its first segment 1500 ms later', async () => {
    vi.useFakeTimers()
    const t = await open(order(0), { more: (b) => b.on('POST /api/myorder/zhifu', ok('data')) })
    t.payment.outcome = 'cancelled'
    useStore(t.pinia).tiaozhuan = 2
    await payWith(t, 'alipay')
    expect(t.topPath()).toBe(FAIL)
    expect(t.navigator.top!.query).toEqual({ totalPrice: '128.00' })
    await vi.advanceTimersByTimeAsync(1499)
    expect(t.topPath()).toBe(FAIL)
    await vi.advanceTimersByTimeAsync(1)
    await t.flush()
    expect(t.topPath()).toBe(TAB)
    expect(useStore(t.pinia).tiaozhuan).toBe(0)
  })

  it('sends one payment at a time', async () => {
    // Assigned when the handler runs, which leaves the first payment pending while pay is pressed
    // again. Releasing it at the end lets the request finish inside the test.
    let release: (() => void) | undefined
    const t = await open(order(0), {
      more: (b) => b.on('POST /api/myorder/zhifu', () => new Promise((done) => (release = () => done({ code: 500, msg: '失败' })))),
    })
    await payWith(t, 'yue')
    await tap(t, el('.pay-now'))
    expect(paid(t)).toHaveLength(1)
    release!()
    await t.flush()
  })

  it('a reply lost after the server acted: "confirming", the order read afresh, and a retry carries the same token', async () => {
    let status = 0
    // Two lost replies, then `shift()` yields undefined and the fallback `ok('')` answers the
    // third attempt.
    const replies: HandlerResult[] = ['network-error', 'network-error']
    const t = await open(order(0), {
      more: (b) =>
        b.on('GET /api/myorder/xiangqing', () => ok(order(status))).on('POST /api/myorder/zhifu', () => replies.shift() ?? ok('')),
    })
    await payWith(t, 'yue')
    expect(t.feedback.messages).toEqual(['支付结果确认中，请在订单中查看'])
    expect(el('.pay-sheet')!.style.display).toBe('none')
    expect(t.topPath()).toBe(DETAIL)
    // One read came from opening the page and the second from the lost reply: the page asks the
    // server for the state instead of assuming failure.
    expect(t.backend.sent('GET /api/myorder/xiangqing')).toHaveLength(2)
    // Still unpaid: the customer tries again, as the same attempt.
    await payWith(t, 'yue')
    // Set before the third attempt so that the next read of the order returns it as paid.
    status = 1
    await payWith(t, 'yue')
    const tokens = paid(t).map((c) => c.params.request_id)
    expect(tokens).toHaveLength(3)
    // Three requests with one distinct token show that a retry after an unknown outcome repeats
    // the same attempt. A new token each time would make them look like separate payments.
    expect(new Set(tokens).size).toBe(1)
    expect(t.topPath()).toBe(SUCCESS)
    // Back from the success screen: read again, shown paid.
    await t.navigator.pop()
    await t.flush()
    expect(flat(el('.state-text'))).toBe('订单已付款')
    expect(footer()).not.toContain('立即支付')
  })

  // An unknown balance must stop the payment with the network message, not with '余额不足'.
  it('a balance that could not be read is not a short one: pay says so and sends nothing', async () => {
    const t = await open(order(0), { more: (b) => b.on('POST /api/user/recharge', 'network-error').on('POST /api/myorder/zhifu', ok('')) })
    await payWith(t, 'yue')
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试'])
    expect(paid(t)).toHaveLength(0)
    // More than the opening read: paying asks for the balance again before giving up.
    expect(t.backend.sent('POST /api/user/recharge').length).toBeGreaterThan(1)
  })

  it('a payment refused because the order is paid already shows it paid, not the failure screen', async () => {
    let status = 0
    const t = await open(order(0), {
      more: (b) =>
        b.on('GET /api/myorder/xiangqing', () => ok(order(status))).on('POST /api/myorder/zhifu', () => {
          // The order turns paid before the refusal goes out, so the read that follows finds
          // status 1. That state outweighs the code 500, which for an unpaid order leads to the
          // failure screen.
          status = 1
          return { code: 500, msg: '该订单无需支付', data: '' }
        }),
    })
    await payWith(t, 'yue')
    expect(t.topPath()).toBe(DETAIL)
    expect(flat(el('.state-text'))).toBe('订单已付款')
    expect(el('.pay-sheet')!.style.display).toBe('none')
  })

  // Both prices are made bad so that neither can stand in for the other. An empty amount is
  // invalid here, unlike an empty coupon, which counts as 0. The 1000.00 balance would cover
  // -88.8, so the price check itself has to stop the payment. 1e21 is large enough for `toFixed`
  // to switch to exponent notation.
  it.each([NaN, 'abc', -88.8, 1e21, '', null])('an amount to pay of %s shows "--" and is never sent', async (bad) => {
    const t = await open(order(0, { order_price: bad, price: bad }))
    expect(flat(el('.row.paid'))).toBe('实付：￥--元')
    expect(flat(el('.row.total'))).toBe('商品总价￥--')
    await payWith(t, 'yue')
    expect(t.feedback.messages).toEqual(['价格异常，请稍后重试'])
    expect(paid(t)).toHaveLength(0)
  })
})
