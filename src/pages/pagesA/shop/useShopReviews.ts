// The reviews of a shop's items: loaded with the page and again after every like, split into
// the four tabs ("最新" lists the reply's order as "全部" does). A reply that is overtaken by a
// newer load is dropped; a failed or unreadable one keeps the rows shown.
import { computed } from 'vue'
import { shopReviews } from '@/api/shop'
import { outcomeOf, useRead } from '@/composables/useRead'
import { recordsOf } from '@/types/records'
import { splitReviews, type ReviewSplit } from '@/types/review'

const EMPTY: ReviewSplit = { all: [], withPictures: [], good: [], bad: [] }

export const SHOP_REVIEW_TABS = ['全部', '最新', '好评', '差评'] as const

export function useShopReviews() {
  let asked = { id: '', uid: '' }
  const read = useRead<ReviewSplit>(
    async () =>
      outcomeOf(await shopReviews(asked.id, asked.uid), (data) => {
        const rows = recordsOf<Record<string, unknown>>(data)
        return rows ? splitReviews(rows) : undefined
      }),
    { isEmpty: (s) => !s.all.length },
  )

  async function load(id: string, uid: string): Promise<void> {
    asked = { id, uid }
    await read.run()
  }

  const lists = computed(() => read.value.value ?? EMPTY)
  /** The rows of tab 0 to 3. */
  const tabRows = computed(() => [lists.value.all, lists.value.all, lists.value.good, lists.value.bad])
  const counts = computed(() => tabRows.value.map((l) => l.length))

  return { read, load, tabRows, counts }
}
