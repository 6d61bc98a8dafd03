// A row's rating as lists show it: stars and a score from `overall`, never a made-up figure.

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

/** "好评90%": 20 × the stars; '' without a rating. */
export function goodRateText(overall: unknown): string {
  const r = ratingOf(overall)
  return r === undefined ? '' : `好评${Math.round(r * 20)}%`
}
