// Calls of the nearby controller.
import { get, post, type Reply } from './request'
import type { Technician, TechnicianProfile } from '@/types/technician'
import type { ShopSummary } from '@/types/shop'
import type { Review } from '@/types/review'
import type { ServiceItem } from '@/types/serviceItem'

/** Nearby technicians around a point, of a category (`city`) or of a category position (`status`). */
export function nearbyCs(params: { uid: string; lng: unknown; lat: unknown; city?: number; status?: number }): Promise<Reply<Technician[]>> {
  return post<Technician[]>('/api/nearby/cs', params)
}

/** Shops near a point (`data`: ShopSummary rows, an array or an object of rows). */
export function nearbyFenlei(params: { lng: unknown; lat: unknown }): Promise<Reply<ShopSummary[] | Record<string, ShopSummary>>> {
  return post<ShopSummary[] | Record<string, ShopSummary>>('/api/nearby/fenlei', params)
}

/** Turns the follow of a technician on or off: 200 followed now, 500 not followed now; `msg` to show. */
export function followTechnician(params: { bus_id: unknown; tech_id: unknown; uid: string }): Promise<Reply> {
  return post('/api/Nearby/guanzhu', { bus_id: params.bus_id, tech_id: params.tech_id, uid: params.uid })
}

/** One technician's profile (`data`: TechnicianProfile), with the distance from `lng`/`lat`. */
export function technicianProfile(params: { uid: string; jid: string; lng: unknown; lat: unknown }): Promise<Reply<TechnicianProfile>> {
  return post<TechnicianProfile>('/api/Nearby/jishi', params)
}

/** The reviews of one technician (`data`: Review rows in the server's order). */
export function technicianReviews(params: { tech_id: string; uid: string }): Promise<Reply<Review[]>> {
  return post<Review[]>('/api/Nearby/evaluate', params)
}

/** The service items one technician offers (`data`: ServiceItem rows). */
export function technicianItems(jid: string): Promise<Reply<ServiceItem[]>> {
  return post<ServiceItem[]>('/api/Nearby/xiangmu', { jid })
}

/** The reviews of one technician as the reviews screen asks them (`data`: Review rows). */
export function technicianReviewList(params: { tech_id: string; uid: string }): Promise<Reply<Review[]>> {
  return get<Review[]>('/api/Nearby/evaluate', params)
}
