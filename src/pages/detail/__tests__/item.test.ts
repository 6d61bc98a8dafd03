/*
 * Checks which coupon offers still count as valid and which top-up tiers are taken from a loosely
 * shaped value. The offer cases pass a fixed time as now, so their results do not depend on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { firstTiers, offerValid, validOffers } from '../item'

// 2026-03-10 23:30 in China time (15:30 UTC): "today" there is the 10th, while UTC is too.
const LATE = Date.UTC(2026, 2, 10, 15, 30)
// 2026-03-11 00:30 in China time (16:30 UTC on the 10th): in China it is already the 11th.
const AFTER_MIDNIGHT = Date.UTC(2026, 2, 10, 16, 30)

describe('coupon offer expiry', () => {
  // An offer lasts to the end of its day in China: 2026-03-10 holds at LATE and is over an hour
  // later. Dates that can't be read count as valid, and 2026-02-30 must not roll over to 2 March,
  // which would make it expired.
  it.each([
    ['yesterday', '2026-03-09', LATE, false],
    ['today, late in the evening', '2026-03-10', LATE, true],
    ['tomorrow', '2026-03-11', LATE, true],
    ['the last day, just after midnight in China', '2026-03-10', AFTER_MIDNIGHT, false],
    ['a slash date', '2026/03/10', LATE, true],
    ['a date with a time', '2026-03-10 12:00:00', LATE, true],
    ['an unreadable text', '长期有效', LATE, true],
    ['no date', undefined, LATE, true],
    ['an impossible date', '2026-02-30', LATE, true],
  ])('%s', (_name, d_time, now, valid) => {
    expect(offerValid({ d_time }, now)).toBe(valid)
  })

  it('drops expired offers wherever they stand, adjacent ones too, and keeps the order', () => {
    // Ids 2 and 3 stand side by side because removing items while stepping forward through a list
    // would skip the second one.
    const rows = [
      { id: 1, d_time: '2026-03-20' },
      { id: 2, d_time: '2026-03-01' },
      { id: 3, d_time: '2026-03-09' },
      { id: 4, d_time: '2026-03-10' },
      'junk',
      { id: 5, d_time: '2025-01-01' },
    ]
    expect(validOffers(rows, LATE).map((o) => o.id)).toEqual([1, 4])
    expect(validOffers('', LATE)).toEqual([])
  })
})

describe('top-up tiers', () => {
  it('takes the members "0" and "1", in that order; anything else gives none', () => {
    expect(firstTiers({ 1: { name: '300', value: '40' }, 0: { name: '100', value: '10' }, 2: { name: '500' } })).toEqual([
      { name: '100', value: '10' },
      { name: '300', value: '40' },
    ])
    expect(firstTiers([{ name: '1' }])).toEqual([])
    expect(firstTiers({ 0: 'x', 1: { name: '300' } })).toEqual([{ name: '300' }])
  })
})
