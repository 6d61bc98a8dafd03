/*
 * Tests the ways into an account: password, one-time code, registration, provider identity and
 * password reset. In the answers `id` is not an account number but tells whether the account has
 * an inviter, 1 or 0; the account itself is in `data` or `sessionname`. Code-based calls need a
 * code requested for that phone beforehand, so the order of calls inside a test matters. The tests
 * start from reset accounts, since one binds an inviter to 10002 and a later one expects that
 * account without any.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_CODE } from '../lib/accounts'
import { demoClient, FORM } from './client'

const { call, form } = demoClient({ reset: true })

describe('demo sign-in', () => {
  it.each([
    { name: 'the demo account', username: '13800138000', password: '123456', code: 200, id: 1 },
    { name: 'the account without an inviter', username: '13900139000', password: '654321', code: 200, id: 0 },
    { name: 'a wrong password', username: '13800138000', password: 'nope', code: 500, msg: '密码错误，请重新输入' },
    { name: 'an unknown phone', username: '13700000000', password: 'x', code: 500, msg: '该手机号尚未注册' },
  ])('password: $name', async ({ username, password, code, id, msg }) => {
    const r = await form('/api/Login/index', { username, password })
    expect(r.code).toBe(code)
    // Compared with undefined because 0 is a valid expectation; a plain truth test would skip the
    // account without an inviter.
    if (id !== undefined) expect(r.id).toBe(id)
    if (msg) expect(r.msg).toBe(msg)
  })

  it('code sign-in takes the issued code once and binds the inviter of the link', async () => {
    // The code is the right one but has not been requested for this phone yet, so it is refused.
    // The identical call succeeds after the next line has issued it.
    expect((await form('/api/Login/yzm_login', { username: '13900139000', yzm: DEMO_CODE, xiaoshou: '10001' })).code).toBe(500)
    expect((await call('/api/Login/shoujihao?phone=13900139000', { headers: FORM })).code).toBe(200)
    const r = await form('/api/Login/yzm_login', { username: '13900139000', yzm: DEMO_CODE, xiaoshou: '10001' })
    // The account had no inviter; `xiaoshou` from the link binds 10001 during sign-in, so `id` is
    // already 1 in this answer.
    expect(r).toMatchObject({ code: 200, sessionname: '10002', id: 1 })
    // The successful sign-in used the code up, so sending it again fails.
    expect((await form('/api/Login/yzm_login', { username: '13900139000', yzm: DEMO_CODE, xiaoshou: '0' })).code).toBe(500)
  })

  it('registration opens an account without an inviter that then signs in by password', async () => {
    await call('/api/Login/shoujihao?phone=15012345678')
    const r = await form('/api/login/register', { phone: '15012345678', password: 'abc123', yanzhengma: DEMO_CODE })
    expect(r).toMatchObject({ code: 200, msg: '注册成功', id: 0 })
    const again = await form('/api/Login/index', { username: '15012345678', password: 'abc123' })
    // Signing in returns the same `data` as registering did, which shows that both refer to one
    // account.
    expect(again).toMatchObject({ code: 200, data: r.data, id: 0 })
    // The invitation code binds it; the next sign-in goes straight on.
    const bound = await call('/api/user/xiaoshou', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ uid: r.data, xiaoshou_id: '10001' }) })
    expect(bound.code).toBe(200)
    expect((await form('/api/Login/index', { username: '15012345678', password: 'abc123' })).id).toBe(1)
    // No new code was requested for this attempt, yet the answer names the registered phone, which
    // is the more useful message.
    expect((await form('/api/login/register', { phone: '15012345678', password: 'abc123', yanzhengma: DEMO_CODE })).msg).toBe('该手机号已注册，请直接登录')
  })

  it('provider identities map to accounts; a new one opens an account', async () => {
    // The account is found by `unionid`; the `openid` here is only a filler value.
    expect(await call('/api/Login/wx_login?openid=o&access_token=t&unionid=demo-wx-unionid')).toMatchObject({ code: 200, data: '10001', id: 1 })
    expect(await call('/api/Login/qq_login?openid=demo-qq-openid&gender_type=%E7%94%B7&nickname=q&headimgurl=')).toMatchObject({ code: 200, data: '10002', id: 0 })
    const apple = await call('/api/Login/apple_login?openid=demo-apple-openid')
    expect(apple).toMatchObject({ code: 200, id: 0 })
    // The first call opened an account for this identity, and the second must find it again rather
    // than open another.
    expect((await call('/api/Login/apple_login?openid=demo-apple-openid')).data).toBe(apple.data)
    expect((await call('/api/Login/apple_login?openid=')).code).toBe(500)
  })

  it('resets a forgotten password with a reset code', async () => {
    // An unknown phone gets no reset code, whereas the code for registration is issued to a phone
    // without an account.
    expect((await call('/api/Login/wj_shoujihao?phone=13700000000&data=1')).code).toBe(500)
    expect((await call('/api/Login/wj_shoujihao?phone=13800138000&data=1')).code).toBe(200)
    const body = { phone: '13800138000', yzm: DEMO_CODE, password: 'fresh1', quepassword: 'fresh2', data: '1' }
    // A mismatch of the two passwords must not use up the code, because the corrected request
    // below sends the same one.
    expect((await form('/api/login/forget_password', body)).msg).toBe('两次输入的密码不一致')
    expect((await form('/api/login/forget_password', { ...body, quepassword: 'fresh1' })).code).toBe(200)
    expect((await form('/api/Login/index', { username: '13800138000', password: 'fresh1' })).code).toBe(200)
  })

  it('keeps the registration code out of the request log', async () => {
    // No code was issued for this phone; the outcome does not matter here, as the request is
    // logged either way.
    await form('/api/login/register', { phone: '15012345678', password: 'abc123', yanzhengma: '9876' })
    const { requests } = await call('/__demo/requests?path=/api/login/register')
    // The exact match shows that the phone stays readable while the password and the code are both
    // masked.
    expect(requests[0].params).toEqual({ phone: '15012345678', password: '***', yanzhengma: '***' })
  })
})
