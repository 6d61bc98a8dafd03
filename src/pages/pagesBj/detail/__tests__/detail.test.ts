/*
 * Starts the whole app on the cleaning page against a fake backend and checks where taps lead,
 * what they post and what the page then shows. `open` puts spies over the navigator once the first
 * load has settled, so a test reads its navigation back from `moves` and the page under test stays
 * in place. The query helpers look elements up afresh on each call, because a tap may redraw them.
 * Timers are fake during the tests, so what a tap sets going is awaited with `t.flush()` before
 * anything is expected. The booking query alone is tested without the app, by calling its builder
 * directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { parseUrl } from '@/platform/navigator'
import { createFakePhone } from '@/platform/phone'
import { config } from '@/config'
import { cleaningBookingUrl } from '../booking'

const PAGE = '/pages/pagesBj/detail/detail'
/**
 * A technician row as the list reply carries it. The id is a number: the cart request passes it on
 * as 203, while a booking url carries it as the text "203".
 */
const tech = (id: number) => ({ id, tech_name: `阿姨${id}`, jishi_img: `/t${id}.png` })

/**
 * The default list has two technicians, so an expected 203 also proves that the first one is
 * taken. A function is asked again on each request, which lets a test change the answer between
 * loads or hold it back for good; a plain reply is wrapped and stays the same. Tests that need
 * another answer for the cart or the favourite register the route again on the returned backend.
 */
function backendWith(techs: HandlerResult | (() => Promise<HandlerResult>) = ok([tech(203), tech(211)])): FakeBackend {
  return createFakeBackend()
    .on('GET /api/massage/technician', typeof techs === 'function' ? techs : () => techs)
    .on('POST /api/mymessage/addentry', ok(''))
    .on('POST /api/Shoppingcart/add', ok(''))
}

/**
 * The two sign-in states differ only in login flag and uid; both have a position. The gate cases
 * compare the storage object by identity, so pass these constants themselves, not copies.
 */
const SIGNED_IN = { storage_login: true, storage_uid: '10001', storage_lng: 116.46, storage_lat: 39.9 }
const SIGNED_OUT = { storage_lng: 116.46, storage_lat: 39.9 }

/**
 * The arguments are positional: a test that needs a query or a fake service has to name the
 * backend and storage before it. Storage is in place before the app starts, so the page's first
 * requests already see it.
 */
async function open(backend = backendWith(), storage: Record<string, unknown> = SIGNED_IN, url = PAGE, services = {}) {
  const t = await startApp({ url, storage, backend, services })
  await t.flush()
  // Moves are recorded, not made: the screens they open are not under test here.
  const push = vi.spyOn(t.navigator, 'push').mockResolvedValue(undefined)
  // `moves` lists the pushes first and the tab switches after them, whatever their order in time.
  // It also drops which of the two was used, so a test here proves the target and not the kind of
  // move.
  const switchTab = vi.spyOn(t.navigator, 'switchTab').mockResolvedValue(undefined)
  const moves = () => [...push.mock.calls, ...switchTab.mock.calls].map(([u]) => u)
  return { t, moves }
}

const $$ = (t: TestApp, sel: string) => Array.from(t.page().querySelectorAll<HTMLElement>(sel))
const $ = (t: TestApp, sel: string) => $$(t, sel)[0]
/**
 * All whitespace goes, so a label matches however the template breaks or indents it.
 */
const text = (el: Element | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')
/**
 * Matches the start of the text, so a button whose label is followed by something else, such as a
 * badge count, is still found. The first match wins, and a label that is missing fails at the
 * click that follows.
 */
const byText = (t: TestApp, sel: string, label: string) => $$(t, sel).find((e) => text(e).startsWith(label))!
const menu = (t: TestApp, label: string) => byText(t, '[data-test="menu-list"] button', label)

// Loads the page's module once, with a minute's allowance, so that the first test does not spend
// its own time limit on it. It runs before the timers are faked.
beforeAll(() => import('../detail.vue'), 60_000)
// Vant's bar measures itself on a timer; fake timers keep that inside each test.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('cleaning page: gates', () => {
  // Each name is also the key into both tables of targets below, so a new row needs an entry in
  // each. The menu rows flush between the two clicks because the list's buttons have to be drawn
  // before one can be found.
  const taps: [string, (t: TestApp) => Promise<void> | void][] = [
    ['我的关注', async (t) => { $(t, '[data-test="menu"]').click(); await t.flush(); menu(t, '我的关注').click() }],
    ['我的评价', async (t) => { $(t, '[data-test="menu"]').click(); await t.flush(); menu(t, '我的评价').click() }],
    ['搜索', async (t) => { $(t, '[data-test="menu"]').click(); await t.flush(); menu(t, '搜索').click() }],
    ['首页', async (t) => { $(t, '[data-test="menu"]').click(); await t.flush(); menu(t, '首页').click() }],
    ['favourite', (t) => $(t, '[data-test="collect"]').click()],
    ['服务时间', (t) => $(t, '[data-test="time-row"]').click()],
    ['店铺', (t) => byText(t, '.van-action-bar-icon', '店铺').click()],
    ['购物车', (t) => byText(t, '.van-action-bar-icon', '购物车').click()],
    ['加入购物车', (t) => byText(t, '.van-action-bar-button', '加入购物车').click()],
    ['立即预约', (t) => byText(t, '.van-action-bar-button', '立即预约').click()],
  ]
  // `undefined` means the tap stays on the page: the favourite and the cart post a request
  // instead. The booking target combines the default item 303 and shop 102 with the first
  // technician, 203, and a quantity of 1.
  const SIGNED_IN_GOES: Record<string, string | undefined> = {
    我的关注: '/pages/pagesMy/myConcern/myConcern',
    我的评价: '/pages/pagesMy/myCommon/myCommon',
    搜索: '/pages/search/search',
    首页: '/pages/index/index',
    favourite: undefined,
    服务时间: '/pages/detail/jishiyuyue/jishiyuyue?busid=102&entry_id=303',
    店铺: '/pages/pagesA/shop/shop?busid=102',
    购物车: '/pages/pagesMy/car/car',
    加入购物车: undefined,
    立即预约: '/pages/pagesA/confirmOrder/confirmOrder?oneid=303&busid=102&jiid=203&num=1',
  }
  // Search, home and the shop open without a sign-in. The rest lead to one of two sign-in screens:
  // loginYan for the followed list and the favourite, login for the other five.
  const SIGNED_OUT_GOES: Record<string, string> = {
    我的关注: '/pages/pagesLogin/loginYan/loginYan',
    我的评价: '/pages/pagesLogin/login/login',
    搜索: '/pages/search/search',
    首页: '/pages/index/index',
    favourite: '/pages/pagesLogin/loginYan/loginYan',
    服务时间: '/pages/pagesLogin/login/login',
    店铺: '/pages/pagesA/shop/shop?busid=102',
    购物车: '/pages/pagesLogin/login/login',
    加入购物车: '/pages/pagesLogin/login/login',
    立即预约: '/pages/pagesLogin/login/login',
  }

  // Ten taps in two states give twenty cases. `as const` keeps each row a tuple, so the test's
  // parameters get their own types.
  const cases = taps.flatMap(([name, tap]) => [
    [name, 'signed in', tap, SIGNED_IN, SIGNED_IN_GOES[name]] as const,
    [name, 'signed out', tap, SIGNED_OUT, SIGNED_OUT_GOES[name]] as const,
  ])

  it.each(cases)('%s %s', async (_name, _state, tap, storage, want) => {
    const { t, moves } = await open(backendWith(), storage)
    await tap(t)
    await t.flush()
    // The whole list is compared, so a second move after the right one fails too.
    expect(moves()).toEqual(want ? [want] : [])
    // Being sent to sign in is not enough: the tap must not have posted anything on the way.
    if (storage === SIGNED_OUT) {
      expect(t.backend.sent('POST /api/mymessage/addentry')).toHaveLength(0)
      expect(t.backend.sent('POST /api/Shoppingcart/add')).toHaveLength(0)
    }
  })

  // The page is opened signed out and storage changes afterwards, with no reload. The request then
  // has to carry the new uid, so a sign-in state remembered from the page's start would fail here.
  it('a sign-in made elsewhere counts for the goods-bar buttons at once', async () => {
    const { t, moves } = await open(backendWith(), SIGNED_OUT)
    t.storage.set('storage_login', true)
    t.storage.set('storage_uid', '10001')
    byText(t, '.van-action-bar-button', '加入购物车').click()
    await t.flush()
    expect(moves()).toEqual([])
    expect(t.backend.sent('POST /api/Shoppingcart/add').map((c) => c.params)).toEqual([{ bus_id: '102', entry_id: '303', uid: '10001', tech_id: 203 }])
  })
})

describe('cleaning page: cart, booking and favourite', () => {
  it('without a query it is the showcase item and shop of the settings', async () => {
    const { t } = await open()
    // Pins the settings, because the targets and parameters expected elsewhere spell out 303 and
    // 102.
    expect(config.cleaningShowcase).toEqual({ item: '303', shop: '102' })
    // Comparing the full list also shows that opening the page asks for the technicians exactly
    // once.
    expect(t.backend.sent('GET /api/massage/technician').map((c) => c.params)).toEqual([{ id: '102', uid: '10001', lng: '116.46', lat: '39.9' }])
  })

  it('the item and shop of the query are the ones loaded and booked', async () => {
    const { t, moves } = await open(backendWith(), SIGNED_IN, `${PAGE}?oneid=9&busid=7`)
    expect(t.backend.sent('GET /api/massage/technician')[0].params.id).toBe('7')
    byText(t, '.van-action-bar-button', '立即预约').click()
    await t.flush()
    expect(moves().map((u) => parseUrl(u).query)).toEqual([{ oneid: '9', busid: '7', jiid: '203', num: '1' }])
  })

  it('adds to the cart with the first technician: badge and message per 200, nothing on a refusal, one request at a time', async () => {
    let answer: HandlerResult = ok('')
    let release: () => void = () => {}
    // Holds each cart request open until `release` is called. `answer` is read at that moment, so
    // it may be changed while a request is waiting.
    const backend = backendWith().on('POST /api/Shoppingcart/add', () => new Promise<HandlerResult>((r) => (release = () => r(answer))))
    const { t } = await open(backend)
    const add = () => byText(t, '.van-action-bar-button', '加入购物车').click()
    add()
    add()
    await t.flush()
    // The second tap fell while the first request was still out, and was dropped.
    expect(t.backend.sent('POST /api/Shoppingcart/add')).toHaveLength(1)
    release()
    await t.flush()
    expect(text($(t, '[data-test="cart"] .van-badge'))).toBe('1')
    expect(t.feedback.messages).toEqual(['已加入成功'])
    // The refusal has to leave the badge at 1 and add no message, so both expectations below
    // repeat the earlier values.
    answer = { code: 500, msg: '技师不存在', data: '' }
    add()
    await t.flush()
    release()
    await t.flush()
    expect(text($(t, '[data-test="cart"] .van-badge'))).toBe('1')
    expect(t.feedback.messages).toEqual(['已加入成功'])
  })

  // The first list stays pending for good. A refusal with code 500 is a reply that was read, so it
  // counts as having no technician, unlike the unreadable replies of the next test.
  it.each([
    ['before the technicians arrive', () => new Promise<HandlerResult>(() => {})],
    ['with no technician', async () => ok([])],
    ['after a refused list', async () => ({ code: 500, msg: '店铺不存在', data: '' }) as HandlerResult],
  ])('%s: cart and booking say why and send nothing', async (_, techs) => {
    const { t, moves } = await open(backendWith(techs))
    byText(t, '.van-action-bar-button', '加入购物车').click()
    byText(t, '.van-action-bar-button', '立即预约').click()
    await t.flush()
    expect(t.feedback.messages).toEqual(['获取信息中，请重试...', '暂无工作人员，不可预约'])
    expect(moves()).toEqual([])
    expect(t.backend.sent('POST /api/Shoppingcart/add')).toHaveLength(0)
  })

  it.each<[string, HandlerResult]>([
    ['no connection', 'network-error'],
    ['an HTML 502 page', { $status: 502, $text: '<html>Bad Gateway</html>' }],
    ['a list that is not a list', ok({ rows: [tech(203)] })],
  ])('technicians that could not be read (%s): the failure line, and both buttons say so and ask again', async (_, fail) => {
    // The handler reads this on every request, so changing it later turns the retry into a
    // success.
    let answer: HandlerResult = fail
    const { t, moves } = await open(backendWith(async () => answer))
    expect(text($(t, '[data-test="service"] [data-test="list-failed"]'))).toBe('网络异常，请稍后重试')
    byText(t, '.van-action-bar-button', '加入购物车').click()
    await t.flush()
    byText(t, '.van-action-bar-button', '立即预约').click()
    await t.flush()
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试'])
    // One request from opening the page and one from each of the two buttons.
    expect(t.backend.sent('GET /api/massage/technician')).toHaveLength(3)
    expect([moves(), t.backend.sent('POST /api/Shoppingcart/add')]).toEqual([[], []])
    // "重新加载" brings them, and the booking goes with the first one.
    answer = ok([tech(203)])
    $(t, '[data-test="retry"]').click()
    await t.flush()
    expect($(t, '[data-test="list-failed"]')).toBeUndefined()
    byText(t, '.van-action-bar-button', '立即预约').click()
    await t.flush()
    expect(moves().map((u) => parseUrl(u).query.jiid)).toEqual(['203'])
  })

  // With date and day but no time, `arry` is left out altogether rather than sent with a gap. With
  // all three it is their comma-joined text.
  it('the booking query carries the appointment only when all three parts are known', () => {
    const base = { oneid: '303', busid: '102', jiid: 203 }
    const query = (b: Partial<Parameters<typeof cleaningBookingUrl>[0]>) =>
      parseUrl(cleaningBookingUrl({ ...base, yydate: '', yyday: '', yytime: '', ...b })).query
    expect(query({})).toEqual({ oneid: '303', busid: '102', jiid: '203', num: '1' })
    expect(query({ yydate: '2026-01-01', yyday: '今天' })).not.toHaveProperty('arry')
    expect(query({ yydate: '2026-01-01', yyday: '今天', yytime: '16:00' }).arry).toBe('2026-01-01,今天,16:00')
  })

  it('the favourite mark follows the reply', async () => {
    const backend = backendWith()
    const { t } = await open(backend)
    const star = () => $(t, '[data-test="collect"] img').getAttribute('src')
    expect(star()).toBe('/static/img/collect.png')
    $(t, '[data-test="collect"]').click()
    await t.flush()
    expect(star()).toBe('/static/img/collect2.png')
    // From here the route answers with a refusal code, which for the favourite means it was taken
    // off: the mark goes back to the empty star.
    backend.on('POST /api/mymessage/addentry', { code: 500, msg: '已取消收藏', data: '' })
    $(t, '[data-test="collect"]').click()
    await t.flush()
    expect(star()).toBe('/static/img/collect.png')
    expect(t.feedback.messages).toEqual(['收藏成功!', '已取消收藏!'])
    expect(t.backend.sent('POST /api/mymessage/addentry')[0].params).toEqual({ entry_id: '303', uid: '10001' })
  })
})

describe('cleaning page: segments and overlays', () => {
  it('"服务" shows the item and the notice, "详情" the notice only, "评论" nothing below the title block', async () => {
    const { t } = await open()
    // The pair is service block, then notice.
    const shown = () => [!!$(t, '[data-test="service"]'), !!$(t, '[data-test="notice"]')]
    expect(shown()).toEqual([true, true])
    expect($(t, '[data-test="notice"] img.picture').getAttribute('src')).toBe('/uploads/20191114/baojie.png')
    byText(t, '.segment', '详情').click()
    await t.flush()
    expect(shown()).toEqual([false, true])
    byText(t, '.segment', '评论').click()
    await t.flush()
    expect(shown()).toEqual([false, false])
    expect(byText(t, '.segment', '评论').classList.contains('on')).toBe(true)
  })

  it('the chooser: entries, a quantity that never drops below 1, "确认选择" closes', async () => {
    const { t } = await open()
    $(t, '[data-test="item-row"]').click()
    await t.flush()
    expect([!!$(t, '[data-test="mask"]'), !!$(t, '[data-test="chooser"]')]).toEqual([true, true])
    const num = () => text($(t, '[data-test="num"]'))
    const minus = () => $(t, '[data-test="minus"]')
    // At 1 the button does nothing and is not marked active; two additions then give 3.
    minus().click()
    await t.flush()
    expect([num(), minus().classList.contains('active')]).toEqual(['1', false])
    $(t, '[data-test="plus"]').click()
    $(t, '[data-test="plus"]').click()
    await t.flush()
    expect([num(), minus().classList.contains('active')]).toEqual(['3', true])
    // Three steps down from 3 go 2, 1 and again 1, so the last one tests the lower limit.
    minus().click()
    minus().click()
    minus().click()
    await t.flush()
    expect(num()).toBe('1')
    $$(t, '[data-test="entry"]')[1].click()
    await t.flush()
    expect(text($(t, '[data-test="item-row"] .value'))).toBe('日常保洁2小时')
    $(t, '[data-test="confirm"]').click()
    await t.flush()
    expect([$(t, '[data-test="mask"]'), $(t, '[data-test="chooser"]')]).toEqual([undefined, undefined])
  })

  // The fake phone records the numbers dialled. The mask is clicked after dialling, which only
  // works if the dialog and its mask are still there.
  it('the call dialog dials and stays; the mask closes it', async () => {
    const phone = createFakePhone()
    const { t } = await open(backendWith(), SIGNED_IN, PAGE, { phone })
    byText(t, '.van-action-bar-icon', '联系商家').click()
    await t.flush()
    expect(text($(t, '[data-test="call"] p'))).toBe(`欢迎致电：${config.servicePhone}`)
    byText(t, '[data-test="call"] button', '立即拨打').click()
    await t.flush()
    expect(phone.calls).toEqual([config.servicePhone])
    $(t, '[data-test="mask"]').click()
    await t.flush()
    expect([$(t, '[data-test="mask"]'), $(t, '[data-test="call"]')]).toEqual([undefined, undefined])
  })

  it('the introduction expands and shortens', async () => {
    const { t } = await open()
    const toggle = () => $(t, '[data-test="intro-toggle"]')
    expect([text(toggle()), $(t, '.intro-text').classList.contains('cut')]).toEqual(['点击展开全部', true])
    toggle().click()
    await t.flush()
    expect([text(toggle()), $(t, '.intro-text').classList.contains('cut')]).toEqual(['点击收起', false])
  })
})
