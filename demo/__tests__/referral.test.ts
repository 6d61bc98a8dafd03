/*
 * Covers daily check-ins and the referral income that can be paid out once the streak is long
 * enough. The two are linked: the seed ends one day short of a seven-day streak, so a payout needs
 * a check-in today as well as a bound Alipay account. Amounts travel as strings with two decimals
 * and are compared exactly.
 */
import { describe, expect, it } from 'vitest'
import { demoClient, type Body } from './client'
import { chinaToday } from '../data/sign_days'

const { get, post, reset } = demoClient({ reset: true, quiet: true })

// The demo's calendar is China time.
const now = chinaToday()
/**
 * The UTC getters read the China calendar day out of now; local getters could shift it by the
 * machine's time zone. Months count from 0, hence the 1 added, and the day is padded to two
 * digits.
 */
const today = { uid: '10001', y: now.getUTCFullYear(), m: now.getUTCMonth() + 1, d: String(now.getUTCDate()).padStart(2, '0') }

/**
 * The account is seeded without an Alipay account. Binding goes through the profile update, so the
 * other profile fields are sent along.
 */
function bindAlipay() {
  return post('/api/mymessage/update', { uid: '10001', nickname: '桃小满', gender: 2, head_img: '', phone: '13800138000', zhifubao: 'tao@example.com' })
}

describe('check-in', () => {
  it('lists the six seeded days with a trailing comma; a check-in today makes seven, a second one is refused', async () => {
    const month = await get('/api/sign/sign', { uid: '10001', y: today.y, m: today.m })
    expect(month.code).toBe(200)
    expect(month.data[0]).toMatchObject({ number: 6, sum: 6 })
    // Builds the six days before today, oldest first, and keeps those in the current month, since
    // the endpoint answers for one month. On the 3rd that gives "1,2,", and on the 1st an empty
    // string, while number and sum stay 6.
    const seeded = Array.from({ length: 6 }, (_, i) => new Date(now.getTime() - (6 - i) * 86_400_000))
      .filter((d) => d.getUTCMonth() === today.m - 1)
      .map((d) => `${d.getUTCDate()},`)
      .join('')
    expect(month.data[0].day).toBe(seeded)

    expect(await get('/api/sign/info', today)).toMatchObject({ code: 200, msg: '签到成功' })
    expect(await get('/api/sign/info', today)).toMatchObject({ code: 500, msg: '今天已经签到过了哦~' })
    const after = await get('/api/sign/sign', { uid: '10001', y: today.y, m: today.m })
    expect(after.data[0]).toMatchObject({ number: 7, sum: 7 })
    expect(after.data[0].day).toContain(`${now.getUTCDate()},`)
  })

  it('refuses dates far from today, impossible dates and unknown customers', async () => {
    expect((await get('/api/sign/info', { ...today, y: today.y - 1 })).msg).toBe('只能签到今天哦~')
    // February 30 has to be refused as impossible, not rolled over into March.
    expect((await get('/api/sign/info', { ...today, m: 2, d: '30' })).msg).toBe('日期有误')
    expect((await get('/api/sign/sign', { uid: '99999', y: today.y, m: today.m })).msg).toBe('请先登录')
    // A known customer who never checked in gets zeros and an empty day string; only the unknown
    // one is refused.
    expect((await get('/api/sign/sign', { uid: '10002', y: today.y, m: today.m })).data[0]).toEqual({ number: 0, sum: 0, day: '' })
  })
})

describe('referral income and withdrawal', () => {
  it('answers each type with the account in xinxi', async () => {
    const users = await post('/api/Businesscenter/xs_mx', { id: '10001', type: 1 })
    expect(users.xinxi).toEqual({ tixian: '350.75', shouru: '580.75', zhifubao: '', nickname: '桃小满' })
    // The phones come back as stored, including a null and one that is a digit short, so a reader
    // of this list must cope with both.
    expect(users.data.map((u: Body) => u.phone)).toEqual(['13612345678', null, '1361234567'])
    expect((await post('/api/Businesscenter/xs_mx', { id: '10001', type: 2 })).data).toHaveLength(3)
    // Type 3 answers with a single amount as a string, whereas the other accepted types return a
    // list.
    expect((await post('/api/Businesscenter/xs_mx', { id: '10001', type: 3 })).data).toBe('1288.50')
    expect((await post('/api/Businesscenter/xs_mx', { id: '10001', type: 4 })).data[0]).toMatchObject({ status: 2, price: '230.00' })
    // Leaving the type out still gives a list of three rows, but an unknown type such as 9 is
    // refused.
    expect((await post('/api/Businesscenter/xs_mx', { id: '10001' })).data).toHaveLength(3)
    expect((await post('/api/Businesscenter/xs_mx', { id: '10001', type: 9 })).code).toBe(500)
    expect((await get('/api/Businesscenter/tixian_lb')).data.length).toBeGreaterThan(1)
    expect(await post('/api/Businesscenter/yiti', { uid: '10001' })).toMatchObject({ code: 200, data: '230.00' })
  })

  // No case checks in, so the streak is six throughout. The first four still get their own
  // messages, which shows that amount and binding are checked before the streak. The limit is
  // exact: 350.76 is one cent above the 350.75 available. The text 1e3 would pass as 1000 if
  // simply converted to a number.
  it.each([
    ['below 100', { price: '99.99' }, '提现金额不能小于100元', true],
    ['above the withdrawable amount', { price: '350.76' }, '提现金额不能大于账户余额', true],
    ['not an amount', { price: '1e3' }, '提现金额有误', true],
    ['no Alipay account bound', { price: '100' }, '请先绑定支付宝账号', false],
    ['a streak below seven', { price: '100' }, '需要连续签到7天才可以提现哦~', true],
  ])('refuses a payout %s', async (_name, change, msg, bind) => {
    await reset()
    if (bind) await bindAlipay()
    // The change is spread last so that a case can override any of the default fields.
    const r = await get('/api/Businesscenter/user_tixian', { id: '10001', zfb: 'tao@example.com', zfb_name: '陶小满', ...change })
    expect(r).toMatchObject({ code: 500, msg })
  })

  it('takes a payout after seven days: a record in state 1 and the amount lowered exactly', async () => {
    await bindAlipay()
    // This is the seventh day in a row; without it the payout is refused for the streak.
    await get('/api/sign/info', today)
    const r = await get('/api/Businesscenter/user_tixian', { id: '10001', price: '100.10', zfb: 'tao@example.com', zfb_name: '陶小满' })
    expect(r.code).toBe(200)
    const list = await post('/api/Businesscenter/xs_mx', { id: '10001', type: 4 })
    // 350.75 less 100.10 is 250.65, compared as text so that a rounding remainder would show.
    expect(list.xinxi.tixian).toBe('250.65')
    expect(list.data[0]).toMatchObject({ price: '100.10', status: 1, zfb: 'tao@example.com' })
    // The record's time is in seconds, so the millisecond clock is divided by 1000; a minute of
    // slack covers a slow run.
    expect(Math.abs(list.data[0].create_time - Date.now() / 1000)).toBeLessThan(60)
    // The new payout counts at once, though still in state 1: 230.00 plus 100.10 gives 330.10.
    expect((await post('/api/Businesscenter/yiti', { uid: '10001' })).data).toBe('330.10')
  })
})
