// What every way of signing in shares: the platform name that decides the Apple button, the
// step after a successful reply, the provider flows (WeChat, QQ, Apple) and signing out.
import { platform, feedback, storage } from '@/platform'
import { nav } from '@/platform/navigator'
import { log } from '@/platform/log'
import { SignInError, type ProviderName } from '@/platform/signin'
import { writeSession } from '@/api/session'
import { bodyOf, codeTest, showMsg, type Reply } from '@/api/request'
import { appleLogin, qqLogin, sendCode, weixinLogin } from '@/api/login'
import { CODE_PHONE } from '@/utils/phone'
import { askCode, type CodeButton } from './useCodeButton'
import { useScreenTimer } from './useScreenTimer'
import { HOME_TAB, INVITE_CODE, MY_TAB } from '@/routes'


/** "ios" or "android"; any other platform counts as "ios". */
export function platformInfo(): 'ios' | 'android' {
  return platform().device.info().platform === 'android' ? 'android' : 'ios'
}

/** The reply's `id` is 0 (as a number or its text): the account has no inviter yet. */
function noInviter(id: unknown): boolean {
  if (typeof id === 'number') return id === 0
  if (typeof id === 'string') return id.trim() !== '' && Number(id) === 0
  return false
}

/** After a sign-in: the invitation code screen for an account without an inviter, else the my tab. */
function goOn(id: unknown): Promise<void> {
  return noInviter(id) ? nav.push(INVITE_CODE) : nav.switchTab(MY_TAB)
}

/** Stores the sign-in state; false (and a diagnostic) when a write failed. */
async function storeSession(uid: unknown): Promise<boolean> {
  try {
    await writeSession(uid)
    return true
  } catch (e) {
    log('signin', 'sign-in state not stored', e instanceof Error ? e.name : 'error')
    return false
  }
}

/** Removes the given sign-in keys in turn; false (and a diagnostic) when a removal failed. */
export async function dropSession(keys: readonly string[]): Promise<boolean> {
  try {
    for (const key of keys) await storage().removeAsync(key)
    return true
  } catch {
    log('signin', 'sign-in state not removed')
    return false
  }
}

/**
 * A 200 reply of a phone sign-in or registration: its `msg` for 1500 ms, the sign-in state
 * (the customer id from `uidKey`) stored, then, `pauseMs` later, the next screen. The pause is
 * the screen's own timer: a screen that has closed meanwhile opens nothing (the customer stays
 * signed in). Call during the screen's setup.
 */
export function useSignedIn() {
  const screen = useScreenTimer()
  return async (r: Reply, uidKey: 'data' | 'sessionname', pauseMs = 0): Promise<void> => {
    const body = bodyOf(r)
    if (!body) return
    showMsg(r, 1500)
    if (!(await storeSession(body[uidKey]))) return
    if (pauseMs > 0) await new Promise<void>((resolve) => screen.later(pauseMs, resolve))
    if (screen.closed()) return
    await goOn(body.id)
  }
}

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
  const r = await providerReply(provider).catch((e: unknown) => {
    // A cancelled or failed provider sign-in shows nothing.
    log('signin', provider, e instanceof SignInError ? e.reason : 'failed')
    return undefined
  })
  if (!r) return
  const body = codeTest(r)
  if (!body) return
  if (!(await storeSession(body.data))) return
  void (next === 'home' ? nav.switchTab(HOME_TAB) : goOn(body.id))
  // The msg shows over the next screen.
  setTimeout(() => showMsg(r), 500)
}

/**
 * The code button of the sign-in, registration and phone screens: empty and pattern checks,
 * `/api/Login/shoujihao`, and only a 500 refusal shows its `msg`.
 */
export const askSignInCode = (phone: string, button: CodeButton): Promise<void> =>
  askCode(phone, button, sendCode, { pattern: CODE_PHONE, showsRefusal: (code) => code === 500 })
