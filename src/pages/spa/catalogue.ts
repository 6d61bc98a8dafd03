// Pure parts of the category list: reply outcomes, ratings and the option calls by category.
import type { Reply } from '@/api/request'
import type { PageOutcome } from '@/composables/usePagedList'
import { records } from '@/types/records'

export const PAGE_SIZE = 7
/** `items` after a provider filter or 距离最近 outside the hot-service category. */
export const ITEMS_FILTERED = 9
/** The sort order of 距离最近 (上门快). */
export const SORT_NEAREST = 5
/** The sort menu; row i asks for sort order i + 1. */
export const SORT_ROWS = ['综合排序', '销量高']

/** A list reply as a page: rows and the top-level `number` on 200, a refusal otherwise. */
export function pageOf<T>(r: Reply): PageOutcome<T> {
  if (!r.ok) return 'failed'
  if (r.body.code !== 200) return 'refused'
  return { rows: records<T>(r.body.data), total: r.body.number }
}

/** A reply that carries every row at once: its rows on 200, none otherwise. */
export function allOf<T>(r: Reply): PageOutcome<T> {
  if (!r.ok) return 'failed'
  const rows = r.body.code === 200 ? records<T>(r.body.data) : []
  return { rows, total: rows.length }
}

/** The attribute-option call of a category (1 to 5) and its parameters; none for the others. */
export function optionCall(
  navid: string,
  at: { uid: string; lng: unknown; lat: unknown },
): { path: string; params: Record<string, unknown> } | undefined {
  const base = { con_id: navid, id: navid, uid: at.uid, lng: at.lng, lat: at.lat }
  switch (navid) {
    case '1':
      return { path: '/api/massage/screen', params: { con_id: navid, uid: at.uid, longitude: at.lng, latitude: at.lat } }
    case '2':
      return { path: '/api/massage/screen1', params: base }
    case '3':
      return { path: '/api/massage/screen2', params: base }
    case '4':
      return { path: '/api/massage/screen3', params: base }
    case '5':
      return { path: '/api/massage/screen4', params: base }
    default:
      return undefined
  }
}
