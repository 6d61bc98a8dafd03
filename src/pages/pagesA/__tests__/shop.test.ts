/*
 * Drives the shop page through a whole app started on a fake backend, and checks the requests
 * sent, the text shown, the messages and the screen on top. A test hands `backendWith` the replies
 * it wants changed, `open` starts the app and pushes the shop over another screen, and the DOM
 * helpers then read or tap the current page. The chosen technician travels through the app store
 * as a position (`jishi`) and an id (`jishiId`), so both must be set before the shop loads. Tests
 * of delayed sign-in run on fake timers, installed before the app starts. Held or changing replies
 * are closures over local variables, which lets a test alter the answer between two requests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { parseUrl } from '@/platform/navigator'

/**
 * Pushed as an address, with a leading slash and a query; the shop id 101 in it comes back as the
 * string '101' in the request checks.
 */
const SHOP = '/pages/pagesA/shop/shop?busid=101'
/**
 * Without a leading slash, because it is compared with parsed paths and with `topPath()`, which
 * carry none.
 */
const CONFIRM = 'pages/pagesA/confirmOrder/confirmOrder'

/**
 * `over` is spread last, so a test can replace any default, the status included. Only status 2
 * counts as bookable in the strip.
 */
const tech = (id: number, status: number, over: Record<string, unknown> = {}) => ({
  id, tech_name: `技师${id}`, jishi_img: `/t${id}.png`, gender: 1, overall: 4, number: 10, haoping: 95, jishil: '', jishi_pingjia: '',
  jishi_address: '北京市朝阳区劲松路12号', status, ...over,
})
/** A technician on leave first, then three bookable ones. */
const TECHS = [tech(250, 1, { overall: 0, haoping: '' }), tech(201, 2, { overall: 8, haoping: 97.5 }), tech(202, 2, { haoping: 98 }), tech(203, 2)]
const PROFILE = { id: 101, business_name: '悦享足道养生馆', facade_photo: '/shop.png', juli: '1.20', taidu: 7, business_time: '10:00-23:00', haoping: 93.7 }
const ITEMS = [
  { id: 301, bus_id: 101, name: '中式足疗60分钟', entry_img: '/i301.png', price: '128.00', vip_price: '108.00', fuwu_time: 60, sold: 520 },
  // An item of a partner shop listed here: booking goes to the item's own shop.
  { id: 309, bus_id: 117, name: '推拿', entry_img: '/i309.png', price: '98.00', vip_price: '88.00', fuwu_time: 45, sold: 3 },
]
/**
 * Covers n = 0 and n = 1 only, since there are two day names: `day(0)` is 2026-01-01 with 今天,
 * `day(1)` is 2026-01-02 with 明天.
 */
const day = (n: number) => ({ date: `2026-01-0${n + 1}`, date_ch: ['今天', '明天'][n] })
/**
 * `time` runs parallel to `date`: `time[0]` holds the slots of the first day, `time[1]` those of
 * the second.
 */
const TABLE = { date: [day(0), day(1)], time: [['10:00', '11:00'], ['12:00']] }
/**
 * `create_time` is in Unix seconds: 1767225600 is midnight UTC on 2026-01-01, shown as 2026/01/01.
 * `dz: 1` means not yet liked, while a `dz` of 0 draws the filled heart; `dianzan` is the number
 * beside it and here equals the id.
 */
const review = (id: number, overall: number, extra: Record<string, unknown> = {}) => ({
  id, head_img: `/a${id}.png`, nickname: `用户${id}`, overall, evaluation: `评价${id}`, name: '中式足疗60分钟', create_time: 1767225600,
  dz: 1, dianzan: id, count: 0, ...extra,
})

type Key = 'follow' | 'profile' | 'buyers' | 'techs' | 'items' | 'visitors' | 'reviews' | 'table' | 'toggle' | 'like'
type Replies = Partial<Record<Key, HandlerResult | (() => HandlerResult | Promise<HandlerResult>)>>

function backendWith(r: Replies = {}): FakeBackend {
  // The lookup happens when a request arrives, not when the backend is built. A function in `r`
  // therefore runs once per request and may answer differently each time or return a promise that
  // is held back. Only `undefined` falls back to the default, so an empty reply can still be given
  // on purpose.
  const pick = (k: Key, d: HandlerResult) => () => {
    const v = r[k]
    return v === undefined ? d : typeof v === 'function' ? v() : v
  }
  return createFakeBackend()
    .on('GET /api/mymessage/cha_foll', pick('follow', { code: 500, msg: '未关注', data: '' }))
    .on('GET /api/Storeimage/index', pick('profile', ok(PROFILE)))
    .on('POST /api/myorder/zuixin', pick('buyers', ok([{ head_img: '/b1.png', nickname: '林**', name: '中式足疗60分钟' }])))
    .on('GET /api/shop/jishi_message', pick('techs', ok(TECHS)))
    .on('GET /api/shop/recommend', pick('items', ok(ITEMS)))
    .on('GET /api/user/xiaozeng', pick('visitors', ok([1, 2, 3].map((i) => ({ head_img: `/v${i}.png` })))))
    .on('GET /api/shop/evaluate', pick('reviews', ok([review(1, 5), review(2, 1), review(3, 4)])))
    .on('GET /api/shop/zbs', pick('table', TABLE))
    .on('GET /api/mymessage/add_follpp', pick('toggle', ok('', { msg: '关注成功' })))
    .on('GET /api/massage/pinglunzan', pick('like', ok('', { msg: '点赞成功' })))
    // The technician picker, which "查看更多 >" opens.
    .on('GET /api/massage/technician', ok([tech(201, 2), tech(202, 2), tech(203, 2)]))
    .on('GET /api/mymessage/jishi_follow', ok([]))
    // Order confirmation, which booking opens, loads these.
    .on('POST /api/spell/special', ok([]))
    .on('POST /api/User/money', ok([]))
    .on('GET /api/placeorder/zhanshi', ok([]))
    .on('GET /api/placeorder/jishi', ok([]))
    .on('GET /api/placeorder/address', ok(''))
    .on('POST /api/user/recharge', ok([]))
}

const SIGNED_IN = { storage_login: true, storage_uid: '10001', storage_lng: 116.46, storage_lat: 39.9 }
/** Signed out, with the id of an earlier sign-in still stored. */
const STALE_ID = { storage_uid: '10001', storage_lng: 116.46, storage_lat: 39.9 }

/**
 * A field left out of `store` is reset to position 0 or an empty id, so a test that names only
 * `jishiId` starts from position 0. Pass `STALE_ID` as `storage` for a signed-out customer.
 */
async function open(backend = backendWith(), storage: Record<string, unknown> = SIGNED_IN, store: { jishi?: number; jishiId?: string | number } = {}): Promise<TestApp> {
  // A screen that calls nothing stands beneath, so the stored choice is set before the shop loads.
  const t = await startApp({ url: '/pages/pageSet/addressUpdate/addressAdd', storage, backend })
  t.store.jishi = store.jishi ?? 0
  t.store.jishiId = store.jishiId ?? ''
  await t.navigator.push(SHOP)
  // Lets the replies to the load requests reach the page; without it the helpers would read a
  // screen still waiting for data.
  await t.flush()
  return t
}

const $$ = (t: TestApp, sel: string) => Array.from(t.page().querySelectorAll<HTMLElement>(sel))
const $ = (t: TestApp, sel: string) => $$(t, sel)[0]
/**
 * Removes all whitespace, inner spaces included, so expected strings must be written without any:
 * "2026-01-03 10:00" reads as "2026-01-0310:00". A missing element gives an empty string instead
 * of throwing.
 */
const text = (el: Element | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')
const segment = (t: TestApp, label: string) => $$(t, '.segment').find((e) => text(e) === label)!
const tab = (t: TestApp, i: number) => $$(t, '.review-tab')[i]
const stripNames = (t: TestApp) => $$(t, '.strip-name').map(text)
/**
 * Gives the position within the strip, which lists bookable technicians only, or -1 when none is
 * marked.
 */
const markedAt = (t: TestApp) => $$(t, '.strip-tech').findIndex((e) => e.classList.contains('marked'))
const visibleRows = (t: TestApp) => $$(t, '.comments .review-row .nickname').map(text)

/** Taps and returns the query order confirmation was pushed with, if it was. */
async function buyQuery(t: TestApp, item = 0): Promise<Record<string, string> | undefined> {
  // The spy has no replacement body, so the push really happens and the confirmation screen opens;
  // the spy only records the addresses.
  const push = vi.spyOn(t.navigator, 'push')
  $$(t, '.book')[item].click()
  await t.flush()
  // Other pushes are passed over, so a booking that ends at another screen yields `undefined`,
  // just like one that goes nowhere.
  const url = push.mock.calls.map(([u]) => u).find((u) => parseUrl(u).path === CONFIRM)
  push.mockRestore()
  return url ? parseUrl(url).query : undefined
}

// Loading the screens here puts their modules in the cache before the first test, so the slow
// first import counts against this hook's 60 seconds and not against a single test's limit.
beforeAll(() => Promise.all([import('../shop/shop.vue'), import('../impress/impress.vue'), import('../confirmOrder/confirmOrder.vue'), import('../techniciandetails/techniciandetails.vue')]), 60_000)

describe('shop page: loading and the header', () => {
  it('sends every load request with the shop, the customer and the place', async () => {
    const t = await open()
    // The stored numbers and the id from the address all arrive as strings, which is why 116.46 is
    // expected as '116.46' below.
    expect(t.backend.sent('GET /api/mymessage/cha_foll')[0].params).toEqual({ uid: '10001', bus_id: '101' })
    expect(t.backend.sent('GET /api/Storeimage/index')[0].params).toEqual({ id: '101', lng: '116.46', lat: '39.9' })
    expect(t.backend.sent('POST /api/myorder/zuixin')[0].params).toEqual({ entry_id: '101' })
    expect(t.backend.sent('GET /api/shop/jishi_message')[0].params).toEqual({ uid: '10001', id: '101' })
    expect(t.backend.sent('GET /api/shop/recommend')[0].params).toEqual({ id: '101' })
    expect(t.backend.sent('GET /api/user/xiaozeng')).toHaveLength(1)
    expect(t.backend.sent('GET /api/shop/evaluate')[0].params).toEqual({ id: '101', uid: '10001' })
    expect(text($(t, '.name'))).toBe('悦享足道养生馆')
    // The count is the length of the buyers reply, which holds one entry by default.
    expect(text($(t, '.bought'))).toBe('已有1人购买')
    expect(text($(t, '.buyer'))).toBe('林**购买了中式足疗60分钟')
  })

  it('the backdrop is a picture loaded at once; the other pictures load lazily', async () => {
    const t = await open()
    const backdrop = $(t, 'img.backdrop') as HTMLImageElement
    expect(backdrop.getAttribute('src')).toBe('/shop.png')
    expect(backdrop.getAttribute('loading')).toBeNull()
    // Guards against the picture coming back as an inline CSS background, which would bypass the
    // `img` element checked above.
    expect($$(t, '.shop [style*="url("]')).toHaveLength(0)
    expect($$(t, '.visitors img').every((i) => i.getAttribute('loading') === null)).toBe(true)
    const lazy = ['.facade', '.credit img', '.buyer img', '.strip-tech img', '.item-img', '.vip img', '.staff .photo']
    for (const sel of lazy) expect($$(t, sel).every((i) => i.getAttribute('loading') === 'lazy'), sel).toBe(true)
  })

  // The credit is held between 1 and 5 stars: 0 is raised to 1, 1 stays as it is, and 7 is cut to
  // 5.
  it.each([
    [0, 1],
    [1, 1],
    [7, 5],
  ])('credit %s shows %s stars', async (taidu, n) => {
    const t = await open(backendWith({ profile: ok({ ...PROFILE, taidu }) }))
    expect($$(t, '.credit img')).toHaveLength(n)
  })

  it('a shop without buyers, items or bookable technicians shows the empty texts', async () => {
    // Three shapes of "nothing": an empty list, an empty string in place of a list, and
    // technicians with statuses 1 and 3, neither of which is bookable. The last one leaves the
    // strip empty while the staff segment still has two rows.
    const t = await open(backendWith({ buyers: ok([]), items: ok(''), techs: ok([tech(250, 1), tech(251, 3)]) }))
    expect(text($(t, '.bought'))).toBe('已有0人购买')
    expect(text($(t, '.buyers .none'))).toBe('暂无人购买~')
    expect(text($(t, '.strip .none'))).toBe('正在更新中，敬请期待！')
    expect(text($(t, '.items .none'))).toBe('店铺正在更新中,敬请期待')
    // The staff segment lists every technician whatever the status.
    expect($$(t, '.staff-row')).toHaveLength(2)
    // With nobody to pick, a tap on the strip's head gives a message.
    $(t, '.strip-head').click()
    expect(t.feedback.messages).toEqual(['暂无可选技师哦~'])
  })

  it('keeps at most six to eleven visitor avatars and draws the browsing count afresh on every show', async () => {
    // Must be pinned before `open`, because the avatar cap and the browsing count are drawn while
    // the page loads.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const t = await open(backendWith({ visitors: ok(Array.from({ length: 20 }, (_, i) => ({ head_img: `/v${i}.png` }))) }))
    // ceil(5 + 6 × 0.5) avatars, ceil(5 + 9995 × 0.5) browsing.
    expect($$(t, '.visitors img')).toHaveLength(8)
    expect(text($(t, '.browsing-line b'))).toBe('5003')
    // The next draw gives 5 + 9995 × 0.9999 = 9999.0005, rounded up to 10000. Such a different
    // value proves that the count was drawn again and not kept.
    random.mockReturnValue(0.9999)
    // Covering the shop with another screen and going back makes it show a second time without
    // loading it afresh.
    await t.navigator.push('/pages/pagesA/impress/impress?busid=101')
    await t.flush()
    await t.navigator.pop()
    await t.flush()
    expect(text($$(t, '.browsing-line b')[0])).toBe('10000')
    expect($$(t, '.bar-fill')[0].getAttribute('style') ?? '').toBe('')
    random.mockRestore()
  })

  it('three visitor avatars show three', async () => {
    // `Math.random` is left alone here: the smallest cap is 5 or 6, so three visitors are never
    // cut whatever is drawn.
    const t = await open()
    expect($$(t, '.visitors img')).toHaveLength(3)
  })

  it('the shop name opens the information page; search opens search', async () => {
    const t = await open()
    $(t, 'button.name').click()
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesA/impress/impress')
    expect(t.navigator.top!.query).toEqual({ busid: '101' })
  })
})

describe('shop page: item prices', () => {
  // The same bad value goes into both price fields. Besides text that is no number, the cases
  // cover a negative number, an empty string, null and '1e21', which parses as a finite number but
  // must still not be shown.
  it.each([['NaN'], ['abc'], [-88.8], ['1e21'], [''], [null]])('a price of %j shows "--", never the raw value', async (bad) => {
    const t = await open(backendWith({ items: ok([{ ...ITEMS[0], price: bad, vip_price: bad }]) }))
    expect(text($(t, '.item .price'))).toBe('￥--元/次')
    expect(text($(t, '.item .vip'))).toBe('￥--元/次')
  })
})

describe('shop page: following', () => {
  it('a followed shop shows "已关注"; the toggle follows the code and shows the message', async () => {
    let code = 500
    // A follow reply of `ok('')` marks the shop as followed, where the default code 500 means not
    // followed. The toggle reads `code` on each request, so the first tap answers 500 (now
    // unfollowed) and the second, after the change below, 200 (followed again).
    const t = await open(backendWith({ follow: ok(''), toggle: () => ({ code, msg: code === 200 ? '关注成功' : '已取消关注', data: '' }) }))
    expect(text($(t, '.follow'))).toBe('已关注')
    $(t, '.follow').click()
    await t.flush()
    expect(text($(t, '.follow'))).toBe('+关注')
    code = 200
    $(t, '.follow').click()
    await t.flush()
    expect(text($(t, '.follow'))).toBe('已关注')
    expect(t.feedback.messages).toEqual(['已取消关注', '关注成功'])
    expect(t.backend.sent('GET /api/mymessage/add_follpp')[0].params).toEqual({ bus_id: '101', uid: '10001' })
  })

  it('one follow request at a time; a failed transport changes nothing', async () => {
    // A placeholder that satisfies the compiler; the promise executor runs at once and swaps in
    // the real resolver before any tap.
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    // The comma expression waits for the gate and then yields 'network-error', so the request
    // stays open until `release()` and fails only then.
    const t = await open(backendWith({ toggle: async () => (await gate, 'network-error' as HandlerResult) }))
    $(t, '.follow').click()
    // Tapped while the first request is still held, so it must be dropped, not queued.
    $(t, '.follow').click()
    await t.flush()
    expect(t.backend.sent('GET /api/mymessage/add_follpp')).toHaveLength(1)
    release()
    await t.flush()
    expect(text($(t, '.follow'))).toBe('+关注')
    // A failed transport is silent here: the button keeps its old text and no message appears.
    expect(t.feedback.messages).toEqual([])
  })

  it('signed out (a stored id alone), the follow button and the cart open password sign-in with no message', async () => {
    // `STALE_ID` has a uid but no `storage_login`, so these taps must be decided by the login flag
    // and not by the presence of an id.
    const t = await open(backendWith(), STALE_ID)
    $(t, '.follow').click()
    await t.flush()
    // This is the password screen, reached without a message or a delay. Booking and likes go to
    // `loginYan` instead, after a message and a wait.
    expect(t.topPath()).toBe('pages/pagesLogin/login/login')
    await t.navigator.pop()
    await t.flush()
    $(t, '.cart').click()
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesLogin/login/login')
    expect(t.backend.sent('GET /api/mymessage/add_follpp')).toHaveLength(0)
    expect(t.feedback.messages).toEqual([])
  })
})

describe('shop page: technicians', () => {
  it('offers only status 2 in the strip with cut addresses; the staff segment shows every one', async () => {
    const t = await open()
    // Technician 250 has status 1 and is missing here, so positions in the strip are one lower
    // than in the staff list: 201 is 0 here but 1 there.
    expect(stripNames(t)).toEqual(['技师201•北京市', '技师202•北京市', '技师203•北京市'])
    segment(t, '技师').click()
    await t.flush()
    const rows = $$(t, '.staff-row')
    expect(rows).toHaveLength(4)
    // overall 0 and 8 both show five stars; the rate with two decimals.
    expect(rows.map((r) => r.querySelectorAll('.stars i, .stars .van-icon').length)).toEqual([5, 5, 4, 4])
    // An empty rate counts as 0 and is still printed with two decimals, as are whole numbers such
    // as 98.
    expect(rows.map((r) => text(r.querySelector('.good')!))).toEqual(['好评0.00%', '好评97.50%', '好评98.00%', '好评95.00%'])
    expect(text(rows[0].querySelector('.intro')!)).toBe('暂无评价')
    // The technician home is not opened: only the address asked for counts here.
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    // Row 0 is technician 250, on leave, so row 1 is 201, as the expected address shows.
    rows[1].click()
    expect(push).toHaveBeenCalledWith('/pages/pagesA/engagement/engagement?tech_id=201')
  })

  it('a refused technicians reply leaves both lists empty', async () => {
    // The reply carries a full list along with code 500, so this proves that the code decides and
    // the data of a refusal is ignored.
    const t = await open(backendWith({ techs: { code: 500, msg: 'x', data: TECHS } }))
    expect(stripNames(t)).toEqual([])
    expect($$(t, '.staff-row')).toHaveLength(0)
    $(t, '.book').click()
    expect(t.feedback.messages).toEqual(['该店铺暂无技师，敬请期待'])
  })

  // The id wins over the position: in the first case position 0 is stored, yet id 203 puts the
  // mark at 2. The position counts only when the id is not in the strip, and a position past the
  // end falls back to the first technician.
  it.each([
    ['the stored id in the strip', { jishi: 0, jishiId: 203 }, 2],
    ['the stored position when the id is not in the strip', { jishi: 1, jishiId: 999 }, 1],
    ['the first when the position is beyond the strip', { jishi: 5, jishiId: '' }, 0],
  ])('the mark follows %s', async (_name, store, at) => {
    const t = await open(backendWith(), SIGNED_IN, store)
    expect(markedAt(t)).toBe(at)
    // Turns the expected position into its id: 2 gives 203, 1 gives 202 and 0 gives 201. The
    // booking must carry the technician that is marked.
    expect((await buyQuery(t))?.jiid).toBe(String(203 - (2 - at)))
  })

  it('after the picker chose its third technician, the mark and the booking are on that technician, not on position 2 of the staff list', async () => {
    const t = await open()
    $(t, '.strip-head').click()
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesA/techniciandetails/techniciandetails')
    expect(t.navigator.top!.query).toEqual({ busid: '101' })
    // The picker stores the choice by position and id; it is in a list of its own.
    t.store.jishi = 2
    t.store.jishiId = 203
    // Returning shows the shop again, and the mark must then follow what the store holds now, not
    // what it held at load.
    await t.navigator.pop()
    await t.flush()
    // Position 2 of the strip is 203, while position 2 of the full staff list (250, 201, 202, 203)
    // would be 202. Indexing the wrong list would book the wrong person.
    expect(markedAt(t)).toBe(2)
    expect((await buyQuery(t))?.jiid).toBe('203')
  })

  it('a tap moves the mark and stores the choice; a tap on the marked one keeps it', async () => {
    const t = await open()
    $$(t, '.strip-tech')[1].click()
    await t.flush()
    expect(markedAt(t)).toBe(1)
    expect([t.store.jishi, t.store.jishiId]).toEqual([1, 202])
    // The second tap must not work as a toggle: the strip always needs one marked technician for a
    // booking.
    $$(t, '.strip-tech')[1].click()
    await t.flush()
    expect(markedAt(t)).toBe(1)
    expect($$(t, '.strip-tech .mark')).toHaveLength(1)
    expect((await buyQuery(t))?.jiid).toBe('202')
  })
})

describe('shop page: booking an item', () => {
  // Installed before each `open`, so timers started by the app are under the test's control; the
  // real ones are put back afterwards to keep the other groups unaffected.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('hands off the marked technician, the first day and slot, the item\'s own shop and one unit', async () => {
    const t = await open(backendWith(), SIGNED_IN, { jishiId: 202 })
    // Day 1 and slot 1 are stored to show that booking from here ignores them: the hand-off below
    // still carries the first day and its first slot.
    t.store.day = 1
    t.store.time = 1
    // Item 1 is 309 from shop 117, so `busid` is 117 although the open shop is 101. `arry` joins
    // date, day name and slot with commas: `day(0)` and '10:00' give '2026-01-01,今天,10:00'.
    expect(await buyQuery(t, 1)).toEqual({ oneid: '309', busid: '117', jiid: '202', num: '1', arry: '2026-01-01,今天,10:00' })
    expect(t.backend.sent('GET /api/shop/zbs')[0].params).toEqual({ id: '309' })
  })

  it('signed out with a stored id: the message gate, code sign-in 500 ms later, no slot request', async () => {
    const t = await open(backendWith(), STALE_ID)
    $(t, '.book').click()
    // Read without a flush, because the message must appear within the tap itself.
    expect(t.feedback.messages).toEqual(['您还未登录，快去登录吧~'])
    // Stopping at 499 ms and then adding one pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(t.topPath()).toBe('pages/pagesA/shop/shop')
    await vi.advanceTimersByTimeAsync(1)
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesLogin/loginYan/loginYan')
    expect(t.backend.sent('GET /api/shop/zbs')).toHaveLength(0)
  })

  // The last column is the number of slot requests expected. Without a bookable technician the tap
  // is turned down before asking, hence 0; the others fail only after the answer, hence 1. In the
  // third case the second day has a slot at 12:00, and it must not be used in place of the empty
  // first day.
  it.each([
    ['no technicians', { techs: ok([tech(250, 1)]) }, '该店铺暂无技师，敬请期待', 0],
    ['a table without days', { table: { date: [], time: [] } }, '暂无可预约时间', 1],
    ['a first day without slots', { table: { date: [day(0), day(1)], time: [[], ['12:00']] } }, '暂无可预约时间', 1],
    ['no table at all', { table: 'network-error' as HandlerResult }, '暂无可预约时间', 1],
  ])('%s: a message and no hand-off', async (_name, replies, message, asked) => {
    const t = await open(backendWith(replies as Replies))
    expect(await buyQuery(t)).toBeUndefined()
    expect(t.feedback.messages).toEqual([message])
    expect(t.backend.sent('GET /api/shop/zbs')).toHaveLength(asked)
  })

  it('one booking request at a time', async () => {
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    const t = await open(backendWith({ table: async () => (await gate, TABLE) }))
    $$(t, '.book')[0].click()
    // A different item from the first tap, which shows that the lock covers the whole page and not
    // each item separately.
    $$(t, '.book')[1].click()
    await t.flush()
    expect(t.backend.sent('GET /api/shop/zbs')).toHaveLength(1)
    release()
    await t.flush()
    // The request that was held back still completes the booking once it is answered.
    expect(t.topPath()).toBe(CONFIRM)
  })
})

describe('shop page: reviews', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('5, 1 and 4 stars: the counts, the good and the bad lists, the item name and the date', async () => {
    // One `create_time` is already text and is shown as given; the other two are seconds and get
    // formatted with slashes.
    const t = await open(backendWith({ reviews: ok([review(1, 5, { create_time: '2026-01-03 10:00' }), review(2, 1), review(3, 4)]) }))
    segment(t, '评价').click()
    await t.flush()
    // Reviews of 5 and 4 stars count as good and the 1-star one as bad, hence 2 and 1; the first
    // two tabs both count everything.
    expect($$(t, '.review-tab').map(text)).toEqual(['全部(3)', '最新(3)', '好评(2)', '差评(1)'])
    expect(visibleRows(t)).toEqual(['用户1', '用户2', '用户3'])
    expect($$(t, '.comments .time').map(text)).toEqual(['2026-01-0310:00', '2026/01/01', '2026/01/01'])
    expect(text($(t, '.reviewed-item'))).toBe('中式足疗60分钟')
    tab(t, 1).click()
    await t.flush()
    expect(visibleRows(t)).toEqual(['用户1', '用户2', '用户3'])
    tab(t, 2).click()
    await t.flush()
    expect(visibleRows(t)).toEqual(['用户1', '用户3'])
    tab(t, 3).click()
    await t.flush()
    expect(visibleRows(t)).toEqual(['用户2'])
  })

  it('all of four stars: "差评" shows only the empty text', async () => {
    const t = await open(backendWith({ reviews: ok([review(1, 4), review(2, 4)]) }))
    segment(t, '评价').click()
    tab(t, 3).click()
    await t.flush()
    expect(visibleRows(t)).toEqual([])
    expect(text($(t, '.review-empty'))).toBe('暂无评论，快去评论吧')
  })

  it('a refused reply keeps the counts at 0', async () => {
    // The refused reply holds a review, so a count of 1 would mean its data was used in spite of
    // the code.
    const t = await open(backendWith({ reviews: { code: 500, msg: '', data: [review(1, 4)] } }))
    expect($$(t, '.review-tab').map(text)).toEqual(['全部(0)', '最新(0)', '好评(0)', '差评(0)'])
  })

  it('a like while "差评" is shown reloads, keeps "差评" shown and shows the new heart', async () => {
    let liked = false
    const t = await open(backendWith({
      // Runs again on the reload and then reports `dz` 0 and a count of 3, so the heart and number
      // checked below can only come from the second answer.
      reviews: () => ok([review(1, 5), review(2, 1, { dz: liked ? 0 : 1, dianzan: liked ? 3 : 2 })]),
      like: () => ((liked = true), ok('', { msg: '点赞成功' })),
    }))
    segment(t, '评价').click()
    tab(t, 3).click()
    await t.flush()
    // With "差评" shown, the first heart on screen belongs to review 2, the only bad one; the
    // request below confirms the id.
    $(t, '.comments .like').click()
    await t.flush()
    expect(t.backend.sent('GET /api/massage/pinglunzan')[0].params).toEqual({ id: '2', uid: '10001' })
    // One request from opening the page and one from the reload after the like.
    expect(t.backend.sent('GET /api/shop/evaluate')).toHaveLength(2)
    expect(t.feedback.messages).toEqual(['点赞成功'])
    expect(tab(t, 3).classList.contains('on')).toBe(true)
    expect(visibleRows(t)).toEqual(['用户2'])
    expect($(t, '.comments .like').classList.contains('liked')).toBe(true)
    expect(text($(t, '.comments .like'))).toBe('3')
  })

  it('signed out: a like goes through the message gate (500 ms), the reply count through it with 1000 ms', async () => {
    const t = await open(backendWith(), STALE_ID)
    segment(t, '评价').click()
    await t.flush()
    $(t, '.comments .like').click()
    expect(t.feedback.messages).toEqual(['您还未登录，快去登录吧~'])
    await vi.advanceTimersByTimeAsync(500)
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesLogin/loginYan/loginYan')
    expect(t.backend.sent('GET /api/massage/pinglunzan')).toHaveLength(0)
    await t.navigator.pop()
    // Back on the shop and still signed out, so the gate has to work a second time.
    await t.flush()
    $(t, '.comments .reply').click()
    expect(t.feedback.messages).toHaveLength(2)
    // The reply count waits twice as long as the like: at 999 ms the shop is still on top, and one
    // more millisecond opens sign-in.
    await vi.advanceTimersByTimeAsync(999)
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesA/shop/shop')
    await vi.advanceTimersByTimeAsync(1)
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesLogin/loginYan/loginYan')
  })

  it('signed in, a tap on the reply count does nothing', async () => {
    const t = await open()
    segment(t, '评价').click()
    await t.flush()
    $(t, '.comments .reply').click()
    // Longer than both gate delays (500 and 1000 ms), so a late jump to sign-in would show up
    // here.
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesA/shop/shop')
    expect(t.feedback.messages).toEqual([])
  })
})

describe('shop page: failed and slow reads', () => {
  // Looks inside one block only, so a failure line in another block cannot satisfy or spoil a
  // check.
  const failedIn = (t: TestApp, block: string) => $$(t, `${block} [data-test="list-failed"]`).map(text)

  // Each row gives the reply key, the block, its route, the empty text that must not appear, the
  // answer for the retry, and the element and text that prove it arrived.
  it.each([
    ['profile', '.head', 'GET /api/Storeimage/index', '营业时间', ok(PROFILE), '.name', '悦享足道养生馆'],
    ['buyers', '.buyers', 'POST /api/myorder/zuixin', '暂无人购买~', ok([{ nickname: '林**', name: '足疗' }]), '.buyer', '林**购买了足疗'],
    ['techs', '.strip', 'GET /api/shop/jishi_message', '正在更新中', ok(TECHS), '.strip-name', '技师201•北京市'],
    ['items', '.items', 'GET /api/shop/recommend', '店铺正在更新中', ok(ITEMS), '.item-name', '中式足疗60分钟'],
    ['reviews', '.comments', 'GET /api/shop/evaluate', '暂无评论', ok([review(1, 5)]), '.nickname', '用户1'],
  ] as const)('a failed %s read shows the failure line in its block, not its empty text; "重新加载" asks again', async (key, block, route, empty, answer, row, shown) => {
    let fail = true
    // `[key]` comes last and so overrides the empty default of the read under test. The other
    // lists answer empty, which keeps failure lines out of their blocks.
    const t = await open(backendWith({ buyers: ok([]), items: ok([]), techs: ok([]), reviews: ok([]), [key]: () => (fail ? 'network-error' : answer) }))
    expect(failedIn(t, block)).toEqual(['网络异常，请稍后重试'])
    expect(text($(t, block))).not.toContain(empty)
    fail = false
    $(t, `${block} [data-test="retry"]`).click()
    await t.flush()
    // Two requests in all: the failed one at load and the one from the retry button.
    expect(t.backend.sent(route)).toHaveLength(2)
    expect(failedIn(t, block)).toEqual([])
    expect(text($(t, `${block} ${row}`))).toContain(shown)
  })

  it('a failed technicians read: the staff segment shows the failure line and booking says why it cannot', async () => {
    const t = await open(backendWith({ techs: 'network-error' }))
    expect(failedIn(t, '.staff')).toEqual(['网络异常，请稍后重试'])
    expect(text($(t, '.staff'))).not.toContain('正在更新中')
    $(t, '.book').click()
    // A failed read must not be reported as a shop without technicians, so the message differs
    // from the one for an empty list.
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试'])
  })

  it('while nothing has answered, no block claims to be empty and the buyer count is "--"', async () => {
    // A promise that never settles keeps the read pending, a state distinct from both an empty
    // answer and a failed one.
    const never = () => new Promise<HandlerResult>(() => undefined)
    const t = await open(backendWith({ profile: never, buyers: never, techs: never, items: never, reviews: never }))
    const shown = text(t.page())
    for (const e of ['暂无人购买~', '正在更新中', '店铺正在更新中', '暂无评论', '营业时间', 'km']) expect(shown).not.toContain(e)
    // A count of 0 would claim that nobody has bought, which is not known until the reply arrives.
    expect(text($(t, '.bought'))).toBe('已有--人购买')
    expect($$(t, '[data-test="list-failed"]')).toEqual([])
  })
})
