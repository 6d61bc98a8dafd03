/*
 * Covers the forgotten-password screen: its checks, the reset request, the reset-code button with
 * its countdown, and the clear icons. A successful reset shows the server's msg and opens password
 * sign-in after 1500 ms, so the clock is faked and tests step it past that point to see what does
 * or does not follow. Requests are read back from the fake backend, and an untouched call list
 * shows that a check stopped the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '@/test/app'
import { createFakeBackend } from '@/test/fake-backend'
import { backendWith, codeButton, field, fill, opensAfter, startSettled, tap } from '../../pagesLogin/__tests__/helpers'

const URL = '/pages/pageSet/wang_mima/wang_mima'
const CODE = 'GET /api/Login/wj_shoujihao'
const RESET = 'POST /api/login/forget_password'
/**
 * The two passwords differ on purpose: tests that use this form also show that the screen does not
 * compare them.
 */
const FULL = { shouhao: '13800000000', yzm: '1234', xinma: 'New1', zaixin: 'New2' }

const open = (routes: Record<string, Record<string, unknown>> = {}) =>
  startSettled({ url: URL, backend: backendWith(routes), storage: { storage_login: true, storage_uid: 'u1' } })

describe('forgotten password', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Each row fills one more field than the last, so each message belongs to the first field still
  // empty. The phone 138 is enough to get past its check, since only emptiness is tested.
  it.each([
    { name: 'empty form', form: {}, msg: '请输入手机号' },
    { name: 'phone only', form: { shouhao: '138' }, msg: '请输入验证码' },
    { name: 'no new password', form: { shouhao: '138', yzm: '1' }, msg: '请输入新密码' },
    { name: 'no confirmation', form: { shouhao: '138', yzm: '1', xinma: 'a' }, msg: '请输入确认密码' },
  ])('checks in order: $name shows "$msg" and sends nothing', async ({ form, msg }) => {
    const t = await open()
    await fill(t, form)
    await tap(t, '完成')
    expect(t.feedback.messages).toEqual([msg])
    expect(t.backend.calls).toHaveLength(0)
  })

  it('sends two different passwords unchanged; 200 shows msg and opens password sign-in 1500 ms later', async () => {
    const t = await open({ [RESET]: { code: 200, msg: '修改成功' } })
    await fill(t, FULL)
    await tap(t, '完成')
    const [call] = t.backend.sent(RESET)
    expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // Field names and parameter names differ: shouhao goes out as phone, xinma as password and
    // zaixin as quepassword, while data is a fixed extra.
    expect(call.params).toEqual({ phone: '13800000000', yzm: '1234', password: 'New1', quepassword: 'New2', data: '1' })
    expect(t.feedback.messages).toEqual(['修改成功'])
    await opensAfter(t, 1500, 'pages/pageSet/wang_mima/wang_mima', 'pages/pagesLogin/login/login')
    // Sign-in is put on top of the reset screen, not in place of it, and the stored sign-in state
    // is left untouched.
    expect(t.navigator.stack.map((e) => e.path)).toEqual(['pages/pageSet/wang_mima/wang_mima', 'pages/pagesLogin/login/login'])
    expect(t.storage.get('storage_uid')).toBe('u1')
    expect(t.storage.get('storage_login')).toBe(true)
  })

  it.each([
    { code: 500, messages: ['验证码错误'] },
    { code: 300, messages: [] },
  ])('a reply $code shows $messages and keeps the form', async ({ code, messages }) => {
    const t = await open({ [RESET]: { code, msg: '验证码错误' } })
    await fill(t, FULL)
    await tap(t, '完成')
    // Runs past the 1500 ms after which a 200 would have opened sign-in, so staying on this screen
    // is proved and not just too early to tell.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.feedback.messages).toEqual(messages)
    expect(t.topPath()).toBe('pages/pageSet/wang_mima/wang_mima')
    expect(field(t, 'xinma').value).toBe('New1')
  })

  it('the code button refuses only an empty phone', async () => {
    const t = await open()
    await tap(t, codeButton(t))
    expect(t.feedback.messages).toEqual(['手机号不能为空'])
    expect(t.backend.calls).toHaveLength(0)
  })

  // None of these would pass the phone screen's check before a code request; here they are sent as
  // typed.
  it.each(['19912345678', '1691', '123'])('asks for a reset code for "%s" and counts down on 200', async (phone) => {
    const t = await open({ [CODE]: { code: 200, msg: '发送成功' } })
    await fill(t, { shouhao: phone })
    await tap(t, codeButton(t))
    expect(t.backend.sent(CODE)[0].params).toEqual({ phone, data: '1' })
    expect(t.feedback.messages).toEqual(['发送成功'])
    expect(codeButton(t).textContent?.trim()).toBe('59s重新获取')
    // The countdown stands at 59s right after the reply, so a full minute is enough to end it. The
    // label then reads 重新获取, not the first 获取验证码.
    await vi.advanceTimersByTimeAsync(60000)
    expect(codeButton(t).textContent?.trim()).toBe('重新获取')
  })

  it('a refused code request shows msg and leaves the button usable', async () => {
    const t = await open({ [CODE]: { code: 500, msg: '该手机号未注册' } })
    await fill(t, { shouhao: '13800000000' })
    await tap(t, codeButton(t))
    // The second tap sends again because a refusal starts no countdown, hence two messages and two
    // requests.
    await tap(t, codeButton(t))
    expect(t.feedback.messages).toEqual(['该手机号未注册', '该手机号未注册'])
    expect(t.backend.sent(CODE)).toHaveLength(2)
    expect(codeButton(t).textContent?.trim()).toBe('获取验证码')
  })

  it('a clear icon shows while its field holds text', async () => {
    const t = await open()
    // Queried afresh on each call, because the list from querySelectorAll is static and would not
    // follow icons that come and go.
    const icons = () => t.page().querySelectorAll<HTMLElement>('.clear')
    await fill(t, { shouhao: '1', xinma: 'a' })
    expect(icons()).toHaveLength(2)
    await fill(t, { shouhao: '' })
    expect(icons()).toHaveLength(1)
    // With shouhao emptied, the one icon left belongs to xinma, so the tap must clear that field
    // and remove the icon with it.
    await tap(t, icons()[0])
    expect(field(t, 'xinma').value).toBe('')
    expect(icons()).toHaveLength(0)
  })

  it('a screen closed before the 1500 ms opens nothing', async () => {
    // Begins at sign-in and reaches the reset screen through its link, so there is a screen to go
    // back to. If the delayed opening still fired after the pop, the stack would hold a second
    // sign-in entry.
    const t = await startApp({ url: '/pages/pagesLogin/login/login', backend: createFakeBackend().on(RESET, { code: 200, msg: '修改成功' }) })
    await tap(t, '忘记密码')
    await fill(t, FULL)
    await tap(t, '完成')
    await t.navigator.pop()
    await vi.advanceTimersByTimeAsync(2000)
    await t.flush()
    expect(t.navigator.stack.map((e) => e.path)).toEqual(['pages/pagesLogin/login/login'])
  })
})
