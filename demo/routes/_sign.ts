// Check-in days and streaks, shared by the sign routes and the withdrawal rule. A streak counts
// consecutive days up to today (or up to yesterday while today has no check-in yet).
import { table } from '../lib'
import { dateKey, type SignDay } from '../data/sign_days'

export const days = () => table<SignDay[]>('sign_days')

export function dayOf(y: number, m: number, d: number): Date | undefined {
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined
}

function streak(mine: Set<string>, today: Date): number {
  const cursor = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  if (!mine.has(dateKey(cursor))) cursor.setDate(cursor.getDate() - 1)
  let n = 0
  while (mine.has(dateKey(cursor))) {
    n++
    cursor.setDate(cursor.getDate() - 1)
  }
  return n
}

/** The customer's current streak, for the withdrawal rule. */
export function currentStreak(uid: string): number {
  return streak(new Set(days().filter((d) => d.uid === uid).map((d) => d.date)), new Date())
}
