// The Login controller (sent as /api/Login/... and /api/login/...): sign-in by password, by
// text-message code and through WeChat, QQ and Apple; registration; the forgotten password.
import {
  ok,
  refuse,
  params,
  need,
  text,
  accountById,
  accountByPhone,
  checkPassword,
  addAccount,
  issueCode,
  takeCode,
  secretParams,
  table,
  Refusal,
  type Account,
  type DemoApi,
} from '../lib'
import type { ProviderLink } from '../data/providers'

// The registration code travels under a plain name.
secretParams('/api/login/register', ['yanzhengma'])

/**
 * A 1 and exactly ten more digits, eleven in all. The anchors leave no room for spaces or a
 * country prefix, so the input has to be trimmed before the test.
 */
const PHONE = /^1\d{10}$/

/** `id` in a sign-in reply: 0 while the account has no inviter, which opens the invitation step. */
const inviterMark = (a: Account) => (a.inviter ? 1 : 0)

/**
 * Throws instead of returning a reply, so a handler can use the result directly. Code sending and
 * registration need this check because the number may belong to no account yet; the other handlers
 * look the number up and refuse an unknown one.
 */
function phoneOf(raw: string): string {
  const phone = raw.trim()
  if (!PHONE.test(phone)) throw new Refusal('请输入正确的手机号')
  return phone
}

/**
 * Finds the account tied to a provider identity or opens one. The key is the unionid for WeChat
 * and the openid for QQ and Apple, and provider and key must both match. The profile is used only
 * when an account is created, so a later sign-in does not overwrite what the customer has changed.
 */
function providerAccount(provider: ProviderLink['provider'], key: string, profile: Partial<Account> = {}): Account {
  const links = table<ProviderLink[]>('providers')
  const link = links.find((l) => l.provider === provider && l.key === key)
  const known = link && accountById(link.uid)
  if (known) return known
  // First sign-in with this identity: it opens an account of its own.
  const a = addAccount({ phone: '', ...profile })
  // An empty nickname counts as none. The fallback is built from the uid, so it has to wait until
  // addAccount has returned: uid 12 becomes 用户12.
  if (!profile.nickname) a.nickname = `用户${a.uid}`
  links.push({ provider, key, uid: a.uid })
  return a
}

/**
 * Reply shared by the password and provider sign-ins, with the uid as data. The text-message
 * sign-in builds its own, because it sends the uid as sessionname.
 */
const signedIn = (a: Account) => ok(a.uid, { msg: '登录成功', id: inviterMark(a) })

export function register(api: DemoApi) {
  api.post('/api/Login/index', (c) => {
    const p = params(c)
    const username = text(p, 'username').trim()
    const password = text(p, 'password')
    if (!username || !password) return c.json(refuse('请输入手机号和密码'))
    const a = checkPassword(username, password)
    // A failed check does not tell why, so a second lookup by phone picks between the wrong
    // password and the unregistered number.
    if (!a) return c.json(refuse(accountByPhone(username) ? '密码错误，请重新输入' : '该手机号尚未注册'))
    return c.json(signedIn(a))
  })

  // Sign-in and registration codes.
  api.get('/api/Login/shoujihao', (c) => {
    const phone = phoneOf(need(params(c), 'phone'))
    issueCode(phone)
    return c.json(ok('', { msg: '验证码已发送' }))
  })

  api.post('/api/Login/yzm_login', (c) => {
    const p = params(c)
    const phone = need(p, 'username').trim()
    const code = need(p, 'yzm')
    const a = accountByPhone(phone)
    if (!a) return c.json(refuse('该手机号尚未注册，请先注册'))
    // Comes after the account lookup, so an unregistered number is refused before its code is
    // looked at.
    if (!takeCode(phone, code)) return c.json(refuse('验证码错误或已过期'))
    // An invitation link names the inviter; it counts only for an account without one.
    const inviter = text(p, 'xiaoshou').trim()
    // An inviter of 0, the customer's own uid or an unknown uid is ignored and the sign-in still
    // succeeds. This must run before the reply is built, so that a newly set inviter already gives
    // id 1.
    if (!a.inviter && inviter && inviter !== '0' && inviter !== a.uid && accountById(inviter)) a.inviter = inviter
    return c.json(ok('', { msg: '登录成功', sessionname: a.uid, id: inviterMark(a) }))
  })

  api.get('/api/Login/wx_login', (c) => {
    const p = params(c)
    const unionid = need(p, 'unionid')
    // Required but otherwise unused: the account is found by unionid alone.
    need(p, 'openid')
    return c.json(signedIn(providerAccount('weixin', unionid)))
  })

  api.get('/api/Login/qq_login', (c) => {
    const p = params(c)
    const openid = need(p, 'openid')
    const gender = text(p, 'gender_type')
    // Applied on the first QQ sign-in only. A blank nickname ends up as '' and gets the uid-based
    // name in providerAccount; a gender other than 男 or 女 is stored as 0.
    const profile: Partial<Account> = {
      nickname: text(p, 'nickname').trim().slice(0, 20),
      head_img: text(p, 'headimgurl'),
      gender: gender === '男' ? 1 : gender === '女' ? 2 : 0,
    }
    return c.json(signedIn(providerAccount('qq', openid, profile)))
  })

  api.get('/api/Login/apple_login', (c) => {
    const openid = text(params(c), 'openid').trim()
    if (!openid) return c.json(refuse('Apple授权失败，请重试'))
    return c.json(signedIn(providerAccount('apple', openid)))
  })

  // Registration (the registration step screen also sends a nickname).
  api.post('/api/login/register', (c) => {
    const p = params(c)
    const phone = phoneOf(need(p, 'phone'))
    const password = need(p, 'password')
    const code = need(p, 'yanzhengma')
    if (password.length < 6) return c.json(refuse('密码至少6位'))
    if (accountByPhone(phone)) return c.json(refuse('该手机号已注册，请直接登录'))
    // The code is tried last, so a short password or a number already registered is refused
    // without using it.
    if (!takeCode(phone, code)) return c.json(refuse('验证码错误或已过期'))
    const nickname = text(p, 'nickname').trim().slice(0, 20)
    // The nickname key is left out when blank, so addAccount receives no nickname rather than an
    // empty one.
    const a = addAccount({ phone, password, ...(nickname ? { nickname } : {}) })
    return c.json(ok(a.uid, { msg: '注册成功', id: inviterMark(a) }))
  })

  // Forgotten password.
  api.get('/api/Login/wj_shoujihao', (c) => {
    const phone = need(params(c), 'phone').trim()
    if (!accountByPhone(phone)) return c.json(refuse('该手机号尚未注册'))
    issueCode(phone)
    return c.json(ok('', { msg: '验证码已发送' }))
  })

  api.post('/api/login/forget_password', (c) => {
    const p = params(c)
    const phone = need(p, 'phone').trim()
    const code = need(p, 'yzm')
    const password = need(p, 'password')
    const again = need(p, 'quepassword')
    const a = accountByPhone(phone)
    if (!a) return c.json(refuse('该手机号尚未注册'))
    if (password !== again) return c.json(refuse('两次输入的密码不一致'))
    if (password.length < 6) return c.json(refuse('密码至少6位'))
    // Tried only once both passwords agree and are long enough, so a typing slip does not cost the
    // customer the code.
    if (!takeCode(phone, code)) return c.json(refuse('验证码错误或已过期'))
    a.password = password
    return c.json(ok('', { msg: '密码修改成功，请重新登录' }))
  })
}
