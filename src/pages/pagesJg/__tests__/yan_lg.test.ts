/*
 * Tests the workspace sign-in form from typing to the screen that follows. Fake timers run
 * throughout, because the next screen opens only after a delay: 1000 ms to the orders after a
 * success, 500 ms to the joining screen after other refusals. open() takes the login reply, the
 * stored values and a credentials store, so a test can also play a return visit with prefilled
 * fields. The timers have to be faked before the app starts, and time is then moved by hand up to
 * and across each limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '@/test/app'
import { config } from '@/config'
import { createFakeCredentials } from '@/platform/credentials'
import { field, fill, tap } from '@/pages/pagesLogin/__tests__/helpers'
import { workspaceBackend } from './helpers'

vi.mock('@/pages/my/my.vue', () => ({ default: { name: 'MyStub', render: () => null } }))

const URL = '/pages/pagesJg/yan_lg/yan_lg'
const LOGIN = 'GET /api/Businesscenter/jishi_login'
const ORDERS = 'pages/pagesJg/orderManage/orderManage'
/**
 * The identity sits beside data in this reply, not inside it; data itself is empty.
 */
const welcome = (sessionname = 'JG9') => ({ code: 200, msg: '登录成功', data: '', sessionname })

async function open(reply?: unknown, storage: Record<string, unknown> = {}, credentials = createFakeCredentials()) {
  const t = await startApp({
    url: URL,
    storage,
    backend: workspaceBackend(reply === undefined ? {} : { [LOGIN]: reply as never }),
    services: { credentials },
  })
  // Moving the fake clock by 0 ms still lets pending promises and due timers run, so the form is
  // ready without any delay having passed.
  await vi.advanceTimersByTimeAsync(0)
  return t
}

describe('workspace sign-in', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Each row fails one check and expects exactly one message. The phone is checked before the
  // password: it needs eleven digits, and 12 is not an accepted beginning.
  it.each([
    { name: 'no phone', phone: '', password: 'x', msg: '请输入您的手机号码！' },
    { name: 'ten digits', phone: '1370013700', password: 'x', msg: '请输入正确的手机号！' },
    { name: 'a 12 after the 1', phone: '12700137001', password: 'x', msg: '请输入正确的手机号！' },
    { name: 'no password', phone: '13700137001', password: '', msg: '请输入密码' },
  ])('checks in order: $name shows "$msg" and sends nothing', async ({ phone, password, msg }) => {
    const t = await open()
    await fill(t, { phone, password })
    await tap(t, '立即登录')
    expect(t.feedback.messages).toEqual([msg])
    expect(t.backend.sent(LOGIN)).toHaveLength(0)
  })

  it('keeps only digits (11 at most) in the phone and no blanks in the password', async () => {
    const t = await open()
    // Without the dash and the blank the phone has 14 digits, 13700137001999, and the first 11 are
    // kept.
    await fill(t, { phone: '137-0013 7001999', password: 'ab c d' })
    expect(field(t, 'phone').value).toBe('13700137001')
    expect(field(t, 'password').value).toBe('abcd')
  })

  it('a 200 stores the identity, the phone and only whether the password was the initial one, then opens the orders 1000 ms later', async () => {
    const credentials = createFakeCredentials()
    const t = await open(welcome('JG9'), {}, credentials)
    // The tick does not stop a sign-in.
    await tap(t, t.page().querySelector<HTMLElement>('.tick')!)
    await fill(t, { phone: '13700137001', password: config.workspaceInitialPassword })
    await tap(t, '立即登录')
    expect(t.backend.sent(LOGIN)[0].params).toEqual({ phone: '13700137001', password: config.workspaceInitialPassword })
    expect(t.feedback.messages).toEqual(['正在登录~'])
    expect(t.storage.get('jg_bianhao')).toBe('JG9')
    expect(t.storage.get('jgphone')).toBe('13700137001')
    // Only the result of comparing with the initial password is stored; the profile screen reads
    // this flag to decide on its first-password prompt.
    expect(t.storage.get('isjgshow')).toBe(true)
    // The typed password is kept nowhere.
    expect([...t.storage.data.values()].join()).not.toContain(config.workspaceInitialPassword)
    expect(credentials.data.size).toBe(0)
    // One millisecond short of the delay the form is still on top; the next step completes the
    // 1000 ms and opens the orders.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.topPath()).toBe('pages/pagesJg/yan_lg/yan_lg')
    await vi.advanceTimersByTimeAsync(1)
    await t.flush()
    expect(t.navigator.stack.map((e) => e.path)).toEqual(['pages/pagesJg/yan_lg/yan_lg', ORDERS])
  })

  it('another password gives no first-password flag', async () => {
    const t = await open(welcome())
    await fill(t, { phone: '13700137002', password: '246810' })
    await tap(t, '立即登录')
    expect(t.storage.get('isjgshow')).toBe(false)
  })

  it('a double tap sends one request and opens one orders screen', async () => {
    const t = await open(welcome())
    await fill(t, { phone: '13700137001', password: 'secret1' })
    byButton('立即登录').click()
    // No await between the two clicks, so the second arrives before the first request is answered.
    byButton('立即登录').click()
    await t.flush()
    await vi.advanceTimersByTimeAsync(500)
    // By now the reply is in but the orders are not open yet. The form must stay locked through
    // this wait as well, or a second request and a second screen would follow.
    byButton('立即登录').click()
    // 500 and 600 ms together pass the 1000 ms mark, so a duplicate screen would have opened by
    // the time of the count.
    await vi.advanceTimersByTimeAsync(600)
    await t.flush()
    expect(t.backend.sent(LOGIN)).toHaveLength(1)
    expect(t.navigator.stack.filter((e) => e.path === ORDERS)).toHaveLength(1)
  })

  it('a 300 shows its msg and empties the password, keeping the phone; the form can be sent again', async () => {
    const t = await open({ code: 300, msg: '账号或密码错误', data: '' })
    await fill(t, { phone: '13700137001', password: 'wrong1' })
    await tap(t, '立即登录')
    expect(t.feedback.messages).toEqual(['账号或密码错误'])
    expect(field(t, 'password').value).toBe('')
    expect(field(t, 'phone').value).toBe('13700137001')
    // Only the password is typed again, since the phone was kept. The second request proves that a
    // refusal unlocks the form.
    await fill(t, { password: 'again1' })
    await tap(t, '立即登录')
    expect(t.backend.sent(LOGIN)).toHaveLength(2)
  })

  // Codes 500 and 0 lead to the joining screen, while a failed transport says nothing about the
  // account and must keep the form as typed.
  it.each([500, 0, 'network-error'])('reply %s: the joining road', async (reply) => {
    const t = await open(reply === 'network-error' ? reply : { code: reply, msg: 'x', data: '' })
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    await fill(t, { phone: '13700137001', password: 'secret1' })
    await tap(t, '立即登录')
    if (reply === 'network-error') {
      expect(t.feedback.messages).toEqual(['网络异常，请稍后重试'])
      expect([field(t, 'phone').value, field(t, 'password').value]).toEqual(['13700137001', 'secret1'])
      // Waits twice the joining delay, so a push that was wrongly scheduled would show up.
      await vi.advanceTimersByTimeAsync(1000)
      expect(push).not.toHaveBeenCalled()
      return
    }
    expect(t.feedback.messages).toEqual(['请先入驻一家店铺~'])
    await vi.advanceTimersByTimeAsync(499)
    expect(push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(push).toHaveBeenCalledWith('/pages/pagesJg/jgduan/jgduan')
  })

  it('prefills the last phone and a password kept after a change, and signs in with one tap', async () => {
    const credentials = createFakeCredentials()
    // The same key under which the profile screen keeps a changed password; the phone comes from
    // plain storage instead.
    await credentials.set('iscunpw', 'newpass1')
    const t = await open(welcome(), { jgphone: '13700137001' }, credentials)
    expect(field(t, 'phone').value).toBe('13700137001')
    expect(field(t, 'password').value).toBe('newpass1')
    expect(t.page().querySelector('[aria-label="清除手机号"]')).toBeNull()
    await tap(t, '立即登录')
    expect(t.backend.sent(LOGIN)[0].params).toEqual({ phone: '13700137001', password: 'newpass1' })
  })

  it('a stored phone that no longer matches is refused before any request', async () => {
    // The stored phone has a 2 after the 1. Prefilled values go through the same check as typed
    // ones, so the request is stopped here.
    const t = await open(welcome(), { jgphone: '12000000000' })
    await fill(t, { password: 'secret1' })
    await tap(t, '立即登录')
    expect(t.feedback.messages).toEqual(['请输入正确的手机号！'])
    expect(t.backend.sent(LOGIN)).toHaveLength(0)
  })

  it('the back icon switches to the my tab', async () => {
    const t = await open()
    await tap(t, t.page().querySelector<HTMLElement>('.back')!)
    expect(t.topPath()).toBe('pages/my/my')
  })
})

/**
 * A plain lookup for the double-tap test, which has to click without waiting in between. As a
 * function declaration it is hoisted, so the tests above can call it; a label that is not found
 * makes the click throw.
 */
function byButton(label: string): HTMLButtonElement {
  return [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)!
}
