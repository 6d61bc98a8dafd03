// Calls of the myorder controller: the customer's orders.
import { get, post, upload } from './request'
import type { Order } from '@/types/order'
import type { RowsPage } from '@/types/records'
import type { PaymentData } from '@/types/order'
import type { RecentPurchase } from '@/types/recentPurchase'
import type { ServiceItem } from '@/types/serviceItem'

/** Every order of the customer at once (no paging): `data` is the list. */
export const allOrders = (uid: string) => get<Order[]>('/api/myorder/index', { uid })

/** A page of one segment's orders (`data`: { data: Order list, total }). */
export const myOrders = (uid: string, num: number, size: number, status: number) =>
  get<RowsPage<Order>>('/api/myorder/index', { uid, num, size, status })

/** One order (`data`). */
export const orderDetail = (id: unknown) => get<Order>('/api/myorder/xiangqing', { id })

/** Cancels an unpaid order with the reason chosen. */
export const cancelOrder = (id: unknown, yuanyin: string) => post('/api/myorder/quxiao', { id, yuanyin })

/** Withdraws a refund application. */
export const cancelRefund = (id: unknown) => post('/api/myorder/quxiao_tk', { id })

/** Deletes a finished order from the customer's lists. */
export const deleteOrder = (o: { uid: string; id: unknown; entry_id: unknown; tech_id: unknown; bus_id: unknown }) =>
  post('/api/myorder/shanchu', { uid: o.uid, id: o.id, entry_id: o.entry_id, tech_id: o.tech_id, bus_id: o.bus_id })

/**
 * Pays an unpaid order: `code` 200 paid from the balance, else `data` is the provider's payment
 * data. `request_id` is the token of this attempt, the same on every retry of it.
 */
export const payOrder = (order: string, type: string, uid: string, requestId: string) =>
  post<PaymentData>('/api/myorder/zhifu', { order, type, uid, request_id: requestId })

/** The latest buyers of a shop (`data`: RecentPurchase rows). */
export const latestBuyers = (shopId: unknown) => post<RecentPurchase[]>('/api/myorder/zuixin', { entry_id: shopId })

/** The refund application fields; `tuikuan_img` is the picked photo's local path, as the backend expects. */
export interface RefundApplication {
  id: unknown
  yuanyin: string
  tuikuan_img: string
}

/** Applies for a refund: multipart, the photo in part "file" when there is one: 200 accepted. */
export const applyRefund = (a: RefundApplication, photo?: Blob) =>
  upload({ path: '/api/myorder/tuikuan', file: photo, fileName: 'refund.jpg', formData: { id: a.id, yuanyin: a.yuanyin, tuikuan_img: a.tuikuan_img } })

/** One order with its refund fields (`data`). */
export const refundOrder = (id: unknown) => post<Order>('/api/myorder/order_zhanshi', { id })

/** A page of the after-sales list: status 1 all, 2 in progress, 3 refunded (`data`: { data, total }). */
export const afterSales = (uid: string, num: number, size: number, status: number) =>
  get<RowsPage<Order>>('/api/myorder/tktk', { uid, num, size, status })
/** The order under review (`data`: the order). */
export const orderToReview = (id: unknown) => get<Order>('/api/myorder/order_zhanshi', { id })

/** The item shown by the simpler review form (`data`: entry_img, name, fuwu_time, price). */
export const itemToReview = (entryId: unknown) => get<ServiceItem>('/api/myorder/order_zhanshi', { ent_id: entryId })
