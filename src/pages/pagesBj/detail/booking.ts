// "立即预约" of the cleaning page: order confirmation for the item, its shop and the first
// technician. The appointment goes along only when all three parts are known; without it the
// confirmation takes the first bookable day and slot, as it does for the cart.
import type { ScreenUrl } from '@/platform/navigator'
import { bookingUrl } from '@/logic/checkoutHandover'
import { fieldText } from '@/types/records'

export interface CleaningBooking {
  oneid: string
  busid: string
  jiid: unknown
  yydate: string
  yyday: string
  yytime: string
}

export function cleaningBookingUrl(b: CleaningBooking): ScreenUrl {
  const parts = [b.yydate, b.yyday, b.yytime]
  const arry = parts.every((p) => p.trim() !== '' && !p.includes(',')) ? parts.join(',') : undefined
  return bookingUrl({ oneid: b.oneid, busid: b.busid, jiid: fieldText(b.jiid), num: 1, arry })
}
