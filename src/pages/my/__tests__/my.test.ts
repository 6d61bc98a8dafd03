/*
 * Drives the my tab through the started app with a fake backend, in-memory storage and a spied
 * navigator, then checks the rendered page, the requests sent and the moves asked for. `openMy`
 * lays a case's own replies over a full set of good ones, so a case names only what differs. A new
 * showing is made by hiding and showing the app again, which runs the header's reads a second
 * time. Sign-in state comes from storage alone, so changing storage between two showings is how a
 * case signs a customer out or swaps one for another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { createFakePreview } from '@/platform/media-preview'
import { createFakeAlbum } from '@/platform/album'
import { config } from '@/config'

/**
 * Both keys matter: `storage_login` decides whether the customer counts as signed in. With
 * `storage_uid` alone the tab is signed out and removes that key, as the first case checks.
 */
const SIGNED_IN = { storage_login: true, storage_uid: '10001' }
/**
 * The gate's message, ending in "~". The signed-out strip on the page carries nearly the same
 * words but ends in "！", so the two texts are not interchangeable in assertions.
 */
const NOT_SIGNED_IN = '您还未登录，快去登录吧~'

/**
 * Level 2 is why the default card reads "Lv2" and "白银会员"; the table of levels further down covers
 * 0, 1, 3 and 4. The `id` must be non-empty, or the profile counts as empty.
 */
const PROFILE = { id: 10001, nickname: '林小满', head_img: 'https://img.test/head.png', gender: 2, phone: '', zhifubao: '', vip: 2 }

type Routes = Record<string, Handler | HandlerResult>

/**
 * Good replies for every request of the tab. The figures are chosen to be told apart: the cart is
 * 2 + 3 + 1 = 6, with one `num` as a string to cover conversion, and the follows are 4, 5 and 6,
 * so swapped counters fail. The first of these is read from `number`, the other two from
 * `data.total`. `over` is spread last and replaces a route's whole reply; nothing inside a reply
 * is merged.
 */
function replies(over: Routes = {}): Routes {
  return {
    'GET /api/mymessage/index': { code: 200, msg: '', data: PROFILE },
    'GET /api/Shoppingcart/index': {
      code: 200,
      msg: '',
      data: [
        [{ id: 1, num: 2 }, { id: 2, num: '3' }],
        [{ id: 3, num: 1 }],
      ],
    },
    'POST /api/User/money': { code: 200, msg: '', data: [], number: 3 },
    'POST /api/spell/special': { code: 200, msg: '', data: [{ is_type: 1, spell_money: 30 }] },
    'GET /api/mymessage/follow': { code: 200, msg: '', data: [], number: 4 },
    'GET /api/mymessage/bus_foll': { code: 200, msg: '', data: { data: [], total: 5 } },
    'GET /api/mymessage/guanzhu': { code: 200, msg: '', data: { data: [], total: 6 } },
    'POST /api/spell/spread': { code: 200, msg: '', data: [{ nickname: '阿青', head_img: 'https://img.test/a.png' }] },
    ...over,
  }
}

/**
 * A handler may be a fixed reply or a function, and both are registered the same way. The routes
 * must be in place before the app starts, because the tab sends its requests at its first showing.
 */
function backendWith(routes: Routes): FakeBackend {
  const be = createFakeBackend()
  for (const [route, h] of Object.entries(routes)) be.on(route, h)
  return be
}

/**
 * Starts the app on the my tab and waits until the first replies have been rendered. `extra` is
 * spread last, so it can set the device or services; a `backend` given there would replace the one
 * built from `over`.
 */
async function openMy(storage: Record<string, unknown>, over: Routes = {}, extra: Parameters<typeof startApp>[0] = {}) {
  const t = await startApp({ url: '/pages/my/my', storage, backend: backendWith(replies(over)), ...extra })
  await t.flush()
  return t
}

const $ = (t: TestApp, sel: string) => t.page().querySelector<HTMLElement>(sel)
/**
 * Runs of white space become one space, and a missing element gives an empty string. To prove that
 * an element is absent, test `$` for null, since an empty text does not tell the two apart.
 */
const text = (t: TestApp, sel: string) => $(t, sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/**
 * Finds a counter by its exact label and throws when there is none, so a renamed label fails with
 * its name and not with a null error. "代金券" is both a counter and an entry with different
 * behaviour, which is why `entry` is a separate lookup.
 */
function counter(t: TestApp, label: string): HTMLElement {
  const cell = [...t.page().querySelectorAll<HTMLElement>('.counter')].find((c) => c.querySelector('.label')?.textContent === label)
  if (!cell) throw new Error(`no counter ${label}`)
  return cell
}
const count = (t: TestApp, label: string) => counter(t, label).querySelector('.count')!.textContent

/**
 * Compares the entry's whole trimmed text, so an entry that gains a badge or a second line of text
 * is no longer found here.
 */
function entry(t: TestApp, label: string): HTMLElement {
  const e = [...t.page().querySelectorAll<HTMLElement>('.entry')].find((c) => c.textContent?.trim() === label)
  if (!e) throw new Error(`no entry ${label}`)
  return e
}

/**
 * Requests in the order they were sent, as "METHOD path". Comparing the full list also proves that
 * nothing else was requested.
 */
function routes(t: TestApp): string[] {
  return t.backend.calls.map((c) => `${c.method} ${c.path}`)
}

/** Stops real moves so that screens other helpers build stay out of these tests. */
function stubMoves(t: TestApp) {
  // The spies are returned so that a case can read and clear their calls. They resolve at once, so
  // code that awaits a move carries on. Call this after `openMy`, because the spies sit on the
  // navigator of that one app.
  return {
    push: vi.spyOn(t.navigator, 'push').mockResolvedValue(),
    switchTab: vi.spyOn(t.navigator, 'switchTab').mockResolvedValue(),
  }
}

// Some cases switch to fake timers to step through the gate's delay. Without this reset the clock
// would stay frozen for the cases after them.
afterEach(() => vi.useRealTimers())

describe('my tab: signed out and signed in', () => {
  it('signed out: removes storage_uid, sends only the ticker request and shows the signed-out card', async () => {
    // A leftover customer id without `storage_login`: the header's refresh must treat this as
    // signed out and clear the id.
    const t = await openMy({ storage_uid: '10001' })
    expect(t.storage.data.has('storage_uid')).toBe(false)
    expect(routes(t)).toEqual(['POST /api/spell/spread'])
    expect(t.backend.sent('POST /api/spell/spread')[0]!.raw).toBeUndefined()
    expect(text(t, '.signed-out')).toBe('登录/注册 新用户福利')
    expect(text(t, '[data-test="strip"]')).toBe('您还未登录，快去登录吧！')
    // Signed out there is no set of header reads at all, which gives "0". The "--" of an unknown
    // figure belongs to signed-in customers only.
    for (const label of ['购物车', '代金券', '关注技师', '关注店铺', '关注项目']) expect(count(t, label)).toBe('0')
    expect($(t, '.avatar img')!.getAttribute('src')).toBe('/static/img/head1.png')
  })

  it('signed in: sends the seven requests with the customer id and shows profile and counters', async () => {
    const t = await openMy(SIGNED_IN)
    const p = (route: string) => t.backend.sent(route)[0]!.params
    // `uid` is sent under that name by six of the seven requests, while the red-packet request
    // sends it as `id`. The GET parameters are compared as strings and the POST ones as numbers,
    // although the header passes page and size as numbers to both kinds.
    expect(p('GET /api/mymessage/index')).toEqual({ uid: '10001' })
    expect(p('GET /api/Shoppingcart/index')).toEqual({ uid: '10001' })
    expect(p('POST /api/User/money')).toEqual({ uid: '10001', status: 1, num: 1, size: 10 })
    expect(p('POST /api/spell/special')).toEqual({ id: '10001' })
    for (const r of ['GET /api/mymessage/follow', 'GET /api/mymessage/bus_foll', 'GET /api/mymessage/guanzhu'])
      expect(p(r)).toEqual({ uid: '10001', num: '1', size: '5' })
    // Seven header reads plus the ticker make 8, so a request sent twice would show up here.
    expect(t.backend.calls).toHaveLength(8)

    expect(text(t, '.name')).toBe('林小满Lv2')
    expect(text(t, '.code')).toBe('邀请口令：10001')
    expect(text(t, '[data-test="member-badge"]')).toBe('白银会员')
    expect(count(t, '购物车')).toBe('6')
    // The voucher figure adds two reads: 3 from `number` of the voucher reply and 1 because a red
    // packet with `is_type` 1 is in the list.
    expect(count(t, '代金券')).toBe('4')
    expect([count(t, '关注技师'), count(t, '关注店铺'), count(t, '关注项目')]).toEqual(['4', '5', '6'])
    expect($(t, '.avatar img')!.getAttribute('src')).toBe(PROFILE.head_img)
    expect(t.storage.data.has('storage_uid')).toBe(true)
  })

  // Level 0 is invited to open a membership; the paid levels in this table are invited to upgrade.
  it.each([
    [0, '普通用户', ['您还未开通TaveloVIP会员', '开通会员']],
    [1, '青铜会员', ['升级会员领取更高权益！', '升级会员']],
    [3, '黄金会员', ['升级会员领取更高权益！', '升级会员']],
    [4, '钻石会员', ['升级会员领取更高权益！', '升级会员']],
  ])('level %s shows "%s" and its member strip', async (vip, badge, strip) => {
    const t = await openMy(SIGNED_IN, { 'GET /api/mymessage/index': { code: 200, msg: '', data: { ...PROFILE, vip } } })
    expect(text(t, '[data-test="member-badge"]')).toBe(badge)
    expect(text(t, '.lv')).toBe(`Lv${vip}`)
    expect([text(t, '.strip-text'), text(t, '.strip-link')]).toEqual(strip)
  })

  it('an empty nickname shows "未设置昵称" with the level tag', async () => {
    // An empty nickname does not make the profile empty: the level tag still reads "Lv2", where an
    // unknown profile would give "--" for both.
    const t = await openMy(SIGNED_IN, { 'GET /api/mymessage/index': { code: 200, msg: '', data: { ...PROFILE, nickname: '' } } })
    expect(text(t, '.name')).toBe('未设置昵称Lv2')
  })

  it('a profile whose id is empty shows the signed-out card while the strip stays signed in', async () => {
    // An empty `id` makes the loaded profile null while still counting as a known answer. That
    // combination, signed in, known and empty, is the one that gives a signed-in customer the
    // signed-out card.
    const u = await openMy(SIGNED_IN, { 'GET /api/mymessage/index': { code: 200, msg: '', data: { ...PROFILE, id: '' } } })
    expect(text(u, '.signed-out')).toBe('登录/注册 新用户福利')
    // Still signed in: the strip offers membership.
    expect(text(u, '.strip-text')).toBe('您还未开通TaveloVIP会员')
  })

  it('a customer who signed out is treated as signed out at the next showing, also by the gate', async () => {
    // Switched on before the app starts, so that the gate's 500 ms wait near the end runs on the
    // fake clock.
    vi.useFakeTimers()
    const t = await openMy(SIGNED_IN)
    expect(text(t, '.name')).toBe('林小满Lv2')
    // Only the login flag goes; `storage_uid` is left in place so that its removal below can be
    // credited to the next showing.
    t.storage.remove('storage_login')
    t.setHidden(true)
    t.setHidden(false)
    await t.flush()
    expect(t.storage.data.has('storage_uid')).toBe(false)
    expect(text(t, '.signed-out')).toBe('登录/注册 新用户福利')
    expect(count(t, '购物车')).toBe('0')
    expect(count(t, '代金券')).toBe('0')
    // Still the one read of the first showing: after the sign-out no profile is requested.
    expect(t.backend.sent('GET /api/mymessage/index')).toHaveLength(1)
    const moves = stubMoves(t)
    counter(t, '购物车').click()
    expect(t.feedback.messages).toEqual([NOT_SIGNED_IN])
    await vi.advanceTimersByTimeAsync(500)
    // The click leads to the sign-in screen and never to the cart, which shows that the gate tests
    // the emptied customer id and not the value from the first showing.
    expect(moves.push).toHaveBeenCalledWith('/pages/pagesLogin/loginYan/loginYan')
    expect(moves.push).not.toHaveBeenCalledWith('/pages/pagesMy/car/car')
  })

  it('a refused profile and failed calls keep what the last showing put there', async () => {
    // Counts profile requests, and the cart handler reads it too. This relies on the profile being
    // requested before the cart within one showing: the first makes `round` 1, so the cart answers
    // 2; the second makes it 2, so the cart fails. With the order reversed, the second cart
    // request would see 1 and succeed, and the case would no longer test a failure.
    let round = 0
    const t = await openMy(SIGNED_IN, {
      'GET /api/mymessage/index': () => (round++ === 0 ? { code: 200, msg: '', data: PROFILE } : { code: 500, msg: '失败', data: '' }),
      'GET /api/Shoppingcart/index': () => (round > 1 ? 'network-error' : { code: 200, msg: '', data: [[{ num: 2 }]] }),
    })
    expect(count(t, '购物车')).toBe('2')
    t.setHidden(true)
    t.setHidden(false)
    await t.flush()
    // Proves that the second showing did ask again, so the unchanged name and figure below are
    // kept values and not the result of a skipped refresh.
    expect(t.backend.sent('GET /api/mymessage/index')).toHaveLength(2)
    expect(text(t, '.name')).toBe('林小满Lv2')
    expect(count(t, '购物车')).toBe('2')
  })
})

describe('my tab: counters', () => {
  // The voucher reply stays at 3 throughout, so the figure is 3 or 4 depending on the red packet
  // alone. It adds at most 1 however many are live, and `is_type` counts as a number or a string.
  // The refused reply does contain a live packet, yet adds 0; it still counts as known, or the
  // figure would be "--".
  it.each([
    ['two live red packets add 1, not 2', { code: 200, msg: '', data: [{ is_type: 1 }, { is_type: '1' }] }, '4'],
    ['no live red packet adds 0', { code: 200, msg: '', data: [{ is_type: 2 }] }, '3'],
    ['a refused red-packet request adds 0', { code: 500, msg: '', data: [{ is_type: 1 }] }, '3'],
    ['an empty list adds 0', { code: 200, msg: '', data: [] }, '3'],
  ])('%s', async (_name, reply, shown) => {
    const t = await openMy(SIGNED_IN, { 'POST /api/spell/special': reply })
    expect(count(t, '代金券')).toBe(shown)
  })

  it('counts the cart from a 200 reply only, over every line of every shop', async () => {
    // The refusal carries a cart of 9 that must not be counted. As nothing was known before, the
    // counter shows "--" and not 0, and the server's message is not put up as a toast.
    const t = await openMy(SIGNED_IN, { 'GET /api/Shoppingcart/index': { code: 300, msg: '请登录', data: [[{ num: 9 }]] } })
    expect(count(t, '购物车')).toBe('--')
    expect(t.feedback.messages).toEqual([])
  })
})

describe('my tab: ticker', () => {
  it('drops entries with a missing head picture or a missing or empty nickname, keeping the order', async () => {
    // Opened with empty storage, since the ticker is read whether or not a customer is signed in.
    const t = await openMy(
      {},
      {
        'POST /api/spell/spread': {
          code: 200,
          msg: '',
          data: [
            { nickname: '甲', head_img: 'https://img.test/1.png' },
            { nickname: '乙', head_img: null },
            { nickname: null, head_img: 'https://img.test/3.png' },
            { nickname: '', head_img: 'https://img.test/4.png' },
            { head_img: 'https://img.test/5.png' },
            { nickname: '丙', head_img: 'https://img.test/6.png' },
          ],
        },
      },
    )
    const items = [...t.page().querySelectorAll('.ticker-text')].map((e) => e.textContent)
    // Only the first and last of the six entries have both fields, and they must come out in the
    // order of the reply.
    expect(items).toEqual(['甲加入了分享赚钱', '丙加入了分享赚钱'])
  })

  // Three ways to end with no entries: everything filtered out, a refused reply whose entry would
  // otherwise be good, and `data` that is no list at all.
  it.each([
    ['nothing is left after filtering', { code: 200, msg: '', data: [{ nickname: '', head_img: 'x' }, { nickname: '乙', head_img: null }] }],
    ['the code is not 200', { code: 500, msg: '', data: [{ nickname: '甲', head_img: 'x' }] }],
    ['data is not a list', { code: 200, msg: '', data: '' }],
  ])('hides the ticker when %s', async (_n, reply) => {
    const t = await openMy({}, { 'POST /api/spell/spread': reply })
    expect($(t, '[data-test="ticker"]')).toBeNull()
    // The heading is compared as a whole, so ticker text left inside it would fail here.
    expect(text(t, '.block-head')).toBe('推广服务')
  })
})

describe('my tab: entries', () => {
  // Name, target and a way to find the element. The element is given as a function because no page
  // exists while this table is built. "代金券 (wallet)" is the entry of that label; the counter with
  // the same label opens without the gate and is tested separately.
  const gated: [string, () => string, (t: TestApp) => HTMLElement][] = [
    ['购物车', () => '/pages/pagesMy/car/car', (t) => counter(t, '购物车')],
    ['设置', () => '/pages/pageSet/set/set', (t) => $(t, '[data-test="settings"]')!],
    ['签到', () => '/pages/pagesMy/qiandao/qiandao', (t) => entry(t, '签到')],
    ['加入赚钱', () => '/pages/pagesMy/erweima/erweima', (t) => entry(t, '加入赚钱')],
    ['我的收入', () => '/pages/pagesMy/tixian/index', (t) => entry(t, '我的收入')],
    ['我的钱包', () => '/pages/pagesMy/purse/purse', (t) => entry(t, '我的钱包')],
    ['会员充值', () => '/pages/pagesMy/deposit/deposit', (t) => entry(t, '会员充值')],
    ['代金券 (wallet)', () => '/pages/pagesMy/djq/djq', (t) => entry(t, '代金券')],
    ['我的评价', () => '/pages/pagesMy/myCommon/myCommon', (t) => entry(t, '我的评价')],
    ['工作人员', () => '/pages/pagesJg/yan_lg/yan_lg', (t) => entry(t, '工作人员')],
    ['商家会员', () => '/pages/pagesMy/purseSj/yan_lg/yan_lg', (t) => entry(t, '商家会员')],
    ['商务合作', () => '/pages/pagesMy/customer/customer', (t) => entry(t, '商务合作')],
    ['联系客服', () => '/pages/pagesMy/customer/customer', (t) => entry(t, '联系客服')],
  ]

  it('signed in, every gated entry pushes its screen', async () => {
    const t = await openMy(SIGNED_IN)
    const moves = stubMoves(t)
    for (const [, target, el] of gated) {
      // Needed because "商务合作" and "联系客服" share a target: without clearing, the second would pass
      // on the first one's call.
      moves.push.mockClear()
      el(t).click()
      expect(moves.push).toHaveBeenCalledWith(target())
    }
    expect(t.feedback.messages).toEqual([])
  })

  it('signed out, every gated entry shows the message and opens code sign-in 500 ms later', async () => {
    // The delay is stepped through once per entry, 13 times 500 ms, which the fake clock does
    // without waiting.
    vi.useFakeTimers()
    const t = await openMy({})
    const moves = stubMoves(t)
    for (const [name, , el] of gated) {
      moves.push.mockClear()
      // Emptied in place, so the app goes on writing to the same array that the assertion reads.
      t.feedback.messages.length = 0
      el(t).click()
      expect(t.feedback.messages, name).toEqual([NOT_SIGNED_IN])
      // Stops 1 ms short to show that the move has not happened yet, then takes the last step: 499
      // + 1 = 500.
      await vi.advanceTimersByTimeAsync(499)
      expect(moves.push, name).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      // The whole call list is compared, so a gated entry that also pushed its own screen would
      // fail.
      expect(moves.push.mock.calls, name).toEqual([['/pages/pagesLogin/loginYan/loginYan']])
    }
  })

  it('signed out, the ungated entries open at once', async () => {
    const t = await openMy({})
    const moves = stubMoves(t)
    counter(t, '代金券').click()
    entry(t, '退款/售后').click()
    $(t, '[data-test="news"]')!.click()
    $(t, '.login')!.click()
    // No time is advanced before this check. A gated entry would push only 500 ms after its click,
    // so its call would be absent here.
    expect(moves.push.mock.calls).toEqual([
      ['/pages/pagesMy/djq/djq'],
      ['/pages/refund/refund_sh/refund_sh'],
      ['/pages/tongzhi/news/news'],
      ['/pages/pagesLogin/loginYan/loginYan'],
    ])
    entry(t, '关于Tavelo').click()
    // The about page goes through the shell and not the navigator, so it adds no push.
    expect(t.shell.opened).toEqual([config.aboutUrl])
    expect(t.feedback.messages).toEqual([])
  })

  it.each([
    ['全部', 0],
    ['待付款', 1],
    ['待消费', 2],
    ['已完成', 3],
    ['待评价', 4],
  ])('order entry %s sets tiaozhuan to %i and switches to the orders tab without a gate', async (label, n) => {
    const t = await openMy({})
    const moves = stubMoves(t)
    // A value that none of the rows sets, so the expected 0 of "全部" can only come from the click.
    t.store.tiaozhuan = 9
    // "全部" has its own element and is not among the `.entry` cells, so the `entry` helper cannot
    // find it.
    if (n === 0) $(t, '[data-test="all-orders"]')!.click()
    else entry(t, label).click()
    expect(t.store.tiaozhuan).toBe(n)
    expect(moves.switchTab).toHaveBeenCalledWith('/pages/order/order')
    expect(t.feedback.messages).toEqual([])
  })

  it('follows entries set tiaozhuan and push the follows page with jiekou', async () => {
    const t = await openMy(SIGNED_IN)
    const moves = stubMoves(t)
    // Clicked in the order 1, 2, 0 so that every expected value differs from the one before it;
    // the same number is passed to the page as `jiekou`.
    counter(t, '关注店铺').click()
    expect(t.store.tiaozhuan).toBe(1)
    counter(t, '关注项目').click()
    expect(t.store.tiaozhuan).toBe(2)
    counter(t, '关注技师').click()
    expect(t.store.tiaozhuan).toBe(0)
    expect(moves.push.mock.calls).toEqual([
      ['/pages/pagesMy/myConcern/myConcern?jiekou=1'],
      ['/pages/pagesMy/myConcern/myConcern?jiekou=2'],
      ['/pages/pagesMy/myConcern/myConcern?jiekou=0'],
    ])
  })

  it('signed out, a follows entry only gates and leaves tiaozhuan', async () => {
    vi.useFakeTimers()
    const u = await openMy({})
    const m = stubMoves(u)
    // Outside the 0 to 2 that the follows entries write, so an unchanged 3 shows that the gate
    // stopped the click before the store was touched.
    u.store.tiaozhuan = 3
    counter(u, '关注店铺').click()
    expect(u.store.tiaozhuan).toBe(3)
    expect(u.feedback.messages).toEqual([NOT_SIGNED_IN])
    await vi.advanceTimersByTimeAsync(500)
    expect(m.push.mock.calls).toEqual([['/pages/pagesLogin/loginYan/loginYan']])
  })

  it('the member strip link opens top-up without the gate; the profile block opens the profile page', async () => {
    const t = await openMy(SIGNED_IN)
    const moves = stubMoves(t)
    $(t, '.strip-link')!.click()
    $(t, '[data-test="profile-link"]')!.click()
    expect(moves.push.mock.calls).toEqual([['/pages/pagesMy/deposit/deposit'], ['/pages/pageSet/ziliao/ziliao']])
  })

  it.each([
    ['ios', config.merchantIosStoreUrl],
    ['android', 'market://details?id=com.tavelo.store'],
    ['web', config.merchantWebUrl],
  ] as const)('"商家入驻" on %s opens %s', async (platform, url) => {
    // The platform comes in through `extra`; it alone decides which of the three addresses is
    // opened.
    const t = await openMy({}, {}, { device: { platform } })
    entry(t, '商家入驻').click()
    expect(t.shell.opened).toEqual([url])
  })
})

describe('my tab: header', () => {
  it('the fixed bar shows above 5 px of scroll, with dark status-bar text', async () => {
    const t = await openMy({})
    const bar = $(t, '[data-test="fixed-bar"]')!
    const top = t.navigator.top!
    expect(t.shell.statusBar).toBe('light')
    // The limit is exclusive: 5 keeps the bar hidden and 6 shows it. Going back to 5 checks that
    // both the bar and the status-bar style are undone, not just set once.
    for (const [offset, shown, style] of [
      [5, false, 'light'],
      [6, true, 'dark'],
      [5, false, 'light'],
      [0, false, 'light'],
    ] as const) {
      t.navigator.firePageScroll(top, offset)
      await t.flush()
      expect(bar.classList.contains('shown'), `offset ${offset}`).toBe(shown)
      expect(t.shell.statusBar, `offset ${offset}`).toBe(style)
    }
  })

  // Only 2 gives the female badge. A missing gender turns into NaN, which is not 2, and so falls
  // to male like 0 and 1.
  it.each([
    [2, 'female'],
    [1, 'male'],
    [0, 'male'],
    [undefined, 'male'],
  ])('gender %s gives the %s badge', async (gender, badge) => {
    const t = await openMy(SIGNED_IN, { 'GET /api/mymessage/index': { code: 200, msg: '', data: { ...PROFILE, gender } } })
    expect($(t, '.gender')!.dataset.gender).toBe(badge)
  })

  // Zero hides the badge as a number and as a string, while "99+" is shown as it stands. A visible
  // count appears twice because two message icons carry it.
  it.each([
    [0, null],
    ['0', null],
    [7, '7'],
    ['99+', '99+'],
  ])('unread count %s shows badge %s on the message icons', async (xiaoxi, shown) => {
    const t = await openMy({})
    // Set after the page is open, so the badge has to follow the store and not just its value at
    // start.
    t.store.xiaoxi = xiaoxi
    await t.flush()
    const badges = [...t.page().querySelectorAll('.van-badge')].map((b) => b.textContent)
    expect(badges).toEqual(shown === null ? [] : [shown, shown])
  })

  it('the head picture opens the preview with its save action; the default picture does not', async () => {
    const preview = createFakePreview()
    const album = createFakeAlbum()
    const t = await openMy(SIGNED_IN, {}, { services: { preview, album } })
    $(t, '.avatar')!.click()
    // One picture, started at index 0, without looping.
    expect(preview.shown.map((p) => [p.urls, p.start, p.loop])).toEqual([[[PROFILE.head_img], 0, false]])
    preview.pressAndChoose(0)
    // Saving finishes asynchronously, so the message and the album entry are there only after this
    // flush.
    await t.flush()
    expect(t.feedback.messages).toEqual(['保存成功,请在本地相册中查看'])
    expect(album.saved).toEqual([PROFILE.head_img])
  })

  // The picture counts as missing for two reasons: there is no profile, or the profile has an
  // empty `head_img`. Both show the default image, and a click on it must do nothing.
  it.each([
    ['signed out', {}, {}],
    ['signed in with an empty head picture', SIGNED_IN, { 'GET /api/mymessage/index': { code: 200, msg: '', data: { ...PROFILE, head_img: '' } } }],
  ])('%s, the default head picture opens no preview', async (_n, storage, over) => {
    const preview = createFakePreview()
    const t = await openMy(storage, over, { services: { preview } })
    expect($(t, '.avatar img')!.getAttribute('src')).toBe('/static/img/head1.png')
    $(t, '.avatar')!.click()
    expect(preview.shown).toEqual([])
  })
})

describe('my tab: header without replies', () => {
  // The seven reads made for a signed-in customer. The ticker is left out on purpose of these
  // lists: it keeps its good reply, so the failures below come from the header alone.
  const HEADER = [
    'GET /api/mymessage/index',
    'GET /api/Shoppingcart/index',
    'POST /api/User/money',
    'POST /api/spell/special',
    'GET /api/mymessage/follow',
    'GET /api/mymessage/bus_foll',
    'GET /api/mymessage/guanzhu',
  ]
  // Five figures from six counter reads, since the red packet is added into "代金券"; the profile is
  // the seventh read.
  const LABELS = ['购物车', '代金券', '关注技师', '关注店铺', '关注项目']
  const failing = (h: Handler | HandlerResult): Routes => Object.fromEntries(HEADER.map((r) => [r, h]))

  it.each([
    ['no connection', 'network-error' as HandlerResult],
    ['an HTML 502 page', { $status: 502, $text: '<html>Bad Gateway</html>' } as HandlerResult],
    ['HTTP 500 with an empty body', { $status: 500, $text: '' } as HandlerResult],
  ])('%s: the signed-in card with "--", never 0 or "登录/注册", and a retry', async (_, h) => {
    const t = await openMy(SIGNED_IN, failing(h))
    expect($(t, '.signed-out')).toBeNull()
    expect(text(t, '.name')).toBe('--Lv--')
    // The invitation code comes from the stored customer id, so it is there even when no profile
    // could be read.
    expect(text(t, '.code')).toBe('邀请口令：10001')
    for (const label of LABELS) expect(count(t, label)).toBe('--')
    // The failure text and the label of its retry button "重新加载" read as one string here.
    expect(text(t, '[data-test=header-failed]')).toBe('网络异常，请稍后重试重新加载')

    // Registering a route again replaces its reply, so the retry meets a working server without a
    // new app.
    for (const [route, reply] of Object.entries(replies())) t.backend.on(route, reply)
    $(t, '[data-test=header-failed] [data-test=retry]')!.click()
    await t.flush()
    expect(text(t, '.name')).toBe('林小满Lv2')
    expect(count(t, '购物车')).toBe('6')
    expect($(t, '[data-test=header-failed]')).toBeNull()
  })

  it('while the replies are on their way the card is signed in and the counters show "--"', async () => {
    // A promise that never settles keeps all seven reads pending. Pending is not failed, so there
    // is no failure line yet.
    const t = await openMy(SIGNED_IN, failing(() => new Promise<HandlerResult>(() => {})))
    expect($(t, '.signed-out')).toBeNull()
    expect(LABELS.map((l) => count(t, l))).toEqual(LABELS.map(() => '--'))
    expect(text(t, '.member-badge')).toBe('--')
    expect($(t, '[data-test=header-failed]')).toBeNull()
  })

  it('a refused profile with nothing known yet says why, with a retry, and never shows the signed-out card', async () => {
    // A readable refusal, unlike a lost connection. With no earlier profile to keep, the read
    // counts as failed and the line shows the server's own message; the other reads are
    // independent, so the cart still reaches 6.
    const t = await openMy(SIGNED_IN, { 'GET /api/mymessage/index': { code: 500, msg: '用户不存在', data: '' } })
    expect($(t, '.signed-out')).toBeNull()
    expect(text(t, '.name')).toBe('--Lv--')
    expect(count(t, '购物车')).toBe('6')
    expect(text(t, '[data-test=header-failed]')).toBe('用户不存在重新加载')
    t.backend.on('GET /api/mymessage/index', { code: 200, msg: '', data: PROFILE })
    $(t, '[data-test=header-failed] [data-test=retry]')!.click()
    await t.flush()
    expect(text(t, '.name')).toBe('林小满Lv2')
    expect($(t, '[data-test=header-failed]')).toBeNull()
  })

  it('another customer signed in meanwhile: no figure of the first one shows while theirs fail', async () => {
    const t = await openMy(SIGNED_IN)
    expect(count(t, '购物车')).toBe('6')
    for (const route of HEADER) t.backend.on(route, 'network-error')
    // A new id makes the next showing build a fresh set of reads. Reusing the old set would keep
    // the first customer's 6 on a failure, as the next case shows for an unchanged id.
    t.storage.set('storage_uid', '10002')
    t.setHidden(true)
    t.setHidden(false)
    await t.flush()
    expect(text(t, '.name')).toBe('--Lv--')
    expect(text(t, '.code')).toBe('邀请口令：10002')
    expect(LABELS.map((l) => count(t, l))).toEqual(LABELS.map(() => '--'))
    expect($(t, '[data-test=header-failed]')).not.toBeNull()
  })

  it('a showing whose requests fail keeps the figures of the last one and offers a retry', async () => {
    const t = await openMy(SIGNED_IN)
    for (const route of HEADER) t.backend.on(route, 'timeout')
    t.setHidden(true)
    t.setHidden(false)
    await t.flush()
    expect(text(t, '.name')).toBe('林小满Lv2')
    // The figures of the first showing, the second being 3 + 1. Unlike a refusal, a request
    // without a reply counts as failed even when an older value is kept, hence the retry beside
    // good figures.
    expect(LABELS.map((l) => count(t, l))).toEqual(['6', '4', '4', '5', '6'])
    expect($(t, '[data-test=header-failed]')).not.toBeNull()
  })
})
