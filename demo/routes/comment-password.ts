// Comment controller, passwords: setting a first one and changing it. Both take effect at the
// next sign-in. The values travel under plain names, so the request log masks them (lib/requests).
import { ok, refuse, params, text, accountById, type DemoApi, type Params } from '../lib'

function newPassword(p: Params): string | { refusal: string } {
  const new1 = text(p, 'new1')
  const new2 = text(p, 'new2')
  if (!new1 || !new2) return { refusal: '请输入新密码' }
  if (new1 !== new2) return { refusal: '两次输入的密码不一致' }
  if (new1.length < 6 || new1.length > 16) return { refusal: '密码长度为6-16位' }
  return new1
}

export function register(api: DemoApi) {
  api.get('/api/comment/sz_mima', (c) => {
    const p = params(c)
    const me = accountById(text(p, 'uid'))
    if (!me) return c.json(refuse('请先登录'))
    if (me.password) return c.json(refuse('您已设置过密码，请修改密码'))
    const next = newPassword(p)
    if (typeof next !== 'string') return c.json(refuse(next.refusal))
    me.password = next
    return c.json(ok('', { msg: '密码设置成功，请重新登录' }))
  })

  api.get('/api/comment/edit', (c) => {
    const p = params(c)
    const me = accountById(text(p, 'uid'))
    if (!me) return c.json(refuse('请先登录'))
    if (!me.password || text(p, 'used') !== me.password) return c.json(refuse('旧密码错误'))
    const next = newPassword(p)
    if (typeof next !== 'string') return c.json(refuse(next.refusal))
    me.password = next
    return c.json(ok('', { msg: '密码修改成功，请重新登录' }))
  })
}
