// The technician home's rules that need no screen: the certificate pictures, the good share of
// the reviews and the title bar's look while scrolling.
import { fieldText } from '@/types/records'
import { isGoodReview, type Review } from '@/types/review'
import type { ServiceItem } from '@/types/serviceItem'
import type { TechnicianProfile } from '@/types/technician'

const CLEANING_CATEGORY = 4

/** The shop line and the evaluation are left out for daily cleaning. */
export const showsShop = (p: TechnicianProfile): boolean => Number(p.config_id) !== CLEANING_CATEGORY

/** The certificate pictures: the job certificate first, then the health certificate, each when set. */
export function certificatePictures(p: TechnicianProfile): string[] {
  return [fieldText(p.gangwei), fieldText(p.jiankang)].filter((u) => u.trim() !== '')
}

/** Share of good reviews among `rows`, in whole per cent; undefined when there are none. */
export function goodShare(rows: Review[]): number | undefined {
  if (!rows.length) return undefined
  return Math.round((rows.filter(isGoodReview).length * 100) / rows.length)
}

/** Past this many pixels of scroll the title bar turns white. */
const SCROLL_EDGE = 5

export const solidTitleBar = (scrollTop: number): boolean => scrollTop > SCROLL_EDGE

/** The technician id of the query, or '' when it names none. */
export const usableId = (v: unknown): string => fieldText(v).trim()

/** One of the technician's items; `en_name` is its second name. */
export type HomeItem = ServiceItem & { en_name?: string }
