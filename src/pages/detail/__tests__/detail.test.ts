/*
 * Tests the item page from its first requests to the buying, cart, coupon, favourite and review
 * actions it offers. backendWith() answers the page's requests with default data, and a test
 * overrides single replies by name, either with a value or with a function run for each request.
 * open() starts the app on the page, after which tests tap controls and compare recorded requests,
 * messages, rendered text and the top screen. The groups run on a fake clock, so delays pass only
 * when a test advances it. Replies wrapped in held() keep a request pending, to show what happens
 * between a tap and its answer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { parseUrl } from '@/platform/navigator'
import { createFakePhone } from '@/platform/phone'
import { createFakePreview } from '@/platform/media-preview'
import { createFakeAlbum } from '@/platform/album'
import { homeBackend } from '@/test/home-backend'

const DETAIL = '/pages/detail/detail?oneid=301'
const CONFIRM = 'pages/pagesA/confirmOrder/confirmOrder'

/**
 * n runs from 0 to 2, the range the label array covers; day(0) gives 2026-01-01 with 今天.
 */
const day = (n: number) => ({ date: `2026-01-0${n + 1}`, date_ch: ['今天', '明天', '后天'][n] })
/**
 * time runs parallel to date: time[i] holds the slots of date[i]. The first day and first slot
 * together are 2026-01-01 at 10:00, which the buying tests expect.
 */
const TABLE = { date: [day(0), day(1), day(2)], time: [['10:00', '11:00'], ['12:00'], ['13:00']] }
const tech = (id: number) => ({ id, tech_name: `技师${id}`, jishi_img: `/t${id}.png`, number: 3 })
/**
 * price and vip_price differ on purpose, so a test can see which one is shown. img has five
 * entries while the technician list has two, which keeps the head pictures and the list of
 * bookable people apart.
 */
const ITEM = {
  id: 301, bus_id: 101, name: '中式足疗60分钟', entry_img: '/i301.png', price: '128.00', vip_price: '108.00', fuwu_time: 60,
  sold: 520, juli: '1.20', con_id: 1, follow: 0, img: [1, 2, 3, 4, 5].map((i) => ({ jishi_img: `/h${i}.png` })),
  zuixinName: '林**', zuixinImg: '/z.png', posture: '坐姿', description: '介绍', process: '流程', procided: '用品', jinji: '孕妇不宜',
}
// Far in the future, so that they stay valid whenever the tests run.
const offer = (id: number, money = '10') => ({ id, bus_id: 101, business_name: '悦享足道养生馆', money, condition: '100', d_time: '2099-12-31' })
/**
 * Amounts run 10, 20 up to 60, and the seventh is 120, so exactly one card qualifies for the
 * large-amount background.
 */
const OFFERS = [1, 2, 3, 4, 5, 6, 7].map((i) => offer(i, i === 7 ? '120' : String(i * 10)))
/**
 * The id doubles as the number of likes, so review 2 shows 2 until a test changes it. dz is 1 for
 * a review not liked yet; the like test below sends 0 for a liked one.
 */
const review = (id: number, overall: number, pl_img = '', extra: Record<string, unknown> = {}) => ({
  id, head_img: `/a${id}.png`, nickname: `用户${id}`, overall, evaluation: `评价${id}`, pl_img, comment_time: '1767225600',
  create_time: 1767225600, dz: 1, dianzan: id, count: 0, ...extra,
})
/** 5, 4, 3, 2 and 1 stars; the second and fourth with pictures. */
const REVIEWS = [review(1, 5), review(2, 4, '/p1.png,/p2.png,/p3.png'), review(3, 3), review(4, 2, '/p4.png'), review(5, 1)]
/**
 * An object with numeric keys, not an array. name is the amount paid in and value the bonus, as in
 * 充100送10元 for the first tier.
 */
const TIERS = { 0: { name: '100', value: '10' }, 1: { name: '300', value: '40' }, 2: { name: '500', value: '80' }, 3: { name: '1000', value: '200' } }

type Replies = Partial<Record<'detail' | 'techs' | 'offers' | 'reviews' | 'table' | 'tiers', HandlerResult | (() => HandlerResult | Promise<HandlerResult>)>>

function backendWith(r: Replies = {}): FakeBackend {
  // Picks the override if there is one and the default otherwise. Functions run anew for each
  // request, so a test can let the first load fail and the retry succeed by flipping a variable.
  const pick = (k: keyof Replies, d: HandlerResult) => () => {
    const v = r[k]
    return v === undefined ? d : typeof v === 'function' ? v() : v
  }
  return createFakeBackend()
    .on('GET /api/massage/entry', pick('detail', ok(ITEM)))
    .on('GET /api/massage/technician', pick('techs', ok([tech(201), tech(202)])))
    .on('POST /api/index/shangjia_zhanshi', pick('offers', ok(OFFERS)))
    .on('GET /api/massage/comment', pick('reviews', ok(REVIEWS)))
    .on('POST /api/index/look', ok(''))
    .on('POST /api/user/recharge', pick('tiers', ok(TIERS)))
    .on('GET /api/shop/zbs', pick('table', TABLE))
    // Order confirmation, which buying opens, loads these.
    .on('POST /api/spell/special', ok([]))
    .on('POST /api/User/money', ok([]))
    .on('GET /api/placeorder/zhanshi', ok([]))
    .on('GET /api/placeorder/jishi', ok([]))
    .on('GET /api/placeorder/address', ok(''))
}

const SIGNED_IN = { storage_login: true, storage_uid: '10001', storage_lng: 116.46, storage_lat: 39.9 }
/**
 * Keeps the position but has neither the signed-in flag nor the customer id, so the page still
 * loads while the gated controls refuse.
 */
const SIGNED_OUT = { storage_lng: 116.46, storage_lat: 39.9 }

async function open(backend = backendWith(), storage: Record<string, unknown> = SIGNED_IN, url = DETAIL, services = {}): Promise<TestApp> {
  const t = await startApp({ url, storage, backend, services })
  await t.flush()
  return t
}

const $$ = (t: TestApp, sel: string) => Array.from(t.page().querySelectorAll<HTMLElement>(sel))
/**
 * Gives undefined for a missing element, not null, which is why absence is checked with
 * toBeUndefined().
 */
const $ = (t: TestApp, sel: string) => $$(t, sel)[0]
/**
 * Strips all whitespace, so expected strings are written run together, such as 时长：60分钟已售520单 for
 * two separate pieces of text.
 */
const text = (el: Element | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')
const byText = (t: TestApp, sel: string, label: string) => $$(t, sel).find((e) => text(e) === label)!
const footerButton = (t: TestApp, label: string) => byText(t, '.van-action-bar-button', label)
/**
 * Prefers an icon whose text is exactly the label and otherwise takes the first whose text starts
 * with it.
 */
const footerIcon = (t: TestApp, label: string) => byText(t, '.van-action-bar-icon', label) ?? $$(t, '.van-action-bar-icon').find((e) => text(e).startsWith(label))!

/** Taps and returns the query order confirmation was pushed with, if it was. */
async function buyQuery(t: TestApp, tap: () => void): Promise<Record<string, string> | undefined> {
  // The spy still calls the real push, so the target screen does open. It is restored below so
  // that a test can call buyQuery more than once.
  const push = vi.spyOn(t.navigator, 'push')
  tap()
  await t.flush()
  // Matches on the path alone, so other pushes are ignored. When no confirmation was opened the
  // result is undefined, which the refusal tests rely on.
  const url = push.mock.calls.map(([u]) => u).find((u) => parseUrl(u).path === CONFIRM)
  push.mockRestore()
  return url ? parseUrl(url).query : undefined
}

/** A reply that waits until the test lets it go. */
function held(reply: HandlerResult) {
  let go: () => void = () => {}
  const gate = new Promise<void>((r) => (go = r))
  // The promise executor runs at once, so go already holds the resolver here. Once released the
  // gate stays open, and later requests through the same handler are answered without another
  // go().
  return { handler: async () => (await gate, reply), go }
}

// The screen's chunk (and the screens it opens) compiled once, before the first test's clock.
beforeAll(() => Promise.all([import('../detail.vue'), import('../jishiyuyue/jishiyuyue.vue'), import('../../pagesA/confirmOrder/confirmOrder.vue')]), 60_000)

describe('item page: loading and the service segment', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('loads with the place and the customer, shows the item and hides the loading text after 2500 ms', async () => {
    const t = await open()
    expect(t.backend.sent('GET /api/massage/entry')[0].params).toEqual({ id: '301', longitude: '116.46', latitude: '39.9', uid: '10001' })
    // The technicians are asked for with id 101, the bus_id from the item's reply, so this request
    // can only follow the detail. Other requests use 301 from the address.
    expect(t.backend.sent('GET /api/massage/technician')[0].params).toEqual({ id: '101', uid: '10001', lng: '116.46', lat: '39.9' })
    expect(t.backend.sent('POST /api/index/shangjia_zhanshi')[0].params).toEqual({ id: '101' })
    expect(t.backend.sent('GET /api/massage/comment')[0].params).toEqual({ id: '301', uid: '10001' })
    expect(t.backend.sent('POST /api/index/look')[0].params).toEqual({ id: '301' })
    expect(t.backend.sent('POST /api/user/recharge')[0].params).toEqual({ uid: '10001' })
    expect(t.backend.sent('GET /api/shop/zbs')[0].params).toEqual({ id: '301' })
    expect(text($(t, '.latest'))).toBe('最新订单来自林**')
    expect(text($(t, '.vip'))).toBe('￥108.00元/次1.20km')
    expect(text($(t, '.duration'))).toBe('时长：60分钟已售520单')
    // Three of the seven offers and two of the four tiers fit in the rows; the coupon panel lists
    // the remaining offers as well.
    expect($$(t, '.row.coupons .chip').map(text)).toEqual(['满100减10', '满100减20', '满100减30'])
    expect($$(t, '.row.topup .chip').map(text)).toEqual(['充100送10元', '充300送40元'])
    // Five technicians in `img`: two heads and "...".
    expect($$(t, '.heads img')).toHaveLength(2)
    expect(text($(t, '.heads'))).toBe('...')
    expect(text($(t, '.nearest'))).toBe('最近可约今天10:00')
    // The data is already on the page here, yet the loading text stays until 2500 ms have passed.
    expect(t.feedback.loadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(2500)
    expect(t.feedback.loadingShown).toBe(false)
  })

  // The technician list still has its two default entries, so the notice depends on img alone.
  it('an empty `img` says there is no staff; no slot table leaves "最近可约" alone', async () => {
    const t = await open(backendWith({ detail: ok({ ...ITEM, img: [] }), table: { date: [], time: [] } }))
    expect(text($(t, '.row.technicians .none'))).toBe('暂无工作人员，敬请期待')
    expect(text($(t, '.nearest'))).toBe('最近可约')
  })

  it('removes storage_address on every show', async () => {
    const t = await open(backendWith(), { ...SIGNED_IN, storage_address: { id: 1 } })
    expect(t.storage.get('storage_address')).toBe('')
    // Set while the page is already open, so only a further show can remove it. Opening the
    // technician picker and popping it brings that show about. get() gives '' for the removed key.
    t.storage.set('storage_address', { id: 2 })
    $(t, '.row.technicians').click()
    await t.flush()
    expect(t.topPath()).toBe('pages/detail/jishiyuyue/jishiyuyue')
    expect(t.navigator.top!.query).toEqual({ busid: '101', entry_id: '301' })
    await t.navigator.pop()
    await t.flush()
    expect(t.storage.get('storage_address')).toBe('')
  })

  it.each<[string, HandlerResult, string]>([
    ['a refusal', { code: 500, msg: '项目不存在', data: '' }, '项目不存在'],
    ['a reply without the item', ok(''), '项目不存在'],
  ])('%s: the message alone, no empty layout, and the buttons say why they cannot act', async (_name, detail, message) => {
    // The other replies are malformed too: an object for the reviews, an array for the tiers and
    // text for the slot table. The page has to bear all of them and still show just the message.
    const t = await open(backendWith({ detail, reviews: ok({ x: 1 }), tiers: ok([1, 2]), table: ok('x') }))
    expect(text($(t, '.no-item'))).toBe(message)
    // Without the item there is no bus_id to ask the technicians for, so the request must not be
    // sent at all.
    expect(t.backend.sent('GET /api/massage/technician')).toHaveLength(0)
    expect([$(t, '.service'), $(t, '.details'), $(t, '[data-test="list-failed"]')]).toEqual([undefined, undefined, undefined])
    // Guards against a layout filled with blanks, where units would stand beside missing numbers.
    expect(t.page().textContent).not.toMatch(/元\/次|km|分钟/)
    footerButton(t, '立即购买').click()
    footerButton(t, '加入购物车').click()
    footerIcon(t, '店铺').click()
    await t.flush()
    expect(t.feedback.messages).toEqual(Array(3).fill('商品信息加载失败，请重试'))
    expect(t.topPath()).toBe('pages/detail/detail')
  })

  it('an item lost in transport shows the failure line in place of the layout; buying says so, and the retry brings it', async () => {
    // Read by the handler at each request: the first load fails, and the retry after the flip gets
    // the item.
    let fail = true
    const t = await open(backendWith({ detail: () => (fail ? 'network-error' : ok(ITEM)) }))
    expect(text($(t, '[data-test="list-failed"]'))).toBe('网络异常，请稍后重试')
    expect([$(t, '.service'), $(t, '.no-item')]).toEqual([undefined, undefined])
    expect(t.page().textContent).not.toMatch(/元\/次|km|暂无工作人员/)
    expect(await buyQuery(t, () => footerButton(t, '立即购买').click())).toBeUndefined()
    expect(t.feedback.messages).toEqual(['商品信息加载失败，请重试'])
    fail = false
    $(t, '[data-test="retry"]').click()
    await t.flush()
    expect(text($(t, '.vip'))).toBe('￥108.00元/次1.20km')
    expect($(t, '[data-test="list-failed"]')).toBeUndefined()
    // A jiid of 201 shows that the retry went on to load the technicians as well, not just the
    // item.
    expect((await buyQuery(t, () => footerButton(t, '立即购买').click()))?.jiid).toBe('201')
  })

  // Covers a non-number, text, a negative amount, an empty reply and null. 1e21 is a finite number
  // but JavaScript prints it in exponent form, which would make no sense as a price.
  it.each([NaN, 'abc', -88.8, 1e21, '', null])('a price of %s shows "--"; buying and the cart send nothing', async (bad) => {
    // The cart route is registered although no call is expected, so the empty list at the end
    // reflects the page's own refusal.
    const t = await open(backendWith({ detail: ok({ ...ITEM, price: bad, vip_price: bad }) }).on('POST /api/Shoppingcart/add', ok('')))
    expect(text($(t, '.vip'))).toBe('￥--元/次1.20km')
    expect(text($(t, '.line.price'))).toBe('￥--元/次')
    expect(await buyQuery(t, () => footerButton(t, '立即购买').click())).toBeUndefined()
    footerButton(t, '加入购物车').click()
    await t.flush()
    expect(t.feedback.messages).toEqual(['价格异常，请稍后重试', '价格异常，请稍后重试'])
    expect(t.backend.sent('POST /api/Shoppingcart/add')).toEqual([])
  })

  it('the cleaning form: "设计师", the cleaning text and notice, one "立即预约" that buys as "立即购买" does', async () => {
    // con_id 4 switches the page to the cleaning form, while the default item has 1. This form
    // shows the 128.00 price rather than 108.00 and has no action bar, but its button hands over
    // the same query.
    const t = await open(backendWith({ detail: ok({ ...ITEM, con_id: 4 }) }))
    expect(text($(t, '.row.technicians .label'))).toBe('设计师')
    expect(text($(t, '.price'))).toBe('￥128.00元/次已售520单')
    expect($(t, '.duration')).toBeUndefined()
    expect($(t, '.summary')).toBeUndefined()
    expect($(t, '.van-action-bar')).toBeUndefined()
    expect(t.page().textContent).toContain('温馨提示')
    expect(t.page().textContent).toContain('60㎡以内2小时')
    expect(t.page().textContent).not.toContain('服务姿势')
    const query = await buyQuery(t, () => byText(t, '.book', '立即预约').click())
    expect(query).toEqual({ oneid: '301', busid: '101', jiid: '201', num: '1', arry: '2026-01-01,今天,10:00' })
  })

  it('the details segment lists the texts whole, with "禁忌说明" only when there is one', async () => {
    const t = await open()
    byText(t, '.segment', '详情').click()
    await t.flush()
    // The forbidden-use text is last and comes from jinji. The string is compared whole, so a
    // missing or reordered part fails.
    expect(text($(t, '.details'))).toBe('服务内容服务时长:60分钟服务姿势:坐姿服务介绍:介绍服务流程：流程用品提供用品禁忌说明孕妇不宜')
  })

  // The page starts on 评论 in each case, so the 评论 row covers a tap on the segment already open.
  // That tap must scroll back to the top too.
  it.each(['详情', '评论', '服务'])('a tap on %s opens that segment at its top; the review tabs stick below the title bar', async (label) => {
    const t = await open()
    byText(t, '.segment', '评论').click()
    await t.flush()
    const scroller = t.page().closest<HTMLElement>('.page') ?? t.page()
    scroller.scrollTop = 600
    byText(t, '.segment', label).click()
    await t.flush()
    expect(scroller.scrollTop).toBe(0)
    // The tab bar's sticky offset equals the title height in the store. With a smaller one the bar
    // would slide beneath the title.
    expect($(t, '.review-tabs-bar')!.style.top).toBe(`${t.store.titleHeight}px`)
  })

  it('the call pop-up dials the service number and stays; "取消" closes it', async () => {
    const phone = createFakePhone()
    const t = await open(backendWith(), SIGNED_IN, DETAIL, { phone })
    footerIcon(t, '联系商家').click()
    await t.flush()
    expect(text($(t, '.call p'))).toBe('欢迎致电：400-886-0215')
    byText(t, '.call button', '立即拨打').click()
    await t.flush()
    expect(phone.calls).toEqual(['400-886-0215'])
    // Dialling leaves the pop-up open; only the cancel button takes it away, together with its
    // mask.
    expect($(t, '.call')).toBeDefined()
    byText(t, '.call button', '取消').click()
    await t.flush()
    expect([$(t, '.call'), $(t, '.mask')]).toEqual([undefined, undefined])
  })

  it('opened from a link as the only screen, the back icon goes to the home tab', async () => {
    // The backend is wrapped so that the home tab's own requests are answered too. With no screen
    // below, back cannot pop and opens the home tab instead.
    const t = await open(homeBackend(backendWith()))
    $(t, '.back').click()
    await t.flush()
    expect(t.topPath()).toBe('pages/index/index')
  })
})

describe('item page: coupons', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('three chips, seven cards; the large amount has its own background', async () => {
    const t = await open()
    $(t, '.row.coupons').click()
    await t.flush()
    const cards = $$(t, '.coupon-panel .card')
    expect(cards).toHaveLength(7)
    expect(text(cards[0])).toBe('￥10满100减10平台优惠10元代金券悦享足道养生馆有效时间：2099-12-31立即领取')
    // The amounts 10 to 60 keep the normal background and 120 gets the big one.
    expect(cards.map((c) => c.querySelector('.amount')!.classList.contains('big'))).toEqual([false, false, false, false, false, false, true])
    $(t, '.coupon-panel .close').click()
    await t.flush()
    expect($(t, '.coupon-panel')).toBeUndefined()
  })

  it('with no valid offer the row says "暂无优惠券~"', async () => {
    // An end date in 2020 has passed, so the offer is filtered out. A row left without offers
    // shows a message and does not open an empty panel.
    const t = await open(backendWith({ offers: ok([{ ...offer(1), d_time: '2020-01-01' }]) }))
    $(t, '.row.coupons').click()
    await t.flush()
    expect(t.feedback.messages).toEqual(['暂无优惠券~'])
    expect($(t, '.coupon-panel')).toBeUndefined()
  })

  // The backend remembers claimed ids and refuses a repeat with code 300. The page keeps just its
  // latest claim: claiming B removes A's stamp and brings A's button back, which makes the third
  // request possible.
  it('claims A, then B: only B is stamped; A again is refused as claimed before', async () => {
    const claimed = new Set<string>()
    const backend = backendWith().on('GET /api/index/shangjia_yhq', (c) => {
      if (claimed.has(String(c.params.id))) return { code: 300, msg: '已领取', data: '' }
      claimed.add(String(c.params.id))
      return ok('', { msg: '领取成功' })
    })
    const t = await open(backend)
    $(t, '.row.coupons').click()
    await t.flush()
    const claim = async (i: number) => {
      // Looks the card up anew for each claim, since a claim changes which cards still have a
      // button.
      $$(t, '.coupon-panel .card')[i].querySelector<HTMLElement>('.get')!.click()
      await t.flush()
    }
    const stamped = () => $$(t, '.coupon-panel .card').map((c) => c.classList.contains('claimed'))
    await claim(0)
    expect(stamped().indexOf(true)).toBe(0)
    await claim(1)
    expect(stamped().filter(Boolean)).toHaveLength(1)
    expect(stamped().indexOf(true)).toBe(1)
    expect($$(t, '.coupon-panel .card')[0].querySelector('.get')).not.toBeNull()
    await claim(0)
    // Code 300 brings the page's own wording instead of the reply's msg, and the two successful
    // claims add no message.
    expect(t.feedback.messages).toEqual(['已领取，请勿重复领取'])
    expect(t.backend.sent('GET /api/index/shangjia_yhq').map((c) => c.params)).toEqual([
      { uid: '10001', id: '1' },
      { uid: '10001', id: '2' },
      { uid: '10001', id: '1' },
    ])
  })

  // Unlike code 300, which has a fixed text, code 500 passes the server's msg through unchanged.
  it('another refusal shows its msg when there is one', async () => {
    const t = await open(backendWith().on('GET /api/index/shangjia_yhq', { code: 500, msg: '请先登录', data: '' }))
    $(t, '.row.coupons').click()
    await t.flush()
    $$(t, '.coupon-panel .get')[0].click()
    await t.flush()
    expect(t.feedback.messages).toEqual(['请先登录'])
  })
})

describe('item page: sign-in gates', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const LOGIN = 'pages/pagesLogin/login/login'
  const CODE = 'pages/pagesLogin/loginYan/loginYan'
  // The controls are functions because their elements do not exist until the page is mounted. Two
  // sign-in screens are in use, so each row names the one its control must open; only the top-up
  // row also shows a message.
  it.each<[string, (t: TestApp) => HTMLElement, string, string?]>([
    ['the favourite star', (t) => $(t, '.star'), CODE],
    ['"我的关注"', (t) => byText(t, '.menu button', '我的关注'), CODE],
    ['"我的评价"', (t) => byText(t, '.menu button', '我的评价'), LOGIN],
    ['"立即购买"', (t) => footerButton(t, '立即购买'), LOGIN],
    ['"加入购物车"', (t) => footerButton(t, '加入购物车'), LOGIN],
    ['"购物车"', (t) => footerIcon(t, '购物车'), LOGIN],
    ['a like', (t) => $(t, '.summary .like'), LOGIN],
    ['the top-up row', (t) => $(t, '.row.topup .chips'), CODE, '您还未登录，快去登录吧~'],
  ])('signed out, %s opens sign-in and sends nothing', async (_name, control, target, message) => {
    const t = await open(backendWith(), SIGNED_OUT)
    // The menu is opened in each case so that the rows for its buttons can find them.
    $(t, '.menu-icon').click()
    await t.flush()
    const before = t.backend.calls.length
    control(t).click()
    // Leaves time for a sign-in screen that opens after a short delay, as the message of the
    // top-up row requires.
    await vi.advanceTimersByTimeAsync(600)
    await t.flush()
    expect(t.topPath()).toBe(target)
    // Requests to the login routes are left out because they belong to the sign-in screen just
    // opened. Anything else after the tap would be an action sent without a customer.
    expect(t.backend.calls.slice(before).filter((c) => !c.path.startsWith('/api/Login'))).toEqual([])
    expect(t.feedback.messages).toEqual(message ? [message] : [])
  })

  it('the top-up row needs the signed-in flag, not a stored id alone', async () => {
    // An id without storage_login must count as signed out, so a leftover id does not let the
    // customer through.
    const t = await open(backendWith(), { ...SIGNED_OUT, storage_uid: '10001' })
    $(t, '.row.topup .label').click()
    await vi.advanceTimersByTimeAsync(600)
    await t.flush()
    expect(t.topPath()).toBe(CODE)
  })

  it('signed in, both halves of the top-up row open the top-up screen', async () => {
    const t = await open()
    const push = vi.spyOn(t.navigator, 'push')
    $(t, '.row.topup .label').click()
    $(t, '.row.topup .chips').click()
    // Exactly two pushes for two taps: each half acts once and no tap is counted by both halves.
    expect(push.mock.calls).toEqual([['/pages/pagesMy/deposit/deposit'], ['/pages/pagesMy/deposit/deposit']])
  })

  it('signed in: the menu opens its screens and stays open except for "首页"', async () => {
    const t = await open()
    const push = vi.spyOn(t.navigator, 'push')
    $(t, '.menu-icon').click()
    await t.flush()
    // The three buttons are looked up one after another, which works only while the menu stays
    // open between the taps.
    for (const label of ['搜索', '我的关注', '我的评价']) byText(t, '.menu button', label).click()
    footerIcon(t, '购物车').click()
    footerIcon(t, '店铺').click()
    expect(push.mock.calls.map(([u]) => u)).toEqual([
      '/pages/search/search',
      '/pages/pagesMy/myConcern/myConcern',
      '/pages/pagesMy/myCommon/myCommon',
      '/pages/pagesMy/car/car',
      '/pages/pagesA/shop/shop?busid=101',
    ])
  })
})

describe('item page: one request per control', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Both taps come before the answer, and only the first may send. After the release a new tap
  // counts again and raises the badge to 2, so the block ends with the reply. The message is the
  // page's own, not the reply's msg.
  it('two taps on "加入购物车" add one unit; the badge counts this visit\'s adds', async () => {
    const reply = held(ok('', { msg: '添加成功' }))
    const t = await open(backendWith().on('POST /api/Shoppingcart/add', reply.handler))
    footerButton(t, '加入购物车').click()
    footerButton(t, '加入购物车').click()
    await t.flush()
    reply.go()
    await t.flush()
    expect(t.backend.sent('POST /api/Shoppingcart/add').map((c) => c.params)).toEqual([{ bus_id: '101', entry_id: '301', uid: '10001', tech_id: 201 }])
    expect(text($(t, '.van-action-bar-icon .van-badge'))).toBe('1')
    expect(t.feedback.messages).toEqual(['已加入成功'])
    footerButton(t, '加入购物车').click()
    await t.flush()
    expect(text($(t, '.van-action-bar-icon .van-badge'))).toBe('2')
  })

  it.each<[string, HandlerResult, string]>([
    ['lost in transport', 'network-error', '网络异常，请稍后重试'],
    ['refused', { code: 500, msg: '购物车已满', data: '' }, '购物车已满'],
  ])('an add to the cart %s says so and counts nothing', async (_name, reply, message) => {
    const t = await open(backendWith().on('POST /api/Shoppingcart/add', reply))
    footerButton(t, '加入购物车').click()
    await t.flush()
    expect(t.feedback.messages).toEqual([message])
    // The badge appears with the first successful add, so after a failed one it must be absent
    // rather than show 0.
    expect($(t, '.van-action-bar-icon .van-badge')).toBeUndefined()
  })

  it('two taps on the star toggle once: on 200 it fills, on another code it empties', async () => {
    let code = 200
    // held() fixes the code at the moment reply() is called, so code has to be set to 500 before
    // the second reply is made. The route reads current at each request and picks up the new one.
    const reply = () => held({ code, msg: '', data: '' })
    let current = reply()
    const t = await open(backendWith().on('POST /api/mymessage/addentry', () => current.handler()))
    $(t, '.star').click()
    $(t, '.star').click()
    current.go()
    await t.flush()
    expect(t.backend.sent('POST /api/mymessage/addentry').map((c) => c.params)).toEqual([{ entry_id: '301', uid: '10001' }])
    expect($(t, '.star').getAttribute('aria-pressed')).toBe('true')
    code = 500
    current = reply()
    // Released before the tap, so the second toggle is answered without waiting.
    current.go()
    $(t, '.star').click()
    await t.flush()
    expect($(t, '.star').getAttribute('aria-pressed')).toBe('false')
    // Both texts are the page's own, since the replies carry an empty msg. The returned code alone
    // decides whether the star fills or empties.
    expect(t.feedback.messages).toEqual(['收藏成功!', '已取消收藏!'])
  })

  it('two taps on "立即领取" claim once', async () => {
    const reply = held(ok(''))
    const t = await open(backendWith().on('GET /api/index/shangjia_yhq', reply.handler))
    $(t, '.row.coupons').click()
    await t.flush()
    $$(t, '.coupon-panel .get')[2].click()
    $$(t, '.coupon-panel .get')[2].click()
    reply.go()
    await t.flush()
    // The button is tapped twice while the claim is pending. A second request would come back as a
    // repeat and turn a successful claim into a refusal.
    expect(t.backend.sent('GET /api/index/shangjia_yhq')).toHaveLength(1)
  })

  it('two taps on a like send one like and reload once', async () => {
    const reply = held(ok('', { msg: '点赞成功' }))
    const t = await open(backendWith().on('GET /api/massage/pinglunzan', reply.handler))
    byText(t, '.segment', '评论').click()
    await t.flush()
    $$(t, '.review-row .like')[1].click()
    $$(t, '.review-row .like')[1].click()
    reply.go()
    await t.flush()
    expect(t.backend.sent('GET /api/massage/pinglunzan').map((c) => c.params)).toEqual([{ id: '2', uid: '10001' }])
    // Two loads in all: the first when the page opened and one reload after the like.
    expect(t.backend.sent('GET /api/massage/comment')).toHaveLength(2)
  })
})

describe('item page: buying', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('hands on the first technician, day and slot', async () => {
    const t = await open()
    // arry joins date, day label and slot with commas: 2026-01-01, 今天 and 10:00 from the first row
    // of the table. jiid is the first technician's id and num a quantity of one.
    expect(await buyQuery(t, () => footerButton(t, '立即购买').click())).toEqual({
      oneid: '301', busid: '101', jiid: '201', num: '1', arry: '2026-01-01,今天,10:00',
    })
  })

  // An empty or refused technician list means nobody can be booked, whereas a list lost in
  // transport may succeed later, so that message asks for a retry. The slot table makes the same
  // distinction between empty and lost.
  it.each<[string, Replies, string]>([
    ['no technician', { techs: ok([]) }, '暂无工作人员，不可预约'],
    ['a refused technician list', { techs: { code: 500, msg: '', data: '' } }, '暂无工作人员，不可预约'],
    ['a technician list lost in transport', { techs: 'network-error' }, '商品信息加载失败，请重试'],
    ['an empty slot table', { table: { date: [], time: [] } }, '暂无可预约时间'],
    ['a slot table lost in transport', { table: 'network-error' }, '商品信息加载失败，请重试'],
  ])('%s: says why and hands nothing on', async (_name, replies, message) => {
    const t = await open(backendWith(replies))
    expect(await buyQuery(t, () => footerButton(t, '立即购买').click())).toBeUndefined()
    expect(t.feedback.messages).toEqual([message])
  })

  // An empty list that has arrived is a final answer. It must not be confused with the waiting
  // state of the next test.
  it('with no technician the cart says so, not that it is still loading', async () => {
    const t = await open(backendWith({ techs: ok([]) }))
    footerButton(t, '加入购物车').click()
    await t.flush()
    expect(t.feedback.messages).toEqual(['暂无工作人员，不可预约'])
  })

  it('before the technicians came: "获取信息中，请重试..." for buying and adding; afterwards it buys', async () => {
    const techs = held(ok([tech(201)]))
    // The technicians stay pending while the item is already shown, so the page looks ready before
    // it can book anyone.
    const t = await open(backendWith({ techs: techs.handler }))
    expect(await buyQuery(t, () => footerButton(t, '立即购买').click())).toBeUndefined()
    footerButton(t, '加入购物车').click()
    await t.flush()
    expect(t.feedback.messages).toEqual(['获取信息中，请重试...', '获取信息中，请重试...'])
    expect(t.backend.sent('POST /api/Shoppingcart/add')).toEqual([])
    techs.go()
    await t.flush()
    // The same page buys once the list has come, without a reload.
    expect((await buyQuery(t, () => footerButton(t, '立即购买').click()))?.jiid).toBe('201')
  })

  it('before the detail came: "店铺" and buying say "获取信息中，请重试..."', async () => {
    const detail = held(ok(ITEM))
    const t = await open(backendWith({ detail: detail.handler }))
    const push = vi.spyOn(t.navigator, 'push')
    expect($(t, '.row.technicians')).toBeUndefined()
    expect($(t, '[data-test="read-loading"]')).toBeDefined()
    footerButton(t, '立即购买').click()
    footerIcon(t, '店铺').click()
    // The shop link needs the bus_id from the item, so it has to wait just like buying. No screen
    // may open with a missing id.
    expect(push).not.toHaveBeenCalled()
    expect(t.feedback.messages).toEqual(['获取信息中，请重试...', '获取信息中，请重试...'])
    // Lets the pending request finish, so that it does not run on past the end of the test.
    detail.go()
    await t.flush()
  })

  it('a choice made in the booking picker leaves buying on the first technician, day and slot', async () => {
    const t = await open(backendWith().on('GET /api/mymessage/jishi_follow', ok([])))
    $(t, '.row.technicians').click()
    await t.flush()
    // Finds the picker by its data-page attribute, because the item page below it is part of the
    // same document.
    const picker = () => Array.from(document.querySelectorAll<HTMLElement>('section.page[data-page="pages/detail/jishiyuyue/jishiyuyue"]'))[0]
    picker().querySelectorAll<HTMLElement>('.day')[1].click()
    await t.flush()
    picker().querySelectorAll<HTMLElement>('.tech-card .name')[1].click()
    await t.flush()
    expect([t.store.day, t.store.jishi]).toEqual([1, 1])
    await t.navigator.pop()
    await t.flush()
    expect((await buyQuery(t, () => footerButton(t, '立即购买').click()))?.arry).toBe('2026-01-01,今天,10:00')
    // The picker's choice lives in the shared store. Buying from this page neither uses nor resets
    // it: both indexes are still 1 afterwards, while the query carries the first day.
    expect([t.store.day, t.store.jishi]).toEqual([1, 1])
  })
})

describe('item page: reviews', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Indexes follow the order on screen: 0 for 全部, 1 for 最新, 2 for 好评 and 3 for 差评.
  const tab = async (t: TestApp, i: number) => {
    $$(t, '.review-tab')[i].click()
    await t.flush()
  }
  const names = (t: TestApp) => $$(t, '.review-row .nickname').map(text)

  it('splits 5-4-3-2-1 stars into the four tabs, in reply order', async () => {
    const t = await open()
    expect(text($(t, '.summary .count'))).toBe('5条评论')
    byText(t, '.segment', '评论').click()
    await t.flush()
    expect($$(t, '.review-tab').map(text)).toEqual(['全部(5)', '最新(2)', '好评(3)', '差评(2)'])
    const lists: string[][] = []
    for (let i = 0; i < 4; i++) {
      await tab(t, i)
      lists.push(names(t))
    }
    // Three stars and more count as good, one and two as bad. The 最新 tab selects by pictures, not
    // by date: reviews 2 and 4 are the ones that have any.
    expect(lists).toEqual([
      ['用户1', '用户2', '用户3', '用户4', '用户5'],
      ['用户2', '用户4'],
      ['用户1', '用户2', '用户3'],
      ['用户4', '用户5'],
    ])
    // A row without pictures has no picture row; the time is the date of the unix seconds.
    await tab(t, 0)
    const rows = $$(t, '.review-row')
    // pl_img is a comma-separated string, so three paths give three pictures. An empty string must
    // give no row at all, not one broken picture.
    expect([rows[0].querySelector('.pictures'), rows[1].querySelectorAll('.pictures img').length]).toEqual([null, 3])
    // 1767225600 is midnight UTC on 1 January 2026, so the local date depends on the time zone of
    // the machine; zones west of UTC show 31 December.
    expect(text(rows[0].querySelector('.time')!)).toMatch(/^2026\/01\/01$|^2025\/12\/31$/)
  })

  it('all bad: "好评" counts 0 and shows its empty text, "差评" lists them all', async () => {
    const t = await open(backendWith({ reviews: ok([review(1, 1), review(2, 2)]) }))
    byText(t, '.segment', '评论').click()
    await tab(t, 2)
    // Ratings of 1 and 2 put both reviews under 差评 and leave 好评 at 0, which then shows the same
    // empty text as a page without reviews.
    expect($$(t, '.review-tab').map(text)).toEqual(['全部(2)', '最新(0)', '好评(0)', '差评(2)'])
    expect(text($(t, '.review-empty'))).toBe('暂无评论，快去评论吧~')
    await tab(t, 3)
    expect(names(t)).toEqual(['用户1', '用户2'])
    // "最新" with reviews but no pictures shows neither rows nor the empty text.
    await tab(t, 1)
    expect([names(t), $(t, '.review-empty')]).toEqual([[], undefined])
  })

  it('reviews lost in transport offer a retry, never "暂无评论"', async () => {
    let fail = true
    const t = await open(backendWith({ reviews: () => (fail ? 'network-error' : ok(REVIEWS)) }))
    // The failure shows in the summary card and again in the review segment. Calling the list
    // empty would be wrong, because the number of reviews is not known.
    expect(text($(t, '.summary [data-test="list-failed"]'))).toBe('网络异常，请稍后重试')
    expect($(t, '.summary .none')).toBeUndefined()
    byText(t, '.segment', '评论').click()
    await t.flush()
    expect($(t, '.review-empty')).toBeUndefined()
    fail = false
    $(t, '.comments [data-test="retry"]').click()
    await t.flush()
    expect($$(t, '.review-row')).toHaveLength(5)
    expect($(t, '[data-test="list-failed"]')).toBeUndefined()
  })

  it('an empty-text `data`: no reviews, and "暂无评论" on a later show only', async () => {
    const t = await open(backendWith({ reviews: ok('') }))
    expect(t.feedback.messages).toEqual([])
    expect(text($(t, '.summary .none'))).toBe('暂无评论')
    byText(t, '.segment', '评论').click()
    await t.flush()
    expect($$(t, '.review-tab').map(text)).toEqual(['全部(0)', '最新(0)', '好评(0)', '差评(0)'])
    expect(text($(t, '.review-empty'))).toBe('暂无评论，快去评论吧~')
    // Hiding and showing the app makes the page show again without leaving it. The first load
    // stayed silent, so the message belongs to later shows only.
    t.navigator.appHidden(true)
    t.navigator.appHidden(false)
    await t.flush()
    expect(t.feedback.messages).toEqual(['暂无评论'])
  })

  it('a like shows the msg and reloads: each tab holds every review once, with the new look', async () => {
    let liked = false
    const backend = backendWith({ reviews: () => ok(REVIEWS.map((r) => (r.id === 1 && liked ? { ...r, dz: 0, dianzan: 2 } : r))) }).on(
      'GET /api/massage/pinglunzan',
      () => ((liked = true), ok('', { msg: '点赞成功' })),
    )
    const t = await open(backend)
    // The summary card's like likes the first review and shows the reviews.
    // Vue drops a bubbling event at a handler bound at the same instant; the clock stands still here.
    await vi.advanceTimersByTimeAsync(10)
    $(t, '.summary .like').click()
    await t.flush()
    expect(t.backend.sent('GET /api/massage/pinglunzan')[0].params).toEqual({ id: '1', uid: '10001' })
    expect(t.feedback.messages).toEqual(['点赞成功'])
    expect($(t, '.segment.on') && text($(t, '.segment.on'))).toBe('评论')
    // The counts are the same as before the like, which shows that the reload replaces the lists.
    // Appending would give 10 under 全部.
    expect($$(t, '.review-tab').map(text)).toEqual(['全部(5)', '最新(2)', '好评(3)', '差评(2)'])
    expect(names(t)).toEqual(['用户1', '用户2', '用户3', '用户4', '用户5'])
    const first = $$(t, '.review-row .like')[0]
    // dz 0 in the reloaded reply turns the like on, and the count 2 comes from that reply as well.
    expect([first.classList.contains('liked'), text(first)]).toEqual([true, '2'])
    expect($$(t, '.review-row .like')[1].classList.contains('liked')).toBe(false)
  })

  it('a picture opens the preview on it; saving says so only once saved, "保存失败" otherwise', async () => {
    const preview = createFakePreview()
    const album = createFakeAlbum()
    const t = await open(backendWith(), SIGNED_IN, DETAIL, { preview, album })
    byText(t, '.segment', '评论').click()
    await t.flush()
    $$(t, '.review-row')[1].querySelectorAll<HTMLElement>('.pictures img')[2].click()
    // The tapped picture is the third, so the preview starts at index 2 with all three paths of
    // that review and does not wrap around at the ends.
    expect(preview.shown.map((p) => [p.urls, p.start, p.loop])).toEqual([[['/p1.png', '/p2.png', '/p3.png'], 2, false]])
    preview.pressAndChoose(2)
    await t.flush()
    expect(album.saved).toEqual(['/p3.png'])
    expect(t.feedback.messages).toEqual(['保存成功,请在本地相册中查看'])
    // From here the fake album refuses to save. The list of messages gains only the failure text,
    // so the success text has to wait for the result of the save.
    album.failing = true
    vi.spyOn(console, 'log').mockImplementation(() => {})
    preview.pressAndChoose(0)
    await t.flush()
    expect(t.feedback.messages).toEqual(['保存成功,请在本地相册中查看', '保存失败'])
  })

  // The reply count works as a sign-in gate and nothing more: a signed-in customer stays on the
  // item page.
  it.each([
    ['signed in, does nothing', SIGNED_IN, 'pages/detail/detail'],
    ['signed out, opens password sign-in', SIGNED_OUT, 'pages/pagesLogin/login/login'],
  ])('the reply count, %s', async (_name, storage, top) => {
    const t = await open(backendWith(), storage)
    byText(t, '.segment', '评论').click()
    await t.flush()
    $$(t, '.review-row .reply')[0].click()
    await t.flush()
    expect(t.topPath()).toBe(top)
  })
})
