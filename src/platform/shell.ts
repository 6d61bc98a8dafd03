// The phone shell: launch picture, status-bar text style, links and quitting. In the browser
// the launch picture is the page's own splash element and the status bar is the browser's.
import { VERSION_NAME } from '@/settings-defaults'
import { nav, type ScreenAddress } from './navigator'
import { isLoopbackHost } from '@/utils/transport'

// Spelled here (checked against the screen table) rather than taken from the route constants,
// which would otherwise all join the start-up code.
const CODE_LOGIN = '/pages/pagesLogin/loginYan/loginYan' satisfies ScreenAddress

export type StatusBarStyle = 'dark' | 'light'

export type InstallResult = { ok: true } | { ok: false; code: number | string; message: string }


export interface Shell {
  closeLaunchScreen(): void
  setStatusBarStyle(style: StatusBarStyle): void
  openUrl(url: string): void
  /** The installed app's version name. */
  appVersion(): Promise<string>
  /** Size of the app's cache in bytes. */
  cacheSize(): Promise<number>
  clearCache(): Promise<void>
  /**
   * Ends the app. A web page cannot close itself, so in the browser the app starts over at the
   * code sign-in screen with an empty screen stack.
   */
  quit(): void
  /** Opens an app's page in the store. */
  openStore(url: string): void
  /** Starts an installed app by its package name (Android); false when it could not be started. */
  launchApp(packageName: string): Promise<boolean>
  /** True where a downloaded Android package can go to the system installer (native Android). */
  readonly installsPackages: boolean
  /** Hands a downloaded Android package to the system installer. */
  installPackage(pkg: Blob): Promise<InstallResult>
}

/**
 * The browser's cache: responses the page keeps in Cache Storage and the pictures it picked or
 * exported. Key-value storage is the app's data, not its cache, and is never counted or cleared.
 */
async function cacheStorageBytes(): Promise<number> {
  if (typeof caches === 'undefined') return 0
  let n = 0
  for (const name of await caches.keys()) {
    const cache = await caches.open(name)
    for (const req of await cache.keys()) {
      const res = await cache.match(req)
      if (res) n += (await res.blob()).size
    }
  }
  return n
}

/**
 * Only https links and the phone and store schemes leave the app; http only to this machine
 * (the demo's own pages). Anything else is ignored.
 */
export function mayOpen(url: string): boolean {
  if (/^(https:|tel:|market:|itms-apps:)/i.test(url)) return true
  if (!/^http:/i.test(url)) return false
  try {
    return isLoopbackHost(new URL(url).hostname)
  } catch {
    return false
  }
}

export function createWebShell(): Shell {
  return {
    closeLaunchScreen() {
      document.getElementById('launch')?.remove()
    },
    setStatusBarStyle(style) {
      document.documentElement.dataset.statusBar = style
    },
    openUrl(url) {
      if (!mayOpen(url)) return
      window.open(url, '_blank', 'noopener')
    },
    appVersion: async () => VERSION_NAME,
    async cacheSize() {
      // The pictures picked in this run are held by the media service, loaded on first use.
      const { localFileBytes } = await import('./media')
      try {
        return (await cacheStorageBytes()) + localFileBytes()
      } catch {
        return localFileBytes()
      }
    },
    async clearCache() {
      const { releaseLocalFiles } = await import('./media')
      releaseLocalFiles()
      try {
        if (typeof caches !== 'undefined') for (const name of await caches.keys()) await caches.delete(name)
      } catch {
        // Cache Storage unavailable (private mode): nothing more to clear.
      }
    },
    quit() {
      // A page cannot end itself: the app starts over at the code sign-in screen.
      void nav.restart(CODE_LOGIN)
    },
    openStore(url) {
      // A browser opens only web store pages (the iOS store page is one).
      if (/^https:/i.test(url)) window.open(url, '_blank', 'noopener')
    },
    launchApp: async () => false,
    installsPackages: false,
    async installPackage() {
      return { ok: false, code: -1, message: '浏览器不能安装应用' }
    },
  }
}

export interface FakeShell extends Shell {
  statusBar: StatusBarStyle
  opened: string[]
  launchClosed: boolean
  version: string
  /** Cache size in bytes; clearCache sets it to 0. */
  cache: number
  cacheCleared: number
  quits: number
  storesOpened: string[]
  /** Apps started by package name, and whether starting them works. */
  launched: string[]
  launches: boolean
  installsPackages: boolean
  installed: Blob[]
  /** What the installer answers. */
  installResult: InstallResult
}

export function createFakeShell(): FakeShell {
  const s: FakeShell = {
    statusBar: 'dark',
    opened: [],
    launchClosed: false,
    version: VERSION_NAME,
    cache: 0,
    cacheCleared: 0,
    quits: 0,
    storesOpened: [],
    launched: [],
    launches: true,
    installsPackages: true,
    installed: [],
    installResult: { ok: true },
    closeLaunchScreen: () => void (s.launchClosed = true),
    setStatusBarStyle: (style) => void (s.statusBar = style),
    openUrl: (url) => void s.opened.push(url),
    appVersion: async () => s.version,
    cacheSize: async () => s.cache,
    clearCache: async () => {
      s.cache = 0
      s.cacheCleared++
    },
    quit: () => void s.quits++,
    openStore: (url) => void s.storesOpened.push(url),
    launchApp: async (pkg) => {
      s.launched.push(pkg)
      return s.launches
    },
    installPackage: async (pkg) => {
      s.installed.push(pkg)
      return s.installResult
    },
  }
  return s
}
