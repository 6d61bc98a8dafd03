// What every way of signing in shares: the platform name that decides the Apple button, the
// step after a successful reply, and the provider flows (WeChat, QQ, Apple).
import { platform, feedback } from '@/platform'
import { nav } from '@/platform/navigator'
import { log } from '@/platform/log'
import { SignInError, type ProviderName } from '@/platform/signin'
import { writeSession } from '@/api/session'
import { codeTest, showMsg, type Reply } from '@/api/request'
import { appleLogin, qqLogin, sendCode, weixinLogin } from '@/api/login'
import type { CodeButton } from './useCodeButton'

export const INVITE_CODE = '/pages/pagesLogin/yaoqing/yaoqing'
export const MY_TAB = '/pages/my/my'
export const HOME_TAB = '/pages/index/index'

/** "ios" or "android"; any other platform counts as "ios". */
export function platformInfo(): 'ios' | 'android' {
  return platform().device.info().platform === 'android' ? 'android' : 'ios'
}

/** The reply's `id` is 0 (as a number or its text): the account has no inviter yet. */
export function noInviter(id: unknown): boolean {
  if (typeof id === 'number') return id === 0
  if (typeof id === 'string') return id.trim() !== '' && Number(id) === 0
  return false
}

/** After a sign-in: the invitation code screen for an account without an inviter, else the my tab. */
export function goOn(id: unknown): Promise<void> {
  return noInviter(id) ? nav.push(INVITE_CODE) : nav.switchTab(MY_TAB)
}

/** Stores the sign-in state; false (and a diagnostic) when a write failed. */
export async function storeSession(uid: unknown): Promise<boolean> {
  try {
    await writeSession(uid)
    return true
  } catch (e) {
    log('signin', 'sign-in state not stored', e instanceof Error ? e.name : 'error')
    return false
  }
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Where a provider sign-in leads: the usual next screen, or always the home tab. */
export type ProviderNext = 'next' | 'home'

const NETWORK_ERROR = '网络错误'

async function providerReply(provider: ProviderName): Promise<Reply | undefined> {
  if (provider === 'weixin') {
    const auth = await platform().signin.login('weixin')
    if (!auth.unionid) {
      feedback().msg(NETWORK_ERROR)
      return undefined
    }
    return weixinLogin(auth)
  }
  if (provider === 'qq') {
    const p = await platform().signin.login('qq')
    if (!p.openId) {
      feedback().msg(NETWORK_ERROR)
      return undefined
    }
    return qqLogin({ openid: p.openId, gender_type: p.gender_type, nickname: p.nickname, headimgurl: p.headimgurl })
  }
  const p = await platform().signin.login('apple')
  return appleLogin(p.openid ?? '')
}

/** The provider flow; resolves when it has finished (signed in, refused or given up). */
export async function providerSignIn(provider: ProviderName, next: ProviderNext = 'next'): Promise<void> {
  let r: Reply | undefined
  try {
    r = await providerReply(provider)
  } catch (e) {
    // A cancelled or failed provider sign-in shows nothing.
    log('signin', provider, e instanceof SignInError ? e.reason : 'failed')
    return
  }
  if (!r) return
  const body = codeTest(r)
  if (!body) return
  if (!(await storeSession(body.data))) return
  void (next === 'home' ? nav.switchTab(HOME_TAB) : goOn(body.id))
  const text = body.msg
  if (text !== undefined && text !== null && text !== '') setTimeout(() => feedback().msg(String(text)), 500)
}

/** The pattern a phone number must match before a sign-in code is asked for. */
export const CODE_PHONE = /^1[34578]\d{9}$/

/**
 * The code button of the sign-in and registration screens: empty and pattern checks, the code
 * request, and the countdown once the server has sent the code.
 */
export async function askSignInCode(phone: string, button: CodeButton): Promise<void> {
  if (!phone) return feedback().msg('手机号不能为空')
  if (!CODE_PHONE.test(phone)) return feedback().msg('手机号码错误')
  const r = await sendCode(phone)
  if (!r.ok) return
  if (r.body.code === 200) {
    showMsg(r)
    button.start()
  } else if (r.body.code === 500) showMsg(r)
}
