/*
 * Checks when moneyAttempt hands back the same id and when it issues a new one, with a new memory
 * storage before each test. The id depends on the kind and the fields together, and holds until
 * settle is called or 12 hours pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, type Platform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { moneyAttempt, PENDING_ATTEMPTS } from '../moneyAttempt'

const PAYOUT = ['10001', '100', 'tao@example.com', '陶小满']
let storage: ReturnType<typeof createMemoryStorage>

beforeEach(() => {
  storage = createMemoryStorage({})
  installPlatform({ storage } as unknown as Platform)
})
afterEach(() => vi.useRealTimers())

describe('money attempts', () => {
  it('the same request while its outcome is unknown keeps its token; an answer or other fields start a new one', () => {
    const first = moneyAttempt('payout', PAYOUT)
    expect(moneyAttempt('payout', PAYOUT).id).toBe(first.id)
    const other = [moneyAttempt('payout', ['10001', '200', 'tao@example.com', '陶小满']).id, moneyAttempt('top-up', PAYOUT).id]
    expect(new Set([first.id, ...other]).size).toBe(3)

    first.settle()
    const next = moneyAttempt('payout', PAYOUT)
    // Settling ended the first attempt, so the same kind and fields now get another id.
    expect(next.id).not.toBe(first.id)
    // A late settle of the older attempt leaves the newer one alone.
    first.settle()
    expect(moneyAttempt('payout', PAYOUT).id).toBe(next.id)
  })

  it('an unsettled attempt outlives a reload for 12 hours, and storage keeps no payee or amount', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 30, 9) })
    const first = moneyAttempt('payout', PAYOUT)
    const kept = JSON.stringify(storage.get(PENDING_ATTEMPTS))
    expect(kept).toContain(first.id)
    // The amount is matched with its quotes, since a bare 100 could also turn up inside an id or a
    // time.
    expect(kept).not.toMatch(/陶小满|tao@example|"100"/)

    // What a reload keeps is the storage alone.
    installPlatform({ storage: createMemoryStorage({ [PENDING_ATTEMPTS]: storage.get(PENDING_ATTEMPTS) }) } as unknown as Platform)
    // Started at 9:00, the attempt ends at 21:00. Asking again at 20:59 does not extend it, as
    // 21:01 shows.
    vi.setSystemTime(new Date(2026, 11, 30, 20, 59))
    expect(moneyAttempt('payout', PAYOUT).id).toBe(first.id)
    vi.setSystemTime(new Date(2026, 11, 30, 21, 1))
    expect(moneyAttempt('payout', PAYOUT).id).not.toBe(first.id)
  })
})
