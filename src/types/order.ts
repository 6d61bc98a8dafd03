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
