/*
 * Exercises the voucher screen in a started app: paged vouchers in two of its segments, the red
 * packet in the third, and the picker mode that a price and order in the URL turn on. `openDjq`
 * scripts the three routes and opens the screen; a test then changes segment, pulls up or taps a
 * card. In picker mode a tap asks the server first, and only an accepted reply fills the three
 * storage keys and pops the screen. Several tests hold replies back and release them late or out
 * of order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { listedRows } from '@/test/lists'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type Handler, type HandlerResult, type SentCall } from '@/test/fake-backend'
import { ok } from '@/test/dom'

const SIGNED_IN = { storage_login: true, storage_uid: '10001' }
const MONEY = 'POST /api/User/money'
const PACKETS = 'POST /api/spell/special'
const USE = 'POST /api/User/use_money'

const voucher = (id: number, over: Record<string, unknown> = {}) => ({ id, money: '10', manjian: '99', daoqishijian: '2030-12-31', number: 1, status: 1, ...over })
const packet = (over: Record<string, unknown> = {}) => ({ spell_money_id: 9001, spell_money: '35.50', is_type: 1, content: '分享所得现金红包', over_time: '2030-12-31', ...over })

/** Pages of `rows` by the request's num and size, with the count in `number`. */
const pagesOf = (rows: unknown[]) => (c: SentCall) => {
  // Pages count from 1. With 12 rows and a size of 5, page 3 is slice(10, 15), which yields the
  // last two rows.
  const num = Number(c.params.num)
  const size = Number(c.params.size)
  return ok(rows.slice((num - 1) * size, num * size), { number: rows.length })
}

/**
 * Each entry replaces a route's whole reply; a route left out keeps the default from `openDjq`.
 */
interface Routes {
  money?: Handler | HandlerResult
  packets?: Handler | HandlerResult
  use?: Handler | HandlerResult
}

async function openDjq(query = '', r: Routes = {}) {
  const backend = createFakeBackend()
    .on(MONEY, r.money ?? pagesOf([voucher(1), voucher(2)]))
    .on(PACKETS, r.packets ?? ok([packet()]))
    .on(USE, r.use ?? ok('', { msg: '使用成功' }))
  const t = await startApp({ url: `/pages/pagesMy/djq/djq${query}`, storage: SIGNED_IN, backend })
  await t.flush()
  return t
}

const cards = (t: TestApp) => [...t.page().querySelectorAll<HTMLElement>('.voucher-card')]
const segment = async (t: TestApp, i: number) => {
  t.page().querySelectorAll<HTMLElement>('.segment')[i]!.click()
  await t.flush()
}
/**
 * Emits the list's own load event, so a test can ask for the next page without real scrolling.
 */
const pullUp = async (t: TestApp) => {
  t.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
  await t.flush()
}
/**
 * Gives null when no empty state is shown, so that differs from an empty state with no text.
 */
const emptyText = (t: TestApp) => t.page().querySelector('.empty p')?.textContent ?? null
const endText = (t: TestApp) => t.page().querySelector('.van-list__finished-text')?.textContent ?? ''
/**
 * Reads the three keys a picked voucher is kept under, in a fixed order; a key never written reads
 * as ''.
 */
const pending = (t: TestApp) => ['storage_quanid', 'storage_money', 'storage_who'].map((k) => t.storage.get(k))

// The badge tests fake the date; the real clock comes back after each test, failed or not.
afterEach(() => vi.useRealTimers())

describe('vouchers: lists', () => {
  it('twelve unused vouchers come in pages of 5, 5 and 2, appended in order, and the list stops', async () => {
    const t = await openDjq('', { money: pagesOf(Array.from({ length: 12 }, (_, i) => voucher(i + 1, { money: String(i + 1) }))) })
    expect(t.backend.sent(MONEY)[0]!.params).toEqual({ uid: '10001', status: 1, num: 1, size: 5 })
    expect(cards(t)).toHaveLength(5)
    await pullUp(t)
    await pullUp(t)
    // All 12 rows are in by now: page 1 on opening and two pull-ups. This third one must send
    // nothing, so the page numbers end at 3.
    await pullUp(t)
    expect(t.backend.sent(MONEY).map((c) => c.params.num)).toEqual([1, 2, 3])
    expect((await listedRows(t, '.voucher-card')).map((c) => c.querySelector('.name')!.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}元畅享券`))
    expect(endText(t)).toBe('暂时只有这么多哦~')
  })

  it('segment 2 asks for used vouchers and stamps them; each segment has its own empty text', async () => {
    const t = await openDjq('', { money: (c) => (c.params.status === 3 ? ok([voucher(7, { status: 3 })], { number: 1 }) : ok([], { number: 0 })) })
    expect(emptyText(t)).toBe('您还没有优惠券，快去领取吧~')
    // An empty list shows its empty text alone, without the end-of-list line.
    expect(endText(t)).toBe('')
    await segment(t, 2)
    expect(t.backend.sent(MONEY)[1]!.params).toMatchObject({ status: 3, num: 1 })
    expect(cards(t)[0]!.querySelector('.stamp')!.textContent).toBe('已使用')
    expect(cards(t)[0]!.querySelector('.use')).toBeNull()
    // Tapping the segment already open must not load it again, so the count stays at 2.
    await segment(t, 2)
    expect(t.backend.sent(MONEY)).toHaveLength(2)
    await segment(t, 1)
    expect(t.page().querySelector('.tip')!.textContent).toBe('温馨提示：现金红包金额满100元即可提现，金额小于100元且大于20元下单使用可抵扣20元。')
  })

  it('a page answered for a segment left behind is dropped', async () => {
    // Off at first so that the opening load of segment 0 is answered; only the later return to it
    // is held.
    let holdUnused = false
    let hold: (() => void) | undefined
    const t = await openDjq('', {
      money: (c) => {
        if (c.params.status === 1 && holdUnused) return new Promise<HandlerResult>((done) => (hold = () => done(ok([voucher(1)], { number: 1 }))))
        return ok([voucher(8, { money: '88', status: 3 })], { number: 1 })
      },
    })
    holdUnused = true
    // Back to segment 0 (its reply held), then on to segment 2 before it answers.
    await segment(t, 2)
    await segment(t, 0)
    await segment(t, 2)
    // Segment 2 is on screen when the held page for segment 0 arrives. If it were accepted, the
    // 10元 voucher would turn up among the used ones.
    hold!()
    await t.flush()
    expect(cards(t).map((c) => c.querySelector('.name')!.textContent)).toEqual(['88元畅享券'])
    expect(cards(t)[0]!.querySelector('.stamp')).not.toBeNull()
  })

  it('a page-1 load overtaken by a pull-down is dropped', async () => {
    // Resolvers are kept in request order: index 0 is the opening load, index 1 the pull-down.
    const replies: ((v: HandlerResult) => void)[] = []
    const t = await openDjq('', { money: () => new Promise<HandlerResult>((done) => replies.push(done)) })
    t.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await t.flush()
    // The newer request is answered first and the older one after it, so a screen that simply kept
    // the last reply to land would show 10元.
    replies[1]!(ok([voucher(2, { money: '20' })], { number: 1 }))
    replies[0]!(ok([voucher(1, { money: '10' })], { number: 1 }))
    await t.flush()
    expect(cards(t).map((c) => c.querySelector('.name')!.textContent)).toEqual(['20元畅享券'])
  })

  // The badge covers vouchers close to expiry and those that ended shortly before: 3 days ahead
  // and 2 days past have it, 4 days ahead does not. A date that cannot be read gives no badge.
  it.each([
    ['ends in 3 days', '2027-01-02', true],
    ['ended 2 days ago', '2026-12-28', true],
    ['ends in 4 days', '2027-01-03', false],
    ['cannot be read', '长期有效', false],
  ])('the expiry badge of a voucher that %s: %s', async (_l, daoqishijian, badge) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 30 December 2026, ten minutes before midnight. 2 January is
    // 3 calendar days ahead whatever the hour, and 3 January is 4.
    vi.setSystemTime(new Date(2026, 11, 30, 23, 50))
    const t = await openDjq('', { money: ok([voucher(1, { daoqishijian })], { number: 1 }) })
    expect(!!cards(t)[0]!.querySelector('.expiry')).toBe(badge)
  })

  it('the badge counts from the phone’s local day: at 07:00 in UTC+8 it is already the next day', async () => {
    const tz = process.env.TZ
    // Node takes up a new TZ while running; the hour check below confirms it did, since the dates
    // prove nothing without it.
    process.env.TZ = 'Asia/Shanghai'
    try {
      vi.useFakeTimers({ toFake: ['Date'] })
      // 2026-12-30 07:00 in Beijing is still 2026-12-29 in UTC.
      vi.setSystemTime(new Date('2026-12-29T23:00:00Z'))
      expect(new Date().getHours()).toBe(7)
      // Counted from the local 30 December, 2 January is 3 days ahead and 26 December 4 days past.
      // Counted from the UTC day, the 29th, they would be 4 ahead and 3 past, and the first badge
      // would be missing.
      const t = await openDjq('', { money: ok([voucher(1, { daoqishijian: '2027-01-02' }), voucher(2, { daoqishijian: '2026-12-26' })], { number: 2 }) })
      expect(cards(t).map((c) => !!c.querySelector('.expiry'))).toEqual([true, false])
    } finally {
      process.env.TZ = tz
    }
  })

  it('a failed page keeps the segment empty and offers a retry', async () => {
    const t = await openDjq('', { money: 'network-error' })
    expect(cards(t)).toHaveLength(0)
    expect(t.page().querySelector('.van-list__error-text')).not.toBeNull()
  })
})

describe('vouchers: the red packet', () => {
  // Two limits lie next to each other: from 100 on, the button offers withdrawal, but the big
  // background needs more than 100. So '100' gets the button without the background.
  it.each([
    ['100', '立即提现', 'regular'],
    ['100.01', '立即提现', 'big'],
    ['99', '立即使用', 'regular'],
  ])('a red packet of %s shows "%s" on the %s background', async (spell_money, button, bg) => {
    const t = await openDjq()
    t.backend.on(PACKETS, ok([packet({ spell_money })]))
    await segment(t, 1)
    const c = cards(t)[0]!
    expect(c.querySelector('.use')!.textContent).toBe(button)
    expect(c.querySelector<HTMLElement>('.amount')!.dataset.bg).toBe(bg)
    expect(c.querySelector('.name')!.textContent).toBe(`${spell_money}元畅享券数量：1`)
    expect(c.querySelector('.rule')!.textContent).toBe('分享所得现金红包')
    expect(c.querySelector('.date')!.textContent).toBe('有效时间：2030-12-31')
  })

  // The first entry alone decides, so a live packet behind it is not looked for, and packets sent
  // along with a refusal are ignored.
  it.each([
    ['a first entry that is not live', ok([packet({ is_type: 2 }), packet()])],
    ['a refusal', { code: 500, msg: '暂无红包', data: [packet()] }],
    ['an empty list', ok([])],
  ])('%s shows the empty state', async (_l, reply) => {
    const t = await openDjq('', { packets: reply })
    await segment(t, 1)
    expect(cards(t)).toHaveLength(0)
    expect(emptyText(t)).toBe('您还分享所得的优惠券，快去分享吧~')
    expect(t.page().querySelector('.tip')).toBeNull()
  })
})

describe('vouchers: taps in list and picker mode', () => {
  const PICKER = '?price=128.00&order=1'

  async function tapIn(query: string, seg: number, target: string, packets?: HandlerResult) {
    const t = await openDjq(query, packets ? { packets } : {})
    // The navigation calls are stubbed so that they can be checked while the voucher screen stays
    // open.
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    const switchTab = vi.spyOn(t.navigator, 'switchTab').mockResolvedValue()
    const pop = vi.spyOn(t.navigator, 'pop').mockResolvedValue()
    // Segment 0 is already open after the start.
    if (seg !== 0) await segment(t, seg)
    cards(t)[0]!.querySelector<HTMLElement>(target)!.click()
    await t.flush()
    return { t, push, switchTab, pop }
  }

  it.each([
    ['list', '', 0, '.terms'],
    ['list', '', 1, '.use'],
  ])('%s mode: a voucher or the red packet’s "立即使用" switches to the home tab and sends nothing', async (_m, q, seg, target) => {
    const { t, switchTab } = await tapIn(q, seg, target)
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(t.backend.sent(USE)).toEqual([])
  })

  it.each([['list', ''], ['picker', PICKER]])('%s mode: a used voucher says so and sends nothing', async (_m, q) => {
    const t = await openDjq(q, { money: ok([voucher(5, { status: 3 })], { number: 1 }) })
    await segment(t, 2)
    cards(t)[0]!.click()
    await t.flush()
    expect(t.feedback.messages).toEqual(['这张优惠券已经用过了哦~'])
    expect(t.backend.sent(USE)).toEqual([])
  })

  // A packet of 120 offers withdrawal instead of use, and that holds in the picker too: no use
  // request goes out and the three keys stay empty.
  it.each([['list', ''], ['picker', PICKER]])('%s mode: "立即提现" opens the withdrawal page and writes nothing', async (_m, q) => {
    const { t, push } = await tapIn(q, 1, '.use', ok([packet({ spell_money: '120' })]))
    expect(push).toHaveBeenCalledWith('/pages/pagesMy/tixian/index')
    expect(t.backend.sent(USE)).toEqual([])
    expect(pending(t)).toEqual(['', '', ''])
  })

  // The request carries the order's price from the URL, 128.00, while storage keeps the voucher's
  // own value, 10 or 35.50. The last kept entry tells the two kinds apart: '1' for a voucher, '2'
  // for the red packet.
  it.each([
    ['a voucher', 0, '.terms', { id: 1, money: '128.00', uid: '10001' }, [1, '10', '1']],
    ['the red packet', 1, '.use', { id: 9001, money: '128.00', uid: '10001' }, [9001, '35.50', '2']],
  ])('picker: %s accepted by the server is kept under all three keys and pops once, whatever the taps', async (_l, seg, target, sent, kept) => {
    let answer!: (v: HandlerResult) => void
    const t = await openDjq(PICKER, { use: () => new Promise<HandlerResult>((done) => (answer = done)) })
    const pop = vi.spyOn(t.navigator, 'pop').mockResolvedValue()
    if (seg) await segment(t, seg)
    const el = cards(t)[0]!.querySelector<HTMLElement>(target)!
    el.click()
    // Second click while the use request is still out; it must not send another.
    el.click()
    await t.flush()
    expect(t.backend.sent(USE).map((c) => c.params)).toEqual([sent])
    answer(ok('', { msg: '使用成功' }))
    await t.flush()
    // With `pop` stubbed the card is still there after acceptance, so this click shows that a
    // picker which has its answer takes no more taps.
    el.click()
    await t.flush()
    expect(pending(t)).toEqual(kept)
    expect(pop).toHaveBeenCalledTimes(1)
    expect(t.backend.sent(USE)).toHaveLength(1)
  })

  it.each([
    ['a refusal shows the server’s message', { code: 500, msg: '订单满99元才能使用这张代金券', data: '' }, '订单满99元才能使用这张代金券'],
    ['no reply says so', 'network-error', '网络异常，请稍后重试'],
    ['an HTML 502 page says so', { $status: 502, $text: '<html>502</html>' }, '网络异常，请稍后重试'],
  ] as [string, HandlerResult, string][])('picker: %s, writes nothing and stays; the next tap may ask again', async (_n, use, message) => {
    const t = await openDjq(PICKER, { use })
    const pop = vi.spyOn(t.navigator, 'pop').mockResolvedValue()
    cards(t)[0]!.click()
    await t.flush()
    expect(t.feedback.messages).toEqual([message])
    expect(pending(t)).toEqual(['', '', ''])
    expect(pop).not.toHaveBeenCalled()
    // A refusal or a lost reply releases the picker, so this tap sends a second request.
    cards(t)[0]!.click()
    await t.flush()
    expect(t.backend.sent(USE)).toHaveLength(2)
  })

  it('picker: a reply that lands after the picker was left writes and pops nothing', async () => {
    let answer!: (v: HandlerResult) => void
    const backend = createFakeBackend()
      .on(MONEY, ok([voucher(1)], { number: 1 }))
      .on(USE, () => new Promise<HandlerResult>((done) => (answer = done)))
    // Starts on another screen so that the picker has one beneath it to return to.
    const t = await startApp({ url: '/pages/my/my', storage: {}, backend: backend.on('POST /api/spell/spread', ok([])) })
    await t.navigator.push(`/pages/pagesMy/djq/djq${PICKER}`)
    await t.flush()
    cards(t)[0]!.click()
    await t.flush()
    // Leaves while the use request is still unanswered. The late acceptance must then neither fill
    // the keys nor pop again, which would act on the screen now on top.
    await t.navigator.pop()
    await t.flush()
    answer(ok(''))
    await t.flush()
    expect(pending(t)).toEqual(['', '', ''])
    expect(t.topPath()).toBe('pages/my/my')
  })
})
