/*
 * Mounts the carousel with a given number of cards and checks which slides are in the page, which
 * is active and how many dots show. The helper's readers query the page afresh on each call, so
 * they must run after the awaited swipe they are to judge.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import CardCarousel from '../CardCarousel.vue'

function carousel(count: number, at = 0) {
  // The handler plays the host's half of v-model: without writing the emitted index back,
  // `modelValue` would stay at `at`.
  const w = mount(CardCarousel, {
    props: { count, modelValue: at, autoplay: 0, 'onUpdate:modelValue': (i: number) => w.setProps({ modelValue: i }) },
    slots: { default: ({ index }: { index: number }) => h('p', { class: 'card' }, `卡${index}`) },
  })
  const cards = () => w.findAll('.slide').map((s) => ({ text: s.text(), active: s.classes('active') }))
  const swipe = async (dx: number) => {
    await w.trigger('pointerdown', { clientX: 200 })
    await w.trigger('pointerup', { clientX: 200 + dx })
  }
  return { w, cards, swipe }
}

describe('card carousel', () => {
  it('with 10000 cards holds only the centred one and its neighbours, around the loop', async () => {
    const { w, cards, swipe } = carousel(10000)
    expect(cards()).toEqual([
      { text: '卡9999', active: false },
      { text: '卡0', active: true },
      { text: '卡1', active: false },
    ])
    await swipe(-100)
    await swipe(-100)
    expect(cards().map((c) => c.text).sort()).toEqual(['卡1', '卡2', '卡3'])
    expect(cards().find((c) => c.active)?.text).toBe('卡2')
    // From card 2, three swipes to the right pass 1 and 0, then cross the start to 9999.
    await swipe(100)
    await swipe(100)
    await swipe(100)
    expect(cards().find((c) => c.active)?.text).toBe('卡9999')
    expect(w.findAll('.dot')).toHaveLength(0)
  })

  it.each([
    [1, ['卡0']],
    [2, ['卡0', '卡1']],
    [5, ['卡0', '卡1', '卡4']],
  ])('%i cards: the ones that can show are drawn, with a dot each', (count, drawn) => {
    const { w, cards } = carousel(count)
    // With 2 cards both neighbours of card 0 are card 1, which must be drawn once.
    expect(cards().map((c) => c.text).sort()).toEqual(drawn)
    expect(w.findAll('.dot')).toHaveLength(count > 1 ? count : 0)
  })
})
