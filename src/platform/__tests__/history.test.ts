import { afterEach, describe, expect, it, vi } from 'vitest'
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

const unbind: (() => void)[] = []
afterEach(() => {
  for (const fn of unbind.splice(0)) fn()
})

async function bound(url?: string) {
  history.replaceState(null, '', '/')
  const booted = bootApp({
    platform: fakePlatform(),
    url,
    screens: [
      { ...screen('pages/guide/guide'), options: { quit: true } },
      screen('pages/index/index', true),
      screen('pages/my/my', true),
      screen('pages/a/a'),
      screen('pages/b/b'),
    ],
  })
  unbind.push(bindHistory(booted))
  const wrapper = mount(App, { global: { plugins: [booted.pinia] } })
  await booted.ready
  await settle()
  return { booted, wrapper, paths: () => booted.navigator.stack.map((e) => e.path) }
}

/** What a browser does when the customer opens an address in the tab: a new entry with no state. */
async function goTo(hash: string) {
  history.pushState(null, '', hash)
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  window.dispatchEvent(new HashChangeEvent('hashchange'))
  await settle()
}

describe('browser history', () => {
  it('takes a lone screen back to the home tab on the browser back, then lets the browser leave', async () => {
    const { wrapper, paths } = await bound('/pages/a/a?x=1')
    expect(paths()).toEqual(['pages/a/a'])
    history.back()
    await settle()
    expect(paths()).toEqual(['pages/index/index'])
    expect(location.hash).toBe('#/pages/index/index')
    // Nothing more to go back to in the app: the browser's next back leaves it.
    expect(history.state).toEqual({ tavelo: 'base' })
    wrapper.unmount()
  })

  it('opens an address the customer goes to while the app runs', async () => {
    const { booted, wrapper, paths } = await bound('/pages/index/index')
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {})
    await goTo('#/pages/a/a?q=%E6%8C%89%E6%91%A9')
    expect(paths()).toEqual(['pages/index/index', 'pages/a/a'])
    expect(booted.navigator.top!.query).toEqual({ q: '按摩' })
    expect(urlFromHash(location.hash)).toBe('/pages/a/a?q=%E6%8C%89%E6%91%A9')

    await goTo('#/pages/my/my')
    expect(paths()).toEqual(['pages/my/my'])

    // Not a screen of the app: nothing changes and the hash names the screen shown again.
    await goTo('#/pages/nowhere/nowhere?x=1')
    expect(paths()).toEqual(['pages/my/my'])
    expect(location.hash).toBe('#/pages/my/my')

    // The browser's back from a pushed link pops it.
    await goTo('#/pages/b/b')
    expect(paths()).toEqual(['pages/my/my', 'pages/b/b'])
    history.back()
    await settle()
    expect(paths()).toEqual(['pages/my/my'])
    expect(location.hash).toBe('#/pages/my/my')
    spy.mockRestore()
    wrapper.unmount()
  })


  it('mirrors the top screen in the hash, pops on the browser back and keeps the hash true', async () => {
    history.replaceState(null, '', '/')
    const booted = bootApp({
      platform: fakePlatform(),
      screens: [screen('pages/guide/guide'), screen('pages/index/index', true), screen('pages/a/a'), screen('pages/b/b')],
    })
    unbind.push(bindHistory(booted))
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
