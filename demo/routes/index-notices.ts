// The index controller, notice centre: marking every notice of the customer read.
import { ok, refuse, params, customer, table, type DemoApi } from '../lib'
import type { OrderNoticeRow } from '../data/order_notices'

export function register(api: DemoApi) {
  api.get('/api/index/yd', (c) => {
    const me = customer(params(c))
    if (!me) return c.json(refuse('请先登录'))
    for (const n of table<OrderNoticeRow[]>('order_notices')) if (n.uid === me.uid) n.read = true
    return c.json(ok('', { msg: '已读' }))
  })
}
