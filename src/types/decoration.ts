// Records of the home-decoration showcase: companies, their coupon offers, cases, designers and
// the style tags, read the way the screens show them.
import { isRecord, records, fieldText } from './records'
import { dateText, dayNumber } from '@/utils/date'

/** A coupon offer of a decoration company (`/api/decorate/reward`). */
export interface DecorationCoupon {
  /** Sent as `r_id` with a booking made from this coupon. */
  id: number | string
  money?: number | string
  content?: string
  text?: string
  d_time?: string
  [extra: string]: unknown
}

/** The offers still valid on `today` (their last day `d_time` not passed; one with no readable end stays). */
export function validCoupons(list: DecorationCoupon[], today = dateText()): DecorationCoupon[] {
  const now = dayNumber(today)!
  return list.filter((c) => {
    const last = dayNumber(c.d_time)
    return last === undefined || last >= now
  })
}

/** A decoration company as the screens show it: comma lists and picture lists split. */
export interface DecorationCompany {
  facade_photo: string
  icon: string
  business_name: string
  details: string
  business_time: string
  address: string
  scale: string[]
  content: string[]
  area: string[]
  stores_img: string[]
  honor_img: string[]
  qualifications: string[]
  /** The customer's favourite mark. */
  marked: boolean
}

/** A finished project of a company (`/api/decorate/home_case`). */
export interface DecorationCase {
  id: number | string
  img?: string
  title?: string
  style?: string
  type?: string
  number?: number | string
  [extra: string]: unknown
}

/** A designer (`/api/Decorate/shejishi`), with the styles and case pictures split out. */
export interface Designer {
  id: number | string
  jishi_img: string
  name: string
  jishil: string
  exp: string
  number: string
  c_number: string
  styles: string[]
  /** Case pictures; null when the designer has no case list. */
  cases: string[] | null
}

/** A decoration style tag (`/api/Decorate/style`). */
export interface DecorationStyle {
  id: number | string
  style: string
}

/**
 * A server comma list ("现代,北欧,"): split at "," with blanks trimmed, and the trailing comma's
 * and any other empty entries dropped, so no empty tag is ever drawn.
 */
export function commaList(text: unknown): string[] {
  if (typeof text !== 'string' && typeof text !== 'number') return []
  return String(text)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

/** The favourite mark as the server sends it: true or a non-zero number marks; "0", 0, false, "" do not. */
export function isMarked(shou: unknown): boolean {
  if (shou === true) return true
  if (typeof shou === 'number') return shou !== 0 && Number.isFinite(shou)
  if (typeof shou === 'string') {
    const n = Number(shou.trim())
    return shou.trim() !== '' && Number.isFinite(n) && n !== 0
  }
  return false
}

export const EMPTY_COMPANY: DecorationCompany = {
  facade_photo: '',
  icon: '',
  business_name: '',
  details: '',
  business_time: '',
  address: '',
  scale: [],
  content: [],
  area: [],
  stores_img: [],
  honor_img: [],
  qualifications: [],
  marked: false,
}

/** The company record of a reply, with the top-level `shou`; undefined when `data` is no record. */
export function companyOf(data: unknown, shou?: unknown): DecorationCompany | undefined {
  if (!isRecord(data)) return undefined
  return {
    facade_photo: fieldText(data.facade_photo),
    icon: fieldText(data.icon),
    business_name: fieldText(data.business_name),
    details: fieldText(data.details),
    business_time: fieldText(data.business_time),
    address: fieldText(data.address),
    scale: commaList(data.scale),
    content: commaList(data.content),
    area: commaList(data.area),
    stores_img: commaList(data.stores_img),
    honor_img: commaList(data.honor_img),
    qualifications: commaList(data.qualifications),
    marked: isMarked(shou),
  }
}

/** A designer row of a reply. */
export function designerOf(d: Record<string, unknown>): Designer {
  const cases = Array.isArray(d.case)
    ? records<Record<string, unknown>>(d.case)
        .map((c) => fieldText(c.img))
        .filter((img) => img !== '')
    : null
  return {
    id: d.id as number | string,
    jishi_img: fieldText(d.jishi_img),
    name: fieldText(d.name),
    jishil: fieldText(d.jishil),
    exp: fieldText(d.exp),
    number: fieldText(d.number),
    c_number: fieldText(d.c_number),
    styles: commaList(d.style),
    cases: cases && cases.length ? cases : null,
  }
}

/** The designer rows of a reply; rows without an id are left out. */
export function designersOf(data: unknown): Designer[] {
  return records<Record<string, unknown>>(data)
    .filter((d) => d.id !== undefined && d.id !== null && d.id !== '')
    .map(designerOf)
}

/** The style rows of a reply; rows without an id or a name are left out. */
export function stylesOf(data: unknown): DecorationStyle[] {
  return records<Record<string, unknown>>(data)
    .filter((s) => s.id !== undefined && s.id !== null && s.id !== '' && fieldText(s.style) !== '')
    .map((s) => ({ id: s.id as number | string, style: String(s.style) }))
}
