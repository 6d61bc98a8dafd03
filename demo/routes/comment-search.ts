// The technician and shop search: matches near the point whose name, kind of work, offer or
// category holds the word. No match answers code 500.
import { ok, params, need, int, refuse, pointOf, type DemoApi } from '../lib'
import { catalogue, categoryNames, shopRow, shopsNear, technicianRow } from './_catalogue'
import { stretched } from './_longLists'

/**
 * Plain substring test that respects letter case: one text containing the word is enough. An empty
 * word is contained in every text, so it would match each row.
 */
const holds = (word: string, ...texts: string[]) => texts.some((t) => t.includes(word))

export function register(api: DemoApi) {
  api.post('/api/comment/sousuo', (c) => {
    const p = params(c)
    const word = need(p, 'name').trim()
    const status = int(p, 'status', 0)
    if (status !== 0 && status !== 1) return c.json(refuse('参数status格式有误'))
    const at = pointOf(p)
    let rows: unknown[]
    if (status === 1) {
      rows = shopsNear(at, (s) => holds(word, s.business_name, s.content, ...categoryNames(s.fenlei))).map((s) => shopRow(at, s))
    } else {
      // Keyed by shop id because the map serves twice: the filter keeps technicians whose shop is
      // near, and the row builder then fetches that shop, so the `!` cannot meet undefined.
      const near = new Map(shopsNear(at).map((s) => [s.id, s]))
      // Distances are compared as numbers, since as text "10.2" would sort before "9.8".
      rows = catalogue()
        .technicians.filter((t) => near.has(t.bus_id) && holds(word, t.tech_name, t.jishil, ...categoryNames(t.fenlei)))
        .map((t) => technicianRow(at, t, near.get(t.bus_id)!))
        .sort((a, b) => Number(a.juli) - Number(b.juli))
    }
    if (!rows.length) return c.json({ code: 500, msg: '暂无数据', data: [] })
    return c.json(ok(stretched(rows as Record<string, unknown>[], at)))
  })
}
