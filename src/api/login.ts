// Account calls of the Login controller. The backend takes each path in the letter case sent:
// some actions live under "Login", others under "login".
import { get, post } from './request'

/** What a sign-in reply names the account by (`data`): the customer id. */
type SignedInId = number | string

const form = { form: true }

// Password sign-in.

export const passwordLogin = (username: string, password: string) =>
  post<SignedInId>('/api/Login/index', { username, password }, form)

// Text-message codes and code sign-in.

/**
 * Asks for a sign-in code. The number goes into the path's query (encoded); by default the
 * request carries the form content type although a GET has no body.
 */
export const sendCode = (phone: string, opts: { formHeader?: boolean } = {}) =>
  get(`/api/Login/shoujihao?phone=${encodeURIComponent(phone)}`, undefined, { form: opts.formHeader ?? true })

export const codeLogin = (username: string, yzm: string, xiaoshou: string | number) =>
  post<SignedInId>('/api/Login/yzm_login', { username, yzm, xiaoshou }, form)

// Provider sign-in.

export const weixinLogin = (p: { openid: string; access_token: string; unionid: string }) =>
  get<SignedInId>('/api/Login/wx_login', { openid: p.openid, access_token: p.access_token, unionid: p.unionid })

export const qqLogin = (p: { openid: string; gender_type: string | number; nickname: string; headimgurl: string }) =>
  get<SignedInId>('/api/Login/qq_login', { openid: p.openid, gender_type: p.gender_type, nickname: p.nickname, headimgurl: p.headimgurl })

export const appleLogin = (openid: string) => get<SignedInId>('/api/Login/apple_login', { openid })

// Registration.

export const register = (phone: string, password: string, yanzhengma: string) =>
  post('/api/login/register', { phone, password, yanzhengma }, form)

// Forgotten password.

export const resetCode = (phone: string) => get('/api/Login/wj_shoujihao', { phone, data: 1 })

export const forgetPassword = (p: { phone: string; yzm: string; password: string; quepassword: string }) =>
  post('/api/login/forget_password', { ...p, data: 1 }, form)

// Password, phone binding and account deletion.

/** The account's password record: only whether `data.password` is empty matters. */
export const passwordRecord = (id: string) => get<{ password?: string | null }>('/api/login/mima', { id })

/** Registration step with a nickname (the registration step screen sends the phone number). */
export const registerWithNickname = (p: { nickname: string; password: string; phone: string; yanzhengma: string }) =>
  post('/api/login/register', { ...p }, form)

/**
 * Binds a new phone number to the account. The phone screen sends the controller as "Login",
 * the binding screen as "login".
 */
export const bindPhone = (controller: 'Login' | 'login', p: { uid: string; phone: string; yzm: string }) =>
  post(`/api/${controller}/mobile_Number_page`, { uid: p.uid, phone: p.phone, yzm: p.yzm }, form)

/** Deletes the account: 200 deleted. */
export const deleteAccount = (id: string) => get('/api/login/zhuxiao', { id })
