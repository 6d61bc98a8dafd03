/*
 * Checks the position screen with fake location and map services: which city it shows, what it
 * stores, and the nearby shops behind the label. On opening, the located point is turned into a
 * city name, which updates the label and one stored key. Tapping the label switches views, and
 * entering the shops view sends a request around the stored coordinates. The clock is fake because
 * the loading indicator outlasts the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type HandlerResult } from '@/test/fake-backend'
import { createFakeLocation } from '@/platform/location'
import { createFakeMapService, fakePlace } from '@/platform/map-service'

/**
 * Differs from the located place in city and coordinates, so a test can tell a value left alone
 * from one that was overwritten.
 */
const PLACE = { storage_city: '国贸商城', storage_lng: 116.46, storage_lat: 39.9, storage_addressComponent: ['北京市', '北京市', '朝阳区'] }

/**
 * The reverse lookup answers 杭州市 for whatever point it is given, and `locate: false` stands for a
 * user who refuses location. Tests that never open the shops view can leave `fenlei` out, as the
 * handler reads it when a request comes.
 */
async function open(o: { locate?: boolean; fenlei?: unknown; url?: string } = {}): Promise<TestApp> {
  const backend = createFakeBackend().on('POST /api/nearby/fenlei', () => o.fenlei as HandlerResult)
  const t = await startApp({
    url: o.url ?? '/pages/position/position?myaddress=北京市&city=北京',
    storage: PLACE,
    backend,
    services: {
      location: createFakeLocation(o.locate === false ? { ok: false, reason: 'denied' } : { ok: true, point: { lng: 120.15, lat: 30.28 } }),
      mapService: createFakeMapService({ reverse: (p) => ({ ok: true, place: fakePlace({ point: p, city: '杭州市', province: '浙江省' }) }) }),
    },
  })
  await t.flush()
  return t
}

const label = () => document.querySelector('.position .label')!.textContent
const shops = () => [...document.querySelectorAll('.pos-address .shop')].map((e) => e.textContent!.replace(/\s+/g, ''))

/**
 * The label works as the switch, so calling this twice returns to the first view.
 */
async function toggle(t: TestApp) {
  document.querySelector<HTMLButtonElement>('.position .label')!.click()
  await t.flush()
}

describe('position screen', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sets the label to the located city with 市 and stores the bare name alone', async () => {
    const t = await open()
    expect(label()).toBe('杭州市')
    expect(t.storage.get('storage_city')).toBe('杭州')
    // The located point was 120.15, 30.28, yet the stored pair is still the old one: locating
    // renames the city but does not move the chosen place.
    expect([t.storage.get('storage_lng'), t.storage.get('storage_lat')]).toEqual([116.46, 39.9])
    expect(t.storage.get('storage_addressComponent')).toEqual(['北京市', '北京市', '朝阳区'])
    expect(document.querySelector('.select-city .cell.active')!.textContent).toBe('杭州')
  })

  it('with location refused keeps the query label, shows "请打开定位" and stores nothing', async () => {
    const t = await open({ locate: false })
    expect(label()).toBe('北京市')
    expect(t.feedback.messages).toEqual(['请打开定位'])
    // Without a location the stored name must survive untouched, even though the list marks the
    // located city as not set.
    expect(t.storage.get('storage_city')).toBe('国贸商城')
    expect(document.querySelector('.select-city .cell')!.textContent).toBe('未设置')
  })

  // Member keys 0 and 3 leave a gap, so rows have to be taken from the object's values; indexing
  // up to a count of 2 would miss the second shop.
  it.each([
    ['an array', [{ id: 1, address: '建国路1号', business_name: '悦享足道', juli: 0.8 }, { id: 2, address: '光华路5号', business_name: '清风推拿', juli: 1.2 }]],
    ['an object of rows, in member order', { 0: { id: 1, address: '建国路1号', business_name: '悦享足道', juli: 0.8 }, 3: { id: 2, address: '光华路5号', business_name: '清风推拿', juli: 1.2 } }],
  ])('the shops view lists the rows of %s, asked around the chosen place', async (_name, data) => {
    const t = await open({ fenlei: { code: 200, msg: '', data } })
    await toggle(t)
    // The rows are already listed while the indicator is still up; it is gone once 1000 ms have
    // passed on the fake clock.
    expect(t.feedback.loadingShown).toBe(true)
    expect(shops()).toEqual(['建国路1号悦享足道距离当前0.8km', '光华路5号清风推拿距离当前1.2km'])
    // Asked with the stored coordinates, not with the point just located.
    expect(t.backend.sent('POST /api/nearby/fenlei')[0].params).toEqual({ lng: 116.46, lat: 39.9 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.feedback.loadingShown).toBe(false)
  })

  it.each([
    ['no rows', { code: 500, msg: '', data: [] }],
    ['a payload that is no list', { code: 200, msg: '', data: '暂无' }],
    ['no answer', 'network-error'],
  ])('%s leaves the empty state', async (_name, fenlei) => {
    const t = await open({ fenlei })
    await toggle(t)
    expect(shops()).toEqual([])
    expect(document.querySelector('.pos-address .empty')!.textContent).toContain('附近还没有店铺哦，快去看看其他地方吧~')
  })

  it('every switch to the shops view loads them again', async () => {
    // Three toggles go to the shops, back, and to the shops again, so two requests mean nothing is
    // reused from the first visit.
    const t = await open({ fenlei: { code: 200, msg: '', data: [] } })
    await toggle(t)
    await toggle(t)
    await toggle(t)
    expect(t.backend.sent('POST /api/nearby/fenlei')).toHaveLength(2)
  })
})
