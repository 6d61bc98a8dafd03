// Calls of the placeorder controller.
import { get, post } from './request'
import type { SavedAddress } from '@/types/address'
import type { Technician } from '@/types/technician'
import type { PaymentData } from '@/types/order'

/** The address chosen for an order, as the server keeps it. */
export const chooseAddress = (id: string | number, uid: string) => get<SavedAddress>('/api/placeorder/xz_address', { id, uid })

/** An item row of order confirmation. */
export interface CheckoutRow {
  business_name?: string
  name?: string
  entry_img?: string
  /** Service length in minutes. */
  fuwu_time?: number | string
  price?: number | string
  vip_price?: number | string
  [extra: string]: unknown
}

/** The item rows of an order being confirmed (`data`: CheckoutRow list). */
export const checkoutRows = (id: unknown, uid: string) => get<CheckoutRow[]>('/api/placeorder/zhanshi', { id, uid })

/** The technician named for an order (`data`: a list whose first row is the technician). */
export const orderTechnician = (techId: unknown) => get<Technician[]>('/api/placeorder/jishi', { tech_id: techId })

/** The customer's default address (`data`; empty when there is none). */
export const defaultAddress = (uid: string) => get<SavedAddress | ''>('/api/placeorder/address', { uid })

/** One line of an order being placed. */
export interface OrderLine {
  entry_id: string
  bus_id: string
  tech_id: string
  number: string
  subject: string
  body: string
  /** The amount to pay. */
  price: string
  order_beizhu: string
  /** The appointment: date, day label and slot joined by commas. */
  fuwu_time: string
}

export interface PlaceOrder {
  msg: OrderLine[]
  address_id: string
  coupon: string
  type: string
  uid: string
  WIDtotal_amount: 1
  juli: string
  code_type: string
  /** The token of this attempt: a repeat with the same token is answered with the first outcome. */
  request_id: string
}

/**
 * Places an order; for a balance payment `code` 200 means paid, otherwise `data` is the
 * provider's payment data. The reply may name the new order by its number `order` and `order_id`.
 */
export const placeOrder = (body: PlaceOrder) => post<PaymentData>('/api/Placeorder/place', { ...body })

/** The customer confirms the service done: `code` 200 accepted. */
export const completeOrder = (id: unknown) => post('/api/placeorder/wancheng', { id })
