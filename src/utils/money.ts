// Money as integer fen. The server sends amounts as yuan (numbers or texts such as "12.5");
// sums and differences are taken in fen so 0.1 + 0.2 never turns into 0.30000000000000004.

/** Yuan (number or text) to fen, or undefined when it is not an amount. Rounds to the fen. */
export function toFen(yuan: unknown): number | undefined {
  let text: string
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan)) return undefined
    text = String(yuan)
  } else if (typeof yuan === 'string') text = yuan.trim()
  else return undefined
  if (/e/i.test(text)) {
    const n = Number(text)
    return Number.isFinite(n) ? Math.round(n * 100) : undefined
  }
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && !m[3])) return undefined
  const sign = m[1] === '-' ? -1 : 1
  const whole = Number(m[2] || '0')
  const frac = (m[3] ?? '').padEnd(3, '0')
  // Third decimal rounds half up.
  const fen = whole * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0)
  return sign * fen
}

/** Fen to yuan text with two decimals: 1250 → "12.50". */
export function formatYuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Fen to the shortest yuan text: 1250 → "12.5", 1200 → "12". */
export function formatYuanShort(fen: number): string {
  return formatYuan(fen).replace(/\.?0+$/, '')
}

/** Sum of amounts in yuan, in fen; amounts that are not amounts count as 0. */
export function sumFen(amounts: unknown[]): number {
  return amounts.reduce<number>((s, a) => s + (toFen(a) ?? 0), 0)
}
