// The service item page: the item in detail form, its reviews and likes, the shop's coupon
// offers and their claims, the favourite toggle and the view count.
import { ok, params, int, num, customer, needCustomer, runtime, table, km, DEFAULT_POINT, Refusal, type DemoApi } from '../lib'
import type { ItemReviewRow } from '../data/item_reviews'
import { techReviewRows } from './_reviews'
import type { ShopOfferRow } from '../data/shop_offers'
import type { FollowedItem } from '../data/follows'
import type { ServiceItemRow } from '../data/items'
import { itemById, shopOf } from './_items'
import { catalogue } from './_catalogue'
import { chinaDay } from './shop-booking'

const DEFAULT_TEXTS = {
  posture: '仰卧、俯卧',
  description: '由持证技师上门服务，手法因人调整，帮助放松身心、缓解疲劳。',
  process: '1. 沟通需求 2. 局部放松 3. 重点调理 4. 整理收尾',
  procided: '一次性床单、毛巾、精油',
  jinji: '',
}

const favourites = () => table<{ items: FollowedItem[] }>('follows').items
const reviews = () => table<ItemReviewRow[]>('item_reviews')

function needItem(id: number): ServiceItemRow {
  const item = itemById(id)
  if (!item) throw new Refusal('项目不存在')
  return item
}

export function register(api: DemoApi) {
  // The item in detail form; `follow` is the favourite state of the customer `uid` names.
  api.get('/api/massage/entry', (c) => {
    const p = params(c)
    const item = needItem(int(p, 'id'))
    const me = customer(p)
    const shop = shopOf(item)
    const at = { lng: num(p, 'longitude', DEFAULT_POINT.lng), lat: num(p, 'latitude', DEFAULT_POINT.lat) }
    const img = catalogue()
      .technicians.filter((t) => t.bus_id === item.bus_id)
      .sort((a, b) => a.id - b.id)
      .map((t) => ({ id: t.id, jishi_img: t.jishi_img, tech_name: t.tech_name }))
    const { booking: _booking, texts, latest, ...row } = item
    return c.json(
      ok({
        ...row,
        ...(texts ?? DEFAULT_TEXTS),
        business_name: shop?.business_name ?? '',
        con_id: shop?.fenlei[0] ?? 1,
        juli: shop ? km(at, shop).toFixed(2) : '',
        follow: me && favourites().some((f) => f.uid === me.uid && f.entry_id === item.id) ? 1 : 0,
        img,
        zuixinName: latest?.name ?? '',
        zuixinImg: latest?.img ?? '',
      }),
    )
  })

  // Favourite toggle: 200 now a favourite, 500 no longer one.
  api.post('/api/mymessage/addentry', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const item = needItem(int(p, 'entry_id'))
    const rows = favourites()
    const at = rows.findIndex((f) => f.uid === me.uid && f.entry_id === item.id)
    if (at >= 0) {
      rows.splice(at, 1)
      return c.json({ code: 500, msg: '已取消收藏', data: '' })
    }
    rows.push({ uid: me.uid, entry_id: item.id })
    return c.json(ok('', { msg: '收藏成功' }))
  })

  // All reviews of an item; none at all is the empty text, as the server sends it.
  api.get('/api/massage/comment', (c) => {
    const p = params(c)
    const item = needItem(int(p, 'id'))
    const uid = customer(p)?.uid
    const rows = reviews()
      .filter((r) => r.entry_id === item.id)
      .map((r) => ({
        id: r.id,
        head_img: r.head_img,
        nickname: r.nickname,
        overall: r.overall,
        evaluation: r.evaluation,
        pl_img: r.pictures.join(','),
        comment_time: String(r.time),
        create_time: r.time,
        dz: uid && r.liked.includes(uid) ? 0 : 1,
        dianzan: r.likes + r.liked.length,
        count: r.replies,
      }))
    return c.json(ok(rows.length ? rows : ''))
  })

  // The customer's like of a review, on or off.
  api.get('/api/massage/pinglunzan', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const id = int(p, 'id')
    const review = reviews().find((r) => r.id === id) ?? techReviewRows().find((r) => r.id === id)
    if (!review) throw new Refusal('评论不存在')
    const at = review.liked.indexOf(me.uid)
    if (at >= 0) {
      review.liked.splice(at, 1)
      return c.json(ok('', { msg: '已取消点赞' }))
    }
    review.liked.push(me.uid)
    return c.json(ok('', { msg: '点赞成功' }))
  })

  // A shop's coupon offers, expired ones among them: the app drops those itself.
  api.post('/api/index/shangjia_zhanshi', (c) => {
    const id = int(params(c), 'id')
    const shop = catalogue().shops.find((s) => s.id === id)
    const rows = table<ShopOfferRow[]>('shop_offers')
      .filter((o) => o.bus_id === id)
      .map(({ ends, ...o }) => ({ ...o, business_name: shop?.business_name ?? '', d_time: chinaDay(ends).date }))
    return c.json(ok(rows))
  })

  // Claims a shop coupon: 200 claimed, 300 claimed before by this customer.
  api.get('/api/index/shangjia_yhq', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const id = int(p, 'id')
    const offer = table<ShopOfferRow[]>('shop_offers').find((o) => o.id === id)
    if (!offer || offer.ends < 0) throw new Refusal('优惠券不存在或已过期')
    const claims = runtime('shop_coupon_claims', () => new Set<string>())
    const key = `${me.uid}:${offer.id}`
    if (claims.has(key)) throw new Refusal('已领取', 300)
    claims.add(key)
    return c.json(ok('', { msg: '领取成功' }))
  })

  // The item page was opened: counted, nothing to answer.
  api.post('/api/index/look', (c) => {
    const item = needItem(int(params(c), 'id'))
    const views = runtime('item_views', () => new Map<number, number>())
    views.set(item.id, (views.get(item.id) ?? 0) + 1)
    return c.json(ok(''))
  })
}
