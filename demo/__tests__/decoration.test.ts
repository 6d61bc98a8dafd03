/*
 * Covers the decoration companies: their page with offers, cases and designers, the booking of a
 * visit, and the favourite mark. Effects are read back through a second way, bookings from the
 * state table and the mark from the company page. A closing sweep sends malformed ids to the
 * endpoints and expects a proper refusal or answer from each. The sample data returns before every
 * test, so the booking table starts empty.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from './client'
import { table } from '../lib/state'

const demo = demoClient({ reset: true, quiet: true })
/**
 * Looks the table up at each call, so the rows are those left by the latest request or reset.
 */
const bookings = () => table<{ bookings: Record<string, unknown>[] }>('decoration').bookings

describe('decoration showcase endpoints', () => {
  it('a company with its mark for the customer, its offers, cases and designers', async () => {
    // shou is the customer's favourite mark. The sample data has one from 10001 on company 112,
    // and without a customer it is 0.
    const signedOut = await demo.get('/api/decorate/decorate', { bus_id: 112, uid: '' })
    expect(signedOut).toMatchObject({ code: 200, shou: 0, data: { business_name: '筑美装饰设计', scale: '20-50人,' } })
    expect((await demo.get('/api/decorate/decorate', { bus_id: 112, uid: '10001' })).shou).toBe(1)
    expect(await demo.get('/api/decorate/decorate', { bus_id: 999, uid: '10001' })).toMatchObject({ code: 500, msg: '商家不存在' })
    expect((await demo.get('/api/decorate/reward', { bus_id: 111 })).data.length).toBeGreaterThanOrEqual(3)
    expect((await demo.get('/api/decorate/reward', { bus_id: 0 })).data).toEqual([])
    expect((await demo.get('/api/decorate/home_case', { bus_id: 111 })).data.map((c: { id: number }) => c.id)).toEqual([61, 62, 63])
  })

  it('stores a booking with a valid phone and a coupon of that company; refuses the rest', async () => {
    // The spaces around the phone are deliberate: the stored row below holds the number without
    // them.
    const booked = await demo.get('/api/Decorate/hot', { bus_id: 111, uid: '10001', r_id: 32, type: 0, phone: ' 13912345678 ' })
    expect(booked).toMatchObject({ code: 200 })
    // The ids are stored as numbers although the query sent text, while uid stays text.
    expect(bookings()).toEqual([{ id: 1, bus_id: 111, uid: '10001', r_id: 32, type: 0, phone: '13912345678' }])
    // A phone one digit short, an empty one, an offer that company 111 does not have, and an
    // unknown service. None of the queries names a customer, and the refusals still concern the
    // booking itself.
    for (const [query, msg] of [
      [{ bus_id: 111, phone: '1391234567' }, '请输入正确的手机号'],
      [{ bus_id: 111, phone: '' }, '请输入正确的手机号'],
      [{ bus_id: 111, phone: '13912345678', r_id: 41 }, '优惠不存在'],
      [{ bus_id: 111, phone: '13912345678', type: 9 }, '服务不存在'],
    ] as const) {
      expect(await demo.get('/api/Decorate/hot', query)).toMatchObject({ code: 500, msg })
    }
    // The earlier booking is still the only one, so a refused request stores nothing.
    expect(bookings()).toHaveLength(1)
  })

  it('toggles the favourite mark of a signed-in customer only', async () => {
    expect(await demo.get('/api/Decorate/shou', { bus_id: 111, uid: '' })).toMatchObject({ code: 500, msg: '请先登录' })
    expect(await demo.get('/api/Decorate/shou', { bus_id: 111, uid: '10001' })).toMatchObject({ code: 200, msg: '收藏成功' })
    expect((await demo.get('/api/decorate/decorate', { bus_id: 111, uid: '10001' })).shou).toBe(1)
    expect(await demo.get('/api/Decorate/shou', { bus_id: 111, uid: '10001' })).toMatchObject({ msg: '取消收藏成功' })
    expect((await demo.get('/api/decorate/decorate', { bus_id: 111, uid: '10001' })).shou).toBe(0)
  })

  // type picks the order and id the style, with 0 for no style filter. Style 5 keeps the order of
  // the full list: 502, 504, 501, 503 by cases becomes 504, 501. An unknown style gives an empty
  // list, not a refusal.
  it.each([
    ['overall', { type: 1, id: 0 }, [501, 502, 503, 504]],
    ['most cases', { type: 2, id: 0 }, [502, 504, 501, 503]],
    ['latest', { type: 3, id: 0 }, [503, 502, 501, 504]],
    ['北欧 (style id 5), most cases', { type: 2, id: 5 }, [504, 501]],
    ['a style id nobody has', { type: 1, id: 99 }, []],
  ])('designers: %s', async (_name, query, ids) => {
    const r = await demo.get('/api/Decorate/shejishi', { bus_id: 111, ...query })
    expect(r.data.map((d: { id: number }) => d.id)).toEqual(ids)
  })

  it('serves the styles and the stand-in chat page', async () => {
    const styles = await demo.post('/api/Decorate/style')
    expect(styles.data[0]).toEqual({ id: 3, style: '现代' })
    // Goes to the app directly because the page is HTML, and the client's own calls parse each
    // reply as JSON.
    const res = await demo.app.request('/demo-chat/kefu')
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain('在线客服')
  })
})

describe('decoration endpoints with malformed values of their own parameters', () => {
  // The digit 1 with 400 zeros is a well-formed number in text, but Number() turns it into
  // Infinity, which a check for NaN alone would let through.
  const SHAPES: unknown[] = [['1', '2'], { a: 1 }, 1e308, '1' + '0'.repeat(400), -5, 'abc', '', [[1]]]
  const ROUTES: ['GET' | 'POST', string][] = [
    ['GET', '/api/decorate/decorate'], ['GET', '/api/decorate/reward'], ['GET', '/api/decorate/home_case'],
    ['GET', '/api/Decorate/hot'], ['GET', '/api/Decorate/shou'], ['GET', '/api/Decorate/shejishi'], ['POST', '/api/Decorate/style'],
  ]

  it('answers each with an envelope, never a handler failure', async () => {
    const faults: string[] = []
    for (const [method, path] of ROUTES) {
      for (const shape of SHAPES) {
        const query = new URLSearchParams({ uid: '10001', phone: '13912345678' })
        // Puts the shape into four parameters at once. A list becomes a repeated key, ['1', '2']
        // giving bus_id=1&bus_id=2, and a record is sent as its JSON text. The phone stays valid,
        // so a request is not turned away for that reason first.
        for (const key of ['bus_id', 'r_id', 'type', 'id']) for (const x of [shape].flat(2)) query.append(key, typeof x === 'object' ? JSON.stringify(x) : String(x))
        const init = method === 'POST' ? { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ bus_id: shape }) } : undefined
        const { body } = await demo.send(`${path}?${query}`, init)
        // Code 200 is enough by itself; any other code needs a message to show the customer.
        const envelope = typeof body.code === 'number' && (body.code === 200 || (typeof body.msg === 'string' && body.msg !== ''))
        // The busy message is what a failing handler produces. It has the envelope's form, so it
        // has to be ruled out separately.
        if (!envelope || body.msg === '服务器繁忙，请稍后再试') faults.push(`${path} with ${JSON.stringify(shape)}: ${JSON.stringify(body).slice(0, 80)}`)
      }
    }
    expect(faults).toEqual([])
    // With a valid phone throughout, a malformed company or offer must still not end up as a
    // booking.
    expect(bookings()).toEqual([])
  })
})
