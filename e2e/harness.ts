// Browser-test helpers. Each test file gets its own demo server (fresh sample data) on a free
// port and its own pages in the shared headless Chromium:
//
//   const demo = useDemo()
//   it('...', async () => {
//     const page = await demo.newPage()
//     await openScreen(page, demo, '/pages/my/my', { storage: signedIn() })
//     ...
//     assert.equal((await demo.requests({ path: '/api/x' })).length, 1)
//   })
import { after, before } from 'node:test'
import gcoord from 'gcoord'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { cachedDemoBuild } from '../demo/build'
import { startDemoServer, type DemoServer } from '../demo/server'
import type { LoggedRequest } from '../demo/lib/requests'
import { DEFAULT_POINT } from '../demo/lib/geo'
import { launchBrowser, PHONE } from './browser'

export type { LoggedRequest }

export interface Demo {
  /** Address of the demo server, e.g. http://127.0.0.1:40123 */
  readonly url: string
  readonly browser: Browser
  /** A new page in a context of its own (empty storage), phone-sized. */
  newPage(): Promise<Page>
  /** What the demo received so far (secrets masked), oldest first. */
  requests(filter?: { method?: string; path?: string }): Promise<LoggedRequest[]>
  /** Back to the sample data, with an empty request log. */
  reset(): Promise<void>
}

/** Starts the demo server and a browser for this test file; both stop after its last test. */
export function useDemo(): Demo {
  let server: DemoServer | undefined
  let browser: Browser | undefined
  let ownBrowser = false
  const contexts: BrowserContext[] = []
  // The built app runs under its content security policy; any violation fails the file.
  const violations: string[] = []

  before(async () => {
    // e2e/run.ts builds once and shares one browser; a file run on its own does both itself.
    const root = process.env.E2E_DIST || (await cachedDemoBuild())
    server = await startDemoServer({ port: 0, hostname: '127.0.0.1', root })
    const ws = process.env.E2E_BROWSER_WS
    if (ws) browser = await chromium.connect(ws)
    else {
      browser = await launchBrowser()
      ownBrowser = true
    }
  })

  after(async () => {
    for (const c of contexts) await c.close().catch(() => undefined)
    if (violations.length) throw new Error(`content security policy violations:\n${[...new Set(violations)].join('\n')}`)
    if (browser) await (ownBrowser ? browser.close() : browser.close().catch(() => undefined))
    await server?.close()
  })

  const demo: Demo = {
    get url() {
      if (!server) throw new Error('demo server not started yet (use it inside a test)')
      return server.url
    },
    get browser() {
      if (!browser) throw new Error('browser not started yet (use it inside a test)')
      return browser
    },
    async newPage() {
      const context = await demo.browser.newContext(PHONE)
      context.setDefaultTimeout(10_000)
      contexts.push(context)
      const page = await context.newPage()
      page.on('console', (m) => {
        if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) violations.push(m.text())
      })
      return page
    },
    async requests(filter = {}) {
      const q = new URLSearchParams()
      if (filter.method) q.set('method', filter.method)
      if (filter.path) q.set('path', filter.path)
      const res = await fetch(`${demo.url}/__demo/requests?${q}`)
      return ((await res.json()) as { requests: LoggedRequest[] }).requests
    },
    async reset() {
      await fetch(`${demo.url}/__demo/reset`, { method: 'POST' })
    },
  }
  return demo
}

/** Lets the page locate the device, which the browser reports (in WGS-84) at the demo's default place. */
export async function allowLocation(page: Page, demo: Demo): Promise<void> {
  const [longitude, latitude] = gcoord.transform([DEFAULT_POINT.lng, DEFAULT_POINT.lat], gcoord.GCJ02, gcoord.WGS84)
  await page.context().grantPermissions(['geolocation'], { origin: demo.url })
  await page.context().setGeolocation({ longitude, latitude, accuracy: 20 })
}

/** A stored value as the page keeps it (JSON text), or null when the key is absent. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key)
}

/** A stored value read back from its JSON text; null when the key is absent. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return JSON.parse((await stored(page, key)) ?? 'null')
}

/** Storage of a signed-in customer, as a sign-in writes it. */
export function signedIn(uid = '10001'): Record<string, unknown> {
  return { storage_login: true, storage_uid: uid }
}

export interface OpenOptions {
  /** Key-value storage to start with: each key under its own name, value JSON-encoded. */
  storage?: Record<string, unknown>
  /** Wait until the screen is on top (default true). */
  wait?: boolean
}

/**
 * Opens the app on a screen by its address ("/pages/my/my?x=1"), as a shared link does, with
 * a fresh page load. Without an address the app starts normally, on the start screen.
 */
export async function openScreen(page: Page, demo: Demo, url = '', opts: OpenOptions = {}): Promise<void> {
  await page.goto(`${demo.url}/__demo/blank`)
  await page.evaluate((storage) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
  }, opts.storage ?? {})
  await page.goto(url ? `${demo.url}/#${url.startsWith('/') ? url : '/' + url}` : `${demo.url}/`)
  if (url && opts.wait !== false) await waitForScreen(page, url)
}

function pathOf(url: string): string {
  return url.split('?')[0].replace(/^\/+/, '')
}

/** A screen's host element; screens below the top are hidden, so the visible one is the top. */
export function screen(page: Page, url: string): Locator {
  return page.locator(`section.page[data-page="${pathOf(url)}"]`)
}

export async function waitForScreen(page: Page, url: string, timeout?: number): Promise<Locator> {
  const s = screen(page, url)
  await s.waitFor({ state: 'visible', timeout })
  return s
}

/** Path of the screen on top ("pages/index/index"), or '' while none is shown. */
export function topScreen(page: Page): Promise<string> {
  return page.evaluate(() => {
    const shown = Array.from(document.querySelectorAll<HTMLElement>('section.page')).filter((e) => {
      const css = getComputedStyle(e)
      return css.display !== 'none' && css.visibility !== 'hidden'
    })
    return shown.at(-1)?.dataset.page ?? ''
  })
}

/** The address in the URL hash ("/pages/map/map?x=1"). */
export function hashOf(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''))
}

/** Waits until the demo has received a call that matches, and returns it. */
export async function waitForRequest(
  demo: Demo,
  filter: { method?: string; path: string },
  timeout = 10_000,
): Promise<LoggedRequest> {
  const until = Date.now() + timeout
  for (;;) {
    const found = await demo.requests(filter)
    if (found.length) return found[found.length - 1]
    if (Date.now() > until) throw new Error(`the demo received no ${filter.method ?? ''} ${filter.path}`.replace('  ', ' '))
    await new Promise((r) => setTimeout(r, 100))
  }
}
