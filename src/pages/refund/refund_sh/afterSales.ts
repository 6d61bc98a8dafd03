// The after-sales list's segments, status texts and the buttons of each record.
import { pageUrl, type ScreenUrl } from '@/platform/navigator'
import { ORDER_DETAIL, REFUND_RESULT, REFUND_WAIT } from '@/routes'
import { statusCode, type Order } from '@/types/order'
import { fieldText } from '@/types/records'

/** Segments with the `status` each sends. */
export const AFTER_SALES_SEGMENTS = [
  { status: 1, text: '全部' },
  { status: 2, text: '处理中' },
  { status: 3, text: '已退款' },
] as const

export type AfterSalesSegment = (typeof AFTER_SALES_SEGMENTS)[number]['status']

const STATE_TEXT: Record<number, string> = { 8: '交易关闭', 9: '退款中', 10: '已退款', 11: '退款失败' }

/** The record's status as this list shows it: the text for 8 to 11, any other value as it came. */
export const afterSalesStatus = (o: Pick<Order, 'status'>): string => {
  const code = statusCode(o.status)
  return code !== undefined && STATE_TEXT[code] ? STATE_TEXT[code] : fieldText(o.status)
}

export type AfterSalesButton = 'delete' | 'withdraw' | 'details'

export const BUTTON_TEXT: Record<AfterSalesButton, string> = { delete: '删除记录', withdraw: '取消退款', details: '查看详情' }

/** The buttons of a record, left to right. */
export function afterSalesButtons(segment: AfterSalesSegment, o: Pick<Order, 'status'>): AfterSalesButton[] {
  if (segment === 2) return ['withdraw', 'details']
  if (segment === 3) return ['delete', 'details']
  const s = afterSalesStatus(o)
  if (s === '退款中') return ['withdraw', 'details']
  if (s === '交易关闭' || s === '已退款' || s === '退款失败') return ['delete', 'details']
  return ['delete']
}

/** Where 查看详情 leads: "处理中" to the waiting screen, "已退款" to the refunded view, "全部" by the status. */
export function detailsUrl(segment: AfterSalesSegment, o: Order): ScreenUrl | undefined {
  const id = fieldText(o.id)
  const money = fieldText(o.qr_tuikuan)
  const s = segment === 2 ? '退款中' : segment === 3 ? '已退款' : afterSalesStatus(o)
  switch (s) {
    case '退款中':
      return pageUrl(REFUND_WAIT, { id, money })
    case '交易关闭':
      return pageUrl(ORDER_DETAIL, { orderid: id })
    case '已退款':
      return pageUrl(REFUND_RESULT, { id, money, status: 'true' })
    case '退款失败':
      return pageUrl(REFUND_RESULT, { id, money, status: 'false' })
  }
  return undefined
}
