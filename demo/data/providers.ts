// Provider identities the demo knows: the browser's demo sign-in hands these out, each mapped
// to a demo account. A provider identity not listed here opens a new account at first sign-in.
export interface ProviderLink {
  provider: 'weixin' | 'qq' | 'apple'
  /** WeChat `unionid`, QQ and Apple `openid`. */
  key: string
  uid: string
}

const providers: ProviderLink[] = [
  { provider: 'weixin', key: 'demo-wx-unionid', uid: '10001' },
  // Has no inviter yet: a sign-in goes on to the invitation step.
  { provider: 'qq', key: 'demo-qq-openid', uid: '10002' },
]

export default providers
