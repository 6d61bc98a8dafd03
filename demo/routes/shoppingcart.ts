// The Shoppingcart controller.
import { ok, params, customer, table, Refusal, type DemoApi } from '../lib'
import type { CartLineRow } from '../data/cart_lines'

const lines = () => table<CartLineRow[]>('cart_lines')

/** The customer's cart as the app reads it: one list of lines per shop, shops in first-added order. */
export function cartGroups(uid: string): Omit<CartLineRow, 'uid'>[][] {
  const groups = new Map<number, Omit<CartLineRow, 'uid'>[]>()
  for (const { uid: owner, ...line } of lines()) {
    if (owner !== uid) continue
    if (!groups.has(line.bus_id)) groups.set(line.bus_id, [])
    groups.get(line.bus_id)!.push(line)
  }
  return [...groups.values()]
}

export function register(api: DemoApi) {
  // 300 tells the app that nobody is signed in.
  api.get('/api/Shoppingcart/index', (c) => {
    const me = customer(params(c))
    if (!me) throw new Refusal('请登录', 300)
    return c.json(ok(cartGroups(me.uid)))
  })
}
