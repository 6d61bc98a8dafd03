// Calls of the myorder controller.
import { get } from './request'
import type { Order } from '@/types/order'

/** Every order of the customer at once (no paging): `data` is the list. */
export const allOrders = (uid: string) => get<Order[]>('/api/myorder/index', { uid })

/** One order (`data`). */
export const orderDetail = (id: string) => get<Order>('/api/myorder/xiangqing', { id })
