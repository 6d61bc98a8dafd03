// Demo-only switch of the long-list setting (see _longLists.ts); loopback callers only, like
// every /__demo/ endpoint.
import type { DemoApi } from '../lib'
import { setLongRows } from './_longLists'

export function register(api: DemoApi) {
  api.post('/__demo/long-lists', (c) => {
    const n = Number(c.req.query('rows') ?? 0)
    return c.json({ rows: setLongRows(Number.isFinite(n) ? n : 0) })
  })
}
