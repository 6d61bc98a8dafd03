/*
 * Checks date writing, day counting and the order card's time line. Dates are compared as day
 * numbers built from their written parts, so the sign, a trailing time and clock changes leave the
 * distance alone. Unreadable input gives undefined for a distance and an empty text for an empty
 * time line.
 */
import { describe, expect, it } from 'vitest'
import { dateText, dayNumber, daysApart, serviceTimeText } from '../date'

describe('dates', () => {
  it('writes a local date with two-digit month and day', () => {
    expect(dateText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05')
  })

  // 2026-02-29 has the right shape but rolls over to 1 March, so it is refused; 2024 is a leap
  // year, which makes 28 February to 1 March two days.
  it.each([
    ['2026-12-31', '2027-01-03', 3],
    ['2027-01-03', '2026-12-31', 3],
    ['2026-03-01', '2026-02-27', 2],
    ['2024-02-28', '2024-03-01', 2],
    ['2026-12-31', '2026-12-31 23:59:59', 0],
    ['2026-12-31', '2026/1/31', 334],
    ['2026-12-31', '2026-13-01', undefined],
    ['2026-12-31', '2026-02-29', undefined],
    ['2026-12-31', '明天', undefined],
    ['2026-12-31', '', undefined],
    ['2026-12-31', 20261231, undefined],
    ['2026-12-31', null, undefined],
  ])('%s to %j: %j days', (a, b, days) => {
    expect(daysApart(a, b)).toBe(days)
  })

  it('reads the parts as calendar days, so clock changes cannot shift the count', () => {
    expect(dayNumber('1970-01-02')).toBe(1)
    expect(daysApart('2026-03-28', '2026-03-30')).toBe(2)
    expect(daysApart('2026-10-24', '2026-10-26')).toBe(2)
  })
})

describe('the time line of order cards', () => {
  it.each([
    [60, '服务时长：60分钟'],
    ['45', '服务时长：45分钟'],
    ['2025-06-09,周一,19:00', '预约时间：2025-06-09 19:00'],
    ['2025-06-09,今天,19:00,extra', '预约时间：2025-06-09 19:00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → "%s"', (fuwu, text) => {
    expect(serviceTimeText(fuwu)).toBe(text)
  })
})
