// The lower-case ceshi controller: the Alipay shop-plan order and its payment notice.
import { ok, params, type DemoApi } from '../lib'
import { registerShopPlanNotice, shopPlanOrder } from './_shopPlan'

export function register(api: DemoApi) {
  api.post('/api/ceshi/shangjia_ali', (c) => c.json(ok(shopPlanOrder(params(c), 'alipay'))))
  registerShopPlanNotice(api)
}
