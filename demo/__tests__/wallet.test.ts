/*
 * Checks the customer's wallet: member card, vouchers, top-ups by Alipay and WeChat Pay, and
 * transaction records. A top-up first creates an order, which leaves the balance alone; `pay` then
 * posts to the notice address in the order data, and that credits the money. The expected balances
 * start from the seeded 1000.00, so a top-up test must not see what another one credited.
 */
import { describe, expect, it } from 'vitest'
import { demoClient, type Body } from './client'

const { post, get } = demoClient({ reset: true, quiet: true })
const ME = { uid: '10001' }

/** What the demo payment stand-in does on approval: post to the notice address in the data. */
async function pay(order: unknown) {
  // Alipay data is a query string and WeChat Pay data an object, which a test may also pass as
  // JSON text; all three must lead to the same `notify_url`.
  const record = typeof order === 'string' && order.startsWith('{') ? JSON.parse(order) : order
  const path = typeof record === 'string' ? new URLSearchParams(record).get('notify_url') : (record as { notify_url?: string }).notify_url
  expect(path).toMatch(/^\/api\//)
  return post(path!)
}

describe('wallet endpoints', () => {
  it('member card with the balance and level; nobody is refused', async () => {
    const card = await post('/api/user/vip', ME)
    expect(card).toMatchObject({ code: 200, data: { nickname: '桃小满', vip: 1, id: 10001, money: '1000.00' } })
    expect(await post('/api/user/vip', { uid: '99999' })).toMatchObject({ code: 500, msg: '请先登录' })
  })

  it('12 unused vouchers come in pages of 5, 5 and 2, one ending in 2 days', async () => {
    const pages = [1, 2, 3].map((num) => post('/api/User/money', { ...ME, status: 1, num, size: 5 }))
    const got = await Promise.all(pages)
    expect(got.map((r) => [r.data.length, r.number])).toEqual([[5, 12], [5, 12], [2, 12]])
    const now = new Date()
    // The added `T00:00` makes the date parse as local midnight, where a bare date would be read
    // as UTC. Rounding absorbs a day of 23 or 25 hours at a clock change: 47 hours is 1.96 days
    // and becomes 2.
    const ends = got.flatMap((r) => r.data.map((v: Body) => Math.round((new Date(v.daoqishijian + 'T00:00').getTime() - new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()) / 86_400_000)))
    // Also rules out expired vouchers among the unused ones, as a negative number of days would
    // pass the filter and show up here.
    expect(ends.filter((d) => d <= 3)).toEqual([2])
  })

  // The first two cases pin the limit as inclusive: 99 is enough for a voucher that needs 99, and
  // 98.99 is not.
  it.each([
    ['a voucher whose order amount is reached', { id: 1, money: '99' }, 200, '使用成功'],
    ['a voucher above the order amount', { id: 1, money: '98.99' }, 500, '订单满99元才能使用这张代金券'],
    ['a used voucher', { id: 13, money: '500' }, 500, '这张代金券已经用过了'],
    ['a live red packet', { id: 9001, money: '30' }, 200, '使用成功'],
    ['an unknown id', { id: 777, money: '30' }, 500, '没有这张代金券'],
    ['an amount that is no amount', { id: 1, money: 'abc' }, 500, '参数money格式有误'],
  ])('use_money: %s', async (_l, body, code, msg) => {
    expect(await post('/api/User/use_money', { ...ME, ...body })).toMatchObject({ code, msg })
  })

  it('an Alipay top-up of a tier’s amount with its level credits amount and bonus and raises the level, once', async () => {
    const order = await post('/api/Ceshi/chongzhi_ali', { WIDsubject: 'alipay', WIDtotal_amount: '2000', vip: 3, WIDbody: 'alipay', ...ME })
    expect(order.data).toMatch(/out_trade_no=CZ\d+&total_amount=2000\.00/)
    expect((await post('/api/user/vip', ME)).data.money).toBe('1000.00')
    expect(await pay(order.data)).toMatchObject({ code: 200 })
    // 1000 + 2000 paid + 400 bonus = 3400. The bonus and level 3 apply because the amount and the
    // level named belong to the same tier.
    expect((await post('/api/user/vip', ME)).data).toMatchObject({ money: '3400.00', vip: 3 })
    // A repeated notice is still answered with 200, but the balance read next must stay at 3400.00
    // and not grow by another 2400.
    expect(await pay(order.data)).toMatchObject({ code: 200 })
    expect((await post('/api/user/recharge', ME)).data.usermoney).toBe('3400.00')
  })

  it('a WeChat Pay top-up of another amount credits the amount alone, whatever level it names', async () => {
    const order = await post('/api/Wxpay/wx_pay', { WIDsubject: 'wxpay', WIDtotal_amount: '12.34', vip: 4, WIDbody: 'wxpay', ...ME })
    expect(order.data).toMatchObject({ package: 'Sign=WXPay', notify_url: expect.stringMatching(/^\/api\/Ceshi\/notify\?out_trade_no=CZ\d+$/) })
    // Passing the object as text sends it through the JSON branch of `pay`.
    expect(await pay(JSON.stringify(order.data))).toMatchObject({ code: 200 })
    // 12.34 matches no tier, so there is no bonus and the requested level 4 is ignored: 1000 +
    // 12.34 = 1012.34, and the level stays 1.
    expect((await post('/api/user/vip', ME)).data).toMatchObject({ money: '1012.34', vip: 1 })
    expect(await post('/api/Ceshi/notify?out_trade_no=CZ1')).toMatchObject({ code: 500, msg: '订单不存在' })
  })

  // `%j` prints the value as JSON, so the empty string is visible in the test name. 1.234 is
  // refused for its third decimal.
  it.each(['0', '-5', '1.234', 'abc', ''])('refuses a top-up of %j', async (amount) => {
    expect(await post('/api/Ceshi/chongzhi_ali', { WIDtotal_amount: amount, vip: 0, ...ME })).toMatchObject({ code: 500 })
  })

  it('transaction records: the whole list at once, newest first, and one order by id', async () => {
    const all = await get('/api/myorder/index', ME)
    const times = all.data.map((o: Body) => o.create_time)
    // The copy is needed because sort and reverse work in place; without it `times` would be
    // reordered too and compared with itself.
    expect(times).toEqual([...times].sort().reverse())
    expect(all.data.map((o: Body) => o.id).slice(0, 2)).toEqual([3, 2])
    expect(all.data[0]).not.toHaveProperty('uid')
    expect((await get('/api/myorder/xiangqing', { id: 1 })).data).toMatchObject({ type: '钱包余额支付', order_price: '128.00' })
    expect(await get('/api/myorder/xiangqing', { id: 999 })).toMatchObject({ code: 500, msg: '订单不存在' })
  })
})
