// The bookable days and time slots of one service item, as `/api/shop/zbs` sends them (a bare
// reply, without the envelope).
import { fieldText, isRecord } from './records'

/** One bookable day; both texts are shown as they come. */
export interface SlotDay {
  /** The day's date text. */
  date: string
  /** The day's label text ("今天", "周三", ...). */
  date_ch: string
}

export interface SlotTable {
  /** The bookable days, in order. */
  date: SlotDay[]
  /** The slot texts of each day, at the day's position; an empty list: no slots that day. */
  time: string[][]
}

/**
 * Reads a reply body as a slot table: undefined when it is no table at all (an error envelope,
 * a list, text). Days that are not objects are dropped together with their slot lists, and a
 * day without a slot list has no slots, so `time` always has one list per day.
 */
export function readSlotTable(body: unknown): SlotTable | undefined {
  if (!isRecord(body) || !Array.isArray(body.date)) return undefined
  const lists: unknown[] = Array.isArray(body.time) ? body.time : []
  const table: SlotTable = { date: [], time: [] }
  body.date.forEach((day: unknown, i: number) => {
    if (!isRecord(day)) return
    table.date.push({ date: fieldText(day.date), date_ch: fieldText(day.date_ch) })
    const slots = lists[i]
    table.time.push(
      Array.isArray(slots) ? slots.filter((s) => typeof s === 'string' || typeof s === 'number').map(String) : [],
    )
  })
  return table
}
