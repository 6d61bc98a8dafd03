// Technicians of the catalogue shops that are not offered for booking (on leave, in training):
// the shop page's staff list shows them, the booking lists leave them out. `status` is theirs;
// 2 would be bookable. Shop 101's trainee comes first, so the shop page's strip of bookable
// technicians and its staff list count positions differently.
import { picture } from '../lib/images'

export interface ShopStaffRow {
  id: number
  tech_name: string
  jishi_img: string
  gender: number
  number: number
  overall: number
  haoping: number | string
  jishil: string
  jishi_pingjia: string
  bus_id: number
  status: number
}

const staff: ShopStaffRow[] = [
  { id: 250, tech_name: '小安', jishi_img: picture('avatar-tech-250'), gender: 2, number: 0, overall: 0, haoping: '', jishil: '见习技师', jishi_pingjia: '', bus_id: 101, status: 1 },
  { id: 251, tech_name: '钟师傅', jishi_img: picture('avatar-tech-251'), gender: 1, number: 420, overall: 5, haoping: 97.5, jishil: '', jishi_pingjia: '休假中，下月回归。', bus_id: 117, status: 3 },
]

export default staff
