/*
 * Checks the technician's workspace: sign-in, password change, order lists and duty state. Signing
 * in yields the id in `sessionname`, and later calls pass that id back as `sessionname` or `id`.
 * The password and duty tests are sequences in which each step relies on the state left by the one
 * before.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from './client'

const { get, post, call } = demoClient({ reset: true })

const A = 'JG7f3a01'
const signIn = (phone: string, password: string) => get('/api/Businesscenter/jishi_login', { phone, password })

describe('demo workspace', () => {
  it.each([
    ['the technician on the initial password', '13700137001', '888888', 200],
    ['a wrong password', '13700137001', '123456', 300],
    ['a phone of no shop', '13800138000', '123456', 500],
  ])('sign-in: %s', async (_n, phone, password, code) => {
    const r = await signIn(phone, password)
    expect(r.code).toBe(code)
    if (code === 200) expect(r.sessionname).toBe(A)
  })

  it('a changed password counts from the next sign-in', async () => {
    // The two entries differ, so the change is refused with 300; only the matching pair below
    // takes effect.
    expect((await post('/api/Businesscenter/xiugai_password', { id: A, password: 'new123', password1: 'new124' })).code).toBe(300)
    expect((await post('/api/Businesscenter/xiugai_password', { id: A, password: 'new123', password1: 'new123' })).code).toBe(200)
    // The old password must stop working, not just the new one start.
    expect((await signIn('13700137001', '888888')).code).toBe(300)
    expect((await signIn('13700137001', 'new123')).code).toBe(200)
  })

  it('lists by state with the count in toal; the demo call adds a new order to the count', async () => {
    const all = await get('/api/Businesscenter/jishi_order', { sessionname: A, num: 1, size: 100, status: 0 })
    // `toal` is the reply's own spelling of the total. The size of 100 fits all orders on one
    // page, so the length and the count can be compared.
    expect(all.data).toHaveLength(all.toal)
    expect(new Set(all.data.map((o: { status: unknown }) => o.status))).toContain(10)
    // Only the count is wanted: with a page size of 0, `toal` still counts the orders in state 1.
    const before = (await post('/api/Businesscenter/jishi_order', { sessionname: A, num: 0, size: 0, status: 1 })).toal
    // This path lies outside the API prefixes. Its reply carries the new order's id in `added`,
    // used for the detail lookup below.
    const added = await call('/__demo/workspace/new-order', { method: 'POST' })
    expect((await post('/api/Businesscenter/jishi_order', { sessionname: A, num: 0, size: 0, status: 1 })).toal).toBe(before + 1)
    const detail = await get('/api/Businesscenter/xiangqing', { id: added.added })
    expect(detail.data).toMatchObject({ status: 1, tech_name: '周师傅' })
  })

  it('duty toggles between resting and on duty, and busy only while on duty', async () => {
    expect((await post('/api/Businesscenter/zhuangtai', { id: A })).data.status).toBe(1)
    // Status 1 is resting, and going busy from there is refused with 300. The same call succeeds
    // at the end, once `sx: 2` has moved the status to 2.
    expect((await post('/api/Businesscenter/gongzuo', { id: A })).code).toBe(300)
    // A value of 0 for `sx` is refused and must leave the duty state usable for the valid change
    // that follows.
    expect((await post('/api/Businesscenter/jishi_fuwuguanli_jishi', { id: A, sx: 0 })).code).toBe(300)
    expect((await post('/api/Businesscenter/jishi_fuwuguanli_jishi', { id: A, sx: 2 })).code).toBe(200)
    expect((await post('/api/Businesscenter/zhuangtai', { id: A })).data.status).toBe(2)
    expect((await post('/api/Businesscenter/gongzuo', { id: A })).code).toBe(200)
  })
})
