/*
 * Checks that unix seconds become a local date while other texts pass through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { reviewTime, slashDate } from '../reviewDate'

describe('review time', () => {
  // Takes a month from 1 and uses local noon, so the expected date holds in whatever time zone the
  // tests run.
  const local = (y: number, m: number, d: number) => Math.floor(new Date(y, m - 1, d, 12).getTime() / 1000)

  // '20260105' has eight digits, too short for the nine or ten of unix seconds.
  it.each<[string, unknown, string]>([
    ['unix seconds as text', String(local(2026, 1, 5)), '2026/01/05'],
    ['unix seconds as a number', local(2025, 11, 30), '2025/11/30'],
    ['a date text as sent', '2026-01-05 14:20', '2026-01-05 14:20'],
    ['a short number as sent', '20260105', '20260105'],
    ['nothing', undefined, ''],
    ['an object', { a: 1 }, ''],
  ])('%s', (_name, v, out) => {
    expect(reviewTime(v)).toBe(out)
  })

  it('pads month and day, and gives nothing for what is no moment', () => {
    expect(slashDate(local(2026, 3, 9))).toBe('2026/03/09')
    expect([slashDate('x'), slashDate(''), slashDate(NaN)]).toEqual(['', '', ''])
  })
})
