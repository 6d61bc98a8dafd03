// Top-ups paid through a provider: the order endpoints open one and hand the app payment data
// naming it with its notice address; the notice (sent by the demo build's payment stand-in on
// approval) credits it once: the amount, and for a tier's amount with that tier's level also
// the tier's bonus and level (a level never goes down).
import { accountById, int, need, needCustomer, ok, params, runtime, table, text, Refusal, type DemoApi, type Params } from '../lib'
import { formatYuan, toFen } from '../../src/utils/money'
import { balanceFen, setBalanceFen } from './_wallet'
import type { RechargeTier } from '../data/recharge_tiers'

type Provider = 'alipay' | 'wxpay'

interface TopUp {
  no: string
  uid: string
  fen: number
  vip: number
  paid: boolean
}

const NOTIFY = '/api/Ceshi/notify'
const topUps = () => runtime('top_ups', () => ({ seq: 1000, rows: [] as TopUp[] }))

/** A top-up amount: yuan above 0 with at most two decimals. */
function amountFen(p: Params): number {
  const t = text(p, 'WIDtotal_amount').trim()
  const fen = /^\d{1,9}(\.\d{1,2})?$/.test(t) ? toFen(t) : undefined
  if (!fen) throw new Refusal('充值金额有误')
  return fen
}

/** Opens a top-up from the call and gives the provider's payment data for it. */
export function topUpOrder(p: Params, provider: Provider): unknown {
  const me = needCustomer(p)
  const fen = amountFen(p)
  const vip = int(p, 'vip', 0)
  if (vip < 0 || vip > 4) throw new Refusal('参数vip格式有误')
  const state = topUps()
  const no = `CZ${++state.seq}`
  state.rows.push({ no, uid: me.uid, fen, vip, paid: false })
  const notify_url = `${NOTIFY}?out_trade_no=${no}`
  if (provider === 'alipay') {
    return new URLSearchParams({
      app_id: '2021000000000215', method: 'alipay.trade.app.pay', out_trade_no: no, total_amount: formatYuan(fen),
      subject: '会员充值', notify_url, sign: 'demo',
    }).toString()
  }
  return {
    appid: 'wxdemo000000215', partnerid: '1600000215', prepayid: `wx${no}`, package: 'Sign=WXPay', noncestr: no,
    timestamp: String(Math.floor(Date.now() / 1000)), sign: 'demo', notify_url,
  }
}

function credit(t: TopUp): void {
  let fen = t.fen
  const tier = t.vip >= 1 ? table<RechargeTier[]>('recharge_tiers')[t.vip - 1] : undefined
  if (tier && toFen(tier.name) === t.fen) {
    fen += toFen(tier.value) ?? 0
    const a = accountById(t.uid)
    if (a && a.vip < t.vip) a.vip = t.vip
  }
  setBalanceFen(t.uid, balanceFen(t.uid) + fen)
}

export function registerTopUpNotice(api: DemoApi): void {
  api.post(NOTIFY, (c) => {
    const no = need(params(c), 'out_trade_no')
    const t = topUps().rows.find((r) => r.no === no)
    if (!t) throw new Refusal('订单不存在')
    if (!t.paid) {
      t.paid = true
      credit(t)
    }
    return c.json(ok('success'))
  })
}
