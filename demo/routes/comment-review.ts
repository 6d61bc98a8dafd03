// Writing a review: the order under review, and `/api/comment/index`, which keeps the review for
// the item and the technician and moves the order from 待评价 (5) to 已完成 (4). A second review
// of one order is refused with code 500 on HTTP 200. Also the demo-only call that moves a paid
// order on to 待评价, as if it had been served.
import { ok, params, text, int, needCustomer, table, file, Refusal, type DemoApi, type DemoContext, type Params } from '../lib'
import type { OrderRow } from '../data/orders'
import { catalogue } from './_catalogue'
import { itemById } from './_items'
import type { MyReviewRow } from '../data/my_reviews'
import { clockText, itemReviewRows, techReviewRows } from './_reviews'
import { keep } from './businesscenter-workspace'

const orders = () => table<OrderRow[]>('orders')
const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp']

function orderOf(p: Params, key: string): OrderRow {
  const id = int(p, key)
  const o = orders().find((x) => x.id === id)
  if (!o) throw new Refusal('订单不存在')
  return o
}

function starsOf(p: Params): number {
  const n = int(p, 'overall')
  if (n < 1 || n > 5) throw new Refusal('请对整体做出星级评价')
  return n
}

export function register(api: DemoApi) {
  // The order with its technician's picture; with `ent_id` the item alone (the short form).
  api.get('/api/myorder/order_zhanshi', (c) => {
    const p = params(c)
    if (text(p, 'id') === '' && text(p, 'ent_id') !== '') {
      const item = itemById(int(p, 'ent_id'))
      if (!item) throw new Refusal('项目不存在')
      return c.json(ok({ entry_img: item.entry_img, name: item.name, fuwu_time: item.fuwu_time, price: item.price }))
    }
    const o = orderOf(p, 'id')
    const t = catalogue().technicians.find((x) => x.id === o.tech_id)
    const { uid: _u, pay_type: _p, address_id: _a, coupon_id: _c, code_type: _t, before_refund: _b, ...rest } = o
    return c.json(ok({ ...rest, jishi_img: t?.jishi_img ?? '' }))
  })

  const write = async (c: DemoContext) => {
    const p = params(c)
    const me = needCustomer(p)
    const o = orderOf(p, text(p, 'order_id') !== '' ? 'order_id' : 'id')
    if (o.uid !== me.uid) throw new Refusal('订单不存在')
    if (o.status !== 5) throw new Refusal('该订单已评价或暂不能评价')
    const overall = starsOf(p)
    const f = file(p)
    let pl = ''
    if (f) {
      if (!PICTURE_TYPES.includes(f.type)) throw new Refusal('图片格式不支持')
      pl = await keep(f, `review-${o.id}-${Date.now()}`)
    }
    const anonymous = text(p, 'nm') !== 'false'
    const id = Math.max(0, ...itemReviewRows().map((r) => r.id), ...techReviewRows().map((r) => r.id)) + 1
    const time = Math.floor(Date.now() / 1000)
    const nickname = anonymous ? '匿名用户' : me.nickname || '用户' + me.uid
    const head_img = anonymous ? '' : me.head_img
    const evaluation = text(p, 'evaluation').slice(0, 200)
    // Both rows share the one list of customers who like the review.
    const liked: string[] = []
    itemReviewRows().push({
      id, entry_id: o.entry_id, nickname, head_img, overall, evaluation, pictures: pl ? [pl] : [], time, likes: 0, liked, replies: 0,
    })
    techReviewRows().unshift({
      id, tech_id: o.tech_id, nickname, head_img, overall, name: o.name, evaluation, time,
      tech_content: text(p, 'tech_zz').split(',').filter((t) => t !== '').join('，'), pl_img: pl, likes: 0, liked,
    })
    // The customer's own list (我的评价) shows it too, on top.
    table<MyReviewRow[]>('my_reviews').unshift({
      id, uid: me.uid, entry_id: o.entry_id, tech_name: o.tech_name, evaluation, pl_img: pl, create_time: clockText(time),
    })
    o.status = 4
    return c.json(ok('', { msg: '评价成功' }))
  }
  api.get('/api/comment/index', write)
  api.post('/api/comment/index', write)

  // Demo only: the order with this id was served and waits for its review.
  api.post('/__demo/orders/served', (c) => {
    const id = Number(c.req.query('id'))
    const o = orders().find((x) => x.id === id)
    if (!o || ![1, 2, 3].includes(o.status)) return c.json({ moved: false })
    o.status = 5
    return c.json({ moved: true })
  })
}
