/*
 * Runs each number through both patterns: 199 and 166 pass as mobile numbers but fail the code
 * pattern, whose second digit must be 3, 4, 5, 7 or 8.
 */
import { describe, expect, it } from 'vitest'
import { CODE_PHONE, MOBILE, validPhone } from '../phone'

describe('phone patterns', () => {
  it.each([
    ['13800138000', true, true],
    ['19912345678', true, false],
    ['16612345678', true, false],
    ['14712345678', true, true],
    ['12345678901', false, false],
    ['1380013800', false, false],
    ['138001380000', false, false],
    [' 13800138000', false, false],
    ['1380013800a', false, false],
  ])('%s: mobile %s, code number %s', (phone, mobile, code) => {
    expect([MOBILE.test(phone), validPhone(phone), CODE_PHONE.test(phone)]).toEqual([mobile, mobile, code])
  })
})
