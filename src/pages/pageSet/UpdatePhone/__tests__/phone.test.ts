/*
 * Drives the phone screen and the binding screen against a fake backend, checking what each one
 * sends, which messages it shows and which screen is on top afterwards. A test opens the screen
 * over another one with a signed-in storage, fills fields by name, taps a button, then reads the
 * recorded requests, messages and stack. The screens look alike but differ in field names, order
 * of checks, treatment of reply codes and headers, so an expectation from one suite does not carry
 * over to the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeBackend, type FakeBackend } from '@/test/fake-backend'
import { codeButton, fill, openOver, tap } from '@/pages/pagesLogin/__tests__/helpers'

const PHONE = '/pages/pageSet/UpdatePhone/UpdatePhone'
const BINDING = '/pages/pageSet/binding/binding'
const CODE = 'GET /api/Login/shoujihao'
/**
 * Replies for the phone screen are registered under the path with a capital L and those for the
 * binding screen under the lower-case one, so the two constants are not interchangeable.
 */
const BIND_UPPER = 'POST /api/Login/mobile_Number_page'
const BIND_LOWER = 'POST /api/login/mobile_Number_page'
const SESSION = { storage_login: true, storage_uid: 'u7' }

/** Opens the screen above a stand-in screen below it, as the profile would. */
const start = (url: string, backend: FakeBackend = createFakeBackend()) => openOver('/pages/pageSet/set/set', url, { backend, storage: SESSION })

/**
 * The lookup is tied to this route's own section, so a title belonging to another page in the
 * document cannot be matched. It throws if the screen is not there.
 */
const title = () => document.querySelector<HTMLElement>(`section.page[data-page="pages/pageSet/UpdatePhone/UpdatePhone"] .title`)!.textContent

describe('phone screen', () => {
  // The clock is faked before a test opens the screen, so timers started by the screen are fake
  // too; restoring it afterwards keeps it from leaking into the next test.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Title and action do not follow caozuo in the same way. Without the parameter the screen
  // carries the title of a change, 修改手机号, but a 200 is handled as a binding, so the third row
  // cannot be folded into either of the others.
  it.each([
    { caozuo: 'bang', title: '绑定手机号', action: 'bind' },
    { caozuo: 'geng', title: '修改手机号', action: 'change' },
    { caozuo: undefined, title: '修改手机号', action: 'bind' },
  ])('caozuo $caozuo: title "$title", 确定 will $action', async ({ caozuo, title: expected, action }) => {
    const b = createFakeBackend().on(BIND_UPPER, { code: 200, msg: 'ok' })
    // For the undefined row the query is left off altogether; building the string regardless would
    // pass the text "undefined" as a value.
    const t = await start(caozuo ? `${PHONE}?caozuo=${caozuo}` : PHONE, b)
    expect(title()).toBe(expected)
    await fill(t, { phone: '16600000000', psd: '1234' })
    await tap(t, '确定')
    // Any number is sent here: the pattern is only tested before a code request.
    expect(b.sent(BIND_UPPER)[0]!.params).toEqual({ uid: 'u7', phone: '16600000000', yzm: '1234' })
    expect(b.sent(BIND_UPPER)[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // After the same 200 reply, a binding returns to the screen below, while a change goes to code
    // sign-in.
    if (action === 'bind') {
      expect(t.feedback.messages).toEqual(['绑定成功'])
      expect(t.topPath()).toBe('pages/pageSet/set/set')
    } else {
      expect(t.feedback.messages).toEqual(['修改成功，请重新登录'])
      expect(t.topPath()).toBe('pages/pagesLogin/loginYan/loginYan')
      // One entry means the settings screen and the phone screen are both gone from the stack, so
      // going back cannot lead to them.
      expect(t.navigator.stack).toHaveLength(1)
      // The stored sign-in state is left as it is.
      expect(t.storage.get('storage_login')).toBe(true)
      expect(t.storage.get('storage_uid')).toBe('u7')
    }
  })

  // An empty form fails both checks, so its message reveals which runs first. The second row fills
  // psd to get past that check and reach the one for the phone.
  it.each([
    { values: {}, msg: '请输入验证码' },
    { values: { psd: '1234' }, msg: '请输入手机号' },
  ])('checks the code before the phone: $msg', async ({ values, msg }) => {
    const t = await start(`${PHONE}?caozuo=geng`)
    await fill(t, values)
    await tap(t, '确定')
    expect(t.feedback.messages).toEqual([msg])
    expect(t.backend.sent(BIND_UPPER)).toHaveLength(0)
  })

  it('a binding reply that comes after the customer went back pops nothing more', async () => {
    // Starts as a function that does nothing and becomes the promise's resolver when the backend
    // handler runs, which lets the test hold the reply back after the request has gone out.
    let answer: (v: Record<string, unknown>) => void = () => undefined
    const b = createFakeBackend().on(BIND_UPPER, () => new Promise((done) => (answer = done)))
    // A third screen lies at the bottom so that a surplus pop would show: after the customer's own
    // pop hide and set remain, and one more would leave hide alone.
    const t = await openOver('/pages/pageSet/hide/hide', '/pages/pageSet/set/set', { backend: b, storage: SESSION })
    await t.navigator.push(`${PHONE}?caozuo=bang`)
    await t.flush()
    await fill(t, { phone: '13800000000', psd: '1234' })
    await tap(t, '确定')
    await t.navigator.pop()
    await t.flush()
    // The reply is released only now, with the phone screen already popped, so its success
    // handling runs for a screen that has been left.
    answer({ code: 200, msg: 'ok' })
    // Gives a pop that is put off by a short timer the time to happen before the stack is read.
    await vi.advanceTimersByTimeAsync(100)
    await t.flush()
    expect(t.navigator.stack.map((e) => e.path)).toEqual(['pages/pageSet/hide/hide', 'pages/pageSet/set/set'])
  })

  it('a refusal shows msg and keeps the fields', async () => {
    const t = await start(`${PHONE}?caozuo=geng`, createFakeBackend().on(BIND_UPPER, { code: 500, msg: '验证码错误' }))
    await fill(t, { phone: '13800000000', psd: '9' })
    await tap(t, '确定')
    expect(t.feedback.messages).toEqual(['验证码错误'])
    expect(t.topPath()).toBe('pages/pageSet/UpdatePhone/UpdatePhone')
    expect((t.page().querySelector('[name="phone"]') as HTMLInputElement).value).toBe('13800000000')
  })

  // Each row fails for a different reason: nothing typed, eleven digits beginning 166 or 199, and
  // ten digits beginning 138. The next test shows 13800000000 getting through.
  it.each([
    ['', '手机号不能为空'],
    ['16600000000', '手机号码错误'],
    ['19900000000', '手机号码错误'],
    ['1380000000', '手机号码错误'],
  ])('code request for "%s": %s, nothing sent', async (phone, msg) => {
    const t = await start(`${PHONE}?caozuo=bang`)
    await fill(t, { phone })
    await tap(t, codeButton(t))
    expect(t.feedback.messages).toEqual([msg])
    expect(t.backend.sent(CODE)).toHaveLength(0)
  })

  it('code request: 200 shows msg and counts down; 500 shows msg; other codes nothing', async () => {
    // The handler reads this variable at each request, so assigning a new object changes the next
    // answer without reopening the screen. The 200 comes last because it puts the button into its
    // countdown.
    let reply = { code: 300, msg: '稍后再试' }
    const t = await start(`${PHONE}?caozuo=bang`, createFakeBackend().on(CODE, () => reply))
    await fill(t, { phone: '13800000000' })
    await tap(t, codeButton(t))
    // The 300 reply carries a msg too, yet nothing is shown.
    expect(t.feedback.messages).toEqual([])
    reply = { code: 500, msg: '发送失败' }
    await tap(t, codeButton(t))
    expect(t.feedback.messages).toEqual(['发送失败'])
    reply = { code: 200, msg: '发送成功' }
    await tap(t, codeButton(t))
    expect(t.feedback.messages).toEqual(['发送失败', '发送成功'])
    expect(codeButton(t).textContent?.trim()).toBe('59s重新获取')
    const [call] = t.backend.sent(CODE)
    expect(call!.params).toEqual({ phone: '13800000000' })
    expect(call!.headers['content-type']).toBe('application/x-www-form-urlencoded')
  })
})

describe('binding screen', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The order is the reverse of the phone screen's: here an empty form is told about the phone,
  // and the code is asked for only once a phone is filled in.
  it.each([
    { values: {}, msg: '请输入手机号' },
    { values: { phone: '13800000000' }, msg: '请输入验证码' },
  ])('checks the phone first: $msg', async ({ values, msg }) => {
    const t = await start(BINDING)
    await fill(t, values)
    await tap(t, '确认')
    expect(t.feedback.messages).toEqual([msg])
  })

  // Only the message depends on the code: 200 and 500 show it, 300 stays silent. Even a 200 does
  // not close this screen, unlike a binding on the phone screen.
  it.each([
    [200, true],
    [500, true],
    [300, false],
  ])('a %d reply shows msg: %s; the screen stays open', async (code, shown) => {
    const b = createFakeBackend().on(BIND_LOWER, { code, msg: '结果' })
    const t = await start(BINDING, b)
    // The code field is named ma here but is sent as yzm, and the three-digit phone goes out as
    // typed.
    await fill(t, { phone: '123', ma: '88' })
    await tap(t, '确认')
    expect(b.sent(BIND_LOWER)[0]!.params).toEqual({ uid: 'u7', phone: '123', yzm: '88' })
    expect(t.feedback.messages).toEqual(shown ? ['结果'] : [])
    expect(t.topPath()).toBe('pages/pageSet/binding/binding')
  })

  it('asks a code for any non-empty number, without the form header; msg shown for every code', async () => {
    let reply = { code: 500, msg: '发送失败' }
    const t = await start(BINDING, createFakeBackend().on(CODE, () => reply))
    await tap(t, codeButton(t))
    expect(t.feedback.messages).toEqual(['手机号不能为空'])
    await fill(t, { phone: '99' })
    await tap(t, codeButton(t))
    // The 500 has been answered by now, and the button still has its first label because a refusal
    // starts no countdown.
    expect(codeButton(t).textContent?.trim()).toBe('获取验证码')
    reply = { code: 200, msg: '已发送' }
    await tap(t, codeButton(t))
    expect(t.feedback.messages).toEqual(['手机号不能为空', '发送失败', '已发送'])
    expect(codeButton(t).textContent?.trim()).toBe('59s重新获取')
    // The phone screen sends the form content type with this same request; this one sends none.
    expect(t.backend.sent(CODE)[0]!.headers['content-type']).toBeUndefined()
  })
})
