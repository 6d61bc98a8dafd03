// The nearby tab's shops by category, the shop card and the technician and shop search.
import { describe, expect, it } from 'vitest'
import categories from '../data/categories'
import catalogue from '../data/shops'
import { DEFAULT_POINT as HOME } from '../lib/geo'
import { demoClient } from './client'

const { get, post } = demoClient({ quiet: true })

/**
 * The default point is the demo place, and a size of 10000 puts a whole category on one page, so
 * callers can treat data as the full list.
 */
const shopsOf = (id: number, at = HOME) => post('/api/massage/index', { id, ...at, num: 1, size: 10000, items: 0 })

describe('shops by category around a point', () => {
  it('every category has shops near the demo place, each with a position, distance and technicians list', async () => {
    // Category ids here are positions counted from 1, so the loop starts at 1 and includes the
    // length itself.
    for (let pos = 1; pos <= categories.length; pos++) {
      const r = await shopsOf(pos)
      expect(r.code, `category ${pos}`).toBe(200)
      expect(r.data.length, `category ${pos}`).toBeGreaterThan(0)
      // The failure label above names the category, since one loop covers them all. This line
      // holds only because the page is larger than the category; otherwise number could exceed the
      // rows returned.
      expect(r.number).toBe(r.data.length)
      for (const s of r.data) {
        expect(typeof s.lng).toBe('number')
        expect(Array.isArray(s.jishi)).toBe(true)
        // The distance arrives as a string. A missing one becomes NaN, which fails this comparison
        // instead of slipping through.
        expect(Number(s.juli)).toBeLessThan(3)
      }
      const d = r.data.map((s: { juli: string }) => Number(s.juli))
      // The copy matters: sort works in place, so sorting d itself would compare the array with
      // itself and always pass. The numeric comparator keeps 10 from sorting before 2.
      expect(d).toEqual([...d].sort((a, b) => a - b))
    }
  })

  it('holds a shop with five technicians and one with none', async () => {
    // Categories 1 and 4 together must supply both extremes of the technicians list, so changing
    // the shops seeded in either can break this test.
    const rows = [...(await shopsOf(1)).data, ...(await shopsOf(4)).data]
    const counts = rows.map((s: { jishi: unknown[] }) => s.jishi.length)
    expect(counts).toContain(5)
    expect(counts).toContain(0)
  })

  it('lists no Beijing shop around Hangzhou, and refuses a malformed category', async () => {
    const r = await shopsOf(1, { lng: 120.156346, lat: 30.27464 })
    // The exact list proves two things at once: shop 106 is found near this point, and the
    // category 1 shops around the demo place are left out.
    expect(r.data.map((s: { id: number }) => s.id)).toEqual([106])
    expect(await post('/api/massage/index', { id: 'x', ...HOME })).toMatchObject({ code: 500 })
  })
})

describe('shop card', () => {
  it('answers the shop\'s full record with its distance; an unknown shop or none is refused', async () => {
    const r = await get('/api/Storeimage/index', { id: 103, ...HOME })
    expect(r.code).toBe(200)
    // A haoping of 0 must arrive as the number 0, not be dropped or turned into an empty string.
    expect(r.data).toMatchObject({ id: 103, business_name: '清风推拿工作室', haoping: 0, address: expect.any(String), introduction: expect.any(String) })
    expect(Number(r.data.juli)).toBeGreaterThan(0)
    expect(await get('/api/Storeimage/index', { id: 999, ...HOME })).toMatchObject({ code: 500, msg: '暂无店铺信息' })
    expect(await get('/api/Storeimage/index', HOME)).toMatchObject({ code: 500 })
  })
})

describe('technician and shop search', () => {
  it('"按摩" finds technicians and shops of the massage category', async () => {
    // Status picks what is searched: 0 returns technicians, 1 returns shops, and 3 is refused
    // further down.
    const techs = await post('/api/comment/sousuo', { name: '按摩', ...HOME, status: 0 })
    expect(techs.code).toBe(200)
    expect(techs.data.length).toBeGreaterThan(3)
    expect(techs.data[0]).toMatchObject({ tech_name: expect.any(String), jishi_img: expect.any(String), juli: expect.any(String) })
    const shops = await post('/api/comment/sousuo', { name: '按摩', ...HOME, status: 1 })
    expect(shops.data.map((s: { business_name: string }) => s.business_name)).toContain('康和推拿理疗馆')
  })

  it('matches a name; no match, no word or a bad type is refused', async () => {
    const r = await post('/api/comment/sousuo', { name: '周师傅', ...HOME, status: 0 })
    expect(r.data.map((t: { tech_name: string }) => t.tech_name)).toEqual(['周师傅'])
    // A search without a match is answered with code 500, not 200, yet still carries an empty
    // array in data.
    expect(await post('/api/comment/sousuo', { name: '不存在的词', ...HOME, status: 0 })).toMatchObject({ code: 500, data: [] })
    expect(await post('/api/comment/sousuo', { name: '', ...HOME, status: 0 })).toMatchObject({ code: 500 })
    expect(await post('/api/comment/sousuo', { name: '按摩', ...HOME, status: 3 })).toMatchObject({ code: 500 })
  })

  it('knows every technician under an id and a picture of its own', () => {
    const ids = catalogue.technicians.map((t) => t.id)
    const pictures = catalogue.technicians.map((t) => t.jishi_img)
    // A Set drops duplicates, so a size below the array length means that two technicians share an
    // id. The next line does the same for pictures.
    expect(new Set(ids).size).toBe(ids.length)
    expect(new Set(pictures).size).toBe(pictures.length)
  })
})

describe('long-list setting', () => {
  it('stretches the nearby shops and the search results to the set number of rows, until switched off or reset', async () => {
    // The setting is changed through its own endpoint and stays on for the following requests, so
    // each later call in this test depends on the last value set.
    expect(await post('/__demo/long-lists?rows=10000')).toEqual({ rows: 10000 })
    const shops = await shopsOf(1)
    expect(shops.data).toHaveLength(10000)
    expect(shops.number).toBe(10000)
    // The sample rows first, then numbered copies spread around the point.
    const sample = (await shopsOf(1)).data.slice(0, 3).map((s: { id: number }) => s.id)
    expect(shops.data.slice(0, 3).map((s: { id: number }) => s.id)).toEqual(sample)
    const spots = new Set(shops.data.map((s: { lng: number; lat: number }) => `${s.lng},${s.lat}`))
    // Copies may now and then land on the same coordinates, so the check asks for more than 9000
    // distinct spots among 10000 rows, not for all of them to differ.
    expect(spots.size).toBeGreaterThan(9000)
    expect((await post('/api/comment/sousuo', { name: '按摩', ...HOME, status: 1 })).data).toHaveLength(10000)
    expect((await post('/api/comment/sousuo', { name: '按摩', ...HOME, status: 0 })).data).toHaveLength(10000)
    expect(await post('/__demo/long-lists?rows=0')).toEqual({ rows: 0 })
    expect((await shopsOf(1)).data.length).toBeLessThan(100)
    // At most 20000 rows; the nearby list still asks for one page of 10000.
    expect(await post('/__demo/long-lists?rows=50000')).toEqual({ rows: 20000 })
    // Two limits apply: 20000 rows exist, but shopsOf asks for 10000 and gets that many. The
    // search on the next line sends no size and returns all 20000.
    expect((await shopsOf(1)).data).toHaveLength(10000)
    expect((await post('/api/comment/sousuo', { name: '按摩', ...HOME, status: 1 })).data).toHaveLength(20000)
    // The setting still stands at 20000 here, so the short list that follows shows that a reset
    // clears it too.
    await post('/__demo/reset')
    expect((await shopsOf(1)).data.length).toBeLessThan(100)
  })
})
