// The placeorder controller.
import { ok, params, int, needCustomer, table, Refusal, type DemoApi } from '../lib'
import type { AddressRow } from '../data/addresses'

export function register(api: DemoApi) {
  // The address chosen for an order: the customer's own record, whole.
  api.get('/api/placeorder/xz_address', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const id = int(p, 'id')
    const a = table<AddressRow[]>('addresses').find((x) => x.id === id && x.uid === me.uid)
    if (!a) throw new Refusal('地址不存在')
    const { uid: _uid, ...record } = a
    return c.json(ok(record))
  })
}
