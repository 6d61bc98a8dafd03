// What the technician home shows beyond the catalogue's technician rows: the certificate
// pictures (an empty text is none) and the reviews of each technician. Technician 201 has both
// certificates and twelve reviews of mixed stars, 202 only a health certificate and no reviews,
// 203 (a cleaner) none; `name` is the item reviewed, `time` unix seconds.
import { picture } from '../lib/images'

export interface TechnicianPapers {
  tech_id: number
  gangwei: string
  jiankang: string
}

export interface TechnicianReviewRow {
  id: number
  tech_id: number
  nickname: string
  head_img: string
  overall: number
  name: string
  evaluation: string
  time: number
  /** The first text line (the tags of a written review). */
  tech_content: string
  /** One picture address, or the empty text. */
  pl_img: string
  /** Likes besides those in `liked`, and the customers who like it. */
  likes: number
  liked: string[]
}

const T = 1767225600 // 2026-01-01 00:00 UTC
const DAY = 86400

const papers: TechnicianPapers[] = [
  { tech_id: 201, gangwei: picture('papers-job-201'), jiankang: picture('papers-health-201') },
  { tech_id: 202, gangwei: '', jiankang: picture('papers-health-202') },
  { tech_id: 208, gangwei: picture('papers-job-208'), jiankang: '' },
]

const names = ['晴天', '阿木', '小鹿', '路过的风', '南山', '老周', '米粒', '大橙子', '小满', '一一', '初夏', '北城']
const stars = [5, 4, 5, 2, 3, 5, 1, 4, 5, 2, 4, 5]
const items = ['中式足疗60分钟', '肩颈推拿45分钟', '全身精油SPA']

const reviews: TechnicianReviewRow[] = names.map((nickname, i) => ({
  id: 901 + i,
  tech_id: 201,
  nickname,
  head_img: picture(`avatar-tr${i + 1}`),
  overall: stars[i],
  name: items[i % items.length],
  evaluation: stars[i] >= 3 ? '手法专业，服务细致。' : '迟到了一会儿。',
  time: T - (i + 1) * DAY,
  tech_content: stars[i] >= 3 ? '服务态度好，技术到位' : '',
  pl_img: i === 0 ? picture('review-tr1') : '',
  likes: i % 3,
  liked: [],
}))

export default { papers, reviews }
