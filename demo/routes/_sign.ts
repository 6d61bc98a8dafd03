// Check-in days and streaks, shared by the sign routes and the withdrawal rule. A streak counts
// consecutive days up to today (or up to yesterday while today has no check-in yet).
import { table } from '../lib'
import { chinaToday, dateKey, type SignDay } from '../data/sign_days'

const DAY_MS = 86_400_000

export const days = () => table<SignDay[]>('sign_days')

/** A calendar day from its numbers (UTC fields), or undefined when there is no such day. */
export function dayOf(y: number, m: number, d: number): Date | undefined {
  const date = new Date(Date.UTC(y, m - 1, d))
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d ? date : undefined
}

/** Whole days from today (China time) to the given day. */
export function daysFromToday(date: Date): number {
  return Math.round((date.getTime() - chinaToday().getTime()) / DAY_MS)
}

/** The customer's current streak. */
export function currentStreak(uid: string): number {
  const mine = new Set(days().filter((d) => d.uid === uid).map((d) => d.date))
  let cursor = chinaToday().getTime()
  if (!mine.has(dateKey(new Date(cursor)))) cursor -= DAY_MS
  let n = 0
  while (mine.has(dateKey(new Date(cursor)))) {
    n++
    cursor -= DAY_MS
  }
  return n
}
