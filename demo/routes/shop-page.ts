// The shop page: every technician of a shop with its status, the shop's items, the reviews of its items, the browsing avatars and the shop follow toggle (on the
// followed shops the my tab lists).
import { ok, params, int, customer, needCustomer, table, pointOf, picture, Refusal, type DemoApi } from '../lib'
import type { ItemReviewRow } from '../data/item_reviews'
import type { FollowedShop } from '../data/follows'
import type { ShopStaffRow } from '../data/shop_staff'
import { catalogue, technicianRow } from './_catalogue'
import { itemById, itemListRow, items } from './_items'

const followed = () => table<{ shops: FollowedShop[] }>('follows').shops

function needShop(id: number) {
  const shop = catalogue().shops.find((s) => s.id === id)
  if (!shop) throw new Refusal('店铺不存在')
  return shop
}

/** Twenty browsing customers; the page keeps a few. */
const VISITORS = Array.from({ length: 20 }, (_, i) => ({ head_img: picture(`avatar-visitor-${i + 1}`) }))

export function register(api: DemoApi) {
  // Every technician of the shop: those not offered for booking first, then the bookable ones.
  api.get('/api/shop/jishi_message', (c) => {
    const p = params(c)
    const shop = needShop(int(p, 'id'))
    const at = pointOf(p)
    const away = table<ShopStaffRow[]>('shop_staff')
      .filter((t) => t.bus_id === shop.id)
      .map((t) => ({ ...t, business_name: shop.business_name, jishi_address: shop.address }))
    const bookable = catalogue()
      .technicians.filter((t) => t.bus_id === shop.id)
      .sort((a, b) => a.id - b.id)
      .map((t) => technicianRow(at, t, shop))
    return c.json(ok([...away, ...bookable]))
  })

  api.get('/api/shop/recommend', (c) => {
    const id = int(params(c), 'id')
    return c.json(ok(items().filter((x) => x.bus_id === id).map(itemListRow)))
  })

  // The reviews of the shop's items, newest first, with the item's name and the like state of
  // the customer `uid` names.
  api.get('/api/shop/evaluate', (c) => {
    const p = params(c)
    const shop = needShop(int(p, 'id'))
    const uid = customer(p)?.uid
    const rows = table<ItemReviewRow[]>('item_reviews')
      .flatMap((r) => {
        const item = itemById(r.entry_id)
        return item && item.bus_id === shop.id ? [{ r, name: item.name }] : []
      })
      .sort((a, b) => b.r.time - a.r.time)
      .map(({ r, name }) => ({
        id: r.id,
        head_img: r.head_img,
        nickname: r.nickname,
        overall: r.overall,
        evaluation: r.evaluation,
        name,
        create_time: r.time,
        dz: uid && r.liked.includes(uid) ? 0 : 1,
        dianzan: r.likes + r.liked.length,
        count: r.replies,
      }))
    return c.json(ok(rows))
  })

  api.get('/api/user/xiaozeng', (c) => c.json(ok(VISITORS)))

  // 200 when the customer follows the shop.
  api.get('/api/mymessage/cha_foll', (c) => {
    const p = params(c)
    const id = int(p, 'bus_id')
    const me = customer(p)
    const yes = !!me && followed().some((f) => f.uid === me.uid && f.bus_id === id)
    return c.json(yes ? ok('', { msg: '已关注' }) : { code: 500, msg: '未关注', data: '' })
  })

  // Follow toggle: 200 now followed, 500 no longer.
  api.get('/api/mymessage/add_follpp', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const shop = needShop(int(p, 'bus_id'))
    const rows = followed()
    const at = rows.findIndex((f) => f.uid === me.uid && f.bus_id === shop.id)
    if (at >= 0) {
      rows.splice(at, 1)
      return c.json({ code: 500, msg: '已取消关注', data: '' })
    }
    rows.push({
      uid: me.uid,
      bus_id: shop.id,
      business_name: shop.business_name,
      facade_photo: shop.facade_photo,
      business_time: shop.business_time,
      xiangmuList: items()
        .filter((x) => x.bus_id === shop.id)
        .map((x) => ({ id: x.id, entry_img: x.entry_img, name: x.name, price: x.price })),
    })
    return c.json(ok('', { msg: '关注成功' }))
  })
}
