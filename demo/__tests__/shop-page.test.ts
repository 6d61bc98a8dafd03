/*
 * Checks the endpoints behind a shop's page: its technicians, items, latest buyers, reviews,
 * follow state and pictures. Several tests compare two endpoints that must agree or differ on
 * purpose, such as the full staff list against the booking list. Likes and follows are toggles, so
 * those tests read the state, flip it and read it again, and the order of their calls matters.
 */
import { describe, expect, it } from 'vitest'
import { demoClient, type Body } from './client'

const { get, post } = demoClient({ quiet: true, reset: true })

describe('shop page endpoints', () => {
  it('list every technician of a shop, a non-bookable one first in shop 101, so the strip and the booking list differ', async () => {
    const staff = await get('/api/shop/jishi_message', { uid: '10001', id: 101 })
    // The order is part of the check: 250 has the highest id yet comes first. It is also the one
    // with status 1, and the booking list below leaves it out.
    expect(staff.data.map((t: Body) => [t.id, t.status])).toEqual([[250, 1], [201, 2], [202, 2]])
    expect(staff.data[1]).toMatchObject({ jishi_address: '北京市朝阳区劲松路12号', business_name: '悦享足道养生馆' })
    const booking = await get('/api/massage/technician', { uid: '10001', id: 101 })
    expect(booking.data.map((t: Body) => t.id)).toEqual([201, 202])
    expect(await get('/api/shop/jishi_message', { id: 999 })).toMatchObject({ code: 500, msg: '店铺不存在' })
  })

  it('list the items of the shop from the items table, and its latest buyers with the item bought', async () => {
    const items = await get('/api/shop/recommend', { id: 101 })
    expect(items.data.map((i: Body) => [i.id, i.bus_id])).toEqual([[301, 101], [302, 101], [304, 101]])
    // An unknown shop gives an empty item list here, whereas the technician list above answers 500
    // for the same id.
    expect((await get('/api/shop/recommend', { id: 999 })).data).toEqual([])
    const buyers = await post('/api/myorder/zuixin', { entry_id: 101 })
    // toEqual rejects extra fields, so a reply that also carried the buyer's id or full name would
    // fail. The nickname keeps its first character and masks the rest.
    expect(buyers.data[0]).toEqual({ head_img: expect.any(String), nickname: '林**', name: '中式足疗60分钟' })
    expect((await post('/api/myorder/zuixin', { entry_id: 103 })).data).toEqual([])
  })

  it('list the reviews of the shop\'s items with their names and the likes of the customer named', async () => {
    const before = await get('/api/shop/evaluate', { id: 101, uid: '10001' })
    expect(before.data.map((r: Body) => r.overall)).toEqual([5, 4, 3, 2, 1])
    expect(before.data[0]).toMatchObject({ name: '中式足疗60分钟', dz: 1, create_time: expect.any(Number) })
    await get('/api/massage/pinglunzan', { id: 1, uid: '10001' })
    // One call flips `dz` from 1 to 0 for 10001, while 10002 still reads 1 on the next line, so
    // the flag belongs to the customer and not to the review.
    expect((await get('/api/shop/evaluate', { id: 101, uid: '10001' })).data[0]).toMatchObject({ dz: 0, dianzan: 13 })
    expect((await get('/api/shop/evaluate', { id: 101, uid: '10002' })).data[0].dz).toBe(1)
    expect((await get('/api/shop/evaluate', { id: 117, uid: '10001' })).data.map((r: Body) => r.name)).toEqual(['中医推拿60分钟'])
  })

  it('follow a shop on the followed shops the my tab lists, and take it back', async () => {
    // Shop 101 is already followed at the start, which is why it precedes 117 in the list below.
    expect(await get('/api/mymessage/cha_foll', { uid: '10001', bus_id: 101 })).toMatchObject({ code: 200 })
    expect(await get('/api/mymessage/cha_foll', { uid: '', bus_id: 101 })).toMatchObject({ code: 500 })
    expect(await get('/api/mymessage/add_follpp', { uid: '10001', bus_id: 117 })).toMatchObject({ code: 200, msg: '关注成功' })
    const shops = await get('/api/mymessage/bus_foll', { uid: '10001', num: 1, size: 10 })
    expect(shops.data.data.map((s: Body) => s.bus_id)).toEqual([101, 117])
    const offered = (await get('/api/shop/recommend', { id: 117 })).data.map((i: Body) => i.id)
    expect(shops.data.data[1].xiangmuList.map((i: Body) => i.id)).toEqual(offered)
    // Guards the comparison above, which two empty lists would also pass.
    expect(offered.length).toBeGreaterThan(0)
    expect(await get('/api/mymessage/cha_foll', { uid: '10001', bus_id: 117 })).toMatchObject({ code: 200 })
    // The same call a second time removes the follow. It answers 500 although the removal worked,
    // so a caller needs `msg` to tell it from the 500 for a missing `uid` below.
    expect(await get('/api/mymessage/add_follpp', { uid: '10001', bus_id: 117 })).toMatchObject({ code: 500, msg: '已取消关注' })
    expect(await get('/api/mymessage/add_follpp', { uid: '', bus_id: 117 })).toMatchObject({ code: 500, msg: '请先登录' })
  })

  it('answer twenty browsing avatars; shop 101 has a second qualification picture, shop 102 none', async () => {
    expect((await get('/api/user/xiaozeng')).data).toHaveLength(20)
    expect((await get('/api/Storeimage/index', { id: 101 })).data.two_img).toEqual(expect.any(String))
    // A missing second picture is null, not an empty string.
    expect((await get('/api/Storeimage/index', { id: 102 })).data.two_img).toBeNull()
  })
})
