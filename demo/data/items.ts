// The bookable service items of the catalogue shops (`ServiceItem`), with what the slot table
// needs: the slot texts of an open day and the days (positions from today) without slots. An
// item with `table: false` has no bookable days at all. Shop ids refer to the `shops` table.
// This is the one items table: the home block, the favourites, the cart and the item page read
// their item fields from here. An item's category is its shop's first one (shop 102 cleans, so
// item 303 is a daily-cleaning item); `texts` are the item page's texts, defaults when absent.
import { picture } from '../lib/images'

export interface ServiceItemRow {
  id: number
  bus_id: number
  name: string
  entry_img: string
  price: string
  vip_price: string
  /** Minutes. */
  fuwu_time: number
  sold: number
  booking: { table: boolean; slots: string[]; closed: number[] }
  texts?: ItemTexts
  /** The customer of the latest order, shown over the picture. */
  latest?: { name: string; img: string }
}

/** The item page's texts; an empty `jinji` has no contraindications. */
export interface ItemTexts {
  posture: string
  description: string
  process: string
  procided: string
  jinji: string
}

const hours = (from: number, to: number, step = 1) => {
  const out: string[] = []
  for (let h = from; h <= to; h += step) out.push(`${String(h).padStart(2, '0')}:00`)
  return out
}

const open = (slots: string[], closed: number[] = []) => ({ table: true, slots, closed })

const items: ServiceItemRow[] = [
  {
    id: 301, bus_id: 101, name: '中式足疗60分钟', entry_img: picture('item-301'), price: '128.00', vip_price: '108.00', fuwu_time: 60, sold: 520, booking: open(hours(10, 22)),
    texts: {
      posture: '坐姿、仰卧',
      description: '以中药泡脚开始，沿足部反射区逐一按揉，舒筋活络，缓解久站久走带来的疲劳。',
      process: '1. 中药泡脚10分钟 2. 足部反射区按摩35分钟 3. 小腿放松10分钟 4. 热敷5分钟',
      procided: '一次性泡脚袋、毛巾、按摩膏',
      jinji: '足部有外伤、严重静脉曲张者及孕妇不宜。',
    },
    latest: { name: '林**', img: picture('avatar-latest-301') },
  },
  { id: 302, bus_id: 101, name: '肩颈推拿45分钟', entry_img: picture('item-302'), price: '98.00', vip_price: '88.00', fuwu_time: 45, sold: 341, booking: open(hours(10, 22)) },
  { id: 303, bus_id: 102, name: '日常保洁3小时', entry_img: picture('item-303'), price: '159.00', vip_price: '139.00', fuwu_time: 180, sold: 812, booking: open(hours(8, 17, 3)) },
  { id: 304, bus_id: 101, name: '全身精油SPA', entry_img: picture('item-304'), price: '268.00', vip_price: '238.00', fuwu_time: 90, sold: 207, booking: open(hours(12, 21)) },
  // The studio is closed on the third day.
  { id: 305, bus_id: 103, name: '腰背舒缓推拿60分钟', entry_img: picture('item-305'), price: '118.00', vip_price: '99.00', fuwu_time: 60, sold: 96, booking: open(hours(11, 21, 2), [2]) },
  // Fully booked: the table has no days.
  { id: 306, bus_id: 105, name: '空调清洗', entry_img: picture('item-306'), price: '89.00', vip_price: '79.00', fuwu_time: 60, sold: 154, booking: { table: false, slots: [], closed: [] } },
  { id: 307, bus_id: 117, name: '中医推拿60分钟', entry_img: picture('item-307'), price: '138.00', vip_price: '118.00', fuwu_time: 60, sold: 688, booking: open(hours(10, 23)) },
  { id: 308, bus_id: 117, name: '拔罐刮痧40分钟', entry_img: picture('item-308'), price: '79.00', vip_price: '69.00', fuwu_time: 40, sold: 263, booking: open(hours(10, 22, 2)) },
  { id: 309, bus_id: 104, name: '面部补水护理', entry_img: picture('item-309'), price: '158.00', vip_price: '138.00', fuwu_time: 75, sold: 118, booking: open(hours(10, 20)) },
]

export default items
