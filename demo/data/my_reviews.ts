// The demo customers' own reviews, newest first. `pl_img` is as the server keeps it: addresses
// joined by commas, one of them with a trailing comma, empty for none. The item fields come
// from the items table, the avatar and nickname from the account.
import { picture } from '../lib/images'

export interface MyReviewRow {
  id: number
  uid: string
  entry_id: number
  tech_name: string
  evaluation: string
  pl_img: string
  create_time: string
}

const reviews: MyReviewRow[] = [
  {
    id: 21, uid: '10001', entry_id: 301, tech_name: '周师傅', evaluation: '足疗很舒服，师傅会根据力度随时调整，下次还来。',
    pl_img: `${picture('my-review-21a')},${picture('my-review-21b')},`, create_time: '2026-01-12 20:15:03',
  },
  { id: 22, uid: '10001', entry_id: 303, tech_name: '苏小禾', evaluation: '保洁阿姨很细心，厨房油污都清理干净了。', pl_img: picture('my-review-22a'), create_time: '2026-01-05 16:40:22' },
  { id: 23, uid: '10001', entry_id: 304, tech_name: '周师傅', evaluation: '精油的味道很好闻，<b>环境</b>也安静。', pl_img: '', create_time: '2025-12-28 11:02:47' },
]

export default reviews
