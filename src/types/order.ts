// The customer's order record and its status codes, as every order screen reads them.

/** Status codes of an order, 0 to 11. */
export const OrderStatus = {
  Unpaid: 0,
  Paid: 1,
  NotAccepted: 2,
  InProgress: 3,
  Done: 4,
  ToReview: 5,
  PayFailed: 6,
  Refused: 7,
  Closed: 8,
  Refunding: 9,
  Refunded: 10,
  RefundFailed: 11,
} as const

export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus]

/** The text the customer's order screens show for each status code. */
export const ORDER_STATUS_TEXT: Readonly<Record<OrderStatusCode, string>> = {
  0: '待付款',
  1: '已付款',
  2: '未接单',
  3: '进行中',
  4: '已完成',
  5: '待评价',
  6: '支付失败',
  7: '商家拒绝',
  8: '交易关闭',
  9: '退款中',
  10: '已退款',
  11: '退款失败',
}

/** The status as a known code (a number or numeric text from 0 to 11), or undefined. */
export function statusCode(status: unknown): OrderStatusCode | undefined {
  if (typeof status !== 'number' && (typeof status !== 'string' || status.trim() === '')) return undefined
  const n = Number(status)
  return Number.isInteger(n) && n >= 0 && n <= 11 ? (n as OrderStatusCode) : undefined
}

/** The text of a status by the table; a code outside it is shown as it comes. */
export function orderStatusText(status: unknown): string {
  const code = statusCode(status)
  if (code !== undefined) return ORDER_STATUS_TEXT[code]
  return status === undefined || status === null ? '' : String(status)
}

/** One order, every field as the server sends it; ids are passed back unchanged. */
export interface Order {
  id: number | string
  /** Order number text. */
  order?: string
  status?: number | string
  bus_id?: number | string
  business_name?: string
  entry_id?: number | string
  name?: string
  entry_img?: string
  tech_id?: number | string
  tech_name?: string
  number?: number | string
  /** The appointment: day, day label and slot joined by commas. */
  fuwu_time?: string
  price?: number | string
  coupon?: number | string
  order_price?: number | string
  order_beizhu?: string
  phone?: string
  create_time?: string
  success_time?: string
  username?: string
  telephone?: string
  address?: string
  qr_tuikuan?: number | string
  yuanyin?: string
  tk_create_time?: string
  tuikuan_img?: string
  bh_yuanyin?: string
  bh_shuoming?: string
  bh_pingzhen?: string
  type?: string
  money?: number | string
  [extra: string]: unknown
}

/** What an order offers the customer. */
export type OrderAction = 'cancel' | 'pay' | 'again' | 'delete' | 'refund' | 'review' | 'cancelRefund' | 'complete' | 'contact'

export const ORDER_ACTION_TEXT: Readonly<Record<OrderAction, string>> = {
  cancel: '取消订单',
  pay: '立即支付',
  again: '再来一单',
  delete: '删除订单',
  refund: '申请退款',
  review: '立即评价',
  cancelRefund: '取消退款',
  complete: '确认完成',
  contact: '联系商家',
}

/** Left to right on an order card. */
const CARD_ORDER: readonly OrderAction[] = ['cancel', 'pay', 'again', 'delete', 'refund', 'review', 'cancelRefund', 'complete', 'contact']

/** Left to right in the order detail's footer. */
const DETAIL_ORDER: readonly OrderAction[] = ['cancel', 'again', 'delete', 'refund', 'pay', 'review', 'complete', 'cancelRefund']

/** What an order offers in each state. */
const STATE_ACTIONS: Readonly<Record<OrderStatusCode, readonly OrderAction[]>> = {
  0: ['cancel', 'pay'],
  1: ['again', 'refund'],
  2: [],
  3: ['again', 'refund', 'complete'],
  4: ['again', 'delete', 'refund'],
  5: ['again', 'delete', 'review'],
  6: [],
  7: ['again', 'delete'],
  8: ['delete'],
  9: ['cancelRefund'],
  10: ['delete'],
  11: ['delete', 'contact'],
}

const inOrder = (actions: readonly OrderAction[], order: readonly OrderAction[]) => order.filter((a) => actions.includes(a))

/** The actions of an order card by its state alone, left to right; none for an unknown code. */
export function orderActions(status: unknown): OrderAction[] {
  const code = statusCode(status)
  return code === undefined ? [] : inOrder(STATE_ACTIONS[code], CARD_ORDER)
}

/** The order detail's footer: the card's actions without "联系商家", in the footer's order. */
export function detailActions(status: unknown): OrderAction[] {
  const code = statusCode(status)
  return code === undefined ? [] : inOrder(STATE_ACTIONS[code].filter((a) => a !== 'contact'), DETAIL_ORDER)
}

/** The segments of the orders tab; `status` is also what `tiaozhuan` holds for it. */
export const ORDER_SEGMENTS = [
  { status: 0, text: '全部订单' },
  { status: 1, text: '待付款' },
  { status: 2, text: '待消费' },
  { status: 3, text: '已完成' },
  { status: 4, text: '待评价' },
] as const

export type OrderSegment = (typeof ORDER_SEGMENTS)[number]['status']

/** The segment a stored number names; anything else is "全部订单". */
export function segmentOf(n: unknown): OrderSegment {
  const v = Number(n)
  return Number.isInteger(v) && v >= 0 && v < ORDER_SEGMENTS.length ? (v as OrderSegment) : 0
}

/**
 * The buttons of a card on a segment: the state's own on "全部订单", fixed sets on the others
 * (the "已完成" segment adds the refund or the review by the order's state).
 */
export function segmentActions(segment: OrderSegment, status: unknown): OrderAction[] {
  switch (segment) {
    case 1:
      return ['cancel', 'pay']
    case 2:
      return ['again', 'refund', 'complete']
    case 3: {
      const code = statusCode(status)
      return ['again', 'delete', ...(code === 4 ? (['refund'] as const) : code === 5 ? (['review'] as const) : [])]
    }
    case 4:
      return ['delete', 'again', 'review']
    default:
      return orderActions(status)
  }
}

/** The order detail's header: its own texts for 2 and 6, and the picture of the state. */
const DETAIL_HEADER: Readonly<Record<OrderStatusCode, { text: string; picture: string }>> = {
  0: { text: '待付款', picture: '/static/img/daizhifu.png' },
  1: { text: '已付款', picture: '/static/img/daizhifu.png' },
  2: { text: '等待接单', picture: '' },
  3: { text: '进行中', picture: '/static/img/jinxinzhong.png' },
  4: { text: '已完成', picture: '/static/img/yiwancheng.png' },
  5: { text: '待评价', picture: '/static/img/yiwancheng.png' },
  6: { text: '支付失败', picture: '' },
  7: { text: '商家拒绝', picture: '' },
  8: { text: '交易关闭', picture: '/static/img/jygb.png' },
  9: { text: '退款中', picture: '' },
  10: { text: '已退款', picture: '/static/img/jygb.png' },
  11: { text: '退款失败', picture: '' },
}

/** The detail header's text and picture; an unknown code is shown as it comes, without a picture. */
export function detailHeader(status: unknown): { text: string; picture: string } {
  const code = statusCode(status)
  return code === undefined ? { text: orderStatusText(status), picture: '' } : DETAIL_HEADER[code]
}

/** The voucher amount of an order: its `coupon`, or 0 when there is none. */
export const couponOf = (o: Pick<Order, 'coupon'>): string =>
  o.coupon === undefined || o.coupon === null || o.coupon === '' ? '0' : String(o.coupon)

/** A card's price cell: "￥" price ",优惠￥" coupon. */
export const priceWithCoupon = (o: Pick<Order, 'price' | 'coupon'>): string => `￥${o.price ?? ''},优惠￥${couponOf(o)}`

/** The cancel reasons, in the order the dialog lists them. */
export const CANCEL_REASONS = ['价格有点贵', '规格/款式/数量拍错', '收货地址拍错', '暂时不需要了', '其他'] as const

/** What a placing or paying reply hands to the payment provider: the order text or its record (empty for the balance). */
export type PaymentData = string | Record<string, unknown>
