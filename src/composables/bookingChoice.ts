// The booking hand-off: every screen that sends the customer on to order confirmation (item
// page, booking picker, shop page, technician home, 再来一单) checks its choice here, so nothing
// incomplete reaches confirmation; the address itself is the checkout hand-over's.
//
// The choice lives in the store as positions (`jishi`, `day`, `time`) plus the chosen
// technician's id (`jishiId`): lists come from different requests (the shop page's strip is
// not the booking picker's list), so a position alone can name another technician.
import { feedback } from '@/platform'
import { log } from '@/platform/log'
import { nav, type ScreenUrl } from '@/platform/navigator'
import type { MainStore } from '@/store'
import { fieldText } from '@/types/records'
import type { SlotTable } from '@/types/slotTable'
import type { PickedTechnician, Technician } from '@/types/technician'
import { bookingUrl, type BookingQuery } from '@/logic/checkoutHandover'

export const STILL_LOADING = '获取信息中，请重试...'
/** The item's record could not be read: nothing can be booked until it is. */
export const ITEM_LOAD_FAILED = '商品信息加载失败，请重试'
export const NO_TECHNICIAN = '暂无工作人员，不可预约'
export const NO_TIME = '暂无可预约时间'
export const NO_ITEM = '该项目暂不可预约'

/** A complete choice: quantity 1 and the appointment always named. */
export interface BookingChoice extends BookingQuery {
  num: 1
  arry: string
}

export interface BookingRequest {
  itemId: unknown
  shopId: unknown
  /** The technician to book; undefined when there is none (empty list, failed reply). */
  technician: Pick<Technician, 'id'> | undefined
  /** The item's slot table; undefined when there is none. */
  table: SlotTable | undefined
  /** Positions of the day and the slot; the first day and its first slot unless told. */
  day?: number
  slot?: number
  /** A reply the choice needs has not come yet. */
  pending?: boolean
  /** The message when there is no technician. */
  noTechnician?: string
}

export type BookingResult = { ok: true; url: ScreenUrl; choice: BookingChoice } | { ok: false; message: string }

// Confirmation splits `arry` at commas, so no part may hold one; an empty part is no choice.
const usable = (v: string) => v.trim() !== '' && !v.includes(',')

/** The confirmation address for a choice, or the message saying why there is none. */
export function buildBookingChoice(req: BookingRequest): BookingResult {
  if (req.pending) return { ok: false, message: STILL_LOADING }
  const oneid = fieldText(req.itemId)
  const busid = fieldText(req.shopId)
  if (!usable(oneid) || !usable(busid)) return { ok: false, message: NO_ITEM }
  const jiid = fieldText(req.technician?.id)
  if (!usable(jiid)) return { ok: false, message: req.noTechnician ?? NO_TECHNICIAN }
  const day = req.table?.date[req.day ?? 0]
  const slot = req.table?.time[req.day ?? 0]?.[req.slot ?? 0]
  if (!day || slot === undefined) return { ok: false, message: NO_TIME }
  const parts = [day.date, day.date_ch, slot]
  if (!parts.every(usable)) return { ok: false, message: NO_TIME }
  const choice: BookingChoice = { oneid, busid, jiid, num: 1, arry: parts.join(',') }
  return { ok: true, url: bookingUrl(choice), choice }
}

/** Builds the choice and pushes order confirmation, or shows why it cannot. */
export function handOff(req: BookingRequest): BookingResult {
  const r = buildBookingChoice(req)
  if (r.ok) {
    log('booking', 'hand-off', r.url)
    void nav.push(r.url)
  } else feedback().msg(r.message)
  return r
}

/** A stored position that fits a list of `length`, else the first entry. */
export function fitPosition(pos: number, length: number): number {
  return Number.isInteger(pos) && pos >= 0 && pos < length ? pos : 0
}

/**
 * Position of the chosen technician in `list`: the row with the store's technician id when the
 * list holds it, else the store position `jishi` (the first row when beyond the list); -1 for an
 * empty list.
 */
export function chosenTechnician(list: Pick<Technician, 'id'>[], store: Pick<MainStore, 'jishi' | 'jishiId'>): number {
  if (!list.length) return -1
  const id = fieldText(store.jishiId)
  if (id !== '') {
    const at = list.findIndex((t) => fieldText(t.id) === id)
    if (at >= 0) return at
  }
  return fitPosition(store.jishi, list.length)
}

/** The store takes row `index` of `list` as the chosen technician (position and id). */
export function keepTechnician(store: Pick<MainStore, 'jishi' | 'jishiId'>, list: Pick<Technician, 'id'>[], index: number): void {
  const row = list[index]
  if (!row) return
  store.jishi = index
  store.jishiId = row.id ?? ''
}

/** Rows with their choice marks: row `index` marked, every other one not. */
export function markChosen<T extends Technician>(list: T[], index: number): (T & PickedTechnician)[] {
  return list.map((t, i) => ({ ...t, xuanze: i === index ? 1 : 0 }))
}
