/*
 * Starts the app on the technician page against a fake backend and checks what appears, which
 * requests go out and where clicks lead. A test passes the replies that matter to backendWith,
 * which fills in the rest. It then opens the page through open, which returns once the loading
 * requests have been flushed. After that the test acts on the DOM, flushes again, and reads the
 * page, the recorded calls, the feedback messages or a spied push. Several tests hold a reply open
 * or change it between requests to check ordering, retries and double clicks. The last block
 * starts a card swiper page with an empty backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { parseUrl } from '@/platform/navigator'
import { createFakePreview } from '@/platform/media-preview'
import { createFakeAlbum } from '@/platform/album'

const HOME = 'pages/pagesA/engagement/engagement'
const CODE_LOGIN = 'pages/pagesLogin/loginYan/loginYan'

const PROFILE = {
  id: 201, tech_name: '周师傅', jishi_img: '/t201.png', jishil: '金牌技师', weizhi: '1.20', bus_id: 101, shanghu: '悦享足道养生馆',
  config_id: 1, jishi_pingjia: '擅长肩颈调理', gangwei: '/job.png', jiankang: '/health.png',
}
/**
 * Keyed by strings "0" to "3" rather than being an array, so a test can leave out a key and see
 * which offers remain.
 */
const TIERS = { 0: { name: '100', value: '10' }, 1: { name: '300', value: '40' }, 2: { name: '500', value: '80' }, 3: { name: '1000', value: '200' } }
const review = (id: number, overall: number) => ({ id, head_img: `/a${id}.png`, nickname: `用户${id}`, name: `项目${id}`, overall })
/** Twelve reviews, nine of them good (3 stars or more). */
const TWELVE = [5, 4, 3, 2, 1, 5, 5, 4, 3, 2, 4, 5].map((s, i) => review(i + 1, s))
/**
 * The second item belongs to shop 105 while the profile belongs to shop 101. The booking test
 * relies on this difference to show which shop id is handed on.
 */
const ITEMS = [
  { id: 301, bus_id: 101, name: '中式足疗60分钟', en_name: 'Foot', entry_img: '/i301.png', price: '128.00', vip_price: '108.00', fuwu_time: 60 },
  { id: 302, bus_id: 105, name: '肩颈推拿45分钟', en_name: '', entry_img: '/i302.png', price: '98.00', vip_price: '88.00', fuwu_time: 45 },
]
/**
 * Unlike the other fixtures, this reply is passed without the ok wrapper. The inner array at
 * time[0] holds the slots for date[0], so the first bookable slot is 2026-01-01 at 10:00.
 */
const TABLE = { date: [{ date: '2026-01-01', date_ch: '今天' }], time: [['10:00', '11:00']] }
const BUYERS = [{ head_img: '/b1.png', nickname: '林**', name: '中式足疗60分钟' }, { head_img: '', nickname: '王**', name: '肩颈推拿' }]

type Key = 'follow' | 'tiers' | 'profile' | 'reviews' | 'items' | 'buyers' | 'table' | 'toggle'
/**
 * A reply can be a fixed value or a function. A function runs once per request, so a test can
 * change its answer between requests or return a promise it settles later.
 */
type Replies = Partial<Record<Key, HandlerResult | (() => HandlerResult | Promise<HandlerResult>)>>

function backendWith(r: Replies = {}): FakeBackend {
  // The override is looked up when the request arrives, not when the backend is built. A missing
  // or undefined override falls back to the default d.
  const pick = (k: Key, d: HandlerResult) => () => {
    const v = r[k]
    return v === undefined ? d : typeof v === 'function' ? v() : v
  }
  // The default follow state is code 500, which the page shows as not followed, so follow tests
  // start from the off state.
  return createFakeBackend()
    .on('GET /api/mymessage/cha_follow', pick('follow', { code: 500, msg: '', data: '' }))
    .on('POST /api/user/recharge', pick('tiers', ok(TIERS)))
    .on('POST /api/Nearby/jishi', pick('profile', ok(PROFILE)))
    .on('POST /api/Nearby/evaluate', pick('reviews', ok(TWELVE)))
    .on('POST /api/Nearby/xiangmu', pick('items', ok(ITEMS)))
    .on('POST /api/myorder/zuixin', pick('buyers', ok(BUYERS)))
    .on('GET /api/shop/zbs', pick('table', TABLE))
    .on('POST /api/Nearby/guanzhu', pick('toggle', { code: 200, msg: '关注成功', data: '' }))
}

const SIGNED_IN = { storage_login: true, storage_uid: '10001', storage_lng: 116.46, storage_lat: 39.9 }
/**
 * Has a user id but no storage_login flag. The page still loads its lists in this state, while
 * actions that need a signed-in user must send the visitor to the login page.
 */
const STORED_ID_ONLY = { storage_uid: '10001', storage_lng: 116.46, storage_lat: 39.9 }

/**
 * Default arguments are evaluated on each call, so every test gets a fresh backend. Passing
 * undefined for url keeps the default page address, which lets a test set services alone.
 */
async function open(backend = backendWith(), storage: Record<string, unknown> = SIGNED_IN, url = `/${HOME}?tech_id=201`, services = {}) {
  const t = await startApp({ url, storage, backend, services })
  await t.flush()
  return t
}

/**
 * Queries the current page on every call, so a result read before a click or flush should not be
 * reused where the element may have been re-rendered.
 */
const $ = (t: TestApp, sel: string) => t.page().querySelector<HTMLElement>(sel)
const $$ = (t: TestApp, sel: string) => Array.from(t.page().querySelectorAll<HTMLElement>(sel))
/**
 * Removes all whitespace, so expected strings are written without spaces. A missing element gives
 * null, which differs from an empty element's empty string.
 */
const text = (t: TestApp, sel: string) => $(t, sel)?.textContent?.replace(/\s+/g, '') ?? null
/**
 * Replaces push with a resolved stub, so the page stays open and several targets can be collected
 * in one test. It has to be installed before the click. The sign-in tests skip it because they
 * check real navigation.
 */
const pushes = (t: TestApp) => vi.spyOn(t.navigator, 'push').mockResolvedValue(undefined)

describe('technician home: loading', () => {
  it('sends the five requests together, then the buyers of the profile shop, and shows the card', async () => {
    const t = await open()
    const routes = t.backend.calls.map((c) => `${c.method} ${c.path}`)
    // Array equality also fixes the order. The buyers request comes last because its entry_id is
    // the bus_id from the profile reply, so it cannot be sent before that reply arrives.
    expect(routes).toEqual([
      'GET /api/mymessage/cha_follow', 'POST /api/user/recharge', 'POST /api/Nearby/jishi', 'POST /api/Nearby/evaluate',
      'POST /api/Nearby/xiangmu', 'POST /api/myorder/zuixin',
    ])
    expect(t.backend.calls.map((c) => c.params)).toEqual([
      { uid: '10001', tech_id: '201' }, { uid: '10001' }, { uid: '10001', jid: '201', lng: 116.46, lat: 39.9 },
      { tech_id: '201', uid: '10001' }, { jid: '201' }, { entry_id: '101' },
    ])
    expect(text(t, '.card .who')).toBe('周师傅金牌技师1.20km实名认证资质认证关注')
    expect(text(t, '.shop-line')).toBe('悦享足道养生馆')
    expect(text(t, '.evaluation')).toBe('技师评价：擅长肩颈调理')
    expect(text(t, '.buyers .count')).toBe('已有2人购买')
    expect($$(t, '.buyers .vertical-ticker-item').map((e) => e.textContent!.trim())).toEqual(['林**购买了中式足疗60分钟', '王**购买了肩颈推拿'])
    // The selector matches both items but text reads the first match, item 301. Its vip_price of
    // 108.00 is shown before the ordinary price of 128.00.
    expect(text(t, '.items .item')).toBe('中式足疗60分钟60分钟￥108.00元/次128.00元/次预约下单Foot')
    expect(text(t, '.bottom')).toBe('--已到达底部--')
    // The photo and the backdrop come at once; the other pictures as they come into view.
    expect($(t, 'img.backdrop')!.getAttribute('src')).toBe('/t201.png')
    // A null result means the loading attribute is absent, so the browser fetches the backdrop and
    // photo without waiting for them to be in view.
    expect([$(t, 'img.backdrop')!.getAttribute('loading'), $(t, '.photo')!.getAttribute('loading')]).toEqual([null, null])
    expect($$(t, '.buyers .avatar, .reviews .avatar, .item-img, .item-vip img').every((i) => i.getAttribute('loading') === 'lazy')).toBe(true)
  })

  it.each([
    ['a category-4 technician has no shop line and no evaluation', ok({ ...PROFILE, config_id: 4 }), false, false],
    ['an empty evaluation leaves out its line', ok({ ...PROFILE, jishi_pingjia: '' }), true, false],
    ['a reply without a record leaves the card empty and asks no buyers', { code: 500, msg: '', data: '' }, false, false],
  ])('%s', async (_name, profile, shop, evaluation) => {
    const t = await open(backendWith({ profile }))
    expect(!!$(t, '.shop-line')).toBe(shop)
    expect(!!$(t, '.evaluation')).toBe(evaluation)
    // The comparison becomes the expected number of requests: code 200 gives 1 and code 500 gives
    // 0. A category-4 technician therefore still has buyers asked for, although the shop line is
    // hidden.
    if (!shop) expect(t.backend.sent('POST /api/myorder/zuixin').length).toBe(Number(Number(profile.code) === 200))
  })

  it('without a usable tech_id sends nothing and shows the empty blocks', async () => {
    // Covers a missing id, an empty id and an id that decodes to a single space. All three must
    // count as no id.
    for (const url of [`/${HOME}`, `/${HOME}?tech_id=`, `/${HOME}?tech_id=%20`]) {
      const t = await open(backendWith(), SIGNED_IN, url)
      expect(t.backend.calls).toEqual([])
      expect(text(t, '.buyers')).toBe('已有0人购买暂无人购买~分享领现金红包')
      expect(text(t, '.reviews .none')).toBe('还没有用户评论哦')
      expect(text(t, '.items .none')).toBe('暂无项目，敬请关注')
      t.wrapper.unmount()
    }
  })

  it('shows the follow state, and no buyers when the list is empty; a failed list is no count and no empty text', async () => {
    // The follow reply carries empty data yet shows as followed, so the state comes from the code
    // and not from the data.
    const t = await open(backendWith({ follow: ok(''), buyers: ok([]) }))
    expect($(t, '.follow')!.classList.contains('on')).toBe(true)
    expect(text(t, '.buyers .none')).toBe('暂无人购买~')
    t.wrapper.unmount()
    const failed = await open(backendWith({ buyers: 'network-error' }))
    // Two dashes mean the count is unknown, whereas 0 would claim that the list was received and
    // is empty.
    expect(text(failed, '.buyers .count')).toBe('已有--人购买')
    expect($(failed, '.buyers .none')).toBeNull()
  })

  it('shows only the offers "0" then "1" of four tiers', async () => {
    const t = await open()
    expect($$(t, '.topup .chip').map((c) => c.textContent)).toEqual(['充100送10元', '充300送40元'])
    t.wrapper.unmount()
    // With key "0" missing, just the tier under "1" is shown. Taking the first two entries instead
    // would wrongly bring in the 500 tier.
    const one = await open(backendWith({ tiers: ok({ 1: { name: '300', value: '40' }, 2: { name: '500', value: '80' } }) }))
    expect($$(one, '.topup .chip').map((c) => c.textContent)).toEqual(['充300送40元'])
  })
})

describe('technician home: failed and slow reads', () => {
  // Three ways a read can fail: no reply, an error status, and a 200 status whose body cannot be
  // parsed. The page must show the same failure line for each.
  const FAILS: [string, HandlerResult][] = [
    ['no connection', 'network-error'],
    ['an HTML 502 page', { $status: 502, $text: '<html>Bad Gateway</html>' }],
    ['a body that is not JSON', { $status: 200, $text: 'oops' }],
  ]
  // Each block with its request and its "nothing here" text.
  const BLOCKS: [string, Key, string][] = [
    ['.buyers', 'buyers', '暂无人购买~'],
    ['.reviews', 'reviews', '还没有用户评论哦'],
    ['.items', 'items', '暂无项目，敬请关注'],
  ]
  const failedLines = (t: TestApp, sel: string) => $$(t, `${sel} [data-test="list-failed"]`).map((e) => e.textContent)

  it.each(FAILS)('%s: each list shows the failure line, not its empty text, and "重新加载" asks again', async (_, fail) => {
    for (const [sel, key, none] of BLOCKS) {
      // The handler closes over this variable, so assigning a new value changes what the retry
      // receives without rebuilding the backend.
      let answer: HandlerResult = fail
      const t = await open(backendWith({ [key]: () => answer }))
      expect(failedLines(t, sel)).toEqual(['网络异常，请稍后重试'])
      expect($(t, sel)!.textContent).not.toContain(none)
      // The retry succeeds with an empty list, so the same block must swap its failure line for
      // the empty text. This shows the two states are kept apart.
      answer = ok([])
      $(t, `${sel} [data-test="retry"]`)!.click()
      await t.flush()
      expect(failedLines(t, sel)).toEqual([])
      expect($(t, sel)!.textContent).toContain(none)
      t.wrapper.unmount()
    }
  })

  it('a failed profile shows the failure line in the card; its retry shows the card and asks the buyers', async () => {
    let answer: HandlerResult = 'network-error'
    const t = await open(backendWith({ profile: () => answer }))
    expect(failedLines(t, '.card')).toEqual(['网络异常，请稍后重试'])
    expect(t.backend.sent('POST /api/myorder/zuixin')).toEqual([])
    // The buyers were never requested because no shop id is known, so the block must not say that
    // nobody has bought.
    expect($(t, '.buyers')!.textContent).not.toContain('暂无人购买~')
    answer = ok(PROFILE)
    $(t, '.card [data-test="retry"]')!.click()
    // One retry click starts two rounds: the profile request, then the buyers request that depends
    // on its reply.
    await t.flush()
    expect(failedLines(t, '.card')).toEqual([])
    expect(text(t, '.shop-line')).toBe('悦享足道养生馆')
    expect(text(t, '.buyers .count')).toBe('已有2人购买')
  })

  it('"预约下单" without the profile says why, sends no booking and asks for the profile again', async () => {
    const t = await open(backendWith({ profile: 'network-error' }))
    // The items load independently of the profile, so the booking button exists even though the
    // profile failed.
    $(t, '.book')!.click()
    await t.flush()
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试'])
    expect(t.backend.sent('GET /api/shop/zbs')).toEqual([])
    // One request comes from loading and one from the button press.
    expect(t.backend.sent('POST /api/Nearby/jishi')).toHaveLength(2)
  })

  it('while the replies are slow no block claims to be empty and the counts are "--"', async () => {
    // A promise that never settles keeps a request pending for the whole test, which stands for a
    // slow server.
    const never = () => new Promise<HandlerResult>(() => {})
    const t = await open(backendWith({ profile: never, reviews: never, items: never }))
    for (const [sel, , none] of BLOCKS) expect($(t, sel)!.textContent).not.toContain(none)
    // The buyers reply is not held back here. The count stays unknown because the pending profile
    // has not yet supplied the shop id.
    expect(text(t, '.buyers .count')).toBe('已有--人购买')
    expect(text(t, '.reviews-head')).toBe('用户评论共--条')
    expect($$(t, '[data-test="list-failed"]')).toEqual([])
  })
})

describe('technician home: reviews', () => {
  it('twelve reviews: the count, a ticker over the first five and the good share of all twelve', async () => {
    const t = await open()
    // Nine of the twelve scores are 3 or more, and 9 / 12 gives 75%. The share covers the whole
    // list, while the ticker below shows five entries.
    expect(text(t, '.reviews-head')).toBe('用户评论共12条好评75%')
    expect($$(t, '.reviews .vertical-ticker-item').map((e) => e.textContent!.trim())).toEqual(
      [1, 2, 3, 4, 5].map((i) => `用户${i}评论了项目${i}`),
    )
  })

  // Covers the edges of the share. An empty list shows no percentage, which avoids dividing by
  // zero. A score of 3 counts as good, so 5, 3 and 1 give 2 / 3, rounded to 67%.
  it.each<[string, HandlerResult, string]>([
    ['none', ok([]), '用户评论共0条'],
    ['a failed transport', 'network-error', '用户评论共--条'],
    ['one bad review', ok([review(1, 2)]), '用户评论共1条好评0%'],
    ['two of three good, rounded to a whole per cent', ok([review(1, 5), review(2, 3), review(3, 1)]), '用户评论共3条好评67%'],
  ])('%s', async (_name, reviews, head) => {
    const t = await open(backendWith({ reviews }))
    expect(text(t, '.reviews-head')).toBe(head)
    // Matches a count of 0 but not the unknown count "--条". A new row with a count such as 10
    // would also match and would then wrongly expect the empty text.
    if (head.endsWith('0条')) expect(text(t, '.reviews .none')).toBe('还没有用户评论哦')
  })

  it('the review block opens the technician reviews with the profile id', async () => {
    const t = await open()
    const push = pushes(t)
    $(t, '.reviews-head')!.click()
    expect(push).toHaveBeenCalledWith('/pages/uerping/uerping?id=201')
  })
})

describe('technician home: certificates', () => {
  // An empty path drops that certificate from the preview. When both are present, gangwei comes
  // before jiankang.
  it.each([
    ['both', {}, ['/job.png', '/health.png']],
    ['the health certificate only', { gangwei: '' }, ['/health.png']],
    ['none', { gangwei: '', jiankang: '' }, []],
  ])('%s', async (_name, over, urls) => {
    const preview = createFakePreview()
    const album = createFakeAlbum()
    const t = await open(backendWith({ profile: ok({ ...PROFILE, ...over }) }), SIGNED_IN, undefined, { preview, album })
    $(t, '.badges')!.click()
    await t.flush()
    if (!urls.length) {
      expect(preview.shown).toEqual([])
      expect(t.feedback.messages).toEqual(['暂无资质~'])
      return
    }
    expect(preview.shown.map((p) => [p.urls, p.start, p.loop])).toEqual([[urls, 0, false]])
    // The preview starts at index 0, so the saved picture is the first remaining one: /health.png
    // when gangwei is empty.
    preview.pressAndChoose(0)
    await t.flush()
    expect(album.saved).toEqual([urls[0]])
    expect(t.feedback.messages).toEqual(['保存成功,请在本地相册中查看'])
  })
})

describe('technician home: sign-in gates', () => {
  // Fake timers are installed before the app starts, so the delay before the login page can be
  // stepped through exactly.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['"活动"', '.topup'],
    ['"关注"', '.follow'],
    ['"预约下单"', '.book'],
  ])('with a stored id but signed out, %s asks for sign-in and sends nothing', async (_name, sel) => {
    const t = await open(backendWith(), STORED_ID_ONLY)
    // Loading has already sent requests by now, so the final check looks just at calls made after
    // the click.
    const before = t.backend.calls.length
    $(t, sel)!.click()
    // Together with the 1 ms step below, this pins the delay at 500 ms: still on the page at 499,
    // on the login page at 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(t.topPath()).toBe(HOME)
    await vi.advanceTimersByTimeAsync(1)
    await t.flush()
    expect(t.topPath()).toBe(CODE_LOGIN)
    expect(t.feedback.messages).toEqual(['您还未登录，快去登录吧~'])
    expect(t.backend.calls.slice(before)).toEqual([])
  })

  it('signed in, "活动" opens top-up and the shop line the shop page', async () => {
    const t = await open()
    const push = pushes(t)
    $(t, '.topup')!.click()
    $(t, '.shop-line')!.click()
    $(t, '.item-img')!.click()
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      '/pages/pagesMy/deposit/deposit', '/pages/pagesA/shop/shop?busid=101', '/pages/detail/detail?oneid=301',
    ])
  })
})

describe('technician home: follow', () => {
  it('follows on 200 and unfollows on 500 with the server message; other codes change nothing', async () => {
    // Each click takes the next reply from the front, so the list must hold as many replies as
    // there are clicks.
    const replies: HandlerResult[] = [
      { code: 200, msg: '关注成功', data: '' }, { code: 400, msg: '参数错误', data: '' }, { code: 500, msg: '已取消关注', data: '' },
    ]
    const t = await open(backendWith({ toggle: () => replies.shift()! }))
    const on = () => $(t, '.follow')!.classList.contains('on')
    const states: boolean[] = []
    for (let i = 0; i < 3; i++) {
      $(t, '.follow')!.click()
      await t.flush()
      states.push(on())
    }
    // Code 200 turns the state on, 400 leaves it on and adds no message, and 500 turns it off.
    // That is why three replies give two messages.
    expect(states).toEqual([true, true, false])
    expect(t.feedback.messages).toEqual(['关注成功', '已取消关注'])
    expect(t.backend.sent('POST /api/Nearby/guanzhu')[0].params).toEqual({ bus_id: '101', tech_id: '201', uid: '10001' })
  })

  it('one follow request at a time; a late follow state does not undo its reply', async () => {
    // The real resolver is stored when the fake handler runs, so the test has to let the request
    // go out before calling it.
    let answerState: (r: HandlerResult) => void = () => {}
    let answerToggle: (r: HandlerResult) => void = () => {}
    const t = await open(
      backendWith({
        follow: () => new Promise<HandlerResult>((res) => (answerState = res)),
        toggle: () => new Promise<HandlerResult>((res) => (answerToggle = res)),
      }),
    )
    $(t, '.follow')!.click()
    // The second click comes with no wait in between, while the first request is still pending,
    // and must be dropped.
    $(t, '.follow')!.click()
    await t.flush()
    expect(t.backend.sent('POST /api/Nearby/guanzhu')).toHaveLength(1)
    answerToggle({ code: 200, msg: '关注成功', data: '' })
    await t.flush()
    // The state requested at load arrives last and says not followed. It is older than the user's
    // own action, so the toggle reply must win.
    answerState({ code: 500, msg: '', data: '' })
    await t.flush()
    expect($(t, '.follow')!.classList.contains('on')).toBe(true)
  })
})

describe('technician home: booking', () => {
  it('"预约下单" hands this technician, the item shop and the first day and slot to confirmation', async () => {
    const t = await open()
    const push = pushes(t)
    $$(t, '.book')[1].click()
    await t.flush()
    expect(t.backend.sent('GET /api/shop/zbs')[0].params).toEqual({ id: '302' })
    expect(push).toHaveBeenCalledTimes(1)
    // The target is parsed before comparison, so the check does not depend on parameter order or
    // on how the Chinese text and commas are encoded.
    const { path, query } = parseUrl(push.mock.calls[0][0])
    expect(path).toBe('pages/pagesA/confirmOrder/confirmOrder')
    // busid is 105, from the item, and not the profile's 101. arry joins the first date, its label
    // and the first slot of that day with commas.
    expect(query).toEqual({ oneid: '302', busid: '105', jiid: '201', num: '1', arry: '2026-01-01,今天,10:00' })
  })

  it('before the profile came it asks to try again and sends nothing', async () => {
    // The profile is pending here rather than failed, so the message says it is still loading
    // instead of reporting a network error.
    const t = await open(backendWith({ profile: () => new Promise<HandlerResult>(() => {}) }))
    const push = pushes(t)
    $(t, '.book')!.click()
    await t.flush()
    expect(t.feedback.messages).toEqual(['获取信息中，请重试...'])
    expect(t.backend.sent('GET /api/shop/zbs')).toEqual([])
    expect(push).not.toHaveBeenCalled()
  })

  // An empty table and a failed request end alike: the user reads that no time is available, and
  // the page does not navigate.
  it.each<[string, HandlerResult]>([
    ['a table without a day', { date: [], time: [] }],
    ['a failed table', 'network-error'],
  ])('%s hands nothing off', async (_name, table) => {
    const t = await open(backendWith({ table }))
    const push = pushes(t)
    $(t, '.book')!.click()
    await t.flush()
    expect(push).not.toHaveBeenCalled()
    expect(t.feedback.messages).toEqual(['暂无可预约时间'])
  })

  it('one buy at a time', async () => {
    let answer: (r: HandlerResult) => void = () => {}
    const t = await open(backendWith({ table: () => new Promise<HandlerResult>((res) => (answer = res)) }))
    const push = pushes(t)
    $$(t, '.book')[0].click()
    // This is a different item from the first click, so the lock covers the whole page and not a
    // single item.
    $$(t, '.book')[1].click()
    await t.flush()
    expect(t.backend.sent('GET /api/shop/zbs')).toHaveLength(1)
    answer(TABLE)
    await t.flush()
    expect(push).toHaveBeenCalledTimes(1)
  })
})

describe('technician home: title bar and tickers', () => {
  it('past 5 px of scroll the bar turns white with dark status-bar text, and back', async () => {
    const t = await open()
    const bar = $(t, '.title-bar')!
    expect(t.shell.statusBar).toBe('light')
    // The limit is exclusive: 5 keeps the light style and 6 switches. The last row returns to 5 to
    // show the change is undone.
    for (const [offset, white, style] of [
      [5, false, 'light'],
      [6, true, 'dark'],
      [5, false, 'light'],
    ] as const) {
      t.navigator.firePageScroll(t.navigator.top!, offset)
      await t.flush()
      // Accepts both the rgb and the hex spelling, because a DOM implementation may normalise the
      // colour it is given.
      expect(bar.style.background === 'rgb(255, 255, 255)' || bar.style.background === '#fff', `offset ${offset}`).toBe(white)
      expect(t.shell.statusBar, `offset ${offset}`).toBe(style)
    }
  })

  it('the tickers pause while the page is hidden', async () => {
    const t = await open()
    // Finds the buyers and reviews tickers by component name and reads their interval prop. The
    // page pauses them by passing 0 and restores 3000 when it is shown again.
    const intervals = () => t.wrapper.findAllComponents({ name: 'VerticalTicker' }).map((w) => Number(w.props('interval')))
    expect(intervals()).toEqual([3000, 3000])
    t.navigator.appHidden(true)
    await t.flush()
    expect(intervals()).toEqual([0, 0])
    t.navigator.appHidden(false)
    await t.flush()
    expect(intervals()).toEqual([3000, 3000])
  })
})

describe('card swiper', () => {
  it('shows the spacer and an empty carousel without dots, and sends nothing', async () => {
    // No storage and no routes are set up, since the page is expected to render without making a
    // request.
    const t = await startApp({ url: '/components/Dovrel-cardSwiper/Dovrel-cardSwiper', backend: createFakeBackend() })
    await t.flush()
    expect(t.topPath()).toBe('components/Dovrel-cardSwiper/Dovrel-cardSwiper')
    expect($(t, '.spacer')).not.toBeNull()
    expect($(t, '.carousel')).not.toBeNull()
    expect($$(t, '.slide, .dots')).toEqual([])
    expect(t.backend.calls).toEqual([])
  })
})
