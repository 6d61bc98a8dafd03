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
  entry_img: string
  order: string
  read: boolean
}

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

const notices: OrderNoticeRow[] = [
  notice(1, '10001', '2026-12-20 14:32', '全身经络推拿60分钟', 3, 101, '悦享足道养生馆', false),
  notice(2, '10001', '2026-12-18 10:05', '日常保洁3小时', 4, 102, '净家保洁服务中心', false),
  notice(3, '10001', '2026-12-15 19:48', '肩颈调理45分钟', 5, 103, '清风推拿工作室', false),
  notice(4, '10001', '2026-12-01 09:12', '空调清洗', 4, 105, '安心家电维修', true),
]

export default notices
