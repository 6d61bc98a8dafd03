// Provider sign-in on a phone.
//
// WeChat: the app SDK yields only an authorization code; turning it into openid, access_token
// and unionid needs the app secret, which must not ship inside the app. Until the backend
// takes the code and exchanges it, WeChat sign-in is unavailable here.
// QQ: our QQ plugin signs in and queries the profile. Apple (iOS only): the system's sign-in;
// the stable user identifier is the openid.
import { config } from '@/config'
import { nativePlatform } from '../device'
import { SignInError, type ProviderResults, type ProviderSignIn, type QqProfile } from '../signin'
import { errorCode, errorText, vendorFailure } from './errors'
import { appleSignIn, localPlugins } from './plugins'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

async function qq(): Promise<QqProfile> {
  const { TaveloQq } = await localPlugins()
  let answer
  try {
    answer = await TaveloQq.login()
  } catch (e) {
    throw new SignInError(vendorFailure(e))
  }
  const p = answer?.profile ?? {}
  const gender = p.gender_type
  return {
    openId: text(p.openId),
    gender_type: typeof gender === 'number' ? gender : text(gender),
    nickname: text(p.nickname),
    headimgurl: text(p.headimgurl),
  }
}

/** Apple's "the person cancelled" (ASAuthorizationError 1001). */
function appleCancelled(e: unknown): boolean {
  return errorCode(e) === '1001' || /\b1001\b|cancel/i.test(errorText(e))
}

async function apple(): Promise<{ openid: string }> {
  if (nativePlatform() !== 'ios') throw new SignInError('unavailable')
  const { SignInWithApple } = await appleSignIn()
  try {
    const r = await SignInWithApple.authorize({ clientId: config.appId, redirectURI: config.sharePageUrl, scopes: '' })
    return { openid: text(r?.response?.user) }
  } catch (e) {
    throw new SignInError(appleCancelled(e) ? 'cancelled' : 'failed')
  }
}

export function createNativeSignIn(): ProviderSignIn {
  return {
    async login(provider) {
      type R = ProviderResults[typeof provider]
      if (provider === 'qq') return (await qq()) as R
      if (provider === 'apple') return (await apple()) as R
      throw new SignInError('unavailable')
    },
  }
}
