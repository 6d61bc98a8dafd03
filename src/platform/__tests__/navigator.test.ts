/*
 * Boots the app with small recording screens and checks which lifecycle hooks a move runs, in what
 * order, and what the stack holds afterwards. The screens of a test write into one shared `events`
 * array, which is emptied between moves so that a check sees only its own. Most moves are awaited;
 * the frame tests leave them running and let frames through by hand. Other cases cover entry
 * classes, the tab bar, pull-down refresh and the reading and building of addresses.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { bootApp } from '@/boot'
import App from '@/App.vue'
import { fakePlatform } from '@/test/fake-platform'
import { buildScreens } from '@/pages'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload } from '../lifecycle'
import { parseUrl, pageUrl, type Navigator, type ScreenDef } from '../navigator'

/**
 * Builds a screen that records its hooks as `name:hook`, the name being the last part of the path.
 * A query that is not empty is added as JSON, so `a:load{"x":"1"}` shows both the hook and its
 * parameters. The count lives in the component's setup and starts at 0 again if the screen is
 * mounted anew, which tells a kept screen from a rebuilt one.
 */
function screen(path: string, events: string[], tab = false): ScreenDef {
  const name = path.split('/').pop()!
  const comp = defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => events.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      return () => h('button', { class: 'count', onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
  return { path, load: async () => comp, options: { tab } }
}

/**
 * Boots and mounts the app, then waits until the opening screen has run its hooks, so a test
 * starts with `guide:load` and `guide:show` already recorded. `guide` gets `quit` in place of the
 * `tab` option. `afterPaint` is handed on to `bootApp` and lets a caller decide when a frame
 * counts as drawn.
 */
async function setup(afterPaint?: () => Promise<void>) {
  const events: string[] = []
  const screens = [
    { ...screen('pages/guide/guide', events), options: { quit: true } },
    screen('pages/index/index', events, true),
    screen('pages/my/my', events, true),
    screen('pages/a/a', events),
    screen('pages/b/b', events),
  ]
  const booted = bootApp({
    platform: fakePlatform(),
    screens,
    afterPaint,
  })
  const wrapper = mount(App, { global: { plugins: [booted.pinia] } })
  await booted.ready
  await flushPromises()
  const nav = booted.navigator
  const paths = () => nav.stack.map((e) => e.path.split('/').pop())
  return { events, nav, wrapper, paths, screens }
}

describe('navigator', () => {
  it('runs each move with the lifecycle in order', async () => {
    const { events, nav, paths } = await setup()
    // `splice(0)` returns the recorded events and empties the array in one step, without replacing
    // the array the screens write to.
    expect(events.splice(0)).toEqual(['guide:load', 'guide:show'])

    await nav.switchTab('/pages/index/index')
    expect(events.splice(0)).toEqual(['guide:unload', 'index:load', 'index:show'])

    await nav.push('/pages/a/a?x=1&name=%E4%BD%A0%E5%A5%BD')
    // A push only hides the tab below, whereas the switch before it unloaded `guide`, which is not
    // a tab. Query values arrive decoded and as text.
    expect(events.splice(0)).toEqual(['index:hide', 'a:load{"x":"1","name":"你好"}', 'a:show'])

    await nav.push('/pages/b/b')
    await nav.pop()
    // `a` stayed mounted under `b`, so it comes back with `show` alone. The popped `b` gets
    // `unload` without a `hide` before it.
    expect(events.splice(0)).toEqual(['a:hide', 'b:load', 'b:show', 'b:unload', 'a:show'])

    await nav.replace('/pages/b/b?y=2')
    // The old top is unloaded before the new one loads. `index` below stays hidden throughout and
    // records nothing.
    expect(events.splice(0)).toEqual(['a:unload', 'b:load{"y":"2"}', 'b:show'])
    expect(paths()).toEqual(['index', 'b'])

    // Switching to another tab closes every pushed screen; the first tab stays mounted.
    await nav.switchTab('/pages/my/my')
    // There is no `index:hide` here, because `index` was already hidden when the first screen was
    // pushed over it.
    expect(events.splice(0)).toEqual(['b:unload', 'my:load', 'my:show'])
    expect(paths()).toEqual(['my'])

    // Coming back to a mounted tab only shows it again.
    await nav.switchTab('/pages/index/index')
    expect(events.splice(0)).toEqual(['my:hide', 'index:show'])

    await nav.push('/pages/a/a')
    events.length = 0
    await nav.restart('/pages/b/b')
    // A restart also closes mounted tabs: the pushed screen goes first, then `index`, then `my`,
    // which was no longer on the stack but still mounted.
    expect(events.splice(0)).toEqual(['a:unload', 'index:unload', 'my:unload', 'b:load', 'b:show'])
    expect(paths()).toEqual(['b'])
  })

  describe('waits for the frame that answers a tap before the screen\'s own work', () => {
    // Once both tabs are open, frames are drawn when the test says so.
    async function withFrames(url?: string) {
      const pending: (() => void)[] = []
      let held = false
      // The flag is read at each call, so frames pass at once during the opening moves and wait in
      // `pending` after `held` is set, with the same navigator.
      const t = await setup(() => (held ? new Promise<void>((r) => pending.push(r)) : Promise.resolve()))
      await t.nav.switchTab('/pages/my/my')
      await t.nav.switchTab('/pages/index/index')
      if (url) await t.nav.push(url)
      // Set only after the awaited moves above, which could not finish while frames are held.
      held = true
      t.events.length = 0
      const drawFrame = async () => {
        // The waiting resolvers are taken out before they are called, so a wait that the
        // continuing move adds stays for the next frame.
        pending.splice(0).forEach((r) => r())
        await flushPromises()
      }
      const shown = (p: string) => t.wrapper.find(`section[data-page="pages/${p}/${p}"]`)
      return { ...t, drawFrame, shown }
    }

    it.each([
      ['a tab already open', undefined, (n: Navigator) => n.switchTab('/pages/my/my'), 'my', ['index:hide'], ['my:show']],
      ['the back icon', '/pages/a/a', (n: Navigator) => n.pop(), 'index', ['a:unload'], ['index:show']],
    ])('%s: shown in that frame, its show hooks after it', async (_name, from, move, to, before, after) => {
      const t = await withFrames(from)
      // Not awaited: the move cannot finish until `drawFrame` runs, and awaiting it here would
      // hang the test.
      void move(t.nav)
      await flushPromises()
      expect(t.shown(to).isVisible()).toBe(true)
      expect(t.events).toEqual(before)
      await t.drawFrame()
      expect(t.events).toEqual([...before, ...after])
    })

    it('a screen that opens is loaded and mounted after that frame, and shown in the next', async () => {
      const t = await withFrames()
      const b = t.screens.find((s) => s.path === 'pages/b/b')!
      // The spy is put on the same screen object that was given to `bootApp`, so it sees the
      // navigator's own call.
      const load = vi.spyOn(b, 'load')
      void t.nav.push('/pages/b/b')
      await flushPromises()
      // Its code, run as it arrives, would hold back the frame.
      expect(load).not.toHaveBeenCalled()
      expect(t.shown('b').exists()).toBe(false)
      expect(t.events).toEqual([])
      // The first frame lets the code load and the screen mount, with `index:hide` and `b:load`;
      // `b:show` needs a second frame.
      await t.drawFrame()
      expect(load).toHaveBeenCalledOnce()
      expect(t.shown('b').exists()).toBe(true)
      expect(t.events).toEqual(['index:hide', 'b:load'])
      await t.drawFrame()
      expect(t.events).toEqual(['index:hide', 'b:load', 'b:show'])
    })
  })

  it('keeps the state of screens below the top', async () => {
    const { nav, wrapper } = await setup()
    await nav.switchTab('/pages/index/index')
    await flushPromises()
    const btn = () => wrapper.find('section[data-page="pages/index/index"] button.count')
    await btn().trigger('click')
    await btn().trigger('click')
    await nav.push('/pages/a/a')
    await nav.pop()
    await flushPromises()
    // Two clicks came before the push, so a screen mounted anew would read `index 0`.
    expect(btn().text()).toBe('index 2')
  })

  it('ignores moves to screens that are not in the table, and pushes of tabs', async () => {
    const { nav, events, paths } = await setup()
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {})
    events.length = 0
    // Two unknown paths, a push of a tab, a switch to a screen that is no tab, and a pop of the
    // lone `guide`: none may run a hook or change the stack.
    await nav.push('/pages/nowhere/nowhere')
    await nav.switchTab('/pages/nowhere/nowhere')
    await nav.push('/pages/index/index')
    await nav.switchTab('/pages/a/a')
    await nav.pop()
    expect(events).toEqual([])
    expect(paths()).toEqual(['guide'])
    // `c[1]` is the message, since `log` writes its bracketed tag as the first argument.
    expect(spy.mock.calls.some((c) => String(c[1]).includes('not in the screen table'))).toBe(true)
    spy.mockRestore()
  })

  it('takes a lone screen that is not a tab back to the home tab; a lone tab or quit screen stays', async () => {
    const { nav, events, paths } = await setup()
    // `guide` carries `quit`, so the back means leaving the app, and `pop` itself moves nothing.
    expect(nav.backTarget()).toBe('leave')
    await nav.pop()
    expect(paths()).toEqual(['guide'])

    // Opened from a link, after a reload or a restart: nothing below it.
    await nav.restart('/pages/a/a?x=1')
    expect(nav.backTarget()).toBe('home')
    events.length = 0
    await nav.pop()
    expect(paths()).toEqual(['index'])
    // `index` had not been opened before in this test, so it loads as well as shows.
    expect(events).toEqual(['a:unload', 'index:load', 'index:show'])
    expect(nav.backTarget()).toBe('leave')
    await nav.pop()
    expect(paths()).toEqual(['index'])

    // With a screen below, the back pops as ever, and the root keeps its own back.
    await nav.restart('/pages/a/a')
    await nav.push('/pages/b/b')
    expect(nav.backTarget()).toBe('pop')
    await nav.pop()
    expect(paths()).toEqual(['a'])
  })

  it('opens an address as a link does: a tab is switched to, another screen pushed', async () => {
    const { nav, paths } = await setup()
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {})
    await nav.go('/pages/my/my')
    await nav.go('/pages/a/a?x=1')
    expect(paths()).toEqual(['my', 'a'])
    expect(nav.top!.query).toEqual({ x: '1' })
    // Going to a tab drops the pushed `a`, and the unknown address after it changes nothing, so
    // `index` stays alone.
    await nav.go('/pages/index/index')
    await nav.go('/pages/nowhere/nowhere')
    expect(paths()).toEqual(['index'])
    spy.mockRestore()
  })

  it('opens a screen once when the same push comes twice in a row (a double tap)', async () => {
    const { nav, events, paths } = await setup()
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {})
    await nav.switchTab('/pages/index/index')
    events.length = 0
    // Not awaited, so the second push arrives while the first is still under way.
    void nav.push('/pages/a/a?x=1')
    await nav.push('/pages/a/a?x=1')
    expect(paths()).toEqual(['index', 'a'])
    expect(events).toEqual(['index:hide', 'a:load{"x":"1"}', 'a:show'])
    // Another query, or the same screen further down, still opens.
    await nav.push('/pages/a/a?x=2')
    await nav.push('/pages/b/b')
    await nav.push('/pages/a/a?x=1')
    // Only the repeat in a row was dropped: `x=2` opened over `x=1`, and `x=1` opened again over
    // `b`, which makes three entries for `a`.
    expect(paths()).toEqual(['index', 'a', 'a', 'b', 'a'])
    spy.mockRestore()
  })

  it('slides the city picker in from the bottom and other pushed screens from the right', async () => {
    const events: string[] = []
    // The options come from the app's own screen table, so the test follows the setting in use;
    // only the component is replaced by a recording one.
    const picker = buildScreens().find((s) => s.path === 'pages/choose-city/choose-city')!
    const booted = bootApp({
      platform: fakePlatform(),
      screens: [screen('pages/index/index', events, true), screen('pages/a/a', events), { ...screen(picker.path, events), options: picker.options }],
    })
    const wrapper = mount(App, { global: { plugins: [booted.pinia] } })
    await booted.ready
    await booted.navigator.switchTab('/pages/index/index')
    await booted.navigator.push('/pages/a/a')
    await booted.navigator.push('/pages/choose-city/choose-city')
    await flushPromises()
    const cls = (p: string) => wrapper.find(`section[data-page="${p}"]`).classes()
    expect(cls('pages/a/a')).toContain('enter')
    expect(cls('pages/a/a')).not.toContain('from-bottom')
    expect(cls('pages/choose-city/choose-city')).toEqual(expect.arrayContaining(['enter', 'from-bottom']))
  })

  it('shows the tab bar on tab screens only', async () => {
    const { nav, wrapper } = await setup()
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    await nav.switchTab('/pages/index/index')
    // These tab screens do not bring the tab bar's code with theirs: it comes on first show.
    await vi.waitFor(() => expect(wrapper.findAll('.tab-bar .tab-item').map((b) => b.text())).toEqual(['首页', '周边', '动态', '订单', '我的']))
    await nav.push('/pages/a/a')
    await flushPromises()
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
  })
})

describe('pull-down refresh screens', () => {
  it('are set up inside the refresh wrapper before their first load and show', async () => {
    const events: string[] = []
    const home = defineComponent({
      setup() {
        onLoad(() => events.push('load'))
        onShow(() => events.push('show'))
        onPullDownRefresh(() => events.push('refresh'))
        return () => h('p', 'home')
      },
    })
    const guide = defineComponent({ setup: () => () => h('p', 'guide') })
    // Loaders are keyed by file path and resolve to an object with `default`, as a dynamic import
    // does. Only the two screens opened here are given.
    const screens = buildScreens({
      './pages/guide/guide.vue': async () => ({ default: guide }),
      './pages/index/index.vue': async () => ({ default: home }),
    })
    const booted = bootApp({ platform: fakePlatform(), screens })
    const wrapper = mount(App, { global: { plugins: [booted.pinia] } })
    await booted.ready
    await booted.navigator.switchTab('/pages/index/index')
    await flushPromises()
    // One of each: hooks that missed the first load and show would leave the list short, and a
    // second mount would repeat them.
    expect(events).toEqual(['load', 'show'])
    expect(wrapper.find('section[data-page="pages/index/index"] .van-pull-refresh').exists()).toBe(true)
    const top = booted.navigator.top!
    booted.navigator.firePullDownRefresh(top)
    expect(events).toEqual(['load', 'show', 'refresh'])
    // The end of the hook does not end the refresh; the flag stays set until `stopPullDownRefresh`
    // is called.
    expect(top.state.refreshing).toBe(true)
    booted.navigator.stopPullDownRefresh()
    expect(top.state.refreshing).toBe(false)
  })
})

describe('screen addresses', () => {
  it.each([
    ['/pages/a/a', 'pages/a/a', {}],
    ['pages/a/a?x=1&y=', 'pages/a/a', { x: '1', y: '' }],
    ['/pages/a/a?q=%E6%8C%89%E6%91%A9%26x', 'pages/a/a', { q: '按摩&x' }],
  ])('parses %s', (url, path, query) => {
    // `y=` is kept as an empty string, and `%26` becomes `&` without splitting the value in two.
    expect(parseUrl(url)).toEqual({ path, query })
  })

  it('encodes query values so they cannot add parameters', () => {
    const url = pageUrl('pages/search/search', { q: '按摩&uid=1', n: 2, skip: undefined })
    // The undefined `skip` leaves no parameter behind, and the number 2 comes back from parsing as
    // the text `'2'`.
    expect(url).toBe('/pages/search/search?q=%E6%8C%89%E6%91%A9%26uid%3D1&n=2')
    expect(parseUrl(url).query).toEqual({ q: '按摩&uid=1', n: '2' })
  })
})
