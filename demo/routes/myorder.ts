// The myorder controller and its neighbours: the customer's orders by segment and whole (the
// transaction records read the whole list), one order, the order search, cancelling, deleting, withdrawing a refund, confirming completion and
// paying an unpaid order later (its `request_id` answered once: a repeat pays nothing).
import { ok, params, text, need, int, page, needCustomer, table, Refusal, type DemoApi, type Envelope, type Params } from '../lib'
import { toFen } from '../../src/utils/money'
import { balanceFen, setBalanceFen } from './_wallet'
import { markPaid, paymentData } from './placeorder-checkout'
import { answerOnce } from './_once'
import type { OrderRow } from '../data/orders'

const orders = () => table<OrderRow[]>('orders')

/** The customer's orders, newest first. */
const ordersOf = (uid: string) => orders().filter((o) => o.uid === uid).sort((a, b) => b.create_time.localeCompare(a.create_time))

/** States of each segment of the orders tab (0 is every order). */
const SEGMENTS: Record<number, number[] | undefined> = { 0: undefined, 1: [0], 2: [1, 2, 3], 3: [4, 5], 4: [5] }

/** States whose orders the customer may delete. */
const DELETABLE = [4, 5, 7, 8, 10, 11]

/** The order as the app reads it, without what only the demo keeps. */
export function record(o: OrderRow) {
  const { uid: _u, pay_type: _p, address_id: _a, coupon_id: _c, code_type: _t, before_refund: _b, juli: _j, ...rest } = o
  return rest
}

export function byId(p: Params): OrderRow {
  const id = int(p, 'id')
  const o = orders().find((x) => x.id === id)
  if (!o) throw new Refusal('订单不存在')
  return o
}

/** Pays an unpaid order from the balance, or hands the provider's payment data. */
function payLater(p: Params): Envelope {
  const me = needCustomer(p)
  const no = need(p, 'order')
  const o = orders().find((x) => x.order === no && x.uid === me.uid)
  if (!o) throw new Refusal('订单不存在')
  if (o.status !== 0) throw new Refusal('该订单无需支付')
  const kind = text(p, 'type')
  const payFen = toFen(o.order_price) ?? 0
  if (kind === 'yue') {
    const balance = balanceFen(me.uid)
    if (balance < payFen) throw new Refusal('余额不足')
    setBalanceFen(me.uid, balance - payFen)
    o.pay_type = 'yue'
    o.type = '钱包余额支付'
    markPaid(o)
    return ok('', { msg: '支付成功' })
  }
  if (kind === 'alipay' || kind === 'wxpay') {
    // Paid once the provider's notice comes (the demo payment sends it on approval).
    o.pay_type = kind
    o.type = kind === 'alipay' ? '支付宝支付' : '微信支付'
    return ok(paymentData(o, kind))
  }
  throw new Refusal('请选择支付方式')
}

export function register(api: DemoApi) {
  // Paged by segment with `num` and `size`; the whole list without them (the transaction records).
  api.get('/api/myorder/index', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const mine = ordersOf(me.uid)
    if (text(p, 'num') === '' && text(p, 'size') === '') return c.json(ok(mine.map(record)))
    const segment = int(p, 'status', 0)
    if (!(segment in SEGMENTS)) throw new Refusal('参数status格式有误')
    const states = SEGMENTS[segment]
    const { rows, total } = page(states ? mine.filter((o) => states.includes(o.status)) : mine, p, 5)
    return c.json(ok({ data: rows.map(record), total }))
  })

  api.get('/api/myorder/xiangqing', (c) => c.json(ok(record(byId(params(c))))))

  api.get('/api/comment/dingdan', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const word = need(p, 'subject').trim()
    const found = ordersOf(me.uid).filter((o) => o.business_name.includes(word) || o.name.includes(word))
    return c.json(ok(found.map(record)))
  })

  // Only an unpaid order can be cancelled; any other state is refused in the envelope.
  api.post('/api/myorder/quxiao', (c) => {
    const p = params(c)
    const o = byId(p)
    if (o.status !== 0) throw new Refusal('该订单当前不可取消')
    o.status = 8
    o.yuanyin = text(p, 'yuanyin').slice(0, 50)
    return c.json(ok('', { msg: '取消订单成功' }))
  })

  api.post('/api/myorder/shanchu', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const o = byId(p)
    if (o.uid !== me.uid) throw new Refusal('订单不存在')
    if (!DELETABLE.includes(o.status)) throw new Refusal('该订单当前不可删除')
    const rows = orders()
    rows.splice(rows.indexOf(o), 1)
    return c.json(ok('', { msg: '删除成功' }))
  })

  // A withdrawn refund request puts the order back in the state it was in before.
  api.post('/api/myorder/quxiao_tk', (c) => {
    const o = byId(params(c))
    if (o.status !== 9) throw new Refusal('该订单没有退款申请')
    o.status = o.before_refund ?? 1
    delete o.before_refund
    o.qr_tuikuan = ''
    o.yuanyin = ''
    o.tk_create_time = ''
    return c.json(ok('', { msg: '已取消退款' }))
  })

  api.post('/api/placeorder/wancheng', (c) => {
    const o = byId(params(c))
    if (o.status !== 3) throw new Refusal('订单当前不可确认完成')
    o.status = 5
    return c.json(ok('', { msg: '确认成功' }))
  })

  api.post('/api/myorder/zhifu', (c) => {
    const p = params(c)
    return c.json(answerOnce('zhifu', p, () => payLater(p)))
  })
}
