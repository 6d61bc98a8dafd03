// The app's paging rule, apart from any control: page n from 1, `num` = n and `size` on the
// request; page 1 replaces the rows, later pages add below; a page ends the list when its rows
// equal the item total, when it is shorter than the page size, or when n reaches
// ceil(total / size). Every start-over opens a new generation: replies of older ones are dropped.
import { ref, shallowRef, type Ref } from 'vue'
import { isRecord, records } from '@/types/records'

/** What one page request came back with. */
export type PageOutcome<T> =
  /** An accepted reply: its rows and the item total as the server sent it (any type). */
  | { rows: T[]; total: unknown }
  /** A refusal (code other than 200): the page ends with 0 rows; `total` keeps its value. */
  | 'refused'
  /** No reply (no connection, time-out, not JSON): nothing changes and the page may be asked again. */
  | 'failed'

export type PageLoader<T> = (page: number, size: number) => Promise<PageOutcome<T>>

export interface PagedListOptions<T> {
  size: number
  /** The current loader; `restart(loader)` replaces it. */
  load?: PageLoader<T>
}

export interface PagedList<T> {
  readonly size: number
  /** The rows shown, in order. */
  rows: Ref<T[]>
  /** Item total of the last accepted reply (a number; 0 at start). */
  total: Ref<number>
  /** Page number last asked for. */
  pageNum: Ref<number>
  /** A page request is awaited. */
  loading: Ref<boolean>
  /** No further page remains. */
  finished: Ref<boolean>
  /** At least one reply (accepted or refused) has been applied since the last start-over. */
  answered: Ref<boolean>
  /** The last request of this generation failed in transport. */
  failed: Ref<boolean>
  /** Bumped by every start-over; a control scrolls to the top when it changes. */
  generation: Ref<number>
  /** Starts over at page 1 (with a new current loader when given); resolves once it is applied or dropped. */
  restart(loader?: PageLoader<T>): Promise<void>
  /** Asks for the next page when one remains and none is awaited; resolves when it is applied or dropped. */
  next(): Promise<void>
  /** Makes a loader current without loading (the next restart or page uses it). */
  setLoader(loader: PageLoader<T>): void
  /**
   * Starts over with rows that come all at once (a search): a new generation whose reply ends
   * the list; the current loader stays for later pull-downs and start-overs.
   */
  showAll(load: () => Promise<PageOutcome<T>>): Promise<void>
  /** Replaces the rows in place (e.g. a like toggled on one row) without touching paging. */
  setRows(rows: T[]): void
  /** Clears the failed mark (the control's retry), so the next page may be asked. */
  clearFailed(): void
}

/** The item total as a number, or undefined when the server sent something else. */
export function totalOf(raw: unknown): number | undefined {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : undefined
}

/** Whether a page of `received` rows (page `page`, item total `total`) ends the list. */
function endsList(page: number, received: number, total: number | undefined, size: number): boolean {
  // A total that is not a number counts as the rows received: nothing more is offered.
  if (total === undefined || received === total || received < size) return true
  return page >= Math.ceil(total / size)
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const size = options.size
  let loader = options.load
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const pageNum = ref(1)
  const loading = ref(false)
  const finished = ref(false)
  const answered = ref(false)
  const failed = ref(false)
  const generation = ref(0)
  let inFlight: Promise<void> | undefined
  // The one-shot request of `showAll`, asked again by a retry until the next start-over.
  let whole: (() => Promise<PageOutcome<T>>) | undefined

  function run(page: number): Promise<void> {
    const gen = generation.value
    const once = whole
    const current: PageLoader<T> | undefined = once ? () => once() : loader
    if (!current) return Promise.resolve()
    pageNum.value = page
    loading.value = true
    const p = current(page, size)
      .catch((): PageOutcome<T> => 'failed')
      .then((out) => {
        if (gen !== generation.value) return
        loading.value = false
        inFlight = undefined
        if (out === 'failed') {
          failed.value = true
          // The rows stay; the same page may be asked again (the control offers a retry).
          if (page > 1) pageNum.value = page - 1
          return
        }
        failed.value = false
        answered.value = true
        if (out === 'refused') {
          if (page === 1) rows.value = []
          finished.value = true
          return
        }
        const got = Array.isArray(out.rows) ? out.rows : []
        const t = totalOf(out.total)
        if (t !== undefined) total.value = t
        else total.value = (page === 1 ? 0 : rows.value.length) + got.length
        rows.value = page === 1 ? got.slice() : rows.value.concat(got)
        finished.value = !!once || endsList(page, got.length, t, size)
      })
    inFlight = p
    return p
  }

  function startOver(): Promise<void> {
    generation.value++
    inFlight = undefined
    finished.value = false
    answered.value = false
    failed.value = false
    return run(1)
  }

  return {
    size,
    rows,
    total,
    pageNum,
    loading,
    finished,
    answered,
    failed,
    generation,
    restart(next?: PageLoader<T>) {
      if (next) loader = next
      whole = undefined
      return startOver()
    },
    showAll(load) {
      whole = load
      return startOver()
    },
    next() {
      if (inFlight) return inFlight
      if (finished.value || !loader) return Promise.resolve()
      return run(answered.value ? pageNum.value + 1 : 1)
    },
    setLoader(next: PageLoader<T>) {
      loader = next
      whole = undefined
    },
    setRows(next: T[]) {
      rows.value = next
    },
    clearFailed() {
      failed.value = false
    },
  }
}

/** A page whose rows come in `data.data` with the total in `data.total`; 'refused' for any other shape. */
export function nestedPage<T>(data: unknown): PageOutcome<T> {
  if (!isRecord(data) || !Array.isArray(data.data)) return 'refused'
  return { rows: records<T>(data.data), total: data.total }
}
