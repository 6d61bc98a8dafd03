// The nearby controller: shops and technicians near a point, nearest first, with `juli` in km.
import { ok, params, num, int, text, table, type DemoApi } from '../lib'
import type { NearbyShop, NearbyTechnician } from '../data/nearby'

/** Rows farther than this from the point are not near it. */
const NEAR_KM = 30

interface Point {
  lng: number
  lat: number
}

function km(a: Point, b: Point): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2
  return 2 * 6371.0088 * Math.asin(Math.min(1, Math.sqrt(h)))
}

const data = () => table<{ shops: NearbyShop[]; technicians: NearbyTechnician[] }>('nearby')

/** The point asked about; without one (no place chosen yet) the app's default place. */
function pointOf(p: Record<string, unknown>): Point {
  return { lng: num(p, 'lng', 116.46177292), lat: num(p, 'lat', 39.89268234) }
}

function nearShops(at: Point) {
  return data()
    .shops.map((s) => ({ s, d: km(at, s) }))
    .filter((x) => x.d <= NEAR_KM)
    .sort((a, b) => a.d - b.d)
}

export function register(api: DemoApi) {
  // Shops near a point (the position screen), as an object of rows the way the server sends it.
  api.post('/api/nearby/fenlei', (c) => {
    const rows = nearShops(pointOf(params(c))).map(({ s, d }) => ({ ...s, juli: d.toFixed(1) }))
    return c.json(ok(Object.fromEntries(rows.map((r, i) => [String(i), r]))))
  })

  // Technicians near a point: of one category position (`status`, the home tab) or of every
  // category (`city` = 1, the area screen). Nobody near answers code 500.
  api.post('/api/nearby/cs', (c) => {
    const p = params(c)
    const at = pointOf(p)
    text(p, 'uid')
    const status = int(p, 'status', 0)
    const shopKm = new Map(nearShops(at).map(({ s, d }) => [s.id, { d, name: s.business_name }]))
    const rows = data()
      .technicians.filter((t) => shopKm.has(t.bus_id) && (status === 0 || t.fenlei.includes(status)))
      .map(({ fenlei: _f, ...t }) => ({ ...t, juli: shopKm.get(t.bus_id)!.d.toFixed(1), business_name: shopKm.get(t.bus_id)!.name }))
      .sort((a, b) => Number(a.juli) - Number(b.juli))
    if (!rows.length) return c.json({ code: 500, msg: '暂无数据', data: [] })
    return c.json(ok(rows))
  })
}
