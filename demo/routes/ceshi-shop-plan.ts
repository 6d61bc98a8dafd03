// The lower-case ceshi controller: the Alipay shop-plan order and its payment notice.
import { ok, params, type DemoApi } from '../lib'
import { registerShopPlanNotice, shopPlanOrder } from './_shopPlan'
import { answerOnce } from './_once'

export function register(api: DemoApi) {
  api.post('/api/ceshi/shangjia_ali', (c) => {
    const p = params(c)
    return c.json(answerOnce('shop-plan', p, () => ok(shopPlanOrder(p, 'alipay'))))
  })
  registerShopPlanNotice(api)
}
