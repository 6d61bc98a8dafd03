/*
 * Mounts the windowed list inside a scrolling section and checks which rows are really in the page
 * after each scroll or change of data. `mountList` hands back the row source, the scroll area, a
 * reader of the drawn positions and a scroll step that waits for the redraw. Expected positions
 * follow from the fixed estimate of 50 px a row, so row 3000 starts at 150000 px. The later tests
 * jump twice in quick succession to bring on the sketches shown during a fling.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import WindowedList from '../WindowedList.vue'
import { OVERSCAN } from '@/composables/useWindowedRows'

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
// Nothing is laid out here: rows count at their estimate and the area at the window's height.
const ROW = 50
/**
 * Rounded up so that a partly visible row counts: a window 768 px high gives 15.36, so 16 rows.
 */
const VIEW_ROWS = Math.ceil(window.innerHeight / ROW)

function mountList(n: number, extra: { reuseRows?: boolean; sketchWhenFlung?: boolean } = {}) {
  // Shallow, so a test has to replace the whole array; changing it in place would trigger no
  // redraw.
  const rows = shallowRef(numbers(n))
  const Host = defineComponent({
    setup: () => () =>
      h('section', { class: 'page' }, [
        h(WindowedList<number>, { rows: rows.value, estimate: ROW, ...extra }, {
          // `data-i` carries the position in the whole list, one less than the row's own number.
          default: ({ row, index }: { row: number; index: number }) => h('p', { class: 'row', 'data-i': index }, `row ${row}`),
          sketch: () => h('div', { class: 'sketch' }),
        }),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const area = wrapper.element as HTMLElement
  const drawn = () => [...area.querySelectorAll('.row')].map((e) => Number(e.getAttribute('data-i')))
  // The position is set before the event, so a handler reading `scrollTop` finds the new value.
  async function scrollTo(top: number) {
    area.scrollTop = top
    area.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }
  return { rows, wrapper, area, drawn, scrollTo }
}

describe('windowed list', () => {
  it('keeps only the rows near the view in the page, in order, while the height stands for all', async () => {
    const { wrapper, area, drawn, scrollTo } = mountList(10000)
    await flushPromises()
    // The rows of one screen, the overscan on both sides, and two more for rows cut by the view's
    // edges.
    const bound = VIEW_ROWS + 2 * OVERSCAN + 2
    expect(drawn()[0]).toBe(0)
    expect(drawn().length).toBeLessThanOrEqual(bound)
    expect((area.querySelector('.windowed-list') as HTMLElement).style.height).toBe(`${10000 * ROW}px`)

    // A stop on a row's edge, one 17 px into a row, and the very end of the list.
    for (const top of [ROW * 3000, ROW * 7000 + 17, ROW * 10000 - window.innerHeight]) {
      await scrollTo(top)
      const at = drawn()
      expect(at.length).toBeLessThanOrEqual(bound)
      // Contiguous, around the row at the top of the view.
      expect(at).toEqual(Array.from({ length: at.length }, (_, k) => at[0] + k))
      expect(at[0]).toBeLessThanOrEqual(Math.floor(top / ROW))
      // At the end, (top + height) / 50 is 10000, and one less is the last position, 9999.
      expect(at.at(-1)).toBeGreaterThanOrEqual(Math.min(9999, Math.floor((top + window.innerHeight) / ROW) - 1))
    }
    // The last row is reachable, with its own text.
    expect(drawn().at(-1)).toBe(9999)
    expect(area.querySelector('[data-i="9999"]')?.textContent).toBe('row 10000')
    // The drawn rows sit where their place in the whole list is.
    const shift = (area.querySelector('.windowed-rows') as HTMLElement).style.transform
    // If the first drawn row were 9980, the shift would be 499000 px.
    expect(shift).toBe(`translateY(${drawn()[0] * ROW}px)`)
    wrapper.unmount()
  })

  it('reusing row elements, gives each kept element its new row and place', async () => {
    const { wrapper, area, drawn, scrollTo } = mountList(10000, { reuseRows: true })
    await flushPromises()
    // Taken before the jump, so that `includes` can recognise the same elements afterwards.
    const before = [...area.querySelectorAll('.windowed-row')]
    await scrollTo(ROW * 5000)
    const after = [...area.querySelectorAll('.windowed-row')]
    expect(after.filter((el) => before.includes(el)).length).toBeGreaterThan(0)
    // A reused element must change both its index and its content: at index 5000 it has to read
    // "row 5001".
    for (const el of after) {
      const i = Number(el.getAttribute('data-index'))
      expect(el.textContent).toBe(`row ${i + 1}`)
    }
    expect(drawn()[0]).toBeLessThanOrEqual(5000)
    expect(drawn()).toContain(5000)
    wrapper.unmount()
  })

  it('follows the rows it is given: a shorter list, an empty one, a longer one', async () => {
    const { rows, wrapper, drawn, scrollTo } = mountList(40)
    await flushPromises()
    await scrollTo(ROW * 30)
    expect(drawn().at(-1)).toBe(39)
    rows.value = numbers(5)
    // Scrolled back by hand, since without layout nothing pulls the position back when the list
    // shrinks.
    await scrollTo(0)
    expect(drawn()).toEqual([0, 1, 2, 3, 4])
    rows.value = []
    await flushPromises()
    expect(drawn()).toEqual([])
    rows.value = numbers(3000)
    await flushPromises()
    expect(drawn()[0]).toBe(0)
    expect(drawn().length).toBeLessThanOrEqual(VIEW_ROWS + 2 * OVERSCAN + 2)
    wrapper.unmount()
  })

  it('flung a screen or more per step, draws sketches of the rows, and the rows once the fling ends', async () => {
    const { wrapper, area, drawn, scrollTo } = mountList(10000, { sketchWhenFlung: true })
    await flushPromises()
    const sketches = () => area.querySelectorAll('.sketch').length
    // One long jump alone (back to the top, a link to a row) draws the rows.
    await scrollTo(ROW * 3000)
    expect([drawn()[0] <= 3000, sketches()]).toEqual([true, 0])
    // A second long step straight after the first, 100 rows or 5000 px, counts as a fling.
    await scrollTo(ROW * 3100)
    expect(drawn()).toEqual([])
    expect(sketches()).toBeGreaterThan(0)
    const heights = [...area.querySelectorAll<HTMLElement>('.windowed-row')].map((el) => el.style.height)
    expect(new Set(heights)).toEqual(new Set([`${ROW}px`]))
    // No scroll event follows; the pause alone must end the fling and bring the rows back.
    await new Promise((r) => setTimeout(r, 200))
    await flushPromises()
    expect(sketches()).toBe(0)
    expect(drawn()).toContain(3100)
    // A slow step after the fling draws rows at once.
    await scrollTo(ROW * 4000)
    await scrollTo(ROW * 5000)
    expect(sketches()).toBeGreaterThan(0)
    // One row further, 50 px, is a slow step, so the rows must return without the pause waited for
    // above.
    await scrollTo(ROW * 5001)
    expect([sketches(), drawn().includes(5001)]).toEqual([0, true])
    wrapper.unmount()
  })

  it('a list shown again in the same area after a fling draws its rows', async () => {
    const shown = shallowRef(true)
    const Host = defineComponent({
      setup: () => () =>
        h('section', { class: 'page' }, [
          shown.value
            ? h(WindowedList<number>, { rows: numbers(10000), estimate: ROW, sketchWhenFlung: true }, { default: ({ row }: { row: number }) => h('p', { class: 'row' }, `row ${row}`), sketch: () => h('div', { class: 'sketch' }) })
            : null,
        ]),
    })
    const wrapper = mount(Host, { attachTo: document.body })
    const area = wrapper.element as HTMLElement
    await flushPromises()
    for (const top of [ROW * 3000, ROW * 3100]) {
      area.scrollTop = top
      area.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    expect(area.querySelector('.sketch')).not.toBeNull()
    // The list goes away in mid-fling, while the area and its scroll position stay.
    shown.value = false
    await flushPromises()
    shown.value = true
    await flushPromises()
    // No pause has passed since the fling, so a list that took over the earlier scrolling state
    // would still show sketches.
    expect([area.querySelector('.sketch'), area.querySelectorAll('.row').length > 0]).toEqual([null, true])
    wrapper.unmount()
  })
})
