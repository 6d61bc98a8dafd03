// The category list's loaders: the plain list (cleaners in the cleaning category), a sort order,
// nearest first and the shops of one provider.
import type { Ref } from 'vue'
import { storage } from '@/platform'
import { log } from '@/platform/log'
import type { Reply } from '@/api/request'
import { nearbyCs } from '@/api/nearby'
import { massageIndex, massageShaixuan, massageZonghe } from '@/api/massage'
import type { PageLoader, PagedList } from '@/composables/usePagedList'
import { CATALOGUE_KEY, type CatalogueQuery } from '@/types/catalogue'
import type { ShopSummary } from '@/types/shop'
import type { Technician } from '@/types/technician'
import { ITEMS_FILTERED, SORT_NEAREST, allOf, pageOf } from './catalogue'

export type Row = ShopSummary | Technician
/** A provider of the filter panel, with whether it is the one picked. */
export type Provider = ShopSummary & { fws_checked: boolean }

interface CatalogueAsk {
  navid: Ref<string>
  /** The hot-service chip (`items`) the rows are narrowed to. */
  items: Ref<number | string>
  /** The category id as /api/massage/fuwu names it; 距离最近 sends it. */
  conId: Ref<unknown>
  cleaning: Ref<boolean>
  who: () => { uid: string; lng: number | ''; lat: number | '' }
}

/** `noMatch`: the chosen provider has no shops (a reply of the list's current generation). */
export function catalogueLoaders(ask: CatalogueAsk, list: PagedList<Row>, noMatch: (r: Reply) => void) {
  /** Loader 1: the plain list. It stores its query under `datas` before every page. */
  const plain: PageLoader<Row> = async (page, size) => {
    const { uid, lng, lat } = ask.who()
    const query: CatalogueQuery = { id: ask.navid.value, lng, lat, num: page, size, items: ask.items.value }
    try {
      storage().set(CATALOGUE_KEY, query)
    } catch {
      // Logged by the storage; the list loads all the same.
    }
    if (ask.cleaning.value) return allOf<Row>(await nearbyCs({ uid, status: 11, lng, lat }))
    return pageOf<Row>(await massageIndex(query))
  }

  /** Loader 2: a sort order of the menu. */
  const sorted =
    (order: number): PageLoader<Row> =>
    async (page, size) => {
      const { uid, lng, lat } = ask.who()
      return pageOf<Row>(await massageZonghe({ con_id: ask.navid.value, id: order, uid, lng, lat, num: page, size, items: ask.items.value }))
    }

  /** Loader 5: nearest first. */
  const nearest: PageLoader<Row> = async (page, size) => {
    const { uid, lng, lat } = ask.who()
    const r = await massageZonghe({ con_id: ask.conId.value, id: SORT_NEAREST, uid, lng, lat, num: page, size, items: ITEMS_FILTERED })
    if (!r.ok) log('spa', 'nearest first failed', r.reason)
    return pageOf<Row>(r)
  }

  /** Loader 3: the shops of the provider chosen when 确定 was tapped. */
  const byProvider =
    (chosen: unknown): PageLoader<Row> =>
    async (page, size) => {
      const generation = list.generation.value
      const { lng, lat } = ask.who()
      const r = await massageShaixuan({ id: chosen, lng, lat, num: page, size, items: ask.items.value })
      if (r.ok && r.body.code === 500) {
        if (generation === list.generation.value) noMatch(r)
        return 'refused'
      }
      return pageOf<Row>(r)
    }

  return { plain, sorted, nearest, byProvider }
}
