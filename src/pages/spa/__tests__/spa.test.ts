/*
 * Starts the whole app at the spa screen over a scripted backend, then checks what the screen
 * sends, draws, stores under `datas` and tells the loading indicator. A test normally builds on
 * `backend()`, replaces the routes it cares about, calls `open()`, acts through helpers that click
 * or emit component events, and reads the result from the DOM and from the recorded calls. Each
 * helper flushes before it returns, so assertions see settled state. Where reply order matters,
 * `held()` leaves requests pending until the test answers them. The category in `navid` decides
 * which routes, strip, filter bar and row layout are expected.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { listedCount, listedRows } from '@/test/lists'
import { createFakeBackend, type FakeBackend, type HandlerResult, type SentCall } from '@/test/fake-backend'
import { createFakeFeedback } from '@/platform/feedback'
import { button, ok, q, qa, texts } from '@/test/dom'

/**
 * Coordinates are numbers here. The expectations below see them as strings in GET queries
 * ('116.47') but as numbers in POST bodies and in the stored `datas`, so the two forms are not
 * interchangeable in an exact `toEqual`.
 */
const PLACE = { storage_city: '劲松', storage_lng: 116.47, storage_lat: 39.89, storage_uid: '10001' }
const CATS = [
  { id: 1, page_name: '按摩推拿', page_value: '/c1.svg' },
  { id: 3, page_name: '美容美甲', page_value: '/c3.svg' },
  { id: 6, page_name: '搬家拉货', page_value: '/c6.svg' },
]
/**
 * The second provider has no `overall` on purpose: its score must be drawn as an empty text
 * instead of a number.
 */
const PROVIDERS = [
  { id: 71, business_name: '悦享集团', overall: 4.5 },
  { id: 72, business_name: '康和连锁' },
]
/**
 * Ids start at 300, so the avatar at index 1 is technician 301 in the navigation checks.
 */
const avatars = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 300 + i, jishi_img: `/a${i}.png` }))
/**
 * Ids start at 100, so `shop(5)` opens with busid=105. `over` is spread last and wins even when
 * its value is undefined, which is how a row without a rating is made.
 */
const shop = (i: number, over: Record<string, unknown> = {}) => ({
  id: 100 + i,
  business_name: `店${i}`,
  facade_photo: `/s${i}.png`,
  content: '推拿按摩',
  business_time: '10:00-22:00',
  sold: i,
  address: `劲松路${i}号`,
  jishi: [],
  overall: 5,
  ...over,
})
/**
 * A row for the daily cleaning category, which has technician fields in place of shop fields. The
 * 4.5 out of 5 is what later reads as 90% good reviews.
 */
const cleaner = (over: Record<string, unknown> = {}) => ({
  id: 21,
  tech_name: '王阿姨',
  jishi_img: '/t21.png',
  gender: 2,
  number: 512,
  overall: 4.5,
  jishil: '保洁能手',
  jishi_pingjia: '做事麻利',
  ...over,
})

// The screen and its Vant pieces compile on first use: before the first test's clock starts.
beforeAll(() => import('@/pages/spa/spa.vue'), 30_000)

/** A paged list reply over `n` shops (page `num`, 7 a page). */
const paged =
  (n: number, make: (i: number) => Record<string, unknown> = (i) => shop(i)) =>
  (c: SentCall) => {
    // The page number arrives as a string from a GET and as a number from a POST; `Number` lets
    // one reply function serve both.
    const num = Number(c.params.num)
    const all = Array.from({ length: n }, (_, i) => make(i))
    // `number` carries the total, not the size of this page. With n = 17, page 1 is rows 0 to 6,
    // page 2 rows 7 to 13 and page 3 the last three, so the screen can tell from the total when to
    // stop.
    return ok(all.slice((num - 1) * 7, num * 7), { number: n })
  }

/**
 * Replies for what the screen asks on entry. The default of 8 shops is one more than a page, so a
 * second page exists and holds a single row. Calling `on` again for a route replaces its reply,
 * which is how tests override these defaults.
 */
function backend(n = 8): FakeBackend {
  const be = createFakeBackend()
    .on('GET /api/massage/fuwu', ok({ id: 31, page_name: '按摩推拿' }))
    .on('GET /api/index/zhanshi', ok(CATS))
    .on('POST /api/massage/xuanze', ok(PROVIDERS))
    .on('GET /api/massage/index', paged(n))
  // The attribute options route depends on the category: 1 asks at `screen`, 2 at `screen1`, 3 at
  // `screen2` and 5 at `screen4`. Registering the whole family lets one backend serve whichever
  // category a test opens.
  for (const p of ['screen', 'screen1', 'screen2', 'screen3', 'screen4']) be.on(`POST /api/massage/${p}`, ok([{ id: 1 }]))
  return be
}

/** A handler whose replies the test sends when it wants, in any order. */
function held() {
  // Requests are kept in order of arrival, so `waiting[0]` is the oldest; each entry pairs the
  // call with the function that settles it.
  const waiting: { call: SentCall; answer: (r: HandlerResult) => void }[] = []
  return {
    waiting,
    // The promise stays pending until the test calls `answer`, so a reply never arrives by itself.
    handler: (call: SentCall) => new Promise<HandlerResult>((answer) => waiting.push({ call, answer })),
  }
}

interface Opened extends TestApp {
  loading: ReturnType<typeof vi.fn>
}

/**
 * `opts.storage` replaces `PLACE` as a whole and is not merged with it, so a test that passes
 * storage must list each key it still needs. The flush lets the entry requests settle before the
 * test looks at the screen.
 */
async function open(navid: string | number, opts: { backend?: FakeBackend; storage?: Record<string, unknown> } = {}): Promise<Opened> {
  const feedback = createFakeFeedback()
  // The spy has to be in place before the app starts, because the first loading call is made while
  // the screen opens.
  const loading = vi.spyOn(feedback, 'loading') as unknown as ReturnType<typeof vi.fn>
  const t = await startApp({
    url: `/pages/spa/spa?navid=${navid}`,
    storage: opts.storage ?? PLACE,
    backend: opts.backend ?? backend(),
    services: { feedback },
  })
  await t.flush()
  return Object.assign(t, { loading, feedback })
}

/**
 * Reads just the rows present in the DOM. Long lists are drawn in part, so tests that go past a
 * few pages count with `listedCount` instead.
 */
const names = () => texts('.shop-row .shop-name')
const endText = () => q('.van-list__finished-text')?.textContent ?? ''
const emptyShown = () => q('.empty')?.textContent?.includes('该项目内容还未上架，敬请期待~') ?? false

/** The customer reaches the end of the rows. */
async function reachEnd(t: TestApp) {
  // Emitting `load` directly skips Vant's own check, which holds the event back once a list is
  // finished. A test that expects no request after the end therefore exercises the screen's own
  // handler.
  t.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
  await t.flush()
}

async function pullDown(t: TestApp) {
  t.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
  await t.flush()
}

async function tab(t: TestApp, label: string) {
  // The trimmed text must equal the label exactly; a label that matches no tab makes the click
  // throw, so a renamed tab fails here and not in a later assertion.
  qa('.filter-bar .tab').find((b) => b.textContent!.trim() === label)!.click()
  await t.flush()
}

/**
 * With `wait` true the 320 ms outlast the search box's typing pause, so the search has been sent
 * on return. With false the search is still pending, which lets a test type again or press another
 * control first.
 */
async function type(t: TestApp, value: string, wait = true) {
  const input = q<HTMLInputElement>('.box input')!
  input.value = value
  // Setting `value` from code fires no event, so the input event must be dispatched for the screen
  // to notice the text.
  input.dispatchEvent(new Event('input'))
  if (wait) await new Promise((r) => setTimeout(r, 320))
  await t.flush()
}

async function clickProvider(t: TestApp, i: number) {
  qa('.provider')[i].click()
  await t.flush()
}

async function tap(t: TestApp, label: string) {
  button(label).click()
  await t.flush()
}

describe('category list: entry and the plain list', () => {
  it('asks for the title, strip, providers and options with the stored place, shows 7 rows, the 8th after the end, then the end text', async () => {
    const t = await open(1)
    expect(t.backend.sent('GET /api/massage/fuwu')[0].params).toEqual({ id: '1', longitude: '116.47', latitude: '39.89' })
    expect(t.backend.sent('GET /api/index/zhanshi')).toHaveLength(1)
    expect(t.backend.sent('POST /api/massage/xuanze')[0].params).toEqual({ con_id: '1', id: '1', uid: '10001', lng: 116.47, lat: 39.89 })
    expect(t.backend.sent('POST /api/massage/screen')[0].params).toEqual({ con_id: '1', uid: '10001', longitude: 116.47, latitude: 39.89 })
    expect(q('.title')!.textContent).toBe('按摩推拿')
    expect(q('.strip')).toBeNull()

    // Entry has already loaded page 1. The query is sent as strings, while the same query is
    // stored with numbers, as the `datas` check below shows.
    expect(t.backend.sent('GET /api/massage/index')[0].params).toEqual({ id: '1', lng: '116.47', lat: '39.89', num: '1', size: '7', items: '0' })
    expect(names()).toHaveLength(7)
    expect(endText()).toBe('')
    expect(t.storage.get('datas')).toEqual({ id: '1', lng: 116.47, lat: 39.89, num: 1, size: 7, items: 0 })

    // Page 2 is `slice(7, 14)` of 8 shops, one row. That makes 8 received of 8, so the end text
    // appears.
    await reachEnd(t)
    expect(names()).toEqual(Array.from({ length: 8 }, (_, i) => `店${i}`))
    expect(endText()).toBe('暂时只有这么多了哦~')
    expect(t.storage.get('datas')).toEqual({ id: '1', lng: 116.47, lat: 39.89, num: 2, size: 7, items: 0 })
    // A further `load` after the end must send nothing: the request count stays at two.
    await reachEnd(t)
    expect(t.backend.sent('GET /api/massage/index')).toHaveLength(2)
  })

  it('a pull-down after three pages shows page 1 of the current loader alone, from the top', async () => {
    const t = await open(1, { backend: backend(17) })
    await reachEnd(t)
    await reachEnd(t)
    expect(listedCount(t.page())).toBe(17)
    // Moved away from the top by hand, so that finding 0 after the pull-down proves a reset.
    t.page().scrollTop = 500
    await pullDown(t)
    expect(listedCount(t.page())).toBe(7)
    expect(t.page().scrollTop).toBe(0)
    // The last '1' shows that the pull-down starts paging over and does not ask for page 4 or
    // reload the three pages already shown.
    expect(t.backend.sent('GET /api/massage/index').map((c) => c.params.num)).toEqual(['1', '2', '3', '1'])
  })

  // The three ways a first request can end. Each must switch the indicator off, or it would stay
  // over the screen after a refusal or a lost connection.
  it.each([
    ['a reply', ok([], { number: 0 })],
    ['a refusal', { code: 500, msg: '暂无数据', data: '' }],
    ['a failed transport', 'network-error' as const],
  ])('"请稍等" goes after %s to the first list request', async (_case, reply) => {
    const t = await open(1, { backend: backend().on('GET /api/massage/index', reply) })
    expect(t.loading.mock.calls[0]).toEqual([true, '请稍等'])
    expect(t.loading.mock.calls.at(-1)).toEqual([false])
  })

  it('shows the empty state when the reply has no rows, when page 1 is refused, and never while the first page is awaited', async () => {
    // Holding the first reply makes the time before any answer observable; with an immediate reply
    // the empty state could flash by unnoticed.
    const h = held()
    const t = await open(1, { backend: backend().on('GET /api/massage/index', h.handler) })
    expect(emptyShown()).toBe(false)
    h.waiting[0].answer(ok([], { number: 0 }))
    await t.flush()
    expect(emptyShown()).toBe(true)
    // The empty state and the end text exclude each other: with zero rows only the former is
    // shown.
    expect(endText()).toBe('')

    // Rows came, then a start-over is refused: the rows go and the empty state shows.
    await pullDown(t)
    h.waiting[1].answer(ok([shop(1)], { number: 1 }))
    await t.flush()
    expect(names()).toEqual(['店1'])
    // A refused page 1 must not leave 店1 on show, since the rows belong to the load that was
    // replaced.
    await pullDown(t)
    h.waiting[2].answer({ code: 500, msg: '', data: '' })
    await t.flush()
    expect(names()).toEqual([])
    expect(emptyShown()).toBe(true)
  })

  it('a total that is not a number counts as the rows received: nothing more is asked', async () => {
    // With an unusable total the two rows received become the total, so 2 of 2 counts as finished
    // and the `load` below sends nothing.
    const t = await open(1, { backend: backend().on('GET /api/massage/index', ok([shop(1), shop(2)], { number: 'many' })) })
    await reachEnd(t)
    expect(names()).toEqual(['店1', '店2'])
    expect(endText()).toBe('暂时只有这么多了哦~')
    expect(t.backend.sent('GET /api/massage/index')).toHaveLength(1)
  })

  it('without a chosen place every request sends lng and lat empty', async () => {
    // Only the user id is stored, so the coordinates are absent and not zero. They must go out as
    // empty strings, and `datas` must record them the same way.
    const t = await open(1, { storage: { storage_uid: '10001' } })
    expect(t.backend.sent('GET /api/massage/index')[0].params).toMatchObject({ lng: '', lat: '' })
    expect(t.backend.sent('GET /api/massage/fuwu')[0].params).toMatchObject({ longitude: '', latitude: '' })
    expect(t.backend.sent('POST /api/massage/xuanze')[0].params).toMatchObject({ lng: '', lat: '' })
    expect(t.storage.get('datas')).toMatchObject({ lng: '', lat: '' })
  })

  it.each([
    [2, 'POST /api/massage/screen1'],
    [3, 'POST /api/massage/screen2'],
    [5, 'POST /api/massage/screen4'],
  ])('category %i asks for its attribute options at %s', async (navid, route) => {
    const t = await open(navid)
    expect(t.backend.sent(route)[0].params).toEqual({ con_id: String(navid), id: String(navid), uid: '10001', lng: 116.47, lat: 39.89 })
    // Matching by prefix also catches the sibling routes, so a count of one proves that no second
    // options route was asked.
    expect(t.backend.calls.filter((c) => c.path.startsWith('/api/massage/screen'))).toHaveLength(1)
  })

  it('categories other than 1 to 5 ask for no attribute options; a refused title leaves it empty', async () => {
    // Category 7 lies outside the range that has options. The refused title is checked in the same
    // run because both leave something out without blocking the screen.
    const t = await open(7, { backend: backend().on('GET /api/massage/fuwu', { code: 500, msg: '', data: '' }) })
    expect(t.backend.calls.filter((c) => c.path.startsWith('/api/massage/screen'))).toEqual([])
    expect(q('.title')!.textContent).toBe('')
  })
})

describe('category list: the loader of each control', () => {
  // Strings throughout, because this is spread into GET expectations; the POST rows of the table
  // spell out their numbers instead.
  const BASE = { uid: '10001', lng: '116.47', lat: '39.89', size: '7' }
  // Each row holds a name, the action, the route and the exact parameters. The `id` differs by
  // control: the sort order for 综合, 5 for 距离最近, and for 确定 either the chosen provider's id or an
  // empty list when none is chosen.
  it.each([
    ['综合排序', async (t: TestApp) => { await tab(t, '综合'); qa('.sort')[0].click() }, 'GET /api/massage/zonghe', { ...BASE, con_id: '1', id: '1', num: '1', items: '0' }],
    ['销量高', async (t: TestApp) => { await tab(t, '综合'); qa('.sort')[1].click() }, 'GET /api/massage/zonghe', { ...BASE, con_id: '1', id: '2', num: '1', items: '0' }],
    ['距离最近 (the fuwu id, items 9)', (t: TestApp) => tab(t, '距离最近'), 'GET /api/massage/zonghe', { ...BASE, con_id: '31', id: '5', num: '1', items: '9' }],
    ['确定 without a provider', async (t: TestApp) => { await tab(t, '平台服务商'); await tap(t, '确定') }, 'POST /api/massage/shaixuan', { id: [], lng: 116.47, lat: 39.89, num: 1, size: 7, items: 9 }],
    ['确定 with the second provider', async (t: TestApp) => { await tab(t, '平台服务商'); await clickProvider(t, 1); await tap(t, '确定') }, 'POST /api/massage/shaixuan', { id: 72, lng: 116.47, lat: 39.89, num: 1, size: 7, items: 9 }],
  ])('%s', async (_name, act, route, params) => {
    const t = await open(1, { backend: backend().on('GET /api/massage/zonghe', paged(3)).on('POST /api/massage/shaixuan', paged(3)) })
    // Read before the action, so the later comparison shows that the control's own loader left the
    // stored query untouched.
    const stored = t.storage.get('datas')
    await act(t)
    await t.flush()
    expect(t.backend.sent(route).map((c) => c.params)).toEqual([params])
    expect(names()).toEqual(['店0', '店1', '店2'])
    // Only plain loads write the query.
    expect(t.storage.get('datas')).toEqual(stored)
    // Still the one request from entry: the control's loader takes over and does not run the plain
    // one as well.
    expect(t.backend.sent('GET /api/massage/index')).toHaveLength(1)
  })

  it('later pages of a sort order keep its order, and 销量高 marks its row; the marked tab stays 综合', async () => {
    // Nine rows are 7 and then 2, enough for a second page that has to carry the sort id along
    // with the next number.
    const t = await open(1, { backend: backend().on('GET /api/massage/zonghe', paged(9)) })
    await tab(t, '综合')
    qa('.sort')[1].click()
    await t.flush()
    await reachEnd(t)
    expect(t.backend.sent('GET /api/massage/zonghe').map((c) => [c.params.id, c.params.num])).toEqual([['2', '1'], ['2', '2']])
    expect(names()).toHaveLength(9)
    await tab(t, '综合')
    expect(q('.sort.on')!.textContent).toContain('销量高')
    expect(q('.filter-bar .tab.on')!.textContent).toContain('综合')
    expect(q('.mask')).not.toBeNull()
    // Closing by the mask chooses nothing, so the panel goes while the tab mark stays where the
    // last choice put it.
    q<HTMLElement>('.mask')!.click()
    await t.flush()
    expect(q('.panel')).toBeNull()
    expect(q('.filter-bar .tab.on')!.textContent).toContain('综合')
  })

  it('重置 clears the provider and loads the plain list again; 确定 then sends an empty list', async () => {
    const t = await open(1, { backend: backend().on('POST /api/massage/shaixuan', paged(2)) })
    await tab(t, '平台服务商')
    expect(texts('.provider .name')).toEqual(['悦享集团', '康和连锁'])
    expect(texts('.provider .score')).toEqual(['4.5分', ''])
    await clickProvider(t, 0)
    expect(qa('.provider.on')).toHaveLength(1)
    await tap(t, '重置')
    expect(q('.panel')).toBeNull()
    const plain = t.backend.sent('GET /api/massage/index')
    // One request from entry and one from 重置, which reloads at once without waiting for 确定.
    expect(plain).toHaveLength(2)
    // 重置 keeps the 9 that the earlier steps set outside the hot services: here none did.
    expect(plain[1].params.items).toBe('0')
    expect(t.storage.get('datas')).toMatchObject({ num: 1, items: 0 })
    await tab(t, '平台服务商')
    expect(qa('.provider.on')).toHaveLength(0)
    // Confirming after the reset shows that the choice itself was cleared and not merely its
    // highlight: the id sent is an empty list, not 71.
    await tap(t, '确定')
    expect(t.backend.sent('POST /api/massage/shaixuan')[0].params.id).toEqual([])
  })

  it('a provider panel without providers reads "暂无服务商哦~"; 确定 answered 500 shows its msg and brings the plain list back', async () => {
    const t = await open(1, {
      backend: backend().on('POST /api/massage/xuanze', { code: 500, msg: '', data: '' }).on('POST /api/massage/shaixuan', { code: 500, msg: '没有找到相关店铺', data: '' }),
    })
    await tab(t, '平台服务商')
    expect(q('.providers .none')!.textContent).toBe('暂无服务商哦~')
    await tap(t, '确定')
    expect(t.feedback.messages).toEqual(['没有找到相关店铺'])
    const plain = t.backend.sent('GET /api/massage/index')
    expect(plain).toHaveLength(2)
    // The fallback load sends 9, the value 确定 had set before it was refused, whereas an untouched
    // plain load sends 0.
    expect(plain[1].params).toMatchObject({ num: '1', items: '9' })
    expect(t.storage.get('datas')).toMatchObject({ num: 1, items: 9 })
    expect(names()).toHaveLength(7)
    // The plain list is current again: its next page follows.
    await reachEnd(t)
    // Asking for page 2 here shows that paging has returned to the plain loader; had the refused
    // filter stayed current, the end of the list would have called `shaixuan`.
    expect(t.backend.sent('GET /api/massage/index').at(-1)!.params.num).toBe('2')
  })

  it('确定 answered 500 with an empty msg shows nothing before the plain list', async () => {
    // The same refusal without text: no blank message may pop up, yet the plain list still comes
    // back.
    const t = await open(1, { backend: backend().on('POST /api/massage/shaixuan', { code: 500, msg: '', data: '' }) })
    await tab(t, '平台服务商')
    await tap(t, '确定')
    expect(t.feedback.messages).toEqual([])
    expect(t.backend.sent('GET /api/massage/index')).toHaveLength(2)
  })
})

describe('category list: providers and the strip when their reads fail or are slow', () => {
  it('a failed provider read shows the failure line in the panel, not "暂无服务商哦~"; "重新加载" brings the providers', async () => {
    // The handler reads this flag at each request, so flipping it between the first read and the
    // retry turns the failure into a success without replacing the route.
    let fail = true
    const t = await open(1, { backend: backend().on('POST /api/massage/xuanze', () => (fail ? 'network-error' : ok(PROVIDERS))) })
    await tab(t, '平台服务商')
    expect(q('.providers [data-test="list-failed"]')!.textContent).toBe('网络异常，请稍后重试')
    expect(q('.providers .none')).toBeNull()
    fail = false
    q<HTMLElement>('.providers [data-test="retry"]')!.click()
    await t.flush()
    expect(texts('.provider .name')).toEqual(['悦享集团', '康和连锁'])
    expect(q('.providers [data-test="list-failed"]')).toBeNull()
  })

  it('a provider read still on its way shows no "暂无服务商哦~"', async () => {
    // This reply is never sent, which keeps the read pending for the whole test. Pending must look
    // different from both an empty answer and a failed one.
    const t = await open(1, { backend: backend().on('POST /api/massage/xuanze', held().handler) })
    await tab(t, '平台服务商')
    expect(q('.providers .none')).toBeNull()
    expect(q('.providers [data-test="list-failed"]')).toBeNull()
  })

  it('a failed strip read shows the failure line in the strip; "重新加载" brings the chips', async () => {
    let fail = true
    // Category 11 is used because it shows the strip; category 1 has none, so a failure there
    // could not be seen.
    const t = await open(11, { backend: backend().on('GET /api/index/zhanshi', () => (fail ? 'network-error' : ok(CATS))) })
    expect(q('.strip [data-test="list-failed"]')).not.toBeNull()
    fail = false
    q<HTMLElement>('.strip [data-test="retry"]')!.click()
    await t.flush()
    expect(qa('.strip .chip')).toHaveLength(CATS.length)
    expect(q('.strip [data-test="list-failed"]')).toBeNull()
  })
})

describe('category list: the newest list request wins', () => {
  it('a sort reply that comes after 距离最近 answered is dropped, and so is a page of the list before them', async () => {
    // Two separate queues, one for each route, let the test settle sort and plain requests in an
    // order the user's clicks did not have.
    const sorts = held()
    const plain = held()
    const t = await open(1, { backend: backend().on('GET /api/massage/index', plain.handler).on('GET /api/massage/zonghe', sorts.handler) })
    // The reply is built from the held call itself, so it matches the page asked for. The total of
    // 17 leaves a page 2 to be requested.
    plain.waiting[0].answer(paged(17)(plain.waiting[0].call))
    await t.flush()
    await reachEnd(t) // page 2 of the plain list is under way
    await tab(t, '综合')
    qa('.sort')[1].click()
    await t.flush()
    await tab(t, '距离最近')
    // Both sorts are now in flight, oldest first: '2' is 销量高 and '5' is 距离最近. Page 2 of the plain
    // list is still pending too.
    expect(sorts.waiting.map((w) => w.call.params.id)).toEqual(['2', '5'])
    // The newest request is answered first. The two stale replies that follow must neither replace
    // its row nor be appended to it, and must not change the total that decides the end text.
    sorts.waiting[1].answer(ok([shop(50)], { number: 1 }))
    await t.flush()
    sorts.waiting[0].answer(ok([shop(60), shop(61)], { number: 2 }))
    plain.waiting[1].answer(paged(17)(plain.waiting[1].call))
    await t.flush()
    expect(names()).toEqual(['店50'])
    expect(endText()).toBe('暂时只有这么多了哦~')
  })

  it('"加载中..." of a chip goes with its own reply, not with an older one', async () => {
    const plain = held()
    const t = await open(11, { backend: backend().on('GET /api/massage/index', plain.handler) })
    // Pressed while the entry load is still unanswered, so two plain requests are open and the
    // indicator now belongs to the second.
    qa('.chip')[1].click()
    await t.flush()
    expect(t.loading.mock.calls.at(-1)).toEqual([true, '加载中...'])
    // This answers the older request. Switching the indicator off here would hide it while the
    // chip's own load is still running.
    plain.waiting[0].answer(ok([shop(1)], { number: 1 }))
    await t.flush()
    expect(t.loading.mock.calls.at(-1)).toEqual([true, '加载中...'])
    // A failure of the newest request also ends the indicator, and the list stays empty because
    // the older reply's row was dropped.
    plain.waiting[1].answer('network-error')
    await t.flush()
    expect(t.loading.mock.calls.at(-1)).toEqual([false])
    expect(names()).toEqual([])
  })
})

describe('category list: the hot-service strip', () => {
  it('a chip while page 3 is shown loads page 1 of the plain list with its id, from the top, and stores that query', async () => {
    const t = await open(11, { backend: backend(20) })
    expect(texts('.chip span')).toEqual(['按摩推拿', '美容美甲', '搬家拉货'])
    await reachEnd(t)
    await reachEnd(t)
    expect(listedCount(t.page())).toBe(20)
    t.page().scrollTop = 800
    qa('.chip')[2].click()
    await t.flush()
    // `id` remains the category from the address and the chip's id travels in `items`: the third
    // chip is 6.
    expect(t.backend.sent('GET /api/massage/index').at(-1)!.params).toMatchObject({ id: '11', num: '1', items: '6' })
    expect(listedCount(t.page())).toBe(7)
    expect(t.page().scrollTop).toBe(0)
    expect(q('.chip.on span')!.textContent).toBe('搬家拉货')
    expect(t.storage.get('datas')).toEqual({ id: '11', lng: 116.47, lat: 39.89, num: 1, size: 7, items: 6 })
  })

  // Two values are at play: the remembered chip, id 3 here, and the 9 that 距离最近 sends for its own
  // request. The 9 must not overwrite the chip, so a later 确定 sends 3 again, and 重置 brings it back
  // to 0.
  it('keeps the chip through 距离最近 (which sends 9) for a later 确定; 重置 drops it', async () => {
    const t = await open(11, { backend: backend().on('GET /api/massage/zonghe', paged(1)).on('POST /api/massage/shaixuan', paged(1)) })
    qa('.chip')[1].click()
    await t.flush()
    await tab(t, '距离最近')
    expect(t.backend.sent('GET /api/massage/zonghe')[0].params.items).toBe('9')
    await tab(t, '平台服务商')
    await tap(t, '确定')
    expect(t.backend.sent('POST /api/massage/shaixuan')[0].params.items).toBe(3)
    await tab(t, '平台服务商')
    await tap(t, '重置')
    expect(t.backend.sent('GET /api/massage/index').at(-1)!.params.items).toBe('0')
  })
})

describe('category list: keyword box', () => {
  const search = (t: TestApp) => t.backend.sent('GET /api/comment/business_sousuo')

  it('120 matches at once: only the rows near the view are drawn, every one is reached by scrolling, and the end text follows the last', async () => {
    // A search reply has no total and no pages, so the 120 rows arrive together and the list has
    // to limit what it draws.
    const t = await open(1, { backend: backend().on('GET /api/comment/business_sousuo', ok(Array.from({ length: 120 }, (_, i) => shop(i)))) })
    await type(t, '店')
    const first = names().length
    expect(first).toBeGreaterThan(0)
    // A bound well under 120 fails if the list draws every match, without tying the test to an
    // exact window size. It is checked again after scrolling, since rows left behind must be
    // removed as well.
    expect(first).toBeLessThanOrEqual(40)
    expect(listedCount(t.page())).toBe(120)
    const all = (await listedRows(t, '.shop-row .shop-name')).map((e) => e.textContent)
    expect(all).toEqual(Array.from({ length: 120 }, (_, i) => `店${i}`))
    expect(names().length).toBeLessThanOrEqual(40)
    expect(endText()).toBe('暂时只有这么多了哦~')
    // The end text must be a later sibling of the windowed list. Placed among the rows, it could
    // be taken out of the DOM or appear before the last match.
    expect(q('.windowed-list + .van-list__finished-text, .windowed-list ~ .van-list__finished-text')).not.toBeNull()
    expect(t.backend.sent('GET /api/massage/index')).toHaveLength(1)
  })

  it('waits for typing to pause, then shows every match at once; the end asks for nothing and a pull-down runs the current loader', async () => {
    // The reply echoes the searched word in the shop name, so the row on screen tells which
    // request produced it.
    const t = await open(1, {
      backend: backend().on('GET /api/comment/business_sousuo', (c) => ok([shop(1, { business_name: `${c.params.name}馆` })])),
    })
    // The second input comes before the pause is over and restarts it, so 悦 is never sent and only
    // 悦享 reaches the backend.
    await type(t, '悦', false)
    await type(t, '悦享')
    expect(search(t).map((c) => c.params)).toEqual([{ name: '悦享', id: '1' }])
    expect(names()).toEqual(['悦享馆'])
    expect(endText()).toBe('暂时只有这么多了哦~')
    await reachEnd(t)
    expect(t.backend.sent('GET /api/massage/index')).toHaveLength(1)
    await pullDown(t)
    // Two requests for page 1: entry and the pull-down. The pull-down goes back to the plain
    // loader and does not repeat the search.
    expect(t.backend.sent('GET /api/massage/index').map((c) => c.params.num)).toEqual(['1', '1'])
    expect(names()).toHaveLength(7)
  })

  it('a refused search empties the rows and shows the empty state; emptying the box searches with an empty name', async () => {
    // Refuses a word but answers an empty name with two rows, so the same route covers both the
    // emptied list and its recovery.
    const t = await open(1, {
      backend: backend().on('GET /api/comment/business_sousuo', (c) => (c.params.name ? { code: 500, msg: '暂无数据', data: '' } : ok([shop(1), shop(2)]))),
    })
    await type(t, '没有')
    expect(names()).toEqual([])
    expect(emptyShown()).toBe(true)
    await type(t, '')
    expect(search(t).map((c) => c.params.name)).toEqual(['没有', ''])
    expect(names()).toEqual(['店1', '店2'])
  })

  it('opening a panel with text in the box empties it and searches once with an empty name; with an empty box nothing is sent', async () => {
    const t = await open(1, { backend: backend().on('GET /api/comment/business_sousuo', ok([shop(1)])) })
    // With an empty box there is nothing to clear, so opening two panels in turn must not trigger
    // a search.
    await tab(t, '平台服务商')
    await tab(t, '综合')
    expect(search(t)).toEqual([])
    await type(t, '悦享')
    await tab(t, '平台服务商')
    expect(q<HTMLInputElement>('.box input')!.value).toBe('')
    // Opening the panel clears the box and sends exactly one empty search; a clearing that also
    // went through the typing pause must not add another.
    expect(search(t).map((c) => c.params.name)).toEqual(['悦享', ''])
  })

  it('an older keyword reply after 距离最近 does not replace its rows; a typed word not yet sent is dropped', async () => {
    const words = held()
    const t = await open(1, { backend: backend().on('GET /api/comment/business_sousuo', words.handler).on('GET /api/massage/zonghe', ok([shop(40)], { number: 1 })) })
    await type(t, '悦享')
    // Leaves this word waiting in the pause while the search for 悦享 is already sent and
    // unanswered, so 距离最近 has both a timer and a reply to discard.
    await type(t, '悦享足', false)
    await tab(t, '距离最近')
    expect(q<HTMLInputElement>('.box input')!.value).toBe('')
    words.waiting[0].answer(ok([shop(1)]))
    // Waits past the typing pause: a timer that had not been cancelled would fire within this time
    // and add a second entry to `waiting`.
    await new Promise((r) => setTimeout(r, 320))
    await t.flush()
    expect(names()).toEqual(['店40'])
    expect(words.waiting).toHaveLength(1)
  })
})

describe('category list: rows by category', () => {
  it('a shop row: picture with its badge, name, rating from overall, offer, hours, sales and address, as text', async () => {
    // The ratings cover a half star, a value above the scale and a missing one. 7 must be shown as
    // 5, and the undefined row gets no rating at all, which is why three rows give two rating
    // texts.
    const rows = [
      shop(0, { business_name: '<b>悦享</b>', overall: 4.5, jishi: avatars(3) }),
      shop(1, { overall: 7, jishi: avatars(4) }),
      shop(2, { overall: undefined }),
    ]
    const t = await open(1, { backend: backend().on('GET /api/massage/index', ok(rows, { number: 3 })) })
    const row = qa('.shop-row')[0]
    // The name contains markup and must appear literally, so it has to be bound as text and not as
    // HTML.
    expect(row.querySelector('.shop-name')!.textContent).toBe('<b>悦享</b>')
    expect(row.querySelector('.photo')!.getAttribute('src')).toBe('/s0.png')
    expect(row.querySelector('.badge')!.getAttribute('src')).toBe('/static/img/jing2x.png')
    expect(texts('.shop-row .rating')).toEqual(['评分4.5分', '评分5分'])
    // The stars are a picture of the score, filled to it, not a control.
    const stars = qa('.shop-row .stars')
    expect(stars.map((s) => s.getAttribute('aria-label'))).toEqual(['4.5星', '5星'])
    // A score of 4.5 fills four stars completely and the fifth by half; the widths show the
    // fraction is not rounded.
    expect([...stars[0].querySelectorAll<HTMLElement>('.full')].map((f) => f.style.width)).toEqual(['100%', '100%', '100%', '100%', '50%'])
    expect(stars[0].querySelector('[role="radio"], [tabindex]')).toBeNull()
    expect(qa('.shop-row')[2].querySelector('.rating')).toBeNull()
    expect(row.querySelector('.content')!.textContent).toBe('服务内容：推拿按摩')
    expect(row.querySelector('.hours')!.textContent).toBe('营业时间：10:00-22:00')
    expect(row.querySelector('.sold')!.textContent).toBe('已售0')
    expect(row.querySelector('.address')!.textContent).toBe('地址：劲松路0号')
    expect(texts('.tech-line .label')).toEqual(['可选技师', '可选技师', '可选技师'])
    // Avatars: 3 in a fixed row, 4 scroll sideways, none reads "暂无技师".
    expect(qa('.shop-row .avatars').map((a) => [a.className.includes('scroll') ? 'scroll' : 'fixed', a.querySelectorAll('img').length])).toEqual([['fixed', 3], ['scroll', 4]])
    expect(qa('.shop-row')[2].querySelector('.none')!.textContent).toBe('暂无技师')

    // The stub records the target without leaving the screen, so several clicks can be checked
    // against one rendering.
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    row.querySelector<HTMLElement>('.upper')!.click()
    row.querySelector<HTMLElement>('.arrow')!.click()
    row.querySelectorAll<HTMLElement>('.avatar')[1].click()
    expect(push.mock.calls).toEqual([['/pages/pagesA/shop/shop?busid=100'], ['/pages/pagesA/shop/shop?busid=100'], ['/pages/pagesA/engagement/engagement?tech_id=301']])
  })

  it('home decoration: work types and designers; a row opens the company home and an avatar the designer page', async () => {
    const t = await open(2, { backend: backend().on('GET /api/massage/index', ok([shop(5, { content: '旧房翻新', jishi: avatars(2) })], { number: 1 })) })
    expect(q('.content')!.textContent).toBe('承接类型：旧房翻新')
    expect(q('.tech-line .label')!.textContent).toBe('可选设计师')
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    q<HTMLElement>('.upper')!.click()
    qa('.avatar')[1].click()
    // 105 comes from `shop(5)` and 301 from the second avatar. The designer page needs both ids,
    // unlike the technician page, which takes just its own.
    expect(push.mock.calls).toEqual([['/pages/pagesJz/jiazhuang/jiazhuang?busid=105'], ['/pages/pagesJz/sjsMsg/sjsMsg?busid=105&id=301']])
  })

  it('daily cleaning: every cleaner at once, no filter bar, no paging and no end text; a row opens the technician home', async () => {
    // The second cleaner has blank text fields and no score, which separates what is left out (the
    // good-review rate and the kind) from what gets a fallback text (the intro).
    const rows = [cleaner(), cleaner({ id: 22, tech_name: '张师傅', gender: 1, overall: '', jishil: '', jishi_pingjia: '' })]
    const t = await open(4, { backend: backend().on('POST /api/nearby/cs', ok(rows)).on('GET /api/comment/business_sousuo', ok([cleaner({ id: 23, tech_name: '李阿姨' })])) })
    expect(t.backend.sent('POST /api/nearby/cs')[0].params).toEqual({ uid: '10001', status: 11, lng: 116.47, lat: 39.89 })
    expect(t.backend.sent('GET /api/massage/index')).toEqual([])
    // The plain list is not requested for this category, yet the query is still stored as on a
    // plain load.
    expect(t.storage.get('datas')).toEqual({ id: '4', lng: 116.47, lat: 39.89, num: 1, size: 7, items: 0 })
    expect(q('.filter-bar')).toBeNull()
    expect(texts('.tech-row .tech-name')).toEqual(['王阿姨', '张师傅'])
    const [first, second] = qa('.tech-row')
    expect(first.querySelector('.sex')!.textContent).toBe('♀')
    expect(second.querySelector('.sex')!.textContent).toBe('♂')
    expect(first.querySelector('.real')!.textContent).toBe('实名认证')
    expect(first.querySelector('.taken')!.textContent).toBe('已接512单')
    expect(first.querySelector('.good')!.textContent).toBe('好评90%')
    expect(second.querySelector('.good')).toBeNull()
    expect(first.querySelector('.kind')!.textContent).toBe('保洁能手')
    expect(second.querySelector('.kind')).toBeNull()
    expect(texts('.tech-row .intro')).toEqual(['做事麻利', '暂无评价'])
    expect(endText()).toBe('')
    // The cleaners came in a single reply, so reaching the end must not ask again.
    await reachEnd(t)
    expect(t.backend.sent('POST /api/nearby/cs')).toHaveLength(1)

    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    first.click()
    expect(push.mock.calls).toEqual([['/pages/pagesA/engagement/engagement?tech_id=21']])

    expect(q<HTMLInputElement>('.box input')!.placeholder).toBe('请输入姓名')
    await type(t, '李')
    expect(t.backend.sent('GET /api/comment/business_sousuo')[0].params).toEqual({ name: '李', id: '4' })
    expect(texts('.tech-row .tech-name')).toEqual(['李阿姨'])
  })
  it('daily cleaning: a pull-down asks for the cleaners again and shows the new list', async () => {
    const b = backend().on('POST /api/nearby/cs', ok([cleaner()]))
    const t = await open(4, { backend: b })
    // Checked on its own because `pullDown` emits the event directly and would work even if the
    // component were disabled for the user.
    expect(t.wrapper.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(false)
    // Replaces the reply while the app is running, so the second row can come only from a new
    // request and not from rows kept from the first.
    b.on('POST /api/nearby/cs', ok([cleaner(), cleaner({ id: 22, tech_name: '张师傅' })]))
    await pullDown(t)
    expect(t.backend.sent('POST /api/nearby/cs')).toHaveLength(2)
    expect(texts('.tech-row .tech-name')).toEqual(['王阿姨', '张师傅'])
  })
})
