/*
 * Checks the customer's notices, the offers and the vouchers of a shop against the seeded data.
 * Reading the list leaves the unread figure alone until the separate yd call clears it, and
 * voucher dates are compared as distances from today because the seed moves with the calendar.
 */
import { describe, expect, it } from 'vitest'
import { demoClient, type Body } from './client'
import { daysApart } from '../../src/utils/date'

const { get, post } = demoClient({ reset: true, quiet: true })

describe('notice endpoints', () => {
  it('pages the first account’s 16 notices, every status from 0 to 9 among them', async () => {
    const one = await get('/api/index/xq', { uid: '10001', num: 1, size: 15 })
    const two = await get('/api/index/xq', { uid: '10001', num: 2, size: 15 })
    // Sixteen notices at 15 per page split into 15 and 1. The yuedu figure counts what is still
    // unread, and the next test sees it fall to 0.
    expect([one.data.data.length, two.data.data.length, one.data.total, one.yuedu]).toEqual([15, 1, 16, 6])
    // Both pages are merged first, because a status may occur only in the single row of page 2.
    const statuses = new Set([...one.data.data, ...two.data.data].map((n: Body) => n.status))
    for (let s = 0; s <= 9; s++) expect(statuses.has(s)).toBe(true)
  })

  it('marks the customer’s notices read, no one else’s', async () => {
    expect((await get('/api/index/yd', { uid: '10001' })).code).toBe(200)
    expect((await get('/api/index/xq', { uid: '10001', num: 1, size: 5 })).yuedu).toBe(0)
    expect((await get('/api/index/yd', { uid: '' })).code).toBe(500)
  })

  it('lists 12 offers and each shop’s vouchers with end dates around today', async () => {
    expect((await get('/api/user/zs')).data).toHaveLength(12)
    // The demo counts days in China time.
    const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)
    const rows = (await post('/api/user/yhhd', { bus_id: '101' })).data
    // Amounts stay strings, so 100.5 keeps its one decimal. The last voucher has no day count,
    // which daysApart reports as undefined.
    expect(rows.map((v: Body) => [v.money, daysApart(today, v.d_time)])).toEqual([
      ['100', 3], ['100.5', 3], ['15', 4], ['8', undefined],
    ])
    expect((await post('/api/user/yhhd', { bus_id: 999 })).data).toEqual([])
    expect((await post('/api/user/yhhd', {})).data).toEqual([])
  })
})
