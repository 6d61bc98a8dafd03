// The web map service stand-in answered through the app's own client, and the nearby lists.
import { beforeAll, describe, expect, it } from 'vitest'
import { createWebMapService, SEARCH_OK, type MapService } from '../../src/platform/map-service'
import type { HttpTransport } from '../../src/platform/http'
import { DEFAULT_POINT as HOME } from '../lib/geo'
import { demoClient } from './client'

/**
 * Used by the map client and by one handwritten request, so the log check can look for a single
 * exact text.
 */
const KEY = '7f3a22c94b1e4d5a8c6e0b2f9d1a3c57'

const demo = demoClient({ quiet: true })
const { call, post } = demo
let svc: MapService

beforeAll(() => {
  // Lets the app's real map client talk to the demo server without a network. Cutting off the host
  // leaves a path such as `/mapapi/v3/place/around`, which the server handles in process. Only the
  // method and URL are passed on, so a call that relied on headers or a body would lose them here.
  const http: HttpTransport = {
    async send(req) {
      const res = await demo.app.request(req.url.replace('http://demo.test', ''), { method: req.method })
      return { status: res.status, text: await res.text() }
    },
    // Present because the transport type asks for it; the tests here only check answers that come
    // through `send`.
    download: async () => ({ status: 200, blob: new Blob() }),
  }
  svc = createWebMapService({ http, baseUrl: 'http://demo.test/mapapi', key: KEY })
})

describe('web map service stand-in', () => {
  it('reverse geocodes the default place to a Beijing place with its roads', async () => {
    const r = await svc.reverseGeocode(HOME)
    expect(r).toMatchObject({
      ok: true,
      place: { description: '劲松地铁站B口', province: '北京市', city: '北京市', district: '朝阳区', roads: [{ name: '东三环中路' }, { name: '广渠路' }, { name: '劲松路' }] },
    })
    // A point far from the sample places resolves to `ok: false` instead of throwing, so callers
    // have to check the flag before reading `place`.
    const far = await svc.reverseGeocode({ lng: 2.35, lat: 48.85 })
    expect(far.ok).toBe(false)
  })

  it('pages the nearby places, nearest first, within the radius', async () => {
    const first = await svc.searchNearby({ center: HOME })
    // `count` is the size of this page and `total` covers all of them: 24 places make pages of 10,
    // 10 and 4.
    expect(first).toMatchObject({ status: SEARCH_OK, count: 10, total: 24 })
    expect(first.pois[0].name).toBe('劲松地铁站B口')
    // Pages count from 0, so page 2 is the third and holds the last 4 places.
    const third = await svc.searchNearby({ center: HOME, page: 2 })
    expect(third.count).toBe(4)
    const none = await svc.searchNearby({ center: { lng: 116.3, lat: 39.99 } })
    // Finding nothing is still a successful search, so an empty result must be recognised by its
    // count and not by its status.
    expect(none).toMatchObject({ status: SEARCH_OK, count: 0 })
  })

  it('searches within a city, taking the city name in front of the keyword as the city', async () => {
    // The city name is cut from the front of the keyword, which leaves 万达 to search for within
    // 杭州市.
    const r = await svc.searchInCity({ city: '杭州市', keyword: '杭州市万达' })
    expect(r.pois.map((p) => p.name)).toEqual(['西溪万达广场'])
    // Here the keyword is nothing but the city, given without its suffix 市. No search text
    // remains, so all 24 places match.
    const all = await svc.searchInCity({ city: '北京', keyword: '北京' })
    expect(all.total).toBe(24)
    expect((await svc.searchInCity({ city: '上海市', keyword: '万达' })).count).toBe(0)
  })

  it('refuses a missing key and a malformed point, with the key masked in the log', async () => {
    // Called directly, since the map client adds its key by itself and could not produce this
    // request.
    const bad = await call('/mapapi/v3/geocode/regeo?location=116.4,39.9')
    expect(bad).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
    const odd = await call(`/mapapi/v3/place/around?key=${KEY}&location=abc`)
    expect(odd).toMatchObject({ status: '0', info: 'INVALID_PARAMS' })
    const log = await call('/__demo/requests?path=/mapapi/v3/place/around')
    // The malformed request above did carry the key, so the log has something to mask. Searching
    // the whole answer as text finds the key wherever it might appear.
    expect(JSON.stringify(log)).not.toContain(KEY)
  })
})

describe('nearby endpoints', () => {
  it('lists the shops near a point as an object of rows, nearest first', async () => {
    const r = await post('/api/nearby/fenlei', { lng: HOME.lng, lat: HOME.lat })
    expect(r.code).toBe(200)
    // The rows arrive as an object, not an array, so they are taken out with `Object.values`
    // before their order is checked.
    const rows = Object.values(r.data) as { id: number; juli: string }[]
    expect(rows.map((x) => x.id)).toEqual(expect.arrayContaining([101, 102, 103, 104, 105]))
    // The list above may contain further shops, so the distance limit is shown by this one being
    // absent.
    expect(rows.map((x) => x.id)).not.toContain(106)
    const km = rows.map((x) => Number(x.juli))
    // Distances are strings and are compared as numbers, because as text "10.2" would sort before
    // "9.5". The copy matters: sorting `km` in place would compare the array with itself and could
    // not fail.
    expect(km).toEqual([...km].sort((a, b) => a - b))
    expect(rows[0]).toMatchObject({ id: 101, juli: '0.1' })
  })

  it('lists the technicians near a point, of every category or of one position', async () => {
    const all = await post('/api/nearby/cs', { uid: '10001', city: 1, lng: HOME.lng, lat: HOME.lat })
    expect(all.code).toBe(200)
    const ids = all.data.map((t: { id: number }) => t.id)
    expect(ids).toEqual(expect.arrayContaining([201, 202, 203, 204, 205, 206]))
    expect(ids).not.toContain(207)
    // `status` narrows the list to one category position. Technician 201 is near enough to be in
    // the full list, so its absence here comes from the category alone.
    const cleaning = await post('/api/nearby/cs', { uid: '', status: 4, lng: HOME.lng, lat: HOME.lat })
    expect(cleaning.data.length).toBeGreaterThan(0)
    expect(cleaning.data.map((t: { id: number }) => t.id)).toContain(203)
    expect(cleaning.data.map((t: { id: number }) => t.id)).not.toContain(201)
    const nobody = await post('/api/nearby/cs', { uid: '', city: 1, lng: 87.6, lat: 43.8 })
    // No technician nearby is an error code here, so a caller must not expect an empty list.
    expect(nobody.code).toBe(500)
    const malformed = await post('/api/nearby/cs', { uid: '', city: 1, lng: 'x', lat: 1 })
    expect(malformed).toMatchObject({ code: 500, msg: '参数lng格式有误' })
  })
})
