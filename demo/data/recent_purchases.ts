// The latest buyers of the shops (`RecentPurchase`), newest first; `name` is the item bought.
import { picture } from '../lib/images'

/**
 * No purchase time is stored, so a row's position is the one sign of how recent it is.
 */
export interface RecentPurchaseRow {
  bus_id: number
  nickname: string
  head_img: string
  name: string
}

/**
 * All shops share one list; filtering by `bus_id` keeps each shop's buyers newest first, while
 * sorting by another field would lose that order.
 */
const rows: RecentPurchaseRow[] = [
  { bus_id: 101, nickname: '林**', head_img: picture('avatar-buyer-1'), name: '中式足疗60分钟' },
  { bus_id: 101, nickname: '王**', head_img: picture('avatar-buyer-2'), name: '肩颈推拿45分钟' },
  { bus_id: 101, nickname: '陈**', head_img: picture('avatar-buyer-3'), name: '全身精油SPA' },
  { bus_id: 102, nickname: '赵**', head_img: picture('avatar-buyer-4'), name: '日常保洁3小时' },
  { bus_id: 117, nickname: '孙**', head_img: picture('avatar-buyer-5'), name: '中医推拿60分钟' },
  { bus_id: 117, nickname: '周**', head_img: picture('avatar-buyer-6'), name: '拔罐刮痧40分钟' },
]

export default rows
