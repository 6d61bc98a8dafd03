/*
 * Checks when a repeated money request keeps its id and when it gets a new one, which depends on
 * its kind, its fields and whether it was settled.
 */
import { describe, expect, it } from 'vitest'
import { moneyAttempt } from '../moneyAttempt'

describe('money attempts', () => {
  it('the same request while its outcome is unknown keeps its token; an answer or other fields start a new one', () => {
    const first = moneyAttempt('payout', ['10001', '100', 'tao@example.com', '陶小满'])
    expect(moneyAttempt('payout', ['10001', '100', 'tao@example.com', '陶小满']).id).toBe(first.id)
    const other = [
      moneyAttempt('payout', ['10001', '200', 'tao@example.com', '陶小满']).id,
      moneyAttempt('top-up', ['10001', '100', 'tao@example.com', '陶小满']).id,
    ]
    // A changed amount (200 for 100) or a changed kind is enough for an id of its own.
    expect(new Set([first.id, ...other]).size).toBe(3)

    first.settle()
    const next = moneyAttempt('payout', ['10001', '100', 'tao@example.com', '陶小满'])
    expect(next.id).not.toBe(first.id)
    // A late settle of the older attempt leaves the newer one alone.
    first.settle()
    expect(moneyAttempt('payout', ['10001', '100', 'tao@example.com', '陶小满']).id).toBe(next.id)
  })
})
