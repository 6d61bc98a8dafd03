// What the home tab shows besides the nearby lists: the featured shops with the day's
// technicians, the visitors' avatars and browsing count, the new shops, the banners and the
// hot services. Shop and technician ids refer to the `nearby` table.
import { picture } from '../lib/images'

export interface HotService {
  id: number
  name: string
  entry_img: string
  price: string
  page_name: string
}

const home = {
  featuredShops: [101, 102, 103, 104, 105],
  featuredTechnicians: [201, 203, 205],
  visitors: [
    { id: 1, head_img: picture('avatar-v1') },
    { id: 2, head_img: picture('avatar-v2') },
    { id: 3, head_img: picture('avatar-v3') },
    { id: 4, head_img: picture('avatar-v4') },
  ],
  /** "万人在逛". */
  browsing: 12.8,
  newShops: [107, 108, 109, 110, 106],
  banners: [
    { id: 1, value: picture('banner-1') },
    { id: 2, value: picture('banner-2') },
  ],
  hotServices: [
    { id: 301, name: '全身经络推拿60分钟', entry_img: picture('item-301'), price: '168.00', page_name: '热门服务' },
    { id: 302, name: '日常保洁3小时', entry_img: picture('item-302'), price: '120.00', page_name: '热门服务' },
    { id: 303, name: '空调清洗', entry_img: picture('item-303'), price: '89.00', page_name: '热门服务' },
    { id: 304, name: '新人特惠足疗', entry_img: picture('item-304'), price: '59.00', page_name: '限时特惠' },
  ] as HotService[],
}

export default home
