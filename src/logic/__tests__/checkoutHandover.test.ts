/*
 * Runs the checkout hand-over functions against an in-memory storage, so what one call writes is
 * what the next one reads. Every test installs its own storage through withStorage before calling
 * them, which keeps one test's voucher, address or mark out of the next. Results are checked
 * through return values, the page entry's query and the raw storage keys.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform, type Platform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { parseUrl } from '@/platform/navigator'
import {
  HOLD_MS, bookingUrl, chosenAddress, clearCheckout, markBooking, openBooking, pendingVoucher, placedBooking, writePendingVoucher,
} from '../checkoutHandover'

function withStorage(initial: Record<string, unknown> = {}) {
  const storage = createMemoryStorage(initial)
  installPlatform({ storage } as unknown as Platform)
  return storage
}

const PENDING = { storage_quanid: 12, storage_money: '10.5', storage_who: '2' }

describe('checkout hand-over', () => {
  it('order confirmation reads back the booking the item page wrote, with a token put into its own address', () => {
    withStorage()
    const { query } = parseUrl(bookingUrl({ oneid: '307', busid: '117', jiid: '223', num: 1, arry: '2025-06-12,今天,10:00' }))
    // The page gets a copy of the query, so the token found in it below can only come from
    // openBooking writing to the entry.
    const page = { query: { ...query } }
    const b = openBooking(query, page)
    expect(b).toMatchObject({ oneid: '307', busid: '117', jiid: '223', num: '1', quantity: 1, appointment: { date: '2025-06-12', label: '今天', slot: '10:00' } })
    expect(b.token).not.toBe('')
    expect(page.query).toMatchObject({ booking: b.token })
    expect(openBooking(page.query, undefined).token).toBe(b.token)
  })

  // num keeps the query's text while quantity falls back to 1: "0" is below 1 and "x" becomes NaN.
  it.each([
    ['no quantity', {}, '1', 1],
    ['a whole number', { num: '3' }, '3', 3],
    ['zero', { num: '0' }, '0', 1],
    ['not a number', { num: 'x' }, 'x', 1],
  ])('quantity with %s', (_, q, num, quantity) => {
    withStorage()
    expect(openBooking(q, undefined)).toMatchObject({ num, quantity, appointment: undefined })
  })

  it('a new confirmation drops an earlier pick; a reload of the same one keeps it', () => {
    const s = withStorage(PENDING)
    // A query that already has a token skips dropping the voucher, so 10.5 yuan is still there as
    // 1050 fen.
    openBooking({ booking: 'b1' }, undefined)
    expect(pendingVoucher()).toEqual({ id: '12', offFen: 1050 })
    openBooking({}, undefined)
    expect(pendingVoucher()).toBeUndefined()
    expect(s.get('storage_quanid')).toBe('')
  })

  it('the pick written is read back in fen; payment spends the pick and the chosen address', async () => {
    const s = withStorage({ storage_address: { id: 5, username: '桃小满' } })
    await writePendingVoucher({ id: 3, money: '20', who: '1' })
    expect(pendingVoucher()).toEqual({ id: '3', offFen: 2000 })
    expect(chosenAddress()).toMatchObject({ id: 5 })
    clearCheckout()
    for (const k of ['storage_quanid', 'storage_money', 'storage_who', 'storage_address']) expect(s.get(k)).toBe('')
  })

  it('an address without an id is no choice', () => {
    withStorage({ storage_address: { username: '桃小满' } })
    expect(chosenAddress()).toBeUndefined()
  })

  it('a placed mark lives as long as the server holds the unpaid order', () => {
    withStorage()
    markBooking('b1', { at: 1000, amount: 17900 }, 1000)
    expect(placedBooking('b1', 1000 + HOLD_MS - 1)).toEqual({ at: 1000, amount: 17900 })
    // The limit is exclusive: a mark made at 1000 is readable at 43,200,999 and gone at
    // 43,201,000.
    expect(placedBooking('b1', 1000 + HOLD_MS)).toBeUndefined()
    expect(placedBooking('', 1000)).toBeUndefined()
  })
})
