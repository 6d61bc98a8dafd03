/*
 * Covers the item page from end to end: the detail record, favourites, cart, shop coupons, reviews
 * and the view counter. Most answers depend on the customer passed as `uid`, so the same call is
 * repeated for 10001, for 10002 or for nobody to separate personal state from shared state. Writes
 * are confirmed through the matching list endpoint. Result codes are part of the contract and are
 * not uniform: a toggle or a repeated claim may answer 500 or 300 without anything having gone
 * wrong.
 */
import { describe, expect, it } from 'vitest'
import { demoClient, type Body } from './client'
import { chinaDay } from '../routes/shop-booking'

const { get, post } = demoClient({ quiet: true, reset: true })

describe('item page endpoints', () => {
  it('answer the item in detail form with the favourite state of the customer named', async () => {
    const mine = await get('/api/massage/entry', { id: 301, longitude: 116.46, latitude: 39.89, uid: '10001' })
    expect(mine).toMatchObject({ code: 200, data: { id: 301, bus_id: 101, con_id: 1, follow: 1, zuixinName: '林**', jinji: expect.any(String) } })
    expect(mine.data.img.length).toBeGreaterThan(0)
    expect(mine.data).not.toHaveProperty('booking')
    // Without a customer the item is still served, with `follow` at 0 rather than a refusal.
    expect((await get('/api/massage/entry', { id: 301, uid: '' })).data.follow).toBe(0)
    expect((await get('/api/massage/entry', { id: 303, uid: '10001' })).data.con_id).toBe(4)
    expect(await get('/api/massage/entry', { id: 999 })).toMatchObject({ code: 500, msg: '项目不存在' })
  })

  it('toggle a favourite, and the follows list follows', async () => {
    expect(await post('/api/mymessage/addentry', { entry_id: 302, uid: '10001' })).toMatchObject({ code: 200, msg: '收藏成功' })
    let items = await get('/api/mymessage/guanzhu', { uid: '10001', num: 1, size: 10 })
    // The new favourite 302 comes last, so the list keeps the order of adding and is not sorted by
    // id.
    expect(items.data.data.map((r: Body) => [r.entry_id, r.name])).toEqual([[301, '中式足疗60分钟'], [303, '日常保洁3小时'], [304, '全身精油SPA'], [302, '肩颈推拿45分钟']])
    // The second call removes the favourite, yet answers 500. The message tells this apart from a
    // real refusal, and the total below, back from four to 3, proves the removal.
    expect(await post('/api/mymessage/addentry', { entry_id: 302, uid: '10001' })).toMatchObject({ code: 500, msg: '已取消收藏' })
    items = await get('/api/mymessage/guanzhu', { uid: '10001', num: 1, size: 10 })
    expect(items.data.total).toBe(3)
    // An unknown customer id gets the same answer as being signed out.
    expect(await post('/api/mymessage/addentry', { entry_id: 302, uid: '99999' })).toMatchObject({ code: 500, msg: '请先登录' })
  })

  it('add to the cart: the same item and technician grows by one, another starts a line', async () => {
    expect(await post('/api/Shoppingcart/add', { bus_id: 101, entry_id: 301, uid: '10001', tech_id: 201 })).toMatchObject({ code: 200 })
    expect(await post('/api/Shoppingcart/add', { bus_id: 117, entry_id: 307, uid: '10001', tech_id: 221 })).toMatchObject({ code: 200 })
    const cart = await get('/api/Shoppingcart/index', { uid: '10001' })
    // Each inner array is one group of cart lines, written as [item, quantity]. Item 301 reaches 2
    // because the sample cart already held one with technician 201, so the line grew instead of
    // being doubled. Item 307 had no line and opens a third group.
    expect(cart.data.map((g: Body[]) => g.map((l) => [l.entry_id, l.num]))).toEqual([[[301, 2], [302, 2]], [[303, 1]], [[307, 1]]])
    expect(cart.data[2][0]).toMatchObject({ business_name: '康和推拿理疗馆', name: '中医推拿60分钟', tech_id: 221 })
    // Technician 221 was accepted for shop 117 just above, so the refusal comes from the pairing
    // with shop 101. The next call does the same for an item: 301 exists, but not in shop 117.
    expect(await post('/api/Shoppingcart/add', { bus_id: 101, entry_id: 301, uid: '10001', tech_id: 221 })).toMatchObject({ code: 500, msg: '技师不存在' })
    expect(await post('/api/Shoppingcart/add', { bus_id: 117, entry_id: 301, uid: '10001', tech_id: 201 })).toMatchObject({ code: 500, msg: '项目不存在' })
  })

  it('offer shop 101 seven valid coupons and two adjacent expired ones; a claim is 200 once, then 300', async () => {
    const offers = await post('/api/index/shangjia_zhanshi', { id: 101 })
    expect(offers.data).toHaveLength(9)
    // Today is taken from the routes' own helper for the China date, so the result does not shift
    // with the time zone of the machine running the test.
    const today = chinaDay(0).date
    // The comparison is strict, so an offer whose `d_time` equals today still counts as valid. Two
    // of the nine are expired, which leaves seven.
    const expired = offers.data.map((o: Body) => o.d_time < today)
    expect(expired).toEqual([false, false, true, true, false, false, false, false, false])
    expect(offers.data[0]).toMatchObject({ business_name: '悦享足道养生馆', money: '10', condition: '100' })
    // An unknown shop gives success with an empty list, unlike an unknown item, which is an error.
    expect(await post('/api/index/shangjia_zhanshi', { id: 999 })).toMatchObject({ code: 200, data: [] })

    expect(await get('/api/index/shangjia_yhq', { uid: '10001', id: 1 })).toMatchObject({ code: 200 })
    // A repeat has its own code, 300, apart from the 500 of a refusal. Customer 10002 can still
    // claim the same coupon, so claims are recorded per customer.
    expect(await get('/api/index/shangjia_yhq', { uid: '10001', id: 1 })).toMatchObject({ code: 300 })
    expect(await get('/api/index/shangjia_yhq', { uid: '10002', id: 1 })).toMatchObject({ code: 200 })
    expect(await get('/api/index/shangjia_yhq', { uid: '10001', id: 3 })).toMatchObject({ code: 500 })
    expect(await get('/api/index/shangjia_yhq', { uid: '', id: 2 })).toMatchObject({ code: 500, msg: '请先登录' })
  })

  it('list the reviews with likes per customer; a like toggles; an item without reviews is the empty text', async () => {
    const before = await get('/api/massage/comment', { id: 301, uid: '10001' })
    expect(before.data.map((r: Body) => r.overall)).toEqual([5, 4, 3, 2, 1])
    expect(before.data[0]).toMatchObject({ id: 1, dz: 1, dianzan: 12, pl_img: '' })
    // Pictures travel as one comma-separated string. A review without pictures has an empty
    // string, which would split into one empty entry, so check for it before splitting.
    expect(before.data[1].pl_img.split(',')).toHaveLength(3)
    expect(await get('/api/massage/pinglunzan', { id: 1, uid: '10001' })).toMatchObject({ code: 200, msg: '点赞成功' })
    // The like raises the total from 12 to 13 for both viewers, but `dz` turns to 0 only for the
    // one who liked; 1 means not liked.
    expect((await get('/api/massage/comment', { id: 301, uid: '10001' })).data[0]).toMatchObject({ dz: 0, dianzan: 13 })
    expect((await get('/api/massage/comment', { id: 301, uid: '10002' })).data[0]).toMatchObject({ dz: 1, dianzan: 13 })
    expect(await get('/api/massage/pinglunzan', { id: 1, uid: '10001' })).toMatchObject({ code: 200, msg: '已取消点赞' })
    // With no reviews `data` is an empty string, not an empty array, so a caller must test for it
    // before using array methods.
    expect(await get('/api/massage/comment', { id: 302, uid: '10001' })).toMatchObject({ code: 200, data: '' })
    expect(await get('/api/massage/pinglunzan', { id: 1, uid: '' })).toMatchObject({ code: 500, msg: '请先登录' })
  })

  it('count a view', async () => {
    expect(await post('/api/index/look', { id: 301 })).toMatchObject({ code: 200 })
    expect(await post('/api/index/look', { id: 999 })).toMatchObject({ code: 500 })
  })

  it('home hot services take their names and prices from the items table', async () => {
    const hot = await get('/api/index/rmfw', { uid: '', address: '' })
    // Hot services are served without a customer or an address, and the ids show that their order
    // does not follow the numbering.
    expect(hot.data.map((r: Body) => [r.id, r.name])).toEqual([[301, '中式足疗60分钟'], [303, '日常保洁3小时'], [306, '空调清洗'], [304, '全身精油SPA']])
  })
})
