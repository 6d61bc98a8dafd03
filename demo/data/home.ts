// What the home tab shows besides the nearby lists: the featured shops with the day's
// technicians, the visitors' avatars and browsing count, the new shops, the banners and the
// hot services. Shop and technician ids refer to the `nearby` table, item ids to `items`.
import { picture } from '../lib/images'

/** A hot service: an item of the `items` table and the section it is promoted in. */
export interface HotService {
  id: number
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
    { id: 301, page_name: '热门服务' },
    { id: 303, page_name: '热门服务' },
    { id: 306, page_name: '热门服务' },
    { id: 304, page_name: '限时特惠' },
  ] as HotService[],
}

export default home
