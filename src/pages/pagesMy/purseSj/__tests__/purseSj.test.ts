/*
 * Runs the member centre, where a shop picks a plan and pays for it. Opening the page sends three
 * reads: the current plan, the prices and the recent openings. The plan decides which tile is
 * highlighted and which card offers renewal, the prices fill the tiles, and submitting orders the
 * highlighted tile and hands the order data to the fake payment provider. The tests change single
 * replies or the payment outcome, then check the requests sent, the messages shown and the state
 * of tiles and cards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type HandlerResult } from '@/test/fake-backend'
import { createFakePayment } from '@/platform/payment'
import { config } from '@/config'
import { ok } from '@/test/dom'

// Leaving the centre leads to the my tab; the stub lets that switch happen without the real tab
// page and its requests.
vi.mock('@/pages/my/my.vue', () => ({ default: { name: 'MyStub', render: () => null } }))

/**
 * A lower-case version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
const PLAN = 'POST /api/user/use_cash'
const PRICES = 'POST /api/user/shangjia_recharge'
const OPENINGS = 'POST /api/user/shangjia_jilu'
const ALI = 'POST /api/ceshi/shangjia_ali'
const WX = 'POST /api/Wxpay/wx_pay'
/**
 * Cheapest first, as the reply sends them. The page shows them reversed, so tile 0 holds id 9,
 * tile 1 id 8 and tile 2 id 7.
 */
const ASCENDING = [{ id: 7, name: '199' }, { id: 8, name: '599' }, { id: 9, name: '1990' }]
// 2026-03-15 23:30 in China time (15:30 UTC).
const EXPIRY = Date.UTC(2026, 2, 15, 15, 30) / 1000

type Routes = Partial<Record<string, HandlerResult | (() => HandlerResult | Promise<HandlerResult>)>>

/**
 * By default the current plan is 8, so tile 1 is highlighted from the start. Its recorded amount
 * of 0.01 differs from the tile's 599, which lets the payment tests tell which of the two was
 * sent.
 */
async function openCentre(routes: Routes = {}, platform: 'ios' | 'android' | 'web' = 'web') {
  const payment = createFakePayment()
  const backend = createFakeBackend()
    .on(PLAN, ok([{ vip: 8, widtotal_amount: '0.01', time: EXPIRY }]))
    .on(PRICES, ok(ASCENDING))
    .on(OPENINGS, ok([{ facade_photo: '', business_name: '<b>静心</b>推拿', vip: 9 }]))
    .on(ALI, ok('out_trade_no=SJ1&total_amount=599'))
    .on(WX, ok({ prepayid: 'SJ2', sign: 'x' }))
  for (const [r, h] of Object.entries(routes)) backend.on(r, h as HandlerResult)
  const t = await startApp({ url: '/pages/pagesMy/purseSj/purseSj?id=SJ5c01', backend, device: { platform }, services: { payment } })
  await t.flush()
  return { t, payment }
}

const tiles = (t: TestApp) => [...t.page().querySelectorAll<HTMLElement>('.tile')]
const highlighted = (t: TestApp) => tiles(t).findIndex((e) => e.classList.contains('on'))
const card = (t: TestApp, i: number) => t.page().querySelector<HTMLElement>(`[data-test="card-${i}"]`)!
/**
 * One pair per card: the button label and the expiry text, with an empty string when the card has
 * no expiry.
 */
const cardState = (t: TestApp) => [0, 1, 2].map((i) => [card(t, i).querySelector('.card-label')!.textContent, card(t, i).querySelector('.expiry')?.textContent ?? ''])
async function tap(t: TestApp, el: HTMLElement) {
  el.click()
  await t.flush()
}
const submit = (t: TestApp) => t.page().querySelector<HTMLButtonElement>('.submit')!

afterEach(() => {
  vi.useRealTimers()
})

describe('member centre', () => {
  it('sends the three opening requests and shows the benefit rows and the ticker as text', async () => {
    const { t } = await openCentre()
    expect(t.backend.sent(PLAN)[0]!.params).toEqual({ id: 'SJ5c01' })
    expect(t.backend.sent(PRICES)).toHaveLength(1)
    expect(t.backend.sent(OPENINGS)).toHaveLength(1)
    expect([...t.page().querySelectorAll('.benefits tbody tr')].map((r) => r.textContent)).toEqual([
      '高级会员置顶365天每月10单免信息费和服务费',
      '中级会员置顶90天每月8单免信息费和服务费',
      '初级会员置顶30天每月5单免信息费和服务费',
    ])
    const row = t.page().querySelector('.opening')!
    expect(row.textContent).toBe('<b>静心</b>推拿开通了高级会员')
    expect(row.querySelector('b')).toBeNull()
  })

  // Tiles run from dearest to cheapest and cards the other way, so plan 7 is tile 2 but card 0.
  // The string '12' is treated like plan 9: tile 0 and card 2.
  it.each([
    [7, 2, 0],
    [8, 1, 1],
    [9, 0, 2],
    ['12', 0, 2],
  ])('a current plan %s highlights tile %i and marks card %i', async (vip, tile, marked) => {
    const { t } = await openCentre({ [PLAN]: ok([{ vip, widtotal_amount: '1', time: 1767225600 }]) })
    expect(highlighted(t)).toBe(tile)
    cardState(t).forEach(([label, expiry], i) => {
      expect(label).toBe(i === marked ? '立即续费' : '立即开通')
      expect(expiry !== '').toBe(i === marked)
    })
  })

  // Whether the plan is refused, absent or never arrives, no card may claim a running plan, and
  // the highlight falls back to the first tile so there is still something to pay.
  it.each([
    ['a refusal', { code: 500, msg: 'x', data: '' }],
    ['no plan', ok([])],
    ['no reply', 'network-error' as const],
  ])('%s leaves every card at "立即开通" without expiry and tile 0 highlighted', async (_l, reply) => {
    const { t } = await openCentre({ [PLAN]: reply })
    expect(cardState(t)).toEqual([['立即开通', ''], ['立即开通', ''], ['立即开通', '']])
    expect(highlighted(t)).toBe(0)
  })

  // China time is eight hours ahead of UTC: 15:30 UTC is 23:30 on the 15th, and 16:30 UTC is
  // already 00:30 on the 16th. A day taken from UTC would read the 15th in both cases.
  it.each([
    ['23:30', EXPIRY, '2026-03-15'],
    ['00:30', Date.UTC(2026, 2, 15, 16, 30) / 1000, '2026-03-16'],
  ])('an expiry at %s China time shows that day on a phone set to China time', async (_l, time, day) => {
    const tz = process.env.TZ
    process.env.TZ = 'Asia/Shanghai'
    try {
      const { t } = await openCentre({ [PLAN]: ok([{ vip: 8, widtotal_amount: '1', time }]) })
      expect(cardState(t)[1]).toEqual(['立即续费', `到期时间：${day}`])
    } finally {
      process.env.TZ = tz
    }
  })

  // Rows are reversed and laid over the tiles from the first one. With two rows, ids 8 and 7 take
  // tiles 0 and 1, and tile 2 keeps what it held before the reply, id 3 at 299.
  it.each([
    ['three ascending rows land reversed', ASCENDING, [['9', '1990'], ['8', '599'], ['7', '199']]],
    ['two rows change tiles 0 and 1 only', [{ id: 7, name: '199' }, { id: 8, name: '599' }], [['8', '599'], ['7', '199'], ['3', '299']]],
  ])('prices: %s', async (_l, rows, expected) => {
    const { t } = await openCentre({ [PLAN]: ok([]), [PRICES]: ok(rows) })
    expect(tiles(t).map((e) => e.querySelector('.price')!.textContent)).toEqual(expected.map(([, p]) => `￥${p}`))
    // A tile's id is not visible on screen, so each tile is selected and paid in turn, and the
    // newest order shows which id and price it carries.
    for (const [i, [id, price]] of expected.entries()) {
      await tap(t, tiles(t)[i]!)
      await tap(t, submit(t))
      expect(t.backend.sent(ALI).at(-1)!.params).toMatchObject({ vip: Number(id), WIDtotal_amount: price })
    }
  })

  it.each([['NaN'], ['abc'], [-88.8], [1e21], [''], [null], [0]])('a plan priced %j shows "--" and is refused with nothing sent', async (price) => {
    // The odd price is on the last row, which the reversal moves to tile 0.
    const { t, payment } = await openCentre({ [PLAN]: ok([]), [PRICES]: ok([{ id: 7, name: '199' }, { id: 8, name: '599' }, { id: 9, name: price }]) })
    // Zero is readable and displays as ￥0, but it is refused on payment just like the unreadable
    // prices.
    expect(tiles(t)[0]!.querySelector('.price')!.textContent).toBe(price === 0 ? '￥0' : '￥--')
    await tap(t, tiles(t)[0]!)
    await tap(t, submit(t))
    expect([t.feedback.messages, t.backend.sent(ALI), payment.calls]).toEqual([['价格异常，请稍后重试'], [], []])
  })

  it('a tile tapped before the replies stays highlighted and is what is paid', async () => {
    // The page calls both handlers while it opens, so the resolvers are set by the time the helper
    // returns. The exclamation marks are needed because TypeScript cannot see that assignment.
    let answerPlan!: (v: HandlerResult) => void
    let answerPrices!: (v: HandlerResult) => void
    const { t } = await openCentre({
      [PLAN]: () => new Promise((r) => (answerPlan = r)),
      [PRICES]: () => new Promise((r) => (answerPrices = r)),
    })
    await tap(t, tiles(t)[2]!)
    answerPlan(ok([{ vip: 9, widtotal_amount: '2990', time: EXPIRY }]))
    answerPrices(ok(ASCENDING))
    await t.flush()
    // Plan 9 on its own would highlight tile 0, but the earlier tap on tile 2 wins. The card label
    // still follows the plan, so card 2 offers renewal.
    expect(highlighted(t)).toBe(2)
    expect(cardState(t)[2]![0]).toBe('立即续费')
    await tap(t, submit(t))
    // The prices arrived after the tap, so tile 2 is paid with its new content, id 7 at 199, and
    // not with what it showed when tapped.
    expect(t.backend.sent(ALI)[0]!.params).toMatchObject({ vip: 7, WIDtotal_amount: '199' })
  })

  it('before the prices came (or after they failed) "立即开通" asks for them again and pays nothing', async () => {
    let prices: HandlerResult = 'network-error'
    const { t, payment } = await openCentre({ [PRICES]: () => prices })
    // Only the answer changes here; the page does not know the prices until the tap below makes it
    // ask again.
    prices = ok(ASCENDING)
    await tap(t, submit(t))
    expect(t.backend.sent(ALI)).toHaveLength(0)
    expect(payment.calls).toHaveLength(0)
    // One read from opening and one from the tap. That tap must not also pay, since the user has
    // not yet seen the real prices; the next tap does.
    expect(t.backend.sent(PRICES)).toHaveLength(2)
    await tap(t, submit(t))
    expect(t.backend.sent(ALI)[0]!.params).toMatchObject({ vip: 8, WIDtotal_amount: '599' })
  })

  // The last column is what the provider receives: the alipay string passes through unchanged,
  // while the wxpay object is turned into JSON text.
  it.each([
    ['alipay', ALI, 'out_trade_no=SJ1&total_amount=599'],
    ['wxpay', WX, JSON.stringify({ prepayid: 'SJ2', sign: 'x' })],
  ] as const)('pays the highlighted plan through %s with the shop as bus_id', async (kind, route, handed) => {
    const { t, payment } = await openCentre()
    await tap(t, t.page().querySelector<HTMLElement>(`[data-test="${kind}"]`)!)
    await tap(t, submit(t))
    // The request id is random, so only its form is checked. The wxpay order has the same fields
    // plus a type.
    const body = { WIDsubject: kind, WIDtotal_amount: '599', vip: 8, WIDbody: kind, bus_id: 'SJ5c01', request_id: expect.stringMatching(UUID) }
    // The paid amount is the tile's price, never the amount of the current plan.
    expect(t.backend.sent(route).map((c) => c.params)).toEqual([kind === 'wxpay' ? { ...body, type: 1 } : body])
    expect(payment.calls).toEqual([{ provider: kind, orderData: handed }])
  })

  // Each row reads two of the shell's records, the one its platform should use and one that must
  // stay empty. Android launches the installed app, iOS opens the store and the web opens an
  // address.
  it.each([
    ['android', (t: TestApp) => [t.shell.launched, t.shell.storesOpened], [[config.merchantPackage], []]],
    ['ios', (t: TestApp) => [t.shell.launched, t.shell.storesOpened], [[], [config.merchantIosStoreUrl]]],
    ['web', (t: TestApp) => [t.shell.launched, t.shell.opened], [[], [config.merchantWebUrl]]],
  ] as const)('a paid plan on %s reloads the plan, says "支付成功" and hands over', async (platform, handOver, expected) => {
    const { t } = await openCentre({}, platform)
    // Replaced only after opening, so card 0 can show the renewal label only if the page reads the
    // plan again once the payment succeeds.
    t.backend.on(PLAN, ok([{ vip: 7, widtotal_amount: '199', time: EXPIRY }]))
    await tap(t, submit(t))
    expect(t.backend.sent(PLAN)).toHaveLength(2)
    expect(cardState(t)[0]![0]).toBe('立即续费')
    expect(t.feedback.messages).toEqual(['支付成功'])
    expect(handOver(t)).toEqual(expected)
  })

  it('an Android phone without the merchant edition stays on the centre', async () => {
    const { t } = await openCentre({}, 'android')
    // Makes the launch fail. The payment itself went through, so the success message stands alone
    // and the page stays open.
    t.shell.launches = false
    await tap(t, submit(t))
    expect(t.feedback.messages).toEqual(['支付成功'])
    expect(t.topPath()).toBe('pages/pagesMy/purseSj/purseSj')
  })

  it.each(['failed', 'cancelled', 'unavailable'] as const)('a payment that is %s says "支付失败" and changes nothing', async (outcome) => {
    const { t, payment } = await openCentre()
    payment.outcome = outcome
    await tap(t, submit(t))
    expect(t.feedback.messages).toEqual(['支付失败'])
    // This is the read from opening; a payment that did not succeed must not trigger another. The
    // button is usable again below, so the user can retry.
    expect(t.backend.sent(PLAN)).toHaveLength(1)
    expect(t.shell.opened).toEqual([])
    expect(submit(t).disabled).toBe(false)
  })

  it('empty payment data shows the msg and opens no provider; no reply says the result is being confirmed and reads the plan again', async () => {
    const { t, payment } = await openCentre({ [ALI]: { code: 500, msg: '套餐已下架', data: '' } })
    await tap(t, submit(t))
    // The refusal before this was an answer, so its msg could be shown. Without a reply the order
    // may or may not have been placed, so the page claims neither success nor failure.
    t.backend.on(ALI, 'network-error')
    await tap(t, submit(t))
    expect(t.feedback.messages).toEqual(['套餐已下架', '支付结果确认中，请稍后查看'])
    expect(payment.calls).toEqual([])
    // One read from opening and one after the lost reply, which can reveal whether the order took
    // effect. The refusal adds none.
    expect(t.backend.sent(PLAN)).toHaveLength(2)
    expect(t.topPath()).toBe('pages/pagesMy/purseSj/purseSj')
  })

  it('a plan order retried after a lost reply carries the same request_id; once answered, the next one gets a new one', async () => {
    const { t } = await openCentre({ [ALI]: 'network-error' })
    await tap(t, submit(t))
    await tap(t, submit(t))
    t.backend.on(ALI, { code: 500, msg: '套餐已下架', data: '' })
    await tap(t, submit(t))
    await tap(t, submit(t))
    const ids = t.backend.sent(ALI).map((c) => c.params.request_id)
    expect(ids[0]).toMatch(UUID)
    // The first two orders got no reply, so the third repeats their id and the three can be
    // recognised as one order. The third is answered, and even a refusal ends the id's use, so the
    // fourth tap gets a new one.
    expect([ids[1], ids[2]]).toEqual([ids[0], ids[0]])
    expect(ids[3]).toMatch(UUID)
    expect(ids[3]).not.toBe(ids[0])
  })

  it.each([
    ['no connection', 'network-error'],
    ['an HTML 502 page', { $status: 502, $text: '<html>Bad Gateway</html>' }],
  ] as [string, HandlerResult][])('with %s for every read: the failure line, and a tap on it reads them again', async (_l, down) => {
    const { t } = await openCentre({ [PLAN]: down, [PRICES]: down, [OPENINGS]: down })
    // Three reads failed, but the page shows a single failure line, and one tap on it repeats all
    // three.
    expect(t.page().querySelectorAll('[data-test="list-failed"]')).toHaveLength(1)
    t.backend.on(PLAN, ok([{ vip: 8, widtotal_amount: '0.01', time: EXPIRY }])).on(PRICES, ok(ASCENDING)).on(OPENINGS, ok([]))
    await tap(t, t.page().querySelector<HTMLElement>('[data-test="retry"]')!)
    expect([t.backend.sent(PLAN).length, t.backend.sent(PRICES).length, t.backend.sent(OPENINGS).length]).toEqual([2, 2, 2])
    expect(cardState(t)[1]![0]).toBe('立即续费')
    expect(t.page().querySelector('[data-test="list-failed"]')).toBeNull()
  })

  it('a double tap places one order, and "立即开通" stays inactive until the provider answers', async () => {
    let answer!: (v: 'success') => void
    const { t, payment } = await openCentre()
    // The provider's answer is held back until the test gives it, which keeps the payment in
    // progress for the checks in between.
    vi.spyOn(payment, 'pay').mockImplementation(() => new Promise((r) => (answer = r)))
    submit(t).click()
    // No flush separates the two clicks, so the button has not yet been rendered as disabled when
    // the second one lands. Something other than the disabled attribute must stop it.
    submit(t).click()
    await t.flush()
    expect(submit(t).disabled).toBe(true)
    await tap(t, submit(t))
    expect(t.backend.sent(ALI)).toHaveLength(1)
    answer('success')
    await t.flush()
    // The button comes back only after the provider has answered, so a finished payment does not
    // block the next one.
    expect(submit(t).disabled).toBe(false)
  })

  it('the phone icon calls customer service; the back icon switches to the my tab', async () => {
    const calls: string[] = []
    const { t } = await openCentre()
    // Spies on the phone service of the running app, since this helper passes in no fake phone
    // whose calls could be read.
    vi.spyOn((await import('@/platform')).platform().phone, 'call').mockImplementation((n) => void calls.push(n))
    await tap(t, t.page().querySelector<HTMLElement>('.call')!)
    expect(calls).toEqual([config.servicePhone])
    await tap(t, t.page().querySelector<HTMLElement>('.back')!)
    expect(t.topPath()).toBe('pages/my/my')
  })
})
