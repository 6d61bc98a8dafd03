/*
 * Runs the endpoints behind the customer's own tab against the demo's seeded data, with each call
 * going through one shared client. Customer 10001 has data everywhere, 10002 has an empty cart and
 * 99999 does not exist, so the tests can tell an empty answer from a refused one. Refusals are
 * read from the code field of the reply body, and that code differs between endpoints.
 */
import { describe, expect, it } from 'vitest'
import { demoClient, type Body } from './client'

const { get, post } = demoClient({ quiet: true })

describe('my tab endpoints', () => {
  it('answer the demo customer 10001 with its profile and counters', async () => {
    const profile = await get('/api/mymessage/index', { uid: '10001' })
    expect(profile).toMatchObject({ code: 200, data: { id: 10001, nickname: '桃小满', gender: 2, vip: 1 } })

    const cart = await get('/api/Shoppingcart/index', { uid: '10001' })
    expect(cart.code).toBe(200)
    // The cart comes grouped: the first group holds two lines with quantities 1 and 2, the second
    // a single line of 1.
    expect(cart.data.map((g: Body[]) => g.map((l) => l.num))).toEqual([[1, 2], [1]])

    const money = await post('/api/User/money', { uid: '10001', status: 1, num: 1, size: 10 })
    // The number field is the total of 12 across all pages, while data holds just the page of 10.
    expect([money.code, money.number, money.data.length]).toEqual([200, 12, 10])

    const packets = await post('/api/spell/special', { id: '10001' })
    expect(packets).toMatchObject({ code: 200, data: [{ is_type: 1 }] })

    const techs = await get('/api/mymessage/follow', { uid: '10001', num: 1, size: 5 })
    const shops = await get('/api/mymessage/bus_foll', { uid: '10001', num: 1, size: 5 })
    const items = await get('/api/mymessage/guanzhu', { uid: '10001', num: 1, size: 5 })
    // The total sits in different places: follow puts it in number beside data, the other two nest
    // it as data.total.
    expect([techs.number, shops.data.total, items.data.total]).toEqual([2, 1, 3])
    expect(techs.data[0]).not.toHaveProperty('uid')
  })

  it('pages the follows and vouchers by num and size', async () => {
    const p2 = await get('/api/mymessage/guanzhu', { uid: '10001', num: 2, size: 2 })
    // Three rows at two per page leave one for page 2, and total stays 3.
    expect([p2.data.data.length, p2.data.total]).toEqual([1, 3])
    const used = await post('/api/User/money', { uid: '10001', status: 3, num: 1, size: 5 })
    expect([used.number, used.data[0].status]).toEqual([3, 3])
  })

  it('answer a customer with nothing, and an unknown one as the app expects', async () => {
    expect(await get('/api/Shoppingcart/index', { uid: '10002' })).toMatchObject({ code: 200, data: [] })
    expect(await post('/api/spell/special', { id: '10002' })).toMatchObject({ code: 500 })
    // An unknown customer is no error here: the reply is 200 with an empty id, unlike the refusals
    // below.
    expect(await get('/api/mymessage/index', { uid: '99999' })).toMatchObject({ code: 200, data: { id: '' } })
    expect(await get('/api/Shoppingcart/index', { uid: '99999' })).toMatchObject({ code: 300, msg: '请登录' })
    expect(await post('/api/User/money', { uid: '99999', status: 1 })).toMatchObject({ code: 500, msg: '请先登录' })
    expect(await get('/api/mymessage/follow', {})).toMatchObject({ code: 500 })
  })

  it('refuse malformed parameters with code 500', async () => {
    expect(await post('/api/User/money', { uid: '10001', status: 'x' })).toMatchObject({ code: 500 })
    // Status 2 is a well-formed number but still refused, although 1 and 3 are accepted above.
    expect(await post('/api/User/money', { uid: '10001', status: 2 })).toMatchObject({ code: 500 })
    expect(await get('/api/mymessage/follow', { uid: '10001', num: 'abc' })).toMatchObject({ code: 500 })
    expect(await post('/api/spell/special', { id: ['10001'] })).toMatchObject({ code: 500 })
  })

  it('answer the ticker list and the contact pictures without a body', async () => {
    const spread = await post('/api/spell/spread')
    expect(spread.code).toBe(200)
    expect(spread.data.length).toBeGreaterThan(2)
    const contact = await post('/api/Contactus')
    expect(contact).toMatchObject({ code: 200, data: { page_value: expect.stringMatching(/^\/demo-img\//), qqq: expect.stringMatching(/^\/demo-img\//) } })
  })
})
