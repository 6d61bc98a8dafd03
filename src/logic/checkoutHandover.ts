// The checkout hand-over: what travels between the item page, the booking picker, the shop page,
// the technician home, the cart, the address list, the voucher pickers, order confirmation and
// payment. Each hand-over is written, read and cleared here; screens call these functions and
// never touch the storage keys or query fields themselves.
//
// - the booking query order confirmation opens with (item, shop, technician, quantity, the
//   appointment in `arry`, and the confirmation's own `booking` token);
// - the address chosen for the order, kept whole in storage, and the address list's mode;
// - the pending voucher the pickers write (three keys) with the picker's own query;
// - the placed-booking mark kept under the confirmation's token.
import { storage } from '@/platform'
import { timedEntries } from './timedEntries'
import { nav, pageUrl, type PageEntry, type ScreenUrl } from '@/platform/navigator'
import { hasAddressId, type SavedAddress } from '@/types/address'
import { fieldText } from '@/types/records'
import type { PendingVoucher } from '@/types/voucher'
import { amountFen } from '@/utils/money'
import { newRequestId } from '@/utils/requestId'
import { ADDRESS_LIST, CONFIRM_ORDER, VOUCHERS } from '@/routes'

type Query = Record<string, string | undefined>

// The booking query


/** What order confirmation is opened with. */
export interface BookingQuery {
  /** Service item id. */
  oneid: string
  /** The item's shop id. */
  busid: string
  /** Technician id. */
  jiid: string
  /** Quantity. */
  num: number | string
  /** The day's `date`, its `date_ch` and the slot text, joined by ","; without it confirmation takes the first day and slot. */
  arry?: string
}

/** A day's date and label and a slot of that day, as the booking query carries them. */
export interface BookedSlot {
  date: string
  label: string
  slot: string
}

/** The confirmation address for a booking, its fields in the caller's order. */
export const bookingUrl = (q: BookingQuery): ScreenUrl => pageUrl(CONFIRM_ORDER, { ...q })

/** The appointment of a booking query's `arry`; one without a date counts as none. */
function splitArry(arry: string | undefined): BookedSlot | undefined {
  const [date = '', label = '', slot = ''] = (arry ?? '').split(',')
  return date.trim() === '' ? undefined : { date, label, slot }
}

export interface OpenedBooking {
  oneid: string
  busid: string
  jiid: string
  /** The quantity as the query gave it, sent back as is. */
  num: string
  /** The quantity as a count: 1 unless the query holds a whole number from 1. */
  quantity: number
  /** The appointment the query named. */
  appointment: BookedSlot | undefined
  /** This confirmation's token; its placed mark is kept under it. */
  token: string
}

/**
 * Order confirmation's query, read once on opening. A confirmation opened without a token gets
 * one, written into its own address so a reload finds the booking's mark again; a voucher picked
 * for an earlier order is not carried over into it.
 */
export function openBooking(query: Query, page: Pick<PageEntry, 'query'> | undefined): OpenedBooking {
  const token = query.booking || newRequestId()
  if (page) page.query.booking = token
  if (!query.booking) dropPendingVoucher()
  const num = query.num ?? '1'
  const n = Number(num)
  return {
    oneid: query.oneid ?? '',
    busid: query.busid ?? '',
    jiid: query.jiid ?? '',
    num,
    quantity: Number.isInteger(n) && n >= 1 ? n : 1,
    appointment: splitArry(query.arry),
    token,
  }
}

// The chosen address

const CHOSEN_ADDRESS_KEY = 'storage_address'
/** The address list's mode: "1" managing, "2" choosing for an order. */
const ADDRESS_MODE_KEY = 'storage_dizhi'

/** The address list, choosing the order's address. */
export const openAddressChoice = () => nav.push(pageUrl(ADDRESS_LIST, { dizhi: 2 }))

/** The address list keeps the mode it was opened in. */
export function keepAddressMode(query: Query): void {
  if (query.dizhi !== undefined) storage().set(ADDRESS_MODE_KEY, query.dizhi)
}

/** The address list was opened to choose the order's address. */
export const choosingAddress = (): boolean => String(storage().get(ADDRESS_MODE_KEY)) === '2'

/** The choice is made: the list is no longer in choosing mode. */
export const endAddressMode = (): void => storage().remove(ADDRESS_MODE_KEY)

export const keepChosenAddress = (a: SavedAddress): void => storage().set(CHOSEN_ADDRESS_KEY, a)

/** The address chosen for the order, when one with an id is kept. */
export function chosenAddress(): SavedAddress | undefined {
  const a = storage().get(CHOSEN_ADDRESS_KEY)
  return hasAddressId(a) ? a : undefined
}

export const clearChosenAddress = (): void => storage().remove(CHOSEN_ADDRESS_KEY)

// The pending voucher

/** Storage keys of the pending voucher: written by the voucher pickers, read and cleared by checkout. */
const PENDING_VOUCHER = {
  /** The voucher's `id` or the red packet's `spell_money_id`. */
  quanid: 'storage_quanid',
  /** The amount off as the list gave it. */
  money: 'storage_money',
  /** "1" platform voucher, "2" shared red packet. */
  who: 'storage_who',
} as const


/** The voucher picker for an order of `price` (yuan, as shown). */
export const openVoucherPicker = (price: string) => nav.push(pageUrl(VOUCHERS, { price, order: 1 }))

/** A voucher screen's query: whether it picks for an order, and that order's total. */
export const voucherPickQuery = (query: Query) => ({ picker: query.order !== undefined, price: query.price ?? '' })

/** Writes the pending voucher; every key is written before it resolves. */
export async function writePendingVoucher(v: PendingVoucher): Promise<void> {
  const s = storage()
  await s.setAsync(PENDING_VOUCHER.quanid, v.id)
  await s.setAsync(PENDING_VOUCHER.money, v.money)
  if (v.who !== undefined) await s.setAsync(PENDING_VOUCHER.who, v.who)
}

/** The pending voucher's id and amount off (fen), when its amount is one. */
export function pendingVoucher(): { id: string; offFen: number } | undefined {
  const s = storage()
  const offFen = amountFen(s.get(PENDING_VOUCHER.money))
  return offFen === undefined ? undefined : { id: fieldText(s.get(PENDING_VOUCHER.quanid)), offFen }
}

/** Who issued the pending voucher, as the order names it. */
export const pendingVoucherKind = (): string => fieldText(storage().get(PENDING_VOUCHER.who))

function dropPendingVoucher(): void {
  const s = storage()
  s.remove(PENDING_VOUCHER.money)
  s.remove(PENDING_VOUCHER.quanid)
}

/** After a successful payment: the pending voucher and the chosen address are spent. */
export function clearCheckout(): void {
  const s = storage()
  for (const key of [PENDING_VOUCHER.money, PENDING_VOUCHER.quanid, PENDING_VOUCHER.who, CHOSEN_ADDRESS_KEY]) s.remove(key)
}

// The placed-booking mark: what a confirmation remembers once it has sent its place request, so
// that no tap, back move, reload or "重新支付" places the same booking twice. The mark lives as
// long as the server holds an unpaid order.

const PLACED_BOOKINGS_KEY = 'placed_bookings'
/** An unpaid order is held this long; a mark older than that is dropped. */
export const HOLD_MS = 12 * 3600_000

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

const marks = timedEntries<PlacedBooking>(PLACED_BOOKINGS_KEY, HOLD_MS, () => true)

export function placedBooking(token: string, now = Date.now()): PlacedBooking | undefined {
  return token ? marks.read(now)[token] : undefined
}

export function markBooking(token: string, mark: PlacedBooking, now = Date.now()): void {
  marks.write({ ...marks.read(now), [token]: mark })
}
