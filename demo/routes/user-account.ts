// The user controller: the invitation code binding and feedback.
import { ok, refuse, params, need, text, needCustomer, accountById, runtime, type DemoApi, type DemoContext } from '../lib'

interface FeedbackRow {
  uid: string
  comment: string
  phone: string
}

function bindInviter(c: DemoContext) {
  const p = params(c)
  const me = needCustomer(p)
  const code = need(p, 'xiaoshou_id').trim()
  const inviter = accountById(code)
  if (!inviter || inviter.uid === me.uid) return c.json(refuse('邀请口令无效'))
  if (me.inviter) return c.json(refuse('您已绑定过邀请人'))
  me.inviter = inviter.uid
  return c.json(ok('', { msg: '绑定成功' }))
}

export function register(api: DemoApi) {
  // The app posts JSON; the server takes the same parameters as a query too.
  api.post('/api/user/xiaoshou', bindInviter)
  api.get('/api/user/xiaoshou', bindInviter)

  api.get('/api/user/yj', (c) => {
    const p = params(c)
    const comment = need(p, 'comment').slice(0, 500)
    runtime<FeedbackRow[]>('feedback', () => []).push({ uid: text(p, 'uid'), comment, phone: text(p, 'phone').trim() })
    return c.json(ok('', { msg: '提交成功' }))
  })
}
