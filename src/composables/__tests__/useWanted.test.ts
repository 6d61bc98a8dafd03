/*
 * Checks which requests still count: begin() returns a function that tells whether its request is
 * wanted. A newer request of the same kind, a drop or the unmounting of the owning screen turns it
 * false.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useWanted, type Wanted } from '../useWanted'

describe('useWanted', () => {
  it('keeps only the newest request of each kind', () => {
    const w = useWanted()
    const a1 = w.begin('a')
    const b1 = w.begin('b')
    const a2 = w.begin('a')
    expect([a1(), a2(), b1()]).toEqual([false, true, true])
    w.drop('b')
    expect(b1()).toBe(false)
    expect(a2()).toBe(true)
  })

  it('wants nothing once its screen has closed', () => {
    let wanted!: Wanted
    const Screen = defineComponent({
      setup() {
        wanted = useWanted()
        return () => h('div')
      },
    })
    const wrapper = mount(Screen)
    const still = wanted.begin()
    expect(still()).toBe(true)
    wrapper.unmount()
    expect([still(), wanted.closed()]).toEqual([false, true])
    // A request begun after closing is unwanted from the start.
    expect(wanted.begin()()).toBe(false)
  })
})
