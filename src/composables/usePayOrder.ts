// Placing and paying an order: the checks before anything is sent, one request at a time, then
// the balance answer or the provider hand-off. Order confirmation places and pays here; order
// detail pays an unpaid order later through the same flow with its own request.
import { ref } from 'vue'
import { feedback, platform } from '@/platform'
import { nav, pageUrl } from '@/platform/navigator'
import type { Reply } from '@/api/request'
import type { MainStore } from '@/store'
import { isRecord } from '@/types/records'
import { PRICE_FAULT, amountFen, chargeable } from '@/utils/money'
import { ORDERS_TAB, PAY_FAIL, PAY_SUCCESS } from '@/routes'


/** Payment kind of the sheet: none yet, the balance, WeChat Pay or Alipay. */
export type PayKind = '' | 'yue' | 'wxpay' | 'alipay'

const CHOOSE_KIND = '请选择支付方式'
const BALANCE_SHORT = '余额不足,请充值'

/** Said when a money request got no readable reply: it may or may not have been carried out. */
export const CONFIRMING = '支付结果确认中，请在订单中查看'

/**
 * How a payment attempt ended: another one was under way, no kind, an amount that cannot be
 * charged, balance short, no readable reply (the outcome is unknown: the server may have acted),
 * the screen moved on before the reply, paid, the balance payment was refused, or the provider
 * did not take it (failed, cancelled, unavailable).
 */
export type PayOutcome = 'busy' | 'no-kind' | 'price' | 'short' | 'unknown' | 'dropped' | 'paid' | 'refused' | 'failed'

export interface PayResult {
  outcome: PayOutcome
  /** The reply's envelope, when one came. */
  body?: Record<string, unknown>
}

export interface PayRequest {
  kind: PayKind
  /** The amount to pay in fen, exactly the amount shown; undefined when it could not be read. */
  amount: number | undefined
  /** The balance, yuan; only the balance kind reads it. */
  balance: unknown
  /** Sends the request that places (or pays) the order. */
  send: () => Promise<Reply>
  /** True once the screen has moved on: its reply is dropped. */
  gone?: () => boolean
}

/** The balance covers the amount (fen): an equal balance is enough. */
function balanceCovers(balance: unknown, amount: number): boolean {
  return (amountFen(balance) ?? 0) >= amount
}

export function usePayOrder() {
  const paying = ref(false)

  async function pay(req: PayRequest): Promise<PayResult> {
    if (paying.value) return { outcome: 'busy' }
    if (!chargeable(req.amount)) {
      feedback().msg(PRICE_FAULT)
      return { outcome: 'price' }
    }
    if (req.kind === '') {
      feedback().msg(CHOOSE_KIND)
      return { outcome: 'no-kind' }
    }
    if (req.kind === 'yue' && !balanceCovers(req.balance, req.amount)) {
      feedback().msg(BALANCE_SHORT)
      return { outcome: 'short' }
    }
    paying.value = true
    try {
      const r = await req.send()
      // No readable reply: the server may have placed or paid it. The caller leads to where
      // the outcome shows; it never offers to pay again at once.
      if (!r.ok || !isRecord(r.body) || typeof r.body.code !== 'number') return { outcome: 'unknown' }
      const body = r.body as Record<string, unknown>
      if (req.gone?.()) return { outcome: 'dropped', body }
      // The balance payment is decided by the reply's code alone.
      if (req.kind === 'yue') return { outcome: body.code === 200 ? 'paid' : 'refused', body }
      if (body.code !== 200) return { outcome: 'refused', body }
      // The provider gets the server's payment data exactly as it came.
      const outcome = await platform().payment.pay(req.kind, body.data)
      return { outcome: outcome === 'success' ? 'paid' : 'failed', body }
    } finally {
      paying.value = false
    }
  }

  return { pay, paying }
}

/** The success screen with the amount paid. */
export const openPaySuccess = (totalPrice: string) => nav.push(pageUrl(PAY_SUCCESS, { totalPrice }))

/** The failure screen, with the amount when the caller has one. */
export const openPayFail = (totalPrice?: string) => nav.push(pageUrl(PAY_FAIL, { totalPrice }))

/** The orders tab at its first segment "全部订单". */
export function toOrdersTab(store: Pick<MainStore, 'tiaozhuan'>): void {
  store.tiaozhuan = 0
  void nav.switchTab(ORDERS_TAB)
}
