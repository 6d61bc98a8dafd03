/*
 * Takes demo accounts through password changes, phone binding, profile edits, sign-out and
 * deletion, and then tests the version check. Changes are confirmed from the outside, by signing
 * in again or reading the profile, not by the reply alone. Tests alter the same seeded customer,
 * so each counts on a restored demo, and the version cases also put the environment variable back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_CODE } from '../lib/accounts'
import { demoClient } from './client'

/**
 * The client is kept whole because later tests also need its reset and its app.
 */
const demo = demoClient({ reset: true })
const { call, form } = demo
const signIn = (username: string, password: string) => form('/api/Login/index', { username, password })
const profile = async (uid: string) => (await call(`/api/mymessage/index?uid=${uid}`)).data

/**
 * Writes the multipart body by hand with the boundary B. Each part needs a blank line between
 * headers and content, and the last boundary ends in two extra dashes. Without a file argument the
 * file part is still sent, but with an empty body, which is how a save without a new picture
 * looks.
 */
function multipart(fields: Record<string, string>, file?: { type: string; body: string }) {
  let body = ''
  for (const [k, v] of Object.entries(fields)) body += `--B\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`
  body += `--B\r\nContent-Disposition: form-data; name="file"; filename="avatar"\r\nContent-Type: ${file?.type ?? 'image/jpeg'}\r\n\r\n${file?.body ?? ''}\r\n--B--\r\n`
  return { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=B' }, body }
}

describe('demo passwords', () => {
  it('says whether a password exists without sending it', async () => {
    const r = await call('/api/login/mima?id=10001')
    // The reply must show that a password is set, while the next line makes sure that its text
    // appears nowhere in it.
    expect(r.data.password).not.toBe('')
    expect(JSON.stringify(r)).not.toContain('123456')
  })

  it('a changed password works at the next sign-in; a wrong old one is refused', async () => {
    expect((await call('/api/comment/edit?used=nope&new1=abcdef&new2=abcdef&uid=10001')).msg).toBe('旧密码错误')
    expect((await call('/api/comment/edit?used=123456&new1=abcdef&new2=abcxyz&uid=10001')).code).toBe(500)
    expect((await call('/api/comment/edit?used=123456&new1=abcdef&new2=abcdef&uid=10001')).code).toBe(200)
    // Both halves matter: the old password must stop working, not just the new one start.
    expect((await signIn('13800138000', '123456')).code).toBe(500)
    expect((await signIn('13800138000', 'abcdef')).code).toBe(200)
  })

  it('an account without a password sets a first one', async () => {
    await call('/api/Login/shoujihao?phone=15012345678')
    const reg = await form('/api/login/register', { phone: '15012345678', password: 'first1', yanzhengma: DEMO_CODE })
    // A provider account has no password: make one the same way.
    const wx = await call('/api/Login/wx_login?openid=o&access_token=t&unionid=brand-new')
    // The sign-in reply carries the new customer's id in data, and an empty password field marks
    // an account without one.
    expect((await call(`/api/login/mima?id=${wx.data}`)).data.password).toBe('')
    expect((await call(`/api/comment/sz_mima?used=&new1=secret9&new2=secret9&uid=${wx.data}`)).code).toBe(200)
    expect((await call(`/api/login/mima?id=${wx.data}`)).data.password).not.toBe('')
    // The account registered above already has a password, so setting one with an empty old
    // password is refused. Otherwise this call would get round the check of the old one.
    expect((await call(`/api/comment/sz_mima?used=&new1=x23456&new2=x23456&uid=${reg.data}`)).code).toBe(500)
  })
})

describe('demo phone binding, profile, sign-out and deletion', () => {
  it('a bound phone shows on the profile; a wrong code is refused', async () => {
    await call('/api/Login/shoujihao?phone=15500001111')
    expect((await form('/api/login/mobile_Number_page', { uid: '10001', phone: '15500001111', yzm: '0000' })).code).toBe(500)
    // The same number succeeds right after a wrong code, so a failed try does not use up the code.
    expect((await form('/api/Login/mobile_Number_page', { uid: '10001', phone: '15500001111', yzm: DEMO_CODE })).code).toBe(200)
    expect((await profile('10001')).phone).toBe('15500001111')
    // Another account's number cannot be taken.
    await call('/api/Login/shoujihao?phone=13900139000')
    // The code is right this time, so the refusal comes from the number belonging to another
    // account.
    expect((await form('/api/Login/mobile_Number_page', { uid: '10001', phone: '13900139000', yzm: DEMO_CODE })).code).toBe(500)
  })

  it('a saved profile shows on the my tab, with the uploaded avatar served back', async () => {
    // The head_img text is only the app's local preview address; the picture itself travels in the
    // file part.
    const fields = { uid: '10001', nickname: '新名字', gender: '1', head_img: 'blob:x', phone: '13800138000', zhifubao: 'me@alipay' }
    const r = await call('/api/mymessage/update', multipart(fields, { type: 'image/png', body: 'PNGDATA' }))
    expect(r).toMatchObject({ code: 200, msg: '保存成功' })
    const p = await profile('10001')
    expect(p).toMatchObject({ nickname: '新名字', gender: 1, zhifubao: 'me@alipay' })
    // The profile now holds an address served by the demo itself, so fetching it must return the
    // very bytes and type that were uploaded.
    const pic = await demo.app.request(p.head_img)
    expect(pic.headers.get('content-type')).toBe('image/png')
    expect(await pic.text()).toBe('PNGDATA')
    // No new picture: the avatar stays.
    await call('/api/mymessage/update', multipart({ ...fields, nickname: '再改' }))
    expect((await profile('10001')).head_img).toBe(p.head_img)
  })

  // Each case spoils one field of an otherwise complete profile. The phone has to match the bound
  // one, since changing it goes through the binding call with a code.
  it.each([
    ['no nickname', { nickname: '' }],
    ['another phone', { phone: '13700000000' }],
    ['no Alipay account', { zhifubao: '' }],
  ])('a profile with %s is refused with 300', async (_n, change) => {
    const fields = { uid: '10001', nickname: '名字', gender: '2', head_img: '', phone: '13800138000', zhifubao: 'a', ...change }
    expect((await call('/api/mymessage/update', multipart(fields))).code).toBe(300)
  })

  it('an SVG avatar is refused', async () => {
    const fields = { uid: '10001', nickname: '名字', gender: '2', head_img: '', phone: '13800138000', zhifubao: 'a' }
    // The same fields with a PNG are accepted above, so the type of the file is what causes the
    // refusal.
    expect((await call('/api/mymessage/update', multipart(fields, { type: 'image/svg+xml', body: '<svg/>' }))).code).toBe(300)
  })

  it('sign-out answers 200 for a known customer only', async () => {
    expect((await call('/api/Mymessage/sign_out?uid=10001')).code).toBe(200)
    expect((await call('/api/Mymessage/sign_out?uid=99999')).code).toBe(500)
  })

  it('a deleted account can no longer sign in until the demo is reset', async () => {
    expect((await call('/api/login/zhuxiao?id=10001')).code).toBe(200)
    expect((await signIn('13800138000', '123456')).code).toBe(500)
    // Deleting again is refused, because the account no longer counts as a known customer.
    expect((await call('/api/login/zhuxiao?id=10001')).code).toBe(500)
    await demo.reset()
    expect((await signIn('13800138000', '123456')).code).toBe(200)
  })
})

describe('demo version check', () => {
  // The value is remembered when the tests are collected, before any case changes it. An unset
  // variable has to be deleted afterwards: assigning undefined to process.env would store the text
  // "undefined".
  const saved = process.env.DEMO_NEW_VERSION
  afterEach(() => {
    if (saved === undefined) delete process.env.DEMO_NEW_VERSION
    else process.env.DEMO_NEW_VERSION = saved
  })

  // Unset and 0 both mean no update. With 1 an update is announced, and a version number does the
  // same while also naming the version.
  it.each([
    [undefined, 0],
    ['1', 1],
    ['2.3.0', 1],
    ['0', 0],
  ])('DEMO_NEW_VERSION=%s gives status %d', async (setting, status) => {
    // The client already exists when the variable changes, so this works only as long as the demo
    // reads the setting on each request.
    if (setting === undefined) delete process.env.DEMO_NEW_VERSION
    else process.env.DEMO_NEW_VERSION = setting
    const r = await call('/api/user/bb?appid=x&version=2.1.5')
    expect(r.code).toBe(200)
    expect(r.data.status).toBe(status)
    if (setting === '2.3.0') expect(r.data.banben.yh).toBe('2.3.0')
  })
})
