// The customer's profile and member level as the server sends them.
import { isRecord } from './records'

export interface UserProfile {
  /** The user id; the empty text when the server knows no such customer. */
  id: number | string
  /** The empty text when none is set. */
  nickname: string
  head_img: string
  /** 1 male, 2 female. */
  gender: number | string
  phone: string
  /** Alipay account for payouts; the empty text when none is bound. */
  zhifubao: string
  /** Member level, 0 to 4. */
  vip: number | string
  [extra: string]: unknown
}

/** Texts of the member levels 0 to 4 (levels 1 to 4 are the four top-up tiers in order). */
export const MEMBER_LEVELS = ['普通用户', '青铜会员', '白银会员', '黄金会员', '钻石会员'] as const

/** A member level: 0 no membership, 1 to 4 the tiers. */
export type MemberLevel = 0 | 1 | 2 | 3 | 4

/** The text of a known member level (a number or its digits); undefined for anything else. */
export function memberLevelName(vip: unknown): string | undefined {
  if (typeof vip !== 'number' && !(typeof vip === 'string' && /^\d+$/.test(vip.trim()))) return undefined
  const n = Number(vip)
  return Number.isInteger(n) ? MEMBER_LEVELS[n] : undefined
}

/** The text of a member level; an unknown level reads as the plain level 0. */
export function memberLevelText(vip: unknown): string {
  const n = Number(vip)
  return MEMBER_LEVELS[Number.isInteger(n) && n >= 0 && n < MEMBER_LEVELS.length ? n : 0]!
}

/** True for a profile the server knows: an object whose `id` is not empty. */
export function hasProfile(p: unknown): p is UserProfile {
  if (!isRecord(p)) return false
  const id = (p as { id?: unknown }).id
  return id !== '' && id !== null && id !== undefined
}

/** A member level as a number 0 to 4; anything else reads as 0 (no membership). */
export function memberLevel(vip: unknown): number {
  const n = typeof vip === 'string' && vip.trim() === '' ? NaN : Number(vip)
  return Number.isInteger(n) && n >= 0 && n < MEMBER_LEVELS.length ? n : 0
}
