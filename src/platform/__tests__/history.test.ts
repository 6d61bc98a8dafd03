import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { bindHistory, bootApp, urlFromHash } from '@/boot'
import App from '@/App.vue'
import { fakePlatform } from '@/test/fake-platform'
import type { ScreenDef } from '../navigator'

const blank = defineComponent({ render: () => h('div') })
const screen = (path: string, tab = false): ScreenDef => ({ path, load: async () => blank, options: { tab } })

/** Lets the browser's history move and the navigator's moves settle. */
async function settle() {
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}

describe('browser history', () => {
  it('mirrors the top screen in the hash, pops on the browser back and keeps the hash true', async () => {
    history.replaceState(null, '', '/')
    const booted = bootApp({
      platform: fakePlatform(),
      screens: [screen('pages/guide/guide'), screen('pages/index/index', true), screen('pages/a/a'), screen('pages/b/b')],
    })
    bindHistory(booted)
    const wrapper = mount(App, { global: { plugins: [booted.pinia] } })
    await booted.ready
    const nav = booted.navigator
    const paths = () => nav.stack.map((e) => e.path)

    await nav.switchTab('/pages/index/index')
    await nav.push('/pages/a/a?q=%E6%8C%89%E6%91%A9%26x')
    await nav.push('/pages/b/b')
    expect(location.hash).toBe('#/pages/b/b')

    history.back()
    await settle()
    expect(paths()).toEqual(['pages/index/index', 'pages/a/a'])
    expect(urlFromHash(location.hash)).toBe('/pages/a/a?q=%E6%8C%89%E6%91%A9%26x')

    // Closed in the app: the browser's back then has nothing to pop, and the hash still names
    // the screen shown, so a reload opens it.
    await nav.pop()
    expect(location.hash).toBe('#/pages/index/index')
    history.back()
    await settle()
    expect(paths()).toEqual(['pages/index/index'])
    expect(location.hash).toBe('#/pages/index/index')
    wrapper.unmount()
  })
})
