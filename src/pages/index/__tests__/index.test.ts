/*
 * Drives the home tab inside a whole started app whose backend, storage and location are fakes,
 * then checks what is drawn, which requests went out and what was stored. A test first prepares
 * storage and backend replies, because the load requests leave while `home` is starting the app,
 * and then clicks, scrolls, pulls or brings the app back. Vue updates the page asynchronously, so
 * a flush comes between an action and the reading of its result. Request counts run from the start
 * of the app and include the first load. Where navigation is checked, `push` is replaced by a spy,
 * so the home tab stays in place and further clicks still find their elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { listedCount } from '@/test/lists'
import { startApp, type TestApp, type TestAppOptions } from '@/test/app'
import { homeBackend } from '@/test/home-backend'
import { ok, q, qa } from '@/test/dom'
import type { FakeBackend, Handler } from '@/test/fake-backend'
import type { DeviceInfo } from '@/platform/device'
import { createFakeLocation, type FakeLocation } from '@/platform/location'
import { createFakeMapService, fakePlace } from '@/platform/map-service'
import { config, downloadPageUrl } from '@/config'

/**
 * Differs from the place in `SIGNED_IN` (116.47, 39.99), so the coordinates in a request tell
 * whether the device or the storage supplied them.
 */
const POINT = { lng: 116.48105, lat: 39.99655 }
/**
 * The ids are deliberately not the positions: the second entry has id 7 and the third id 2. A
 * request that sends an id where a position belongs, or the reverse, therefore fails the
 * comparison.
 */
const CATS = [
  { id: 1, page_name: '按摩', page_value: '/static/demo/c1.svg' },
  { id: 7, page_name: '保洁', page_value: '/static/demo/c7.svg' },
  { id: 2, page_name: '装修', page_value: '/static/demo/c2.svg' },
]
/**
 * Ids start at 100, so the shop at index 1 has id 101, the number the link test expects in
 * `busid`.
 */
const shops = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, business_name: `店${i}`, facade_photo: `/static/demo/s${i}.png` }))
/**
 * Ids start at 200 and the distance follows the index: technician 0 is drawn with 0.5km, and
 * technician 1 is opened with `tech_id=201`.
 */
const techs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 200 + i, tech_name: `技师${i}`, jishi_img: `/t${i}.png`, juli: `${i}.5` }))

/** A signed-in customer who agreed before, with a stored place. */
const SIGNED_IN = {
  fwxy: true,
  storage_login: true,
  storage_uid: '1024',
  storage_city: '望京SOHO',
  storage_lng: 116.47,
  storage_lat: 39.99,
}

interface HomeOptions {
  /**
   * Replaces `SIGNED_IN` as a whole and is not merged with it. A test that changes one key has to
   * spread `SIGNED_IN` itself; `{}` means a first start with nothing stored.
   */
  storage?: Record<string, unknown>
  backend?: FakeBackend
  device?: Partial<DeviceInfo>
  location?: FakeLocation
}

/**
 * Starts the app on the home tab and returns once the replies that are ready have been handled.
 * Replies a test holds back stay pending, and `home` does not wait for them.
 */
async function home(o: HomeOptions = {}): Promise<TestApp> {
  const services: TestAppOptions['services'] = {}
  // A location comes with a map service that names whatever point it is given "朝阳区望京街道". That
  // label differs from the stored and starting ones, so seeing it proves the device's place was
  // used.
  if (o.location) {
    services.location = o.location
    services.mapService = createFakeMapService({ reverse: (p) => ({ ok: true, place: fakePlace({ point: p, description: '朝阳区望京街道' }) }) })
  }
  const t = await startApp({
    url: '/pages/index/index',
    storage: o.storage ?? SIGNED_IN,
    backend: o.backend ?? homeBackend(),
    device: o.device,
    services,
  })
  await t.flush()
  return t
}

/**
 * Counts from the start of the app, so a block loaded at start and reloaded once gives 2, not 1.
 */
const count = (t: TestApp, route: string) => t.backend.sent(route).length
/**
 * These four reads go out together whenever the blocks load. `GET /api/index/changxian` is left
 * out because it follows the coordinates on its own: a changed label brings these to 2 while that
 * one reaches 3, and a pull repeats these but not that one.
 */
const BLOCKS = ['GET /api/index/zhanshi', 'GET /api/index/you_bus', 'POST /api/index/lunbotu', 'POST /api/nearby/cs']

/** The app goes to the background and comes back: a plain show of the home tab. */
async function showAgain(t: TestApp) {
  t.setHidden(true)
  t.setHidden(false)
  await t.flush()
}

/**
 * Hands out the resolver, so a test decides when and in which order replies arrive. The executor
 * of a promise runs synchronously, so `resolve` is already set when the object is returned; that
 * is what the `!` relies on.
 */
function deferred() {
  let resolve!: (v: Record<string, unknown>) => void
  const promise = new Promise<Record<string, unknown>>((r) => (resolve = r))
  return { promise, resolve }
}

// Runs after a failed test too, so fake timers switched on in one test cannot freeze the timers of
// the next.
afterEach(() => vi.useRealTimers())

describe('home tab: when the blocks load', () => {
  // Here the label read from storage equals the one the page begins with, so nothing changes when
  // it is read. Loading only on a change of label would send nothing, and loading both at start
  // and on reading could send everything twice; the count of 1 excludes both.
  it('loads every block once on a cold start whose stored label is the starting "北京市"', async () => {
    const t = await home({ storage: { ...SIGNED_IN, storage_city: '北京市' } })
    expect(q('.city-name')!.textContent).toBe('北京市')
    for (const r of BLOCKS) expect(count(t, r), r).toBe(1)
    expect(count(t, 'GET /api/index/changxian')).toBe(1)
    expect(t.backend.sent('POST /api/nearby/cs')[0].params).toEqual({ uid: '1024', status: 1, lng: 116.47, lat: 39.99 })
  })

  // A location is supplied although none should be asked for: with a working one in place,
  // `location.calls` being 0 shows that the show step left it alone.
  it('does only the show steps on a plain show', async () => {
    const location = createFakeLocation({ ok: true, point: POINT })
    const t = await home({ location, storage: { ...SIGNED_IN, storage_address: { id: 3 } } })
    // Marks where the start's own requests end, so the slice below holds just those of the second
    // show.
    const before = t.backend.calls.length
    // Both values are set after the start, because the first show could already have reset them.
    // Finding them reset afterwards can then only come from the second show.
    t.store.jishi = 2
    t.storage.set('storage_address', { id: 3 })
    await showAgain(t)
    const routes = t.backend.calls.slice(before).map((c) => `${c.method} ${c.path}`)
    // Sorted because the order in which the three requests leave is not part of the rule. The
    // coupon list is absent: a show asks again whether the gift was seen, not which coupons there
    // are.
    expect(routes.sort()).toEqual(['GET /api/index/xq', 'GET /api/user/ql', 'GET /api/user/zbs'])
    expect(t.backend.sent('GET /api/index/xq').at(-1)!.params).toEqual({ uid: '1024', num: '1', size: '5' })
    expect(t.backend.sent('GET /api/user/zbs').at(-1)!.params).toEqual({ id: '1024' })
    expect(t.store.jishi).toBe(0)
    // The fake storage answers an absent key with an empty string, not with undefined.
    expect(t.storage.get('storage_address')).toBe('')
    expect(location.calls).toBe(0)
  })

  it('reloads the blocks and the new shops when the stored label changed while away', async () => {
    const t = await home()
    t.storage.set('storage_city', '三里屯')
    t.storage.set('storage_lng', 116.45)
    t.storage.set('storage_lat', 39.93)
    await showAgain(t)
    expect(q('.city-name')!.textContent).toBe('三里屯')
    for (const r of BLOCKS) expect(count(t, r), r).toBe(2)
    expect(t.backend.sent('POST /api/nearby/cs')[1].params).toMatchObject({ lng: 116.45, lat: 39.93 })
    // Mounted under the starting label, again for the stored one, then for the new one.
    expect(t.backend.sent('GET /api/index/changxian').map((c) => c.params)).toEqual([
      { lng: '116.47', lat: '39.99' },
      { lng: '116.47', lat: '39.99' },
      { lng: '116.45', lat: '39.93' },
    ])
    // The label is the same as at the previous show, so the count must stay at 2. A reload tied to
    // the show itself instead of to the change would make it 3.
    await showAgain(t)
    expect(count(t, 'GET /api/index/zhanshi')).toBe(2)
  })

  // `fwxy` is set, so no agreement stands in the way of locating. The blocks wait for the device's
  // place; loading them for the starting city first would give a count of 2.
  it('locates the device on a first start without a place and loads the blocks once for it', async () => {
    const location = createFakeLocation({ ok: true, point: POINT })
    const t = await home({ location, storage: { fwxy: true } })
    expect(q('.city-name')!.textContent).toBe('朝阳区望京街道')
    expect(t.storage.get('storage_city')).toBe('朝阳区望京街道')
    expect(t.storage.get('storage_lng')).toBe(POINT.lng)
    for (const r of BLOCKS) expect(count(t, r), r).toBe(1)
    // The new shops asked first from the starting city's centre, then again with the device's.
    expect(t.backend.sent('GET /api/index/changxian').map((c) => c.params)).toEqual([
      { lng: String(config.startCity.lng), lat: String(config.startCity.lat) },
      { lng: String(POINT.lng), lat: String(POINT.lat) },
    ])
  })

  it('without a place and a location loads the blocks once for "北京市" at its centre, writing nothing', async () => {
    // Comes before the start, so that timers the page sets later, among them the one ending the
    // pull, run on the fake clock.
    vi.useFakeTimers()
    const t = await home({ storage: { fwxy: true, storage_uid: '1024' } })
    expect(t.feedback.messages).toContain('请打开定位')
    expect(q('.city-name')!.textContent).toBe('北京市')
    for (const r of BLOCKS) expect(count(t, r), r).toBe(1)
    const centre = { lng: config.startCity.lng, lat: config.startCity.lat }
    expect(t.backend.sent('POST /api/nearby/cs')[0].params).toEqual({ uid: '1024', status: 1, ...centre })
    expect(t.backend.sent('GET /api/index/changxian').map((c) => c.params)).toEqual([
      { lng: String(centre.lng), lat: String(centre.lat) },
    ])
    // The starting city is a fallback for display and requests and must not be saved as if the
    // customer had chosen it. The next show then still finds no place and tries to locate again,
    // which the repeated message below confirms.
    expect(t.storage.keys().sort()).toEqual(['fwxy', 'storage_uid'])

    // A later show fails again: the message, and no second load.
    t.feedback.messages.length = 0
    await showAgain(t)
    expect(t.feedback.messages).toContain('请打开定位')
    expect(count(t, 'GET /api/index/zhanshi')).toBe(1)

    t.navigator.firePullDownRefresh(t.navigator.top!)
    await t.flush()
    for (const r of BLOCKS) expect(count(t, r), r).toBe(2)
    expect(t.navigator.top!.state.refreshing).toBe(true)
    // Pins the end of the pull to 1000 ms: at 999 the indicator is still on, one millisecond later
    // it is off, although the reloads were sent right away.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.navigator.top!.state.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.navigator.top!.state.refreshing).toBe(false)
    // The pull reloads neither the new shops, nor the badge, nor the gift coupons.
    expect(count(t, 'GET /api/index/changxian')).toBe(1)
    // One from the start and one from the second show; the pull adds none.
    expect(count(t, 'GET /api/index/xq')).toBe(2)
    expect(count(t, 'POST /api/index/user')).toBe(1)
  })
})

describe('home tab: blocks', () => {
  // `pairs` steps through the odd indexes and pushes a row with the one before it. With 5 shops it
  // takes 0 and 1, then 2 and 3, and stops at index 5, so the fifth shop is not drawn. A single
  // shop gives no pair at all.
  it.each([
    [5, 2],
    [4, 2],
    [1, 0],
    [0, 0],
  ])('%i featured shops give %i pairs', async (n, pairCount) => {
    const t = await home({
      backend: homeBackend().on('GET /api/index/you_bus', ok(shops(n), { tec: [], user: [{ id: 1, head_img: '/a.png' }], number: 12.5 })),
    })
    expect(qa('.pair')).toHaveLength(pairCount)
    expect(qa('.shop-cell').map((c) => c.textContent)).toEqual(shops(pairCount * 2).map((s) => s.business_name))
    expect(q('.browsing')!.textContent).toBe('12.5万人在逛')
    expect(qa('.avatar')).toHaveLength(1)
    if (pairCount) {
      const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
      qa('.shop-cell')[1].click()
      expect(push).toHaveBeenCalledWith('/pages/pagesA/shop/shop?busid=101')
    }
  })

  // The first load fills the three categories, then the pull brings an object in place of a list.
  // Overwriting the rows with it would empty the block. The featured read fails in the same pull,
  // which must not disturb the categories either.
  it('keeps a block as it was when its reply is not a list', async () => {
    const t = await home({ backend: homeBackend().on('GET /api/index/zhanshi', ok(CATS)) })
    t.backend.on('GET /api/index/zhanshi', ok({ not: 'a list' })).on('GET /api/index/you_bus', 'network-error')
    t.navigator.firePullDownRefresh(t.navigator.top!)
    await t.flush()
    expect(qa('.category')).toHaveLength(3)
  })

  // `rowsOfThree` slices at 0, 3 and 6, so 7 technicians give rows of 3, 3 and 1. Mirroring goes
  // by the row's index: rows 1, 3 and so on are mirrored, the first is not.
  it.each([
    [6, [3, 3]],
    [7, [3, 3, 1]],
    [2, [2]],
  ])('%i nearby technicians are drawn in rows %j, every second row mirrored', async (n, sizes) => {
    await home({ backend: homeBackend().on('POST /api/nearby/cs', ok(techs(n))) })
    const rows = qa('.grid-row')
    expect(rows.map((r) => r.querySelectorAll('.big, .small').length)).toEqual(sizes)
    expect(rows.map((r) => r.classList.contains('mirror'))).toEqual(sizes.map((_, i) => i % 2 === 1))
    // A shorter last row leaves no blank cell: its pictures take the room of the missing ones.
    const last = rows.at(-1)!
    // The first technician of a row takes the big cell and the others share `.smalls`, so a row of
    // one must not have that container.
    expect(!!last.querySelector('.smalls')).toBe(sizes.at(-1)! > 1)
    expect(last.querySelectorAll('.smalls > :not(.small)')).toHaveLength(0)
    for (const cell of qa('.grid-row .big, .grid-row .small')) expect(cell.querySelector('img')).not.toBeNull()
    expect(rows[0].querySelector('.big')!.textContent).toContain('技师0')
    expect(rows[0].querySelector('.big')!.textContent).toContain('0.5km')
    expect(q('.grid-empty')).toBeNull()
  })

  // The refusal carries three technicians in `data` on purpose: the code decides, and the rows of
  // a refused reply are not drawn. A network failure is a different case with its own line and
  // does not show this text.
  it.each([
    ['a refusal', { code: 500, msg: '无', data: techs(3) }],
    ['an empty list', ok([])],
  ])('shows the empty grid text for %s', async (_, reply) => {
    await home({ backend: homeBackend().on('POST /api/nearby/cs', reply) })
    expect(qa('.grid-row')).toHaveLength(0)
    expect(q('.grid-empty')!.textContent).toContain('附近还没有该类别的技师哦，快去看看其他吧~')
  })

  it('sends the tab position, not the category id, and drops the late reply of a tab left', async () => {
    const replies: ReturnType<typeof deferred>[] = []
    // Keeps every request open, in the order sent: index 0 is the load, 1 the third tab, 2 the
    // second tab.
    const cs: Handler = () => {
      const d = deferred()
      replies.push(d)
      return d.promise
    }
    const t = await home({ backend: homeBackend().on('GET /api/index/zhanshi', ok(CATS)).on('POST /api/nearby/cs', cs) })
    replies[0].resolve(ok(techs(1)))
    await t.flush()
    qa('.tab')[2].click()
    qa('.tab')[1].click()
    await t.flush()
    // Positions count from 1, so clicking the third and then the second tab sends 3 and 2.
    // Category ids would have given 2 and 7.
    expect(t.backend.sent('POST /api/nearby/cs').map((c) => c.params.status)).toEqual([1, 3, 2])
    expect(qa('.tab.active').map((b) => b.textContent!.trim())).toEqual(['保洁'])
    // The chosen tab is answered first, with two technicians. The reply of the tab already left
    // follows with three; if it were accepted, the grid would show 3 cells under the wrong tab.
    replies[2].resolve(ok(techs(2)))
    await t.flush()
    replies[1].resolve(ok(techs(3)))
    await t.flush()
    expect(qa('.grid-row .big, .grid-row .small')).toHaveLength(2)
    // A reload of the blocks keeps the chosen tab.
    t.navigator.firePullDownRefresh(t.navigator.top!)
    await t.flush()
    expect(t.backend.sent('POST /api/nearby/cs').at(-1)!.params.status).toBe(2)
  })

  it('shows the categories twice and opens the category list with navid', async () => {
    const t = await home({ backend: homeBackend().on('GET /api/index/zhanshi', ok(CATS)) })
    expect(qa('.category').map((c) => c.textContent!.trim())).toEqual(['按摩', '保洁', '装修'])
    expect(qa('.category img').map((i) => i.getAttribute('src'))).toEqual(CATS.map((c) => c.page_value))
    expect(qa('.tab').map((c) => c.textContent!.trim())).toEqual(['按摩', '保洁', '装修'])
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    qa('.category')[1].click()
    // The link carries the category's id, 7, although the entry stands second; the nearby request
    // for the same category sends its position.
    expect(push).toHaveBeenCalledWith('/pages/spa/spa?navid=7')
  })

  it('links the header, the check-in link and the technicians', async () => {
    const t = await home({ backend: homeBackend().on('POST /api/nearby/cs', ok(techs(2))) })
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    q('.city')!.click()
    q('.search')!.click()
    q('.notice')!.click()
    q('.check-in')!.click()
    q<HTMLElement>('.grid-row .small')!.click()
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      '/pages/choose-city/choose-city',
      '/pages/search/search',
      '/pages/tongzhi/news/news',
      '/pages/pagesMy/qiandao/qiandao',
      '/pages/pagesA/engagement/engagement?tech_id=201',
    ])
    expect(q<HTMLInputElement>('.search-input')!.placeholder).toBe('搜索技师/店铺')
    expect(q<HTMLInputElement>('.search-input')!.disabled).toBe(true)
  })
})

describe('home tab: header, badge and download bar', () => {
  // 10 is the last offset that keeps the tall header and 11 the first that makes it compact. The
  // status-bar text has to change along with it, light over the tall header and dark over the
  // compact one.
  it('turns compact past 10 px and back at the top, with the status-bar text', async () => {
    const t = await home()
    const entry = t.navigator.top!
    const head = q('.head')!
    const tall = head.style.height
    expect(tall).toBe(`${t.store.titleHeight + 30}px`)
    t.navigator.firePageScroll(entry, 10)
    await t.flush()
    expect(head.classList.contains('compact')).toBe(false)
    expect(t.shell.statusBar).toBe('light')
    t.navigator.firePageScroll(entry, 11)
    await t.flush()
    expect(head.classList.contains('compact')).toBe(true)
    expect(head.style.height).toBe(`${t.store.titleHeight}px`)
    expect(t.shell.statusBar).toBe('dark')
    t.navigator.firePageScroll(entry, 0)
    await t.flush()
    expect(head.style.height).toBe(tall)
    expect(t.shell.statusBar).toBe('light')
  })

  // A show sets the status-bar text again, and must choose it by the header's present state.
  // Setting it to light each time would be wrong for a page left scrolled.
  it('keeps the dark status-bar text for the compact header when it shows again', async () => {
    const t = await home()
    t.navigator.firePageScroll(t.navigator.top!, 11)
    await showAgain(t)
    expect(t.shell.statusBar).toBe('dark')
    t.navigator.firePageScroll(t.navigator.top!, 0)
    await showAgain(t)
    expect(t.shell.statusBar).toBe('light')
  })

  // The store keeps the value as it came, number or string, while the badge draws it as text. Zero
  // means no badge element at all, which `?? null` turns into the expected null.
  it.each([
    [0, null],
    ['99+', '99+'],
    [7, '7'],
  ])('puts yuedu %j into the store and the badge shows %j', async (yuedu, shown) => {
    const t = await home({ backend: homeBackend().on('GET /api/index/xq', ok({ data: [], total: 0 }, { yuedu })) })
    expect(t.store.xiaoxi).toBe(yuedu)
    expect(q('.badge')?.textContent ?? null).toBe(shown)
  })

  it('leaves the badge as it was when the notice reply is refused', async () => {
    const t = await home({ backend: homeBackend().on('GET /api/index/xq', ok({ data: [], total: 0 }, { yuedu: 5 })) })
    // The refused reply carries a zero, so using `yuedu` without checking the code would wipe out
    // the 5.
    t.backend.on('GET /api/index/xq', { code: 500, msg: '', yuedu: 0 })
    await showAgain(t)
    expect(q('.badge')!.textContent).toBe('5')
  })

  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ] as const)('on %s the download bar shows: %s', async (platform, shown) => {
    const t = await home({ device: { platform } })
    expect(!!q('.download')).toBe(shown)
    if (shown) {
      expect(q('.download')!.textContent).toContain('Nuvaro家直约平台·一站式服务')
      q('.download-btn')!.click()
      expect(t.shell.opened).toEqual([downloadPageUrl()])
    }
  })

  it.each([
    [true, 1],
    [undefined, 0],
  ])('with gengxing %j it sends %i update check(s) at load', async (gengxing, checks) => {
    // Without the flag the key is left out entirely instead of being stored as undefined.
    const t = await home({ storage: gengxing ? { ...SIGNED_IN, gengxing } : SIGNED_IN })
    expect(count(t, 'GET /api/user/bb')).toBe(checks)
  })
})

describe('home tab: first-start agreement', () => {
  // Before the answer there must be no locating, no message about a failed location and no block
  // load. Agreeing sets off all of it without a restart: the flag is stored, the device is located
  // once and the blocks load for the found place.
  it('asks first, locates nothing until "同意", then locates and loads the blocks', async () => {
    const location = createFakeLocation({ ok: true, point: POINT })
    const t = await home({ location, storage: {} })
    expect(q('.agreement')!.textContent).toContain('服务协议和隐私政策')
    expect(q('.mask')).not.toBeNull()
    expect(location.calls).toBe(0)
    expect(t.feedback.messages).toEqual([])
    expect(count(t, 'GET /api/index/zhanshi')).toBe(0)

    const [no, yes] = qa('.agreement .buttons button')
    expect([no.textContent, yes.textContent]).toEqual(['暂不使用', '同意'])
    yes.click()
    await t.flush()
    expect(q('.agreement')).toBeNull()
    expect(q('.mask')).toBeNull()
    expect(t.storage.get('fwxy')).toBe(true)
    expect(location.calls).toBe(1)
    expect(q('.city-name')!.textContent).toBe('朝阳区望京街道')
    expect(count(t, 'GET /api/index/zhanshi')).toBe(1)
  })

  // The agreement holds back locating, not loading: with a label and coordinates in storage the
  // blocks load behind the open dialog.
  it('shows a stored place before the agreement without locating', async () => {
    const location = createFakeLocation({ ok: true, point: POINT })
    const t = await home({ location, storage: { storage_city: '望京SOHO', storage_lng: 1, storage_lat: 2 } })
    expect(q('.agreement')).not.toBeNull()
    expect(q('.city-name')!.textContent).toBe('望京SOHO')
    expect(count(t, 'GET /api/index/zhanshi')).toBe(1)
    expect(location.calls).toBe(0)
  })

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('"暂不使用" on %s quits %i time(s), stores nothing and otherwise keeps the dialog', async (platform, quits) => {
    const t = await home({ storage: {}, device: { platform } })
    qa('.agreement .buttons button')[0].click()
    await t.flush()
    expect(t.shell.quits).toBe(quits)
    // With nothing stored, the next start finds no consent and asks again.
    expect(t.storage.get('fwxy')).toBe('')
    if (!quits) expect(q('.agreement')).not.toBeNull()
  })

  it('opens the policy page from its link', async () => {
    const t = await home({ storage: {} })
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    q('.agreement .link')!.click()
    expect(push).toHaveBeenCalledWith('/pages/pageSet/hide/hide')
  })

  it('does not ask a customer who agreed before', async () => {
    await home()
    expect(q('.agreement')).toBeNull()
    expect(q('.mask')).toBeNull()
  })
})

describe('home tab: gift coupons', () => {
  // `youhui` keeps rows whose `bus_id` is 0 or "0" and skips the one of shop 7. The cards are
  // therefore ids 11 and 12, and index 1 in the tests below means id 12.
  const COUPONS = [
    { id: 11, money: 10, condition: 99, d_time: '2027-01-31', bus_id: 0 },
    { id: 12, money: 20, condition: 199, d_time: '2027-02-28', bus_id: '0' },
    { id: 13, money: 30, condition: 299, d_time: '2027-03-31', bus_id: 7 },
  ]
  // `giftCheck` opens the pop-up when an answer arrives with a code other than 200, so the 500
  // here means "not seen yet" and not a failed request. A later `on` for the same route replaces
  // the reply, which the tests use to vary one answer.
  const unseen = (be = homeBackend()) => be.on('POST /api/index/user', ok(COUPONS)).on('GET /api/user/zbs', { code: 500, msg: '' })

  it('shows the coupons of no shop (bus_id 0 or "0") while the server says unseen', async () => {
    const t = await home({ backend: unseen() })
    expect(t.backend.sent('POST /api/index/user')[0].params).toEqual({ uid: '1024' })
    const cards = qa('.gift .card')
    expect(cards.map((c) => c.querySelector('.amount')!.textContent)).toEqual(['￥10', '￥20'])
    expect(cards[0].textContent).toContain('元优惠券')
    expect(cards[0].textContent).toContain('有效期2027-01-31')
    expect(q('.mask')).not.toBeNull()
    // A later "seen" answer closes it.
    t.backend.on('GET /api/user/zbs', ok(''))
    await showAgain(t)
    expect(q('.gift')).toBeNull()
    expect(q('.mask')).toBeNull()
  })

  // An empty id makes `giftCheck` return before it sends anything, so the pop-up keeps its initial
  // closed state.
  it('never asks without a stored customer id', async () => {
    const t = await home({ backend: unseen(), storage: { fwxy: true, storage_city: '望京SOHO' } })
    expect(count(t, 'GET /api/user/zbs')).toBe(0)
    expect(q('.gift')).toBeNull()
  })

  // Whether the pop-up opens depends on the seen answer alone and not on the coupon list, so it
  // can open without cards.
  it('opens with its header and no card when the list is empty', async () => {
    await home({ backend: unseen().on('POST /api/index/user', ok({ rows: 1 })) })
    expect(q('.gift')!.textContent).toContain('—恭喜获得—')
    expect(q('.gift')!.textContent).toContain('您的优惠券已经放入，请在【我的】里面查看')
    expect(qa('.gift .card')).toHaveLength(0)
  })

  // `onling` knows two answers, 200 and 500, and both close the pop-up with a text of its own; the
  // server's "x" is not shown. Any other code, such as 300, falls through and changes nothing.
  // Claiming from the card closes the pop-up without `markGiftSeen`, hence no `lq_zbs` request.
  it.each([
    [200, '领取成功', false],
    [500, '已领取过该奖励', false],
    [300, undefined, true],
  ])('a claim answered %i shows %j; pop-up stays open: %s', async (code, message, open) => {
    const t = await home({ backend: unseen().on('POST /api/index/axjx_index', { code, msg: 'x' }) })
    qa('.gift .card')[1].click()
    await t.flush()
    expect(t.backend.sent('POST /api/index/axjx_index')[0].params).toEqual({ rid: 12, condition: 199, money: 20, uid: '1024' })
    expect(t.feedback.messages).toEqual(message ? [message] : [])
    expect(!!q('.gift')).toBe(open)
    expect(count(t, 'POST /api/user/lq_zbs')).toBe(0)
  })

  // The gate in `onling` comes before the request: it opens the sign-in screen and ends the claim
  // there.
  it('sends a signed-out customer with a stored id to password sign-in and claims nothing', async () => {
    const t = await home({ backend: unseen(), storage: { ...SIGNED_IN, storage_login: '' } })
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    qa('.gift .card')[0].click()
    await t.flush()
    expect(push).toHaveBeenCalledWith('/pages/pagesLogin/login/login')
    expect(count(t, 'POST /api/index/axjx_index')).toBe(0)
  })

  it('"立即使用" tells the server, opens category 1, then claims its card once', async () => {
    const t = await home({ backend: unseen().on('POST /api/index/axjx_index', ok('')) })
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    const use = qa('.gift .card .use')[1]
    // Both clicks happen before Vue removes the pop-up, so the button is still there for the
    // second. `quanClose` has already set `quanShow` to false synchronously and returns at once on
    // the second tap, which keeps the seen mark, the navigation and the claim at one each.
    use.click()
    use.click()
    await t.flush()
    expect(q('.gift')).toBeNull()
    expect(t.backend.sent('POST /api/user/lq_zbs')[0].params).toEqual({ uid: '1024' })
    expect(push.mock.calls).toEqual([['/pages/spa/spa?navid=1']])
    expect(count(t, 'POST /api/user/lq_zbs')).toBe(1)
    expect(count(t, 'POST /api/index/axjx_index')).toBe(1)
    expect(t.backend.sent('POST /api/index/axjx_index')[0].params).toEqual({ rid: 12, condition: 199, money: 20, uid: '1024' })
    expect(t.feedback.messages).toEqual(['领取成功'])
  })

  it('"立即使用" sends a signed-out customer to password sign-in over the category list', async () => {
    const t = await home({ backend: unseen(), storage: { ...SIGNED_IN, storage_login: '' } })
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    q<HTMLElement>('.gift .card .use')!.click()
    await t.flush()
    // The order matters: the category list is pushed first and the gate inside the claim pushes
    // sign-in afterwards, so sign-in lies on top and the list is underneath.
    expect(push.mock.calls).toEqual([['/pages/spa/spa?navid=1'], ['/pages/pagesLogin/login/login']])
    expect(count(t, 'POST /api/index/axjx_index')).toBe(0)
  })

  // `purse` only hides the pop-up, so the server still answers "unseen" and the next `giftCheck`
  // opens it again. `quanClose1`, behind the close button, also sends the seen mark.
  it('closing tells the server; "查看所有优惠券" does not, and the pop-up returns at the next show', async () => {
    const t = await home({ backend: unseen() })
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    q('.gift .purse')!.click()
    await t.flush()
    expect(q('.gift')).toBeNull()
    expect(push).toHaveBeenCalledWith('/pages/pagesMy/djq/djq')
    expect(count(t, 'POST /api/user/lq_zbs')).toBe(0)
    await showAgain(t)
    expect(q('.gift')).not.toBeNull()
    q('.gift .close')!.click()
    await t.flush()
    expect(q('.gift')).toBeNull()
    expect(count(t, 'POST /api/user/lq_zbs')).toBe(1)
  })

  // `youhui` appends to `quanList` without clearing it, so a second call would draw the same two
  // coupons again, four cards in all.
  it('loads the gift coupons once for the life of the tab', async () => {
    const t = await home({ backend: unseen() })
    await showAgain(t)
    expect(count(t, 'POST /api/index/user')).toBe(1)
    expect(qa('.gift .card')).toHaveLength(2)
  })
})

describe('home tab: long technician lists and failures', () => {
  // 3000 technicians in threes make 1000 rows, of which no more than 15 may be in the page at
  // first.
  it('3000 nearby technicians: the first grid rows are drawn at once, the rest as the tab scrolls', async () => {
    await home({ backend: homeBackend().on('POST /api/nearby/cs', ok(techs(3000))) })
    const rows = qa('.grid-row')
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThanOrEqual(15)
    expect(rows[0].querySelector('.tech-name')!.textContent).toBe('技师0')
    // The rest stand in as the list's height, all of them counted.
    expect(listedCount(q('.nearby')!)).toBe(1000)
  })

  it('a failed technician request shows the failure line, not the empty text, and keeps the grid; a tap asks again', async () => {
    let fail = true
    const t = await home({
      backend: homeBackend()
        .on('GET /api/index/zhanshi', ok(CATS))
        .on('POST /api/nearby/cs', () => (fail ? 'network-error' : ok(techs(2)))),
    })
    expect(q('.grid-empty')).toBeNull()
    const line = () => q('.nearby [data-test="list-failed"]')
    expect(line()!.textContent!.trim()).toBe('网络异常，请稍后重试')
    fail = false
    line()!.click()
    await t.flush()
    expect(qa('.grid-row')).toHaveLength(1)
    // A failed switch of tab leaves the earlier row standing and adds the failure line to it,
    // instead of emptying the grid.
    fail = true
    qa('.tab')[1].click()
    await t.flush()
    expect(qa('.grid-row')).toHaveLength(1)
    expect(line()).not.toBeNull()
  })
})

describe('home tab: blocks whose reads fail or are slow', () => {
  // Only one route fails per case and the line is looked up inside that block's own element, so a
  // line drawn in another block does not pass. The counts fit the layout: two shops make one pair,
  // two technicians one big and one small cell.
  it.each([
    ['the categories', '.categories', 'GET /api/index/zhanshi', ok(CATS), '.category', 3],
    ['the featured shops', '.featured-failed', 'GET /api/index/you_bus', ok(shops(2), { tec: [], user: [], number: 3 }), '.shop-cell', 2],
    ['the nearby technicians', '.nearby', 'POST /api/nearby/cs', ok(techs(2)), '.grid-row .big, .grid-row .small', 2],
  ] as const)('%s failing show the failure line, no empty text; "重新加载" brings them', async (_, block, route, answer, rows, n) => {
    let fail = true
    const t = await home({ backend: homeBackend().on(route, () => (fail ? 'network-error' : answer)) })
    // A function and not a stored element, because the line has to be looked up in the page as it
    // is at the time of asking.
    const line = () => q(`${block}`)!.querySelector<HTMLElement>('[data-test="list-failed"]')
    expect(line()!.textContent).toBe('网络异常，请稍后重试')
    // The grid's own refusal answers the empty text; its failure does not.
    if (route === 'POST /api/nearby/cs') expect(q('.grid-empty')).toBeNull()
    fail = false
    line()!.click()
    await t.flush()
    expect(qa(rows)).toHaveLength(n)
    expect(q('[data-test="list-failed"]')).toBeNull()
  })

  it('nothing answered yet: no empty grid text and "--" for the browsing count', async () => {
    // This promise never settles, which keeps the blocks waiting. No answer yet must look
    // different from an empty answer and from a failed one.
    const never = () => new Promise<Record<string, unknown>>(() => undefined)
    await home({ backend: homeBackend().on('GET /api/index/you_bus', never).on('POST /api/nearby/cs', never) })
    expect(q('.grid-empty')).toBeNull()
    expect(q('[data-test="list-failed"]')).toBeNull()
    expect(q('.browsing')!.textContent).toBe('--万人在逛')
  })

  it('a failed featured read before any answer shows "--", not 0, for the browsing count', async () => {
    await home({ backend: homeBackend().on('GET /api/index/you_bus', 'network-error') })
    expect(q('.browsing')!.textContent).toBe('--万人在逛')
  })
})
