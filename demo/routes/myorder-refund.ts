// The myorder controller, refunds: applying (multipart, with or without a picture), one order
// with its refund fields, the after-sales list by segment, and the applications' pictures.
import { chinaClock, ok, params, text, int, file, page, needCustomer, table, runtime, Refusal, type DemoApi } from '../lib'
import type { OrderRow } from '../data/orders'
import { byId, record } from './myorder'

const orders = () => table<OrderRow[]>('orders')
const pictures = () => runtime('refund_pictures', () => new Map<string, { type: string; bytes: Uint8Array<ArrayBuffer> }>())

const PICTURES = '/api/myorder/tuikuan_pic/'
const MAX_PICTURE = 5 * 1024 * 1024
// Served back from this origin, so no SVG (it could carry script).
const isPicture = (f: File) => /^image\/[a-z0-9.+-]+$/i.test(f.type) && !/svg/i.test(f.type) && f.size > 0 && f.size <= MAX_PICTURE

/** States in which a refund may be asked for: paid, in progress, done. */
const REFUNDABLE = [1, 3, 4]

/** States of each after-sales segment. */
const SEGMENTS: Record<number, number[]> = { 1: [8, 9, 10, 11], 2: [9], 3: [10] }

export function register(api: DemoApi) {
  api.post('/api/myorder/tuikuan', async (c) => {
    const p = params(c)
    const o = byId(p)
    if (!REFUNDABLE.includes(o.status)) throw new Refusal('该订单当前不可申请退款')
    const reason = text(p, 'yuanyin').trim()
    if (!reason) throw new Refusal('请选择退款理由')
    const f = file(p)
    let img = ''
    if (f && f.size > 0) {
      if (!isPicture(f)) throw new Refusal('请上传图片')
      const name = `${o.id}-${pictures().size + 1}`
      pictures().set(name, { type: f.type, bytes: new Uint8Array(await f.arrayBuffer()) })
      img = PICTURES + name
    }
    o.before_refund = o.status
    o.status = 9
    o.yuanyin = reason.slice(0, 50)
    o.tk_create_time = chinaClock()
    o.tuikuan_img = img
    o.qr_tuikuan = o.order_price
    return c.json(ok('', { msg: '申请成功，请等待商家审核' }))
  })

  api.post('/api/myorder/order_zhanshi', (c) => c.json(ok(record(byId(params(c))))))

  api.get(`${PICTURES}:name`, (c) => {
    const u = pictures().get(c.req.param('name'))
    if (!u) return c.text('Not Found', 404)
    return c.body(u.bytes, 200, { 'content-type': u.type, 'cache-control': 'no-cache' })
  })

  api.get('/api/myorder/tktk', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const states = SEGMENTS[int(p, 'status', 1)]
    if (!states) throw new Refusal('参数status格式有误')
    const mine = orders()
      .filter((o) => o.uid === me.uid && states.includes(o.status))
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
    const { rows, total } = page(mine, p, 5)
    return c.json(ok({ data: rows.map(record), total }))
  })
}
