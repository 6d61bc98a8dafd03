// Calls of the myorder controller.
import { post } from './request'

/** The latest buyers of a shop (`data`: RecentPurchase rows). */
export const latestBuyers = (shopId: unknown) => post('/api/myorder/zuixin', { entry_id: shopId })
