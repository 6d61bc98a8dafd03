// Cart lines of the demo customers, one row per shop, item and technician.
import { picture } from '../lib/images'

export interface CartLineRow {
  id: number
  uid: string
  bus_id: number
  business_name: string
  entry_id: number
  entry_img: string
  name: string
  fuwu_time: number
  price: string
  num: number
  tech_id: number
}

const lines: CartLineRow[] = [
  { id: 1, uid: '10001', bus_id: 101, business_name: '悦享足道养生馆', entry_id: 301, entry_img: picture('item-301'), name: '中式足疗60分钟', fuwu_time: 60, price: '128.00', num: 1, tech_id: 201 },
  { id: 2, uid: '10001', bus_id: 101, business_name: '悦享足道养生馆', entry_id: 302, entry_img: picture('item-302'), name: '肩颈推拿45分钟', fuwu_time: 45, price: '98.00', num: 2, tech_id: 202 },
  { id: 3, uid: '10001', bus_id: 102, business_name: '净家保洁服务中心', entry_id: 303, entry_img: picture('item-303'), name: '日常保洁3小时', fuwu_time: 180, price: '159.00', num: 1, tech_id: 203 },
]

export default lines
