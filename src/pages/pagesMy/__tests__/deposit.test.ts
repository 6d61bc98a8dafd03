/*
 * Runs the top-up screen in a started app, from reading the tiers to the outcome of a payment.
 * `openDeposit` registers working replies for the offer and both order routes, lays a test's own
 * replies over them and adds a fake payment provider. A test picks a tier or types an amount and
 * submits; the data then goes from the order request, through the provider, to a message or
 * another screen. A bad amount stops before the order request, and a failed order stops before the
 * provider.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type HandlerResult } from '@/test/fake-backend'
import { createFakePayment, type FakePayment } from '@/platform/payment'
import { ok } from '@/test/dom'

const SIGNED_IN = { storage_login: true, storage_uid: '10001' }
/**
 * One record holds the tiers under numeric keys and the balance beside them. In a tier `name` is
 * the amount to pay and `value` the bonus, as in "充100送10".
 */
const OFFER = { 0: { name: '100', value: '10' }, 1: { name: '300', value: '40' }, 2: { name: '500', value: '80' }, 3: { name: '1000', value: '200' }, usermoney: '268.50' }
/**
 * The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
const ALI = 'POST /api/Ceshi/chongzhi_ali'
const WX = 'POST /api/Wxpay/wx_pay'

async function openDeposit(routes: Partial<Record<string, HandlerResult | (() => HandlerResult | Promise<HandlerResult>)>> = {}) {
  const payment = createFakePayment()
  const backend = createFakeBackend()
    .on('POST /api/user/recharge', ok(OFFER))
    .on(ALI, ok('out_trade_no=CZ1001&total_amount=100.00'))
    .on(WX, ok({ prepayid: 'CZ1002', sign: 'x' }))
  // Registered after the defaults, so a test's reply for the same route takes their place.
  for (const [r, h] of Object.entries(routes)) backend.on(r, h as HandlerResult)
  const t = await startApp({ url: '/pages/pagesMy/deposit/deposit', storage: SIGNED_IN, backend, services: { payment } })
  await t.flush()
  return { t, payment }
}

const $ = (t: TestApp, sel: string) => t.page().querySelector<HTMLElement>(sel)!
const tiers = (t: TestApp) => [...t.page().querySelectorAll<HTMLElement>('.tier')]
/**
 * Assigning `value` from code fires no event, so the input event is dispatched by hand for the
 * screen to notice the text.
 */
async function type(t: TestApp, text: string) {
  const input = $(t, 'input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await t.flush()
}
async function submit(t: TestApp) {
  $(t, '.submit').click()
  await t.flush()
}

// Runs after a failed test too, so faked timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('top-up screen', () => {
  it('shows the balance and the four tiers with their level texts', async () => {
    const { t } = await openDeposit()
    expect(t.backend.sent('POST /api/user/recharge')[0]!.params).toEqual({ uid: '10001' })
    expect($(t, '[data-test="balance"]').textContent).toBe('268.50元')
    expect(tiers(t).map((e) => [e.querySelector('.price')!.textContent, e.querySelector('.bonus')!.textContent, e.querySelector('.level')!.textContent])).toEqual([
      ['￥100', '充100送10', '青铜会员'],
      ['￥300', '充300送40', '白银会员'],
      ['￥500', '充500送80', '黄金会员'],
      ['￥1000', '充1000送200', '钻石会员'],
    ])
  })

  // A balance that was read but is zero, empty or absent shows as 0; one that could not be read
  // shows "--", as in the tests below.
  it.each([
    ['0', { ...OFFER, usermoney: 0 }],
    ['empty', { ...OFFER, usermoney: '' }],
    ['missing', { 0: OFFER[0] }],
  ])('a balance that is %s shows "0元"', async (_l, offer) => {
    const { t } = await openDeposit({ 'POST /api/user/recharge': ok(offer) })
    expect($(t, '[data-test="balance"]').textContent).toBe('0元')
  })

  // 1e21 is a number, but JavaScript writes it as "1e+21", so it is no usable price either.
  it.each([['NaN'], ['abc'], [-88.8], [1e21], [''], [null]])('a tier priced %j shows "--", and a tap on it says the price is wrong and fills nothing', async (price) => {
    const { t, payment } = await openDeposit({ 'POST /api/user/recharge': ok({ ...OFFER, 0: { name: price, value: price }, usermoney: price }) })
    expect([tiers(t)[0]!.querySelector('.price')!.textContent, tiers(t)[0]!.querySelector('.bonus')!.textContent]).toEqual(['￥--', '充--送--'])
    // An empty or null balance is left out here because it counts as zero and shows "0元".
    if (price !== '' && price !== null) expect($(t, '[data-test="balance"]').textContent).toBe('--元')
    tiers(t)[0]!.click()
    await t.flush()
    expect([t.feedback.messages, ($(t, 'input') as HTMLInputElement).value]).toEqual([['价格异常，请稍后重试'], ''])
    // The field is still empty after the refused tap, so submitting places no order.
    await submit(t)
    expect([t.backend.sent(ALI), payment.calls]).toEqual([[], []])
  })

  it('with the tiers unread: "--" for the balance, the failure line, a tier tap says why; a retry loads them', async () => {
    const { t } = await openDeposit({ 'POST /api/user/recharge': 'network-error' })
    expect([$(t, '[data-test="balance"]').textContent, $(t, '[data-test="list-failed"]').textContent]).toEqual(['--元', '网络异常，请稍后重试'])
    // The tiers are drawn even without an offer, so a tap has to explain itself instead of filling
    // the field.
    tiers(t)[1]!.click()
    await t.flush()
    expect([t.feedback.messages, ($(t, 'input') as HTMLInputElement).value]).toEqual([['网络异常，请稍后重试'], ''])
    // Replaces the failing route in the running app; the retry picks it up.
    t.backend.on('POST /api/user/recharge', ok(OFFER))
    $(t, '[data-test="retry"]').click()
    await t.flush()
    expect([$(t, '[data-test="balance"]').textContent, t.page().querySelector('[data-test="list-failed"]')]).toEqual(['268.50元', null])
  })

  // The last column is the tier's position counted from 1, or 0 when the amount matches none. The
  // amount decides, not the last tap: tapping 500 and then typing 88 sends 0, while typing
  // '500.00' matches by value and sends 3. The text goes out as typed apart from the spaces around
  // it.
  it.each([
    ['a tapped tier', (t: TestApp) => tiers(t)[1]!.click(), '300', 2],
    ['a typed amount', (t: TestApp) => type(t, ' 88.5 '), '88.5', 0],
    ['a typed amount after tapping the third tier', async (t: TestApp) => (tiers(t)[2]!.click(), await type(t, '88')), '88', 0],
    ['a typed amount equal to a tier', (t: TestApp) => type(t, '500.00'), '500.00', 3],
    ['a tier tapped and then typed again', async (t: TestApp) => (tiers(t)[0]!.click(), await type(t, '1000')), '1000', 4],
  ])('%s sends its amount and level', async (_l, choose, amount, vip) => {
    const { t } = await openDeposit()
    await choose(t)
    await t.flush()
    await submit(t)
    expect(t.backend.sent(ALI).map((c) => c.params)).toEqual([{ WIDsubject: 'alipay', WIDtotal_amount: amount, vip, WIDbody: 'alipay', uid: '10001', request_id: expect.stringMatching(UUID) }])
  })

  // Blank text asks for an amount. Anything that is not a positive number with at most two
  // decimals is called incorrect instead, so '0.00' and '1.234' both fail.
  it.each([
    ['', '请选择充值金额'],
    ['   ', '请选择充值金额'],
    ['abc', '请输入正确的充值金额'],
    ['0', '请输入正确的充值金额'],
    ['0.00', '请输入正确的充值金额'],
    ['1.234', '请输入正确的充值金额'],
    ['-5', '请输入正确的充值金额'],
  ])('the amount %j says "%s" and sends nothing', async (typed, msg) => {
    const { t, payment } = await openDeposit()
    await type(t, typed)
    await submit(t)
    expect(t.feedback.messages).toEqual([msg])
    expect([t.backend.sent(ALI), t.backend.sent(WX), payment.calls]).toEqual([[], [], []])
  })

  // Alipay is chosen from the start. Tapping a row selects it and never toggles, so two taps on
  // the WeChat row leave it chosen.
  it.each([
    [[], 'alipay'],
    [['wxpay'], 'wxpay'],
    [['wxpay', 'wxpay'], 'wxpay'],
    [['wxpay', 'alipay'], 'alipay'],
    [['alipay'], 'alipay'],
  ])('row taps %j choose %s', async (taps, chosen) => {
    const { t } = await openDeposit()
    for (const row of taps) $(t, `[data-test="${row}"]`).click()
    await t.flush()
    expect($(t, `[data-test="${chosen}"] .mark`).classList.contains('on')).toBe(true)
    tiers(t)[0]!.click()
    await t.flush()
    await submit(t)
    expect(t.backend.sent(chosen === 'alipay' ? ALI : WX)).toHaveLength(1)
  })

  it('a double tap places one order, and "立即充值" stays inactive until the provider answers', async () => {
    let answer!: (v: 'success') => void
    const { t, payment } = await openDeposit()
    // The payment stays open until the test calls `answer`, which keeps the screen in its waiting
    // state for the checks below.
    vi.spyOn(payment, 'pay').mockImplementation(() => new Promise((r) => (answer = r)))
    tiers(t)[0]!.click()
    await t.flush()
    $(t, '.submit').click()
    $(t, '.submit').click()
    await t.flush()
    expect(t.backend.sent(ALI)).toHaveLength(1)
    expect(($(t, '.submit') as HTMLButtonElement).disabled).toBe(true)
    $(t, '.submit').click()
    await t.flush()
    expect(payment.pay).toHaveBeenCalledTimes(1)
    answer('success')
    await t.flush()
    // Paid: the screen is on its way out, so it takes no second payment.
    expect(($(t, '.submit') as HTMLButtonElement).disabled).toBe(true)
  })

  // Empty text, null and an empty record all count as no order data, even with a successful reply.
  // The server's message is shown, or "支付失败" when it is empty.
  it.each([
    ['empty text', ok('', { msg: '下单失败' }), '下单失败'],
    ['null, no message', { code: 500, msg: '', data: null }, '支付失败'],
    ['an empty record', ok({}, { msg: '订单异常' }), '订单异常'],
  ])('order data that is %s shows the message and opens no provider', async (_l, reply, msg) => {
    const { t, payment } = await openDeposit({ [ALI]: reply })
    tiers(t)[0]!.click()
    await submit(t)
    expect(t.feedback.messages).toEqual([msg])
    expect(payment.calls).toEqual([])
    // Nothing was paid, so the button must be usable again.
    expect(($(t, '.submit') as HTMLButtonElement).disabled).toBe(false)
  })

  it('a lost order reply says the result is being confirmed and opens the wallet; the same top-up tried again carries the same request_id until a reply settles it', async () => {
    // The last three routes serve the wallet, which opens after the lost reply and loads its own
    // data.
    const { t, payment } = await openDeposit({
      [ALI]: 'network-error',
      'POST /api/user/vip': ok({ nickname: '桃小满', vip: 0, id: 10001, money: '268.50' }),
      'POST /api/User/money': ok([]),
      'POST /api/spell/special': ok([]),
    })
    tiers(t)[0]!.click()
    await submit(t)
    expect([t.feedback.messages, payment.calls, t.topPath()]).toEqual([['支付结果确认中，请稍后查看'], [], 'pages/pagesMy/purse/purse'])
    expect(t.backend.sent('POST /api/user/vip')).toHaveLength(1)

    await t.navigator.push('/pages/pagesMy/deposit/deposit')
    await t.flush()
    t.backend.on(ALI, { code: 500, msg: '下单失败', data: '' })
    tiers(t)[0]!.click()
    // This submission repeats the id of the lost one, although the screen was left and opened
    // again in between. Its reply, even a refusal, settles that order, so the next submission
    // takes a fresh id.
    await submit(t)
    await submit(t)
    const [first, retry, next] = t.backend.sent(ALI).map((c) => c.params.request_id as string)
    expect(first).toMatch(UUID)
    expect(retry).toBe(first)
    expect(next).toMatch(UUID)
    expect(next).not.toBe(first)
  })

  it('Alipay success: hands the order text unchanged, reloads the tiers, says "支付成功" and pops 500 ms later', async () => {
    // Only `setTimeout` is faked, which lets the test step through the 500 ms while other timing
    // stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { t, payment } = await openDeposit()
    // Stubbed so that the call can be counted without leaving the screen.
    const pop = vi.spyOn(t.navigator, 'pop').mockResolvedValue()
    tiers(t)[0]!.click()
    await submit(t)
    expect(payment.calls).toEqual([{ provider: 'alipay', orderData: 'out_trade_no=CZ1001&total_amount=100.00' }])
    // One request from opening the screen and one from the reload after payment.
    expect(t.backend.sent('POST /api/user/recharge')).toHaveLength(2)
    expect(t.feedback.messages).toEqual(['支付成功'])
    await vi.advanceTimersByTimeAsync(499)
    expect(pop).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(pop).toHaveBeenCalledTimes(1)
  })

  // For Alipay, these three outcomes lead to the same failure screen, with the amount in its URL
  // and no message.
  it.each(['cancelled', 'failed', 'unavailable'] as const)('Alipay %s opens the failure screen with the amount', async (outcome) => {
    const { t, payment } = await openDeposit()
    payment.outcome = outcome
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    await type(t, '66.6')
    await submit(t)
    expect(push).toHaveBeenCalledWith('/pages/pay/payfail/payfail?totalPrice=66.6')
    expect(t.feedback.messages).toEqual([])
  })

  it('WeChat Pay gets the order record as JSON text; its failure says "支付失败" and the screen stays', async () => {
    const { t, payment } = await openDeposit()
    ;(payment as FakePayment).outcome = 'cancelled'
    const push = vi.spyOn(t.navigator, 'push')
    $(t, '[data-test="wxpay"]').click()
    tiers(t)[3]!.click()
    await submit(t)
    expect(t.backend.sent(WX)[0]!.params).toEqual({ WIDsubject: 'wxpay', WIDtotal_amount: '1000', vip: 4, WIDbody: 'wxpay', uid: '10001', request_id: expect.stringMatching(UUID) })
    // The Alipay order is text and goes through unchanged; this one is a record, so it is turned
    // into JSON first.
    expect(payment.calls).toEqual([{ provider: 'wxpay', orderData: '{"prepayid":"CZ1002","sign":"x"}' }])
    expect(t.feedback.messages).toEqual(['支付失败'])
    // Unlike Alipay, a WeChat payment that does not succeed opens no failure screen.
    expect(push).not.toHaveBeenCalled()
    expect(t.topPath()).toBe('pages/pagesMy/deposit/deposit')
  })
})
