/*
 * Tables of inputs and expected results for the referral screens' helpers: phone masking, dates
 * and states, the streak, and the withdrawal amount. Many inputs are odd on purpose, since the
 * helpers take numbers, text or nothing and must still return something showable.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { checkAmount, maskPhone, streakOf, unixDate, wholeYuan, withdrawalStatus } from '../referral'

// Only exactly 11 digits are masked, as text or number; anything else comes back unchanged, null
// and undefined included.
describe('phone masking', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['1381234567a', '1381234567a'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('withdrawal dates and states', () => {
  const tz = process.env.TZ
  afterEach(() => {
    process.env.TZ = tz
  })

  // 2024-07-01 00:00 in China time.
  const MIDNIGHT_CN = 1719763200

  // 1719763200 is 16:00 UTC on 30 June, so the date shown follows the phone's zone: 1 July at
  // UTC+8, 30 June in UTC.
  it.each([
    ['Asia/Shanghai', MIDNIGHT_CN, '2024-07-01'],
    ['UTC', MIDNIGHT_CN, '2024-06-30'],
    ['UTC', String(MIDNIGHT_CN), '2024-06-30'],
    ['UTC', 'not a date', 'not a date'],
  ])('on a phone in %s, %j reads %s', (zone, seconds, shown) => {
    process.env.TZ = zone
    expect(unixDate(seconds)).toBe(shown)
  })

  it('names the states', () => {
    expect([1, 2, 5, '1', undefined].map(withdrawalStatus)).toEqual(['待审核', '已审核', '处理中', '待审核', '处理中'])
  })

  it('reads the streak from the first row, 0 without one', () => {
    expect([streakOf([{ number: 7 }]), streakOf([{ number: '6' }, { number: 9 }]), streakOf([]), streakOf('')]).toEqual([7, 6, 0, 0])
  })
})

describe('amount check', () => {
  // The form is judged first, then the minimum of 100, then the withdrawable sum. An empty amount
  // counts as low, not illegal, and a withdrawable that is missing, negative or unreadable leaves
  // nothing to take out.
  it.each([
    ['', 350.75, 'low'],
    ['0', 350.75, 'low'],
    ['99.99', 350.75, 'low'],
    ['100', 100, 'ok'],
    ['100.00', '100', 'ok'],
    ['350.75', '350.75', 'ok'],
    ['350.76', '350.75', 'out'],
    ['200', '0', 'out'],
    ['200', undefined, 'out'],
    ['200', '-500', 'out'],
    ['200', 'NaN', 'out'],
    ['200', 1e21, 'out'],
    ['1e3', 5000, 'illegal'],
    ['.', 350, 'illegal'],
    ['-1', 350, 'illegal'],
    ['100.001', 350, 'illegal'],
    ['.5', 350, 'illegal'],
    ['１００', 350, 'illegal'],
    ['100 元', 350, 'illegal'],
  ])('%j against %j is %s', (amount, withdrawable, result) => {
    expect(checkAmount(amount, withdrawable)).toBe(result)
  })

  // Fractions are cut, never rounded: 99.999 gives 99.
  it.each([
    ['350.75', '350'],
    [250.9, '250'],
    ['99.999', '99'],
    ['100', '100'],
    ['0.00', '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('whole yuan of %j is %s', (amount, whole) => {
    expect(wholeYuan(amount)).toBe(whole)
  })
})
