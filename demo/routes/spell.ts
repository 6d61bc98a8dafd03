// The spell controller: shared red packets and the sharing programme.
import { ok, params, needCustomer, table, Refusal, type DemoApi } from '../lib'
import type { RedPacketRow } from '../data/red_packets'
import type { SpreadRow } from '../data/spread'
import { stretched, NOWHERE } from './_longLists'

export function register(api: DemoApi) {
  // The customer (named by `id`) and their red packets; none is an empty result (500).
  api.post('/api/spell/special', (c) => {
    const me = needCustomer(params(c), 'id')
    const mine = table<RedPacketRow[]>('red_packets').filter((r) => r.uid === me.uid)
    if (!mine.length) throw new Refusal('暂无红包')
    return c.json(ok(mine.map(({ uid: _uid, ...r }) => r)))
  })

  api.post('/api/spell/spread', (c) => c.json(ok(stretched(table<SpreadRow[]>('spread'), NOWHERE))))
}
