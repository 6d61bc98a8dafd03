// Shop owners of the member centre: their sign-in, current plan (7 初级, 8 中级, 9 高级) and its
// expiry (unix seconds), the plan prices and recent openings for the ticker. The first shop
// holds a 中级 plan running 40 days past the demo's start; the second has none yet.
import { picture } from '../lib/images'

export interface ShopMember {
  sessionname: string
  phone: string
  password: string
  business_name: string
  facade_photo: string
  /** 0 while the shop never had a plan. */
  vip: number
  widtotal_amount: string
  time: number
}

export interface ShopPlanPrice {
  id: number
  /** The price in yuan. */
  name: string
  /** Days one purchase adds. */
  days: number
}

export interface ShopPlanOpening {
  facade_photo: string
  business_name: string
  vip: number
}

const DAY = 86400
const now = Math.floor(Date.now() / 1000)

const members: ShopMember[] = [
  {
    sessionname: 'SJ5c01', phone: '13600136001', password: '112233', business_name: '悦享足道养生馆',
    facade_photo: picture('shop-101'), vip: 8, widtotal_amount: '799', time: now + 40 * DAY,
  },
  { sessionname: 'SJ5c02', phone: '13600136002', password: '445566', business_name: '清风家政', facade_photo: picture('shop-102'), vip: 0, widtotal_amount: '', time: 0 },
]

// In ascending order of plan, as the server lists them.
const prices: ShopPlanPrice[] = [
  { id: 7, name: '299', days: 30 },
  { id: 8, name: '799', days: 90 },
  { id: 9, name: '2990', days: 365 },
]

const openings: ShopPlanOpening[] = [
  { facade_photo: picture('shop-103'), business_name: '静心推拿馆', vip: 9 },
  { facade_photo: picture('shop-104'), business_name: '花颜美容工作室', vip: 7 },
  { facade_photo: picture('shop-105'), business_name: '洁净空调清洗', vip: 8 },
]

export default { members, prices, openings }
