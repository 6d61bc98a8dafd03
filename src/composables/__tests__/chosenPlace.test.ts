/*
 * Tests how getCity fills a screen's place, either by locating and asking the map service or by
 * copying what storage holds. Setup installs fakes for the platform services and a new store;
 * target supplies the refs and the callback that getCity writes to. The results are then read from
 * storage, the store, appLocation and the refs. The last group checks the two helpers that take 市
 * off a city name and put it on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { installPlatform, type Platform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { createFakeFeedback, type FakeFeedback } from '@/platform/feedback'
import { createFakeDevice } from '@/platform/device'
import { createFakeLocation, type FakeLocation } from '@/platform/location'
import { createFakeMapService, fakePlace, type FakeMapService } from '@/platform/map-service'
import { appLocation, bareCity, cityLabel, getCity, type PlaceTarget } from '@/composables/chosenPlace'
import { createStore, useStore } from '@/store'

const POINT = { lng: 116.46177292, lat: 39.89268234 }
const KEYS = ['storage_city', 'storage_lng', 'storage_lat', 'storage_addressComponent']

let storage: ReturnType<typeof createMemoryStorage>
let feedback: FakeFeedback
let location: FakeLocation
let map: FakeMapService

function setup(initial: Record<string, unknown> = {}) {
  storage = createMemoryStorage(initial)
  feedback = createFakeFeedback()
  location = createFakeLocation({ ok: true, point: POINT })
  map = createFakeMapService({ reverse: (p) => ({ ok: true, place: fakePlace({ point: p }) }) })
  // Holds just these five services, hence the cast; a test that needs another one must add it
  // here.
  installPlatform({ storage, feedback, location, mapService: map, device: createFakeDevice() } as unknown as Platform)
  createStore()
}

/**
 * Starts with a city already shown, so a test can tell an untouched label from a written one;
 * labels collects the onCity calls in order.
 */
function target(): PlaceTarget & { labels: string[] } {
  const labels: string[] = []
  return { city: ref('北京市'), longitude: ref<number | ''>(''), latitude: ref<number | ''>(''), onCity: (l) => void labels.push(l), labels }
}

describe('getCity', () => {
  // appLocation is a module object that outlives a test, and setup does not touch it.
  beforeEach(() => {
    appLocation.longitude = ''
    appLocation.latitude = ''
  })

  it('locates on the first run and writes the label, the address parts, the point and the street', async () => {
    setup()
    const t = target()
    // Filled inside the callback, so it shows storage as it was at that moment and not after
    // getCity has finished.
    let seen: unknown[] = []
    // The label reaction must find every key already written.
    t.onCity = (l) => void (seen = [l, ...KEYS.map((k) => storage.get(k))])
    await getCity(t)
    expect(t.city.value).toBe('建外SOHO')
    expect(seen).toEqual(['建外SOHO', '建外SOHO', POINT.lng, POINT.lat, ['北京市', '北京市', '朝阳区']])
    expect(useStore().street).toBe('东三环中路')
    expect(appLocation).toEqual({ longitude: POINT.lng, latitude: POINT.lat })
    expect(map.calls).toEqual([{ op: 'reverseGeocode', args: POINT }])
    expect(feedback.messages).toEqual([])
  })

  it('keeps the street when the answer lists no road', async () => {
    setup()
    // Replaced after setup, which creates a new map fake on every call.
    map.reverse = (p) => ({ ok: true, place: fakePlace({ point: p, roads: [] }) })
    useStore().street = '旧路'
    await getCity(target())
    expect(useStore().street).toBe('旧路')
    expect(storage.get('storage_city')).toBe('建外SOHO')
  })

  // The failures are functions because location and map do not exist until setup has run; they are
  // called right after it.
  it.each([
    ['location refused', () => (location.result = { ok: false, reason: 'denied' })],
    ['the map service refusing', () => (map.reverse = () => ({ ok: false, reason: 'refused' }))],
  ])('on %s shows "请打开定位" and writes nothing', async (_name, fail) => {
    setup()
    fail()
    const t = target()
    await getCity(t)
    expect(feedback.messages).toEqual(['请打开定位'])
    expect(t.city.value).toBe('北京市')
    expect(t.labels).toEqual([])
    // Not even the point may be stored when location succeeds and the map service then refuses.
    expect(storage.keys()).toEqual([])
    expect(useStore().street).toBe('')
  })

  it('with a stored label copies label and point and locates nothing', async () => {
    // The stored label differs from the 建外SOHO that locating would give, so a needless lookup
    // would show.
    setup({ storage_city: '杭州', storage_lng: 120.15, storage_lat: 30.28, storage_addressComponent: ['浙江省', '杭州市', '西湖区'] })
    const t = target()
    await getCity(t)
    expect(location.calls).toBe(0)
    expect(map.calls).toEqual([])
    expect([t.city.value, t.longitude.value, t.latitude.value]).toEqual(['杭州', 120.15, 30.28])
    expect(t.labels).toEqual(['杭州'])
    expect(storage.get('storage_addressComponent')).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  it('writes both answers in full when the load and the show both locate', async () => {
    setup()
    let n = 0
    // Numbers the answers so the two runs can be told apart: both must report their label, and the
    // later one stays in storage.
    map.reverse = (p) => ({ ok: true, place: fakePlace({ point: p, description: ++n === 1 ? '第一' : '第二' }) })
    const t = target()
    await Promise.all([getCity(t), getCity(t)])
    expect(t.labels).toEqual(['第一', '第二'])
    expect(storage.get('storage_city')).toBe('第二')
  })
})

describe('city names', () => {
  // 市 alone stays as it is, since cutting it would leave an empty name.
  it.each([
    ['杭州市', '杭州'],
    ['北京', '北京'],
    ['恩施土家族苗族自治州', '恩施土家族苗族自治州'],
    ['市', '市'],
  ])('bareCity(%s) = %s', (name, bare) => expect(bareCity(name)).toBe(bare))

  // Names ending in 地区 or 盟 get no 市 added, and an empty name stays empty.
  it.each([
    ['杭州', '杭州市'],
    ['大兴安岭地区', '大兴安岭地区'],
    ['锡林郭勒盟', '锡林郭勒盟'],
    ['', ''],
  ])('cityLabel(%s) = %s', (name, label) => expect(cityLabel(name)).toBe(label))
})
