// The top-up screen's rules: which amounts may be paid, and which member level an amount buys.
import { toFen } from '@/utils/money'
import type { RechargeTier } from '@/types/wallet'

/** The amount to send (trimmed), or why it cannot be: nothing given, or no amount in yuan. */
export function topUpAmount(typed: string): { amount: string } | { error: 'empty' | 'invalid' } {
  const t = typed.trim()
  if (t === '') return { error: 'empty' }
  // Whole yuan with at most two decimals, above 0.
  if (!/^\d+(\.\d{1,2})?$/.test(t) || !(toFen(t)! > 0)) return { error: 'invalid' }
  return { amount: t }
}

/**
 * The member level sent with an amount: the tier whose amount it is (the tapped tier first,
 * when several share it), else 0. Compared in fen, so "100.00" buys the 100 tier.
 */
export function topUpLevel(amount: string, tiers: RechargeTier[], tapped: number): number {
  const fen = toFen(amount)
  if (fen === undefined) return 0
  const matches = (i: number) => toFen(tiers[i]?.name) === fen
  if (tapped > 0 && matches(tapped - 1)) return tapped
  const i = tiers.findIndex((_, k) => matches(k))
  return i < 0 ? 0 : i + 1
}
