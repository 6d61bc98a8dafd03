// Shop membership: the shop's current plan, the plan prices and recent openings.
import { ok, params, refuse, text, type DemoApi } from '../lib'
import { memberBySession, shopPlans } from './_shopPlan'

export function register(api: DemoApi) {
  // `data`: the current plan as its one row; no row while the shop never had one.
  api.post('/api/user/use_cash', (c) => {
    const shop = memberBySession(text(params(c), 'id'))
    if (!shop) return c.json(refuse('商家不存在'))
    const rows = shop.vip ? [{ vip: shop.vip, widtotal_amount: shop.widtotal_amount, time: shop.time }] : []
    return c.json(ok(rows))
  })

  api.post('/api/user/shangjia_recharge', (c) => c.json(ok(shopPlans().prices.map(({ id, name }) => ({ id, name })))))

  api.post('/api/user/shangjia_jilu', (c) => c.json(ok(shopPlans().openings.slice(0, 10))))
}
