/*
 * Checks what the home tab loads (categories, featured shops, technicians, banners, new shops,
 * notices, hot services) and the coupon flow behind its pop-up. Most calls only read sample data
 * and pin the shape of the answer, while the coupon tests write and then read back through another
 * endpoint. The client runs in the same process as the account store, which lets a test add an
 * account directly and use it through the endpoints straight away.
 */
import { describe, expect, it } from 'vitest'
import { addAccount } from '../lib/accounts'
import { DEFAULT_POINT as HOME } from '../lib/geo'
import { demoClient, type Body } from './client'

const { get, post } = demoClient({ reset: true, quiet: true })

describe('home tab endpoints', () => {
  it('list the categories, featured shops in pairs, the day’s technicians and the banners', async () => {
    const cats = await get('/api/index/zhanshi')
    expect(cats.data.length).toBeGreaterThanOrEqual(6)
    expect(cats.data[0]).toEqual({ id: 1, page_name: '按摩推拿', page_value: '/static/demo/cat-1.svg' })

    const featured = await get('/api/index/you_bus')
    expect(featured.data.length).toBeGreaterThanOrEqual(4)
    // The technicians must number exactly three, while the shops need only a minimum, so shops can
    // be added to the sample data without touching this test.
    expect(featured.tec.map((t: Body) => t.tech_name)).toHaveLength(3)
    expect(featured.tec[0]).not.toHaveProperty('fenlei')
    expect(featured.user.length).toBeGreaterThan(0)
    expect(typeof featured.number).toBe('number')

    const banners = await post('/api/index/lunbotu')
    expect(banners.data[0]).toHaveProperty('value')
  })

  it('gives technicians for every category position near the default place', async () => {
    const cats = (await get('/api/index/zhanshi')).data
    // `status` is a position counted from 1, not a category id, so status 1 belongs to `cats[0]`.
    // The loop follows the list's length, and a new category therefore needs a technician near the
    // default place.
    for (let status = 1; status <= cats.length; status++) {
      const r = await post('/api/nearby/cs', { uid: '', status, ...HOME })
      // The second argument names the category in the failure message, which a bare loop would not
      // reveal.
      expect(r.code, cats[status - 1].page_name).toBe(200)
    }
  })

  it('lists new shops near a point, all of them without one, none far away', async () => {
    const near = await get('/api/index/changxian', HOME)
    expect(near.number).toBe(near.data.length)
    // `juli` is converted before comparing; the near list reaches 30 at most.
    expect(near.data.every((s: Body) => Number(s.juli) <= 30)).toBe(true)
    // Empty strings mean that no point is given, which switches the distance limit off. They must
    // not be read as coordinate 0, or the list would shrink instead of growing.
    const all = await get('/api/index/changxian', { lng: '', lat: '' })
    expect(all.number).toBeGreaterThan(near.number)
    const far = await get('/api/index/changxian', { lng: 87.6, lat: 43.8 })
    // A point with no shops around it gives a count of 0 and an empty array, whereas the malformed
    // longitude below is an error with code 500.
    expect([far.number, far.data]).toEqual([0, []])
    const bad = await get('/api/index/changxian', { lng: 'east', lat: 39.9 })
    expect(bad.code).toBe(500)
  })

  it('answers unread notices of a customer and refuses without one', async () => {
    const r = await get('/api/index/xq', { uid: '10001', num: 1, size: 5 })
    // `total` is 16 although the page size is 5, so it counts the notices across pages. `yuedu`
    // sits beside `data`, not inside it.
    expect(r).toMatchObject({ code: 200, yuedu: 6, data: { total: 16 } })
    expect(r.data.data[0]).not.toHaveProperty('uid')
    expect((await get('/api/index/xq', { uid: '', num: 1, size: 5 })).code).toBe(500)
  })

  it('shows the hot services of several sections', async () => {
    const r = await get('/api/index/rmfw', { uid: '10001', address: '建外SOHO' })
    // The set folds repeated section names together, so both sections must appear but may hold
    // several services each.
    expect(new Set(r.data.map((x: Body) => x.page_name))).toEqual(new Set(['热门服务', '限时特惠']))
  })
})

describe('gift coupons', () => {
  it('offers platform and shop coupons', async () => {
    const r = await post('/api/index/user', { uid: '' })
    // A `bus_id` of 0 marks a coupon of the platform; other values are taken as a shop's.
    const kinds = r.data.map((o: Body) => (o.bus_id === 0 ? 'gift' : 'shop'))
    expect(kinds).toContain('gift')
    expect(kinds).toContain('shop')
  })

  it('asks a new account to see the pop-up until it is closed', async () => {
    expect((await get('/api/user/zbs', { id: '10001' })).code).toBe(200)
    // The account is put into the store directly, which skips the code and registration steps and
    // gives a customer who has not closed the pop-up yet.
    const fresh = addAccount({ phone: '13700137000' })
    // Here 500 tells the caller that the pop-up is still due and 200 that it is done. Only the
    // `lq_zbs` call in between changes the answer.
    expect((await get('/api/user/zbs', { id: fresh.uid })).code).toBe(500)
    expect((await post('/api/user/lq_zbs', { uid: fresh.uid })).code).toBe(200)
    expect((await get('/api/user/zbs', { id: fresh.uid })).code).toBe(200)
    expect((await post('/api/user/lq_zbs', { uid: '' })).code).toBe(500)
  })

  it('claims a gift coupon once into the customer’s vouchers', async () => {
    // Defaults to customer 10002, so that repeated calls differ only in the coupon or in a missing
    // customer.
    const claim = (rid: number, uid = '10002') => post('/api/index/axjx_index', { rid, condition: '99', money: '10', uid })
    expect(await claim(1)).toMatchObject({ code: 200, msg: '领取成功' })
    // A repeated claim answers 500, while coupon 4 and a missing customer answer 400, so callers
    // can tell the cases apart.
    expect(await claim(1)).toMatchObject({ code: 500, msg: '已领取过该奖励' })
    expect((await claim(4)).code).toBe(400)
    expect((await claim(1, '')).code).toBe(400)
    const vouchers = await post('/api/User/money', { uid: '10002', status: 1, num: 1, size: 10 })
    // Exactly one voucher may exist after four claims, which shows that the three refused ones
    // added nothing. The claimed `condition` of 99 comes back under the name `manjian`.
    expect(vouchers.data).toEqual([expect.objectContaining({ money: '10', manjian: '99' })])
  })
})
