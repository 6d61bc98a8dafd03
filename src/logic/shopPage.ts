// The shop page's and the shop information page's reading of replies: credit stars, the score,
// the figures, the technician lists and the made-up browsing numbers.
import { fieldText, isRecord, present, records } from '@/types/records'
import type { ShopProfile } from '@/types/shop'
import type { Technician } from '@/types/technician'
import type { ServiceItem } from '@/types/serviceItem'

/** A technician as the shop page holds one: the address cut, the rate as a two-decimal text. */
export type ShopTechnician = Technician & { jishi_address: string; haoping: string }

/** A service item of the shop. */
export type ShopItem = ServiceItem & { id: number | string }

const number = (v: unknown): number | undefined => {
  if (!present(v) || typeof v === 'boolean') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** Credit star pictures: one per whole star, one when there are none, at most five. */
export function creditStars(taidu: unknown): number {
  const n = Math.floor(number(taidu) ?? 0)
  return Math.min(Math.max(n, 1), 5)
}

/**
 * The shop score: the good-review rate divided by ten, as a decimal text without float
 * artefacts (93.7 reads 9.37, 98 reads 9.8); the empty text when there is no rate.
 */
export function shopScore(haoping: unknown): string {
  const n = number(haoping)
  if (n === undefined) return ''
  return String(Number((n / 10).toFixed(10)))
}

/** A figure as sent, "0" when it is 0 or missing. */
export function figure(v: unknown): string {
  const n = number(v)
  return n === undefined || n === 0 ? '0' : fieldText(v)
}

/** A rate with exactly two decimals (98 reads 98.00); no rate reads 0.00. */
export function twoDecimals(v: unknown): string {
  return (number(v) ?? 0).toFixed(2)
}

/** The first three characters of an address. */
const cutAddress = (v: unknown): string => Array.from(fieldText(v)).slice(0, 3).join('')

/** Every technician of the reply with its shown fields, and those offered for booking (`status` 2). */
export function readTechnicians(data: unknown): { all: ShopTechnician[]; bookable: ShopTechnician[] } {
  const all = records<Technician>(data).map((t) => {
    const overall = number(t.overall)
    return {
      ...t,
      jishi_address: cutAddress(t.jishi_address),
      overall: overall !== undefined && overall > 5 ? 5 : t.overall,
      haoping: twoDecimals(t.haoping),
    }
  })
  return { all, bookable: all.filter((t) => Number(t.status) === 2) }
}

/** The shop record of a reply, or undefined when `data` is no record. */
export const readProfile = (data: unknown): ShopProfile | undefined => (isRecord(data) ? (data as ShopProfile) : undefined)

/** The pictures of the qualification preview: the first, then the second when there is one. */
export function qualificationPictures(p: ShopProfile): string[] {
  const list = [fieldText(p.qualifications)]
  if (p.two_img !== null && p.two_img !== undefined) list.push(fieldText(p.two_img))
  return list
}

/** The browsing count shown, drawn from `r` in [0, 1): 6 to 10000 (5 only for 0). */
export const browsingCount = (r: number): number => Math.ceil(5 + 9995 * r)

/** How many visitor avatars are kept, drawn from `r` in [0, 1): 6 to 11 (5 only for 0). */
export const visitorCount = (r: number): number => Math.ceil(5 + 6 * r)
