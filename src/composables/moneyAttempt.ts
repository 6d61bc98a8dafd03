// One attempt at a money request (a top-up, a shop plan, a payout) and its `request_id`. The
// token is made when the customer starts the attempt and stays while its outcome is unknown (the
// reply was lost): sending the same request again, also from a screen opened afresh, is a retry
// and carries the same token, so the server can answer with the first outcome. A readable reply
// settles the attempt; the next one gets a new token.
import { newRequestId } from '@/utils/requestId'
import { nav, navigator, parseUrl } from '@/platform/navigator'
import type { Reply } from '@/api/request'

const pending = new Map<string, string>()

export interface MoneyAttempt {
  /** The `request_id` to send. */
  id: string
  /** The server answered: the next attempt with these fields is a new one. */
  settle: () => void
}

/** The attempt of `kind` with these fields: the one whose outcome is still unknown, or a new one. */
export function moneyAttempt(kind: string, fields: readonly unknown[]): MoneyAttempt {
  const key = JSON.stringify([kind, ...fields])
  let id = pending.get(key)
  if (!id) {
    id = newRequestId()
    pending.set(key, id)
  }
  const mine = id
  return { id, settle: () => void (pending.get(key) === mine && pending.delete(key)) }
}

/** Whether the server's answer came back: a reply that is not the envelope (no code) tells nothing. */
export const answered = (r: Reply): r is Reply & { ok: true } => r.ok && typeof r.body.code === 'number'

/** The outcome of a lost reply shows on `url`: back to it when it is just below, else opened in place. */
export function openOutcome(url: string): Promise<void> {
  const stack = navigator().stack
  const below = stack[stack.length - 2]
  return below && below.path === parseUrl(url).path ? nav.pop() : nav.replace(url)
}

/** Said when a money request got no readable reply: its outcome is being confirmed. */
export const PAY_PENDING = '支付结果确认中，请稍后查看'
export const PAYOUT_PENDING = '提现结果确认中，请稍后查看'
