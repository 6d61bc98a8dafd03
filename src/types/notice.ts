// Order notices and shop offers of the notice screens.
import { ORDER_STATUS_TEXT, statusCode } from './order'

/** One order event in the notice lists; shown as sent. */
export interface OrderNotice {
  create_time?: string
  /** The service item's name. */
  name?: string
  /** The order's status code. */
  status?: number | string
  business_name?: string
  facade_photo?: string
  entry_img?: string
  /** The order the notice comes from, shown after "来自". */
  order?: string
  [extra: string]: unknown
}

/** One shop promotion. */
export interface OfferNotice {
  bus_id?: number | string
  business_name?: string
  create_time?: string
  reward_img?: string
  content?: string
  [extra: string]: unknown
}

/**
 * The notice screens' own status texts: the order texts for 0 to 6, "拒绝订单" for 7, and
 * none for any other code.
 */
export function noticeStatusText(status: unknown): string {
  const code = statusCode(status)
  if (code === undefined || code > 7) return ''
  return code === 7 ? '拒绝订单' : ORDER_STATUS_TEXT[code]
}

/** Storage key: how many offers the customer had when they were last seen. */
export const OFFERS_SEEN_KEY = 'storage_yhcd'
