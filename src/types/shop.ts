// A shop as lists, maps and pickers show it, and one shop's full record.
import { records } from './records'

/** A technician (or a decoration company's designer) as a shop row lists it. */
export interface ShopTechnicianRef {
  id: number | string
  /** Address of the avatar. */
  jishi_img?: string
  [extra: string]: unknown
}

/** One shop in a list; every field is shown as the server sends it. */
export interface ShopSummary {
  /** Passed on to other screens as `busid`. */
  id: number | string
  business_name?: string
  facade_photo?: string
  /** What the shop offers, free text. */
  content?: string
  business_time?: string
  sold?: number | string
  address?: string
  /** The shop's technicians; always a list, possibly empty. */
  jishi?: ShopTechnicianRef[]
  /** Distance from the position sent with the request, in km. */
  juli?: number | string
  /** Position in GCJ-02 degrees. */
  lng?: number | string
  lat?: number | string
  /** Rating 0 to 5. */
  overall?: number | string
  /** The title of the shop's marker on a map. */
  tech_name?: string
  [extra: string]: unknown
}

/** One shop's full record (`/api/Storeimage/index`). */
export interface ShopProfile {
  id: number | string
  business_name?: string
  facade_photo?: string
  juli?: number | string
  taidu?: number | string
  business_time?: string
  /** Percentage of good reviews; empty or 0 when there are none. */
  haoping?: number | string
  sold?: number | string
  jiedan?: number | string
  address?: string
  introduction?: string
  content?: string
  qualifications?: unknown
  two_img?: unknown
  [extra: string]: unknown
}

/** The shop's technicians as a list (a missing or malformed `jishi` reads as none). */
export function shopTechnicians(shop: Pick<ShopSummary, 'jishi'>): ShopTechnicianRef[] {
  return records(shop.jishi)
}
