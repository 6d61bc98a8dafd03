// The Wxpay controller: the WeChat Pay order of a top-up, or with `type` 1 and `bus_id` of a
// shop plan.
import { ok, params, text, type DemoApi } from '../lib'
import { topUpOrder } from './_topup'
import { shopPlanOrder } from './_shopPlan'
import { answerOnce } from './_once'

export function register(api: DemoApi) {
  api.post('/api/Wxpay/wx_pay', (c) => {
    const p = params(c)
    const plan = text(p, 'type') === '1'
    return c.json(answerOnce(plan ? 'shop-plan' : 'top-up', p, () => ok(plan ? shopPlanOrder(p, 'wxpay') : topUpOrder(p, 'wxpay'))))
  })
}
