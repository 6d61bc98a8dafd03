// Calls of the massage controller.
import { get, post, type Reply } from './request'
import type { ShopSummary } from '@/types/shop'
import type { Technician } from '@/types/technician'

/**
 * Every shop of a category around a point in one page (`data`: ShopSummary rows). `id` is the
 * category's 1-based position in the category strip; `items` 0 asks for no second-level filter.
 */
export function massageIndexAll(params: { id: number; lng: unknown; lat: unknown }): Promise<Reply<ShopSummary[]>> {
  return post<ShopSummary[]>('/api/massage/index', { id: params.id, lng: params.lng, lat: params.lat, num: 1, size: 10000, items: 0 })
}

/** The technicians of a shop, in the server's order (`data`: Technician rows on 200). */
export function shopTechnicians(params: { id: unknown; uid: string; lng: unknown; lat: unknown }): Promise<Reply<Technician[]>> {
  return get<Technician[]>('/api/massage/technician', { id: params.id, uid: params.uid, lng: params.lng, lat: params.lat })
}

/** Likes a post for the customer, or takes the like back; `msg` says which. */
export const pyqzan = (id: unknown, uid: string) => get('/api/massage/pyqzan', { id, uid })

/** Comments on a post: 200 accepted, any other code refused with `msg`. */
export const hfPyq = (hf_id: unknown, uid: string, content: string) => get('/api/massage/hf_pyq', { hf_id, uid, content })
