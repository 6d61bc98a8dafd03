/*
 * Checks the checkout arithmetic in integer fen, from a row's unit price through its amount to the
 * total, with the share price and red-packet rule beside it. An unreadable price must come out as
 * undefined and not as 0, because 0 would pass for a real amount.
 */
import { describe, expect, it } from 'vitest'
import { formatYuanShort, toFen } from '@/utils/money'
import { redPacketOff, rowFen, shareFen, totalFen, unitFen } from '@/utils/prices'

describe('checkout prices', () => {
  // A blank or zero `price` falls back to `vip_price`; an unreadable or negative one does not,
  // even when `vip_price` is fine.
  it.each([
    ['price', { price: '128.00', vip_price: '108.00' }, 12800],
    ['vip_price when price is empty', { price: '', vip_price: '108.5' }, 10850],
    ['vip_price when price is 0', { price: 0, vip_price: 99 }, 9900],
    ['vip_price when price is "0.00"', { price: '0.00', vip_price: '9.9' }, 990],
    ['vip_price when price is missing', { vip_price: '58' }, 5800],
    ['nothing when price is not an amount', { price: 'x', vip_price: '108' }, undefined],
    ['nothing when price is negative', { price: '-88.8', vip_price: '108' }, undefined],
    ['nothing when the vip_price used is not an amount', { price: '0', vip_price: 'NaN' }, undefined],
  ])('unit price: %s', (_name, row, fen) => {
    expect(unitFen(row)).toBe(fen)
  })

  // 8800 × 95 / 10000 is 83.6, rounded up to 84 yuan; even 1 fen becomes a whole yuan.
  it.each([
    [19900, 19000],
    [10000, 9500],
    [8800, 8400],
    [12800, 12200],
    [1, 100],
    [0, 0],
  ])('share price of %i fen is %i fen (95 %%, up to a whole yuan)', (amount, share) => {
    expect(shareFen(amount)).toBe(share)
  })

  it('totals in fen: 19.9 − 10 shows 9.9, 0.1 + 0.2 shows 0.3, an amount off above the sum shows 0', () => {
    expect(formatYuanShort(totalFen(toFen('19.9')!, toFen('10')!))).toBe('9.9')
    expect(formatYuanShort(totalFen(rowFen({ price: '0.1' }, 1)! + rowFen({ price: '0.2' }, 1)!, 0))).toBe('0.3')
    // 38.5 × 2 is 77 yuan, less 20 leaves 57.
    expect(formatYuanShort(totalFen(rowFen({ price: '38.5' }, 2)!, 2000))).toBe('57')
    expect(totalFen(1000, 2000)).toBe(0)
  })

  // Both bounds are exclusive, so 2000 and 10000 fen take nothing off while 2050 and 9999 do.
  it.each([
    ['20 itself', { spell_money: '20', is_type: 1 }, 0],
    ['20.5', { spell_money: '20.5', is_type: 1 }, 2000],
    ['99.99', { spell_money: '99.99', is_type: '1' }, 2000],
    ['100 itself', { spell_money: '100.00', is_type: 1 }, 0],
    ['a spent one (is_type 0)', { spell_money: '35.5', is_type: 0 }, 0],
    ['no amount', { spell_money: '', is_type: 1 }, 0],
    ['no packet', undefined, 0],
  ])('red packet %s takes off %i fen', (_name, packet, off) => {
    expect(redPacketOff(packet)).toBe(off)
  })
})
