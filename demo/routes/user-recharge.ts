// The user controller: the top-up tiers with the customer's balance (`RechargeOffer`).
import { ok, params, needCustomer, table, type DemoApi } from '../lib'
import type { RechargeTier } from '../data/recharge_tiers'
import { balanceFen } from './_wallet'
import { formatYuan } from '../../src/utils/money'

export function register(api: DemoApi) {
  api.post('/api/user/recharge', (c) => {
    const me = needCustomer(params(c))
    // Keys each tier by its index as text, so three tiers come out as "0", "1" and "2". That lets
    // `usermoney` sit beside them in the same object.
    const tiers = Object.fromEntries(table<RechargeTier[]>('recharge_tiers').map((t, i) => [String(i), { ...t }]))
    return c.json(ok({ ...tiers, usermoney: formatYuan(balanceFen(me.uid)) }))
  })
}
