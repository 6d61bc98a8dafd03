// Long lists keep only the rows near the visible part of the screen in the page: the rest
// stand in as the list's height. Rows may differ in height; each drawn row is measured and
// rows not drawn yet count at the estimate. The list scrolls in the screen's own scroll area
// (`section.page`), below whatever the screen shows above it.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, toRaw, watch, type ComputedRef, type Ref } from 'vue'
import {
  measureElement as measuredSize,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
  type VirtualItem,
} from '@tanstack/vue-virtual'

/** Height counted for a row not measured yet, and rows drawn beyond each edge of the view. */
export const ROW_ESTIMATE = 120
export const OVERSCAN = 3

export interface WindowedRowsOptions<T> {
  estimate?: number
  overscan?: number
  /** A stable key per row, so a measured height follows its row when rows move. */
  rowKey?: (row: T, index: number) => string | number
}

export interface WindowedRows {
  /** The rows to draw now: their indexes in the source, in order. */
  items: ComputedRef<VirtualItem[]>
  /** Height of the whole list, drawn rows measured and the others estimated. */
  height: ComputedRef<number>
  /** Where the first drawn row starts, from the top of the list. */
  offset: ComputedRef<number>
  /** Give each drawn row's element (it carries `data-index`) to have it measured. */
  measure(el: unknown): void
  virtualizer: Ref<Virtualizer<HTMLElement, HTMLElement>>
}

type OffsetListener = (offset: number, scrolling: boolean) => void

/** How long after the last scroll event a scroll counts as ended. */
const SCROLL_END_MS = 150
const offsetHubs = new WeakMap<HTMLElement, Set<OffsetListener>>()

/**
 * The scroll offset for every windowed list of one scroll area from a single listener: the
 * offset is read once per scroll event and every list hears it before any of them redraws.
 * With a listener each, the second would read the offset after the first one's redraw and
 * force a layout on every scroll step (lists inside lists, as in the cart).
 */
function sharedScrollOffset(inst: Virtualizer<HTMLElement, HTMLElement>, cb: OffsetListener): (() => void) | undefined {
  const el = inst.scrollElement
  if (!el) return undefined
  let subs = offsetHubs.get(el)
  if (!subs) {
    const all = (subs = new Set<OffsetListener>())
    let ended: ReturnType<typeof setTimeout> | undefined
    const tell = (scrolling: boolean) => {
      const top = el.scrollTop
      for (const f of all) f(top, scrolling)
    }
    const onScroll = () => {
      clearTimeout(ended)
      ended = setTimeout(() => tell(false), SCROLL_END_MS)
      tell(true)
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    offsetHubs.set(el, all)
    hubStops.set(all, () => {
      el.removeEventListener('scroll', onScroll)
      clearTimeout(ended)
      offsetHubs.delete(el)
    })
  }
  const mine = subs
  mine.add(cb)
  return () => {
    mine.delete(cb)
    if (!mine.size) hubStops.get(mine)?.()
  }
}
const hubStops = new WeakMap<Set<OffsetListener>, () => void>()

/** The screen's scroll area around `el`. */
export function scrollAreaOf(el: Element | undefined | null): HTMLElement | null {
  return el?.closest<HTMLElement>('section.page') ?? null
}

export function useWindowedRows<T>(
  source: () => readonly T[],
  list: Ref<HTMLElement | undefined>,
  options: WindowedRowsOptions<T> = {},
): WindowedRows {
  const estimate = options.estimate ?? ROW_ESTIMATE
  // Where the list starts inside the scroll area's content; what stands above it may change.
  const margin = ref(0)
  const scroller = ref<HTMLElement | null>(null)

  function placeList() {
    const el = list.value
    const area = scroller.value
    if (!el || !area || !el.isConnected) return
    const a = area.getBoundingClientRect()
    // A hidden screen has no layout to go by: keep the last reading.
    if (a.height === 0 && a.width === 0) return
    const top = Math.round(el.getBoundingClientRect().top - a.top + area.scrollTop)
    if (top !== margin.value) margin.value = top
  }

  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>(
    computed(() => {
      const rows = source()
      // Keys are read for every row whenever a height changes: from the plain rows, so that
      // reading them neither makes nor watches reactive copies.
      const plain = toRaw(rows)
      return {
        count: rows.length,
        getScrollElement: () => scroller.value,
        estimateSize: () => estimate,
        overscan: options.overscan ?? OVERSCAN,
        observeElementOffset: sharedScrollOffset,
        scrollMargin: margin.value,
        getItemKey: options.rowKey ? (i: number) => options.rowKey!(plain[i], i) : (i: number) => i,
        // Without a layout (no size reported) the area counts as one screen high.
        observeElementRect: (inst: Virtualizer<HTMLElement, HTMLElement>, cb: (r: { width: number; height: number }) => void) =>
          observeElementRect(inst, (r) => cb(r.height > 0 ? r : { width: r.width, height: window.innerHeight || 800 })),
        // Sizes come from the resize observer, read after the browser's own layout: a row just
        // drawn counts at its last size or the estimate until then, so drawing rows never
        // forces a layout per row. A row that reports no height (no layout, a hidden screen)
        // keeps the estimate.
        measureElement: (el: HTMLElement, entry: ResizeObserverEntry | undefined, inst: Virtualizer<HTMLElement, HTMLElement>) => {
          if (!entry) return inst.itemSizeCache.get(inst.options.getItemKey(inst.indexFromElement(el))) ?? estimate
          const size = measuredSize(el, entry, inst)
          return size > 0 ? size : estimate
        },
      }
    }),
  )

  let ro: ResizeObserver | undefined
  onMounted(() => {
    scroller.value = scrollAreaOf(list.value)
    placeList()
    // Content above the list (a banner, a filter bar) may grow once its own reply is in.
    if (typeof ResizeObserver === 'function' && scroller.value?.firstElementChild) {
      ro = new ResizeObserver(placeList)
      ro.observe(scroller.value.firstElementChild)
    }
  })
  onBeforeUnmount(() => ro?.disconnect())
  // The list's place is read on mounting, when the content changes size and when the rows
  // change, never on a scroll step: reading the layout there would force a layout each time.
  watch(source, () => void nextTick(placeList))

  // The same rows at the same places are the same list: a scroll step within them draws nothing.
  const items = computed<VirtualItem[]>((was) => {
    const now = virtualizer.value.getVirtualItems()
    const same = was && was.length === now.length && now.every((v, k) => v.key === was[k].key && v.start === was[k].start && v.size === was[k].size)
    return same ? was : now
  })
  return {
    items,
    height: computed(() => virtualizer.value.getTotalSize()),
    offset: computed(() => (items.value.length ? items.value[0].start - margin.value : 0)),
    measure(el: unknown) {
      if (el instanceof HTMLElement) virtualizer.value.measureElement(el)
    },
    virtualizer,
  }
}
