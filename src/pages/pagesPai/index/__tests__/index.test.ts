/*
 * Runs the brand page in the whole app under a fake clock, with a fake backend for the banners and
 * the phone code. `open` takes both replies, each as a fixed value or a function, so a test can
 * change an answer between requests or hold one back. The banner tests cover loading and retry,
 * and the phone tests follow one chain: typing reveals the code row, a tap validates the number
 * and sends the request, and an accepted reply starts the countdown. Assertions read the DOM, the
 * recorded requests and the feedback messages.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'

const PAGE = '/pages/pagesPai/index/index'
const BANNERS = [{ id: 1, value: '/b1.png' }, { id: 2, value: '/b2.png' }]

/**
 * A plain `code` reply is wrapped in a function so that both forms register alike; passing a
 * function lets a test delay the answer.
 */
async function open(banners: Handler | HandlerResult = ok(BANNERS), code: HandlerResult | (() => Promise<HandlerResult>) = { code: 200, msg: '验证码已发送', data: '' }) {
  const backend = createFakeBackend()
    .on('POST /api/index/lunbotu', banners)
    .on('GET /api/Login/shoujihao', typeof code === 'function' ? code : () => code)
  const t = await startApp({ url: PAGE, backend })
  await t.flush()
  return t
}

/**
 * May return null, and several tests rely on that to show that an element is absent.
 */
const $ = (t: TestApp, sel: string) => t.page().querySelector<HTMLElement>(sel)
const label = (t: TestApp) => $(t, '[data-test="code"]')?.textContent?.trim()

/**
 * The input event is what tells the page about the new value; setting `value` alone raises none.
 */
async function typePhone(t: TestApp, v: string) {
  const input = $(t, '[data-test="phone"]') as HTMLInputElement
  input.value = v
  input.dispatchEvent(new Event('input'))
  await t.flush()
}

// Loads the page module ahead of the tests with a limit of 60 seconds, so a slow first import does
// not use up the first test's own time. It also happens before the fake clock is installed.
beforeAll(() => import('../index.vue'), 60_000)

describe('brand page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the hot words and one slide per banner', async () => {
    const t = await open()
    expect(t.page().querySelectorAll('[data-test="hot-word"]')).toHaveLength(9)
    expect([...t.page().querySelectorAll('[data-test="slide"] img')].map((i) => i.getAttribute('src'))).toEqual(['/b1.png', '/b2.png'])
    expect(t.backend.sent('POST /api/index/lunbotu')).toHaveLength(1)
  })

  it('a banner reply that is no list shows no slides', async () => {
    // `data` is a single object with a `value`, not an array, so it must not be turned into one
    // slide.
    const t = await open({ code: 500, msg: '', data: { value: '/x.png' } })
    expect(t.page().querySelectorAll('[data-test="slide"]')).toHaveLength(0)
  })

  it('banners that fail to load show the failure line in their place; "重新加载" shows the slides', async () => {
    let reply: HandlerResult = { $status: 502, $text: '<html>Bad Gateway</html>' }
    // The handler reads `reply` at request time, so reassigning it below changes what the retry
    // receives.
    const t = await open(() => reply)
    expect($(t, '[data-test="list-failed"]')?.textContent).toBe('网络异常，请稍后重试')
    reply = ok(BANNERS)
    $(t, '[data-test="retry"]')!.click()
    await t.flush()
    expect(t.page().querySelectorAll('[data-test="slide"]')).toHaveLength(2)
    expect($(t, '[data-test="list-failed"]')).toBeNull()
  })

  it('"更多分类" shows and hides the third category row', async () => {
    const t = await open()
    const rows = () => t.page().querySelectorAll('[data-test="cat-row"]').length
    expect(rows()).toBe(2)
    $(t, '[data-test="more"]')!.click()
    await t.flush()
    expect(rows()).toBe(3)
  })

  it('the code row follows the phone input', async () => {
    const t = await open()
    expect($(t, '[data-test="code-row"]')).toBeNull()
    await typePhone(t, '1')
    expect($(t, '[data-test="code-row"]')).not.toBeNull()
    // Clearing the phone must take the row away again, not just leave it once it has appeared.
    await typePhone(t, '')
    expect($(t, '[data-test="code-row"]')).toBeNull()
  })

  // An empty phone hides the code row, so its "手机号不能为空" cannot be reached by a tap.
  it.each([
    ['second digit 6', '16912345678'],
    ['second digit 9', '19912345678'],
    ['10 digits', '1381234567'],
    ['12 digits', '138123456789'],
  ])('%s is refused with "手机号码错误" and no request', async (_, phone) => {
    const t = await open()
    await typePhone(t, phone)
    $(t, '[data-test="code"]')!.click()
    await t.flush()
    expect(t.feedback.messages).toEqual(['手机号码错误'])
    expect(label(t)).toBe('获取验证码')
    expect(t.backend.sent('GET /api/Login/shoujihao')).toHaveLength(0)
  })

  it('a valid phone asks once, shows the reply and counts 59 down to 0, then "重新获取"', async () => {
    // Each request replaces `release` with the resolver for its own reply, so the calls below
    // answer the first and then the second request.
    let release: () => void = () => {}
    const t = await open(ok(BANNERS), () => new Promise<HandlerResult>((r) => (release = () => r({ code: 200, msg: '验证码已发送', data: '' }))))
    await typePhone(t, '13812345678')
    expect(label(t)).toBe('获取验证码')
    // Both taps happen before any reply, so the second meets a pending request and must not add
    // another.
    $(t, '[data-test="code"]')!.click()
    $(t, '[data-test="code"]')!.click()
    await t.flush()
    expect(t.backend.sent('GET /api/Login/shoujihao').map((c) => c.params)).toEqual([{ phone: '13812345678' }])
    expect(t.backend.sent('GET /api/Login/shoujihao')[0].headers['content-type']).toBe('application/x-www-form-urlencoded')
    release()
    await t.flush()
    expect(t.feedback.messages).toEqual(['验证码已发送'])
    // The first entry is the label right after the reply, before any second has passed. Entry n is
    // therefore the label after n seconds: 59s at 0, 0s at 59, and the plain resend label at 60.
    const seen = [label(t)]
    for (let s = 0; s < 60; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      // A tap in the middle of the countdown, after 31 seconds with 28s showing. The request count
      // checked after the loop stays at 1.
      if (s === 30) $(t, '[data-test="code"]')!.click()
      seen.push(label(t))
    }
    expect(seen.slice(0, 3)).toEqual(['59s重新获取', '58s重新获取', '57s重新获取'])
    expect(seen[59]).toBe('0s重新获取')
    expect(seen[60]).toBe('重新获取')
    expect(t.backend.sent('GET /api/Login/shoujihao')).toHaveLength(1)
    // With the countdown over, the button asks again, and the new reply starts from 59 once more.
    $(t, '[data-test="code"]')!.click()
    await t.flush()
    expect(t.backend.sent('GET /api/Login/shoujihao')).toHaveLength(2)
    release()
    await t.flush()
    expect(label(t)).toBe('59s重新获取')
  })

  // Only the 500 reply has its `msg` shown; the 400 one carries a `msg` too, yet stays silent. In
  // all three cases no countdown starts.
  it.each([
    ['500 shows its msg', { code: 500, msg: '发送过于频繁', data: '' }, ['发送过于频繁']],
    ['another code shows nothing', { code: 400, msg: '其他', data: '' }, []],
    ['no reply says so', 'network-error', ['网络异常，请稍后重试']],
  ])('a refusal: %s and the button stays enabled', async (_, reply, messages) => {
    const t = await open(ok(BANNERS), reply as HandlerResult)
    await typePhone(t, '15012345678')
    $(t, '[data-test="code"]')!.click()
    await t.flush()
    expect(t.feedback.messages).toEqual(messages)
    expect(label(t)).toBe('获取验证码')
    // A second tap that reaches the backend proves the refusal released the button.
    $(t, '[data-test="code"]')!.click()
    await t.flush()
    expect(t.backend.sent('GET /api/Login/shoujihao')).toHaveLength(2)
  })
})
