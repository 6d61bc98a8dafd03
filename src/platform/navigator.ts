// Screen navigator: a stack of screens over the tab screens, with the five moves
// (push, pop, switch to a tab, replace the top, restart) and each screen's lifecycle.
// Screens below the top stay mounted, so their state is kept when they come back.
import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { log } from './log'
import type { ScreenAddress, ScreenPath, ScreenUrl } from '../types/screens'

export interface ScreenOptions {
  tab?: boolean
  /** The system back action leaves the app from this screen. */
  quit?: boolean
  pullDownRefresh?: boolean
  statusBar?: 'light' | 'dark'
  background?: string
  title?: string
  noAnimation?: boolean
  /** Slides in from the bottom as it opens, instead of from the right. */
  fromBottom?: boolean
  noScrollIndicator?: boolean
}

export interface ScreenDef {
  path: string
  load: () => Promise<Component>
  options: ScreenOptions
}

export type Query = Record<string, string>

export type { ScreenAddress, ScreenPath, ScreenUrl }

export interface PageScroll {
  scrollTop: number
}

export interface PageHooks {
  load: ((q: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: PageScroll) => void)[]
  tabItemTap: (() => void)[]
}

export interface PageEntry {
  id: number
  path: string
  query: Query
  component: Component
  options: ScreenOptions
  hooks: PageHooks
  state: { refreshing: boolean; scrollTop: number; visible: boolean }
}

export interface NavigatorEvents {
  /** Called after every move with the new top screen. */
  onTopChange?: (top: PageEntry) => void
  /** Called as a screen comes to the front, before its show hooks (which may override it). */
  beforeShow?: (e: PageEntry) => void
  /**
   * Resolves once the frame after the current task has been drawn. A move that answers a tap
   * waits for it before the heavy part (mounting a screen, its show hooks), so the tap's frame
   * is drawn first. Show hooks wait until that frame is also on screen (`'shown'`), so the
   * requests they send come after it. Without it moves do not wait.
   */
  afterPaint?: (until?: 'drawn' | 'shown') => Promise<void>
}

/** Splits "/pages/a/b?x=1" into its path ("pages/a/b") and decoded query. */
export function parseUrl(url: string): { path: string; query: Query } {
  const i = url.indexOf('?')
  const rawPath = i < 0 ? url : url.slice(0, i)
  const query: Query = {}
  if (i >= 0) new URLSearchParams(url.slice(i + 1)).forEach((v, k) => (query[k] = v))
  return { path: rawPath.replace(/^\/+/, ''), query }
}

/** Builds a screen address with every query value encoded. */
export function pageUrl(path: ScreenPath | ScreenAddress, query: Record<string, string | number | boolean | undefined | null> = {}): ScreenUrl {
  const qs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  const p = '/' + path.replace(/^\/+/, '')
  return (qs ? `${p}?${qs}` : p) as ScreenUrl
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], tabItemTap: [] }
}

function run<A extends unknown[]>(fns: ((...a: A) => void)[], ...args: A): void {
  for (const fn of [...fns]) {
    try {
      fn(...args)
    } catch (e) {
      log('navigator', 'lifecycle hook failed', e)
    }
  }
}

export class Navigator {
  /** Open screens, bottom first: a tab or a root screen, then the pushed ones. */
  readonly stack = shallowReactive<PageEntry[]>([])
  /** Tab screens opened so far; they stay mounted when another tab is shown. */
  readonly tabs = shallowReactive(new Map<string, PageEntry>())
  private readonly table = new Map<string, ScreenDef>()
  private nextId = 1
  private queue: Promise<unknown> = Promise.resolve()
  /** The show hooks of the move under way, run once its frame is on screen. */
  private showHooks: Promise<void> = Promise.resolve()
  private readonly pendingPushes = new Map<string, Promise<void>>()

  constructor(
    screens: ScreenDef[],
    private readonly events: NavigatorEvents = {},
  ) {
    for (const s of screens) this.table.set(s.path, s)
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  has(path: string): boolean {
    return this.table.has(parseUrl(path).path)
  }

  isTab(path: string): boolean {
    return !!this.table.get(parseUrl(path).path)?.options.tab
  }

  /** Every mounted screen: tabs first, then the stack (a tab at the bottom counts once). */
  mounted(): PageEntry[] {
    const out = [...this.tabs.values()]
    for (const e of this.stack) if (!out.includes(e)) out.push(e)
    return out
  }

  push(url: string): Promise<void> {
    // A second tap that lands while the first one's push is still under way (its screen's code
    // still loading) would open the same screen twice.
    const { path, query } = parseUrl(url)
    const key = `${path}?${new URLSearchParams(Object.entries(query).sort()).toString()}`
    const pending = this.pendingPushes.get(key)
    if (pending) {
      log('navigator', 'push: already under way', path)
      return pending
    }
    const done = this.enqueue(url, 'push', async (def, query) => {
      if (def.options.tab) {
        log('navigator', 'tab screens are switched to, not pushed', def.path)
        return
      }
      const entry = await this.create(def, query)
      const prev = this.top
      if (prev) this.hide(prev)
      this.stack.push(entry)
      await this.open(entry)
    })
    this.pendingPushes.set(key, done)
    void done.then(() => this.pendingPushes.delete(key))
    return done
  }

  /**
   * Pops the top screen. A screen that is not a tab and is alone on the stack (opened from a
   * link, after a reload or a restart) has nothing below it: it switches to the home tab.
   */
  pop(delta = 1): Promise<void> {
    return this.serial(async () => {
      if (this.backTarget() === 'home') {
        const home = this.homeTab()
        if (home) await this.switchTo(home)
        return
      }
      const n = Math.min(Math.max(1, delta), this.stack.length - 1)
      if (n < 1) return
      for (let i = 0; i < n; i++) this.close(this.stack.pop()!)
      await nextTick()
      await this.show(this.top!)
    })
  }

  switchTab(url: string): Promise<void> {
    return this.enqueue(url, 'switchTab', async (def) => {
      if (!def.options.tab) {
        log('navigator', 'not a tab screen', def.path)
        return
      }
      await this.switchTo(def)
    })
  }

  /** Opens an address as a link does: a tab is switched to, any other screen is pushed. */
  go(url: string): Promise<void> {
    return this.isTab(url) ? this.switchTab(url) : this.push(url)
  }

  /**
   * What the back icon and the system back do on the top screen (both run `pop`): pop it,
   * switch to the home tab (a screen that is not a tab, alone on the stack), or nothing, so the
   * system back leaves the app (a tab or a quit screen alone).
   */
  backTarget(): 'pop' | 'home' | 'leave' {
    const top = this.top
    if (!top) return 'leave'
    if (this.stack.length > 1) return 'pop'
    return top.options.tab || top.options.quit || !this.homeTab() ? 'leave' : 'home'
  }

  replace(url: string): Promise<void> {
    return this.enqueue(url, 'replace', async (def, query) => {
      if (def.options.tab) {
        log('navigator', 'tab screens are switched to, not pushed', def.path)
        return
      }
      const entry = await this.create(def, query)
      const old = this.stack.pop()
      if (old) {
        if (this.tabs.get(old.path) === old) this.hide(old)
        else this.close(old)
      }
      this.stack.push(entry)
      await this.open(entry)
    })
  }

  restart(url: string): Promise<void> {
    return this.enqueue(url, 'restart', async (def, query) => {
      const entry = await this.create(def, query)
      while (this.stack.length) {
        const e = this.stack.pop()!
        if (this.tabs.get(e.path) !== e) this.close(e)
      }
      for (const t of [...this.tabs.values()]) this.close(t)
      this.tabs.clear()
      if (def.options.tab) this.tabs.set(def.path, entry)
      this.stack.push(entry)
      await this.open(entry)
    })
  }

  /** Resolves once every move asked for so far has finished. */
  async idle(): Promise<void> {
    let q
    do {
      q = this.queue
      await q
      await nextTick()
    } while (q !== this.queue)
  }

  /** Ends the pull-down refresh of the top screen. */
  stopPullDownRefresh(): void {
    const top = this.top
    if (top) top.state.refreshing = false
  }

  // Called by the screen host.
  firePullDownRefresh(e: PageEntry): void {
    e.state.refreshing = true
    run(e.hooks.pullDownRefresh)
  }
  fireReachBottom(e: PageEntry): void {
    run(e.hooks.reachBottom)
  }
  firePageScroll(e: PageEntry, scrollTop: number): void {
    e.state.scrollTop = scrollTop
    run(e.hooks.pageScroll, { scrollTop })
  }
  /** A tab-bar item was tapped: switch to its tab, then tell that tab. */
  async tapTab(path: string): Promise<void> {
    await this.switchTab('/' + path)
    const e = this.tabs.get(parseUrl(path).path)
    if (e) run(e.hooks.tabItemTap)
  }
  /** The app went to the background or came back: the top screen hides or shows. */
  appHidden(hidden: boolean): void {
    const top = this.top
    if (!top) return
    if (hidden) run(top.hooks.hide)
    else {
      this.events.beforeShow?.(top)
      run(top.hooks.show)
    }
  }

  /** The home tab: the first tab screen of the table. */
  private homeTab(): ScreenDef | undefined {
    for (const def of this.table.values()) if (def.options.tab) return def
    return undefined
  }

  private async switchTo(def: ScreenDef): Promise<void> {
    const current = this.top
    if (current?.path === def.path && this.stack.length === 1) return
    let entry = this.tabs.get(def.path)
    const fresh = !entry
    if (!entry) entry = await this.create(def, {})
    // Close every pushed screen (and a root screen that is not a tab), top first.
    while (this.stack.length) {
      const e = this.stack.pop()!
      if (this.tabs.get(e.path) === e) this.hide(e)
      else this.close(e)
    }
    if (fresh) this.tabs.set(def.path, entry)
    this.stack.push(entry)
    if (fresh) await this.open(entry)
    else {
      await nextTick()
      await this.show(entry)
    }
  }

  private enqueue(
    url: string,
    op: string,
    fn: (def: ScreenDef, query: Query) => Promise<void>,
  ): Promise<void> {
    const { path, query } = parseUrl(url)
    const def = this.table.get(path)
    if (!def) {
      log('navigator', `${op}: not in the screen table`, path)
      return Promise.resolve()
    }
    return this.serial(() => fn(def, query))
  }

  private serial(fn: () => Promise<void>): Promise<void> {
    const next = this.queue
      .then(() => {
        this.showHooks = Promise.resolve()
        return fn()
      })
      .catch((e) => log('navigator', 'move failed', e))
    // The move is told once its screen is drawn; the next move waits for its show hooks too.
    const done = next.then(() => {
      const top = this.top
      if (top) this.events.onTopChange?.(top)
      return this.showHooks
    })
    this.queue = done
    return done
  }

  private async create(def: ScreenDef, query: Query): Promise<PageEntry> {
    // The first screen answers no tap; any other is loaded after the tap's frame, so that the
    // screen's code, run as it arrives, does not hold that frame back.
    if (this.stack.length) await this.afterPaint()
    const mod = (await def.load()) as Component | { default: Component }
    const component = 'default' in (mod as object) ? (mod as { default: Component }).default : (mod as Component)
    return {
      id: this.nextId++,
      path: def.path,
      query,
      component: markRaw(component),
      options: def.options,
      hooks: emptyHooks(),
      state: shallowReactive({ refreshing: false, scrollTop: 0, visible: false }) as PageEntry['state'],
    }
  }

  private async open(e: PageEntry): Promise<void> {
    await nextTick()
    run(e.hooks.load, { ...e.query })
    await this.show(e)
  }

  /** Shows a screen: drawn (with its status bar and title) first, its show hooks after. */
  private async show(e: PageEntry): Promise<void> {
    if (e.state.visible) return
    e.state.visible = true
    this.events.beforeShow?.(e)
    // Drawn, the move is done; its show hooks wait until the frame is on screen as well.
    const shown = this.afterPaint('shown')
    this.showHooks = shown.then(() => run(e.hooks.show))
    await this.afterPaint()
  }

  private afterPaint(until: 'drawn' | 'shown' = 'drawn'): Promise<void> {
    return this.events.afterPaint?.(until) ?? Promise.resolve()
  }

  private hide(e: PageEntry): void {
    if (!e.state.visible) return
    e.state.visible = false
    run(e.hooks.hide)
  }

  private close(e: PageEntry): void {
    e.state.visible = false
    run(e.hooks.unload)
  }
}

let instance: Navigator | undefined

export function installNavigator(n: Navigator): void {
  instance = n
}

export function navigator(): Navigator {
  if (!instance) throw new Error('navigator not installed')
  return instance
}

/** The moves screens make; addresses look like "/pages/a/b?x=1". */
export const nav = {
  push: (url: ScreenUrl) => navigator().push(url),
  pop: (delta = 1) => navigator().pop(delta),
  switchTab: (url: ScreenUrl) => navigator().switchTab(url),
  replace: (url: ScreenUrl) => navigator().replace(url),
  restart: (url: ScreenUrl) => navigator().restart(url),
  stopPullDownRefresh: () => navigator().stopPullDownRefresh(),
}
