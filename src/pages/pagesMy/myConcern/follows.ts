// The three follow lists: followed technicians (rows in `data`, the total in the top-level
// `number`), followed shops and favourite items (rows in `data.data`, the total in `data.total`).
// The replies are read whatever their code; a total of 0 counts as no rows.
import { followedItems, followedShops, followedTechnicians } from '@/api/mymessage'
import type { PageLoader } from '@/composables/usePagedList'
import { totalOf } from '@/composables/usePagedList'
import { isRecord, records } from '@/types/records'
import type { FavouriteItem, FollowedShop, FollowedTechnician, ShopItemTile } from '@/types/follow'

export const FOLLOW_SEGMENTS = ['技师', '店铺', '项目'] as const

/** The segment an entry opens: `jiekou` when given, else the store's `tiaozhuan`; 技师 for anything outside 0 to 2. */
export function entrySegment(jiekou: unknown, tiaozhuan: unknown): number {
  const raw = jiekou !== undefined && jiekou !== '' ? jiekou : tiaozhuan
  const n = Number(raw)
  return Number.isInteger(n) && n >= 0 && n <= 2 ? n : 0
}

function pageOf<T>(rows: unknown, total: unknown): { rows: T[]; total: unknown } {
  return totalOf(total) === 0 ? { rows: [], total: 0 } : { rows: records<T>(rows), total }
}

export function technicianPages(uid: () => string): PageLoader<FollowedTechnician> {
  return async (page, size) => {
    const r = await followedTechnicians(uid(), page, size)
    if (!r.ok) return 'failed'
    return pageOf<FollowedTechnician>(r.body.data, r.body.number)
  }
}

function nestedPages<T>(send: (uid: string, num: number, size: number) => ReturnType<typeof followedShops>, uid: () => string): PageLoader<T> {
  return async (page, size) => {
    const r = await send(uid(), page, size)
    if (!r.ok) return 'failed'
    const data: { data?: unknown; total?: unknown } = isRecord(r.body.data) ? r.body.data : {}
    return pageOf<T>(data.data, data.total)
  }
}

export const shopPages = (uid: () => string) => nestedPages<FollowedShop>(followedShops, uid)
export const itemPages = (uid: () => string) => nestedPages<FavouriteItem>(followedItems, uid)

/** The item tiles of a followed shop. */
export const shopItems = (s: FollowedShop): ShopItemTile[] => records<ShopItemTile>(s.xiangmuList)
