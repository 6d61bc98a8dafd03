// Calls of the shop controller.
import { get, type Reply } from './request'
import type { Technician } from '@/types/technician'
import type { ServiceItem } from '@/types/serviceItem'
import type { Review } from '@/types/review'

/**
 * The bookable days and slots of a service item. The reply is bare (no envelope): read its body
 * with `readSlotTable` from '@/types/slotTable'.
 */
export const slotTable = (itemId: unknown): Promise<Reply<unknown>> => get('/api/shop/zbs', { id: itemId }, { bare: true })

/** Every technician of a shop (`data` on 200: Technician rows; `status` 2 is bookable). */
export const shopStaff = (uid: string, id: unknown) => get<Technician[]>('/api/shop/jishi_message', { uid, id })

/** The service items of a shop (`data`: ServiceItem rows, whatever the code). */
export const shopItems = (id: unknown) => get<ServiceItem[]>('/api/shop/recommend', { id })

/** All reviews of a shop's items, unpaged (`data` on 200: Review rows). */
export const shopReviews = (id: unknown, uid: string) => get<Review[]>('/api/shop/evaluate', { id, uid })
