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

/** A favourite service item of the `items` table (the list reads its fields from there). */
export interface FollowedItem {
  uid: string
  entry_id: number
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
  // 10002 follows twelve, so its list runs to three pages of five.
  ...['周师傅', '苏小禾', '林晓', '陈一鸣', '何小葵', '赵磊', '孙若溪', '钱多多', '冯远', '杨柳', '许安', '唐果'].map(
    (tech_name, i): FollowedTechnician => ({
      uid: '10002',
      tech_id: 201 + i,
      tech_name,
      jishi_img: picture(`avatar-tech-${201 + i}`),
      gender: i % 3 === 2 ? 0 : (i % 2) + 1,
      overall: [5, 4, 5, 4, 7, 3, 0, 5, 4, 2, 5, 4][i]!,
      number: 40 + i * 17,
      haoping: 90 + (i % 10),
      jishil: i % 2 ? '' : '认证技师',
      jishi_pingjia: '准时上门，手法扎实。',
    }),
  ),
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
  { uid: '10001', entry_id: 301 },
  { uid: '10001', entry_id: 303 },
  { uid: '10001', entry_id: 304 },
]

export default { technicians, shops, items }
