/*
 * Checks the two ways of reading yuan into fen and the texts made from fen. `toFen` is lenient: it
 * takes signs, exponents and extra decimals, while `amountFen` refuses them.
 */
import { describe, expect, it } from 'vitest'
import { amountFen, amountText, chargeable, formatYuan, formatYuanShort, sumFen, toFen } from '../money'

describe('money', () => {
  // '0.015' rounds up on its third decimal: 1 fen plus 1 gives 2. 1e21 prints with an exponent and
  // takes the separate branch for it.
  it.each([
    [12.5, 1250],
    ['12.5', 1250],
    ['0.1', 10],
    ['.5', 50],
    ['3.', 300],
    ['0.015', 2],
    ['-2.30', -230],
    [' 8 ', 800],
    [1e21, 1e23],
    ['abc', undefined],
    ['', undefined],
    ['.', undefined],
    [null, undefined],
    [NaN, undefined],
    ['1.2.3', undefined],
  ])('toFen(%j) = %j', (v, fen) => {
    expect(toFen(v)).toBe(fen)
  })

  it('sums without float drift and formats', () => {
    expect(sumFen([0.1, 0.2])).toBe(30)
    expect(formatYuan(sumFen(['19.9', '0.1', 'x']))).toBe('20.00')
    expect(formatYuan(-5)).toBe('-0.05')
    // 0 formats as "0.00" and loses ".00", keeping the leading zero.
    expect([1250, 1200, 0, 1005].map(formatYuanShort)).toEqual(['12.5', '12', '0', '10.05'])
  })
})

describe('amounts read strictly', () => {
  // '12.345' is refused here, though `toFen` would round it to 1235.
  it.each([
    [NaN, undefined], ['abc', undefined], [-88.8, undefined], ['-88.8', undefined], [1e21, undefined], ['1e21', undefined],
    ['', undefined], [null, undefined], [undefined, undefined], ['12.345', undefined],
    [0, 0], ['0', 0], ['108', 10800], [88.8, 8880], ['19.90', 1990], [' 5.5 ', 550],
  ])('%s → %s', (v, fen) => {
    expect(amountFen(v)).toBe(fen)
    expect(amountText(v)).toBe(fen === undefined ? '--' : formatYuan(fen))
  })
  it('only a positive amount can be charged', () => {
    expect([undefined, 0, -1, 1].map((f) => chargeable(f))).toEqual([false, false, false, true])
  })
})
