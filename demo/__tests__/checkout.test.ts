/*
 * Follows an order from the checkout page's data through placing it to payment. A balance order is
 * charged within the place request. A provider order stays unpaid until the notice address in its
 * payment data is called, and that is also when its voucher is spent. Most tests send one valid
 * order through place() and change single values of it, then read the balance, the vouchers and
 * the newest stored order. The sample data, with a balance of 1000.00, returns before each test.
 */
import { describe, expect, it } from 'vitest'
import { demoClient, type Body } from './client'

/** The notice address in payment data: a record's, or an order text's parameter. */
const notifyPath = (data: unknown) =>
  typeof data === 'string' ? new URLSearchParams(data).get('notify_url') : (data as { notify_url?: string }).notify_url

const { get, post } = demoClient({ quiet: true, reset: true })

/**
 * A valid line for item 307 of shop 117, with technician 221 from the same shop. Numbers travel as
 * text, and over replaces single fields.
 */
const line = (over: Record<string, unknown> = {}) => ({
  entry_id: '307', bus_id: '117', tech_id: '221', number: '1', subject: '康和推拿理疗馆', body: '60',
  price: '138', order_beizhu: '无', fuwu_time: '2030-01-01,今天,10:00', ...over,
})
/**
 * Places a balance order of customer 10001 unless told otherwise; over changes the order and
 * lineOver its one line. WIDtotal_amount is 1 while 138.00 is charged, so the charge does not come
 * from that field.
 */
const place = (over: Record<string, unknown> = {}, lineOver: Record<string, unknown> = {}) =>
  post('/api/Placeorder/place', {
    msg: [line(lineOver)], address_id: '1', coupon: '', type: 'yue', uid: '10001', WIDtotal_amount: 1, juli: '0.52', code_type: '', ...over,
  })
/**
 * The recharge endpoint carries the balance beside its offers, as text with two decimals.
 */
const balance = async (uid = '10001') => (await post('/api/user/recharge', { uid })).data.usermoney
/**
 * Reads the app's own table, which works because the app runs in the test's process. New orders go
 * to the front, so index 0 is the latest.
 */
const newest = async () => (await import('../lib')).table<Body[]>('orders')[0]

describe('checkout endpoints', () => {
  it('answer the item rows with the shop name, the named technician, the default address and the tiers', async () => {
    const rows = await get('/api/placeorder/zhanshi', { id: 307, uid: '10001' })
    expect(rows.data).toEqual([expect.objectContaining({ business_name: '康和推拿理疗馆', name: '中医推拿60分钟', price: '138.00', vip_price: '118.00', fuwu_time: 60 })])
    // booking belongs to the stored item and must not reach the reply.
    expect(rows.data[0]).not.toHaveProperty('booking')
    expect((await get('/api/placeorder/jishi', { tech_id: 223 })).data[0]).toMatchObject({ tech_name: '孟师傅' })
    expect((await get('/api/placeorder/address', { uid: '10001' })).data).toMatchObject({ id: 1, status: 2 })
    expect((await get('/api/placeorder/address', { uid: '10002' })).data).toMatchObject({ id: 3 })
    const offer = (await post('/api/user/recharge', { uid: '10001' })).data
    expect([offer['0'], offer['1'], offer.usermoney]).toEqual([{ name: '500', value: '50' }, { name: '1000', value: '150' }, '1000.00'])
  })

  it('a balance order is paid at once and deducted; one the balance cannot cover stays unpaid with "余额不足"', async () => {
    expect(await place()).toMatchObject({ code: 200 })
    // 1000.00 less 138.00.
    expect(await balance()).toBe('862.00')
    expect(await newest()).toMatchObject({ status: 1, uid: '10001', fuwu_time: '2030-01-01,今天,10:00', order_price: '138.00', money: '862.00', tech_name: '韩师傅' })
    // Six more orders take 6 × 138 = 828 from 862.00 and leave 34.00, too little for the next one.
    for (let i = 0; i < 6; i++) await place()
    expect(await place()).toMatchObject({ code: 500, msg: '余额不足' })
    expect(await balance()).toBe('34.00')
    // The refused order is stored all the same, with status 0, and can be found as unpaid.
    expect((await newest()).status).toBe(0)
  })

  it('a voucher takes its amount off and is spent only once paid', async () => {
    const vouchers = async () => (await post('/api/User/money', { uid: '10001', status: 1, num: 1, size: 10 })).data.map((v: Body) => v.id)
    const r = await place({ type: 'alipay', coupon: '1', code_type: '1' })
    expect(await newest()).toMatchObject({ status: 0, price: '138.00', coupon: '10.00', order_price: '128.00' })
    // Placing the order leaves the voucher in the list, so a payment the customer abandons does
    // not cost it.
    expect(await vouchers()).toContain(1)
    // For alipay the payment data is an order text, and notifyPath reads the address from its
    // notify_url parameter. Posting to that path plays the provider's part.
    const path = notifyPath(r.data)!
    expect(path).toMatch(/^\/api\/Placeorder\/notify\?/)
    expect(await post(path)).toMatchObject({ code: 200 })
    expect((await newest()).status).toBe(1)
    expect(await vouchers()).not.toContain(1)
    expect(await place({ coupon: '1', code_type: '1' })).toMatchObject({ code: 500, msg: '代金券不可用' })
  })

  it('names the order it placed; a repeated token gets the first reply and places or charges nothing more', async () => {
    const count = async () => (await import('../lib')).table<unknown[]>('orders').length
    const before = await count()
    const first = await place({ request_id: 'a1' })
    expect(first).toMatchObject({ code: 200, order: (await newest()).order, order_id: (await newest()).id })
    // The second call returns the stored reply, including the same order number and id, so a
    // client may repeat a request whose answer got lost.
    expect(await place({ request_id: 'a1' })).toEqual(first)
    expect([await count(), await balance()]).toEqual([before + 1, '862.00'])
    // A refusal is kept too: the retry of a short balance does not place a second unpaid order.
    const poor = { uid: '10001', type: 'yue', request_id: 'b1' }
    // Together with the order above, seven are now paid and 34.00 is left, so the next order is
    // refused for lack of balance.
    for (let i = 0; i < 6; i++) await place()
    const short = await place(poor)
    expect(short).toMatchObject({ code: 500, msg: '余额不足', order: (await newest()).order })
    expect(await place(poor)).toEqual(short)
    // One order for a1, six without a token and one for b1 make 8; the two repeated calls add
    // none.
    expect(await count()).toBe(before + 8)
  })

  it('WeChat Pay gets a record with the notice address; an empty kind places an unpaid order', async () => {
    const r = await place({ type: 'wxpay' })
    expect(r.data).toMatchObject({ package: 'Sign=WXPay', notify_url: expect.stringContaining('/api/Placeorder/notify') })
    expect(await place({ type: '' })).toMatchObject({ code: 200 })
    expect((await newest()).status).toBe(0)
    expect(await balance()).toBe('1000.00')
  })

  // Each row gives changes to the order, changes to its line and the message expected. The rest
  // stays valid, so the refusal can be put down to the change. For example, 138.01 is one cent
  // above the item's 138.00, and address 3 belongs to customer 10002.
  it.each([
    ['no order line', { msg: [] }, {}, '订单信息有误'],
    ['another shop item', {}, { bus_id: '101' }, '项目不存在'],
    ['another shop technician', {}, { tech_id: '201' }, '服务人员不存在'],
    ['a slot missing', {}, { fuwu_time: '2030-01-01,今天,' }, '请选择服务时间'],
    ['more than the item costs', {}, { price: '138.01' }, '订单金额有误'],
    ['someone else address', { address_id: '3' }, {}, '请选择服务地址'],
    ['an unknown kind', { type: 'cash' }, {}, '参数type格式有误'],
    ['a voucher above the price threshold', { coupon: '2', code_type: '1' }, {}, '未满足代金券使用条件'],
    ['signed out', { uid: '' }, {}, '请先登录'],
  ])('refuses %s', async (_name, over, lineOver, msg) => {
    expect(await place(over, lineOver)).toMatchObject({ code: 500, msg })
    // A refusal must leave the balance untouched, which the message alone would not show.
    expect(await balance()).toBe('1000.00')
  })

  it('the notice names an order paid through a provider only', async () => {
    expect(await post('/api/Placeorder/notify?out_trade_no=TV2025060100001')).toMatchObject({ code: 500, msg: '订单不存在' })
    expect(await post('/api/Placeorder/notify')).toMatchObject({ code: 500 })
  })
})
