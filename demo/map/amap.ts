// Web map service stand-in: the reverse geocoding and place searches of the AMap web-service
// REST API (v3), with its reply shapes (texts as strings, absent texts as empty lists,
// status "1" for success), answering from the sample places of data/map_places.
import { km, nearest, params, table, text, type DemoApi, type DemoContext, type Point } from '../lib'
import type { MapArea, MapPlace } from '../data/map_places'

const KEY = /^[0-9a-f]{32}$/
/** Farther than this from every sample area the service knows nothing there. */
const AREA_RADIUS_KM = 60

const data = () => table<{ areas: MapArea[]; places: MapPlace[] }>('map_places')

function fail(c: DemoContext, info: string, infocode: string) {
  return c.json({ status: '0', info, infocode })
}

/** The service key, or a refusal reply. */
function keyRefusal(c: DemoContext) {
  const key = params(c).key
  return typeof key === 'string' && KEY.test(key) ? undefined : fail(c, 'INVALID_USER_KEY', '10001')
}

function point(v: unknown): Point | undefined {
  if (typeof v !== 'string') return undefined
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(v)
  if (!m) return undefined
  const lng = Number(m[1])
  const lat = Number(m[2])
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : undefined
}

function intParam(v: unknown, fallback: number, min: number, max: number): number | undefined {
  if (v === undefined || v === '') return fallback
  const n = Number(v)
  return Number.isInteger(n) && n >= min && n <= max ? n : undefined
}

const cityOf = (a: MapArea) => a.city || a.province
const loc = (p: Point) => `${p.lng.toFixed(6)},${p.lat.toFixed(6)}`
const list = (s: string) => (s ? s : [])

const nearestArea = (p: Point): MapArea | undefined => nearest(data().areas, p, AREA_RADIUS_KM)[0]?.row

function poiRow(p: MapPlace, from?: Point) {
  const a = data().areas.find((x) => x.id === p.area)!
  return {
    id: p.id,
    parent: [],
    name: p.name,
    type: '商务住宅',
    typecode: '120000',
    address: list(p.address),
    location: loc(p),
    tel: [],
    distance: from ? String(Math.round(km(from, p) * 1000)) : [],
    pname: a.province,
    cityname: cityOf(a),
    adname: a.district,
  }
}

function pageOf<T>(rows: T[], c: DemoContext) {
  const p = params(c)
  const offset = intParam(p.offset, 20, 1, 25)
  const page = intParam(p.page, 1, 1, 100)
  if (offset === undefined || page === undefined) return undefined
  return rows.slice((page - 1) * offset, page * offset)
}

/** Whether a place matches a keyword; the city's own name in front of it is taken as the city. */
function matches(p: MapPlace, area: MapArea, keyword: string): boolean {
  let k = keyword.trim()
  for (const name of [cityOf(area), cityOf(area).replace(/市$/, '')]) if (name && k.startsWith(name)) k = k.slice(name.length)
  k = k.trim()
  return k === '' || p.name.includes(k) || p.address.includes(k)
}

export function register(api: DemoApi) {
  api.get('/mapapi/v3/geocode/regeo', (c) => {
    const refused = keyRefusal(c)
    if (refused) return refused
    const at = point(params(c).location)
    if (!at) return fail(c, 'INVALID_PARAMS', '20000')
    const area = nearestArea(at)
    if (!area) {
      return c.json({ status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: [], addressComponent: { country: [], province: [], city: [], district: [] }, roads: [], pois: [], aois: [] } })
    }
    const near = nearest(
      data().places.filter((p) => p.area === area.id),
      at,
      1,
    )
    const road = area.roads[0]
    return c.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `${area.province}${area.city}${area.district}${area.township}${road}`,
        addressComponent: {
          country: '中国',
          province: area.province,
          city: list(area.city),
          district: area.district,
          township: area.township,
          streetNumber: { street: road, number: '1号', direction: '东', distance: '20' },
        },
        roads: area.roads.map((name, i) => ({ id: `${area.id}-r${i}`, name, direction: '北', distance: String(30 + i * 60), location: loc(area) })),
        pois: near.map(({ row: p, km: d }) => ({ id: p.id, name: p.name, type: '商务住宅', address: p.address, location: loc(p), distance: String(Math.round(d * 1000)) })),
        aois: [],
      },
    })
  })

  api.get('/mapapi/v3/place/around', (c) => {
    const refused = keyRefusal(c)
    if (refused) return refused
    const p = params(c)
    const at = point(p.location)
    const radius = intParam(p.radius, 5000, 0, 50000)
    if (!at || radius === undefined) return fail(c, 'INVALID_PARAMS', '20000')
    const keyword = text(p, 'keywords').trim()
    const rows = nearest(
      data().places.filter((x) => !keyword || x.name.includes(keyword) || x.address.includes(keyword)),
      at,
      radius / 1000,
    ).map(({ row }) => poiRow(row, at))
    const shown = pageOf(rows, c)
    if (!shown) return fail(c, 'INVALID_PARAMS', '20000')
    return c.json({ status: '1', count: String(rows.length), info: 'OK', infocode: '10000', suggestion: { keywords: [], cities: [] }, pois: shown })
  })

  api.get('/mapapi/v3/place/text', (c) => {
    const refused = keyRefusal(c)
    if (refused) return refused
    const p = params(c)
    const keyword = text(p, 'keywords').trim()
    if (!keyword) return fail(c, 'INVALID_PARAMS', '20000')
    const city = text(p, 'city').trim().replace(/市$/, '')
    const limit = text(p, 'citylimit') === 'true'
    const { areas, places } = data()
    const rows = places
      .filter((x) => {
        const area = areas.find((a) => a.id === x.area)!
        const inCity = !city || cityOf(area).replace(/市$/, '') === city
        return (inCity || !limit) && matches(x, area, keyword)
      })
      .map((x) => poiRow(x))
    const shown = pageOf(rows, c)
    if (!shown) return fail(c, 'INVALID_PARAMS', '20000')
    return c.json({ status: '1', count: String(rows.length), info: 'OK', infocode: '10000', suggestion: { keywords: [], cities: [] }, pois: shown })
  })
}
