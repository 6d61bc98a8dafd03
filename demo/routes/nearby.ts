// The nearby controller: shops and technicians near a point, nearest first, with `juli` in km.
import { ok, params, int, text, table, nearest, pointOf, NEAR_KM, type DemoApi } from '../lib'
import type { NearbyShop, NearbyTechnician } from '../data/nearby'

const data = () => table<{ shops: NearbyShop[]; technicians: NearbyTechnician[] }>('nearby')

export function register(api: DemoApi) {
  // Shops near a point (the position screen), as an object of rows the way the server sends it.
  api.post('/api/nearby/fenlei', (c) => {
    const rows = nearest(data().shops, pointOf(params(c)), NEAR_KM).map(({ row, km }) => ({ ...row, juli: km.toFixed(1) }))
    return c.json(ok(Object.fromEntries(rows.map((r, i) => [String(i), r]))))
  })

  // Technicians near a point: of one category position (`status`, the home tab) or of every
  // category (`city` = 1, the area screen); `status` 11 asks for the cleaners (the cleaning
  // category's list). Nobody near answers code 500.
  api.post('/api/nearby/cs', (c) => {
    const p = params(c)
    const at = pointOf(p)
    text(p, 'uid')
    const asked = int(p, 'status', 0)
    const status = asked === 11 ? 4 : asked
    const shopKm = new Map(nearest(data().shops, at, NEAR_KM).map(({ row, km }) => [row.id, { d: km, name: row.business_name }]))
    const rows = data()
      .technicians.filter((t) => shopKm.has(t.bus_id) && (status === 0 || t.fenlei.includes(status)))
      .map(({ fenlei: _f, ...t }) => ({ ...t, juli: shopKm.get(t.bus_id)!.d.toFixed(1), business_name: shopKm.get(t.bus_id)!.name }))
      .sort((a, b) => Number(a.juli) - Number(b.juli))
    if (!rows.length) return c.json({ code: 500, msg: '暂无数据', data: [] })
    return c.json(ok(rows))
  })
}
