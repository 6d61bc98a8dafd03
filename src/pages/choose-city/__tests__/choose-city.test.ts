/*
 * Drives the city and place picker through the started app with a fake location and a fake map
 * service, checking which searches it sends, which answers reach the list and when its delayed
 * steps run. `open` builds both fakes anew and keeps them in `map` and `location`, which tests
 * then alter to hold back or fail later answers. Fake timers let the 500 ms and 1000 ms delays be
 * checked on either side of their limit. Searches are judged by the recorded calls, their results
 * by the row names on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeLocation, type FakeLocation } from '@/platform/location'
import MapView from '@/components/MapView.vue'
import { SEARCH_FAILED, createFakeMapService, fakePlace, found, type FakeMapService, type Poi, type PoiSearchResult } from '@/platform/map-service'

/**
 * Differs slightly from the default point of `poi` (120.16, 30.27), so an assertion can tell the
 * device's position from that of a listed place.
 */
const HERE = { lng: 120.1551, lat: 30.2741 }
const poi = (name: string, lng = 120.16, lat = 30.27): Poi => ({ id: name, name, address: name + '路1号', point: { lng, lat } })

interface Opts {
  locate?: boolean
  /**
   * Spread over the default address, so a test that gives `storage_addressComponent` replaces the
   * stored city, and other keys are added beside it.
   */
  storage?: Record<string, unknown>
  platform?: 'ios' | 'android' | 'web'
}

let map: FakeMapService
let location: FakeLocation

async function open(o: Opts = {}): Promise<TestApp> {
  // Location is granted unless `locate` is exactly false; leaving it out counts as granted.
  location = createFakeLocation(o.locate === false ? { ok: false, reason: 'denied' } : { ok: true, point: HERE })
  // City results are named after the keyword, so the row names reveal which search filled the
  // list: "杭州市万" gives "杭州市万一" and "杭州市万二", while nearby results have fixed names.
  map = createFakeMapService({
    reverse: (p) => ({ ok: true, place: fakePlace({ point: p, province: '浙江省', city: '杭州市', district: '西湖区' }) }),
    nearby: () => found([poi('附近一'), poi('附近二')]),
    inCity: (q) => found([poi(q.keyword + '一'), poi(q.keyword + '二')]),
  })
  const t = await startApp({
    url: '/pages/choose-city/choose-city',
    storage: { storage_addressComponent: ['浙江省', '杭州市', '西湖区'], ...o.storage },
    device: { platform: o.platform ?? 'android' },
    services: { location, mapService: map },
  })
  await t.flush()
  return t
}

/**
 * The cast hides that nothing may match: the result is null then, which the `toBeNull` checks rely
 * on.
 */
const q = <T extends Element = HTMLElement>(sel: string) => document.querySelector(sel) as T
const names = () => [...document.querySelectorAll('.choose-city .row .name')].map((e) => e.textContent)
const label = () => q('.search-row .city-name').textContent
/**
 * Reads the service's call record, which also grows when a test has replaced `map.inCity`, so
 * failed and repeated searches are counted too.
 */
const inCity = () => map.calls.filter((c) => c.op === 'searchInCity').map((c) => c.args)

/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand. Only
 * pending work is flushed; the clock stands still and delayed searches stay waiting.
 */
async function type(t: TestApp, text: string) {
  const input = q<HTMLInputElement>('.search-row input')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await t.flush()
}

describe('city and place picker', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('opens on the stored city and lists the points near the device', async () => {
    const t = await open()
    expect(label()).toBe('杭州市')
    expect(names()).toEqual(['附近一', '附近二'])
    const nearby = map.calls.filter((c) => c.op === 'searchNearby')
    // Only the last nearby search is compared, so the test doesn't depend on how many the opening
    // makes.
    expect(nearby.at(-1)!.args).toMatchObject({ center: HERE, keyword: '', radius: 1000, page: 0 })
    expect(t.feedback.messages).toEqual([])
  })

  it('searches the label followed by the text within the label, keystroke by keystroke', async () => {
    const t = await open()
    await type(t, '万')
    await type(t, '万达')
    // Two keystrokes give two requests, without any waiting between them, and the label is put
    // before the text in each keyword.
    expect(inCity()).toEqual([
      { city: '杭州市', keyword: '杭州市万', page: 0 },
      { city: '杭州市', keyword: '杭州市万达', page: 0 },
    ])
    expect(names()).toEqual(['杭州市万达一', '杭州市万达二'])
  })

  it('drops the answer of a search overtaken by a newer keystroke', async () => {
    const t = await open()
    // Collects the resolvers in the order the searches were sent, so they can be answered in
    // reverse: the newer at index 1 first, then the older at index 0, whose rows must not replace
    // the newer ones.
    const held: ((r: PoiSearchResult) => void)[] = []
    map.inCity = () => new Promise((resolve) => held.push(resolve))
    await type(t, '万')
    await type(t, '万达')
    held[1](found([poi('新的')]))
    await t.flush()
    held[0](found([poi('旧的')]))
    await t.flush()
    expect(names()).toEqual(['新的'])
  })

  it('500 ms after the text is deleted searches the city name within the city', async () => {
    const t = await open()
    await type(t, '万达')
    await type(t, '')
    expect(names()).toEqual([])
    // At 499 ms the only search is still the one for "万达"; the next millisecond completes the 500
    // ms and sends the second.
    await vi.advanceTimersByTimeAsync(499)
    expect(inCity()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await t.flush()
    expect(inCity().at(-1)).toEqual({ city: '杭州市', keyword: '杭州市', page: 0 })
    expect(names()).toEqual(['杭州市一', '杭州市二'])
  })

  it('does not run the deleted-text search when the customer typed again within 500 ms', async () => {
    const t = await open()
    await type(t, '万达')
    await type(t, '')
    await type(t, '银泰')
    // Goes past the 500 ms of the deleted text; had its timer survived the new typing, a third
    // keyword "杭州市" would be in the record.
    await vi.advanceTimersByTimeAsync(600)
    await t.flush()
    expect(inCity().map((a) => a.keyword)).toEqual(['杭州市万达', '杭州市银泰'])
    expect(names()).toEqual(['杭州市银泰一', '杭州市银泰二'])
  })

  it('with an empty label the deleted text locates the device again 1000 ms later', async () => {
    // Location is refused as well, so the device can't supply a city and the label stays empty.
    const t = await open({ storage: { storage_addressComponent: '' }, locate: false })
    expect(label()).toBe('')
    await type(t, '万达')
    expect(inCity()[0]).toEqual({ city: '', keyword: '万达', page: 0 })
    // Counted just before the deletion, so the locating done while opening doesn't disturb the
    // comparison.
    const before = location.calls
    await type(t, '')
    await vi.advanceTimersByTimeAsync(999)
    expect(location.calls).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(location.calls).toBe(before + 1)
  })

  it('a hot city sets the label with 市, closes the list and searches the bare name', async () => {
    const t = await open()
    q<HTMLButtonElement>('.search-row .city').click()
    await t.flush()
    // The panel stays in the document and is hidden by its inline style: an empty `display` means
    // shown, "none" means closed.
    expect(q('.select-city').style.display).toBe('')
    const beijing = [...document.querySelectorAll<HTMLButtonElement>('.select-city .cell')].find((b) => b.textContent!.trim() === '北京')!
    beijing.click()
    await t.flush()
    expect(label()).toBe('北京市')
    expect(q('.select-city').style.display).toBe('none')
    // Both fields carry the bare "北京" although the label reads "北京市"; this is the default Android
    // case, where the search goes out without a delay.
    expect(inCity().at(-1)).toEqual({ city: '北京', keyword: '北京', page: 0 })
    expect(names()).toEqual(['北京一', '北京二'])
  })

  it('on iOS a chosen city searches the label form 500 ms later', async () => {
    const t = await open({ platform: 'ios' })
    q<HTMLButtonElement>('.search-row .city').click()
    await t.flush()
    ;[...document.querySelectorAll<HTMLButtonElement>('.select-city .cell')].find((b) => b.textContent!.trim() === '上海')!.click()
    await t.flush()
    // Nothing may be sent before the delay ends, unlike on Android, and the later search uses
    // "上海市" for both city and keyword.
    expect(inCity()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    await t.flush()
    expect(inCity()).toEqual([{ city: '上海市', keyword: '上海市', page: 0 }])
  })

  it('a tapped point bears the tick, is stored with its point, and the screen goes back once 1000 ms later', async () => {
    const t = await open({ storage: { storage_addressComponent: ['浙江省', '杭州市', '西湖区'], storage_city: '旧' } })
    const pop = vi.spyOn(t.navigator, 'pop')
    const rows = document.querySelectorAll<HTMLElement>('.choose-city .row')
    // Two taps in a row, the second on the first row: the last tap decides what is stored, and
    // together they may cause only one return.
    rows[1].click()
    rows[0].click()
    await t.flush()
    expect(document.querySelectorAll('.choose-city .row')[0].querySelector('.tick')).not.toBeNull()
    expect(t.storage.get('storage_city')).toBe('附近一')
    // The stored point is that of the tapped place, not the device's `HERE`.
    expect([t.storage.get('storage_lng'), t.storage.get('storage_lat')]).toEqual([120.16, 30.27])
    expect(t.storage.get('storage_addressComponent')).toEqual(['浙江省', '杭州市', '西湖区'])
    await vi.advanceTimersByTimeAsync(999)
    expect(pop).not.toHaveBeenCalled()
    // Brings the total to 1999 ms, long enough for a second timer, had the first tap left one, to
    // show up as another `pop`.
    await vi.advanceTimersByTimeAsync(1000)
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('with location refused: the city list says "请打开定位", the list stays empty, city searches still work', async () => {
    const t = await open({ locate: false })
    expect(t.feedback.messages).toEqual(['请打开定位'])
    // With no position there is no nearby search to fill the list, but a typed search needs only
    // the label, which comes from storage.
    expect(q('.choose-city .empty').textContent).toBe('没有检索到结果')
    await type(t, '西湖')
    expect(names()).toEqual(['杭州市西湖一', '杭州市西湖二'])
  })

  it('a location that answers after the screen was left shows nothing and locates no more', async () => {
    const t = await open()
    // Leaves the first picker, whose location was granted, so the next one opens afresh and meets
    // the held location answers.
    await t.navigator.push('/pages/pageSet/hide/hide')
    const held: ((r: { ok: false; reason: 'denied' }) => void)[] = []
    location.result = () => new Promise((resolve) => held.push(resolve))
    await t.navigator.push('/pages/choose-city/choose-city')
    await t.flush()
    expect(held.length).toBeGreaterThan(0)
    // Taken before leaving; the equal count at the end proves that neither the late refusal nor
    // the 1000 ms after it started another location request.
    const calls = location.calls
    await t.navigator.pop()
    await t.flush()
    for (const answer of held) answer({ ok: false, reason: 'denied' })
    await t.flush()
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.feedback.messages).toEqual([])
    expect(location.calls).toBe(calls)
  })

  // The first column only names the case; the second chooses between the relocate button inside
  // the city list and the icon on the screen.
  it.each([
    ['the locate icon', false],
    ['"重新定位"', true],
  ])('%s with text in the box and a slow location lists the points near the device', async (_, fromList) => {
    const t = await open()
    await type(t, '万达')
    const held: ((r: { ok: true; point: typeof HERE }) => void)[] = []
    location.result = () => new Promise((resolve) => held.push(resolve))
    if (fromList) {
      q<HTMLButtonElement>('.search-row .city').click()
      await t.flush()
      q<HTMLButtonElement>('.select-city .relocate').click()
    } else q<HTMLButtonElement>('.locate').click()
    await t.flush()
    // Each location takes longer than the 500 ms after which a deleted text searches the city
    // ("重新定位" locates the city first, then the screen locates again).
    for (let round = 0; round < 2; round++) {
      await vi.advanceTimersByTimeAsync(1500)
      // `splice(0)` empties the list before answering, so a location request started by one answer
      // is kept for the next round.
      for (const answer of held.splice(0)) answer({ ok: true, point: HERE })
      await t.flush()
    }
    // Leaves time for a delayed city search after the last answer, which would otherwise overwrite
    // the nearby rows unnoticed.
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(q<HTMLInputElement>('.search-row input').value).toBe('')
    expect(map.calls.filter((c) => c.op === 'searchNearby').at(-1)!.args).toMatchObject({ center: HERE, keyword: '' })
    // The box was emptied by locating, not by the customer, so the search that follows a deleted
    // text must not run: "杭州市" alone would appear here.
    expect(inCity().map((a) => a.keyword)).toEqual(['杭州市万达'])
    expect(names()).toEqual(['附近一', '附近二'])
    // The map and its marker sit on the first listed point.
    const view = t.wrapper.findComponent(MapView)
    expect([view.props('longitude'), view.props('latitude')]).toEqual([120.16, 30.27])
    expect(view.props('markers')).toMatchObject([{ longitude: 120.16, latitude: 30.27 }])
  })

  it('opens the city list at group "F" the first time it is shown', async () => {
    const t = await open()
    const box = q('.select-city .list')
    const f = box.querySelector<HTMLElement>('[data-section="F"]')!
    // Pins the group's offset to a known number, so the scroll position can be compared with it
    // exactly.
    Object.defineProperty(f, 'offsetTop', { value: 1234 })
    expect(box.scrollTop).toBe(0)
    q<HTMLButtonElement>('.search-row .city').click()
    await t.flush()
    expect(box.scrollTop).toBe(1234)
    // Scrolled elsewhere, closed and opened again: the list stays where the customer left it.
    box.scrollTop = 50
    // This click closes the panel and the next one opens it again; jumping to "F" a second time
    // would give 1234 instead of 50.
    q<HTMLButtonElement>('.search-row .city').click()
    await t.flush()
    q<HTMLButtonElement>('.search-row .city').click()
    await t.flush()
    expect(box.scrollTop).toBe(50)
  })

  it('"重新定位" relocates, closes the list and lists the nearby points again', async () => {
    const t = await open()
    q<HTMLButtonElement>('.search-row .city').click()
    await t.flush()
    const before = location.calls
    q<HTMLButtonElement>('.select-city .relocate').click()
    await t.flush()
    // Compared with "greater than" because relocating may ask for the position more than once.
    expect(location.calls).toBeGreaterThan(before)
    expect(q('.select-city').style.display).toBe('none')
    expect(names()).toEqual(['附近一', '附近二'])
  })

  it('a search that got no answer shows the failure line, not "没有检索到结果"; "重新加载" sends it again', async () => {
    const t = await open()
    // Read at every search, so flipping it changes the next answer without replacing the handler
    // again.
    let fail = true
    // The failed answer has no places, just as a search without matches would; the status is what
    // sets the two apart.
    map.inCity = (q) => (fail ? { status: SEARCH_FAILED, count: 0, total: 0, pois: [] } : found([poi(q.keyword + '一')]))
    await type(t, '万达')
    expect(q('.choose-city .empty')).toBeNull()
    expect(q('.choose-city [data-test="list-failed"]').textContent).toBe('网络异常，请稍后重试')
    fail = false
    q('.choose-city [data-test="retry"]').click()
    await t.flush()
    // The same keyword twice: once from typing, once from the retry, which repeats the search with
    // the text still in the box.
    expect(inCity().map((a) => a.keyword)).toEqual(['杭州市万达', '杭州市万达'])
    expect(names()).toEqual(['杭州市万达一'])
    expect(q('.choose-city [data-test="list-failed"]')).toBeNull()
  })

  it('while a search is on its way, "没有检索到结果" does not show', async () => {
    const t = await open()
    map.inCity = () => new Promise(() => undefined)
    await type(t, '万达')
    // The nearby rows from the opening are already gone while the answer is awaited, so an empty
    // list alone must not bring up the no-result text.
    expect(names()).toEqual([])
    expect(q('.choose-city .empty')).toBeNull()
  })
})
