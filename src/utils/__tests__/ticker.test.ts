/*
 * Checks the cap of 50 entries first on the plain function, then through a mounted ticker, and
 * finally the rolling itself. The rolling case reads the inline transforms of the column and its
 * first line while fake time moves on, so the order of its steps matters: each expectation builds
 * on the time already passed.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import VerticalTicker from '@/components/VerticalTicker.vue'
import { boundedEntries } from '../ticker'

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('bounded ticker entries', () => {
  it.each([
    ['10000 entries', numbers(10000), numbers(50)],
    ['51 entries', numbers(51), numbers(50)],
    ['exactly 50', numbers(50), numbers(50)],
    ['a few', [3, 1, 2], [3, 1, 2]],
    ['none', [], []],
    ['not a list', { 0: 'a' }, []],
    ['null', null, []],
  ])('%s: the first ones, in reply order, at most 50', (_, given, kept) => {
    expect(boundedEntries(given as number[])).toEqual(kept)
  })

  // Adding to the reply afterwards shows that the kept list is a copy, even when nothing had to be
  // cut.
  it('never hands back the reply itself, so the reply can be let go', () => {
    const reply = numbers(3)
    const kept = boundedEntries(reply)
    reply.push(4)
    expect(kept).toEqual([1, 2, 3])
  })

  it('a ticker given 10000 entries draws 50 lines, the first first', () => {
    const w = mount(VerticalTicker<number>, {
      props: { items: numbers(10000), interval: 0 },
      slots: { default: ({ item }: { item: number }) => h('span', { class: 'entry' }, `第${item}条`) },
    })
    const entries = w.findAll('.vertical-ticker-item .entry').map((e) => e.text())
    expect(entries).toHaveLength(50)
    expect(entries[0]).toBe('第1条')
    expect(entries.at(-1)).toBe('第50条')
    w.unmount()
  })

  it('rolls one line per interval, brings the first back after the last, and stands still at 0', async () => {
    // Fake timers must be in place before the mount, or the ticker would start on real ones;
    // `finally` restores them even when an expectation fails.
    vi.useFakeTimers()
    try {
      const w = mount(VerticalTicker<number>, {
        props: { items: [1, 2, 3], interval: 1000, height: 20 },
        slots: { default: ({ item }: { item: number }) => h('span', String(item)) },
      })
      const track = () => (w.find('.vertical-ticker-track').element as HTMLElement).style.transform
      const first = () => (w.find('.vertical-ticker-item').element as HTMLElement).style.transform
      // Vue writes style changes to the DOM on its next flush, so the transforms are read after
      // `nextTick`.
      const after = async (ms: number) => {
        vi.advanceTimersByTime(ms)
        await nextTick()
      }
      expect(track()).toBe('translateY(0px)')
      await after(2000)
      // Two intervals of 1000 ms move two lines of 20 px.
      expect(track()).toBe('translateY(-40px)')
      // The first line rolls in under the last, then the column starts over.
      await after(1000)
      // The column is up 60 px and the first line down 60 px, so that line stands exactly in view.
      expect([track(), first()]).toEqual(['translateY(-60px)', 'translateY(60px)'])
      await after(500)
      expect([track(), first()]).toEqual(['translateY(0px)', ''])
      // 5000 ms would have been five steps at the old interval.
      await w.setProps({ interval: 0 })
      await after(5000)
      expect(track()).toBe('translateY(0px)')
      w.unmount()
    } finally {
      vi.useRealTimers()
    }
  })
})
