// What the demo customers follow: technicians, shops and favourite service items, each row as
// the follows lists send it, with the follower's uid.
import { picture } from '../lib/images'

export interface FollowedTechnician {
  uid: string
  tech_id: number
  tech_name: string
  jishi_img: string
  gender: number
  overall: number
  number: number
  haoping: number
  jishil: string
  jishi_pingjia: string
}

export interface FollowedShop {
  uid: string
  bus_id: number
  business_name: string
  facade_photo: string
  business_time: string
  xiangmuList: { id: number; entry_img: string; name: string; price: string }[]
}

export interface FollowedItem {
  uid: string
  entry_id: number
  entry_img: string
  name: string
  fuwu_time: number
  vip_price: string
  price: string
  business_name: string
}

const technicians: FollowedTechnician[] = [
  {
    uid: '10001',
    tech_id: 201,
    tech_name: '周师傅',
    jishi_img: picture('avatar-tech-201'),
    gender: 1,
    overall: 5,
    number: 328,
    haoping: 98,
    jishil: '金牌技师',
    jishi_pingjia: '从业八年，擅长肩颈调理与中式推拿。',
  },
  {
    uid: '10001',
    tech_id: 202,
    tech_name: '苏小禾',
    jishi_img: picture('avatar-tech-202'),
    gender: 2,
    overall: 4,
    number: 156,
    haoping: 95,
    jishil: '',
    jishi_pingjia: '手法轻柔细致，足疗与精油护理见长。',
  },
]

const shops: FollowedShop[] = [
  {
    uid: '10001',
    bus_id: 101,
    business_name: '悦享足道养生馆',
    facade_photo: picture('shop-101'),
    business_time: '10:00-23:00',
    xiangmuList: [
      { id: 301, entry_img: picture('item-301'), name: '中式足疗60分钟', price: '128.00' },
      { id: 302, entry_img: picture('item-302'), name: '肩颈推拿45分钟', price: '98.00' },
    ],
  },
]

const items: FollowedItem[] = [
  { uid: '10001', entry_id: 301, entry_img: picture('item-301'), name: '中式足疗60分钟', fuwu_time: 60, vip_price: '108.00', price: '128.00', business_name: '悦享足道养生馆' },
  { uid: '10001', entry_id: 303, entry_img: picture('item-303'), name: '日常保洁3小时', fuwu_time: 180, vip_price: '139.00', price: '159.00', business_name: '净家保洁服务中心' },
  { uid: '10001', entry_id: 304, entry_img: picture('item-304'), name: '全身精油SPA', fuwu_time: 90, vip_price: '238.00', price: '268.00', business_name: '悦享足道养生馆' },
]

export default { technicians, shops, items }
