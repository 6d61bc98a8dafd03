// The myorder controller: the customer's orders as the transaction records read them.
import { needCustomer, ok, params, table, text, Refusal, type DemoApi } from '../lib'
import type { OrderRow } from '../data/orders'

const orders = () => table<OrderRow[]>('orders')
const strip = ({ uid: _uid, ...o }: OrderRow) => o

export function register(api: DemoApi) {
  // Without paging every order of the customer comes at once, newest first.
  api.get('/api/myorder/index', (c) => {
    const me = needCustomer(params(c))
    const mine = orders().filter((o) => o.uid === me.uid).sort((a, b) => b.create_time.localeCompare(a.create_time))
    return c.json(ok(mine.map(strip)))
  })

  api.get('/api/myorder/xiangqing', (c) => {
    const id = text(params(c), 'id').trim()
    const o = id ? orders().find((x) => String(x.id) === id) : undefined
    if (!o) throw new Refusal('订单不存在')
    return c.json(ok(strip(o)))
  })
}
