// Posts of shops and technicians as the feed lists, the single-post reply and the workspace's
// own list carry them, and the comments under a post.
import { config } from '@/config'
import { present } from './records'
import type { MemberLevel } from './profile'
import { FEED_POST } from '@/routes'

export interface FeedPost {
  id: number | string
  /** Shop posts: the shop, its name and front picture. */
  bus_id?: number | string
  business_name?: string
  facade_photo?: string
  /** Technician posts: the technician's id in the feed lists. */
  teach_id?: number | string
  /** Technician posts: the technician's id in the single-post reply. */
  tech_id?: number | string
  tech_name?: string
  jishi_img?: string
  /** Shown as sent. */
  create_time?: string
  /** Times read. */
  yuedu?: number | string
  content?: string
  photo_one?: string
  photo_two?: string
  photo_three?: string
  photo_four?: string
  /** Video address; empty where there is none. */
  shipin?: string
  /** Forwards. */
  zhuanfa?: number | string
  /** The post's comments; only their count is shown in lists. */
  pinglun?: unknown
  /** Likes. */
  dianzan?: number | string
  /** The viewer's like mark: 0 means the viewer liked the post. */
  dz?: number | string
  [extra: string]: unknown
}

export interface PostComment {
  id: number | string
  head_img?: string
  nickname?: string
  vip?: MemberLevel | number | string
  content?: string
  create_time?: string
  [extra: string]: unknown
}

/** Whose posts: the header and the video poster differ. */
export type PostKind = 'shop' | 'technician'

/** The post's pictures: its non-empty `photo_one` to `photo_four`, in that order. */
export function imgList(p: FeedPost): string[] {
  return [p.photo_one, p.photo_two, p.photo_three, p.photo_four].filter((u): u is string => typeof u === 'string' && u !== '')
}

/** The video address, or '' when the post has none. */
export function videoOf(p: FeedPost): string {
  return typeof p.shipin === 'string' ? p.shipin.trim() : ''
}

/** An address whose last part after "." (before any query) is "mp4": a video file, not a picture. */
export function isVideoAddress(url: string): boolean {
  const path = url.split(/[?#]/)[0]
  const dot = path.lastIndexOf('.')
  return dot >= 0 && path.slice(dot + 1).toLowerCase() === 'mp4'
}

/** Texts longer than this (in UTF-16 units) fold to three lines. */
const FOLD_AT = 80

export const foldable = (content: unknown): boolean => typeof content === 'string' && content.length > FOLD_AT

export const UNFOLD_TEXT = '...查看全文'
export const FOLD_TEXT = '收起'

/** The media storage's snapshot of a video: its frame at time 0 as a JPEG picture. */
export function snapshotOf(video: string): string {
  return `${video}${video.includes('?') ? '&' : '?'}x-oss-process=video/snapshot,t_0,f_jpg`
}

/** The player's poster: a fixed picture on shop posts, the video's first frame on technician posts. */
export function posterOf(kind: PostKind, video: string): string {
  return kind === 'shop' ? config.postVideoPoster : snapshotOf(video)
}

/** A counter as the action row shows it: the word at 0 (or nothing usable), else the number. */
export function counterText(value: unknown, word: string): string {
  if (!present(value)) return word
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? String(value) : word
}

/** The number of comments a post carries. */
export function commentCount(p: FeedPost): number {
  const c = p.pinglun
  if (Array.isArray(c)) return c.length
  const n = Number(c)
  return present(c) && Number.isInteger(n) && n > 0 ? n : 0
}

/** The viewer liked the post (`dz` 0). */
export const likedByViewer = (p: FeedPost | undefined): boolean => !!p && present(p.dz) && Number(p.dz) === 0

/** The web address that opens a post's detail: 1 shop post, 2 technician post. */
export function postShareLink(id: unknown, index: 1 | 2 | string | number): string {
  return `${config.sharePageUrl}/#${FEED_POST}?id=${encodeURIComponent(String(id ?? ''))}&index=${encodeURIComponent(String(index))}`
}

