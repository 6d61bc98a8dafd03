// Calls of the comment controller.
import { get, post, upload } from './request'
import type { Technician } from '@/types/technician'
import type { ShopSummary } from '@/types/shop'
import type { Order } from '@/types/order'

/** The four values both password calls send; `used` is the old password (empty for a first one). */
export interface PasswordChange {
  used: string
  new1: string
  new2: string
  uid: string
}

/** Sets a first password: 200 done. */
export const setFirstPassword = (p: PasswordChange) =>
  get('/api/comment/sz_mima', { used: p.used, new1: p.new1, new2: p.new2, uid: p.uid })

/** Replaces the password: 200 done. */
export const changePassword = (p: PasswordChange) =>
  get('/api/comment/edit', { used: p.used, new1: p.new1, new2: p.new2, uid: p.uid })

/** Technicians (`status` 0) or shops (`status` 1) near the point whose names match the word. */
export const sousuo = (p: { name: string; lng: unknown; lat: unknown; status: number }) =>
  post<Technician[] | ShopSummary[]>('/api/comment/sousuo', { name: p.name, lng: p.lng, lat: p.lat, status: p.status })

/** The shops (technicians in the cleaning category) of a category whose names hold the word. */
export const businessSousuo = (p: { name: string; id: string }) => get<ShopSummary[] | Technician[]>('/api/comment/business_sousuo', { name: p.name, id: p.id })

/** The customer's orders whose shop or item name holds the word (`data`: Order list). */
export const searchOrders = (uid: string, subject: string) => get<Order[]>('/api/comment/dingdan', { uid, subject })

/** The ten fields of a written review, as both forms of the call send them. */
export interface ReviewFields {
  uid: string
  entry_id: string
  overall: number
  evaluation: string
  pl_img: string
  tech_id: string
  tech_zz: string
  nm: 'true' | 'false'
  bus_id: string
  order_id: string
}

/** Writes a review without a picture; the HTTP status alone says whether it was taken. */
export const writeReview = (f: ReviewFields) => get('/api/comment/index', { ...f })

/** Writes a review with its picture in the file part "file"; the reply's `code` says. */
export const writeReviewWithPicture = (f: ReviewFields, file: Blob) =>
  upload({ path: '/api/comment/index', file, formData: { ...f } })

/** The simpler review form: order `id`, stars, text. */
export const writeShortReview = (p: { id: string; overall: number; evaluation: string; uid: string }) =>
  get('/api/comment/index', { id: p.id, overall: p.overall, evaluation: p.evaluation, uid: p.uid })
