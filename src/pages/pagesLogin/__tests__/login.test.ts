/*
 * Drives the password sign-in screen against a fake backend, from the form checks through the
 * request to the stored sign-in and the screen that opens next. A test usually starts its app
 * through `open` with one canned reply, fills the fields, taps, and then reads the messages, the
 * recorded requests, the storage and the navigator stack. Two tests hold the reply back by hand,
 * to act while the request is still under way. Fake timers are installed before the app starts, so
 * delayed work moves on when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '@/test/app'
import { backendWith, byText, fill, tap, tick } from './helpers'

// The tabs the sign-in leads to are other screens; keep them quiet here.
vi.mock('@/pages/my/my.vue', () => ({ default: { name: 'MyStub', render: () => null } }))

/**
 * Within this module the constant hides the global `URL` class.
 */
const URL = '/pages/pagesLogin/login/login'
const ROUTE = 'POST /api/Login/index'

/**
 * Without a reply the route is not registered at all, because `backendWith` skips undefined; the
 * tests that call it so expect no sign-in request.
 */
const open = (reply?: Record<string, unknown> | 'network-error', device = {}) =>
  startApp({ url: URL, backend: backendWith({ [ROUTE]: reply }), device })

describe('password sign-in', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The rows pin the order password, phone, tick: with both fields empty the password message
  // wins, and in the last row a missing password wins over a removed tick.
  it.each([
    { name: 'everything empty', phone: '', psd: '', untick: false, msg: '请输入密码' },
    { name: 'phone empty, tick removed', phone: '', psd: 'abc', untick: true, msg: '请输入手机号' },
    { name: 'tick removed', phone: '13800000000', psd: 'abc', untick: true, msg: '请勾选服务协议' },
    { name: 'phone only', phone: '13800000000', psd: '', untick: true, msg: '请输入密码' },
  ])('checks in order: $name shows "$msg" and sends nothing', async ({ phone, psd, untick, msg }) => {
    const t = await open()
    await fill(t, { phone, psd })
    // The tick is set when the screen opens, so one tap removes it.
    if (untick) await tap(t, tick(t))
    await tap(t, '登录')
    expect(t.feedback.messages).toEqual([msg])
    expect(t.backend.calls).toHaveLength(0)
  })

  it('sends the form-encoded credentials with the tick left as it opened', async () => {
    const t = await open({ code: 500, msg: '密码错误', data: '' })
    // `&` and `=` separate the parts of a form body. Sent unescaped, this password would arrive as
    // `p` plus a second parameter `ss` with the value 1.
    await fill(t, { phone: '13800000000', psd: 'p&ss=1' })
    await tap(t, '登录')
    const [call] = t.backend.sent(ROUTE)
    expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(call.raw).toBe('username=13800000000&password=p%26ss%3D1')
    expect(call.params).toEqual({ username: '13800000000', password: 'p&ss=1' })
  })

  it.each([
    { id: 0, to: 'pages/pagesLogin/yaoqing/yaoqing' },
    { id: '0', to: 'pages/pagesLogin/yaoqing/yaoqing' },
    { id: 12, to: 'pages/my/my' },
    { id: undefined, to: 'pages/my/my' },
  ])('a 200 reply with id $id signs in and opens $to', async ({ id, to }) => {
    // The code is a string here and a number in the other tests; the screen has to take both as
    // success.
    const t = await open({ code: '200', msg: '登录成功', data: 'u1001', id })
    await fill(t, { phone: '13800000000', psd: 'secret' })
    await tap(t, '登录')
    expect(t.feedback.messages).toEqual(['登录成功'])
    expect(t.storage.get('storage_login')).toBe(true)
    expect(t.storage.get('storage_uid')).toBe('u1001')
    expect(t.topPath()).toBe(to)
    // Switching to the tab leaves it alone on the stack, while the yaoqing screen is pushed over
    // the sign-in screen.
    if (to === 'pages/my/my') expect(t.navigator.stack).toHaveLength(1)
    else expect(t.navigator.stack.map((e) => e.path)).toEqual(['pages/pagesLogin/login/login', to])
  })

  it('opens the next screen only after both sign-in keys are stored', async () => {
    const t = await open({ code: 200, msg: '登录成功', data: 'u7', id: 3 })
    const seen: unknown[] = []
    // Bound before the spy replaces the method: calling `t.navigator.switchTab` from inside the
    // mock would run the mock again without end.
    const switchTab = t.navigator.switchTab.bind(t.navigator)
    vi.spyOn(t.navigator, 'switchTab').mockImplementation((url) => {
      seen.push([t.storage.get('storage_login'), t.storage.get('storage_uid')])
      return switchTab(url)
    })
    // Slow writes: each completes a while after it was asked for.
    const setAsync = t.storage.setAsync
    t.storage.setAsync = (k, v) => new Promise((done) => setTimeout(() => void setAsync(k, v).then(done), 50))
    await fill(t, { phone: '13800000000', psd: 'secret' })
    await tap(t, '登录')
    // 200 ms covers two writes of 50 ms even when one waits for the other. A switch that did not
    // wait for them would record values not yet stored.
    await vi.advanceTimersByTimeAsync(200)
    await t.flush()
    expect(seen).toEqual([[true, 'u7']])
    expect(t.topPath()).toBe('pages/my/my')
  })

  it('a reply that comes after the customer went back stores the sign-in but opens nothing', async () => {
    let answer: (v: Record<string, unknown>) => void = () => undefined
    const backend = backendWith({ [ROUTE]: () => new Promise((done) => (answer = done)) })
    // The sign-in screen is pushed over another one so that the pop has somewhere to land.
    const t = await startApp({ url: '/pages/pageSet/hide/hide', backend })
    await t.navigator.push(URL)
    await t.flush()
    await fill(t, { phone: '13800000000', psd: 'secret' })
    await tap(t, '登录')
    await t.navigator.pop()
    await t.flush()
    // `answer` is the real resolver only once the tap has reached the handler. The id 0 would
    // normally push the yaoqing screen, so a stack of one entry shows that the late reply opened
    // nothing.
    answer({ code: 200, msg: '登录成功', data: 'u7', id: 0 })
    await vi.advanceTimersByTimeAsync(100)
    await t.flush()
    expect(t.storage.get('storage_uid')).toBe('u7')
    expect(t.navigator.stack.map((e) => e.path)).toEqual(['pages/pageSet/hide/hide'])
  })

  it('stays with the success message when the sign-in state cannot be stored', async () => {
    const t = await open({ code: 200, msg: '登录成功', data: 'u7', id: 3 })
    t.storage.setAsync = async () => {
      throw new Error('quota')
    }
    await fill(t, { phone: '13800000000', psd: 'secret' })
    await tap(t, '登录')
    // The message does not depend on the write, but the navigation does.
    expect(t.feedback.messages).toEqual(['登录成功'])
    expect(t.topPath()).toBe('pages/pagesLogin/login/login')
  })

  it.each([500, 300])('a refusal with code %s shows msg and keeps the fields', async (code) => {
    const t = await open({ code, msg: '账号或密码错误', data: '' })
    await fill(t, { phone: '13800000000', psd: 'wrong' })
    await tap(t, '登录')
    expect(t.feedback.messages).toEqual(['账号或密码错误'])
    expect(t.storage.get('storage_login')).toBe('')
    expect(t.topPath()).toBe('pages/pagesLogin/login/login')
    expect((t.page().querySelector('[name="psd"]') as HTMLInputElement).value).toBe('wrong')
  })

  it('says "网络异常，请稍后重试" on a failed transport, and a second tap sends a second request', async () => {
    const t = await open('network-error')
    await fill(t, { phone: '13800000000', psd: 'secret' })
    await tap(t, '登录')
    // `tap` flushes before it returns, so the first failure has been handled by now and no longer
    // blocks a new request.
    await tap(t, '登录')
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试'])
    expect(t.backend.sent(ROUTE)).toHaveLength(2)
  })

  it('a double tap sends one sign-in; once the reply is in, a tap sends again', async () => {
    let answer: (v: Record<string, unknown>) => void = () => undefined
    const backend = backendWith({ [ROUTE]: () => new Promise((done) => (answer = done)) })
    const t = await startApp({ url: URL, backend })
    await fill(t, { phone: '13800000000', psd: 'secret' })
    await tap(t, '登录')
    // The handler's promise is still open, so this tap falls into the running request and must be
    // dropped.
    await tap(t, '登录')
    expect(t.backend.sent(ROUTE)).toHaveLength(1)
    answer({ code: 500, msg: '密码错误', data: '' })
    await t.flush()
    await tap(t, '登录')
    expect(t.backend.sent(ROUTE)).toHaveLength(2)
  })

  it('shows the password on the eye and empties the phone on its clear icon', async () => {
    const t = await open()
    const psd = () => t.page().querySelector<HTMLInputElement>('[name="psd"]')!
    expect(psd().type).toBe('password')
    expect(t.page().querySelector('.clear')).toBeNull()
    await fill(t, { phone: '138', psd: 'x' })
    await tap(t, t.page().querySelector<HTMLElement>('.eye')!)
    expect(psd().type).toBe('text')
    await tap(t, t.page().querySelector<HTMLElement>('.clear')!)
    expect(t.page().querySelector<HTMLInputElement>('[name="phone"]')!.value).toBe('')
    // The password field still holds a character, so finding no icon also shows that this field
    // has none of its own.
    expect(t.page().querySelector('.clear')).toBeNull()
  })

  it.each([
    { platform: 'ios' as const, buttons: 3 },
    { platform: 'web' as const, buttons: 3 },
    { platform: 'android' as const, buttons: 2 },
  ])('shows $buttons provider buttons on $platform', async ({ platform, buttons }) => {
    const t = await open(undefined, { platform })
    expect(t.page().querySelectorAll('.provider')).toHaveLength(buttons)
  })

  it.each([
    ['验证码登录', 'pages/pagesLogin/loginYan/loginYan'],
    ['快速注册', 'pages/pagesLogin/registe/registe'],
    ['忘记密码', 'pages/pageSet/wang_mima/wang_mima'],
    ['《用户协议及隐私政策》', 'pages/pageSet/hide/hide'],
  ])('"%s" opens %s', async (text, path) => {
    const t = await open()
    await tap(t, byText(t, text))
    expect(t.topPath()).toBe(path)
  })
})
