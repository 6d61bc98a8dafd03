// The review tables the review screens share: item reviews, technician reviews and replies.
import { chinaClock, table } from '../lib'
import type { ItemReviewRow } from '../data/item_reviews'
import type { TechnicianReviewRow } from '../data/technician_home'
import type { ReviewReplyRow, ShopAnswerRow } from '../data/review_replies'

export const itemReviewRows = () => table<ItemReviewRow[]>('item_reviews')
export const techReviewRows = () => table<{ reviews: TechnicianReviewRow[] }>('technician_home').reviews
export const replyRows = () => table<{ replies: ReviewReplyRow[]; answers: ShopAnswerRow[] }>('review_replies').replies
export const shopAnswers = () => table<{ replies: ReviewReplyRow[]; answers: ShopAnswerRow[] }>('review_replies').answers

export const repliesOf = (kind: 'item' | 'tech', comId: number) => replyRows().filter((r) => r.kind === kind && r.com_id === comId)

/** A technician review as the reviews screen lists it; `dz` 1 when `uid` likes it. */
export function techReviewRow(r: TechnicianReviewRow, uid: string | undefined) {
  return {
    id: r.id,
    head_img: r.head_img,
    nickname: r.nickname,
    overall: r.overall,
    name: r.name,
    tech_content: r.tech_content,
    evaluation: r.evaluation,
    pl_img: r.pl_img,
    create_time: r.time,
    tech_id: r.tech_id,
    dz: uid && r.liked.includes(uid) ? 1 : 0,
    dianzan: r.likes + r.liked.length,
    count: repliesOf('tech', r.id).length,
  }
}

/** China-time "Y-M-D h:m:s" of unix seconds, as the detail screens show times. */
export const clockText = (seconds: number): string => chinaClock(seconds * 1000)
