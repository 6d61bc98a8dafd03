// The index controller, home tab: categories, featured shops, banners, unread notices, new
// shops, hot services and the gift coupons.
import { ok, refuse, params, num, text, int, page, customer, table, runtime, nextId, nearest, NEAR_KM, type DemoApi } from '../lib'
import type { CategoryRow } from '../data/categories'
import type { NearbyShop, NearbyTechnician } from '../data/nearby'
import type home from '../data/home'
import type { CouponOffer } from '../data/coupon_offers'
import type { OrderNoticeRow } from '../data/order_notices'
import type { VoucherRow } from '../data/vouchers'
import { itemById } from './_items'

const homeData = () => table<typeof home>('home')
const nearby = () => table<{ shops: NearbyShop[]; technicians: NearbyTechnician[] }>('nearby')

function shopsById(ids: number[]): NearbyShop[] {
  const all = nearby().shops
  return ids.map((id) => all.find((s) => s.id === id)).filter((s): s is NearbyShop => !!s)
}

export function register(api: DemoApi) {
  api.get('/api/index/zhanshi', (c) => c.json(ok(table<CategoryRow[]>('categories'))))

  // Featured shops, with the day's technicians (`tec`), visitors (`user`) and `number`.
  api.get('/api/index/you_bus', (c) => {
    const h = homeData()
    const techs = nearby().technicians
    const tec = h.featuredTechnicians
      .map((id) => techs.find((t) => t.id === id))
      .filter((t): t is NearbyTechnician => !!t)
      .map(({ fenlei: _f, ...t }) => t)
    return c.json(ok(shopsById(h.featuredShops), { tec, user: h.visitors, number: h.browsing }))
  })

  api.post('/api/index/lunbotu', (c) => c.json(ok(homeData().banners)))

  // New shops near the point, nearest first; without a point every new shop.
  api.get('/api/index/changxian', (c) => {
    const p = params(c)
    const shops = shopsById(homeData().newShops)
    const hasPoint = text(p, 'lng') !== '' && text(p, 'lat') !== ''
    let rows: (NearbyShop & { juli?: string })[] = shops
    if (hasPoint) {
      const at = { lng: num(p, 'lng'), lat: num(p, 'lat') }
      rows = nearest(shops, at, NEAR_KM).map(({ row, km }) => ({ ...row, juli: km.toFixed(1) }))
    }
    return c.json(ok(rows, { number: rows.length }))
  })

  // Promoted service items of every section.
  api.get('/api/index/rmfw', (c) => {
    const p = params(c)
    text(p, 'uid')
    text(p, 'address')
    const rows = homeData().hotServices.flatMap(({ id, page_name }) => {
      const item = itemById(id)
      return item ? [{ id, name: item.name, entry_img: item.entry_img, price: item.price, page_name }] : []
    })
    return c.json(ok(rows))
  })

  // A page of the customer's order notices, newest first, with the unread count `yuedu`.
  api.get('/api/index/xq', (c) => {
    const p = params(c)
    const me = customer(p)
    if (!me) return c.json(refuse('请先登录'))
    const mine = table<OrderNoticeRow[]>('order_notices')
      .filter((n) => n.uid === me.uid)
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
    const { rows, total } = page(mine, p, 5)
    const yuedu = mine.filter((n) => !n.read).length
    return c.json(ok({ data: rows.map(({ uid: _u, read: _r, ...n }) => n), total }, { yuedu }))
  })

  // Coupon offers for the customer (any uid, also none): the platform's and the shops'.
  api.post('/api/index/user', (c) => {
    text(params(c), 'uid')
    return c.json(ok(table<CouponOffer[]>('coupon_offers')))
  })

  // Claims a gift coupon into the customer's vouchers: 200 claimed, 500 claimed before.
  api.post('/api/index/axjx_index', (c) => {
    const p = params(c)
    const me = customer(p)
    if (!me) return c.json(refuse('请先登录', 400))
    const rid = int(p, 'rid')
    const offer = table<CouponOffer[]>('coupon_offers').find((o) => o.id === rid && o.bus_id === 0)
    if (!offer) return c.json(refuse('优惠券不存在', 400))
    const claims = runtime('gift_claims', () => new Set<string>())
    const key = `${me.uid}:${offer.id}`
    if (claims.has(key)) return c.json(refuse('已领取过该奖励'))
    claims.add(key)
    const vouchers = table<VoucherRow[]>('vouchers')
    vouchers.push({ id: nextId(vouchers), uid: me.uid, money: offer.money, manjian: offer.condition, daoqishijian: offer.d_time, number: 1, status: 1 })
    return c.json(ok('', { msg: '领取成功' }))
  })
}
