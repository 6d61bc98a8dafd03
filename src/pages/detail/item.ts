// The item page's rules that need no screen: which coupon offers are still valid, the chips
// and heads it shows, the top-up tiers it names.
import { dayNumber } from '@/utils/date'
import { fieldText, records } from '@/types/records'
import type { ShopCoupon } from '@/types/coupon'
import type { ServiceItem } from '@/types/serviceItem'

/** The item in detail form (`data` of the detail reply). */
export interface ItemDetail extends ServiceItem {
  juli?: number | string
  /** The item's top-level category; 4 is daily cleaning. */
  con_id?: number | string
  /** 1 a favourite of the customer, 0 not. */
  follow?: number | string
  img?: unknown
  zuixinName?: string
  zuixinImg?: string
  posture?: string
  description?: string
  process?: string
  procided?: string
  jinji?: string
  [extra: string]: unknown
}

const CLEANING_CATEGORY = 4

export const isCleaning = (item: ItemDetail): boolean => Number(item.con_id) === CLEANING_CATEGORY

const DAY_MS = 86_400_000
const CHINA_MS = 8 * 3_600_000

/** Today's day number in China time (UTC+8), where the shops' dates are written. */
const chinaToday = (now: number): number => Math.floor((now + CHINA_MS) / DAY_MS)

/**
 * `d_time` names the last valid day in China time: the offer ends at 00:00 UTC+8 of the next
 * day. A date that cannot be read keeps the offer; the server decides when it is claimed.
 */
export function offerValid(offer: ShopCoupon, now: number): boolean {
  const last = dayNumber(offer.d_time)
  return last === undefined || chinaToday(now) <= last
}

/** The offers of a reply that are still valid, in reply order. */
export function validOffers(data: unknown, now: number): ShopCoupon[] {
  return records<ShopCoupon>(data).filter((o) => offerValid(o, now))
}

/** The chips of the coupon row: the first three offers. */
export const offerChips = (offers: ShopCoupon[]): ShopCoupon[] => offers.slice(0, 3)

/** The technician heads of the item: the first two rows of `img`. */
export const techHeads = (img: unknown): { jishi_img?: string }[] => records<{ jishi_img?: string }>(img).slice(0, 2)

export { firstTiers, type RechargeTier } from '@/types/recharge'

/** The introduction: pairs of a bold label and its text. */
export const introLines = (item: ItemDetail): [string, string][] => [
  ['服务时长:', `${fieldText(item.fuwu_time)}分钟`],
  ['服务姿势:', fieldText(item.posture)],
  ['服务介绍:', ''],
  ['', fieldText(item.description)],
  ['服务流程：', ''],
  ['', fieldText(item.process)],
  ['用品提供', ''],
  ['', fieldText(item.procided)],
]
