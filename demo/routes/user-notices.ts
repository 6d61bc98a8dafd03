// The user controller, notice screens: shop promotions and one shop's vouchers.
import { ok, params, text, table, type DemoApi } from '../lib'
import type { OfferNoticeRow } from '../data/offer_notices'
import type { ShopVoucherRow } from '../data/shop_vouchers'

const pad = (n: number) => String(n).padStart(2, '0')

// Days are counted in China time (UTC+8), as the phones that use the app count them.
function dayFromToday(days: number): string {
  const d = new Date(Date.now() + 8 * 3_600_000 + days * 86_400_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

export function register(api: DemoApi) {
  api.get('/api/user/zs', (c) => c.json(ok(table<OfferNoticeRow[]>('offer_notices'))))

  // Any shop id, also an unknown one (no vouchers).
  api.post('/api/user/yhhd', (c) => {
    const shop = text(params(c), 'bus_id').trim()
    const rows = table<ShopVoucherRow[]>('shop_vouchers')
      .filter((v) => shop !== '' && String(v.bus_id) === shop)
      .map(({ ends, ...v }) => ({ ...v, d_time: typeof ends === 'number' ? dayFromToday(ends) : ends }))
    return c.json(ok(rows))
  })
}
