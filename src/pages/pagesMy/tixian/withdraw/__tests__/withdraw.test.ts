/*
 * Starts the whole app on the withdrawal form against a fake backend, then types, taps and
 * compares the messages, notice, dialog and recorded requests. The form reads the account first,
 * and its withdrawable amount bounds what may be typed. A submit that passes the checks opens a
 * confirmation dialog, and the payout request leaves from that dialog's button. The sending tests
 * split replies into accepted, refused and unclear, because an unclear one may still have paid
 * out. Helpers flush after each input, so the assertions see the rendered result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'

/**
 * Serves two reads told apart by `type` in the params: the form asks with 1 for the account, the
 * withdrawal records with 4 for their rows.
 */
const XS = 'POST /api/Businesscenter/xs_mx'
const SEND = 'GET /api/Businesscenter/user_tixian'
/**
 * `tixian` and `shouru` differ on purpose of the checks: a notice built from the wrong one would
 * read 580.75 where 350.75 is expected.
 */
const ACCOUNT = { tixian: '350.75', shouru: '580.75', zhifubao: 'tao@example.com', nickname: '桃小满' }

/**
 * Both routes are registered before the app starts, since the form reads the account while it
 * opens. `mode` travels as `yemian` in the URL, and `send` may be a fixed reply or a handler that
 * decides when to answer.
 */
async function open(mode: 1 | 2, account: object = ACCOUNT, send: Handler | HandlerResult = ok('', { msg: '提现申请已提交' })) {
  const backend = createFakeBackend().on(XS, ok([], { xinxi: account })).on(SEND, send)
  const t = await startApp({ url: `/pages/pagesMy/tixian/withdraw/index?yemian=${mode}`, storage: { storage_login: true, storage_uid: '10001' }, backend })
  await t.flush()
  return t
}

/**
 * The `!` only quiets the type checker. A missing element is still null at run time, which is why
 * a test can compare the result with null.
 */
const $ = (t: TestApp, sel: string) => t.page().querySelector<HTMLElement>(sel)!
const text = (t: TestApp, sel: string) => $(t, sel).textContent!.replace(/\s+/g, ' ').trim()

/**
 * Assigning `value` from a script fires no event, so the input event is dispatched by hand;
 * without it the form would not learn of the new text.
 */
async function type(t: TestApp, field: 'name' | 'amount', value: string) {
  const input = $(t, `[data-test="${field}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t.flush()
}

async function tap(t: TestApp, sel: string) {
  $(t, sel).click()
  await t.flush()
}

/**
 * Searches the document instead of the page element. Being in the DOM is not enough to count as
 * shown: the surrounding popup may be hidden with `display: none`, so its inline style decides.
 */
const dialogShown = () => {
  const d = document.querySelector<HTMLElement>('[data-test="confirm"]')
  return !!d && d.closest<HTMLElement>('.van-popup')!.style.display !== 'none'
}
const confirmButton = (label: string) => [...document.querySelectorAll<HTMLElement>('[data-test="confirm"] button')].find((b) => b.textContent!.trim() === label)!

// Runs after a failed test as well, so the fake clock that one sending test installs cannot leak
// into the next test.
afterEach(() => vi.useRealTimers())

describe('withdrawal form: the account read', () => {
  it('failed: "--" for the withdrawable amount, the failure line, and nothing is checked or sent; a retry loads it', async () => {
    // Built by hand because `open` answers the account read with success, and here that first read
    // has to fail.
    const backend = createFakeBackend().on(XS, 'network-error').on(SEND, ok(''))
    const t = await startApp({ url: '/pages/pagesMy/tixian/withdraw/index?yemian=1', storage: { storage_login: true, storage_uid: '10001' }, backend })
    await t.flush()
    expect(text(t, '[data-test="notice"]')).toContain('--元')
    expect($(t, '[data-test="list-failed"]')).not.toBeNull()
    await type(t, 'name', '陶小满')
    await type(t, 'amount', '100')
    await tap(t, '[data-test="submit"]')
    // Compared as one array, so a failure shows all three at once: the last message, the dialog
    // still closed, and no payout request.
    expect([t.feedback.messages.at(-1), dialogShown(), t.backend.sent(SEND)]).toEqual(['网络异常，请稍后重试', false, []])
    // The new answer takes the place of the network error for the next read, which the retry
    // button triggers.
    t.backend.on(XS, ok([], { xinxi: ACCOUNT }))
    await tap(t, '[data-test="retry"]')
    expect(text(t, '[data-test="notice"]')).toContain('350.75元')
  })
})

describe('withdrawal form: checks', () => {
  it('loads the account with type 1 and shows the normal notice', async () => {
    const t = await open(1)
    expect(t.backend.sent(XS)[0]!.params).toEqual({ id: '10001', type: 1 })
    expect(text(t, '[data-test="alipay"]')).toBe('tao@example.com')
    expect(text(t, '[data-test="notice"]')).toBe('当前可提现余额350.75元，全部提现')
  })

  // The same table runs in both modes, 9 rows each, so a check that depended on `yemian` would
  // show up here.
  describe.each([1, 2] as const)('in mode %s', (mode) => {
    // The limits are tried one cent to either side: with a minimum of 100 and a balance of 350.75,
    // 99.99 is low, 350.76 is out and 350.75 passes. `1e3` would convert to 1000, yet it is
    // expected to be called malformed, not too large, so the format is judged before the size.
    // Malformed amounts leave the normal notice in place.
    it.each([
      ['', '100', '请填写您的真实姓名', 'normal'],
      ['陶小满', '', '请填写金额', 'normal'],
      ['陶小满', '99.99', '提现金额不能小于100元', 'low'],
      ['陶小满', '350.76', '提现金额不能大于账户余额', 'out'],
      ['陶小满', '1e3', '输入金额不合法', 'normal'],
      ['陶小满', '.', '输入金额不合法', 'normal'],
      ['陶小满', '-1', '输入金额不合法', 'normal'],
      ['陶小满', '100.001', '输入金额不合法', 'normal'],
      ['陶小满', '350.75', undefined, 'normal'],
    ])('name %j, amount %j', async (name, amount, message, notice) => {
      const t = await open(mode)
      await type(t, 'name', name)
      await type(t, 'amount', amount)
      await tap(t, '[data-test="submit"]')
      // Whole-array equality also rules out a second message. A row with an undefined message
      // expects none at all and an open dialog instead.
      expect(t.feedback.messages).toEqual(message ? [message] : [])
      expect(dialogShown()).toBe(!message)
      const line = text(t, '[data-test="notice"]')
      if (notice === 'low') expect(line).toBe('最低100元起提现，账户余额350.75元')
      else if (notice === 'out') expect(line).toBe('输入金额超过可提现余额，账户余额350.75元')
      else expect(line).toBe('当前可提现余额350.75元，全部提现')
    })
  })

  it('an amount above the balance, then corrected to 50, shows the below-minimum notice alone', async () => {
    const t = await open(1)
    await type(t, 'name', '陶小满')
    // 400 is above 350.75 and brings up the over-balance notice; 50 is then below 100. The exact
    // comparison of the line proves that the first notice has gone, not merely that the second was
    // added.
    await type(t, 'amount', '400')
    await tap(t, '[data-test="submit"]')
    await type(t, 'amount', '50')
    await tap(t, '[data-test="submit"]')
    expect(text(t, '[data-test="notice"]')).toBe('最低100元起提现，账户余额350.75元')
    expect($(t, '[data-test="submit"]').classList.contains('active')).toBe(false)
  })

  it('全部提现 cuts the withdrawable amount to whole yuan: 250.9 gives 250 and the normal notice', async () => {
    // The balance is a number here and a string in the other tests, so the form has to take both.
    // The field gets 250 while the notice keeps the uncut 250.9.
    const t = await open(1, { ...ACCOUNT, tixian: 250.9 })
    await tap(t, '.all')
    expect(($(t, '[data-test="amount"]') as HTMLInputElement).value).toBe('250')
    expect(text(t, '[data-test="notice"]')).toBe('当前可提现余额250.9元，全部提现')
    expect($(t, '[data-test="submit"]').classList.contains('active')).toBe(true)
  })

  it('100 against a withdrawable 100 opens the dialog with amount, name and account', async () => {
    // Minimum and balance are both 100, so typing 100 sits on both limits at once and shows that
    // each is inclusive.
    const t = await open(1, { ...ACCOUNT, tixian: '100' })
    await type(t, 'name', '陶小满')
    await type(t, 'amount', '100')
    expect($(t, '[data-test="submit"]').classList.contains('active')).toBe(true)
    await tap(t, '[data-test="submit"]')
    expect(dialogShown()).toBe(true)
    expect(document.querySelector('[data-test="confirm"]')!.textContent!.replace(/\s+/g, '')).toContain('提现金额：100元真实姓名：陶小满支付宝账号：tao@example.com')
    // Backing out of the dialog must close it without any payout request.
    confirmButton('我再想想').click()
    await t.flush()
    expect(dialogShown()).toBe(false)
    expect(t.backend.sent(SEND)).toHaveLength(0)
  })

  it('no Alipay account stops with a pointer to the profile page', async () => {
    const t = await open(2, { ...ACCOUNT, zhifubao: '' })
    // Stubbed so the call can be checked without leaving the form, whose dialog is inspected
    // afterwards.
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    await type(t, 'name', '陶小满')
    await type(t, 'amount', '100')
    await tap(t, '[data-test="submit"]')
    expect(t.feedback.dialogs.map((d) => d.content)).toEqual(['您还未绑定支付宝账号，请先在个人资料中绑定'])
    expect(push).toHaveBeenCalledWith('/pages/pageSet/ziliao/ziliao')
    expect(dialogShown()).toBe(false)
  })
})

describe('withdrawal form: sending', () => {
  // Returns with the confirmation dialog open and nothing sent yet. The blanks around the name are
  // deliberate: the request must carry it trimmed, while the field keeps what was typed.
  async function filled(send: Handler | HandlerResult) {
    const t = await open(1, ACCOUNT, send)
    await type(t, 'name', ' 陶小满 ')
    await type(t, 'amount', '100.5')
    await tap(t, '[data-test="submit"]')
    return t
  }

  it('sends once with the payee in the query, shows msg and pops 2000 ms later', async () => {
    // The handler stores its promise's resolver here, so the request stays unanswered until the
    // test calls `answer`.
    let answer: (r: HandlerResult) => void = () => {}
    const t = await filled(() => new Promise<HandlerResult>((r) => (answer = r)))
    const pop = vi.spyOn(t.navigator, 'pop').mockResolvedValue()
    // Two clicks with no flush between them: the second lands while the first payout is pending
    // and must not send another.
    confirmButton('确认提现').click()
    confirmButton('确认提现').click()
    await t.flush()
    expect(t.backend.sent(SEND)).toHaveLength(1)
    // The amount goes out as the typed string, and `request_id` is matched by shape because its
    // value differs from run to run: 36 characters of hex digits and dashes.
    expect(t.backend.sent(SEND)[0]!.params).toEqual({ id: '10001', price: '100.5', zfb: 'tao@example.com', zfb_name: '陶小满', request_id: expect.stringMatching(/^[0-9a-f-]{36}$/) })
    // The fake clock has to be in place before the reply arrives, or the delayed pop would be
    // scheduled on the real one and `advanceTimersByTime` could not reach it.
    vi.useFakeTimers()
    answer(ok('', { msg: '提现申请已提交' }))
    // Lets the promise steps behind the reply run without moving the clock, so the message is
    // there while the full 2000 ms are still to go.
    await vi.runAllTicks()
    await Promise.resolve()
    await Promise.resolve()
    expect(t.feedback.messages).toEqual(['提现申请已提交'])
    // 1999 ms and then 1 more pin the delay exactly: a shorter one fails the first check, a longer
    // one the second.
    vi.advanceTimersByTime(1999)
    expect(pop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal shows msg', { code: 500, msg: '需要连续签到7天才可以提现哦~', data: '' }, '需要连续签到7天才可以提现哦~'],
  ] as [string, HandlerResult, string][])('%s and stays with the fields', async (_n, reply, message) => {
    const t = await filled(reply)
    const pop = vi.spyOn(t.navigator, 'pop').mockResolvedValue()
    confirmButton('确认提现').click()
    await t.flush()
    expect(t.feedback.messages).toEqual([message])
    expect(dialogShown()).toBe(false)
    // The untrimmed name is still in the field, so trimming touches the request and not the user's
    // input.
    expect([($(t, '[data-test="name"]') as HTMLInputElement).value, ($(t, '[data-test="amount"]') as HTMLInputElement).value]).toEqual([' 陶小满 ', '100.5'])
    await new Promise((r) => setTimeout(r, 0))
    expect(pop).not.toHaveBeenCalled()
    expect(($(t, '[data-test="submit"]') as HTMLButtonElement).disabled).toBe(false)
  })

  // None of these replies tells whether the payout was made. Calling it failed would invite a
  // second payout, so the user is led to the records instead.
  it.each([
    ['no connection', 'network-error'],
    ['a time-out', 'timeout'],
    ['an HTML 502 page', { $status: 502, $text: '<html>Bad Gateway</html>' }],
    ['a body with no code', { $status: 200, $text: '{"msg":""}' }],
  ] as [string, HandlerResult][])('a payout with %s for a reply is not called failed: the withdrawal records open', async (_n, reply) => {
    const t = await filled(reply)
    // The records screen makes reads of its own once it opens, so their routes are added before
    // the confirming click.
    t.backend
      .on('GET /api/mymessage/index', ok({ id: 10001, nickname: '桃小满' }))
      .on('GET /api/Businesscenter/tixian_lb', ok([]))
      .on('GET /api/sign/sign', ok([{ number: 7 }]))
      .on(XS, (c) => ok(c.params.type === 4 ? [{ price: '100.50', status: 1, create_time: 1719763200 }] : [], { xinxi: ACCOUNT }))
    confirmButton('确认提现').click()
    await t.flush()
    expect(t.feedback.messages).toEqual(['提现结果确认中，请稍后查看'])
    expect(dialogShown()).toBe(false)
    expect(t.topPath()).toBe('pages/pagesMy/tixian/index')
    expect(t.page().querySelector('.tab.on')?.textContent?.trim()).toBe('提现记录')
    // Type 4 is what `loaderFor` in useReferralLists sends for tab index 3, so this shows that the
    // withdrawals tab itself was loaded and not just highlighted.
    expect(t.backend.sent(XS).at(-1)!.params).toEqual({ id: '10001', type: 4 })
    expect(t.page().querySelectorAll('.withdrawal-row')).toHaveLength(1)
  })
})
