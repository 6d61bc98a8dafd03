/*
 * Exercises the income page: the profile and account header, the withdrawal ticker, the conditions
 * for opening the withdrawal form, and the tabs. `open` registers a working reply for each route
 * and then applies a case's overrides, so a case names only what it changes. `held` keeps a
 * request unanswered until released, which makes loading states and reply order testable. The last
 * group answers every route with failures or not at all and checks that no false figures or empty
 * texts appear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'

const URL = '/pages/pagesMy/tixian/index'
const PROFILE = 'GET /api/mymessage/index'
const TICKER = 'GET /api/Businesscenter/tixian_lb'
const XS = 'POST /api/Businesscenter/xs_mx'
const SIGN = 'GET /api/sign/sign'

const ACCOUNT = { tixian: '350.75', shouru: '580.75', zhifubao: 'tao@example.com', nickname: '桃小满' }
const PROFILE_DATA = { id: 10001, nickname: '桃小满', head_img: 'https://img.test/h.png', zhifubao: 'tao@example.com', gender: 2, vip: 1 }
const INVITED = [
  { head_img: 'https://img.test/1.png', nickname: '小周', phone: '13612345678', create_time: '2024-05-12 10:21' },
  { head_img: 'https://img.test/2.png', nickname: '阿冉', phone: null, create_time: '2024-05-20 18:03' },
  { head_img: 'https://img.test/3.png', nickname: '木子', phone: '1361234567', create_time: '2024-06-02 09:15' },
]

type Routes = Partial<Record<string, Handler | HandlerResult>>

/**
 * One endpoint serves all tabs by `type`: 1 gives invited users, 2 income lines, 3 a single total
 * as text, and any other value the withdrawals. The account is attached under `xinxi` each time,
 * so the header figures can come with any tab's reply.
 */
function xsReply(type: number, account: object = ACCOUNT): HandlerResult {
  const data =
    type === 1 ? INVITED
    : type === 2 ? [{ subject: '悦享养生馆', order: 'TV1', create_time: '2024-06-02 20:11', shouru: '120.00' }]
    : type === 3 ? '1288.50'
    : [{ price: '100.00', status: 1, create_time: 1719763200, zfb: 'paid@example.com' }, { price: '230.00', status: 5, create_time: 1719763200 }]
  return ok(data, { xinxi: account })
}

async function open(over: Routes = {}) {
  const backend = createFakeBackend()
    .on(PROFILE, ok(PROFILE_DATA))
    .on(TICKER, ok([{ head_img: 'https://img.test/t.png', phone: '13712345678', price: '150.00' }, { head_img: 'https://img.test/u.png', phone: null, price: '100.00' }]))
    .on(XS, (c) => xsReply(Number(c.params.type)))
    .on(SIGN, ok([{ number: 7, sum: 20, day: '1,2,' }]))
  // Applied after the defaults, so an override takes the place of the working reply for that
  // route.
  for (const [route, h] of Object.entries(over)) backend.on(route, h as Handler)
  const t = await startApp({ url: URL, storage: { storage_login: true, storage_uid: '10001' }, backend })
  await t.flush()
  return t
}

const $ = (t: TestApp, sel: string) => t.page().querySelector<HTMLElement>(sel)
/**
 * Gives an empty string for a missing element, so absent and empty look the same here; use `$`
 * where the difference matters.
 */
const text = (t: TestApp, sel: string) => $(t, sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const all = (t: TestApp, sel: string) => [...t.page().querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim())
/**
 * The label must match the whole trimmed button text. A label that matches nothing throws, so a
 * case cannot pass by tapping nothing.
 */
const tapButton = (t: TestApp, label: string) => [...t.page().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.trim() === label)!.click()

function held(): { handler: Handler; release: (r: HandlerResult) => void } {
  let release: (r: HandlerResult) => void = () => {}
  // `release` is wrapped in a function so that it uses the resolver current at the time of the
  // call; returning the variable itself would hand out the initial no-op. It settles only the
  // latest request, and does nothing before the first one.
  return { handler: () => new Promise<HandlerResult>((r) => (release = r)), release: (r) => release(r) }
}

afterEach(() => vi.useRealTimers())

describe('income page: header and ticker', () => {
  // `late` is the route held back, so the row named after the profile delays the account, and the
  // other way round. Both replies feed the same header, and the second to arrive must not wipe
  // what the first filled in.
  it.each([
    ['the profile', XS],
    ['the account', PROFILE],
  ])('shows the profile and the account when %s comes first', async (_n, late) => {
    const slow = held()
    const t = await open({ [late]: slow.handler })
    slow.release(late === XS ? xsReply(1) : ok(PROFILE_DATA))
    await t.flush()
    expect(text(t, '[data-test="nickname"]')).toBe('昵称：桃小满(邀请ID：10001)')
    expect(text(t, '[data-test="alipay"]')).toBe('支付宝账号：tao@example.com')
    expect(text(t, '[data-test="withdrawable"]')).toBe('350.75')
    expect($(t, '.avatar')!.getAttribute('src')).toBe(PROFILE_DATA.head_img)
  })

  it('an account without Alipay offers the binding link to the profile page', async () => {
    const t = await open({ [XS]: (c) => xsReply(Number(c.params.type), { ...ACCOUNT, zhifubao: '' }) })
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    tapButton(t, '请绑定支付宝')
    expect(push).toHaveBeenCalledWith('/pages/pageSet/ziliao/ziliao')
  })

  it('sends each request with the customer id; the ticker masks phones', async () => {
    const t = await open()
    expect(t.backend.sent(PROFILE)[0]!.params).toEqual({ uid: '10001' })
    expect(t.backend.sent(XS)[0]!.params).toEqual({ id: '10001', type: 1 })
    // This case runs on the real clock, so the expected year and month are worked out here.
    // `getMonth` starts at 0, hence the added 1, and the month is sent without padding.
    const now = new Date()
    expect(t.backend.sent(SIGN)[0]!.params).toEqual({ uid: '10001', y: String(now.getFullYear()), m: String(now.getMonth() + 1) })
    // 13712345678 keeps its first three and last four digits. The entry with a null phone shows
    // just the amount, not the word "null".
    expect(all(t, '.ticker-text')).toEqual(['137****5678提现了150.00元', '提现了100.00元'])
  })

  // The handler in the first row is never released, so the ticker stays in its loading state with
  // four placeholder items.
  it.each([
    ['placeholders until the first reply', held().handler, 4],
    ['a refusal hides it', { code: 500, msg: '', data: '' }, 0],
  ] as [string, Handler | HandlerResult, number][])('ticker: %s', async (_n, reply, n) => {
    const t = await open({ [TICKER]: reply })
    expect(t.page().querySelectorAll('.ticker-item')).toHaveLength(n)
  })
})

describe('income page: withdrawal gate', () => {
  // The rows fix the order of the checks: the amount comes first, so "0.00" is stopped even with a
  // streak of 7, and "0" even with no streak known. After that the limit lies between 6, which
  // leads to the check-in page, and 7, which opens the form.
  it.each([
    ['"0.00" stops before the streak is looked at', '0.00', ok([{ number: 7 }]), '金额要大于0元哦~', undefined],
    ['"0" the same, even with the streak not loaded', '0', 'held', '金额要大于0元哦~', undefined],
    ['a streak of 6 goes to the check-in page 1000 ms later', '350.75', ok([{ number: 6 }]), '需要连续签到7天才可以提现哦~', '/pages/pagesMy/qiandao/qiandao'],
    ['no check-in row counts as 0', '350.75', ok([]), '需要连续签到7天才可以提现哦~', '/pages/pagesMy/qiandao/qiandao'],
    ['a streak of 7 opens the form', '350.75', ok([{ number: 7 }]), undefined, '/pages/pagesMy/tixian/withdraw/index?yemian=1'],
    ['nothing while the streak is not loaded', '350.75', 'held', undefined, undefined],
  ])('%s', async (_n, tixian, sign, message, target) => {
    const t = await open({
      [XS]: (c) => xsReply(Number(c.params.type), { ...ACCOUNT, tixian }),
      [SIGN]: sign === 'held' ? held().handler : (sign as HandlerResult),
    })
    // Switched on only after loading, so the page settles in real time and just the delay after
    // the tap is under control.
    vi.useFakeTimers()
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    tapButton(t, '立即提现')
    expect(t.feedback.messages).toEqual(message ? [message] : [])
    // A row with both a message and a target must leave time to read the message, so no jump may
    // have happened yet. The streak of 7 has no message and is not held to this.
    if (message && target) expect(push).not.toHaveBeenCalled()
    // Rows without a target get the full second too, so a delayed jump would be noticed.
    vi.advanceTimersByTime(1000)
    if (target) expect(push).toHaveBeenCalledWith(target)
    else expect(push).not.toHaveBeenCalled()
  })

  it('does nothing before the account has loaded', async () => {
    // With the account reply held, the balance is unknown rather than zero, so the message about
    // the amount must not appear.
    const t = await open({ [XS]: held().handler })
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    tapButton(t, '立即提现')
    expect([t.feedback.messages, push.mock.calls]).toEqual([[], []])
    expect(text(t, '[data-test="withdrawable"]')).toBe('--')
  })
})

describe('income page: tabs', () => {
  it('invited users: masked 11-digit phones, no phone line without a phone, other texts unchanged', async () => {
    const t = await open()
    // Two phone lines for three users: the null phone has none, and 1361234567 has ten digits, so
    // it stays unmasked.
    expect(all(t, '.user-row .phone')).toEqual(['手机号：136****5678', '手机号：1361234567'])
    expect(all(t, '.user-row .nick')).toEqual(['小周', '阿冉', '木子'])
    expect(text(t, '.van-list__finished-text')).toBe('没有更多了哦~')
  })

  it('income lines, the credited total in the ball ("--" until its reply), and withdrawals with their states', async () => {
    const credited = held()
    // Holds only the total of type 3; the other tabs answer at once, so "--" can be seen in the
    // ball alone.
    const t = await open({ [XS]: (c) => (Number(c.params.type) === 3 ? credited.handler(c) : xsReply(Number(c.params.type))) })
    tapButton(t, '收入明细')
    await t.flush()
    expect(t.backend.sent(XS).at(-1)!.params).toEqual({ id: '10001', type: 2 })
    expect(all(t, '.income-row')).toEqual(['店铺名称:悦享养生馆订单编号:TV1消费时间:2024-06-02 20:11+120.00元'])

    tapButton(t, '累计到账')
    await t.flush()
    expect(text(t, '[data-test="wave-value"]')).toBe('--')
    credited.release(xsReply(3))
    await t.flush()
    expect(text(t, '[data-test="wave-value"]')).toBe('1288.50')

    tapButton(t, '提现记录')
    await t.flush()
    const rows = all(t, '.withdrawal-row')
    expect(rows).toHaveLength(2)
    // The first row carries its own Alipay account, while the second has none and falls back to
    // the one in the header. The date is matched by shape because 1719763200 is June 30th in UTC
    // but already July 1st at UTC+8.
    expect(rows[0]).toMatch(/^提现人:桃小满支付宝:paid@example\.com\d{4}-\d{2}-\d{2}￥100\.00 ?待审核$/)
    expect(rows[1]).toMatch(/支付宝:tao@example\.com.*￥230\.00 ?处理中$/)
  })

  it('drops a reply for a tab no longer selected', async () => {
    const users = held()
    const t = await open()
    // Swapped in after the first load, so only the repeated request for the user list is held
    // back.
    t.backend.on(XS, (c) => (Number(c.params.type) === 1 ? users.handler(c) : xsReply(Number(c.params.type))))
    tapButton(t, '用户列表')
    await t.flush()
    tapButton(t, '收入明细')
    await t.flush()
    // The user list arrives while the income tab is selected; its rows must not replace the income
    // line.
    users.release(xsReply(1))
    await t.flush()
    expect(t.page().querySelectorAll('.user-row')).toHaveLength(0)
    expect(t.page().querySelectorAll('.income-row')).toHaveLength(1)
  })
})

describe('income page with the backend down', () => {
  const DOWN: [string, HandlerResult][] = [
    ['no connection', 'network-error'],
    ['an HTML 502 page', { $status: 502, $text: '<html>Bad Gateway</html>' }],
    ['HTTP 500 with an empty body', { $status: 500, $text: '' }],
  ]

  it.each(DOWN)('%s: no zero figures, no empty header, no empty ticker lines; the failure line asks again', async (_n, down) => {
    const t = await open({ [PROFILE]: down, [TICKER]: down, [XS]: down, [SIGN]: down })
    expect(text(t, '[data-test="withdrawable"]')).toBe('--')
    expect(text(t, '[data-test="nickname"]')).toBe('昵称：--')
    // One pattern covers the false texts a failed read could leave behind: a ticker line, a zero
    // amount, the empty-list text and an invite ID without a number.
    expect(t.page().textContent).not.toMatch(/提现了|0\.00|暂无记录|\(邀请ID：\)/)
    expect(all(t, '[data-test="list-failed"]').length).toBeGreaterThanOrEqual(2)
    tapButton(t, '立即提现')
    // After a failed read the tap explains itself, unlike the tap while the account is still
    // loading, which stays silent.
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试'])

    // The ticker and the check-in route stay down, so the header and the list must recover without
    // them.
    t.backend.on(PROFILE, ok(PROFILE_DATA)).on(XS, (c) => xsReply(Number(c.params.type)))
    for (const b of [...t.page().querySelectorAll<HTMLElement>('[data-test="retry"]')]) b.click()
    await t.flush()
    expect(text(t, '[data-test="nickname"]')).toBe('昵称：桃小满(邀请ID：10001)')
    expect(text(t, '[data-test="withdrawable"]')).toBe('350.75')
    expect(t.page().querySelectorAll('.user-row')).toHaveLength(3)
  })

  it('while slow, shows no empty text and no figure', async () => {
    // Each route gets its own held handler and none is released. Slow is neither empty nor failed,
    // so the failure text must stay away as well.
    const t = await open({ [PROFILE]: held().handler, [TICKER]: held().handler, [XS]: held().handler, [SIGN]: held().handler })
    expect(text(t, '[data-test="withdrawable"]')).toBe('--')
    expect(t.page().textContent).not.toMatch(/提现了|暂无记录|网络异常/)
  })
})
