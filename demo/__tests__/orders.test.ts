/*
 * Follows seeded orders through listing, search, cancelling, finishing, deleting and paying.
 * Orders move between numbered states, and most checks send a request and then read the order
 * again to see where it landed. The tests reuse the same order ids, so they need the seed restored
 * in between: order 3 is cancelled in one test and paid in the next.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from './client'

const { get, post } = demoClient({ quiet: true, reset: true })

const ME = '10001'
/**
 * The status sent here is a list segment, not an order state; the first test spells out how one
 * maps to the other.
 */
const segment = (status: number, num = 1, size = 5) => get('/api/myorder/index', { uid: ME, num, size, status })
const detail = async (id: number) => (await get('/api/myorder/xiangqing', { id })).data
/**
 * The balance is read from the recharge endpoint, which adds nothing to it when only a uid is
 * sent.
 */
const balance = async () => (await post('/api/user/recharge', { uid: ME })).data.usermoney

describe('demo orders', () => {
  it('seeds every state and pages each segment by its states', async () => {
    const all = (await get('/api/myorder/index', { uid: ME })).data as { status: number }[]
    // The comparator is needed because the default sort compares as text and would put 10 and 11
    // before 2.
    expect([...new Set(all.map((o) => o.status))].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    expect(all[0]).not.toHaveProperty('uid')
    const states = async (s: number) => {
      // A page of 50 is larger than any segment's total, so the set of states is built from all of
      // its orders.
      const first = (await segment(s, 1, 50)).data
      return { total: first.total, states: [...new Set(first.data.map((o: { status: number }) => o.status))].sort() }
    }
    expect(await states(1)).toEqual({ total: 2, states: [0] })
    expect(await states(2)).toEqual({ total: 3, states: [1, 2, 3] })
    // Segments 3 and 4 overlap: state 5 appears in both, so the segment totals cannot be added up
    // to get the number of orders.
    expect(await states(3)).toEqual({ total: 6, states: [4, 5] })
    expect(await states(4)).toEqual({ total: 3, states: [5] })
    // Six orders: a page of five, then one.
    expect((await segment(3, 1)).data.data).toHaveLength(5)
    expect((await segment(3, 2)).data.data).toHaveLength(1)
    expect(await get('/api/myorder/index', { uid: '', num: 1, size: 5, status: 0 })).toMatchObject({ code: 500, msg: '请先登录' })
  })

  it('finds orders by shop or item name', async () => {
    const byShop = (await get('/api/comment/dingdan', { uid: ME, subject: '康和' })).data
    expect(byShop.length).toBeGreaterThan(0)
    expect(byShop.every((o: { business_name: string }) => o.business_name === '康和推拿理疗馆')).toBe(true)
    // The ids are compared in order, so 14 must come before 9.
    expect((await get('/api/comment/dingdan', { uid: ME, subject: '保洁3小时' })).data.map((o: { id: number }) => o.id)).toEqual([14, 9])
    expect((await get('/api/comment/dingdan', { uid: ME, subject: '没有的' })).data).toEqual([])
  })

  it('moves orders only from the states that allow it; refusals come with code 500 on HTTP 200', async () => {
    expect(await post('/api/myorder/quxiao', { id: 3, yuanyin: '价格有点贵' })).toMatchObject({ code: 200 })
    expect(await detail(3)).toMatchObject({ status: 8, yuanyin: '价格有点贵' })
    // Order 9 is in state 1, which this cancel call does not accept. The read that follows proves
    // that the refusal left the state alone.
    expect(await post('/api/myorder/quxiao', { id: 9, yuanyin: '其他' })).toMatchObject({ code: 500 })
    expect((await detail(9)).status).toBe(1)

    expect(await post('/api/myorder/quxiao_tk', { id: 15 })).toMatchObject({ code: 200 })
    expect((await detail(15)).status).toBe(1)
    // The first call already put order 15 back into state 1, so a repeat finds nothing to withdraw
    // and is refused.
    expect(await post('/api/myorder/quxiao_tk', { id: 15 })).toMatchObject({ code: 500 })

    expect(await post('/api/placeorder/wancheng', { id: 11 })).toMatchObject({ code: 200, msg: '确认成功' })
    expect((await detail(11)).status).toBe(5)
    expect(await post('/api/placeorder/wancheng', { id: 11 })).toMatchObject({ code: 500 })

    const del = (id: number) => post('/api/myorder/shanchu', { uid: ME, id, entry_id: 0, tech_id: 0, bus_id: 0 })
    // Order 9 in state 1 cannot be deleted, whereas 14 can, and its detail is then refused as not
    // existing.
    expect(await del(9)).toMatchObject({ code: 500 })
    expect(await del(14)).toMatchObject({ code: 200, msg: '删除成功' })
    expect(await get('/api/myorder/xiangqing', { id: 14 })).toMatchObject({ code: 500, msg: '订单不存在' })
  })

  it('pays an unpaid order later: the balance is deducted, Alipay gets payment data, a short balance is refused', async () => {
    // Payment goes by the order number, not by the id used elsewhere, so the number is read from
    // the detail first.
    const no3 = (await detail(3)).order
    expect(await post('/api/myorder/zhifu', { order: no3, type: '', uid: ME })).toMatchObject({ code: 500, msg: '请选择支付方式' })
    const attempt = { order: no3, type: 'yue', uid: ME, request_id: 'p1' }
    const first = await post('/api/myorder/zhifu', attempt)
    expect(first).toMatchObject({ code: 200 })
    expect(await balance()).toBe('872.00')
    // The retry of that attempt gets its reply again, and pays nothing twice.
    expect(await post('/api/myorder/zhifu', attempt)).toEqual(first)
    expect(await balance()).toBe('872.00')
    expect((await detail(3)).status).toBe(1)
    // Without the request_id this is a new attempt, so it is judged by the order's present state
    // and refused as already paid.
    expect(await post('/api/myorder/zhifu', { order: no3, type: 'yue', uid: ME })).toMatchObject({ code: 500, msg: '该订单无需支付' })

    const no2 = (await detail(2)).order
    const reply = await post('/api/myorder/zhifu', { order: no2, type: 'alipay', uid: ME })
    expect(reply.code).toBe(200)
    // For Alipay the data field is a query string. Parsing it yields the decoded notify_url, which
    // can be posted to directly.
    const notify = new URLSearchParams(reply.data).get('notify_url')!
    expect(new URLSearchParams(reply.data).get('total_amount')).toBe('98.00')
    // Posting to that address plays the part of Alipay's payment notice, after which the order is
    // read as paid.
    expect(await post(notify)).toMatchObject({ code: 200 })
    expect((await detail(2)).status).toBe(1)
    // Order 2 is paid by now, yet another customer is told that it does not exist. Ownership is
    // therefore checked before the state, and the reply does not reveal the order.
    expect(await post('/api/myorder/zhifu', { order: no2, type: 'yue', uid: '10002' })).toMatchObject({ code: 500, msg: '订单不存在' })
  })
})
