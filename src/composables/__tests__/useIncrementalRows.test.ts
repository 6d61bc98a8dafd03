/*
 * Tests drawing a long list in steps, first the row counter alone and then together with the
 * RevealMore element at the end of a list. The counter is driven by calling more and reset
 * directly. For the element, a small host component draws the rows, and a stubbed
 * IntersectionObserver lets the test say when the end comes near. The last case removes the
 * observer and drives the steps with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { FIRST_ROWS, MORE_ROWS, useIncrementalRows } from '../useIncrementalRows'
import RevealMore from '@/components/RevealMore.vue'

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('incremental rows', () => {
  it('draws the first rows, adds a step per call in order, and starts over on reset or its trigger', async () => {
    const source = shallowRef(numbers(55))
    const which = shallowRef('a')
    // The limit goes 10, 30, 50, 70; with 55 rows the third step already shows them all.
    const r = useIncrementalRows(() => source.value, { first: 10, step: 20, resetOn: () => which.value })
    expect(r.shown.value).toEqual(numbers(10))
    r.more()
    r.more()
    expect(r.shown.value).toEqual(numbers(50))
    r.more()
    expect(r.shown.value).toEqual(numbers(55))
    expect(r.hasMore.value).toBe(false)
    r.more()
    // A call with nothing left to show must not raise the limit, or it would be 90 here.
    expect(r.limit.value).toBe(70)
    // A refresh of the same list keeps what is drawn; a different list starts from its first rows.
    source.value = numbers(80)
    expect(r.shown.value).toHaveLength(70)
    which.value = 'b'
    await nextTick()
    expect(r.shown.value).toEqual(numbers(10))
    r.more()
    r.reset()
    expect(r.shown.value).toHaveLength(10)
  })

  it('a short list is drawn whole at once', () => {
    // Exactly the first batch, the boundary where no further step may be offered.
    const r = useIncrementalRows(() => numbers(FIRST_ROWS))
    expect(r.shown.value).toHaveLength(FIRST_ROWS)
    expect(r.hasMore.value).toBe(false)
  })
})

describe('reveal sentinel', () => {
  afterEach(() => vi.unstubAllGlobals())

  function listOf(n: number) {
    const rows = shallowRef(numbers(n))
    const Host = defineComponent({
      setup() {
        const reveal = useIncrementalRows(() => rows.value)
        return () => h('section', { class: 'page' }, [...reveal.shown.value.map((i) => h('p', { class: 'row' }, String(i))), h(RevealMore, { rows: reveal })])
      },
    })
    return { rows, wrapper: mount(Host, { attachTo: document.body }) }
  }
  const drawn = () => document.querySelectorAll('.row').length

  it('draws a step each time the end comes near, and looks again after each step', async () => {
    const observers: { cb: IntersectionObserverCallback; targets: Element[]; root: unknown }[] = []
    // Must be in place before listOf mounts the host, so that the element creates this class and
    // its instance lands in observers.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        o: (typeof observers)[number]
        constructor(cb: IntersectionObserverCallback, opts: IntersectionObserverInit) {
          this.o = { cb, targets: [], root: opts.root }
          observers.push(this.o)
        }
        observe(t: Element) {
          this.o.targets.push(t)
        }
        unobserve(t: Element) {
          this.o.targets = this.o.targets.filter((x) => x !== t)
        }
        disconnect() {
          this.o.targets = []
        }
      },
    )
    const { wrapper } = listOf(70)
    await flushPromises()
    expect(drawn()).toBe(FIRST_ROWS)
    const [o] = observers
    expect(o.root).toBe(document.querySelector('section.page'))
    // Reports on whichever element is being watched at the time of the call, as the browser would.
    const near = (isIntersecting: boolean) => o.cb([{ isIntersecting, target: o.targets[0] } as IntersectionObserverEntry], {} as IntersectionObserver)
    near(false)
    await flushPromises()
    expect(drawn()).toBe(FIRST_ROWS)
    near(true)
    await flushPromises()
    expect(drawn()).toBe(FIRST_ROWS + MORE_ROWS)
    // A real observer reports changes, so an end still in view after a step would stay silent.
    // Watching it anew brings a fresh report, and the old watch must be gone, leaving one target.
    expect(o.targets).toHaveLength(1)
    near(true)
    near(true)
    await flushPromises()
    expect(drawn()).toBe(70)
    expect([...document.querySelectorAll('.row')].map((e) => Number(e.textContent))).toEqual(numbers(70))
    near(true)
    await flushPromises()
    expect(drawn()).toBe(70)
    wrapper.unmount()
    // Unmounting has to stop the watch.
    expect(o.targets).toHaveLength(0)
  })

  it('without an observer the rest is drawn step by step all the same', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    // Switched on before mounting, so that the timers the element sets are under the test's
    // control.
    vi.useFakeTimers()
    const { wrapper } = listOf(65)
    await nextTick()
    expect(drawn()).toBe(FIRST_ROWS)
    // The next step waits for a timer: after the tick above just the first rows are there, and
    // running the timers due now adds one step.
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn()).toBe(FIRST_ROWS + MORE_ROWS)
    await vi.runAllTimersAsync()
    expect(drawn()).toBe(65)
    // The afterEach above restores globals but not timers.
    vi.useRealTimers()
    wrapper.unmount()
  })
})
