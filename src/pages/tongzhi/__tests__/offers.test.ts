/*
 * Covers three screens: the offers list, the vouchers of one shop and a fixed home-visit sample.
 * `offers` starts the list with a chosen reply and stored count, so a test can tell a count that
 * was rewritten from one left alone. `vouchers` sets the clock before the app starts, because the
 * expiry badge depends on today's date. The sample is only compared with its own constants and
 * must send nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { listedCount, listedRows } from '@/test/lists'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { homeVisitSample } from '../shangtou/sample'

const OFFER = { bus_id: 101, business_name: '悦享足道', create_time: '2026-12-20 10:00', reward_img: 'https://img.test/o.png', content: '满100减15' }

async function offers(reply: HandlerResult, storage: Record<string, unknown> = {}) {
  // The voucher route is answered as well, since tapping a card opens that screen and it loads at
  // once.
  const backend = createFakeBackend().on('GET /api/user/zs', reply).on('POST /api/user/yhhd', ok([]))
  const t = await startApp({ url: '/pages/tongzhi/youhui/youhui', storage, backend })
  await t.flush()
  return t
}

const cards = (t: TestApp) => [...t.page().querySelectorAll<HTMLElement>('.card')]
const emptyShown = (t: TestApp) => t.page().querySelector('.empty')?.textContent?.trim() ?? null

describe('offers screen', () => {
  it('lists 12 offers and stores 12 in storage_yhcd; a card opens its shop’s vouchers', async () => {
    // Storage starts at 3, so the 12 found later must come from the reply.
    const t = await offers(ok(Array.from({ length: 12 }, (_, i) => ({ ...OFFER, bus_id: 100 + i }))), { storage_yhcd: 3 })
    expect(listedCount(t.page())).toBe(12)
    expect(await listedRows(t, '.card')).toHaveLength(12)
    expect(t.storage.get('storage_yhcd')).toBe(12)
    expect(cards(t)[0]!.textContent).toContain('悦享足道')
    expect(cards(t)[0]!.querySelector('img')!.getAttribute('src')).toBe(OFFER.reward_img)
    expect(emptyShown(t)).toBeNull()
    // The second card has `bus_id` 100 + 1, which reaches the voucher call as the text "101".
    cards(t)[1]!.click()
    await t.flush()
    expect(t.topPath()).toBe('pages/tongzhi/yhhd/yhhd')
    expect(t.backend.sent('POST /api/user/yhhd')[0]!.params).toEqual({ bus_id: '101' })
  })

  // An empty list counts as an answer even with code 500, so 0 replaces the stored 5. Data that is
  // no list looks the same on screen but leaves the 5 alone.
  it.each([
    ['an empty list, whatever the code', { code: 500, msg: '', data: [] }, 0],
    ['data that is no list', ok('none'), 5],
  ])('%s shows the empty state', async (_l, reply, stored) => {
    const t = await offers(reply, { storage_yhcd: 5 })
    expect(emptyShown(t)).toBe('暂时还没有优惠活动哦~')
    expect(t.storage.get('storage_yhcd')).toBe(stored)
  })

  it('a failed transport shows the failure line, not the empty state; a tap on it asks again', async () => {
    const t = await offers('network-error', { storage_yhcd: 5 })
    expect(emptyShown(t)).toBeNull()
    const line = t.page().querySelector<HTMLElement>('[data-test="list-failed"]')!
    expect(line.textContent!.trim()).toBe('网络异常，请稍后重试')
    expect(t.storage.get('storage_yhcd')).toBe(5)
    // Replaces the failing route, so the same tap that asks again now gets one offer.
    t.backend.on('GET /api/user/zs', ok([OFFER]))
    line.click()
    await t.flush()
    expect(cards(t)).toHaveLength(1)
    expect(t.page().querySelector('[data-test="list-failed"]')).toBeNull()
  })
})

describe('shop vouchers screen', () => {
  // `vouchers` leaves `Date` faked; without this the fixed day would carry over into later tests.
  afterEach(() => vi.useRealTimers())

  async function vouchers(rows: unknown, id = '101') {
    // Only `Date` is faked. Timers keep running, so the app's own delays still pass.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 30 December 2026, ten minutes before midnight. The late hour
    // separates calendar days from elapsed time: 2027-01-02 begins just over two days later, yet
    // counts as 3 days away.
    vi.setSystemTime(new Date(2026, 11, 30, 23, 50))
    // The bare word is handed to the backend as a failed transport; other values are wrapped as
    // the data of a good reply.
    const backend = createFakeBackend().on('POST /api/user/yhhd', rows === 'network-error' ? rows : ok(rows))
    const t = await startApp({ url: `/pages/tongzhi/yhhd/yhhd?id=${id}`, backend })
    await t.flush()
    return t
  }
  const card = (t: TestApp, i: number) => t.page().querySelectorAll<HTMLElement>('.voucher-card')[i]!

  it('sends the shop id and shows each voucher’s texts', async () => {
    const t = await vouchers([{ money: '15', condition: '150', d_time: '2027-01-31', bus_id: 101 }])
    expect(t.backend.sent('POST /api/user/yhhd')[0]!.params).toEqual({ bus_id: '101' })
    const c = card(t, 0)
    expect(c.querySelector('.value')!.textContent).toBe('￥15')
    expect(c.querySelector('.rule')!.textContent).toBe('满150减15')
    expect(c.querySelector('.name')!.textContent).toBe('15元畅享券')
    expect(c.querySelector('.terms')!.textContent).toContain('订单满150元可用')
    expect(c.querySelector('.date')!.textContent).toBe('有效时间：2027-01-31')
    expect(c.querySelector('.use')!.textContent).toBe('立即使用')
    // The push is replaced by a stub, so the test checks the address without opening the shop
    // screen.
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    c.click()
    expect(push).toHaveBeenCalledWith('/pages/pagesA/shop/shop?busid=101')
  })

  // The badge shows from 3 days before to 3 days after the end date, by calendar day: 08:00 today
  // has passed but still counts as today. A missing or impossible date gives no badge. The "big"
  // background needs an amount above 100 by value, so "100.00" stays regular while "100.01" does
  // not.
  it.each([
    ['ends in 3 days', '2027-01-02', '100', true, 'regular'],
    ['ended 3 days ago', '2026-12-27', '100.5', true, 'big'],
    ['ends today, with a time', '2026-12-30 08:00', '100.00', true, 'regular'],
    ['ends in 4 days', '2027-01-03', '101', false, 'big'],
    ['ended 4 days ago', '2026/12/26', '5', false, 'regular'],
    ['no date', '长期有效', '100', false, 'regular'],
    ['a day that does not exist', '2027-02-30', '100.01', false, 'big'],
    ['no amount', '2027-01-01', '', true, 'regular'],
  ])('a voucher that %s: badge %s, %s background', async (_l, d_time, money, badge, bg) => {
    const t = await vouchers([{ money, condition: '500', d_time, bus_id: 101 }])
    expect(!!card(t, 0).querySelector('.expiry')).toBe(badge)
    expect(card(t, 0).querySelector<HTMLElement>('.amount')!.dataset.bg).toBe(bg)
  })

  it('a reply with no list shows "暂无优惠券"; a failed transport shows the failure line instead', async () => {
    // An object in place of a list is an empty answer, while a network error is not; each case
    // must show its own line and not the other's.
    for (const [reply, empty] of [[{ rows: 1 }, true], ['network-error', false]] as const) {
      const t = await vouchers(reply)
      expect(t.page().querySelectorAll('.voucher-card')).toHaveLength(0)
      expect(t.page().querySelector('.empty')?.textContent).toBe(empty ? '暂无优惠券' : undefined)
      expect(!!t.page().querySelector('[data-test="list-failed"]')).toBe(!empty)
      t.wrapper.unmount()
    }
  })
})

describe('home-visit sample', () => {
  it('shows the fixed notice with the sample shop, technician and phone and sends nothing', async () => {
    const t = await startApp({ url: '/pages/tongzhi/shangtou/shangmen', backend: createFakeBackend() })
    await t.flush()
    const text = t.page().textContent!
    expect(t.page().querySelector('h1')!.textContent).toBe('商家上门通知')
    for (const s of ['上门服务通知', '今天12:30', homeVisitSample.shop, '全身经络舒缓调理2020-06-15 15:30',
      `${homeVisitSample.technician}已经出发，将在半小时后到达你的指定地点`, homeVisitSample.phone]) expect(text).toContain(s)
    // The backend has no routes, and the empty call list proves the screen did not even try one.
    expect(t.backend.calls).toEqual([])
  })
})
