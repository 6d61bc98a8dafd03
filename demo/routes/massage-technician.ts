// The technicians of one shop, for the booking screens, in a stable order (by id).
import { ok, params, int, pointOf, Refusal, type DemoApi } from '../lib'
import { catalogue, technicianRow } from './_catalogue'
import { stretched } from './_longLists'

export function register(api: DemoApi) {
  // `uid` names the customer but changes nothing in the list.
  api.get('/api/massage/technician', (c) => {
    const p = params(c)
    const id = int(p, 'id')
    const at = pointOf(p)
    const shop = catalogue().shops.find((s) => s.id === id)
    if (!shop) throw new Refusal('店铺不存在')
    const rows = catalogue()
      .technicians.filter((t) => t.bus_id === id)
      .sort((a, b) => a.id - b.id)
      .map((t) => technicianRow(at, t, shop))
    return c.json(ok(stretched(rows, at)))
  })
}
