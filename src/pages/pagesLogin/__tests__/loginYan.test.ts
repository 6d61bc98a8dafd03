/*
 * Drives the sign-in by phone code: the form checks, the request that asks for a code, the
 * countdown on its button, and the sign-in request with its one-second pause before the next
 * screen. `start` lets the launch timer run out first, so the timer counts read later belong to
 * the screen under test. Time moves only through the fake clock, which lets a test look at the
 * label second by second or close the screen in the middle of a pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeBackend, type FakeBackend } from '@/test/fake-backend'
import { byText, codeButton, fill, opensAfter, startSettled, tap, tick } from './helpers'

// A component that renders nothing takes the place of the my tab, so arriving there runs none of
// that screen's own code.
vi.mock('@/pages/my/my.vue', () => ({ default: { name: 'MyStub', render: () => null } }))

const URL = '/pages/pagesLogin/loginYan/loginYan'
const CODE = 'GET /api/Login/shoujihao'
const LOGIN = 'POST /api/Login/yzm_login'

/**
 * Tests that need a screen to go back to pass another `url` and reach this one through a link.
 */
const start = (backend: FakeBackend = createFakeBackend(), url = URL) => startSettled({ url, backend })

describe('code sign-in', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The order is code, phone, tick: with both fields empty the code message wins, and the second
  // row shows the phone winning over a removed tick.
  it.each([
    { name: 'both empty', phone: '', psd: '', untick: false, msg: '请输入验证码' },
    { name: 'phone empty', phone: '', psd: '1234', untick: true, msg: '请输入手机号' },
    { name: 'tick removed', phone: '13800000000', psd: '1234', untick: true, msg: '请勾选服务协议' },
  ])('checks in order: $name shows "$msg" and sends nothing', async ({ phone, psd, untick, msg }) => {
    const t = await start()
    await fill(t, { phone, psd })
    if (untick) await tap(t, tick(t))
    await tap(t, '登录')
    expect(t.feedback.messages).toEqual([msg])
    expect(t.backend.calls).toHaveLength(0)
  })

  // The `uid` of the query is passed on as `xiaoshou`; without one the string '0' is sent.
  it.each([
    { url: `${URL}?uid=u42`, xiaoshou: 'u42' },
    { url: URL, xiaoshou: '0' },
  ])('opened as $url it sends xiaoshou $xiaoshou', async ({ url, xiaoshou }) => {
    const t = await start(createFakeBackend().on(LOGIN, { code: 500, msg: '验证码错误' }), url)
    await fill(t, { phone: '13800000000', psd: '1234' })
    await tap(t, '登录')
    const [call] = t.backend.sent(LOGIN)
    expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(call.params).toEqual({ username: '13800000000', yzm: '1234', xiaoshou })
    expect(t.feedback.messages).toEqual(['验证码错误'])
  })

  it.each([
    { id: 0, to: 'pages/pagesLogin/yaoqing/yaoqing' },
    { id: undefined, to: 'pages/my/my' },
  ])('a 200 reply with id $id stores sessionname, then opens $to one second later', async ({ id, to }) => {
    // `data` holds a different value from `sessionname`, so the check on `storage_uid` tells which
    // of the two was stored.
    const t = await start(createFakeBackend().on(LOGIN, { code: 200, msg: '登录成功', sessionname: 's88', data: 'x', id }))
    await fill(t, { phone: '13800000000', psd: '1234' })
    await tap(t, '登录')
    expect(t.feedback.messages).toEqual(['登录成功'])
    expect(t.storage.get('storage_login')).toBe(true)
    expect(t.storage.get('storage_uid')).toBe('s88')
    // Still on this screen at 999 ms, and on the next one at 1000 ms.
    await opensAfter(t, 1000, 'pages/pagesLogin/loginYan/loginYan', to)
  })

  it('a screen closed during the one-second pause opens nothing; the customer stays signed in', async () => {
    const backend = createFakeBackend().on(LOGIN, { code: 200, msg: '登录成功', sessionname: 's88', id: 0 })
    const t = await start(backend, '/pages/pagesLogin/login/login')
    await tap(t, byText(t, '验证码登录'))
    await fill(t, { phone: '13800000000', psd: '1234' })
    await tap(t, '登录')
    expect(t.storage.get('storage_uid')).toBe('s88')
    // The sign-in is already stored when the screen closes, so only the pending navigation may be
    // lost. The 2000 ms that follow run well past the pause, and id 0 would have pushed a further
    // screen.
    await t.navigator.pop()
    await vi.advanceTimersByTimeAsync(2000)
    await t.flush()
    expect(t.navigator.stack.map((e) => e.path)).toEqual(['pages/pagesLogin/login/login'])
    expect(t.storage.get('storage_login')).toBe(true)
  })

  it('stays when the sign-in state cannot be stored', async () => {
    const t = await start(createFakeBackend().on(LOGIN, { code: 200, msg: '登录成功', sessionname: 's88' }))
    t.storage.setAsync = async () => {
      throw new Error('quota')
    }
    await fill(t, { phone: '13800000000', psd: '1234' })
    await tap(t, '登录')
    // Waiting beyond the one-second pause shows that the navigation was dropped and not merely
    // late.
    await vi.advanceTimersByTimeAsync(2000)
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesLogin/loginYan/loginYan')
  })

  // The refused numbers cover the beginnings 12, 16 and 19, then ten digits, twelve digits, and
  // full-width digits. `fill` sets the value from script, which a `maxlength` attribute does not
  // cut, so the twelve digits reach the check whole.
  it.each([
    { phone: '', msg: '手机号不能为空' },
    { phone: '12800000000', msg: '手机号码错误' },
    { phone: '16800000000', msg: '手机号码错误' },
    { phone: '19800000000', msg: '手机号码错误' },
    { phone: '1380000000', msg: '手机号码错误' },
    { phone: '138000000000', msg: '手机号码错误' },
    { phone: '１３８００００００００', msg: '手机号码错误' },
  ])('the code button refuses "$phone" with "$msg"', async ({ phone, msg }) => {
    const t = await start()
    await fill(t, { phone })
    await tap(t, codeButton(t))
    expect(t.feedback.messages).toEqual([msg])
    expect(t.backend.calls).toHaveLength(0)
  })

  it.each(['13', '14', '15', '17', '18'])('asks for a code for a number beginning %s', async (head) => {
    // Two digits of the beginning plus nine more give the eleven the check asks for, such as
    // 13812345678.
    const phone = head + '812345678'
    const t = await start(createFakeBackend().on(CODE, { code: 200, msg: '发送成功' }))
    await fill(t, { phone })
    await tap(t, codeButton(t))
    const [call] = t.backend.sent(CODE)
    expect(call.params).toEqual({ phone })
    expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(t.feedback.messages).toEqual(['发送成功'])
  })

  it('counts down 59 to 0 from the reply, never below, and offers "重新获取" at 60 s', async () => {
    const t = await start(createFakeBackend().on(CODE, { code: 200, msg: '发送成功' }))
    await fill(t, { phone: '13800000000' })
    expect(codeButton(t).textContent?.trim()).toBe('获取验证码')
    await tap(t, codeButton(t))
    // Every label the button ever shows, also between two timers that fire at the same moment.
    const shown: string[] = []
    // The observer starts after the first label is up, so it sees 59 changes from 58 down to 0 and
    // one more to the final label: the 60 expected below.
    const watch = new MutationObserver(() => shown.push(codeButton(t).textContent!.trim()))
    watch.observe(codeButton(t), { characterData: true, childList: true, subtree: true })
    // Index equals seconds since the reply: entry 0 is read before the clock moves, entry 59 reads
    // 0 s, and entry 60 is the label after the end.
    const labels = [codeButton(t).textContent!.trim()]
    for (let s = 1; s <= 60; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      labels.push(codeButton(t).textContent!.trim())
    }
    watch.disconnect()
    expect(shown.length).toBeGreaterThanOrEqual(60)
    expect(shown.filter((l) => l.startsWith('-'))).toEqual([])
    expect(labels.slice(0, 3)).toEqual(['59s重新获取', '58s重新获取', '57s重新获取'])
    expect(labels[59]).toBe('0s重新获取')
    expect(labels[60]).toBe('重新获取')
    // Taps while counting sent nothing; after the end the button asks again and counts from 59.
    expect(t.backend.sent(CODE)).toHaveLength(1)
    await tap(t, codeButton(t))
    expect(t.backend.sent(CODE)).toHaveLength(2)
    expect(codeButton(t).textContent?.trim()).toBe('59s重新获取')
  })

  it('ignores taps while counting', async () => {
    const t = await start(createFakeBackend().on(CODE, { code: 200, msg: '发送成功' }))
    await fill(t, { phone: '13800000000' })
    await tap(t, codeButton(t))
    await vi.advanceTimersByTimeAsync(5000)
    await tap(t, codeButton(t))
    expect(t.backend.sent(CODE)).toHaveLength(1)
    // Five seconds after the reply the label has gone from 59 to 54; a tap that restarted the
    // count would show 59 again.
    expect(codeButton(t).textContent?.trim()).toBe('54s重新获取')
  })

  // A 500 shows its message while a 300 stays silent, though both replies carry the same text.
  it.each([
    { code: 500, messages: ['今日发送次数已达上限'] },
    { code: 300, messages: [] },
  ])('a code reply $code shows $messages and leaves the button as it was', async ({ code, messages }) => {
    const t = await start(createFakeBackend().on(CODE, { code, msg: '今日发送次数已达上限' }))
    await fill(t, { phone: '13800000000' })
    await tap(t, codeButton(t))
    expect(t.feedback.messages).toEqual(messages)
    expect(codeButton(t).textContent?.trim()).toBe('获取验证码')
    // No pending timer means that no countdown was started; this holds because `startSettled` has
    // already run the launch timer.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('clears its timers when the screen closes; a new visit starts at "获取验证码"', async () => {
    const t = await start(createFakeBackend().on(CODE, { code: 200, msg: '发送成功' }), '/pages/pagesLogin/login/login')
    await tap(t, byText(t, '验证码登录'))
    await fill(t, { phone: '13800000000' })
    await tap(t, codeButton(t))
    // A running countdown holds two timers, and closing the screen has to clear both.
    expect(vi.getTimerCount()).toBe(2)
    await t.navigator.pop()
    await t.flush()
    expect(vi.getTimerCount()).toBe(0)
    await tap(t, byText(t, '验证码登录'))
    expect(codeButton(t).textContent?.trim()).toBe('获取验证码')
  })

  it('links to registration and password sign-in', async () => {
    const t = await start()
    await tap(t, byText(t, '密码登录'))
    expect(t.topPath()).toBe('pages/pagesLogin/login/login')
    // Back to the code screen first, since the second link is looked up on the top screen.
    await t.navigator.pop()
    await t.flush()
    await tap(t, byText(t, '快速注册'))
    expect(t.topPath()).toBe('pages/pagesLogin/registe/registe')
  })
})
