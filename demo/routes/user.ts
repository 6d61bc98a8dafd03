// The User controller (sent as /api/User/...; the lower-case /api/user/... calls are another set).
import { ok, params, int, needCustomer, page, table, Refusal, type DemoApi } from '../lib'
import type { VoucherRow } from '../data/vouchers'

const vouchers = () => table<VoucherRow[]>('vouchers')

export function register(api: DemoApi) {
  // A page of the customer's vouchers of one status; `number` counts all of that status.
  api.post('/api/User/money', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const status = int(p, 'status', 1)
    if (status !== 1 && status !== 3) throw new Refusal('参数status格式有误')
    const mine = vouchers().filter((v) => v.uid === me.uid && v.status === status)
    const { rows } = page(mine, p, 5)
    return c.json(ok(rows.map(({ uid: _uid, ...v }) => v), { number: mine.length }))
  })
}
