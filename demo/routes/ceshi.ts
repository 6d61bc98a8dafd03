// The Ceshi controller: the Alipay top-up order and the top-up payment notice.
import { ok, params, type DemoApi } from '../lib'
import { registerTopUpNotice, topUpOrder } from './_topup'

export function register(api: DemoApi) {
  api.post('/api/Ceshi/chongzhi_ali', (c) => c.json(ok(topUpOrder(params(c), 'alipay'))))
  registerTopUpNotice(api)
}
