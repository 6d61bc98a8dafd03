// Starts the app: store, platform, navigator and lifecycle, then the first screen.
import { createApp, type App as VueApp } from 'vue'
import App from './App.vue'
import { installPlatform, platform, type Platform } from './platform'
import { installNavigator, Navigator, parseUrl, type NavigatorEvents, type PageEntry, type ScreenDef } from './platform/navigator'
import { buildScreens, ENTRY } from './pages'
import { createStore, type MainStore, type StoreRoot } from './store'
import { onLaunch, onAppShow, onAppHide } from './app-lifecycle'

export interface BootOptions {
  platform: Platform
  /** Screen to start on ("/pages/a/b?x=1"); the start screen when absent or unknown. */
  url?: string
  screens?: ScreenDef[]
  onTopChange?: NavigatorEvents['onTopChange']
  /** How moves wait for the frame that answers a tap (the browser's; none in tests). */
  afterPaint?: NavigatorEvents['afterPaint']
}

export interface Booted {
  app: VueApp
  /** The store's root, a Vue plugin (`useStore(root)` reads its store). */
  pinia: StoreRoot
  store: MainStore
  navigator: Navigator
  /** Resolves once the first screen has opened. */
  ready: Promise<void>
  /** App went to the background (true) or came back (false). */
  setHidden(hidden: boolean): void
  /** Adds a listener called after every move with the new top screen. */
  onTopChange(fn: (top: PageEntry) => void): void
}

export function bootApp(opts: BootOptions): Booted {
  installPlatform(opts.platform)
  const pinia = createStore()
  const store = pinia.store
  const listeners: ((top: PageEntry) => void)[] = []
  if (opts.onTopChange) listeners.push(opts.onTopChange)
  const navigator = new Navigator(opts.screens ?? buildScreens(), {
    beforeShow(e) {
      // Each screen's status-bar text style and window title; its show hooks may change them.
      platform().shell.setStatusBarStyle(e.options.statusBar ?? 'dark')
      if (typeof document !== 'undefined') document.title = e.options.title ?? 'Tavelo'
    },
    onTopChange(top) {
      for (const fn of listeners) fn(top)
    },
    afterPaint: opts.afterPaint,
  })
  installNavigator(navigator)
  const app = createApp(App)
  app.use(pinia)
  app.config.errorHandler = (err, _vm, info) => console.error('[App]', info, err)

  onLaunch(store)
  const start = opts.url && navigator.has(opts.url) ? opts.url : '/' + ENTRY
  const first = navigator.isTab(start) ? navigator.switchTab(start) : navigator.restart(start)
  onAppShow()

  return {
    app,
    pinia,
    store,
    navigator,
    ready: first,
    setHidden(hidden) {
      if (hidden) onAppHide()
      else onAppShow()
      navigator.appHidden(hidden)
    },
    onTopChange: (fn) => void listeners.push(fn),
  }
}

/**
 * Mirrors the top screen in the address bar's hash, maps the browser's back to the back action
 * and opens an address `#/pages/...` that the customer goes to while the app runs.
 */
export function bindHistory(b: Booted): () => void {
  const nav = b.navigator
  // Our two history entries: the base one, and one pushed above it while the back action has
  // somewhere to go, so that the browser's back lands on the base entry instead of leaving.
  const BASE = { tavelo: 'base' }
  const TOP = { tavelo: 'top' }
  const ours = (state: unknown): state is { tavelo: string } =>
    typeof state === 'object' && state !== null && typeof (state as { tavelo?: unknown }).tavelo === 'string'
  let armed = false
  const arm = () => {
    if (!armed && nav.backTarget() !== 'leave') {
      history.pushState(TOP, '', location.href)
      armed = true
    }
  }
  const mirror = (top: PageEntry) => {
    const qs = new URLSearchParams(top.query).toString()
    history.replaceState(history.state, '', `#/${top.path}${qs ? '?' + qs : ''}`)
  }
  // A new entry with no state of ours: the customer opened an address in the running app
  // (a link, or one typed into the address bar). It becomes the base entry.
  const openLink = () => {
    history.replaceState(BASE, '', location.href)
    armed = false
    const url = urlFromHash(location.hash)
    if (url && nav.has(url)) void nav.go(url)
    else if (nav.top) {
      // Not a screen of the app: the hash names the one shown again.
      mirror(nav.top)
      arm()
    }
  }
  const onPopState = (e: PopStateEvent) => {
    if (!ours(e.state)) return openLink()
    if (e.state.tavelo === TOP.tavelo) {
      // Forward again onto our upper entry: nothing to do but name the screen shown.
      armed = true
      if (nav.top) mirror(nav.top)
      return
    }
    armed = false
    if (nav.backTarget() !== 'leave') void nav.pop()
    // Nothing to go back to in the app (the screens below were closed in it): the entry the
    // browser went back to names an older screen, so name the one shown.
    else if (nav.top) mirror(nav.top)
  }
  // Browsers fire popstate for a new fragment first; this catches one that does not.
  const onHashChange = () => {
    if (!ours(history.state)) openLink()
  }
  const onVisibility = () => b.setHidden(document.visibilityState === 'hidden')
  let bound = true
  history.replaceState(BASE, '', location.href)
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', onHashChange)
  document.addEventListener('visibilitychange', onVisibility)
  b.onTopChange((top) => {
    if (!bound) return
    mirror(top)
    arm()
  })
  return () => {
    bound = false
    window.removeEventListener('popstate', onPopState)
    window.removeEventListener('hashchange', onHashChange)
    document.removeEventListener('visibilitychange', onVisibility)
  }
}

export function urlFromHash(hash: string): string | undefined {
  if (!hash.startsWith('#/')) return undefined
  const url = hash.slice(1)
  return parseUrl(url).path ? url : undefined
}
