/*
 * Drives the nearby tab end to end: most tests start the whole app on the map page with a stored
 * place and a fake backend, act through taps, emitted map events or hiding and showing the app,
 * and then read the DOM, the requests sent and the messages shown. List and map mode ask the same
 * shop endpoint, so request counts cover both. Replies can be parked and let go later, which is
 * how overtaken loads and the loading indicator's waits are tested. A last step after each test
 * puts the real clock back, because several tests switch to a fake one. Marker building and the
 * good rate are also checked directly, without the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { listedCount } from '@/test/lists'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type Handler } from '@/test/fake-backend'
import MapView from '@/components/MapView.vue'
import type { MapMarker } from '@/types/map'
import { buildMarkers, goodRate, OWN_PIN, SHOP_PIN } from '../nearby'
import { button, ok, q, qa, texts } from '@/test/dom'

/**
 * The stored place the tab reads at start. The same two coordinates are expected back in the shop
 * requests, the card requests and the own-position marker.
 */
const PLACE = { storage_city: '望京SOHO', storage_lng: 116.47, storage_lat: 39.99 }
/**
 * The ids deliberately differ from the strip positions: 装修 stands third but has id 2, so a request
 * that sent the id instead of the position would show up as 2 rather than 3.
 */
const CATS = [
  { id: 1, page_name: '按摩', page_value: '/c1.svg' },
  { id: 7, page_name: '保洁', page_value: '/c7.svg' },
  { id: 2, page_name: '装修', page_value: '/c2.svg' },
]
/**
 * Ids count up from 300, so the first avatar of a shop is technician 300, the number the
 * navigation test expects in the URL.
 */
const avatars = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 300 + i, jishi_img: `/a${i}.png` }))
/**
 * The longitude moves east by a thousandth of a degree per id, so pins are told apart by position:
 * shop 10 lands on 116.48 and shop 11 on 116.481. `over` is spread last and replaces any default
 * field.
 */
const shop = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  business_name: `店${id}`,
  facade_photo: `/s${id}.png`,
  content: '推拿',
  sold: 5,
  address: `望京街${id}号`,
  juli: '0.5',
  lng: 116.47 + id / 1000,
  lat: 39.99,
  tech_name: `店${id}`,
  jishi: avatars(1),
  ...over,
})

/** Shops by category position: `id` of the request is the strip position. */
const byPosition: Handler = (c) => ok([shop(Number(c.params.id) * 10), shop(Number(c.params.id) * 10 + 1)])

/**
 * Categories answer at once; only the shop reply varies between tests. By default position 1
 * yields shops 10 and 11, and position 3 yields 30 and 31, so the names on screen tell which
 * category was asked for.
 */
function backend(shops: Handler = byPosition): FakeBackend {
  return createFakeBackend().on('GET /api/index/zhanshi', ok(CATS)).on('POST /api/massage/index', shops)
}

/**
 * The flush lets the first load settle before the test goes on. With a held handler the page comes
 * back still waiting for its shops.
 */
async function open(opts: { storage?: Record<string, unknown>; backend?: FakeBackend } = {}): Promise<TestApp> {
  const t = await startApp({ url: '/pages/map/map', storage: opts.storage ?? PLACE, backend: opts.backend ?? backend() })
  await t.flush()
  return t
}

/**
 * Holds list loads and map loads alike, in sending order, so a count after switching modes
 * includes the opening list request.
 */
const shopsSent = (t: TestApp) => t.backend.sent('POST /api/massage/index')
const mapView = (t: TestApp) => t.wrapper.findComponent(MapView)
/**
 * Reads what the page hands to the map component, not what a map draws, so pins can be checked
 * without a real map.
 */
const markersShown = (t: TestApp) => mapView(t).props('markers') as MapMarker[]

async function tap(t: TestApp, label: string) {
  button(label).click()
  await t.flush()
}

/**
 * Hides and shows the app in one go, with no flush in between; what the tab does on leaving and on
 * returning settles together in the flush at the end.
 */
async function showAgain(t: TestApp) {
  t.setHidden(true)
  t.setHidden(false)
  await t.flush()
}

/**
 * Parks each request until the test lets it go. The answer is worked out only after the release,
 * and requests queue in the order they arrived, so a test can let earlier loads finish while a
 * later one still waits.
 */
function held() {
  const waiting: (() => void)[] = []
  const handler = (answer: Handler): Handler => async (c) => {
    await new Promise<void>((r) => waiting.push(r))
    return answer(c)
  }
  return {
    handler,
    /** Lets the oldest n held replies go. */
    release: (n: number) => waiting.splice(0, n).forEach((r) => r()),
    // Splicing empties the queue before the resolvers run, so no request is released twice and
    // later requests queue afresh.
    releaseAll: () => waiting.splice(0).forEach((r) => r()),
  }
}

// Tests that switch to fake timers do not switch back themselves; without this the next test would
// inherit a clock that stands still.
afterEach(() => vi.useRealTimers())

describe('nearby tab: list mode', () => {
  it('loads the categories and the first category\'s shops for the stored place, in one page', async () => {
    const t = await open()
    expect(q('.city-name')!.textContent).toBe('望京SOHO')
    expect(texts('.strip .cat')).toEqual(['按摩', '保洁', '装修'])
    expect(q('.strip .cat.on')!.textContent!.trim()).toBe('按摩')
    expect(shopsSent(t).map((c) => c.params)).toEqual([{ id: 1, lng: 116.47, lat: 39.99, num: 1, size: 10000, items: 0 }])
    expect(texts('.shop-name')).toEqual(['店10', '店11'])
    const row = qa('.shop')[0]
    expect(row.textContent).toContain('服务内容：推拿')
    expect(row.textContent).toContain('已售5')
    expect(row.textContent).toContain('地址：望京街10号')
    expect(row.querySelector('.far')!.textContent).toBe('0.5km')
  })

  // 装修 is third in the strip, so it sends 3 although its id is 2, and the fake backend answers
  // with shops 30 and 31.
  it('a category sends its 1-based strip position, not its id, and scrolls the list to the top', async () => {
    const t = await open()
    const box = t.page()
    // Starts away from the top, otherwise the check for 0 would pass without any scrolling.
    box.scrollTop = 300
    await tap(t, '装修')
    expect(box.scrollTop).toBe(0)
    expect(shopsSent(t).at(-1)!.params.id).toBe(3)
    expect(texts('.shop-name')).toEqual(['店30', '店31'])
    expect(q('.strip .cat.on')!.textContent!.trim()).toBe('装修')
  })

  // One request comes from opening the tab and the second from the tap.
  it('"列表" while the list is shown reloads it', async () => {
    const t = await open()
    await tap(t, '列表')
    expect(shopsSent(t)).toHaveLength(2)
  })

  // All three end in the same empty text, but only the refusal also raises a message; a 200 reply
  // counts as an answer even when it holds no shops.
  it.each([
    ['a 200 reply with no shops', ok([]), []],
    ['a 200 reply without a list', ok(''), []],
    ['a refusal', { code: 500, msg: '', data: '' }, ['暂无信息']],
  ])('%s shows the empty text', async (_case, reply, messages) => {
    const t = await open({ backend: backend(() => reply) })
    expect(q('.rows .empty')!.textContent).toContain('附近还没有该类别的店铺哦，快去看看其他吧~')
    expect(t.feedback.messages).toEqual(messages)
  })

  // Four and five sit on either side of the change from a fixed row to a scrolling one; zero swaps
  // the avatars for a text.
  it.each([
    [0, 'none'],
    [4, 'fixed'],
    [5, 'scroll'],
  ])('a shop with %i technicians shows them %s', async (n, kind) => {
    await open({ backend: backend(() => ok([shop(1, { jishi: avatars(n) })])) })
    expect(qa('.shop .avatar')).toHaveLength(n)
    if (n === 0) expect(q('.shop .none')!.textContent).toBe('暂无技师')
    else expect(q(`.shop .avatars.${kind}`)).not.toBeNull()
  })

  // The row body is tapped on the second shop and the arrow on the first, so the two ids in the
  // URLs show that each tap uses its own row.
  it('a row opens the shop; an avatar the technician', async () => {
    const t = await open()
    const pushes = vi.spyOn(t.navigator, 'push')
    qa('.shop .upper')[1].click()
    qa('.shop .arrow')[0].click()
    qa('.shop .avatar')[0].click()
    expect(pushes.mock.calls.map((c) => c[0])).toEqual([
      '/pages/pagesA/shop/shop?busid=11',
      '/pages/pagesA/shop/shop?busid=10',
      '/pages/pagesA/engagement/engagement?tech_id=300',
    ])
  })
})

describe('nearby tab: coming back', () => {
  // The number is how many extra shop requests the return causes. Coming back with nothing changed
  // costs none; a changed label or a category other than the first reloads and marks the first
  // category again.
  it.each([
    ['a category other than the first was selected', { pick: '装修' }, 1, '按摩'],
    ['the stored place label changed', { city: '国贸' }, 1, '按摩'],
    ['nothing changed', {}, 0, '按摩'],
  ])('%s', async (_case, change: { pick?: string; city?: string }, reloads, marked) => {
    const t = await open()
    if (change.pick) await tap(t, change.pick)
    if (change.city) {
      // The label is what marks the place as changed; the new longitude then shows that the reload
      // reads the stored coordinates again instead of reusing the old ones.
      t.storage.set('storage_city', change.city)
      t.storage.set('storage_lng', 116.46)
    }
    // Counted after the pick, so the load caused by choosing 装修 is not mistaken for one caused by
    // coming back.
    const before = shopsSent(t).length
    await showAgain(t)
    expect(shopsSent(t).length - before).toBe(reloads)
    expect(q('.strip .cat.on')!.textContent!.trim()).toBe(marked)
    if (reloads) {
      expect(shopsSent(t).at(-1)!.params).toMatchObject({ id: 1, lng: change.city ? 116.46 : 116.47 })
      expect(texts('.shop-name')).toEqual(['店10', '店11'])
    }
  })

  // The new place has to reach three things together: the map's centre, the request and the
  // own-position marker. The list must stay hidden, since returning does not leave map mode.
  it('in map mode, a new place centres the map there and reloads the markers for it', async () => {
    const t = await open()
    await tap(t, '地图')
    t.storage.set('storage_city', '国贸')
    t.storage.set('storage_lng', 116.46)
    t.storage.set('storage_lat', 39.91)
    await showAgain(t)
    expect(mapView(t).props()).toMatchObject({ longitude: 116.46, latitude: 39.91, scale: 16, showLocation: true })
    expect(shopsSent(t).at(-1)!.params).toMatchObject({ lng: 116.46, lat: 39.91 })
    expect(markersShown(t)[0]).toMatchObject({ longitude: 116.46, latitude: 39.91, iconPath: OWN_PIN })
    expect(q('.rows')).toBeNull()
  })
})

describe('nearby tab: map mode', () => {
  // The own-position marker carries no id, which is how a tap on it is later told from a tap on a
  // shop's pin.
  it('shows the own-position marker first, then one pin per shop titled by tech_name', async () => {
    const t = await open()
    await tap(t, '地图')
    expect(q('.rows')).toBeNull()
    expect(markersShown(t)).toEqual([
      { longitude: 116.47, latitude: 39.99, iconPath: OWN_PIN, width: 32, height: 32 },
      expect.objectContaining({ id: 10, longitude: 116.48, latitude: 39.99, title: '店10', iconPath: SHOP_PIN }),
      expect.objectContaining({ id: 11, longitude: 116.481, latitude: 39.99, title: '店11', iconPath: SHOP_PIN }),
    ])
  })

  // An empty value still builds markers for the place, which leaves one; a refusal replaces the
  // list with an empty one, so even the own position goes.
  it.each([
    ['a 200 reply with no shops leaves the own-position marker alone', ok([]), 1, []],
    ['a refusal leaves no marker', { code: 500, msg: '', data: '' }, 0, ['暂无信息']],
  ])('%s', async (_case, reply, count, messages) => {
    // The list loads first; the map asks second.
    let asked = 0
    // `asked++` is 0 for the first request, so the list gets its normal shops; from the second
    // request on, the case's reply is given.
    const t = await open({ backend: backend((c) => (asked++ ? reply : byPosition(c))) })
    await tap(t, '地图')
    expect(markersShown(t)).toHaveLength(count)
    expect(t.feedback.messages).toEqual(messages)
  })

  it('the re-centre button centres the map on the place and reloads the markers', async () => {
    const t = await open()
    await tap(t, '地图')
    // The spy sits on the object the map component exposes to its parent, since moving the map is
    // a method call and leaves no trace in the props.
    const exposed = mapView(t).vm.$.exposed as { moveToLocation: (p?: unknown) => Promise<void> }
    const moves = vi.spyOn(exposed, 'moveToLocation')
    q<HTMLElement>('.recentre')!.click()
    await t.flush()
    expect(moves).toHaveBeenCalledWith({ longitude: 116.47, latitude: 39.99 })
    // Opening the list, switching to the map and re-centring make one request each.
    expect(shopsSent(t)).toHaveLength(3)
  })
})

describe('nearby tab: shop card', () => {
  const card = (over: Record<string, unknown> = {}) => ({
    id: 7,
    business_name: '悦享养生馆',
    facade_photo: '/s7.png',
    address: '望京街7号',
    content: '推拿按摩',
    sold: 99,
    haoping: 95,
    juli: '1.5',
    ...over,
  })

  // Ends in map mode with the markers loaded, so the card's reply is the only thing that differs
  // between these tests.
  async function mapTab(cardReply: Handler) {
    const t = await open({ backend: backend().on('GET /api/Storeimage/index', cardReply) })
    await tap(t, '地图')
    return t
  }

  // Stands in for a tap on a pin by emitting the map's event. The id need not belong to a pin on
  // the map: the tests use 7, 8 and 9 while the pins are 10 and 11.
  async function markerTap(t: TestApp, id: unknown) {
    mapView(t).vm.$emit('markertap', id)
    await t.flush()
  }

  it('a pin asks for the shop with its id and the place, and shows the card', async () => {
    const t = await mapTab(() => ok(card()))
    await markerTap(t, 7)
    // The numbers come back as strings because a GET carries them in the query; the shop list's
    // POST parameters keep their number type.
    expect(t.backend.sent('GET /api/Storeimage/index').map((c) => c.params)).toEqual([{ id: '7', lng: '116.47', lat: '39.99' }])
    expect(t.feedback.messages).toEqual(['获取信息中...'])
    const el = q('.card')!
    expect(el.querySelector('.card-name')!.textContent).toBe('悦享养生馆')
    expect(el.textContent).toContain('地址：望京街7号')
    expect(el.textContent).toContain('推拿按摩')
    expect(el.textContent).toContain('已售99')
    expect(el.querySelector('.good')!.textContent).toBe('好评95%')
    expect(el.textContent).toContain('1.5km')
    // The shop page it opens loads these.
    for (const route of ['GET /api/mymessage/cha_foll', 'POST /api/myorder/zuixin', 'GET /api/shop/jishi_message', 'GET /api/shop/recommend', 'GET /api/user/xiaozeng', 'GET /api/shop/evaluate'])
      t.backend.on(route, ok([]))
    const pushes = vi.spyOn(t.navigator, 'push')
    await tap(t, '个人主页')
    expect(pushes).toHaveBeenCalledWith('/pages/pagesA/shop/shop?busid=7')
  })

  // Each of these values counts as no rate; the string "0" does so because it is compared after
  // conversion to a number.
  it.each([0, '', '0', null])('haoping %j shows "好评0%"', async (haoping) => {
    const t = await mapTab(() => ok(card({ haoping })))
    await markerTap(t, 7)
    expect(q('.card .good')!.textContent).toBe('好评0%')
  })

  // The tap handler returns on a missing id before it shows its message or sends anything, so both
  // stay empty.
  it('the own-position marker opens no card and sends no request', async () => {
    const t = await mapTab(() => ok(card()))
    await markerTap(t, undefined)
    expect(t.backend.sent('GET /api/Storeimage/index')).toHaveLength(0)
    expect(t.feedback.messages).toEqual([])
    expect(q('.card')).toBeNull()
  })

  // Shop 7 answers with a card, 8 refuses and 9 fails in transport. Pin 9 is tapped before 8
  // because the card must still be open to show that a failure leaves it alone. Three taps give
  // three progress messages, and only the refusal adds a fourth.
  it('another pin answered with a refusal hides the card with "暂无店铺信息"; a failed transport changes nothing', async () => {
    const t = await mapTab((c) => (c.params.id === '7' ? ok(card()) : c.params.id === '8' ? { code: 500, msg: '', data: '' } : 'network-error'))
    await markerTap(t, 7)
    await markerTap(t, 9)
    expect(q('.card')).not.toBeNull()
    await markerTap(t, 8)
    expect(q('.card')).toBeNull()
    expect(t.feedback.messages).toEqual(['获取信息中...', '获取信息中...', '获取信息中...', '暂无店铺信息'])
  })

  // The tap on 8 makes the request for 7 outdated, so when 7 finally answers, its reply is dropped
  // instead of replacing the open card.
  it('a slower reply for an earlier pin does not replace the card of the pin tapped after it', async () => {
    const slow = held()
    const t = await mapTab((c) => (c.params.id === '7' ? slow.handler(() => ok(card()))(c) : ok(card({ id: 8, business_name: '店8' }))))
    await markerTap(t, 7)
    await markerTap(t, 8)
    slow.releaseAll()
    await t.flush()
    expect(q('.card .card-name')!.textContent).toBe('店8')
  })

  it('only the close picture or leaving the tab hides the card', async () => {
    const t = await mapTab(() => ok(card()))
    await markerTap(t, 7)
    // A tap on the bare map, away from any pin, must leave the card open.
    mapView(t).vm.$emit('tap', { longitude: 116.4, latitude: 39.9 })
    await t.flush()
    expect(q('.card')).not.toBeNull()
    q<HTMLElement>('.card .close')!.click()
    await t.flush()
    expect(q('.card')).toBeNull()

    // Opens the card again so that leaving the tab is tested on a visible card.
    await markerTap(t, 7)
    await showAgain(t)
    expect(q('.card')).toBeNull()
  })
})

describe('nearby tab: loading indicator', () => {
  // The 20000 ms limit only takes the indicator down; the request goes on, and its late reply
  // still fills the list.
  it('a list reply slower than 20000 ms: the indicator goes at 20000 ms and the rows come with the reply', async () => {
    vi.useFakeTimers()
    const h = held()
    const t = await open({ backend: backend(h.handler(byPosition)) })
    expect(t.feedback.loadingShown).toBe(true)
    // One millisecond short of the limit, so the next step pins the exact moment.
    await vi.advanceTimersByTimeAsync(19999)
    expect(t.feedback.loadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.feedback.loadingShown).toBe(false)
    expect(qa('.shop')).toHaveLength(0)
    h.releaseAll()
    await t.flush()
    expect(texts('.shop-name')).toEqual(['店10', '店11'])
  })

  it('map mode hides the indicator after 1000 ms while the markers are still loading', async () => {
    vi.useFakeTimers()
    const t = await open()
    const h = held()
    // Swapped in after opening, so the list has already loaded and only the map's request is held.
    t.backend.on('POST /api/massage/index', h.handler(byPosition))
    await tap(t, '地图')
    expect(t.feedback.loadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.feedback.loadingShown).toBe(false)
    h.releaseAll()
    await t.flush()
    // The own position plus the two shops of the first category.
    expect(markersShown(t)).toHaveLength(3)
  })

  // The map load starts at 0 ms with its timer due at 1000, and the category load at 600 with its
  // own due at 1600. At 1000 the first timer fires but no longer owns the indicator, so it stays
  // up until 1600.
  it('an earlier load\'s timer or reply never hides the indicator of a later load', async () => {
    vi.useFakeTimers()
    const t = await open()
    const h = held()
    t.backend.on('POST /api/massage/index', h.handler(byPosition))
    await tap(t, '地图')
    await vi.advanceTimersByTimeAsync(600)
    await tap(t, '保洁')
    await vi.advanceTimersByTimeAsync(400)
    expect(t.feedback.loadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    expect(t.feedback.loadingShown).toBe(false)

    // List mode: the replies of every earlier load come while the last one still waits.
    await tap(t, '列表')
    await tap(t, '装修')
    expect(t.feedback.loadingShown).toBe(true)
    // Four requests are parked by now: map, 保洁, 列表 and 装修. Letting three go leaves only the last
    // one waiting, and it alone may take the indicator down.
    h.release(3)
    await t.flush()
    expect(t.feedback.loadingShown).toBe(true)
    h.releaseAll()
    await t.flush()
    expect(t.feedback.loadingShown).toBe(false)
    expect(texts('.shop-name')).toEqual(['店30', '店31'])
  })

  // The message and the hiding come from one timer started when the request fails. The list's own
  // limit is 20000 ms, so an indicator gone after 1000 ms must be the failure's doing.
  it('a failed transport shows "哦豁，小二好像出差了~" 1000 ms later and hides the indicator', async () => {
    vi.useFakeTimers()
    const t = await open({ backend: backend(() => 'network-error') })
    expect(t.feedback.messages).toEqual([])
    expect(t.feedback.loadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.feedback.messages).toEqual(['哦豁，小二好像出差了~'])
    expect(t.feedback.loadingShown).toBe(false)

    await tap(t, '地图')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.feedback.messages).toEqual(['哦豁，小二好像出差了~', '哦豁，小二好像出差了~'])
  })

  it('leaving the tab hides the indicator', async () => {
    const h = held()
    const t = await open({ backend: backend(h.handler(byPosition)) })
    expect(t.feedback.loadingShown).toBe(true)
    t.setHidden(true)
    // Checked without a flush: the indicator has to go down at once on leaving, not when the reply
    // lands.
    expect(t.feedback.loadingShown).toBe(false)
    // Lets the parked request finish so that it does not outlive the test.
    h.releaseAll()
    await t.flush()
  })
})

describe('nearby tab: pure parts', () => {
  it('without a stored place there is no own-position marker, and the pins keep the reply order', () => {
    // The ids are given as 2 then 1, so any sorting would show; empty coordinates mean there is no
    // own-position marker ahead of them.
    expect(buildMarkers({ lng: '', lat: '' }, [shop(2), shop(1)]).map((m) => m.id)).toEqual([2, 1])
    expect(buildMarkers({ lng: 1, lat: 2 }, [])).toEqual([{ longitude: 1, latitude: 2, iconPath: OWN_PIN, width: 32, height: 32 }])
  })

  // A non-zero rate is printed as it came, so "98.5" keeps its decimals, while "0.00" is zero as a
  // number and reads 0.
  it.each([
    [95, '好评95%'],
    ['98.5', '好评98.5%'],
    [undefined, '好评0%'],
    ['0.00', '好评0%'],
  ])('goodRate(%j) is %s', (v, text) => {
    expect(goodRate(v)).toBe(text)
  })
})

describe('nearby tab: long lists and failures', () => {
  it('a reply of 10000 shops draws its first rows at once, in reply order, with no empty text', async () => {
    const many = Array.from({ length: 10000 }, (_, i) => shop(i + 1))
    const t = await open({ backend: backend(() => ok(many)) })
    const names = texts('.shop .shop-name')
    expect(names.length).toBeGreaterThan(0)
    // Rows are drawn in a window, so the number in the page stays small however long the reply is.
    expect(names.length).toBeLessThanOrEqual(40)
    expect(names.slice(0, 3)).toEqual(['店1', '店2', '店3'])
    expect(q('.rows .empty')).toBeNull()
    // The rest stand in as the list's height, all of them counted.
    expect(listedCount(q('.rows')!)).toBe(10000)
    t.wrapper.unmount()
  })

  // `fail` is read on each request, so flipping it changes the next reply without registering a
  // new handler. The test covers a failure with nothing loaded yet, then one after a success,
  // where the old rows must stay beside the failure line.
  it('a failed list shows its failure line, not the empty text; the rows shown stay; a tap on the line asks again', async () => {
    let fail = true
    const t = await open({ backend: backend((c) => (fail ? 'network-error' : byPosition(c))) })
    expect(q('.rows .empty')).toBeNull()
    // A function, so each use looks the line up afresh; it comes and goes between loads.
    const line = () => q('.rows [data-test="list-failed"]')
    expect(line()!.textContent!.trim()).toBe('网络异常，请稍后重试')
    fail = false
    line()!.click()
    await t.flush()
    expect(texts('.shop-name')).toEqual(['店10', '店11'])
    expect(line()).toBeNull()
    fail = true
    await tap(t, '列表')
    expect(texts('.shop-name')).toEqual(['店10', '店11'])
    expect(line()).not.toBeNull()
    expect(q('.rows .empty')).toBeNull()
  })

  // The reply is an empty list, so the empty text is due in the end; it may not appear before the
  // reply has landed.
  it('while the shops load, neither the empty text nor a failure line shows', async () => {
    const h = held()
    const t = await open({ backend: backend(h.handler(() => ok([]))) })
    expect(q('.rows .empty')).toBeNull()
    expect(q('[data-test="list-failed"]')).toBeNull()
    h.releaseAll()
    await t.flush()
    expect(q('.rows .empty')).not.toBeNull()
  })

  // A 502 with an HTML body counts as a failed read. Without categories the tab must show the
  // failure line rather than claim there are no shops.
  it('failed categories show the failure line; its retry asks for them again', async () => {
    let fail = true
    const be = createFakeBackend()
      .on('GET /api/index/zhanshi', () => (fail ? { $status: 502, $text: '<html>502</html>' } : ok(CATS)))
      .on('POST /api/massage/index', () => ok([]))
    const t = await open({ backend: be })
    expect(q('.rows .empty')).toBeNull()
    fail = false
    q<HTMLElement>('.rows [data-test="retry"]')!.click()
    await t.flush()
    expect(texts('.strip .cat')).toEqual(['按摩', '保洁', '装修'])
    expect(q('[data-test="list-failed"]')).toBeNull()
  })

  // Both the list and the first map load succeed, so there are pins to keep when the re-centre
  // request fails. The retry over the map then loads again and clears the line.
  it('a failed map load keeps the pins and shows the failure line over the map', async () => {
    let fail = false
    const t = await open({ backend: backend((c) => (fail ? 'network-error' : byPosition(c))) })
    await tap(t, '地图')
    const pins = markersShown(t).length
    fail = true
    q<HTMLElement>('.recentre')!.click()
    await t.flush()
    expect(markersShown(t)).toHaveLength(pins)
    expect(q('.map-box [data-test="list-failed"]')).not.toBeNull()
    fail = false
    q<HTMLElement>('.map-box [data-test="retry"]')!.click()
    await t.flush()
    expect(q('.map-box [data-test="list-failed"]')).toBeNull()
  })
})
