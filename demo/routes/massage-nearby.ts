// Shops of one category around a point, in one page (the nearby tab asks for all of them).
import { ok, params, int, page, pointOf, type DemoApi } from '../lib'
import { shopRow, shopsNear } from './_catalogue'
import { stretched } from './_longLists'

export function register(api: DemoApi) {
  // `id` is the category's position in the strip (the demo's ids and positions are the same);
  // `items` 0 means no second-level filter. The total goes in the top-level `number`.
  api.post('/api/massage/index', (c) => {
    const p = params(c)
    const category = int(p, 'id')
    int(p, 'items', 0)
    const at = pointOf(p)
    const rows = stretched(
      shopsNear(at, (s) => s.fenlei.includes(category)).map((s) => shopRow(at, s)),
      at,
    )
    const { rows: shown, total } = page(rows, p, 7)
    return c.json(ok(shown, { number: total }))
  })
}
