// The reviews of one item: loaded with the page and again after every like, split into the
// four tabs. A reply that is overtaken by a newer load is dropped; one lost in transport keeps
// the lists and marks them failed, so the page offers a retry instead of "no reviews".
import { computed, ref } from 'vue'
import { itemReviews } from '@/api/massage'
import { useWanted } from '@/composables/useWanted'
import { readReviews, splitReviews, type ReviewSplit } from '@/types/review'

const EMPTY: ReviewSplit = { all: [], withPictures: [], good: [], bad: [] }

export const REVIEW_TABS = ['全部', '最新', '好评', '差评'] as const

export function useItemReviews() {
  const wanted = useWanted()
  const lists = ref<ReviewSplit>(EMPTY)
  /** The last reply held no list at all (the empty text): the page says "暂无评论" on show. */
  const noList = ref(false)
  /** A reply has come: only then may the page say there are none. */
  const known = ref(false)
  const failed = ref(false)

  async function load(id: string, uid: string): Promise<void> {
    const still = wanted.begin()
    const r = await itemReviews(id, uid)
    if (!still()) return
    // A failed transport keeps what the lists held.
    failed.value = !r.ok
    if (!r.ok) return
    known.value = true
    const rows = readReviews(r.body.data)
    noList.value = rows === 'none'
    lists.value = Array.isArray(rows) ? splitReviews(rows) : EMPTY
  }

  /** The rows of tab 0 to 3: all, with pictures, good, bad. */
  const tabRows = computed(() => [lists.value.all, lists.value.withPictures, lists.value.good, lists.value.bad])
  const counts = computed(() => tabRows.value.map((l) => l.length))
  const first = computed(() => lists.value.all[0])

  return { lists, noList, known, failed, load, tabRows, counts, first }
}
