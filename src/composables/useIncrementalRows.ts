// Long lists draw their rows a step at a time: the first rows at once, more as the customer
// scrolls towards the end (`RevealMore.vue` under the rows, or the paged list's own load
// event). Every row received stays in the source in order; only drawing is spread out, so no
// single task has to build thousands of rows.
import { computed, ref, watch, type ComputedRef, type Ref, type WatchSource } from 'vue'

/** Rows drawn at once after a new list, and rows added by each further step. */
export const FIRST_ROWS = 20
export const MORE_ROWS = 20

export interface IncrementalRowsOptions {
  first?: number
  step?: number
  /** Starts the drawing over (first rows only) whenever this changes: a new list, tab or word. */
  resetOn?: WatchSource
}

export interface IncrementalRows<T> {
  /** The rows drawn now: the first `limit` rows of the source, in order. */
  shown: ComputedRef<T[]>
  /** How many rows may be drawn. */
  limit: Ref<number>
  /** Rows are received but not drawn yet. */
  hasMore: ComputedRef<boolean>
  /** Draws the next step of rows. */
  more(): void
  /** Back to the first rows (a new list was asked for). */
  reset(): void
}

export function useIncrementalRows<T>(source: () => readonly T[], options: IncrementalRowsOptions = {}): IncrementalRows<T> {
  const first = Math.max(1, options.first ?? FIRST_ROWS)
  const step = Math.max(1, options.step ?? MORE_ROWS)
  const limit = ref(first)
  const shown = computed(() => {
    const all = source()
    return (all.length <= limit.value ? all : all.slice(0, limit.value)) as T[]
  })
  const hasMore = computed(() => source().length > limit.value)
  const reset = () => (limit.value = first)
  if (options.resetOn) watch(options.resetOn, reset)
  return {
    shown,
    limit,
    hasMore,
    more() {
      if (hasMore.value) limit.value += step
    },
    reset,
  }
}
