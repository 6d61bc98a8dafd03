// Calls of the backend's index controller (the home tab's blocks, the feed, shop offers, notices).
import { get, post } from './request'
import type { FeedPost } from '@/types/feed'
import type { Category } from '@/types/category'
import type { ShopSummary } from '@/types/shop'
import type { Banner } from '@/types/banner'
import type { OrderNotice } from '@/types/notice'
import type { RowsPage } from '@/types/records'
import type { ServiceItem } from '@/types/serviceItem'
import type { ShopCoupon } from '@/types/coupon'

/** The top-level categories (`data`: Category list). */
export const zhanshi = () => get<Category[]>('/api/index/zhanshi')

/** Featured shops (`data`), with the day's technicians `tec`, avatars `user` and browsing count `number`. */
export const youBus = () => get<ShopSummary[]>('/api/index/you_bus')

/** Carousel pictures (`data`: Banner list). */
export const lunbotu = () => post<Banner[]>('/api/index/lunbotu')

/** A page of order notices; the top-level `yuedu` is the unread count. */
export const xq = (uid: string, num = 1, size = 5) => get<RowsPage<OrderNotice>>('/api/index/xq', { uid, num, size })

/** New shops near a point (`data`), with their count in the top-level `number`. */
export const changxian = (lng: unknown, lat: unknown) => get<ShopSummary[]>('/api/index/changxian', { lng, lat })

/** Promoted service items of the promotion sections near a place. */
export const rmfw = (uid: string, address: string) => get<ServiceItem[]>('/api/index/rmfw', { uid, address })

/** Coupon offers for the customer; those of no shop (`bus_id` 0) are the gift coupons. */
export const giftOffers = (uid: string) => post<ShopCoupon[]>('/api/index/user', { uid })

/** Claims one gift coupon: 200 claimed, 500 claimed before. */
export const axjxIndex = (uid: string, rid: unknown, condition: unknown, money: unknown) =>
  post('/api/index/axjx_index', { rid, condition, money, uid })

/** Marks all of the customer's notices read; the reply is not read. */
export const yd = (uid: string) => get('/api/index/yd', { uid })

/** Shop posts of the feed (`data`: FeedPost list, the whole list in one reply). */
export const faxian = (uid: string) => get<FeedPost[]>('/api/index/faxian', { uid })

/** Technician posts of the feed (`data`: FeedPost list, the whole list in one reply). */
export const jishiFaxian = (uid: string) => get<FeedPost[]>('/api/index/jishi_faxian', { uid })

/** A shop's coupon offers (`data`: ShopCoupon list on 200). */
export const shopOffers = (id: unknown) => post<ShopCoupon[]>('/api/index/shangjia_zhanshi', { id })

/** Claims one shop coupon: 200 claimed, 300 claimed before. */
export const claimShopCoupon = (uid: string, id: unknown) => get('/api/index/shangjia_yhq', { uid, id })

/** Tells the server that an item page was opened; the reply is not read. */
export const look = (id: unknown) => post('/api/index/look', { id })
