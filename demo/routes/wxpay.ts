// The Wxpay controller: the WeChat Pay order of a top-up, or with `type` 1 and `bus_id` of a
// shop plan.
import { ok, params, text, type DemoApi } from '../lib'
import { topUpOrder } from './_topup'
import { shopPlanOrder } from './_shopPlan'

export function register(api: DemoApi) {
  api.post('/api/Wxpay/wx_pay', (c) => {
    const p = params(c)
    return c.json(ok(text(p, 'type') === '1' ? shopPlanOrder(p, 'wxpay') : topUpOrder(p, 'wxpay')))
  })
}
