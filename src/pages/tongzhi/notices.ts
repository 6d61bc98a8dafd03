// What the notice screens share: the notice page loader, marking all read and the unread badge.
import { xq, yd } from '@/api/indexController'
import { log } from '@/platform/log'
import type { PageLoader } from '@/composables/usePagedList'
import type { MainStore } from '@/store'
import { isRecord, records } from '@/types/records'
import type { OrderNotice } from '@/types/notice'

export const NOTICE_PAGE_SIZE = 15

/** Pages of the customer's notices. A refusal ends the load like a failed one: a pull asks again. */
export function noticePages(uid: string): PageLoader<OrderNotice> {
  return async (page, size) => {
    const r = await xq(uid, page, size)
    if (!r.ok || r.body.code !== 200) return 'failed'
    const data: { data?: unknown; total?: unknown } = isRecord(r.body.data) ? r.body.data : {}
    return { rows: records<OrderNotice>(data.data), total: data.total }
  }
}

/** Tells the server every notice is read; the reply only goes to the diagnostics. */
export async function markAllRead(uid: string) {
  const r = await yd(uid)
  log('notices', 'mark read', r.ok ? r.body.code : r.reason)
  return r
}

/** The badge's text, or undefined while the count is 0. */
export function badgeText(x: unknown): string | undefined {
  return x === 0 || x === '0' || x === undefined || x === null || x === '' ? undefined : String(x)
}

/** A count above 99 (a number, or a number as text) becomes "99+". */
export function capUnread(store: MainStore): void {
  const x = store.xiaoxi
  const n = typeof x === 'number' ? x : typeof x === 'string' && /^\s*\d+\s*$/.test(x) ? Number(x) : NaN
  if (n > 99) store.xiaoxi = '99+'
}
