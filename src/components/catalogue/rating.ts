// A row's rating as lists show it: stars and a score from `overall`, never a made-up figure.
import { goodRate } from '@/types/technician'

/** A rating 0 to 5 (values above 5 count as 5), or undefined when the row has none. */
export function ratingOf(overall: unknown): number | undefined {
  if (overall === undefined || overall === null || overall === '' || typeof overall === 'boolean') return undefined
  const n = Number(overall)
  if (!Number.isFinite(n) || n < 0) return undefined
  return Math.min(n, 5)
}

/** "4.5分", or '' without a rating. */
export function scoreText(overall: unknown): string {
  const r = ratingOf(overall)
  return r === undefined ? '' : `${r}分`
}

/** "好评90%" (the shared good rate); '' without a rating. */
export function goodRateText(overall: unknown): string {
  return ratingOf(overall) === undefined ? '' : `好评${goodRate(overall)}%`
}
