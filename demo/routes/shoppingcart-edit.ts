// The Shoppingcart controller, changing the cart: one unit off a line, deleting lines, emptying.
// These answer with code 3 (unit off) and 2 (deleted, emptied) as the backend does.
import { ok, params, text, needCustomer, table, Refusal, type DemoApi } from '../lib'
import type { CartLineRow } from '../data/cart_lines'

const lines = () => table<CartLineRow[]>('cart_lines')

export function register(api: DemoApi) {
  api.post('/api/Shoppingcart/number', (c) => {
    const id = Number(text(params(c), 'shangjia_id'))
    const line = lines().find((l) => l.id === id)
    if (!line) throw new Refusal('商品不存在')
    if (line.num <= 1) throw new Refusal('该商品不能再减了哦~')
    line.num -= 1
    return c.json({ ...ok('', { msg: '' }), code: 3 })
  })

  api.get('/api/Shoppingcart/delet', (c) => {
    const ids = text(params(c), 'shangjia_id').split(',').map((s) => s.trim()).filter(Boolean)
    if (!ids.length) throw new Refusal('请选择要删除的项目')
    const rows = lines()
    for (const id of ids) {
      const i = rows.findIndex((l) => String(l.id) === id)
      if (i >= 0) rows.splice(i, 1)
    }
    return c.json({ ...ok('', { msg: '删除成功' }), code: 2 })
  })

  api.get('/api/Shoppingcart/qingkong', (c) => {
    const me = needCustomer(params(c))
    const rows = lines()
    for (let i = rows.length - 1; i >= 0; i--) if (rows[i].uid === me.uid) rows.splice(i, 1)
    return c.json({ ...ok('', { msg: '清空成功' }), code: 2 })
  })
}
