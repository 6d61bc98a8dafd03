// The Shoppingcart controller.
import { ok, params, int, customer, needCustomer, nextId, table, Refusal, type DemoApi } from '../lib'
import type { CartLineRow } from '../data/cart_lines'
import { itemById, itemListRow } from './_items'
import { catalogue } from './_catalogue'
import { stretched, NOWHERE } from './_longLists'

const lines = () => table<CartLineRow[]>('cart_lines')

/** The most units one line may hold. */
export const MAX_LINE = 50

/** A cart line as the app reads it: the line with its item's fields and shop. */
function cartRow(line: CartLineRow) {
  const item = itemById(line.entry_id)
  if (!item) return undefined
  const row = itemListRow(item)
  return {
    id: line.id,
    bus_id: row.bus_id,
    business_name: row.business_name,
    entry_id: row.id,
    entry_img: row.entry_img,
    name: row.name,
    fuwu_time: row.fuwu_time,
    price: row.price,
    num: line.num,
    tech_id: line.tech_id,
  }
}

type CartRow = NonNullable<ReturnType<typeof cartRow>>

/** The customer's cart as the app reads it: one list of lines per shop, shops in first-added order. */
export function cartGroups(uid: string): CartRow[][] {
  const groups = new Map<number, CartRow[]>()
  for (const line of lines()) {
    const row = line.uid === uid ? cartRow(line) : undefined
    if (!row) continue
    if (!groups.has(row.bus_id)) groups.set(row.bus_id, [])
    groups.get(row.bus_id)!.push(row)
  }
  return [...groups.values()]
}

export function register(api: DemoApi) {
  // 300 tells the app that nobody is signed in.
  api.get('/api/Shoppingcart/index', (c) => {
    const me = customer(params(c))
    if (!me) throw new Refusal('请登录', 300)
    // With the long-list setting on, the first shop's lines are stretched to that many.
    const groups = cartGroups(me.uid)
    if (groups.length) groups[0] = stretched(groups[0], NOWHERE)
    return c.json(ok(groups))
  })

  // One unit of an item with one of its shop's technicians: the line with the same item and
  // technician grows by one, or a new line starts.
  api.post('/api/Shoppingcart/add', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const item = itemById(int(p, 'entry_id'))
    if (!item || int(p, 'bus_id') !== item.bus_id) throw new Refusal('项目不存在')
    const techId = int(p, 'tech_id')
    if (!catalogue().technicians.some((t) => t.id === techId && t.bus_id === item.bus_id)) throw new Refusal('技师不存在')
    const rows = lines()
    const same = rows.find((l) => l.uid === me.uid && l.entry_id === item.id && l.tech_id === techId)
    if (same && same.num >= MAX_LINE) throw new Refusal('该商品不能再加购了哦~')
    if (same) same.num += 1
    else rows.push({ id: nextId(rows), uid: me.uid, entry_id: item.id, num: 1, tech_id: techId })
    return c.json(ok('', { msg: '添加成功' }))
  })
}
