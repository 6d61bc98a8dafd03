// The shop controller's slot table: the bookable days of an item, seven from today in China
// time, with labels and slots. The reply is bare (no envelope); a refusal comes in the envelope.
import { CHINA_MS, params, int, table, Refusal, type DemoApi } from '../lib'
import type { ServiceItemRow } from '../data/items'

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const LABELS = ['今天', '明天', '后天']

/** Day `n` from today in China time: its date text ("2025-06-12") and label ("今天", "周四"). */
export function chinaDay(n: number, now = Date.now()): { date: string; date_ch: string } {
  const d = new Date(now + CHINA_MS + n * 86400_000)
  const date = d.toISOString().slice(0, 10)
  return { date, date_ch: LABELS[n] ?? WEEKDAYS[d.getUTCDay()] }
}

export function slotTableOf(item: ServiceItemRow, now = Date.now()) {
  if (!item.booking.table) return { date: [], time: [] }
  const days = Array.from({ length: 7 }, (_, n) => n)
  return {
    date: days.map((n) => chinaDay(n, now)),
    time: days.map((n) => (item.booking.closed.includes(n) ? [] : [...item.booking.slots])),
  }
}

export function register(api: DemoApi) {
  api.get('/api/shop/zbs', (c) => {
    const id = int(params(c), 'id')
    const item = table<ServiceItemRow[]>('items').find((x) => x.id === id)
    if (!item) throw new Refusal('项目不存在')
    return c.json(slotTableOf(item))
  })
}
