// Login controller, account settings: whether a password exists, phone binding and deletion.
import { ok, refuse, params, need, text, accounts, accountById, accountByPhone, takeCode, Refusal, type DemoApi, type DemoContext } from '../lib'

const PHONE = /^1\d{10}$/

function bindPhone(c: DemoContext) {
  const p = params(c)
  const me = accountById(text(p, 'uid'))
  if (!me) return c.json(refuse('请先登录'))
  const phone = need(p, 'phone').trim()
  const code = need(p, 'yzm')
  if (!PHONE.test(phone)) return c.json(refuse('请输入正确的手机号'))
  const owner = accountByPhone(phone)
  if (owner && owner.uid !== me.uid) return c.json(refuse('该手机号已绑定其他账号'))
  if (!takeCode(phone, code)) return c.json(refuse('验证码错误或已过期'))
  me.phone = phone
  return c.json(ok('', { msg: '绑定成功' }))
}

export function register(api: DemoApi) {
  // The real server sends the stored password here; the demo only says whether there is one.
  api.get('/api/login/mima', (c) => {
    const a = accountById(text(params(c), 'id'))
    if (!a) return c.json(refuse('用户不存在'))
    return c.json(ok({ password: a.password ? '******' : '' }))
  })

  // The phone screen sends the controller as "Login", the binding screen as "login".
  api.post('/api/Login/mobile_Number_page', bindPhone)
  api.post('/api/login/mobile_Number_page', bindPhone)

  // A deleted account is gone until the demo restarts (or /__demo/reset).
  api.get('/api/login/zhuxiao', (c) => {
    const id = text(params(c), 'id').trim()
    const list = accounts()
    const i = list.findIndex((a) => a.uid === id)
    if (!id || i < 0) throw new Refusal('用户不存在')
    list.splice(i, 1)
    return c.json(ok('', { msg: '注销成功' }))
  })
}
