// What a confirmation remembers once it has sent its place request, so that no tap, back move,
// reload or "重新支付" places the same booking twice. Each confirmation has a token of its own
// (`booking` in its address, so a reload keeps it); the record under that token lives as long
// as the server holds an unpaid order.
import { storage } from '@/platform'

const PLACED_BOOKINGS_KEY = 'placed_bookings'
/** An unpaid order is held this long; a mark older than that is dropped. */
const HOLD_MS = 12 * 3600_000

export interface PlacedBooking {
  /** When the place request went out (ms). */
  at: number
  /** The amount charged, fen. */
  amount: number
  /** The new order's number and id, when the place reply named them. */
  order?: string
  id?: string
  paid?: boolean
}

type Marks = Record<string, PlacedBooking>

function readAll(now: number): Marks {
  const raw = storage().get<Marks>(PLACED_BOOKINGS_KEY)
  const out: Marks = {}
  if (!raw || typeof raw !== 'object') return out
  for (const [k, v] of Object.entries(raw)) {
    if (v && typeof v === 'object' && typeof v.at === 'number' && now - v.at < HOLD_MS) out[k] = v
  }
  return out
}

export function placedBooking(token: string, now = Date.now()): PlacedBooking | undefined {
  return token ? readAll(now)[token] : undefined
}

export function markBooking(token: string, mark: PlacedBooking, now = Date.now()): void {
  const all = readAll(now)
  all[token] = mark
  storage().set(PLACED_BOOKINGS_KEY, all)
}
