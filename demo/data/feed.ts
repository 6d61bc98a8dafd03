// Posts of shops and technicians for the feed, and the comments under them. Post ids are unique
// across both kinds, since the like, comment and forward calls send the id alone. `likedBy`
// holds the customers who like a post; `dianzan` counts them together with earlier likes.
import { picture } from '../lib/images'

export interface FeedPostRow {
  id: number
  kind: 'shop' | 'technician'
  /** The shop (shop posts) or the technician's shop. */
  bus_id: number
  /** The technician (technician posts). */
  tech_id: number
  create_time: string
  yuedu: number
  content: string
  photos: string[]
  shipin: string
  zhuanfa: number
  dianzan: number
  likedBy: string[]
}

export interface FeedCommentRow {
  id: number
  post_id: number
  uid: string
  nickname: string
  head_img: string
  vip: number
  content: string
  create_time: string
}

/** The demo's one video; its snapshot query answers with a picture. */
export const CLIP = '/demo-media/clip-1.mp4'

const pics = (id: number, n: number) => Array.from({ length: n }, (_, i) => picture(`post-${id}-${i + 1}`))

const shop = (id: number, bus_id: number, create_time: string, content: string, photos: number, extra: Partial<FeedPostRow> = {}): FeedPostRow => ({
  id, kind: 'shop', bus_id, tech_id: 0, create_time, yuedu: 20 + id * 7, content, photos: pics(id, photos), shipin: '', zhuanfa: 0, dianzan: 0, likedBy: [], ...extra,
})

const tech = (id: number, tech_id: number, bus_id: number, create_time: string, content: string, photos: number, extra: Partial<FeedPostRow> = {}): FeedPostRow => ({
  id, kind: 'technician', bus_id, tech_id, create_time, yuedu: 10 + id, content, photos: pics(id, photos), shipin: '', zhuanfa: 0, dianzan: 0, likedBy: [], ...extra,
})

const posts: FeedPostRow[] = [
  shop(1, 101, '2026-03-18 10:20', '春季养生季开启！本周到店体验足疗套餐立享八折，精油SPA加送肩颈放松十五分钟。我们的技师都经过专业培训，手法娴熟，环境安静舒适，欢迎带上家人朋友一起来放松身心，提前预约可免排队。', 4, { zhuanfa: 3, dianzan: 12 }),
  shop(2, 102, '2026-03-17 16:05', '深度保洁新套餐上线，厨房油污、卫生间水垢一次解决。', 3, { dianzan: 5 }),
  shop(3, 103, '2026-03-16 09:40', '周末推拿课堂：教你三个缓解肩颈酸痛的小动作。', 2, { zhuanfa: 1 }),
  shop(4, 104, '2026-03-15 14:30', '新到一批春季美甲款式，欢迎到店挑选～', 1, { shipin: CLIP }),
  shop(5, 105, '2026-03-14 11:00', '家电清洗季：空调、油烟机清洗预约中。', 0),
  tech(101, 201, 101, '2026-03-18 20:15', '今天给一位久坐的客人做了肩颈调理，结束时他说脖子轻松多了，很有成就感。', 2, { dianzan: 8 }),
  tech(102, 202, 101, '2026-03-17 19:30', '精油护理前后对比，手法轻一点，效果一点也不差。', 0, { shipin: CLIP, zhuanfa: 2 }),
  tech(103, 203, 102, '2026-03-16 18:45', '收纳小技巧：衣柜分区挂放，找衣服快一倍。', 1),
]

const comment = (id: number, post_id: number, uid: string, nickname: string, vip: number, content: string, create_time: string): FeedCommentRow => ({
  id, post_id, uid, nickname, head_img: picture(`avatar-c${id}`), vip, content, create_time,
})

const comments: FeedCommentRow[] = [
  comment(1, 1, '20001', '晴天小鱼', 0, '上周去过，环境很好！', '2026-03-18 12:02'),
  comment(2, 1, '20002', '阿青', 1, '八折力度不错，周末约上。', '2026-03-18 13:15'),
  comment(3, 1, '20003', '木子', 2, '技师手法很专业。', '2026-03-18 15:40'),
  comment(4, 2, '20004', '南风', 3, '厨房终于干净了，推荐！', '2026-03-17 18:20'),
  comment(5, 101, '20005', '一禾', 4, '周师傅的手法真的好。', '2026-03-18 21:00'),
]

export default { posts, comments }
