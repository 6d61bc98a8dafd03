// Shop plans paid through a provider: the Alipay and WeChat Pay order endpoints open one for a
// shop (`bus_id` = its sessionname) and a listed plan at its price, and hand the app payment
// data naming it with its notice address; the notice (sent by the demo build's payment
// stand-in on approval) sets the shop's plan once and extends its expiry by the plan's term.
import { int, need, ok, params, runtime, table, text, Refusal, type DemoApi, type Params } from '../lib'
import { toFen } from '../../src/utils/money'
import type { ShopMember, ShopPlanOpening, ShopPlanPrice } from '../data/shop_members'

type Provider = 'alipay' | 'wxpay'

interface PlanOrder {
  no: string
  shop: string
  vip: number
  paid: boolean
}

const DAY = 86400
export const PLAN_NOTIFY = '/api/ceshi/shangjia_notify'

export const shopPlans = () => table<{ members: ShopMember[]; prices: ShopPlanPrice[]; openings: ShopPlanOpening[] }>('shop_members')
const orders = () => runtime('shop_plan_orders', () => ({ seq: 5000, rows: [] as PlanOrder[] }))

export const memberBySession = (id: string) => (id ? shopPlans().members.find((m) => m.sessionname === id) : undefined)

/** Opens a plan order from the call and gives the provider's payment data for it. */
export function shopPlanOrder(p: Params, provider: Provider): unknown {
  const shop = memberBySession(text(p, 'bus_id'))
  if (!shop) throw new Refusal('商家不存在')
  const vip = int(p, 'vip', 0)
  const plan = shopPlans().prices.find((x) => x.id === vip)
  if (!plan) throw new Refusal('会员套餐不存在')
  const amount = text(p, 'WIDtotal_amount').trim()
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(amount) || toFen(amount) !== toFen(plan.name)) throw new Refusal('支付金额有误')
  const state = orders()
  const no = `SJ${++state.seq}`
  state.rows.push({ no, shop: shop.sessionname, vip, paid: false })
  const notify_url = `${PLAN_NOTIFY}?out_trade_no=${no}`
  if (provider === 'alipay') {
    return new URLSearchParams({
      app_id: '2021000000000215', method: 'alipay.trade.app.pay', out_trade_no: no, total_amount: plan.name,
      subject: '商家会员', notify_url, sign: 'demo',
    }).toString()
  }
  return {
    appid: 'wxdemo000000215', partnerid: '1600000215', prepayid: `wx${no}`, package: 'Sign=WXPay', noncestr: no,
    timestamp: String(Math.floor(Date.now() / 1000)), sign: 'demo', notify_url,
  }
}

export function registerShopPlanNotice(api: DemoApi): void {
  api.post(PLAN_NOTIFY, (c) => {
    const no = need(params(c), 'out_trade_no')
    const order = orders().rows.find((r) => r.no === no)
    if (!order) throw new Refusal('订单不存在')
    const shop = memberBySession(order.shop)
    const plan = shopPlans().prices.find((x) => x.id === order.vip)
    if (!order.paid && shop && plan) {
      order.paid = true
      const now = Math.floor(Date.now() / 1000)
      shop.time = Math.max(now, shop.time) + plan.days * DAY
      shop.vip = plan.id
      shop.widtotal_amount = plan.name
      shopPlans().openings.unshift({ facade_photo: shop.facade_photo, business_name: shop.business_name, vip: plan.id })
    }
    return c.json(ok('success'))
  })
}
