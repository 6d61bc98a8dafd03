/*
 * Checks what a customer needs before booking: the slot table of an item, the technicians of a
 * shop and the follow mark on a technician. The sample data is restored before each test, so
 * follows start at 201 and 202. Slot days are counted in China time through chinaDay, which one
 * test calls directly with a fixed moment so that the result does not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { demoClient, type Body } from './client'
import { chinaDay } from '../routes/shop-booking'

const { get, post } = demoClient({ quiet: true, reset: true })

describe('booking endpoints', () => {
  it('answer the slot table bare: seven days from today in China time, labelled, with slots', async () => {
    const t = await get('/api/shop/zbs', { id: 307 })
    // This endpoint replies with date and time at the top level, without the code envelope, unless
    // it refuses the item.
    expect(t).not.toHaveProperty('code')
    expect(t.date).toHaveLength(7)
    expect(t.date.slice(0, 3).map((d: Body) => d.date_ch)).toEqual(['今天', '明天', '后天'])
    expect(t.date[0].date).toBe(chinaDay(0).date)
    // Commas separate the parts of an order's fuwu_time, such as 2030-01-01,今天,10:00, so a slot
    // containing one would make that text ambiguous.
    expect(t.time.every((s: string[]) => s.length > 0 && s.every((x) => !x.includes(',')))).toBe(true)
  })

  it('has an item with a day without slots and one with an empty table; an unknown item is refused', async () => {
    const closed = await get('/api/shop/zbs', { id: 305 })
    // The third day keeps its place as an empty list. Dropping it would shift the later days,
    // because time[i] holds the slots of date[i].
    expect(closed.time.map((s: string[]) => s.length === 0)).toEqual([false, false, true, false, false, false, false])
    expect(await get('/api/shop/zbs', { id: 306 })).toEqual({ date: [], time: [] })
    expect(await get('/api/shop/zbs', { id: 999 })).toMatchObject({ code: 500, msg: '项目不存在' })
  })

  it('China time decides the day: 17:00 UTC is already tomorrow in Beijing', () => {
    // Months count from 0 in Date.UTC, so 5 is June. 17:00 UTC plus 8 hours is 01:00 on 12 June in
    // China, and three days on is Sunday 15 June.
    const at = Date.UTC(2025, 5, 11, 17, 0)
    expect(chinaDay(0, at)).toEqual({ date: '2025-06-12', date_ch: '今天' })
    expect(chinaDay(3, at)).toEqual({ date: '2025-06-15', date_ch: '周日' })
  })

  it('list a shop technicians in a stable order with their distance and shop', async () => {
    const r = await get('/api/massage/technician', { id: 117, uid: '10001', lng: 116.46177292, lat: 39.89268234 })
    expect(r.code).toBe(200)
    expect(r.data.map((t: Body) => t.id)).toEqual([221, 222, 223, 224, 225])
    expect(r.data[0]).toMatchObject({ tech_name: '韩师傅', bus_id: 117, business_name: '康和推拿理疗馆', jishi_address: expect.any(String) })
    expect(Number(r.data[0].juli)).toBeGreaterThan(0)
    expect(await get('/api/massage/technician', { id: 999 })).toMatchObject({ code: 500 })
  })

  it('toggle a follow: 200 followed now, 500 not any more, and the my tab lists it', async () => {
    const ids = async () => (await get('/api/mymessage/jishi_follow', { uid: '10001' })).data.map((f: Body) => f.tech_id)
    expect(await ids()).toEqual([201, 202])
    expect(await post('/api/Nearby/guanzhu', { bus_id: 117, tech_id: 223, uid: '10001' })).toMatchObject({ code: 200, msg: '关注成功' })
    // The new follow comes first, ahead of the sample ones.
    expect(await ids()).toEqual([223, 201, 202])
    const listed = await get('/api/mymessage/follow', { uid: '10001', num: 1, size: 5 })
    expect([listed.number, listed.data[0].tech_name]).toEqual([3, '孟师傅'])
    // The same request sent again removes the follow. Code 500 here reports the new state, and the
    // list is back to its starting two.
    expect(await post('/api/Nearby/guanzhu', { bus_id: 117, tech_id: 223, uid: '10001' })).toMatchObject({ code: 500, msg: '已取消关注' })
    expect(await ids()).toEqual([201, 202])
  })

  it('refuse a follow for an unknown technician or customer', async () => {
    expect(await post('/api/Nearby/guanzhu', { bus_id: 117, tech_id: 9999, uid: '10001' })).toMatchObject({ code: 400 })
    // An id that is not a number gets the same 400 as an unknown technician, while an unknown
    // customer gets 500 and the sign-in message.
    expect(await post('/api/Nearby/guanzhu', { bus_id: 117, tech_id: 'x', uid: '10001' })).toMatchObject({ code: 400 })
    expect(await post('/api/Nearby/guanzhu', { bus_id: 117, tech_id: 223, uid: '99999' })).toMatchObject({ code: 500, msg: '请先登录' })
  })
})
