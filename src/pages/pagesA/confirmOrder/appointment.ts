// The appointment of an order being confirmed: a day's date and label and a slot of that day,
// always taken together from one day of the slot table.
import type { BookedSlot } from '@/logic/checkoutHandover'
import type { SlotTable } from '@/types/slotTable'

export type Appointment = BookedSlot

export const NO_APPOINTMENT: Appointment = { date: '', label: '', slot: '' }

/** As the order carries it: date, label and slot joined by commas. */
export const joinAppointment = (a: Appointment): string => `${a.date},${a.label},${a.slot}`

/** An order can be paid only with a dated slot. */
export const isDated = (a: Appointment): boolean => a.date.trim() !== '' && a.slot.trim() !== ''

/** Position of the appointment's day in the table, -1 when the table does not hold it. */
export const dayOf = (table: SlotTable, a: Appointment): number => table.date.findIndex((d) => d.date === a.date)

/**
 * The appointment that day `i` brings: its date and label with the slot kept when it is the
 * appointment's own day and still offers that slot, otherwise the day's first slot.
 */
export function dayChoice(table: SlotTable, i: number, current: Appointment): Appointment | undefined {
  const day = table.date[i]
  const slots = table.time[i] ?? []
  if (!day || !slots.length) return undefined
  const slot = day.date === current.date && slots.includes(current.slot) ? current.slot : slots[0]
  return { date: day.date, label: day.date_ch, slot }
}

/** The first bookable day (one with a slot) with its first slot, when the table has one. */
export function firstAppointment(table: SlotTable): Appointment | undefined {
  const i = table.time.findIndex((slots) => slots.length > 0)
  return i < 0 ? undefined : dayChoice(table, i, NO_APPOINTMENT)
}
