import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../app'
import type { DemoApi } from '../lib/env'
import { addAccount } from '../lib/accounts'

let app: DemoApi

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  app = await createDemoApp()
})
beforeEach(async () => {
  await app.request('/__demo/reset', { method: 'POST' })
})

async function call(method: 'GET' | 'POST', path: string, params?: Record<string, unknown>) {
  const init: RequestInit = { method }
  let url = path
  if (method === 'GET' && params) url += '?' + new URLSearchParams(params as Record<string, string>)
  if (method === 'POST' && params) {
    init.headers = { 'content-type': 'application/json' }
    init.body = JSON.stringify(params)
  }
  const res = await app.request(url, init)
  return (await res.json()) as Record<string, any>
}

const HOME = { lng: 116.46177292, lat: 39.89268234 }

describe('home tab endpoints', () => {
  it('list the categories, featured shops in pairs, the day’s technicians and the banners', async () => {
    const cats = await call('GET', '/api/index/zhanshi')
    expect(cats.data.length).toBeGreaterThanOrEqual(6)
    expect(cats.data[0]).toEqual({ id: 1, page_name: '按摩推拿', page_value: '/static/demo/cat-1.svg' })

    const featured = await call('GET', '/api/index/you_bus')
    expect(featured.data.length).toBeGreaterThanOrEqual(4)
    expect(featured.tec.map((t: any) => t.tech_name)).toHaveLength(3)
    expect(featured.tec[0]).not.toHaveProperty('fenlei')
    expect(featured.user.length).toBeGreaterThan(0)
    expect(typeof featured.number).toBe('number')

    const banners = await call('POST', '/api/index/lunbotu')
    expect(banners.data[0]).toHaveProperty('value')
  })

  it('gives technicians for every category position near the default place', async () => {
    const cats = (await call('GET', '/api/index/zhanshi')).data
    for (let status = 1; status <= cats.length; status++) {
      const r = await call('POST', '/api/nearby/cs', { uid: '', status, ...HOME })
      expect(r.code, cats[status - 1].page_name).toBe(200)
    }
  })

  it('lists new shops near a point, all of them without one, none far away', async () => {
    const near = await call('GET', '/api/index/changxian', HOME)
    expect(near.number).toBe(near.data.length)
    expect(near.data.every((s: any) => Number(s.juli) <= 30)).toBe(true)
    const all = await call('GET', '/api/index/changxian', { lng: '', lat: '' })
    expect(all.number).toBeGreaterThan(near.number)
    const far = await call('GET', '/api/index/changxian', { lng: 87.6, lat: 43.8 })
    expect([far.number, far.data]).toEqual([0, []])
    const bad = await call('GET', '/api/index/changxian', { lng: 'east', lat: 39.9 })
    expect(bad.code).toBe(500)
  })

  it('answers unread notices of a customer and refuses without one', async () => {
    const r = await call('GET', '/api/index/xq', { uid: '10001', num: 1, size: 5 })
    expect(r).toMatchObject({ code: 200, yuedu: 3, data: { total: 4 } })
    expect(r.data.data[0]).not.toHaveProperty('uid')
    expect((await call('GET', '/api/index/xq', { uid: '', num: 1, size: 5 })).code).toBe(500)
  })

  it('shows the hot services of several sections', async () => {
    const r = await call('GET', '/api/index/rmfw', { uid: '10001', address: '建外SOHO' })
    expect(new Set(r.data.map((x: any) => x.page_name))).toEqual(new Set(['热门服务', '限时特惠']))
  })
})

describe('gift coupons', () => {
  it('offers platform and shop coupons', async () => {
    const r = await call('POST', '/api/index/user', { uid: '' })
    const kinds = r.data.map((o: any) => (o.bus_id === 0 ? 'gift' : 'shop'))
    expect(kinds).toContain('gift')
    expect(kinds).toContain('shop')
  })

  it('asks a new account to see the pop-up until it is closed', async () => {
    expect((await call('GET', '/api/user/zbs', { id: '10001' })).code).toBe(200)
    const fresh = addAccount({ phone: '13700137000' })
    expect((await call('GET', '/api/user/zbs', { id: fresh.uid })).code).toBe(500)
    expect((await call('POST', '/api/user/lq_zbs', { uid: fresh.uid })).code).toBe(200)
    expect((await call('GET', '/api/user/zbs', { id: fresh.uid })).code).toBe(200)
    expect((await call('POST', '/api/user/lq_zbs', { uid: '' })).code).toBe(500)
  })

  it('claims a gift coupon once into the customer’s vouchers', async () => {
    const claim = (rid: number, uid = '10002') => call('POST', '/api/index/axjx_index', { rid, condition: '99', money: '10', uid })
    expect(await claim(1)).toMatchObject({ code: 200, msg: '领取成功' })
    expect(await claim(1)).toMatchObject({ code: 500, msg: '已领取过该奖励' })
    expect((await claim(4)).code).toBe(400)
    expect((await claim(1, '')).code).toBe(400)
    const vouchers = await call('POST', '/api/User/money', { uid: '10002', status: 1, num: 1, size: 10 })
    expect(vouchers.data).toEqual([expect.objectContaining({ money: '10', manjian: '99' })])
  })
})
