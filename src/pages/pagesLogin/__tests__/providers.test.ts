/*
 * Runs the sign-in through the three provider buttons, with a fake provider service and a fake
 * backend. A tap takes an identity from `signin.outcomes`, sends it to that provider's route,
 * stores the reply's sign-in and moves on; the success message follows half a second later. Tests
 * change the outcome after the app has started but before the tap, because the tap is what reads
 * it. The last test calls `providerSignIn` directly for the variant that ends on the home tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeSignIn, type FakeSignIn } from '@/platform/signin'
import { providerSignIn } from '@/composables/useSignIn'
import { backendWith, tap, tick } from './helpers'

vi.mock('@/pages/my/my.vue', () => ({ default: { name: 'MyStub', render: () => null } }))
vi.mock('@/pages/index/index.vue', () => ({ default: { name: 'HomeStub', render: () => null } }))

const WX = 'GET /api/Login/wx_login'
const QQ = 'GET /api/Login/qq_login'
const APPLE = 'GET /api/Login/apple_login'
/**
 * The id 9 leads to the my tab; tests that need another destination spread this reply and override
 * `id`.
 */
const OK = { code: 200, msg: '登录成功', data: 'p500', id: 9 }

async function open(routes: Record<string, Record<string, unknown>> = {}, url = '/pages/pagesLogin/login/login') {
  const signin = createFakeSignIn()
  const t = await startApp({ url, backend: backendWith(routes), services: { signin } })
  // The fake service is attached to the app object so that a test can change its outcomes later.
  return Object.assign(t, { signin })
}

const button = (t: TestApp, name: 'wx' | 'qq' | 'apple') => t.page().querySelector<HTMLElement>(`.provider.${name}`)!

describe('provider sign-in', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The parameters differ by provider: wx adds an access token and a unionid, qq adds profile
  // fields, and apple sends its openid alone.
  it.each([
    { provider: 'wx' as const, route: WX, params: { openid: 'demo-wx-openid', access_token: 'demo-wx-access', unionid: 'demo-wx-unionid' } },
    { provider: 'qq' as const, route: QQ, params: { openid: 'demo-qq-openid', gender_type: '男', nickname: '演示QQ用户', headimgurl: '' } },
    { provider: 'apple' as const, route: APPLE, params: { openid: 'demo-apple-openid' } },
  ])('$provider: sends the identity, stores the sign-in, opens the my tab, then shows msg 500 ms later', async ({ provider, route, params }) => {
    const t = await open({ [route]: OK })
    // The tick does not gate the provider buttons.
    await tap(t, tick(t))
    await tap(t, button(t, provider))
    expect(t.backend.sent(route)[0].params).toEqual(params)
    expect(t.storage.get('storage_login')).toBe(true)
    expect(t.storage.get('storage_uid')).toBe('p500')
    expect(t.topPath()).toBe('pages/my/my')
    // The next screen is already open while the message is still waiting for its 500 ms.
    expect(t.feedback.messages).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(t.feedback.messages).toEqual(['登录成功'])
  })

  it('an account without an inviter goes on to the invitation code screen', async () => {
    const t = await open({ [WX]: { ...OK, id: 0 } })
    await tap(t, button(t, 'wx'))
    expect(t.topPath()).toBe('pages/pagesLogin/yaoqing/yaoqing')
  })

  // The wx case has an openid and still stops for want of a unionid. The QQ profile spells its
  // field `openId`, while the request parameter is `openid`.
  it.each([
    { name: 'WeChat without unionid', provider: 'wx' as const, set: (s: FakeSignIn) => (s.outcomes.weixin = { openid: 'o', access_token: 'a', unionid: '' }) },
    { name: 'QQ profile without openId', provider: 'qq' as const, set: (s: FakeSignIn) => (s.outcomes.qq = { openId: '', gender_type: '', nickname: '', headimgurl: '' }) },
  ])('$name shows "网络错误" and sends nothing', async ({ provider, set }) => {
    const t = await open()
    set(t.signin)
    await tap(t, button(t, provider))
    expect(t.feedback.messages).toEqual(['网络错误'])
    expect(t.backend.calls).toHaveLength(0)
  })

  it('Apple sends its request even with an empty openid', async () => {
    const t = await open({ [APPLE]: { code: 500, msg: '授权失败' } })
    // Unlike the other two providers, an empty identity does not stop this one; the backend's
    // refusal supplies the message.
    t.signin.outcomes.apple = { openid: '' }
    await tap(t, button(t, 'apple'))
    expect(t.backend.sent(APPLE)[0].params).toEqual({ openid: '' })
    expect(t.feedback.messages).toEqual(['授权失败'])
    expect(t.storage.get('storage_login')).toBe('')
  })

  it.each(['cancelled', 'unavailable', 'failed'] as const)('a %s provider sign-in shows nothing and sends nothing', async (reason) => {
    const t = await open()
    // A plain string in place of an identity makes the fake sign-in end without one.
    t.signin.outcomes.qq = reason
    await tap(t, button(t, 'qq'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.feedback.messages).toEqual([])
    expect(t.backend.calls).toHaveLength(0)
    expect(t.topPath()).toBe('pages/pagesLogin/login/login')
  })

  it('a failed storage write leaves the screen without a message', async () => {
    const t = await open({ [WX]: OK })
    t.storage.setAsync = async () => {
      throw new Error('quota')
    }
    await tap(t, button(t, 'wx'))
    // One second is longer than the 500 ms message delay, so a late message would show up here. In
    // the password sign-in the success message appears even when the write fails.
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.feedback.messages).toEqual([])
    expect(t.topPath()).toBe('pages/pagesLogin/login/login')
  })

  it('runs the same flow from the registration screen', async () => {
    const t = await open({ [QQ]: { ...OK, id: '0' } }, '/pages/pagesLogin/registe/registe')
    await tap(t, button(t, 'qq'))
    expect(t.topPath()).toBe('pages/pagesLogin/yaoqing/yaoqing')
  })

  it('the home variant always switches to the home tab, even for id 0', async () => {
    const t = await open({ [WX]: { ...OK, id: 0 } })
    // With the same id 0, the button on the sign-in screen leads to the yaoqing screen; the 'home'
    // argument makes the id irrelevant.
    await providerSignIn('weixin', 'home')
    await t.flush()
    expect(t.topPath()).toBe('pages/index/index')
  })
})
