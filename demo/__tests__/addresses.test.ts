/*
 * Runs the address endpoints of the demo app through requests: list, add, load, edit, delete, and
 * the lookup used when placing an order. The sample data comes back before each test, so every
 * test starts from addresses 1 and 2 of customer 10001 and address 3 of customer 10002. Changes
 * are checked by listing again, not by the reply alone. Status 2 marks the default address, and
 * address 3 serves as the one that 10001 must not reach.
 */
import { describe, expect, it } from 'vitest'
import { demoClient, type Body } from './client'

const { request } = demoClient({ reset: true, quiet: true })
const get = (path: string, q: Record<string, string | number>) => request('GET', path, q)
const postJson = (path: string, body: Record<string, unknown>) => request('POST', path, body)

/**
 * A valid address without uid, so each call names the customer itself. No sample row of 10001
 * carries this username, which lets the tests recognise the row they wrote.
 */
const fields = { username: '王五', telephone: '13700003333', address: '北京市东城区王府井大街1号', pos: '2单元302', status: 1, current: '先生' }
const list = async (uid = '10001') => (await get('/api/mymessage/address', { uid })).body.data as Body[]

describe('demo addresses', () => {
  it('lists each account its own addresses, the default first, without the owner', async () => {
    const rows = await list()
    expect(rows.map((r) => r.status)).toEqual([2, 1])
    expect(rows[0]).not.toHaveProperty('uid')
    expect((await list('10002')).map((r) => r.id)).toEqual([3])
    expect((await get('/api/mymessage/address', { uid: '99999' })).body).toMatchObject({ code: 500, msg: '请先登录' })
  })

  it('adds, refuses a duplicate with code 3, and a new default takes the mark', async () => {
    expect((await postJson('/api/Mymessage/add_address', { ...fields, status: 2, uid: '10001' })).body).toMatchObject({ code: 200, msg: '添加成功' })
    // The stored row has status 2 and this one status 1, yet it counts as the same address: the
    // default mark plays no part in the comparison.
    expect((await postJson('/api/Mymessage/add_address', { ...fields, uid: '10001' })).body).toMatchObject({ code: 3, msg: '地址已存在' })
    const rows = await list()
    expect(rows).toHaveLength(3)
    // One row with status 2 is left, so adding a new default took the mark from address 1.
    expect(rows.filter((r) => r.status === 2).map((r) => r.username)).toEqual(['王五'])
    expect((await postJson('/api/Mymessage/add_address', { ...fields, current: '小姐', uid: '10001' })).body.code).toBe(500)
  })

  it('loads, edits (refusals with HTTP 500) and deletes', async () => {
    expect((await get('/api/Mymessage/pollow', { id: 2 })).body.data).toMatchObject({ id: 2, username: '陈先生' })
    const edited = await get('/api/mymessage/edit', { ...fields, id: 2, uid: '10001' })
    expect(edited).toMatchObject({ status: 200, body: { code: 200 } })
    expect((await list()).find((r) => r.id === 2)).toMatchObject({ username: '王五', pos: '2单元302' })
    // Address 3 belongs to 10002. The edit endpoint shows a refusal in the HTTP status, while the
    // delete below shows it in the body's code.
    expect((await get('/api/mymessage/edit', { ...fields, id: 3, uid: '10001' })).status).toBe(500)
    expect((await get('/api/mymessage/edit', { ...fields, id: 2, uid: '10001', username: '' })).status).toBe(500)

    expect((await get('/api/mymessage/cq', { id: 3, uid: '10001' })).body.code).toBe(500)
    expect((await get('/api/mymessage/cq', { id: 2, uid: '10001' })).body).toMatchObject({ code: 200, msg: '删除成功' })
    expect((await list()).map((r) => r.id)).toEqual([1])
  })

  it('xz_address returns the chosen record of the customer only', async () => {
    expect((await get('/api/placeorder/xz_address', { id: 1, uid: '10001' })).body).toMatchObject({
      code: 200,
      data: { id: 1, username: '桃小满', address: '北京市朝阳区建国路88号', status: 2, current: '女士' },
    })
    expect((await get('/api/placeorder/xz_address', { id: 3, uid: '10001' })).body).toMatchObject({ code: 500, msg: '地址不存在', data: '' })
  })
})
