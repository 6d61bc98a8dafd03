// The user controller, home tab: the visit call and whether the gift pop-up was seen.
import { ok, refuse, params, text, needCustomer, table, type DemoApi } from '../lib'

const seen = () => table<string[]>('gift_seen')

export function register(api: DemoApi) {
  api.get('/api/user/ql', (c) => c.json(ok('')))

  // 200 when the customer has seen the gift pop-up; 500 asks the app to show it.
  api.get('/api/user/zbs', (c) => {
    const id = text(params(c), 'id')
    return c.json(id && seen().includes(id) ? ok('', { msg: '已查看' }) : refuse('未查看'))
  })

  api.post('/api/user/lq_zbs', (c) => {
    const me = needCustomer(params(c))
    if (!seen().includes(me.uid)) seen().push(me.uid)
    return c.json(ok(''))
  })
}
