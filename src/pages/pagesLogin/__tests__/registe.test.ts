/*
 * Drives the registration form and the code button beside it, using a fake backend and a fake
 * clock. The form is checked field by field before anything is sent; a 200 reply then stores the
 * sign-in and opens the next screen after a one-second pause. Asking for a code is a separate
 * request with a stricter phone check than the form itself applies. Most tests start from `FULL`,
 * a form that passes the checks, and change just the part they are about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '@/test/app'
import { createFakeBackend } from '@/test/fake-backend'
import { backendWith, byText, codeButton, field, fill, opensAfter, tap, tick } from './helpers'

vi.mock('@/pages/my/my.vue', () => ({ default: { name: 'MyStub', render: () => null } }))

const URL = '/pages/pagesLogin/registe/registe'
/**
 * The path has `login` in lower case here, while the code route writes `Login`.
 */
const REG = 'POST /api/login/register'
const CODE = 'GET /api/Login/shoujihao'
/**
 * The capital letter in the passwords lets one row below make them differ by case alone.
 */
const FULL = { phone: '13800000000', ma: '1234', mim: 'Secret1', mique: 'Secret1' }

/**
 * Only the registration route is served; the countdown test builds its own backend for the code
 * route.
 */
const open = (reply?: Record<string, unknown>, device = {}) => startApp({ url: URL, backend: backendWith({ [REG]: reply }), device })

describe('registration', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The order is phone, code, password, confirmation, equality, tick. Two rows also remove the
  // tick, to show that the empty phone and the unequal passwords are reported before it.
  it.each([
    { name: 'empty form', form: {}, untick: true, msg: '手机号不能为空' },
    { name: 'no code', form: { phone: '13800000000' }, untick: false, msg: '验证码不能为空' },
    { name: 'no password', form: { phone: '13800000000', ma: '1234' }, untick: false, msg: '密码不能为空' },
    { name: 'no confirmation', form: { phone: '13800000000', ma: '1234', mim: 'a' }, untick: false, msg: '确定密码不能为空' },
    { name: 'passwords differ in case', form: { ...FULL, mique: 'secret1' }, untick: true, msg: '两次输入的密码不一致' },
    { name: 'tick removed', form: FULL, untick: true, msg: '请勾选服务协议' },
  ])('checks in order: $name shows "$msg" and sends nothing', async ({ form, untick, msg }) => {
    const t = await open()
    await fill(t, form)
    if (untick) await tap(t, tick(t))
    await tap(t, '立即注册')
    expect(t.feedback.messages).toEqual([msg])
    expect(t.backend.calls).toHaveLength(0)
  })

  it('with the tick set again the same form is sent, form-encoded, the phone unchecked against a pattern', async () => {
    const t = await open({ code: 500, msg: '验证码错误' })
    // The code button refuses a number beginning with 19, but the form sends it.
    await fill(t, { ...FULL, phone: '19900000000' })
    await tap(t, tick(t))
    await tap(t, '立即注册')
    // The first tap on the tick removed it, so that submission was refused; this one sets it
    // again. Hence the two messages below for a single request.
    await tap(t, tick(t))
    await tap(t, '立即注册')
    const [call] = t.backend.sent(REG)
    expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // `ma` travels as `yanzhengma` and `mim` as `password`; the confirmation is compared on the
    // screen and not sent.
    expect(call.params).toEqual({ phone: '19900000000', password: 'Secret1', yanzhengma: '1234' })
    expect(t.feedback.messages).toEqual(['请勾选服务协议', '验证码错误'])
    expect(field(t, 'mim').value).toBe('Secret1')
  })

  it.each([
    { id: 0, to: 'pages/pagesLogin/yaoqing/yaoqing' },
    { id: '0', to: 'pages/pagesLogin/yaoqing/yaoqing' },
    { id: 31, to: 'pages/my/my' },
    { id: undefined, to: 'pages/my/my' },
  ])('a 200 reply with id $id signs in and, 1000 ms after storing, opens $to', async ({ id, to }) => {
    const t = await open({ code: 200, msg: '注册成功', data: 'n900', id })
    await fill(t, FULL)
    await tap(t, '立即注册')
    expect(t.feedback.messages).toEqual(['注册成功'])
    expect(t.storage.get('storage_login')).toBe(true)
    expect(t.storage.get('storage_uid')).toBe('n900')
    await opensAfter(t, 1000, 'pages/pagesLogin/registe/registe', to)
    // The my tab replaces the whole stack, while the yaoqing screen lies over the registration
    // screen.
    if (to === 'pages/my/my') expect(t.navigator.stack).toHaveLength(1)
    else expect(t.navigator.stack.map((e) => e.path)).toEqual(['pages/pagesLogin/registe/registe', to])
  })

  it('a reply with code 300 leaves the screen silent', async () => {
    const t = await open({ code: 300, msg: '其他' })
    await fill(t, FULL)
    await tap(t, '立即注册')
    // The wait goes past the one-second pause, so neither a late message nor a late navigation can
    // be missed.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.feedback.messages).toEqual([])
    expect(t.topPath()).toBe('pages/pagesLogin/registe/registe')
  })

  it('each tap sends its own request', async () => {
    const t = await open({ code: 500, msg: '手机号已注册' })
    await fill(t, FULL)
    await tap(t, '立即注册')
    // The first reply is in by now, because `tap` flushes, so this is a new submission and not a
    // double tap.
    await tap(t, '立即注册')
    expect(t.backend.sent(REG)).toHaveLength(2)
  })

  it('a double tap sends one request; a failed transport keeps the form for another tap', async () => {
    const t = await open({ code: 500, msg: '手机号已注册' })
    t.backend.on(REG, 'network-error')
    await fill(t, FULL)
    // Clicked directly, because `tap` would flush in between and let the first request finish
    // before the second click.
    byText(t, '立即注册').click()
    byText(t, '立即注册').click()
    await t.flush()
    expect(t.backend.sent(REG)).toHaveLength(1)
    expect(field(t, 'mim').value).toBe('Secret1')
    await tap(t, '立即注册')
    expect(t.backend.sent(REG)).toHaveLength(2)
  })

  it.each([
    { phone: '', msg: '手机号不能为空' },
    { phone: '16912345678', msg: '手机号码错误' },
    { phone: '19912345678', msg: '手机号码错误' },
  ])('the code button refuses "$phone" with "$msg"', async ({ phone, msg }) => {
    const t = await open()
    await fill(t, { phone })
    await tap(t, codeButton(t))
    expect(t.feedback.messages).toEqual([msg])
    expect(t.backend.calls).toHaveLength(0)
  })

  it('the code button asks for a code and counts down', async () => {
    const backend = createFakeBackend().on(CODE, { code: 200, msg: '验证码已发送' })
    const t = await startApp({ url: URL, backend })
    await fill(t, { phone: '15912345678' })
    await tap(t, codeButton(t))
    expect(backend.sent(CODE)[0].params).toEqual({ phone: '15912345678' })
    expect(t.feedback.messages).toEqual(['验证码已发送'])
    await vi.advanceTimersByTimeAsync(1000)
    // The label starts at 59 when the reply arrives, so one second later it reads 58.
    expect(codeButton(t).textContent?.trim()).toBe('58s重新获取')
  })

  it('limits the fields as the form asks', async () => {
    const t = await open()
    expect(['phone', 'ma', 'mim', 'mique'].map((n) => field(t, n).maxLength)).toEqual([11, 4, 16, 16])
    expect(field(t, 'mim').type).toBe('password')
  })

  it('keeps a clear icon shown once typed into, even when the field is emptied by the keyboard', async () => {
    const t = await open()
    // Typing makes the icon appear, and emptying the field by typing does not take it away; only
    // the tap on the icon further down does.
    await fill(t, { mim: 'a' })
    await fill(t, { mim: '' })
    const icons = () => t.page().querySelectorAll<HTMLElement>('.clear')
    expect(icons()).toHaveLength(1)
    await fill(t, { mim: 'abc' })
    await tap(t, icons()[0])
    expect(field(t, 'mim').value).toBe('')
    expect(icons()).toHaveLength(0)
  })

  it.each([
    { platform: 'ios' as const, apple: true },
    { platform: 'android' as const, apple: false },
  ])('on $platform the Apple button shows: $apple', async ({ platform, apple }) => {
    const t = await open(undefined, { platform })
    // The double negation turns the found element, or null, into the boolean of the row.
    expect(!!t.page().querySelector('.provider.apple')).toBe(apple)
  })
})
