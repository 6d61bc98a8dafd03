// The voucher card's rules: which background an amount takes and when the expiry badge shows.
import { toFen } from '@/utils/money'

/** The expiry badge shows within this many days of the end date, before or after it. */
const NEAR_EXPIRY_DAYS = 3

/** Amounts above 100 yuan take the large-amount background; 100 itself does not. */
export function largeAmount(money: unknown): boolean {
  const fen = toFen(money)
  return fen !== undefined && fen > 10000
}

/** Whether a day count (see daysApart in utils/date) carries the expiry badge; none without a count. */
export function nearExpiry(days: number | undefined): boolean {
  return days !== undefined && days <= NEAR_EXPIRY_DAYS
}
