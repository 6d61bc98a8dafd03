// Calls of the user controller.
import { get, post } from './request'
import type { Voucher } from '@/types/voucher'
import type { VersionInfo } from '@/types/version'
import type { OfferNotice } from '@/types/notice'
import type { ShopCoupon } from '@/types/coupon'
import type { MemberCard, RechargeOffer } from '@/types/wallet'
import type { Review } from '@/types/review'

/** An avatar of someone browsing. */
interface Visitor {
  id?: number | string
  head_img?: string
  [extra: string]: unknown
}

/** The shop's current plan: the plan `vip`, its price and its start in unix seconds. */
interface ShopPlanRow {
  vip?: number | string
  widtotal_amount?: number | string
  time?: number | string
  [extra: string]: unknown
}

/** A plan price: the plan `id`, the price `name` in yuan. */
interface ShopPlanPrice {
  id?: number | string
  name?: number | string
  [extra: string]: unknown
}

/** A plan opening of some shop. */
interface ShopPlanOpeningRow {
  facade_photo?: string
  business_name?: string
  vip?: number | string
  [extra: string]: unknown
}

/** Binds the signed-in customer to the inviter whose code was entered. */
export const bindInviter = (uid: string, xiaoshou_id: string) => post('/api/user/xiaoshou', { uid, xiaoshou_id })

/** Sends a suggestion or problem report. */
export const sendFeedback = (uid: string, comment: string, phone: string) => get('/api/user/yj', { uid, comment, phone })

/** Sent at every show of the home tab; the reply is not read. */
export const ql = () => get('/api/user/ql')

/** Has the customer seen the gift pop-up? 200 = seen. */
export const giftSeen = (id: string) => get('/api/user/zbs', { id })

/** Tells the server that the customer closed the gift pop-up. */
export const markGiftSeen = (uid: string) => post('/api/user/lq_zbs', { uid })

/** A page of platform vouchers of one status (1 not used, 3 used); the count in the top-level `number`. */
export const vouchers = (uid: string, status: number, num: number, size: number) =>
  post<Voucher[]>('/api/User/money', { uid, status, num, size })

/** The version check: `data` is a VersionInfo (`status` 1 when a newer version exists). */
export const checkVersion = (appid: string, version: string) => get<VersionInfo>('/api/user/bb', { appid, version })

/** The shops' promotions (`data`: OfferNotice list). */
export const offerNotices = () => get<OfferNotice[]>('/api/user/zs')

/** One shop's vouchers (`data`: ShopCoupon list). */
export const shopVouchers = (bus_id: unknown) => post<ShopCoupon[]>('/api/user/yhhd', { bus_id })

/** The top-up tiers and the balance (`data`: RechargeOffer, the balance in `usermoney`). */
export const recharge = (uid: string) => post<RechargeOffer>('/api/user/recharge', { uid })

/** The member card (`data`: MemberCard). */
export const memberCard = (uid: string) => post<MemberCard>('/api/user/vip', { uid })

/** Asks whether a voucher or red packet (`id`) may be used for an order of `money`; 200 accepts. */
export const applyVoucher = (uid: string, id: unknown, money: unknown) => post('/api/User/use_money', { uid, id, money })

/** The older picker's list of unused vouchers for an order of `price`. */
export const pickerVouchers = (uid: string, price: unknown) => post<Voucher[]>('/api/user/money', { uid, price, status: 1 })

/** Avatars of customers browsing at the moment (`data`: rows with `head_img`); names no shop. */
export const visitors = () => get<Visitor[]>('/api/user/xiaozeng')

/** The shop's current plan: `data` rows, the first one `vip`, `widtotal_amount`, `time` (unix seconds). */
export const shopPlan = (id: string) => post<ShopPlanRow[]>('/api/user/use_cash', { id })

/** The plan prices (`data`: rows of `id` and `name`, the price in yuan). */
export const shopPlanPrices = () => post<ShopPlanPrice[]>('/api/user/shangjia_recharge')

/** Recent plan openings of all shops, for the ticker. */
export const shopPlanOpenings = () => post<ShopPlanOpeningRow[]>('/api/user/shangjia_jilu')

/** The customer's own reviews (`data`: rows, `pl_img` addresses joined by commas). */
export const myReviews = (uid: string) => post<Review[]>('/api/user/evaluate', { uid })
