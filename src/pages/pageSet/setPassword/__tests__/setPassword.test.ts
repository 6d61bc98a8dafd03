/*
 * Checks the registration step screen from its form to the screen that follows, with a fake
 * backend in place of the server. The phone and code come in through the query of URL, and the
 * tests follow them into the register request. Inputs are filled and tapped through the shared
 * login helpers, then feedback messages, sent calls, storage and the top path are read back.
 * Timers are faked for each test, so the pause before sign-in opens passes only when a test moves
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeBackend, type FakeBackend } from '@/test/fake-backend'
import { fill, opensAfter, startSettled, tap, tick } from '@/pages/pagesLogin/__tests__/helpers'

// The home tab renders nothing here, so a sign-in that ends on it can be checked by path without
// loading the real screen.
vi.mock('@/pages/index/index.vue', () => ({ default: { name: 'HomeStub', render: () => null } }))

const URL = '/pages/pageSet/setPassword/setPassword?phone=13800000000&ma=5678'
const REGISTER = 'POST /api/login/register'

const start = (backend: FakeBackend = createFakeBackend(), platform: 'ios' | 'android' = 'android') =>
  startSettled({ url: URL, backend, device: { platform } })

describe('registration step screen', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The rows follow the order of the checks: each one mends the fault of the row before. 'a1'
  // against 'A1' shows that the comparison minds case, and the last row is complete except for the
  // tick.
  it.each([
    { values: {}, ticked: true, msg: '密码不能为空' },
    { values: { password: 'a1' }, ticked: true, msg: '请确认密码' },
    { values: { password: 'a1', password1: 'A1' }, ticked: true, msg: '输入密码不一致' },
    { values: { password: 'a1', password1: 'a1' }, ticked: false, msg: '请勾选服务协议' },
  ])('"$msg" and nothing sent', async ({ values, ticked, msg }) => {
    const t = await start()
    await fill(t, values)
    if (ticked) await tap(t, tick(t))
    await tap(t, '下一步')
    expect(t.feedback.messages).toEqual([msg])
    expect(t.backend.calls).toHaveLength(0)
  })

  it('registers with the query phone as nickname; a 200 opens password sign-in 1500 ms later, storing nothing', async () => {
    const b = createFakeBackend().on(REGISTER, { code: 200, msg: '注册成功', data: 'u9' })
    const t = await start(b)
    await fill(t, { password: 'pw123456', password1: 'pw123456' })
    await tap(t, tick(t))
    await tap(t, '下一步')
    const [call] = b.sent(REGISTER)
    expect(call!.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(call!.params).toEqual({ nickname: '13800000000', password: 'pw123456', phone: '13800000000', yanzhengma: '5678' })
    expect(t.feedback.messages).toEqual(['注册成功'])
    expect(t.storage.keys()).toEqual([])
    await opensAfter(t, 1500, 'pages/pageSet/setPassword/setPassword', 'pages/pagesLogin/login/login')
  })

  // A 300 stays silent although its reply carries the same msg as the 500.
  it.each([
    [500, ['手机号已注册']],
    [300, []],
  ])('a %d reply shows %j', async (code, msgs) => {
    const t = await start(createFakeBackend().on(REGISTER, { code, msg: '手机号已注册' }))
    await fill(t, { password: 'p', password1: 'p' })
    await tap(t, tick(t))
    await tap(t, '下一步')
    expect(t.feedback.messages).toEqual(msgs)
  })

  it('the clear icon empties the password alone', async () => {
    const b = createFakeBackend().on(REGISTER, { code: 500, msg: 'x' })
    const t = await start(b)
    await fill(t, { password: 'abc', password1: 'abc' })
    await tap(t, t.page().querySelector<HTMLElement>('.clear')!)
    expect((t.page().querySelector('[name="password"]') as HTMLInputElement).value).toBe('')
    expect((t.page().querySelector('[name="password1"]') as HTMLInputElement).value).toBe('abc')
    // Only the first field is typed again. The request that follows shows the second one still
    // held 'abc', since differing passwords would have stopped it.
    await fill(t, { password: 'abc' })
    await tap(t, tick(t))
    await tap(t, '下一步')
    expect(b.sent(REGISTER)[0]!.params.phone).toBe('13800000000')
  })

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the Apple button shows: %s', async (platform, shown) => {
    const t = await start(undefined, platform)
    expect(!!t.page().querySelector('.apple')).toBe(shown)
  })

  it('a provider sign-in ends on the home tab even when id is 0', async () => {
    const b = createFakeBackend().on('GET /api/Login/wx_login', { code: 200, msg: '登录成功', data: 'u5', id: 0 })
    const t = await start(b)
    await tap(t, t.page().querySelector<HTMLElement>('.wx')!)
    expect(t.topPath()).toBe('pages/index/index')
    expect(t.storage.get('storage_uid')).toBe('u5')
    // The tab and the stored uid are checked before this step; the message is read only after 500
    // ms more.
    await vi.advanceTimersByTimeAsync(500)
    expect(t.feedback.messages).toEqual(['登录成功'])
  })
})
