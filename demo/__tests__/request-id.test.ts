/*
 * Checks that sending a request again with the same request_id returns the first reply and has no
 * second effect, for payment orders as well as payouts. Refusals are remembered in the same way,
 * so a fresh attempt needs a fresh token. The payout cases first bring the account into a state
 * where a payout is allowed, then compare the number of payout records before and after.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from './client'
import { chinaToday } from '../data/sign_days'

const { get, post, reset } = demoClient({ reset: true, quiet: true })

const now = chinaToday()
const today = { uid: '10001', y: now.getUTCFullYear(), m: now.getUTCMonth() + 1, d: String(now.getUTCDate()).padStart(2, '0') }

/**
 * Meets both payout conditions: a bound Alipay account and a check-in today that completes the
 * seven-day streak.
 */
async function payoutReady() {
  await post('/api/mymessage/update', { uid: '10001', nickname: '桃小满', gender: 2, head_img: '', phone: '13800138000', zhifubao: 'tao@example.com' })
  await get('/api/sign/info', today)
}
/**
 * Everything but the token is fixed, so a difference between two replies comes from the token or
 * from the state left by earlier calls.
 */
const payout = (request_id: string) =>
  get('/api/Businesscenter/user_tixian', { id: '10001', price: '100', zfb: 'tao@example.com', zfb_name: '陶小满', request_id })
const payouts = async () => (await post('/api/Businesscenter/xs_mx', { id: '10001', type: 4 })).data.length

describe('a repeated request_id gets the first outcome', () => {
  it.each([
    ['an Alipay top-up', '/api/Ceshi/chongzhi_ali', { WIDtotal_amount: '50', vip: 0, uid: '10001' }],
    ['a WeChat Pay top-up', '/api/Wxpay/wx_pay', { WIDtotal_amount: '50', vip: 0, uid: '10001' }],
    ['a shop plan', '/api/ceshi/shangjia_ali', { WIDtotal_amount: '299', vip: 7, bus_id: 'SJ5c01' }],
  ])('%s: the same payment order for the same token, a new one for a new token', async (_l, path, body) => {
    await reset()
    const first = await post(path, { ...body, request_id: 'a1' })
    expect(first.code).toBe(200)
    expect(await post(path, { ...body, request_id: 'a1' })).toEqual(first)
    // The body is the same as before, so only the new token can account for a different payment
    // order.
    expect((await post(path, { ...body, request_id: 'a2' })).data).not.toEqual(first.data)
  })

  it('a payout retried with its token is paid once; its refusal is kept as well', async () => {
    await reset()
    await payoutReady()
    const before = await payouts()
    const first = await payout('w1')
    expect(first).toMatchObject({ code: 200, msg: '提现申请已提交，请等待审核' })
    expect(await payout('w1')).toEqual(first)
    expect(await payouts()).toBe(before + 1)
    // One payout of 100 was taken from 350.75. A second deduction would have left 150.75.
    expect((await post('/api/Businesscenter/xs_mx', { id: '10001', type: 1 })).xinxi.tixian).toBe('250.75')

    const refused = await get('/api/Businesscenter/user_tixian', { id: '10001', price: '5000', zfb: 'tao@example.com', zfb_name: '陶小满', request_id: 'w2' })
    expect(refused).toMatchObject({ code: 500, msg: '提现金额不能大于账户余额' })
    // The price is now one the balance could cover, yet the old refusal returns: the token
    // decides, and the changed body is not looked at again.
    expect(await get('/api/Businesscenter/user_tixian', { id: '10001', price: '100', zfb: 'tao@example.com', zfb_name: '陶小满', request_id: 'w2' })).toEqual(refused)
    expect(await payouts()).toBe(before + 1)
    // A new token is judged afresh. With 250.75 left, another 100 goes through and adds the second
    // record.
    expect((await payout('w3')).code).toBe(200)
    expect(await payouts()).toBe(before + 2)
  })
})
