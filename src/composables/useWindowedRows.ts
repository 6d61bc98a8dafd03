// Long lists keep only the rows near the visible part of the screen in the page: the rest
// stand in as the list's height. Rows may differ in height; each drawn row is measured and
// rows not drawn yet count at the estimate. The list scrolls in the screen's own scroll area
// (`section.page`), below whatever the screen shows above it.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef, toRaw, watch, type ComputedRef, type Ref } from 'vue'
import {
  measureElement as measuredSize,
  useVirtualizer,
  type Virtualizer,
  type VirtualItem,
} from '@tanstack/vue-virtual'

/** Height counted for a row not measured yet, and rows drawn beyond each edge of the view. */
const ROW_ESTIMATE = 120
export const OVERSCAN = 3

export interface WindowedRowsOptions<T> {
  estimate?: number
  overscan?: number
  /** A stable key per row, so a measured height follows its row when rows move. */
  rowKey?: (row: T, index: number) => string | number
  /**
   * Rows just drawn are measured only by the resize observer, after the browser's own layout,
   * and count at the estimate until then. Drawing them never forces a layout per row, but the
   * list's height is known a frame later: not for a paged list of a few pages, which asks
   * after each page whether its end is in view. Read at each measuring.
   */
  measureLater?: boolean | (() => boolean)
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
  /** The scroll area is being flung faster than rows could be read (`flingOf`). */
  flung: ComputedRef<boolean>
}

type OffsetListener = (offset: number, scrolling: boolean) => void

/** How long after the last scroll event a scroll counts as ended. */
const SCROLL_END_MS = 150
/** Scroll events at most this far apart belong to one fling. */
const FLING_STEP_MS = 100
const offsetHubs = new WeakMap<HTMLElement, Set<OffsetListener>>()
const flings = new WeakMap<HTMLElement, Ref<boolean>>()

/**
 * Whether the scroll area is being flung faster than its rows could be read: two scroll
 * events in a row, each a whole screen or more past the last one. It ends with a slower step
 * or when the scroll ends.
 */
function flingOf(el: HTMLElement): Ref<boolean> {
  let f = flings.get(el)
  if (!f) flings.set(el, (f = shallowRef(false)))
  return f
}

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
    const flung = flingOf(el)
    let lastTop = el.scrollTop
    let lastAt = -Infinity
    const tell = (scrolling: boolean) => {
      const top = el.scrollTop
      if (scrolling) {
        const now = performance.now()
        const far = Math.abs(top - lastTop) >= (lastArea?.height ?? SCREEN_HEIGHT)
        const fling = far && now - lastAt <= FLING_STEP_MS
        if (flung.value !== fling) flung.value = fling
        lastTop = top
        lastAt = far ? now : -Infinity
      } else if (flung.value) flung.value = false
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
      // Left mid-fling: the next list here starts with its rows.
      flung.value = false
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

const indexKey = (i: number) => i

type Rect = { width: number; height: number }

/** A phone screen's height, for a scroll area before it is laid out. */
const SCREEN_HEIGHT = 800
/** The last size a scroll area reported: the screens' scroll areas all fill the window. */
let lastArea: Rect | undefined

/**
 * The scroll area's size from a resize observer, read after layout (reading the window's or
 * the area's size while rows are being drawn would force a layout). Until it reports, the
 * area counts as the last one that did; where there is no layout (no size reported), as a
 * phone screen.
 */
function observeAreaRect(inst: Virtualizer<HTMLElement, HTMLElement>, cb: (r: Rect) => void): (() => void) | undefined {
  const el = inst.scrollElement
  if (!el) return undefined
  cb(lastArea ?? { width: 0, height: SCREEN_HEIGHT })
  if (typeof ResizeObserver !== 'function') return undefined
  const ro = new ResizeObserver(([e]) => {
    const box = e?.borderBoxSize?.[0]
    const r = box ? { width: box.inlineSize, height: box.blockSize } : e ? { width: e.contentRect.width, height: e.contentRect.height } : undefined
    if (!r) return
    if (r.height > 0) lastArea = r
    cb(r.height > 0 ? r : (lastArea ?? { width: r.width, height: SCREEN_HEIGHT }))
  })
  ro.observe(el, { box: 'border-box' })
  return () => ro.disconnect()
}

/** The screen's scroll area around `el`. */
function scrollAreaOf(el: Element | undefined | null): HTMLElement | null {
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

  // Each row's key, read once per row and kept until the rows change: the virtualizer reads
  // every key whenever the list's place or a row's height changes, and the same key string
  // is found again at once.
  const keyOf = computed<(i: number) => string | number>(() => {
    const rows = source()
    const rowKey = options.rowKey
    if (!rowKey) return indexKey
    const plain = toRaw(rows)
    const keys = new Array<string | number | undefined>(rows.length)
    return (i: number) => (keys[i] ??= rowKey(plain[i], i))
  })
  const estimateSize = () => estimate

  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>(
    computed(() => {
      return {
        count: source().length,
        getScrollElement: () => scroller.value,
        estimateSize,
        overscan: options.overscan ?? OVERSCAN,
        observeElementOffset: sharedScrollOffset,
        scrollMargin: margin.value,
        getItemKey: keyOf.value,
        observeElementRect: observeAreaRect,
        // A row that reports no height (no layout, a hidden screen) keeps the estimate.
        measureElement: (el: HTMLElement, entry: ResizeObserverEntry | undefined, inst: Virtualizer<HTMLElement, HTMLElement>) => {
          if (!entry && (typeof options.measureLater === 'function' ? options.measureLater() : options.measureLater)) return inst.itemSizeCache.get(inst.options.getItemKey(inst.indexFromElement(el))) ?? estimate
          const size = measuredSize(el, entry, inst)
          return size > 0 ? size : estimate
        },
      }
    }),
  )

  let ro: ResizeObserver | undefined
  onMounted(() => {
    scroller.value = scrollAreaOf(list.value)
    // The list's place is read when the browser has laid the page out: when the content
    // (a banner or filter bar above may grow once its own reply is in) or the list itself
    // changes size, never on a scroll step or while rows are being drawn, where reading the
    // layout would force one.
    if (typeof ResizeObserver === 'function' && scroller.value?.firstElementChild) {
      ro = new ResizeObserver(placeList)
      ro.observe(scroller.value.firstElementChild)
      if (list.value) ro.observe(list.value)
    } else {
      placeList()
      watch(source, () => void nextTick(placeList))
    }
  })
  onBeforeUnmount(() => ro?.disconnect())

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
    flung: computed(() => (scroller.value ? flingOf(scroller.value).value : false)),
  }
}
