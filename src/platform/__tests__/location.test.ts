/*
 * Checks distances, the device position and map lookups without a real sensor or network.
 * browserLocate receives a hand-made Geolocation, and the map client a transport that records each
 * URL and answers from a callback. Both report trouble as a returned value instead of a rejection,
 * so the failure cases read ok, reason or status and catch nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { distanceKm } from '@/platform/geo'
import { browserLocate } from '@/platform/location'
import { createWebMapService, SEARCH_OK } from '@/platform/map-service'
import type { HttpRequest, HttpTransport } from '@/platform/http'
import { TransportError } from '@/platform/http'

describe('distanceKm', () => {
  // The last two columns are the expected kilometres and the allowed error. From 179.5 to -179.5
  // is one degree across the date line, so 111.2 km is right, and a plain subtraction of
  // longitudes would see 359 degrees.
  it.each([
    ['same point', { lng: 116.46, lat: 39.89 }, { lng: 116.46, lat: 39.89 }, 0, 1e-9],
    ['Beijing to Shanghai', { lng: 116.4074, lat: 39.9042 }, { lng: 121.4737, lat: 31.2304 }, 1067.3, 2],
    ['one degree of latitude', { lng: 120, lat: 30 }, { lng: 120, lat: 31 }, 111.2, 0.1],
    ['across the antimeridian', { lng: 179.5, lat: 0 }, { lng: -179.5, lat: 0 }, 111.2, 0.1],
  ])('%s', (_name, a, b, km, tol) => {
    expect(Math.abs(distanceKm(a, b) - km)).toBeLessThanOrEqual(tol)
    expect(distanceKm(b, a)).toBeCloseTo(distanceKm(a, b), 9)
  })
})

describe('browser location', () => {
  // Supplies the one method these tests need; the double cast hides the absence of the rest of the
  // Geolocation interface.
  const geo = (impl: Geolocation['getCurrentPosition']) => ({ getCurrentPosition: impl }) as unknown as Geolocation

  it('answers the position in GCJ-02', async () => {
    // A WGS-84 fix in Beijing lies about 600 m west and 150 m south of its GCJ-02 point.
    const r = await browserLocate(geo((ok) => ok({ coords: { longitude: 116.455, latitude: 39.8913 } } as GeolocationPosition)))
    expect(r.ok).toBe(true)
    // Narrows the type so that r.point can be read. A failed result has already stopped the test
    // at the expect above.
    if (!r.ok) return
    // Ranges are enough here: a position returned without conversion would differ by 0 and miss
    // both lower bounds.
    expect(r.point.lng - 116.455).toBeGreaterThan(0.005)
    expect(r.point.lng - 116.455).toBeLessThan(0.007)
    expect(r.point.lat - 39.8913).toBeGreaterThan(0.0005)
    expect(r.point.lat - 39.8913).toBeLessThan(0.002)
  })

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('error code %i answers %s', async (code, reason) => {
    // The message is left empty, so the reason can come only from the numeric code.
    const r = await browserLocate(geo((_ok, fail) => fail!({ code, message: '' } as GeolocationPositionError)))
    expect(r).toEqual({ ok: false, reason })
  })

  it('answers once even when the browser calls back twice, and without Geolocation', async () => {
    const r = await browserLocate(
      geo((ok, fail) => {
        // The refusal comes first, and the position that follows must not replace it.
        fail!({ code: 1, message: '' } as GeolocationPositionError)
        ok({ coords: { longitude: 116, latitude: 39 } } as GeolocationPosition)
      }),
    )
    expect(r).toEqual({ ok: false, reason: 'denied' })
    expect(await browserLocate(undefined)).toEqual({ ok: false, reason: 'unavailable' })
  })
})

describe('web map service client', () => {
  // Removes the console spy even when the test that set it fails halfway.
  afterEach(() => vi.restoreAllMocks())

  const KEY = '0123456789abcdef0123456789abcdef'
  // The type of the answer picks the outcome: an Error is thrown like a broken connection, a
  // string becomes the raw body, and anything else is sent as JSON. All bodies go out with status
  // 200, so a refusal shows only in the content.
  function client(answer: (req: HttpRequest) => unknown) {
    const sent: URL[] = []
    const http: HttpTransport = {
      async send(req) {
        sent.push(new URL(req.url))
        const a = answer(req)
        if (a instanceof Error) throw a
        return typeof a === 'string' ? { status: 200, text: a } : { status: 200, text: JSON.stringify(a) }
      },
      download: async () => ({ status: 200, blob: new Blob() }),
    }
    return { svc: createWebMapService({ http, baseUrl: 'http://map.test/amap/', key: KEY }), sent }
  }

  // city is an empty array here, not a string, and the province then serves as the city. The point
  // of interest has its own location, which must not replace the point that was asked for.
  const regeo = {
    status: '1',
    info: 'OK',
    regeocode: {
      formatted_address: '北京市朝阳区建外街道建国路93号',
      addressComponent: { province: '北京市', city: [], district: '朝阳区', township: '建外街道' },
      roads: [{ name: '建国路', distance: '12' }, { name: '东三环中路' }],
      pois: [{ name: '万达广场', location: '116.47,39.90' }],
      aois: [],
    },
  }

  it('reverse geocodes: service words, the asked point, municipality as its city, roads in order', async () => {
    const { svc, sent } = client(() => regeo)
    const r = await svc.reverseGeocode({ lng: 116.46177292, lat: 39.89268234 })
    expect(r).toEqual({
      ok: true,
      place: {
        description: '万达广场',
        point: { lng: 116.46177292, lat: 39.89268234 },
        province: '北京市',
        city: '北京市',
        district: '朝阳区',
        roads: [{ name: '建国路' }, { name: '东三环中路' }],
      },
    })
    expect(sent[0].pathname).toBe('/amap/v3/geocode/regeo')
    expect(sent[0].searchParams.get('key')).toBe(KEY)
    // Coordinates are rounded to six decimals in the request, 116.46177292 becoming 116.461773,
    // while the result above keeps the full values.
    expect(sent[0].searchParams.get('location')).toBe('116.461773,39.892682')
  })

  it('takes the city of a prefecture, the formatted address without places, and no roads', async () => {
    const { svc } = client(() => ({
      status: '1',
      regeocode: { formatted_address: '浙江省杭州市西湖区文三路', addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区' }, roads: [] },
    }))
    const r = await svc.reverseGeocode({ lng: 120.1, lat: 30.2 })
    // On a failure the expression is false, which does not match the object, so ok needs no check
    // of its own.
    expect(r.ok && r.place).toMatchObject({ description: '浙江省杭州市西湖区文三路', city: '杭州市', roads: [] })
  })

  it('searches nearby and in a city with 1-based pages, dropping rows without a point', async () => {
    // The service gives its total as text and an empty address or location as an array. A2 has no
    // point and is dropped, leaving count 2 beside a total of 31.
    const { svc, sent } = client(() => ({
      status: '1',
      count: '31',
      pois: [
        { id: 'A1', name: '国贸商城', address: '建国门外大街1号', location: '116.4590,39.9090' },
        { id: 'A2', name: '无坐标', address: [], location: [] },
        { id: 'A3', name: '银泰中心', address: [], location: '116.4600,39.9100' },
      ],
    }))
    const near = await svc.searchNearby({ center: { lng: 116.46, lat: 39.89 }, keyword: '', page: 2 })
    expect(near).toEqual({
      status: SEARCH_OK,
      count: 2,
      total: 31,
      pois: [
        { id: 'A1', name: '国贸商城', address: '建国门外大街1号', point: { lng: 116.459, lat: 39.909 } },
        { id: 'A3', name: '银泰中心', address: '', point: { lng: 116.46, lat: 39.91 } },
      ],
    })
    await svc.searchInCity({ city: '杭州市', keyword: '杭州市万达' })
    const [a, t] = sent
    expect(a.pathname).toBe('/amap/v3/place/around')
    // Callers count pages from 0 and the service from 1: page 2 goes out as 3, and the city
    // search, which names no page, asks for 1.
    expect(Object.fromEntries(a.searchParams)).toMatchObject({ location: '116.46,39.89', radius: '1000', page: '3', offset: '10' })
    // An empty keyword is left out of the query altogether instead of being sent blank.
    expect(a.searchParams.has('keywords')).toBe(false)
    expect(t.pathname).toBe('/amap/v3/place/text')
    expect(Object.fromEntries(t.searchParams)).toMatchObject({ city: '杭州市', keywords: '杭州市万达', citylimit: 'true', page: '1' })
  })

  it.each([
    ['a refusal', () => ({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })],
    ['no connection', () => new TransportError('network')],
    ['a body that is no JSON', () => '<html>'],
  ])('answers %s once as a failure, logging neither key nor position', async (_name, answer) => {
    const logged: string[] = []
    // Joins all arguments of a log call into one line, so a key or position in any of them is
    // found below.
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(' ')))
    const { svc } = client(answer)
    expect(await svc.reverseGeocode({ lng: 116.46177292, lat: 39.89268234 })).toMatchObject({ ok: false })
    expect(await svc.searchNearby({ center: { lng: 116.46177292, lat: 39.89268234 } })).toMatchObject({ status: expect.any(Number), count: 0, pois: [] })
    // A search reports failure through its status, where reverse geocoding uses ok.
    expect((await svc.searchInCity({ city: '北京', keyword: '北京' })).status).not.toBe(SEARCH_OK)
    const all = logged.join('\n')
    expect(all).not.toContain(KEY)
    // Matching only the leading digits also catches the rounded form used in the request URL.
    expect(all).not.toMatch(/116\.46|39\.89/)
  })
})
