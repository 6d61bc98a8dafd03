// Scrolling a paged list in screen tests, where nothing is laid out and Vant's list never sees
// its end by itself.
import type { TestApp } from './app'

const undrawn = (el: Element) => Number(el.closest('.paged-list')?.getAttribute('data-undrawn') ?? 0)

/**
 * What scrolling to the end of a paged list does on a phone: Vant's load events draw the rows
 * already received, then ask for the next page (when one remains), whose rows are drawn too.
 */
export async function scrollListToEnd(t: TestApp, which: 'first' | 'last' = 'last'): Promise<void> {
  const lists = t.wrapper.findAllComponents({ name: 'van-list' })
  const list = which === 'first' ? lists[0] : lists.at(-1)
  if (!list) throw new Error('no list shown')
  let asked = false
  for (let i = 0; i < 1000; i++) {
    if (!undrawn(list.element)) {
      if (asked) return
      asked = true
    }
    list.vm.$emit('load')
    await t.flush()
  }
}
