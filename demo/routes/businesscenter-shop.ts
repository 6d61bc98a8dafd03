// Businesscenter controller, the shop owner's sign-in to the member centre: 200 with the shop's
// `sessionname`, 300 for a wrong password, 500 for a phone that is no shop.
import { ok, params, refuse, text, type DemoApi } from '../lib'
import { shopPlans } from './_shopPlan'

export function register(api: DemoApi) {
  api.get('/api/Businesscenter/login', (c) => {
    const p = params(c)
    const phone = text(p, 'username')
    const shop = phone ? shopPlans().members.find((m) => m.phone === phone) : undefined
    if (!shop) return c.json(refuse('该账号不是商家'))
    if (text(p, 'password') !== shop.password) return c.json(refuse('账号或密码错误', 300))
    return c.json(ok('', { msg: '登录成功', sessionname: shop.sessionname }))
  })
}
