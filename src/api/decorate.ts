// Calls of the decorate controller (home-decoration showcase). The backend takes both letter
// cases of the controller, each call in the one it expects.
import { get, post, type Reply } from './request'
import type { DecorationCase, DecorationCompany, DecorationCoupon, DecorationStyle, Designer } from '@/types/decoration'

type Id = number | string

/** One company (`data`) and the customer's favourite mark (top-level `shou`). */
export function decorateCompany(busId: Id, uid: string): Promise<Reply<DecorationCompany>> {
  return get<DecorationCompany>('/api/decorate/decorate', { bus_id: busId, uid })
}

/** The company's coupon offers. */
export function decorateRewards(busId: Id): Promise<Reply<DecorationCoupon[]>> {
  return get<DecorationCoupon[]>('/api/decorate/reward', { bus_id: busId })
}

/** The company's finished cases. */
export function decorateCases(busId: Id): Promise<Reply<DecorationCase[]>> {
  return get<DecorationCase[]>('/api/decorate/home_case', { bus_id: busId })
}

export interface DecorationBooking {
  bus_id: Id
  uid: string
  /** Coupon id, 0 for none. */
  r_id: Id
  /** Hot-service id, 0 for none. */
  type: Id
  phone: string
}

/** A booking: the company calls the phone back. 200 = booked. */
export function bookDecoration(b: DecorationBooking): Promise<Reply> {
  return get('/api/Decorate/hot', { bus_id: b.bus_id, uid: b.uid, r_id: b.r_id, type: b.type, phone: b.phone })
}

/** Toggles the customer's favourite mark on the company; `msg` says which way. */
export function toggleDecorateFavourite(busId: Id, uid: string): Promise<Reply> {
  return get('/api/Decorate/shou', { bus_id: busId, uid })
}

/** The decoration style tags. */
export function decorationStyles(): Promise<Reply<DecorationStyle[]>> {
  return post<DecorationStyle[]>('/api/Decorate/style')
}

/** The company's designers: `type` 1 overall, 2 most cases, 3 latest; `id` the style, 0 all. */
export function companyDesigners(busId: Id, type: number, styleId: Id): Promise<Reply<Designer[]>> {
  return get<Designer[]>('/api/Decorate/shejishi', { bus_id: busId, type, id: styleId })
}
