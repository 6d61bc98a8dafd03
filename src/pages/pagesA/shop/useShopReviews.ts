// The reviews of a shop's items: loaded with the page and again after every like, split into
// the four tabs ("最新" lists the reply's order as "全部" does). A reply that is overtaken by a
// newer load is dropped; one that is not a list on 200 changes nothing.
import { computed, ref } from 'vue'
import { shopReviews } from '@/api/shop'
import { isOk } from '@/api/request'
import { recordsOf } from '@/types/records'
import { splitReviews, type ReviewSplit } from '@/types/review'

const EMPTY: ReviewSplit = { all: [], withPictures: [], good: [], bad: [] }

export const SHOP_REVIEW_TABS = ['全部', '最新', '好评', '差评'] as const

export function useShopReviews(closed: () => boolean) {
  const lists = ref<ReviewSplit>(EMPTY)
  let generation = 0

  async function load(id: string, uid: string): Promise<void> {
    const mine = ++generation
    const r = await shopReviews(id, uid)
    if (closed() || mine !== generation || !isOk(r)) return
    const rows = recordsOf<Record<string, unknown>>(r.body.data)
    if (rows) lists.value = splitReviews(rows)
  }

  /** The rows of tab 0 to 3. */
  const tabRows = computed(() => [lists.value.all, lists.value.all, lists.value.good, lists.value.bad])
  const counts = computed(() => tabRows.value.map((l) => l.length))

  return { load, tabRows, counts }
}
