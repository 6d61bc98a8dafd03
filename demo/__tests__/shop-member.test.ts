/*
 * Checks the demo's shop membership endpoints (sign-in, current plan, price list, plan payment)
 * and a customer's own reviews and followed technicians. A plan payment takes two steps: an order
 * endpoint answers with data that carries a notice address, and only the post to that address by
 * `notify` changes the plan. The tests then read the plan back through the lookup endpoint, so
 * they cover stored state as well as replies.
 */
import { describe, expect, it } from 'vitest'
import { demoClient, type Body } from './client'

const { post, get } = demoClient({ reset: true, quiet: true })
const SHOP = { phone: '13600136001', password: '112233', id: 'SJ5c01' }

async function notify(order: unknown) {
  // Order data arrives in one of three shapes: an object, the same as JSON text, or a query
  // string. Only text starting with `{` is parsed as JSON; for other text,
  // `a=1&notify_url=%2Fapi%2Fx` yields `/api/x`, since URLSearchParams decodes the value.
  const record = typeof order === 'string' && order.startsWith('{') ? JSON.parse(order) : order
  const path = typeof record === 'string' ? new URLSearchParams(record).get('notify_url') : (record as { notify_url?: string }).notify_url
  // Must run before the post: a missing address (null or undefined) fails here, which is what
  // makes `path!` valid.
  expect(path).toMatch(/^\/api\//)
  return post(path!)
}

describe('shop membership endpoints', () => {
  it.each([
    ['the shop account', SHOP.phone, SHOP.password, { code: 200, sessionname: SHOP.id }],
    ['a wrong password', SHOP.phone, 'nope', { code: 300, msg: '账号或密码错误' }],
    ['a phone that is no shop', '13800138000', '123456', { code: 500 }],
    ['nothing', '', '', { code: 500 }],
  ])('sign-in with %s', async (_l, username, password, reply) => {
    expect(await get('/api/Businesscenter/login', { username, password })).toMatchObject(reply)
  })

  it('the current plan is 中级 with an expiry ahead; prices ascend 7, 8, 9; a shop without a plan has no row', async () => {
    const plan = await post('/api/user/use_cash', { id: SHOP.id })
    expect(plan).toMatchObject({ code: 200, data: [{ vip: 8 }] })
    // `time` is in seconds, hence the division of Date.now() by 1000. The seeded plan must have
    // over 30 days left, which the payment test below depends on.
    expect(plan.data[0].time).toBeGreaterThan(Date.now() / 1000 + 30 * 86400)
    // A known shop without a plan is a success with an empty list, while an unknown id is an
    // error.
    expect(await post('/api/user/use_cash', { id: 'SJ5c02' })).toMatchObject({ code: 200, data: [] })
    expect(await post('/api/user/use_cash', { id: 'nobody' })).toMatchObject({ code: 500 })
    const prices = await post('/api/user/shangjia_recharge')
    expect(prices.data).toEqual([{ id: 7, name: '299' }, { id: 8, name: '799' }, { id: 9, name: '2990' }])
    expect((await post('/api/user/shangjia_jilu')).data.length).toBeGreaterThan(0)
  })

  it.each([
    ['Alipay', '/api/ceshi/shangjia_ali', {}],
    ['WeChat Pay', '/api/Wxpay/wx_pay', { type: 1 }],
  ])('a %s plan payment, once noticed, sets the plan and extends its expiry from the old one', async (_l, path, extra) => {
    // Read within the case instead of hard-coded, because the expiry moves with the clock.
    const before = (await post('/api/user/use_cash', { id: SHOP.id })).data[0].time
    // `extra` adds `type: 1` for WeChat Pay, whose path also serves wallet top-ups; the wallet
    // tests post there without `type`.
    const order = await post(path, { WIDsubject: 'x', WIDtotal_amount: '299', vip: 7, WIDbody: 'x', bus_id: SHOP.id, ...extra })
    expect(order.code).toBe(200)
    expect(await notify(order.data)).toMatchObject({ code: 200 })
    // A payment notice may be delivered twice. The repeat must not count, or the expiry below
    // would be 60 days later instead of 30.
    await notify(order.data)
    const after = (await post('/api/user/use_cash', { id: SHOP.id })).data[0]
    expect(after.vip).toBe(7)
    // The 30 days are added to the old expiry. With 31 days left the result is 61 days ahead;
    // counting from today would give 30 and lose paid time.
    expect(after.time).toBe(before + 30 * 86400)
    expect((await post('/api/user/shangjia_jilu')).data[0]).toMatchObject({ business_name: '悦享足道养生馆', vip: 7 })
  })

  it.each([
    ['an amount other than the price', { WIDtotal_amount: '1', vip: 7, bus_id: SHOP.id }],
    ['an unknown plan', { WIDtotal_amount: '299', vip: 3, bus_id: SHOP.id }],
    ['an unknown shop', { WIDtotal_amount: '299', vip: 7, bus_id: 'nobody' }],
  ])('a plan order with %s is refused', async (_l, body) => {
    expect(await post('/api/ceshi/shangjia_ali', body)).toMatchObject({ code: 500 })
    expect(await post('/api/Wxpay/wx_pay', { ...body, type: 1 })).toMatchObject({ code: 500 })
  })
})

describe('my reviews and follows', () => {
  it('lists the reviews with their item, one with a trailing comma in pl_img', async () => {
    const r = await post('/api/user/evaluate', { uid: '10001' })
    // Splitting keeps the empty piece after a trailing comma, so `a,b,` counts 3, and an empty
    // string counts 1, not 0.
    expect(r.data.map((x: Body) => [x.entry_id, x.pl_img.split(',').length])).toEqual([[301, 3], [303, 1], [304, 1]])
    expect(r.data[0]).toMatchObject({ name: '中式足疗60分钟', price: '128.00', nickname: '桃小满' })
    expect(r.data[0]).not.toHaveProperty('uid')
    expect(await post('/api/user/evaluate', { uid: '99999' })).toMatchObject({ code: 500, msg: '请先登录' })
  })

  it('12 followed technicians of 10002 come in pages of 5, 5 and 2', async () => {
    const got = await Promise.all([1, 2, 3].map((num) => get('/api/mymessage/follow', { uid: '10002', num, size: 5 })))
    // `number` is the total over all pages, not the length of the page: 5 + 5 + 2 = 12.
    expect(got.map((r) => [r.data.length, r.number])).toEqual([[5, 12], [5, 12], [2, 12]])
  })
})
