// One attempt at a money request (a top-up, a shop plan, a payout) and its `request_id`. The
// token is made when the customer starts the attempt and stays while its outcome is unknown (the
// reply was lost): sending the same request again, also from a screen opened afresh or after a
// reload, is a retry and carries the same token, so the server can answer with the first
// outcome. A readable reply settles the attempt; the next one gets a new token.
import { newRequestId } from '@/utils/requestId'
import { timedEntries } from './timedEntries'
import { nav, navigator, parseUrl, type ScreenUrl } from '@/platform/navigator'
import type { Reply } from '@/api/request'

/** Unsettled attempts in storage: a digest of the request's fields → its token and start time. */
export const PENDING_ATTEMPTS = 'moneyAttempts'
/** An unsettled attempt is forgotten after 12 hours. */
const KEEP_MS = 12 * 3600_000

const attempts = timedEntries<{ id: string; at: number }>(PENDING_ATTEMPTS, KEEP_MS, (e) => typeof e.id === 'string')
const readPending = attempts.read
const writePending = attempts.write

// The fields name the payee and amounts: only a digest of them is kept (FNV-1a, 2 × 32 bits).
function digest(text: string): string {
  let a = 0x811c9dc5
  let b = 0x01000193 ^ text.length
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    a = Math.imul(a ^ c, 0x01000193)
    b = Math.imul(b ^ c, 0x5bd1e995)
  }
  return (a >>> 0).toString(16).padStart(8, '0') + (b >>> 0).toString(16).padStart(8, '0')
}

export interface MoneyAttempt {
  /** The `request_id` to send. */
  id: string
  /** The server answered: the next attempt with these fields is a new one. */
  settle: () => void
}

/** The attempt of `kind` with these fields: the one whose outcome is still unknown, or a new one. */
export function moneyAttempt(kind: string, fields: readonly unknown[]): MoneyAttempt {
  const key = digest(JSON.stringify([kind, ...fields]))
  const now = Date.now()
  const pending = readPending(now)
  let entry = pending[key]
  if (!entry) {
    entry = { id: newRequestId(), at: now }
    pending[key] = entry
    writePending(pending)
  }
  const mine = entry.id
  return {
    id: mine,
    settle: () => {
      const p = readPending(Date.now())
      if (p[key]?.id !== mine) return
      delete p[key]
      writePending(p)
    },
  }
}

/** Whether the server's answer came back: a reply that is not the envelope (no code) tells nothing. */
export const answered = (r: Reply): r is Reply & { ok: true } => r.ok && typeof r.body.code === 'number'

/** The outcome of a lost reply shows on `url`: back to it when it is just below, else opened in place. */
export function openOutcome(url: ScreenUrl): Promise<void> {
  const stack = navigator().stack
  const below = stack[stack.length - 2]
  return below && below.path === parseUrl(url).path ? nav.pop() : nav.replace(url)
}

/** Said when a money request got no readable reply: its outcome is being confirmed. */
export const PAY_PENDING = '支付结果确认中，请稍后查看'
export const PAYOUT_PENDING = '提现结果确认中，请稍后查看'
