// The placeorder controller, checkout: the item rows, the named technician and the default
// address of order confirmation, and placing an order (paid from the balance at once, or
// handed payment data whose notice address turns it paid once the provider took it). A place
// request's `request_id` is answered once: a repeat gets the first reply and places nothing.
import { chinaClock, ok, refuse, params, text, need, int, needCustomer, table, nextId, Refusal, type DemoApi, type Envelope, type Params } from '../lib'
import { formatYuan, toFen } from '../../src/utils/money'
import { catalogue } from './_catalogue'
import { balanceFen, setBalanceFen } from './_wallet'
import { answerOnce } from './_once'
import type { ServiceItemRow } from '../data/items'
import type { AddressRow } from '../data/addresses'
import type { OrderRow } from '../data/orders'
import type { VoucherRow } from '../data/vouchers'
import type { RedPacketRow } from '../data/red_packets'

const KINDS: Record<string, string> = { '': '', yue: '钱包余额支付', wxpay: '微信支付', alipay: '支付宝支付' }
const orders = () => table<OrderRow[]>('orders')

function itemOf(id: number): ServiceItemRow | undefined {
  return table<ServiceItemRow[]>('items').find((x) => x.id === id)
}

const unitFen = (item: ServiceItemRow) => (toFen(item.price) || toFen(item.vip_price)) ?? 0

/** The voucher or red packet named by the order, with the amount it takes off. */
function voucherOff(uid: string, coupon: string, codeType: string, priceFen: number): number {
  if (coupon === '') return 0
  const id = Number(coupon)
  if (codeType === '2') {
    const packet = table<RedPacketRow[]>('red_packets').find((r) => r.uid === uid && r.spell_money_id === id && r.is_type === 1)
    const fen = toFen(packet?.spell_money) ?? 0
    if (!packet || fen <= 2000 || fen >= 10000) throw new Refusal('红包不可用')
    return 2000
  }
  const v = table<VoucherRow[]>('vouchers').find((x) => x.uid === uid && x.id === id && x.status === 1)
  if (!v) throw new Refusal('代金券不可用')
  if (priceFen < (toFen(v.manjian) ?? 0)) throw new Refusal('未满足代金券使用条件')
  return toFen(v.money) ?? 0
}

/** The order is paid: its state, the time, and the voucher it took is spent. */
export function markPaid(o: OrderRow): void {
  o.status = 1
  o.success_time = chinaClock()
  o.money = formatYuan(balanceFen(o.uid))
  if (o.coupon_id === '') return
  if (o.code_type === '2') {
    const packet = table<RedPacketRow[]>('red_packets').find((r) => r.uid === o.uid && String(r.spell_money_id) === o.coupon_id)
    if (packet) packet.is_type = 0
  } else {
    const v = table<VoucherRow[]>('vouchers').find((x) => x.uid === o.uid && String(x.id) === o.coupon_id)
    if (v) v.status = 3
  }
}

const notifyUrl = (o: OrderRow) => `/api/Placeorder/notify?out_trade_no=${encodeURIComponent(o.order)}`

/** What a provider's app would be handed: Alipay an order text, WeChat Pay a record. */
export function paymentData(o: OrderRow, kind: 'wxpay' | 'alipay'): unknown {
  if (kind === 'alipay') {
    return new URLSearchParams({
      app_id: '2021000000000215',
      method: 'alipay.trade.app.pay',
      out_trade_no: o.order,
      total_amount: o.order_price,
      subject: o.name,
      notify_url: notifyUrl(o),
      sign: 'demo',
    }).toString()
  }
  return {
    appid: 'wxdemo000000215',
    partnerid: '1600000215',
    prepayid: `wx${o.order}`,
    package: 'Sign=WXPay',
    noncestr: o.order.slice(-8),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'demo',
    notify_url: notifyUrl(o),
  }
}

function orderLine(p: Params): Params {
  const lines = p.msg
  if (!Array.isArray(lines) || lines.length !== 1 || !lines[0] || typeof lines[0] !== 'object' || Array.isArray(lines[0])) {
    throw new Refusal('订单信息有误')
  }
  return lines[0] as Params
}

/** Places the order a request describes; the reply names the new order. */
function place(p: Params): Envelope {
  const me = needCustomer(p)
  const line = orderLine(p)
  const entryId = int(line, 'entry_id')
  const busId = int(line, 'bus_id')
  const techId = int(line, 'tech_id')
  const number = int(line, 'number', 1)
  if (number < 1 || number > 99) throw new Refusal('参数number格式有误')
  const item = itemOf(entryId)
  if (!item || item.bus_id !== busId) throw new Refusal('项目不存在')
  const tech = catalogue().technicians.find((t) => t.id === techId && t.bus_id === busId)
  if (!tech) throw new Refusal('服务人员不存在')
  const appointment = need(line, 'fuwu_time')
  const parts = appointment.split(',')
  if (parts.length !== 3 || parts.some((x) => x.trim() === '')) throw new Refusal('请选择服务时间')
  // The share price is below the item's; anything above the item's is not a price of it.
  const priceFen = toFen(need(line, 'price'))
  if (priceFen === undefined || priceFen <= 0 || priceFen > unitFen(item) * number) throw new Refusal('订单金额有误')
  const addressId = int(p, 'address_id', 0)
  const address = table<AddressRow[]>('addresses').find((a) => a.id === addressId && a.uid === me.uid)
  if (!address) throw new Refusal('请选择服务地址')
  const kind = text(p, 'type')
  if (!(kind in KINDS)) throw new Refusal('参数type格式有误')
  const coupon = text(p, 'coupon').trim()
  const codeType = text(p, 'code_type').trim()
  const offFen = voucherOff(me.uid, coupon, codeType, priceFen)
  const payFen = Math.max(0, priceFen - offFen)

  const rows = orders()
  const id = nextId(rows)
  const shop = catalogue().shops.find((s) => s.id === busId)
  const now = chinaClock()
  const order: OrderRow = {
    id,
    order: `TV${now.slice(0, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`,
    uid: me.uid,
    status: 0,
    bus_id: busId,
    business_name: shop?.business_name ?? '',
    entry_id: entryId,
    name: item.name,
    entry_img: item.entry_img,
    tech_id: techId,
    tech_name: tech.tech_name,
    number,
    fuwu_time: appointment,
    price: formatYuan(priceFen),
    coupon: offFen ? formatYuan(offFen) : '',
    order_price: formatYuan(payFen),
    order_beizhu: text(line, 'order_beizhu').slice(0, 200),
    phone: '010-65001' + String(busId).padStart(3, '0'),
    create_time: now,
    success_time: '',
    username: address.username,
    telephone: address.telephone,
    address: address.address + address.pos,
    qr_tuikuan: '',
    yuanyin: '',
    tk_create_time: '',
    tuikuan_img: '',
    bh_yuanyin: '',
    bh_shuoming: '',
    bh_pingzhen: '',
    type: KINDS[kind],
    money: formatYuan(balanceFen(me.uid)),
    pay_type: kind,
    address_id: addressId,
    juli: text(p, 'juli'),
    coupon_id: coupon,
    code_type: coupon ? codeType : '',
  }
  rows.unshift(order)
  // Every reply from here on names the new order, so that the app can pay it later.
  const named = { order: order.order, order_id: order.id }

  if (kind === 'yue') {
    // An order the balance cannot cover stays unpaid, to be paid later.
    const balance = balanceFen(me.uid)
    if (balance < payFen) return refuse('余额不足', 500, named)
    setBalanceFen(me.uid, balance - payFen)
    markPaid(order)
    return ok('', { msg: '支付成功', ...named })
  }
  if (kind === 'wxpay' || kind === 'alipay') return ok(paymentData(order, kind), named)
  return ok('', { msg: '下单成功', ...named })
}

export function register(api: DemoApi) {
  // `uid` names the customer but changes nothing in the rows.
  api.get('/api/placeorder/zhanshi', (c) => {
    const item = itemOf(int(params(c), 'id'))
    if (!item) throw new Refusal('项目不存在')
    const shop = catalogue().shops.find((s) => s.id === item.bus_id)
    const { booking: _booking, ...row } = item
    return c.json(ok([{ ...row, business_name: shop?.business_name ?? '' }]))
  })

  api.get('/api/placeorder/jishi', (c) => {
    const id = int(params(c), 'tech_id')
    const t = catalogue().technicians.find((x) => x.id === id)
    if (!t) throw new Refusal('服务人员不存在')
    return c.json(ok([{ id: t.id, tech_name: t.tech_name, jishi_img: t.jishi_img, gender: t.gender, bus_id: t.bus_id }]))
  })

  // The default address, or the empty text when the customer has none.
  api.get('/api/placeorder/address', (c) => {
    const me = needCustomer(params(c))
    const a = table<AddressRow[]>('addresses').find((x) => x.uid === me.uid && x.status === 2)
    if (!a) return c.json(ok(''))
    const { uid: _uid, ...record } = a
    return c.json(ok(record))
  })

  api.post('/api/Placeorder/place', (c) => {
    const p = params(c)
    return c.json(answerOnce('place', p, () => place(p)))
  })

  // The provider's notice that an order was paid (the demo payment sends it on approval).
  api.post('/api/Placeorder/notify', (c) => {
    const no = need(params(c), 'out_trade_no')
    const order = orders().find((o) => o.order === no && (o.pay_type === 'wxpay' || o.pay_type === 'alipay'))
    if (!order) throw new Refusal('订单不存在')
    if (order.status === 0) markPaid(order)
    return c.json(ok('success'))
  })
}
