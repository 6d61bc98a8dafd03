// Calls of the myorder controller.
import { get, post } from './request'
import type { Order } from '@/types/order'

/** Every order of the customer at once (no paging): `data` is the list. */
export const allOrders = (uid: string) => get<Order[]>('/api/myorder/index', { uid })

/** One order (`data`). */
export const orderDetail = (id: string) => get<Order>('/api/myorder/xiangqing', { id })

/** The latest buyers of a shop (`data`: RecentPurchase rows). */
export const latestBuyers = (shopId: unknown) => post('/api/myorder/zuixin', { entry_id: shopId })
