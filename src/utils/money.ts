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

/**
 * A server amount read strictly: a plain decimal of at most two places, zero or above ("12",
 * "12.5", 12.50). Anything else (NaN, text, a negative, an exponent, empty) is undefined.
 */
export function amountFen(yuan: unknown): number | undefined {
  let text: string
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan) || yuan < 0) return undefined
    text = String(yuan)
  } else if (typeof yuan === 'string') text = yuan.trim()
  else return undefined
  if (!/^\d+(?:\.\d{0,2})?$/.test(text) && !/^\.\d{1,2}$/.test(text)) return undefined
  const fen = toFen(text)
  return fen !== undefined && Number.isSafeInteger(fen) ? fen : undefined
}

/** What the app shows for an amount it cannot read. */
export const NO_AMOUNT = '--'

/** A server amount shown as it came ("138.00" stays "138.00"), or "--" when it is not an amount. */
export const shownAmount = (yuan: unknown): string => (amountFen(yuan) === undefined ? NO_AMOUNT : String(yuan).trim())

/** A server amount as yuan text ("12.50", or short "12.5"), or "--" when it is not an amount. */
export function amountText(yuan: unknown, short = false): string {
  const fen = amountFen(yuan)
  if (fen === undefined) return NO_AMOUNT
  return short ? formatYuanShort(fen) : formatYuan(fen)
}

/** The message when an amount to charge is unreadable, zero or negative; nothing is sent. */
export const PRICE_FAULT = '价格异常，请稍后重试'

/** True when `fen` can be charged: a readable amount above zero. */
export const chargeable = (fen: number | undefined): fen is number => fen !== undefined && Number.isSafeInteger(fen) && fen > 0
