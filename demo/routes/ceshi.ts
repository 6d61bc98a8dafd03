// The Ceshi controller: the Alipay top-up order and the top-up payment notice.
import { ok, params, type DemoApi } from '../lib'
import { registerTopUpNotice, topUpOrder } from './_topup'
import { answerOnce } from './_once'

export function register(api: DemoApi) {
  api.post('/api/Ceshi/chongzhi_ali', (c) => {
    const p = params(c)
    return c.json(answerOnce('top-up', p, () => ok(topUpOrder(p, 'alipay'))))
  })
  registerTopUpNotice(api)
}
