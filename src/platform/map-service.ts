// Web map service client (reverse geocoding and point-of-interest search), speaking the AMap
// web-service REST API (v3) at a configurable base address with the service key. Every call
// answers once, success or failure, and never throws. Positions and the key are never logged.
import type { HttpTransport } from './http'
import type { GeoPoint } from './geo'
import { log } from './log'
import { isRecord } from '../types/records'

export interface Poi {
  id: string
  name: string
  address: string
  point: GeoPoint
}

export interface PoiSearchResult {
  /** 0 on success; anything else is a failure (refusal, no connection, unreadable reply). */
  status: number
  /** Entries delivered in this answer. */
  count: number
  /** Entries the service found in all. */
  total: number
  pois: Poi[]
}

export interface ReversePlace {
  /** Short description of the place, in the service's words. */
  description: string
  point: GeoPoint
  province: string
  /** For a municipality (北京市, 上海市 ...) the province's name. */
  city: string
  district: string
  /** Roads near the point, nearest first. */
  roads: { name: string }[]
}

export type ReverseGeocodeResult = { ok: true; place: ReversePlace } | { ok: false; reason: string }

export interface NearbyQuery {
  center: GeoPoint
  keyword?: string
  /** Metres; 1000 unless given. */
  radius?: number
  /** 0-based page. */
  page?: number
  pageSize?: number
}

export interface InCityQuery {
  city: string
  keyword: string
  page?: number
  pageSize?: number
}

export interface MapService {
  reverseGeocode(point: GeoPoint): Promise<ReverseGeocodeResult>
  searchNearby(q: NearbyQuery): Promise<PoiSearchResult>
  searchInCity(q: InCityQuery): Promise<PoiSearchResult>
}

export const SEARCH_OK = 0
export const SEARCH_REFUSED = 1
export const SEARCH_FAILED = 2

const PAGE_SIZE = 10

/** AMap sends an empty JSON array in place of an absent text. */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** "lng,lat" → point. */
export function parseLocation(v: unknown): GeoPoint | undefined {
  const parts = text(v).split(',')
  if (parts.length !== 2) return undefined
  const lng = Number(parts[0])
  const lat = Number(parts[1])
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || parts[0].trim() === '' || parts[1].trim() === '') return undefined
  return { lng, lat }
}

const fmt = (p: GeoPoint) => `${Number(p.lng.toFixed(6))},${Number(p.lat.toFixed(6))}`

function toPois(rows: unknown): Poi[] {
  if (!Array.isArray(rows)) return []
  const out: Poi[] = []
  for (const r of rows) {
    if (!isRecord(r)) continue
    const point = parseLocation(r.location)
    const name = text(r.name)
    if (!point || !name) continue
    out.push({ id: text(r.id), name, address: text(r.address), point })
  }
  return out
}

/** Reads a place-search reply. */
export function readPoiReply(body: unknown): PoiSearchResult {
  if (!isRecord(body) || String(body.status) !== '1') return { status: SEARCH_REFUSED, count: 0, total: 0, pois: [] }
  const pois = toPois(body.pois)
  const total = Number(body.count)
  return { status: SEARCH_OK, count: pois.length, total: Number.isFinite(total) ? total : pois.length, pois }
}

/** Reads a reverse-geocoding reply for the point asked about. */
export function readRegeoReply(body: unknown, asked: GeoPoint): ReverseGeocodeResult {
  if (!isRecord(body) || String(body.status) !== '1') return { ok: false, reason: 'refused' }
  const r = body.regeocode
  if (!isRecord(r)) return { ok: false, reason: 'empty' }
  const ac = isRecord(r.addressComponent) ? r.addressComponent : {}
  const province = text(ac.province)
  const district = text(ac.district)
  // Municipalities have no city of their own; county-level cities under a province name it as
  // their district.
  const city = text(ac.city) || (province.endsWith('市') ? province : district)
  const nameOf = (x: unknown) => text(isRecord(x) ? x.name : undefined)
  const first = (rows: unknown) => (Array.isArray(rows) ? rows.map(nameOf).find(Boolean) : undefined)
  const description = first(r.aois) || first(r.pois) || text(r.formatted_address)
  if (!description) return { ok: false, reason: 'empty' }
  const roads = Array.isArray(r.roads) ? r.roads.map((x) => ({ name: nameOf(x) })).filter((x) => x.name) : []
  return { ok: true, place: { description, point: { ...asked }, province, city, district, roads } }
}

export interface WebMapServiceOptions {
  http: HttpTransport
  baseUrl: string
  key: string
  timeoutMs?: number
}

export function createWebMapService(opts: WebMapServiceOptions): MapService {
  const base = opts.baseUrl.replace(/\/+$/, '')
  const timeoutMs = opts.timeoutMs ?? 15000

  async function call(path: string, params: Record<string, string | number | undefined>): Promise<unknown> {
    const qs = new URLSearchParams()
    qs.set('key', opts.key)
    for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== '') qs.set(k, String(v))
    qs.set('output', 'JSON')
    try {
      const res = await opts.http.send({ method: 'GET', url: `${base}${path}?${qs}`, headers: {}, timeoutMs })
      if (res.status < 200 || res.status >= 300) {
        log('map', path, res.status)
        return undefined
      }
      const body: unknown = JSON.parse(res.text)
      if (!isRecord(body) || String(body.status) !== '1') log('map', path, 'refused', text(isRecord(body) ? body.infocode : undefined))
      return body
    } catch (e) {
      log('map', path, 'failed', e instanceof Error ? e.name : 'error')
      return undefined
    }
  }

  const failed = (): PoiSearchResult => ({ status: SEARCH_FAILED, count: 0, total: 0, pois: [] })
  const paging = (page = 0, pageSize = PAGE_SIZE) => ({ offset: pageSize, page: Math.max(0, Math.floor(page)) + 1 })

  return {
    async reverseGeocode(point) {
      const body = await call('/v3/geocode/regeo', { location: fmt(point), extensions: 'all', radius: 1000, roadlevel: 0 })
      return body === undefined ? { ok: false, reason: 'failed' } : readRegeoReply(body, point)
    },
    async searchNearby(q) {
      const body = await call('/v3/place/around', {
        location: fmt(q.center),
        keywords: q.keyword ?? '',
        radius: q.radius ?? 1000,
        sortrule: 'distance',
        extensions: 'base',
        ...paging(q.page, q.pageSize),
      })
      return body === undefined ? failed() : readPoiReply(body)
    },
    async searchInCity(q) {
      const body = await call('/v3/place/text', {
        keywords: q.keyword,
        city: q.city,
        citylimit: 'true',
        extensions: 'base',
        ...paging(q.page, q.pageSize),
      })
      return body === undefined ? failed() : readPoiReply(body)
    },
  }
}

// Test fake.

export type FakeMapCall =
  | { op: 'reverseGeocode'; args: GeoPoint }
  | { op: 'searchNearby'; args: NearbyQuery }
  | { op: 'searchInCity'; args: InCityQuery }

export interface FakeMapService extends MapService {
  calls: FakeMapCall[]
  reverse: (p: GeoPoint) => ReverseGeocodeResult | Promise<ReverseGeocodeResult>
  nearby: (q: NearbyQuery) => PoiSearchResult | Promise<PoiSearchResult>
  inCity: (q: InCityQuery) => PoiSearchResult | Promise<PoiSearchResult>
}

/** A search answer with the given entries. */
export function found(pois: Poi[], total = pois.length): PoiSearchResult {
  return { status: SEARCH_OK, count: pois.length, total, pois }
}

export const foundNothing = (): PoiSearchResult => found([])

/** A sample reverse-geocoding answer (Beijing, the app's default point). */
export function fakePlace(over: Partial<ReversePlace> = {}): ReversePlace {
  return {
    description: '建外SOHO',
    point: { lng: 116.46177292, lat: 39.89268234 },
    province: '北京市',
    city: '北京市',
    district: '朝阳区',
    roads: [{ name: '东三环中路' }, { name: '建国路' }],
    ...over,
  }
}

/** Test map service: reverse geocoding fails and searches find nothing unless told otherwise. */
export function createFakeMapService(init: Partial<Pick<FakeMapService, 'reverse' | 'nearby' | 'inCity'>> = {}): FakeMapService {
  const f: FakeMapService = {
    calls: [],
    reverse: () => ({ ok: false, reason: 'fake' }),
    nearby: foundNothing,
    inCity: foundNothing,
    ...init,
    async reverseGeocode(p) {
      f.calls.push({ op: 'reverseGeocode', args: p })
      return f.reverse(p)
    },
    async searchNearby(q) {
      f.calls.push({ op: 'searchNearby', args: q })
      return f.nearby(q)
    },
    async searchInCity(q) {
      f.calls.push({ op: 'searchInCity', args: q })
      return f.inCity(q)
    },
  }
  return f
}
