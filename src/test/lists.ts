// Scrolling a paged list in screen tests, where nothing is laid out and Vant's list never sees
// its end by itself.
import type { TestApp } from './app'

/**
 * What scrolling to the end of a paged list does on a phone: Vant's load event asks for the
 * next page, when one remains.
 */
export async function scrollListToEnd(t: TestApp, which: 'first' | 'last' = 'last'): Promise<void> {
  const lists = t.wrapper.findAllComponents({ name: 'van-list' })
  const list = which === 'first' ? lists[0] : lists.at(-1)
  if (!list) throw new Error('no list shown')
  if (list.props('finished') || list.props('error')) return
  list.vm.$emit('load')
  await t.flush()
}

/** Scrolls the screen's scroll area around `el` to `top` (px), as a finger would. */
export async function scrollAreaTo(t: TestApp, el: Element, top: number): Promise<void> {
  const area = el.closest('section.page')
  if (!area) throw new Error('no scroll area')
  area.scrollTop = top
  area.dispatchEvent(new Event('scroll'))
  await t.flush()
}

/**
 * Every row of the windowed lists under `root` matching `selector`, in list order, the way a
 * customer sees them by scrolling through: only rows near the view are in the page at once,
 * so the scroll area is walked from the top and copies of the rows are handed back. The
 * scroll position is put back afterwards.
 */
export async function listedRows(t: TestApp, selector: string, root: Element = t.page()): Promise<HTMLElement[]> {
  const area = root.closest<HTMLElement>('section.page') ?? root.querySelector<HTMLElement>('section.page')
  if (!area) throw new Error('no scroll area')
  const was = area.scrollTop
  const seen = new Map<string, HTMLElement>()
  const take = () => {
    const lists = [...root.querySelectorAll('.windowed-list')]
    let outside = 0
    root.querySelectorAll<HTMLElement>(selector).forEach((el) => {
      const row = el.closest('.windowed-row')
      const key = row ? [lists.indexOf(row.closest('.windowed-list')!), Number(row.getAttribute('data-index')), [...row.querySelectorAll(selector)].indexOf(el)] : [-1, outside++, 0]
      const id = key.join(':')
      if (!seen.has(id)) seen.set(id, el.cloneNode(true) as HTMLElement)
    })
  }
  const height = () => [...root.querySelectorAll<HTMLElement>('.windowed-list')].reduce((a, l) => a + (parseFloat(l.style.height) || 0), 0)
  const step = Math.max(100, Math.floor((window.innerHeight || 800) / 2))
  for (let top = 0; ; top += step) {
    area.scrollTop = top
    area.dispatchEvent(new Event('scroll'))
    await t.flush()
    take()
    if (top > height()) break
  }
  area.scrollTop = was
  area.dispatchEvent(new Event('scroll'))
  await t.flush()
  const order = (id: string) => id.split(':').map(Number)
  return [...seen.entries()]
    .sort(([a], [b]) => {
      const x = order(a)
      const y = order(b)
      return x[0] - y[0] || x[1] - y[1] || x[2] - y[2]
    })
    .map(([, el]) => el)
}

/** How many rows the windowed lists under `root` hold (drawn or not), without scrolling. */
export function listedCount(root: Element): number {
  return [...root.querySelectorAll('.windowed-list')].reduce((a, l) => a + Number(l.getAttribute('data-rows') ?? 0), 0)
}

/**
 * A phone-sized layout for one screen's list, where the test DOM has none: the scroll area is
 * 375x812 from the top, the windowed list starts at the top of its content and the list
 * control's end marker sits right under it. Rows count at their estimate. Returns the undo.
 */
export function layOutList(area: HTMLElement): () => void {
  const real = HTMLElement.prototype.getBoundingClientRect
  const rect = (top: number, height: number, width = 375) => ({ top, bottom: top + height, height, left: 0, right: width, width, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
  const listHeight = () => parseFloat(area.querySelector<HTMLElement>('.windowed-list')?.style.height ?? '0') || 0
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    if (this === area) return rect(0, 812)
    if (area.contains(this) && this.classList.contains('windowed-list')) return rect(-area.scrollTop, listHeight())
    if (area.contains(this) && this.classList.contains('van-list__placeholder')) return rect(listHeight() - area.scrollTop, 0)
    return real.call(this)
  }
  // Laid out, so not hidden: the list control looks for its end only then.
  const parent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return area.contains(this) ? area : (parent?.get?.call(this) ?? null)
    },
  })
  return () => {
    HTMLElement.prototype.getBoundingClientRect = real
    if (parent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', parent)
    else delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent
  }
}
