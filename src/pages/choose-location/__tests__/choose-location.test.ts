/*
 * Drives the place-choosing screen inside a booted app, over fake storage, location and map
 * services, and checks the list, the map centre, the stored result and the opener's label. open()
 * builds a fresh set of fakes, mounts the app on a small opener screen and pushes the real screen
 * over it. The helpers then act through DOM events and read back either the rendered entries or
 * the calls the fake map recorded. Anything that triggers navigation or a request must be followed
 * by flush() before it is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { bootApp, type Booted } from '@/boot'
import App from '@/App.vue'
import type { Platform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { createFakeFeedback } from '@/platform/feedback'
import { createFakeDevice } from '@/platform/device'
import { createFakeShell } from '@/platform/shell'
import { createFakeLocation, type FakeLocation } from '@/platform/location'
import { SEARCH_FAILED, createFakeMapService, fakePlace, found, type FakeMapService, type InCityQuery, type Poi } from '@/platform/map-service'
import { exposeCityLabel } from '@/composables/chosenPlace'
import { createFakeBackend } from '@/test/fake-backend'
import { track } from '@/test/setup'
import MapView from '@/components/MapView.vue'

const HERE = { lng: 116.46177292, lat: 39.89268234 }
// About 0.43 km east of HERE.
const poi = (name: string, lng = 116.4668, lat = 39.89268234): Poi => ({ id: name, name, address: name + '大街', point: { lng, lat } })
/**
 * Places step 0.001 degrees east per index, so result 3 lies at 116.4668 + 0.002 = 116.4688, the
 * longitude the confirm test expects in storage.
 */
const page = (prefix: string, n = 10) => found(Array.from({ length: n }, (_, i) => poi(`${prefix}${i + 1}`, 116.4668 + i * 0.001)))

// An opener with a place label, as the home tab has.
const openerLabel = ref('北京市')
const Opener = defineComponent({
  setup() {
    exposeCityLabel(openerLabel)
    return () => h('p', { class: 'opener' }, openerLabel.value)
  },
})

/**
 * open() replaces all five, and the helpers read them when called, so a test has to call open()
 * before using any helper.
 */
let map: FakeMapService
let location: FakeLocation
let storage: ReturnType<typeof createMemoryStorage>
let booted: Booted
let wrapper: ReturnType<typeof mount>

/**
 * One pass is not enough: a finished navigation can start requests whose answers cause further
 * updates. Five rounds of idle navigator plus settled promises let such chains run out.
 */
async function flush() {
  for (let i = 0; i < 5; i++) {
    await booted.navigator.idle()
    await flushPromises()
  }
}

async function open() {
  openerLabel.value = '北京市'
  location = createFakeLocation({ ok: true, point: HERE })
  map = createFakeMapService({
    reverse: (p) => ({ ok: true, place: fakePlace({ point: p }) }),
    // Page 0 is falsy and gives the plain prefix, while page 1 gives names such as 附近p1-1, so a
    // test can tell which page an entry came from.
    nearby: (q) => page(q.page ? `附近p${q.page}-` : '附近'),
    inCity: (q) => page(q.keyword),
  })
  storage = createMemoryStorage({ storage_addressComponent: ['北京市', '北京市', '朝阳区'] })
  const http = createFakeBackend()
  const platform = {
    storage,
    http,
    feedback: createFakeFeedback(),
    device: createFakeDevice(),
    shell: createFakeShell(),
    location,
    mapService: map,
  } as unknown as Platform
  booted = bootApp({
    platform,
    url: '/pages/opener/opener',
    screens: [
      { path: 'pages/opener/opener', load: async () => Opener, options: {} },
      { path: 'pages/choose-location/choose-location', load: () => import('@/pages/choose-location/choose-location.vue') as Promise<Component>, options: {} },
    ],
  })
  // The mounted app gets the pinia instance made by bootApp, so screen and navigator work on the
  // same state. Attaching to the body matters because the helpers query document, not the wrapper.
  wrapper = mount(App, { global: { plugins: [booted.pinia] }, attachTo: document.body })
  track(wrapper, http)
  await booted.ready
  await booted.navigator.push('/pages/choose-location/choose-location')
  await flush()
}

const entries = () => [...document.querySelectorAll<HTMLElement>('.choose-location .entry')]
const names = () => entries().map((e) => e.querySelector('.name')!.textContent)
/**
 * Gives the indexes of the entries that carry the success icon: [0] means the first alone, []
 * means no entry is marked.
 */
const marked = () => entries().flatMap((e, i) => (e.querySelector('.van-icon-success') ? [i] : []))
const mapView = () => wrapper.findAllComponents(MapView).at(-1)!
/**
 * Reads the fake's call record, which keeps counting when a test swaps map.inCity for a handler of
 * its own.
 */
const inCity = () => map.calls.filter((c) => c.op === 'searchInCity').map((c) => c.args as InCityQuery)

async function type(text: string) {
  const input = document.querySelector<HTMLInputElement>('.choose-location .keyword')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}

async function scrollToEnd() {
  const box = document.querySelector<HTMLElement>('.choose-location .entries')!
  box.dispatchEvent(new Event('scroll'))
  await flush()
}

describe('place search on a map', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The map centres on the first result at 116.4668, not on the device at 116.46177292. The detail
  // text rounds the 0.43 km between them to 0.4km.
  it('lists the points near the device with distances, marks the first and centres the map on it', async () => {
    await open()
    expect(names()).toHaveLength(10)
    expect(entries()[0].querySelector('.detail')!.textContent).toBe('0.4km | 附近1大街')
    expect(marked()).toEqual([0])
    expect(mapView().props()).toMatchObject({ longitude: 116.4668, latitude: HERE.lat })
    expect(mapView().props('markers')).toEqual([expect.objectContaining({ id: 'pointMarker', iconPath: '/static/location64.png' })])
  })

  // 杭州 occurs in one city name and selects it. 万达广场 occurs in none and 州 in several, so both fall
  // back to 北京市, the city the screen was opened with.
  it.each([
    ['a text inside exactly one city name', '杭州', '杭州市'],
    ['a text inside no city name', '万达广场', '北京市'],
    ['a text inside several city names', '州', '北京市'],
  ])('%s: %s searches within %s', async (_name, text, city) => {
    await open()
    await type(text)
    expect(inCity().at(-1)).toMatchObject({ city, keyword: text, page: 0 })
  })

  // 厦门万达 is not part of a city name, so without the remembered city the second search would fall
  // back to 北京市.
  it('keeps the found search city for later texts that name none', async () => {
    await open()
    await type('厦门')
    await type('厦门万达')
    expect(inCity().map((a) => a.city)).toEqual(['厦门市', '厦门市'])
  })

  it('drops the answer of a search overtaken by a newer keystroke', async () => {
    await open()
    const held: ((r: ReturnType<typeof page>) => void)[] = []
    map.inCity = () => new Promise((resolve) => held.push(resolve))
    await type('国')
    await type('国贸')
    // The answers arrive in reverse order. The newer search fills the list first, and the late
    // answer to 国 must not overwrite it. held[1] exists only because the second keystroke sends
    // its request without waiting for the first.
    held[1](page('新', 2))
    held[0](page('旧', 2))
    await flush()
    expect(names()).toEqual(['新1', '新2'])
  })

  it('pages further on scrolling, appending without marking or moving; distances still from the device', async () => {
    await open()
    await scrollToEnd()
    // The second page is asked for around 116.4668, the same centre as the map, so the pages
    // continue one list although distances are still measured from the device.
    expect(map.calls.at(-1)).toMatchObject({ op: 'searchNearby', args: { page: 1, center: { lng: 116.4668 } } })
    expect(names()).toHaveLength(20)
    expect(names()[10]).toBe('附近p1-1')
    expect(marked()).toEqual([0])
    expect(mapView().props('longitude')).toBe(116.4668)
  })

  it('after paging a map tap lists the points there without marking any; a tap on an entry marks it alone', async () => {
    await open()
    await scrollToEnd()
    // A tap starts over at page 0 around the tapped point and replaces the 20 entries with 10.
    // Measured from that point the first entry would be roughly 3 km away, so 0.4km shows that the
    // device is still the origin.
    mapView().vm.$emit('tap', { longitude: 116.5, latitude: 39.9 })
    await flush()
    expect(map.calls.at(-1)).toMatchObject({ op: 'searchNearby', args: { center: { lng: 116.5, lat: 39.9 }, page: 0 } })
    expect(names()).toHaveLength(10)
    expect(marked()).toEqual([])
    expect(mapView().props()).toMatchObject({ longitude: 116.5, latitude: 39.9 })
    // Distances stay measured from the device.
    expect(entries()[0].querySelector('.detail')!.textContent).toMatch(/^0\.4km/)
    entries()[3].click()
    await flush()
    expect(marked()).toEqual([3])
  })

  it('confirms the marked entry: opener label, stored name and point, back', async () => {
    await open()
    entries()[2].click()
    await flush()
    document.querySelector<HTMLButtonElement>('.choose-location .confirm')!.click()
    await flush()
    expect(openerLabel.value).toBe('附近3')
    expect(storage.get('storage_city')).toBe('附近3')
    expect([storage.get('storage_lng'), storage.get('storage_lat')]).toEqual([116.4688, HERE.lat])
    // Confirming writes the name and the coordinates only; the address parts stored before the
    // screen opened stay as they were.
    expect(storage.get('storage_addressComponent')).toEqual(['北京市', '北京市', '朝阳区'])
    expect(booted.navigator.top?.path).toBe('pages/opener/opener')
    expect(document.querySelector('.opener')!.textContent).toBe('附近3')
  })

  it('confirming with nothing marked does nothing', async () => {
    await open()
    await scrollToEnd()
    // Opening marks the first entry, so the map tap is needed to reach a state with nothing
    // marked.
    mapView().vm.$emit('tap', { longitude: 116.5, latitude: 39.9 })
    await flush()
    document.querySelector<HTMLButtonElement>('.choose-location .confirm')!.click()
    await flush()
    expect(booted.navigator.top?.path).toBe('pages/choose-location/choose-location')
    expect(storage.get('storage_city')).toBe('')
    expect(openerLabel.value).toBe('北京市')
  })

  it('an emptied text locates again 500 ms later; the search control moves the map to the first result', async () => {
    await open()
    await type('国贸')
    const before = location.calls
    await type('')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(location.calls).toBe(before + 1)
    await type('国贸')
    // Swapped in after the text was typed, so only the submitted search can return this point. The
    // map moving to 116.45 is therefore the work of the submit, not of the keystroke.
    map.inCity = () => found([poi('国贸商城', 116.45, 39.91)])
    document.querySelector<HTMLFormElement>('.choose-location .search')!.dispatchEvent(new Event('submit'))
    await flush()
    expect(mapView().props()).toMatchObject({ longitude: 116.45, latitude: 39.91 })
  })

  it('a search that got no answer shows the failure line, not "没有检索到结果"; "重新加载" sends it again', async () => {
    await open()
    let fail = true
    map.inCity = (q) => (fail ? { status: SEARCH_FAILED, count: 0, total: 0, pois: [] } : page(q.keyword))
    await type('万达')
    const el = (sel: string) => document.querySelector<HTMLElement>(`.choose-location ${sel}`)
    expect(el('.empty')).toBeNull()
    expect(el('[data-test="list-failed"]')!.textContent).toBe('网络异常，请稍后重试')
    fail = false
    el('[data-test="retry"]')!.click()
    await flush()
    // Two searches with the same text: the typed one that failed and the one sent by the retry
    // button.
    expect(inCity()).toHaveLength(2)
    expect(names()).toHaveLength(10)
    expect(el('[data-test="list-failed"]')).toBeNull()
  })

  it('while the first search is on its way, "没有检索到结果" does not show', async () => {
    await open()
    // A promise that does not settle keeps the search pending. The nearby entries are already
    // gone, yet an empty list must not be reported as an empty result.
    map.inCity = () => new Promise(() => undefined)
    await type('万达')
    expect(names()).toEqual([])
    expect(document.querySelector('.choose-location .empty')).toBeNull()
  })
})
