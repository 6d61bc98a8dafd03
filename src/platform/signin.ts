// Provider sign-in (WeChat, QQ, Apple). The platform's sign-in service yields the provider's
// identity of the customer; for QQ and Apple the user profile is queried after signing in, and
// login() resolves with that profile. A failed or cancelled sign-in rejects.
//
// The phone shells' sign-in is in native/signin.ts.
import { config } from '@/config'
import { demoApprove } from './demo-provider'

export type ProviderName = 'weixin' | 'qq' | 'apple'

/** WeChat sign-in result. */
export interface WeixinAuth {
  openid: string
  access_token: string
  unionid: string
}

/** QQ user profile, queried after signing in. */
export interface QqProfile {
  openId: string
  gender_type: string | number
  nickname: string
  headimgurl: string
}

/** Apple user profile, queried after signing in. */
export interface AppleProfile {
  openid: string
}

export interface ProviderResults {
  weixin: WeixinAuth
  qq: QqProfile
  apple: AppleProfile
}

export type SignInFailure = 'cancelled' | 'unavailable' | 'failed'

export class SignInError extends Error {
  constructor(readonly reason: SignInFailure) {
    super(`provider sign-in ${reason}`)
    this.name = 'SignInError'
  }
}

export interface ProviderSignIn {
  login<P extends ProviderName>(provider: P): Promise<ProviderResults[P]>
}

const PROVIDER_LABEL: Record<ProviderName, string> = { weixin: '微信', qq: 'QQ', apple: 'Apple' }

/** The identities the demo provider hands out; the demo backend knows them. */
export const DEMO_IDENTITIES: ProviderResults = {
  weixin: { openid: 'demo-wx-openid', access_token: 'demo-wx-access', unionid: 'demo-wx-unionid' },
  qq: { openId: 'demo-qq-openid', gender_type: '男', nickname: '演示QQ用户', headimgurl: '' },
  apple: { openid: 'demo-apple-openid' },
}

/**
 * Browser sign-in: the demo build lets the person approve a test identity or cancel; any
 * other web build has no provider and reports it unavailable.
 */
export function createWebSignIn(demo: boolean = config.demo): ProviderSignIn {
  return {
    async login(provider) {
      if (!demo) throw new SignInError('unavailable')
      const ok = await demoApprove(`${PROVIDER_LABEL[provider]}登录`, `使用演示${PROVIDER_LABEL[provider]}账号登录Tavelo？`)
      if (!ok) throw new SignInError('cancelled')
      return { ...DEMO_IDENTITIES[provider] }
    },
  }
}

export type FakeOutcome<P extends ProviderName> = ProviderResults[P] | SignInFailure

export interface FakeSignIn extends ProviderSignIn {
  /** Providers asked, in order. */
  calls: ProviderName[]
  /** What each provider answers next; the demo identity when unset. */
  outcomes: { [P in ProviderName]?: FakeOutcome<P> }
}

export function createFakeSignIn(): FakeSignIn {
  const f: FakeSignIn = {
    calls: [],
    outcomes: {},
    async login<P extends ProviderName>(provider: P) {
      f.calls.push(provider)
      const out: FakeOutcome<P> = (f.outcomes[provider] as FakeOutcome<P> | undefined) ?? DEMO_IDENTITIES[provider]
      if (typeof out === 'string') throw new SignInError(out)
      return { ...(out as object) } as ProviderResults[P]
    },
  }
  return f
}
