// A customer's review of an item, a shop or a technician, and the good/bad rule every review
// list applies: 3 stars and more is good, 2 and less bad.
import { fieldText, present, recordsOf } from './records'

export interface Review {
  /** Sent as `id` to like the review. */
  id?: number | string
  head_img?: string
  nickname?: string
  /** Stars given, 1 to 5. */
  overall?: number | string
  evaluation?: string
  /** Picture addresses joined by ","; the empty text when there are none. */
  pl_img?: string
  /** The time as the rows show it (see reviewTime in utils/reviewDate). */
  comment_time?: number | string
  /** Unix seconds. */
  create_time?: number | string
  /** 0 when the customer whose `uid` was sent has liked it, 1 when not. */
  dz?: number | string
  /** Likes. */
  dianzan?: number | string
  /** Replies. */
  count?: number | string
  [extra: string]: unknown
}

/** A review as a list holds it, with its picture addresses. */
export type ReviewRow = Review & { pictures: string[] }

function stars(r: Review): number | undefined {
  if (!present(r.overall)) return undefined
  const n = Number(r.overall)
  return Number.isFinite(n) ? n : undefined
}

export const isGoodReview = (r: Review): boolean => (stars(r) ?? -Infinity) >= 3
const isBadReview = (r: Review): boolean => (stars(r) ?? Infinity) <= 2

/** Star pictures to draw: one per whole star, at most five. */
export function reviewStars(r: Review): number {
  const n = Math.floor(stars(r) ?? 0)
  return Math.max(0, Math.min(n, 5))
}

/** The liked look: `dz` 0 (not 1). */
export const likedReview = (r: Review): boolean => present(r.dz) && Number(r.dz) === 0

/** The picture addresses of `pl_img`; an empty text (or an empty part) is no picture. */
export function reviewPictures(plImg: unknown): string[] {
  if (typeof plImg !== 'string') return []
  return plImg
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '')
}

export interface ReviewSplit {
  /** Every review, in reply order. */
  all: ReviewRow[]
  /** Those with at least one picture. */
  withPictures: ReviewRow[]
  good: ReviewRow[]
  bad: ReviewRow[]
}

/** The lists of the review tabs, each in reply order and built afresh. */
export function splitReviews(list: Review[]): ReviewSplit {
  const all = list.map((r) => ({ ...r, pictures: reviewPictures(r.pl_img) }))
  return {
    all,
    withPictures: all.filter((r) => r.pictures.length > 0),
    good: all.filter(isGoodReview),
    bad: all.filter(isBadReview),
  }
}

/**
 * Reads the `data` of a review reply: its object rows, `none` for the empty text (the server's
 * "no reviews"), undefined for anything else.
 */
export function readReviews(data: unknown): Review[] | 'none' | undefined {
  if (data === '') return 'none'
  return recordsOf<Review>(data)
}

/** A review's id as sent with a like; the empty text when it has none. */
export const reviewId = (r: Review | undefined): string => fieldText(r?.id)

/** On the technician reviews list `dz` reads the other way: 1 is liked. */
export const likedTechnicianReview = (r: Review): boolean => present(r.dz) && Number(r.dz) === 1

/** A reply under a review. */
export interface ReviewReply {
  /** "1" the shop's reply, "2" a user's; numbers match too. */
  type?: number | string
  head_img?: string
  nickname?: string
  create_time?: string | number
  neirong?: string
  [extra: string]: unknown
}

/** The shop's answer beside the replies of an item review. */
export interface ShopAnswer {
  shop_nickname?: string
  shop_huifu?: string
}

export const isShopReply = (r: ReviewReply): boolean => fieldText(r.type) === '1'

/** Splits replies into the shop's and the others, each in reply order. */
export function splitReplies(rows: ReviewReply[]): { shop: ReviewReply[]; others: ReviewReply[] } {
  return { shop: rows.filter(isShopReply), others: rows.filter((r) => !isShopReply(r)) }
}
