// Calls of the shop controller.
import { get, type Reply } from './request'

/**
 * The bookable days and slots of a service item. The reply is bare (no envelope): read its body
 * with `readSlotTable` from '@/types/slotTable'.
 */
export const slotTable = (itemId: unknown): Promise<Reply<unknown>> => get('/api/shop/zbs', { id: itemId }, { bare: true })
