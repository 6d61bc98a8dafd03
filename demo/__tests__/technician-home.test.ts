/*
 * Checks the endpoints behind a technician's page: profile, follow state, reviews, shop items and
 * latest buyers. Most calls name the technician, by `jid` or `tech_id` depending on the endpoint,
 * while the buyers are asked for by shop id.
 */
import { describe, expect, it } from 'vitest'
import { demoClient, type Body } from './client'

const { get, post } = demoClient({ quiet: true, reset: true })

describe('technician home endpoints', () => {
  it('answer the profile with its shop, category and certificates', async () => {
    const both = await post('/api/Nearby/jishi', { uid: '10001', jid: 201, lng: 116.46, lat: 39.89 })
    expect(both).toMatchObject({ code: 200, data: { id: 201, bus_id: 101, shanghu: '悦享足道养生馆', config_id: 1 } })
    expect(both.data.gangwei && both.data.jiankang).toBeTruthy()
    const health = (await post('/api/Nearby/jishi', { jid: 202 })).data
    // Technician 202 has only the health certificate. A missing certificate is an empty string, so
    // a truthiness test is enough to tell whether there is one.
    expect([health.gangwei, !!health.jiankang]).toEqual(['', true])
    const cleaner = (await post('/api/Nearby/jishi', { jid: 203 })).data
    expect([cleaner.config_id, cleaner.gangwei, cleaner.jiankang]).toEqual([4, '', ''])
    expect(await post('/api/Nearby/jishi', { jid: 999 })).toMatchObject({ code: 500, msg: '技师不存在' })
  })

  it('tell the follow state from the table the toggle writes', async () => {
    const state = () => get('/api/mymessage/cha_follow', { uid: '10001', tech_id: 203 })
    const before = (await state()).code
    await post('/api/Nearby/guanzhu', { bus_id: 102, tech_id: 203, uid: '10001' })
    // 200 means followed and 500 not followed. The expected code is derived from the earlier one,
    // so the test holds whichever state the data starts in.
    expect((await state()).code).toBe(before === 200 ? 500 : 200)
    expect((await get('/api/mymessage/cha_follow', { uid: '', tech_id: 203 })).code).toBe(500)
  })

  it('list twelve mixed reviews for one technician, none for another, and the items of the shop', async () => {
    const reviews = (await post('/api/Nearby/evaluate', { tech_id: 201, uid: '10001' })).data
    expect(reviews).toHaveLength(12)
    // Maps reviews to true or false at a rating of 3; a set of size 2 proves both sides occur.
    expect(new Set(reviews.map((r: Body) => r.overall >= 3)).size).toBe(2)
    expect((await post('/api/Nearby/evaluate', { tech_id: 202, uid: '' })).data).toEqual([])
    const items = (await post('/api/Nearby/xiangmu', { jid: 201 })).data
    // The same ids that the shop page tests expect for shop 101, the shop of technician 201.
    expect(items.map((i: Body) => i.id)).toEqual([301, 302, 304])
    const buyers = (await post('/api/myorder/zuixin', { entry_id: 101 })).data
    expect(buyers[0]).toEqual({ nickname: '林**', head_img: expect.any(String), name: '中式足疗60分钟' })
  })
})
