/*
 * Checks what the demo writes into its records: balance figures on orders, China time stamps, the
 * place of a new review and the shop's single answer. Most tests first cause a record through one
 * endpoint and then read it back through another. One of them freezes the clock, which has to be
 * released afterwards for the rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chinaClock, chinaDate } from '../lib'
import { demoClient } from './client'

const { get, post } = demoClient({ reset: true, quiet: true })
const ME = { uid: '10001' }

// Runs even when a test fails, so a frozen date cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('demo records', () => {
  it('every transaction record and its detail carry a balance figure; a balance payment shows the balance after it', async () => {
    const all = (await get('/api/myorder/index', ME)).data as { id: number; money: string }[]
    // Comparing the filtered rows with an empty array makes a failure print the offending orders,
    // where a plain true or false would not.
    expect(all.filter((o) => !/^\d+\.\d{2}$/.test(o.money))).toEqual([])
    expect(all[0].money).toBe('1000.00')
    expect((await get('/api/myorder/xiangqing', { id: 1 })).data.money).toMatch(/^\d+\.\d{2}$/)
    const no3 = (await get('/api/myorder/xiangqing', { id: 3 })).data.order
    await post('/api/myorder/zhifu', { order: no3, type: 'yue', ...ME })
    expect((await get('/api/myorder/xiangqing', { id: 3 })).data.money).toBe('872.00')
  })

  it('new comments, refunds and reviews are stamped in China time', async () => {
    // Only Date is faked. Real timers keep running, so awaited requests that rely on them can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-06-11T20:30:05Z')) // 04:30:05 on the 12th in China
    await get('/api/massage/hf_pyq', { hf_id: 1, content: '不错', ...ME })
    const comments = (await get('/api/businesscenter/pyq_xq', { id: 1, type: 1, ...ME })).data[0].pinglun as { create_time: string }[]
    // Comments are stamped to the minute and the newest stands last, while the refund below
    // carries seconds.
    expect(comments.at(-1)!.create_time).toBe('2025-06-12 04:30')
    await post('/api/myorder/tuikuan', { id: 9, yuanyin: '计划有变', ...ME })
    expect((await get('/api/myorder/xiangqing', { id: 9 })).data.tk_create_time).toBe('2025-06-12 04:30:05')
    expect(chinaClock()).toBe('2025-06-12 04:30:05')
    // One day before the 12th in China. Counting from the UTC date, still the 11th at this moment,
    // would give the 10th.
    expect(chinaDate(-1)).toBe('2025-06-11')
  })

  it('a review just written is on top of 我的评价', async () => {
    expect(await get('/api/comment/index', { id: 8, overall: 5, evaluation: '很专业', ...ME })).toMatchObject({ code: 200 })
    const mine = (await post('/api/user/evaluate', ME)).data
    // The review was sent for order 8 but is listed under the item, entry 308. Without pictures
    // pl_img is an empty string.
    expect(mine[0]).toMatchObject({ evaluation: '很专业', entry_id: 308, pl_img: '' })
    expect(mine[0].create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('the shop’s answer to an item review comes once, as `shop`, not also as a reply row', async () => {
    const r = await get('/api/massage/list_hf', { com_id: 1 })
    // Makes sure there is an answer to look for; with none, the filter below could come out empty
    // and prove nothing.
    expect(r.shop.shop_huifu).toBeTruthy()
    expect(r.data.filter((row: { neirong: string }) => row.neirong === r.shop.shop_huifu)).toEqual([])
  })
})
