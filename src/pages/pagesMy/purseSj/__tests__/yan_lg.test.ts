/*
 * Mounts the app on the shop sign-in page with a fake backend and credential store, then checks
 * form validation, the reply codes, prefilling and the back icon. A case goes through `open`, acts
 * on the fields and buttons, and reads messages, requests, storage and the current route from the
 * returned app handle. Fake timers are on before each case because the page moves on after a
 * delay, so a case advances the clock itself and can look just before and just after the jump.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '@/test/app'
import { config } from '@/config'
import { createFakeCredentials, type CredentialStore } from '@/platform/credentials'
import { backendWith, field, fill, tap } from '@/pages/pagesLogin/__tests__/helpers'

// Vitest hoists these mocks above the imports, so the stubs are in place before the app loads its
// routes. The two target pages render nothing, which leaves the route as the only thing to check
// after a jump.
vi.mock('@/pages/my/my.vue', () => ({ default: { name: 'MyStub', render: () => null } }))
vi.mock('@/pages/pagesMy/purseSj/purseSj.vue', () => ({ default: { name: 'CentreStub', render: () => null } }))

const URL = '/pages/pagesMy/purseSj/yan_lg/yan_lg'
const LOGIN = 'GET /api/Businesscenter/login'
const SHOP = { phone: '13600136001', password: 'pa55word' }

/**
 * Leaving out `reply` passes no login handler, which suits cases that never sign in. Passing
 * `credentials` lets a case fill, inspect or break the same store that the app is given.
 */
async function open(reply?: unknown, opts: { storage?: Record<string, unknown>; credentials?: CredentialStore; platform?: 'ios' | 'android' | 'web' } = {}) {
  const credentials = opts.credentials ?? createFakeCredentials()
  const t = await startApp({
    url: URL,
    storage: opts.storage ?? {},
    device: { platform: opts.platform ?? 'web' },
    backend: backendWith(reply === undefined ? {} : { [LOGIN]: reply as never }),
    services: { credentials },
  })
  // Advancing by 0 ms runs what is already due and lets pending promises settle. The stored
  // password is read asynchronously, so without this step a case could look at the field before it
  // is filled.
  await vi.advanceTimersByTimeAsync(0)
  return t
}

const submit = (t: Awaited<ReturnType<typeof open>>) => t.page().querySelector<HTMLButtonElement>('.submit')!

describe('shop sign-in', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Each row breaks one rule: 1360013600 is one digit short, and 12600136001 has eleven digits but
  // a 2 in second place. The phone rows carry the password 'x' so that only the phone can be at
  // fault. The exact message list also shows that checking stops at the first fault, since an
  // empty account would fail the format rule too.
  it.each([
    { name: 'an empty account', phone: '', password: 'x', msg: '请输入您的手机号码！' },
    { name: 'ten digits', phone: '1360013600', password: 'x', msg: '请输入正确的手机号！' },
    { name: 'a 2 after the 1', phone: '12600136001', password: 'x', msg: '请输入正确的手机号！' },
    { name: 'an empty password', phone: SHOP.phone, password: '', msg: '请输入密码' },
  ])('$name shows "$msg" and sends nothing', async ({ phone, password, msg }) => {
    const t = await open()
    await fill(t, { phone, password })
    await tap(t, '立即登录')
    expect(t.feedback.messages).toEqual([msg])
    expect(t.backend.sent(LOGIN)).toHaveLength(0)
  })

  it('a 200 keeps the account in storage and the password only in the credential store, then opens the centre 1000 ms later with the encoded sessionname', async () => {
    const credentials = createFakeCredentials()
    // The space, `&` and `=` make missing encoding visible: put raw into a query, this value would
    // come back as id "SJ 1" plus a separate x of "2".
    const t = await open({ code: 200, msg: '', data: '', sessionname: 'SJ 1&x=2' }, { credentials })
    await fill(t, SHOP)
    await tap(t, '立即登录')
    expect(t.backend.sent(LOGIN)[0]!.params).toEqual({ username: SHOP.phone, password: SHOP.password })
    expect(t.feedback.messages).toEqual(['正在登录~'])
    expect(t.storage.get('sjPhone')).toBe(SHOP.phone)
    expect(await credentials.get('sjPsd')).toBe(SHOP.password)
    // Searching the whole serialised storage catches the password under whatever key it might be
    // written.
    expect(JSON.stringify([...t.storage.data.entries()])).not.toContain(SHOP.password)
    // Inactive while the sign-in is under way.
    expect(submit(t).disabled).toBe(true)
    // The two steps pin the delay: a shorter one has already left the page at 999 ms, a longer one
    // is still on it at 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.topPath()).toBe('pages/pagesMy/purseSj/yan_lg/yan_lg')
    await vi.advanceTimersByTimeAsync(1)
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesMy/purseSj/purseSj')
    expect(t.navigator.top!.query).toEqual({ id: 'SJ 1&x=2' })
    expect(t.backend.sent(LOGIN)).toHaveLength(1)
  })

  it('a double tap sends one request', async () => {
    const t = await open({ code: 200, msg: '', data: '', sessionname: 'SJ1' })
    await fill(t, SHOP)
    // Both clicks run in the same tick, before Vue has put `disabled` on the button, so the second
    // must be stopped by the page's own state.
    submit(t).click()
    submit(t).click()
    await t.flush()
    expect(t.backend.sent(LOGIN)).toHaveLength(1)
  })

  it('a 300 says "账号或密码错误" and keeps both fields; the form can be sent again', async () => {
    const t = await open({ code: 300, msg: 'x', data: '' })
    await fill(t, SHOP)
    await tap(t, '立即登录')
    expect(t.feedback.messages).toEqual(['账号或密码错误'])
    expect([field(t, 'phone').value, field(t, 'password').value]).toEqual([SHOP.phone, SHOP.password])
    // Tapping again without refilling works only if both fields kept their text and the button
    // became active again.
    await tap(t, '立即登录')
    expect(t.backend.sent(LOGIN)).toHaveLength(2)
  })

  // `kind` selects which shell list is compared: the two phone platforms go through the store
  // opener, the web through a plain URL.
  it.each([
    ['ios', 'store', config.merchantIosStoreUrl],
    ['android', 'store', config.merchantAndroidStoreUrl],
    ['web', 'url', config.merchantWebUrl],
  ] as const)('a 500 on %s empties both fields and opens the merchant page 500 ms later', async (platform, kind, url) => {
    const t = await open({ code: 500, msg: 'x', data: '' }, { platform })
    await fill(t, SHOP)
    await tap(t, '立即登录')
    expect(t.feedback.messages).toEqual(['请先入驻商家~'])
    expect([field(t, 'phone').value, field(t, 'password').value]).toEqual(['', ''])
    expect(t.page().querySelector('[aria-label="清除账户"]')).toBeNull()
    await vi.advanceTimersByTimeAsync(499)
    // Both lists are checked, so an early opening through the wrong channel fails as well.
    expect([t.shell.storesOpened, t.shell.opened]).toEqual([[], []])
    await vi.advanceTimersByTimeAsync(1)
    expect(kind === 'store' ? t.shell.storesOpened : t.shell.opened).toEqual([url])
  })

  it.each([
    ['another code shows its msg', { code: 400, msg: '账号已停用', data: '' }, ['账号已停用']],
    ['no reply says so', 'network-error', ['网络异常，请稍后重试']],
  ])('%s and keeps the form', async (_l, reply, messages) => {
    const t = await open(reply)
    await fill(t, SHOP)
    await tap(t, '立即登录')
    expect(t.feedback.messages).toEqual(messages)
    expect(field(t, 'password').value).toBe(SHOP.password)
    expect(submit(t).disabled).toBe(false)
  })

  it('prefills the last account and password from the credential store', async () => {
    const credentials = createFakeCredentials()
    // Set before `open`, because the page reads the stored password while it starts.
    await credentials.set('sjPsd', SHOP.password)
    const t = await open(undefined, { storage: { sjPhone: SHOP.phone }, credentials })
    expect([field(t, 'phone').value, field(t, 'password').value]).toEqual([SHOP.phone, SHOP.password])
  })

  it('without a usable credential store only the account prefills', async () => {
    // `lastShopAccount` turns the rejected read into an empty string, while the phone comes from
    // key-value storage and is unaffected.
    const broken: CredentialStore = {
      get: () => Promise.reject(new Error('no store')),
      set: () => Promise.reject(new Error('no store')),
      remove: () => Promise.reject(new Error('no store')),
    }
    const t = await open({ code: 200, msg: '', data: '', sessionname: 'SJ1' }, { storage: { sjPhone: SHOP.phone }, credentials: broken })
    expect([field(t, 'phone').value, field(t, 'password').value]).toEqual([SHOP.phone, ''])
    // A store that cannot keep the password does not stop the sign-in.
    await fill(t, { password: SHOP.password })
    await tap(t, '立即登录')
    await vi.advanceTimersByTimeAsync(1000)
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesMy/purseSj/purseSj')
  })

  it('the back icon switches to the my tab', async () => {
    const t = await open()
    await tap(t, t.page().querySelector<HTMLElement>('.back')!)
    expect(t.topPath()).toBe('pages/my/my')
  })
})
