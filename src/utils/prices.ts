// Checkout prices, all in integer fen: a row's unit price and amount, the order total after an
// amount off, the share price and the red-packet rule. A price the server sent that is not an
// amount stays undefined all the way to the screen, which shows "--" and charges nothing.
import { amountFen, toFen } from './money'

/** The price fields of an item row as the server sends them (yuan, number or text). */
export interface PricedRow {
  price?: unknown
  vip_price?: unknown
}

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** The unit price: `price`, or `vip_price` when `price` is empty or zero; undefined when the one used is not an amount. */
export function unitFen(row: PricedRow): number | undefined {
  if (blank(row.price)) return amountFen(row.vip_price)
  const price = amountFen(row.price)
  return price === 0 ? amountFen(row.vip_price) : price
}

/** A row's amount: unit price × quantity. */
export function rowFen(row: PricedRow, quantity: number): number | undefined {
  const unit = unitFen(row)
  return unit === undefined ? undefined : unit * quantity
}

/** The total shown: the rows' sum less the amount off, never below 0. */
export const totalFen = (sumFen: number, offFen: number): number => Math.max(0, sumFen - offFen)

/** The share price: 95 % of the amount, rounded up to a whole yuan (199 → 190, 88 → 84). */
export const shareFen = (amountFen: number): number => Math.ceil((amountFen * 95) / 10000) * 100

/** The amount a shared red packet takes off an order. */
const RED_PACKET_OFF_FEN = 2000

/**
 * A live red packet (`is_type` 1) of more than 20 and less than 100 yuan takes 20 off; 20 and
 * 100 themselves do not.
 */
export function redPacketOff(packet: { spell_money?: unknown; is_type?: unknown } | undefined): number {
  if (!packet || Number(packet.is_type) !== 1) return 0
  const fen = toFen(packet.spell_money)
  return fen !== undefined && fen > 2000 && fen < 10000 ? RED_PACKET_OFF_FEN : 0
}

