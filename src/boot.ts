// Starts the app: store, platform, navigator and lifecycle, then the first screen.
import { createApp, type App as VueApp } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import App from './App.vue'
import { installPlatform, platform, type Platform } from './platform'
import { installNavigator, Navigator, parseUrl, type NavigatorEvents, type PageEntry, type ScreenDef } from './platform/navigator'
import { buildScreens, ENTRY } from './pages'
import { useStore, type MainStore } from './store'
import { onLaunch, onAppShow, onAppHide } from './app-lifecycle'

export interface BootOptions {
  platform: Platform
  /** Screen to start on ("/pages/a/b?x=1"); the start screen when absent or unknown. */
  url?: string
  screens?: ScreenDef[]
  onTopChange?: NavigatorEvents['onTopChange']
}

export interface Booted {
  app: VueApp
  pinia: Pinia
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
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useStore(pinia)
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

/** Mirrors the top screen in the address bar's hash and maps the browser's back to a pop. */
export function bindHistory(b: Booted): void {
  let armed = false
  const arm = () => {
    if (!armed && b.navigator.stack.length > 1) {
      history.pushState({ tavelo: true }, '', location.href)
      armed = true
    }
  }
  const mirror = (top: PageEntry) => {
    const qs = new URLSearchParams(top.query).toString()
    history.replaceState(history.state, '', `#/${top.path}${qs ? '?' + qs : ''}`)
  }
  window.addEventListener('popstate', () => {
    armed = false
    if (b.navigator.stack.length > 1) void b.navigator.pop()
    // Nothing to pop (the screens below were closed in the app): the entry the browser went
    // back to names an older screen, so name the one shown.
    else if (b.navigator.top) mirror(b.navigator.top)
  })
  b.onTopChange((top) => {
    mirror(top)
    arm()
  })
  document.addEventListener('visibilitychange', () => b.setHidden(document.visibilityState === 'hidden'))
}

export function urlFromHash(hash: string): string | undefined {
  if (!hash.startsWith('#/')) return undefined
  const url = hash.slice(1)
  return parseUrl(url).path ? url : undefined
}
