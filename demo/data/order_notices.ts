// Order notices of the notice centre; `read` false counts as unread.
import { picture } from '../lib/images'

export interface OrderNoticeRow {
  id: number
  uid: string
  create_time: string
  name: string
  status: number
  business_name: string
  facade_photo: string
  /**
   * Picked by notice id, not by service: notices 1 and 13 name the same massage but ask for
   * `item-1` and `item-13`.
   */
  entry_img: string
  /**
   * Derived from `id` padded to six digits, not from `create_time`: notice 7 gives `TV2026000007`.
   */
  order: string
  read: boolean
}

/**
 * Neighbouring arguments share a type (`status` and `bus`, `create_time` and `name`), so a swapped
 * pair still compiles. `bus` is not stored; it only picks the shop picture and has to be kept in
 * step with `business_name` by hand.
 */
const notice = (id: number, uid: string, create_time: string, name: string, status: number, bus: number, business_name: string, read: boolean): OrderNoticeRow => ({
  id,
  uid,
  create_time,
  name,
  status,
  business_name,
  facade_photo: picture(`shop-${bus}`),
  entry_img: picture(`item-${id}`),
  order: `TV2026${String(id).padStart(6, '0')}`,
  read,
})

// Sixteen for the first demo account, every status from 0 to 9 among them, six unread.
const notices: OrderNoticeRow[] = [
  notice(1, '10001', '2026-12-20 14:32', '全身经络推拿60分钟', 3, 101, '悦享足道养生馆', false),
  notice(2, '10001', '2026-12-18 10:05', '日常保洁3小时', 4, 102, '净家保洁服务中心', false),
  notice(3, '10001', '2026-12-15 19:48', '肩颈调理45分钟', 5, 103, '清风推拿工作室', false),
  notice(4, '10001', '2026-12-01 09:12', '空调清洗', 4, 105, '安心家电维修', true),
  notice(5, '10001', '2026-12-19 16:20', '足底按摩45分钟', 0, 101, '悦享足道养生馆', false),
  notice(6, '10001', '2026-12-17 11:40', '油烟机深度清洗', 1, 102, '净家保洁服务中心', false),
  notice(7, '10001', '2026-12-16 08:55', '头部舒压30分钟', 2, 103, '清风推拿工作室', false),
  notice(8, '10001', '2026-12-14 13:10', '水管疏通', 6, 105, '安心家电维修', true),
  notice(9, '10001', '2026-12-12 20:30', '精油开背60分钟', 7, 101, '悦享足道养生馆', true),
  notice(10, '10001', '2026-12-10 15:00', '擦玻璃2小时', 8, 102, '净家保洁服务中心', true),
  notice(11, '10001', '2026-12-08 10:25', '艾灸调理40分钟', 9, 103, '清风推拿工作室', true),
  notice(12, '10001', '2026-11-28 17:45', '洗衣机清洗', 4, 105, '安心家电维修', true),
  notice(13, '10001', '2026-11-25 09:30', '全身经络推拿60分钟', 5, 101, '悦享足道养生馆', true),
  notice(14, '10001', '2026-11-20 14:15', '日常保洁2小时', 4, 102, '净家保洁服务中心', true),
  notice(15, '10001', '2026-11-16 19:05', '肩颈调理45分钟', 3, 103, '清风推拿工作室', true),
  notice(16, '10001', '2026-11-10 11:50', '热水器维修', 1, 105, '安心家电维修', true),
]

/**
 * Rows stand in id order, not by time: notice 4 of 1 December comes before notice 5 of 19
 * December.
 */
export default notices
