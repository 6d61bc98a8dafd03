// Reviews of the demo service items. `liked` holds the customers who like a review; the
// count shown adds their number to `likes`. `time` is unix seconds. An item without rows has
// no reviews (the server then answers an empty text).
import { picture } from '../lib/images'

export interface ItemReviewRow {
  id: number
  entry_id: number
  nickname: string
  head_img: string
  overall: number
  evaluation: string
  pictures: string[]
  time: number
  likes: number
  liked: string[]
  replies: number
}

const DAY = 86400
const T = 1767225600 // 2026-01-01 00:00 UTC

const reviews: ItemReviewRow[] = [
  { id: 1, entry_id: 301, nickname: '晴天', head_img: picture('avatar-r1'), overall: 5, evaluation: '师傅手法很专业，泡脚的药包也香，做完整个人都轻松了。', pictures: [], time: T - 2 * DAY, likes: 12, liked: [], replies: 2 },
  { id: 2, entry_id: 301, nickname: '阿木', head_img: picture('avatar-r2'), overall: 4, evaluation: '环境安静，力度可以再轻一点。', pictures: [picture('review-2a'), picture('review-2b'), picture('review-2c')], time: T - 5 * DAY, likes: 3, liked: ['10002'], replies: 0 },
  { id: 3, entry_id: 301, nickname: '小鹿', head_img: picture('avatar-r3'), overall: 3, evaluation: '还行，等了十分钟。', pictures: [], time: T - 9 * DAY, likes: 0, liked: [], replies: 1 },
  { id: 4, entry_id: 301, nickname: '路过的风', head_img: picture('avatar-r4'), overall: 2, evaluation: '预约的时间没能准时开始。', pictures: [picture('review-4a')], time: T - 12 * DAY, likes: 1, liked: [], replies: 0 },
  { id: 5, entry_id: 301, nickname: '南山', head_img: picture('avatar-r5'), overall: 1, evaluation: '体验一般。', pictures: [], time: T - 20 * DAY, likes: 0, liked: [], replies: 0 },
  { id: 6, entry_id: 307, nickname: '老周', head_img: picture('avatar-r6'), overall: 5, evaluation: '推拿很到位，肩颈一下就松了。', pictures: [picture('review-6a')], time: T - 3 * DAY, likes: 8, liked: ['10001'], replies: 1 },
]

export default reviews
