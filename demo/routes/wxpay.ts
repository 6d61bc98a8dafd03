// The Wxpay controller: the WeChat Pay top-up order.
import { ok, params, type DemoApi } from '../lib'
import { topUpOrder } from './_topup'

export function register(api: DemoApi) {
  api.post('/api/Wxpay/wx_pay', (c) => c.json(ok(topUpOrder(params(c), 'wxpay'))))
}
