// Start-up, side by side: the start screen and the home tab of the demo build, the bare
// reference app (bench/reference, one screen and a tab bar with Vue and Vant, built by the same
// Vite) and a blank page of the same server, loaded cold in one interleaved run, unthrottled
// and with the CPU slowed 4x.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext } from 'playwright-core'
import { build } from 'vite'
import { ROOT } from '../demo/build'
import { PHONE } from '../e2e/browser'

export const LOADS = 15
export const THROTTLE = 4
export const START = 'pages/guide/guide'
export const HOME = 'pages/index/index'

export const START_BUDGETS = {
  jsBytes: 40 * 1024,
  cssBytes: 10 * 1024,
  /** Start screen over blank page, unthrottled and at 4x. */
  overBlank: { 1: 3, 4: 2 } as Record<number, number>,
  /** Start screen over the reference app, at either speed. */
  overReference: 1.3,
  /** Home tab over blank page at 4x. */
  homeOverBlank4x: 4,
}

export const shown = (path: string) => `section.page[data-page="${path}"]`

/** The page's window in a bench build, which puts the booted app on `__tavelo` (see run.ts). */
export type BenchWindow = Window & { __tavelo: { navigator: { push(path: string): Promise<void>; pop(): Promise<void>; stack: unknown[] } } }

/** Builds the reference app into the given folder. */
export async function buildReference(outDir: string): Promise<string> {
  const [{ default: vue }, { default: Components }, { VantResolver }] = await Promise.all([
    import('@vitejs/plugin-vue'),
    import('unplugin-vue-components/vite'),
    import('@vant/auto-import-resolver'),
  ])
  await build({
    root: join(ROOT, 'bench/reference'),
    configFile: false,
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    define: { __VUE_OPTIONS_API__: 'false' },
    build: { outDir, emptyOutDir: true, target: 'es2020', modulePreload: { polyfill: false } },
  })
  return outDir
}

const gzipCache = new Map<string, number>()
export function gzipSize(dist: string, asset: string): number {
  const file = join(dist, asset)
  let n = gzipCache.get(file)
  if (n === undefined) gzipCache.set(file, (n = gzipSync(readFileSync(file)).length))
  return n
}

export interface Bytes {
  js: number
  css: number
  files: string[]
}

/** Loads an address in a fresh context and sums the JS and CSS it asked for before it was drawn. */
export async function bytesToShow(browser: Browser, url: string, dist: string, selectors: string[]): Promise<Bytes & { shown: boolean }> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  let ok = true
  let assets: string[] = []
  try {
    await page.addInitScript(watchDrawn(selectors))
    await page.goto(url)
    await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn, null, { timeout: 15000 })
    // What was asked for after the drawn frame (the next screens' loaders) is not what drew it.
    assets = await page.evaluate(() => {
      const drawn = (window as unknown as { __drawn: number }).__drawn
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.startTime <= drawn && new URL(r.name).origin === location.origin)
        .map((r) => new URL(r.name).pathname.slice(1))
        .filter((p) => /\.(js|css)$/.test(p))
    })
  } catch {
    ok = false
  }
  await context.close()
  const files = [...new Set(assets)].sort()
  let js = 0
  let css = 0
  for (const f of files) {
    if (f.endsWith('.js')) js += gzipSize(dist, f)
    else css += gzipSize(dist, f)
  }
  return { js, css, files, shown: ok }
}

// Marks the first frame in which every watched element is laid out (and the splash is gone).
// Kept as text: the page gets it as written, without the helpers a TypeScript build adds.
const watchDrawn = (selectors: string[]) => `
  (() => {
    // The clock is read in the callback: the frame time a callback is given is when the frame
    // was due, which comes before any task that held the frame up.
    const tick = () => {
      const all = ${JSON.stringify(selectors)}.every((s) => { const el = document.querySelector(s); return el && el.getClientRects().length })
      if (all && !document.getElementById('launch')) window.__drawn = performance.now()
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()
`

/** A fresh context whose pages run with the CPU slowed `rate` times. */
export async function throttledPage(browser: Browser, rate: number): Promise<{ context: BrowserContext; page: Awaited<ReturnType<BrowserContext['newPage']>> }> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  }
  return { context, page }
}

/** Milliseconds from navigation to the first frame with the target drawn, in a fresh context. */
async function coldLoad(browser: Browser, url: string, selectors: string[], rate: number): Promise<number> {
  const { context, page } = await throttledPage(browser, rate)
  try {
    await page.addInitScript(watchDrawn(selectors))
    await page.goto(url)
    const handle = await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn, null, { timeout: 30000 })
    return (await handle.jsonValue()) as number
  } finally {
    await context.close()
  }
}

/** A load that never draws (a request lost on a loaded machine) is tried again, twice at most. */
async function coldLoadRetried(browser: Browser, t: Target, rate: number): Promise<number> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await coldLoad(browser, t.url, t.selectors, rate)
    } catch (e) {
      if (attempt === 3) throw new Error(`${t.name} at ${rate}x never drawn`, { cause: e })
      console.log(`\n  ${t.name} at ${rate}x not drawn in 30 s, loading it again`)
    }
  }
}

export interface Target {
  name: 'start' | 'home' | 'reference' | 'blank'
  url: string
  selectors: string[]
}

export interface LoadFigures {
  /** Medians per target and rate ("start@4"). */
  median: Record<string, number>
  runs: Record<string, number[]>
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/**
 * One interleaved run: each round loads every target at every rate once, the order turned by
 * one place each round, so that a slow spell of the machine falls on all targets alike.
 */
export async function coldLoads(browser: Browser, targets: Target[], rates: number[], loads = LOADS): Promise<LoadFigures> {
  const cases = rates.flatMap((rate) => targets.map((t) => ({ t, rate, key: `${t.name}@${rate}` })))
  const runs: Record<string, number[]> = Object.fromEntries(cases.map((c) => [c.key, []]))
  for (let i = 0; i < loads; i++) {
    for (let j = 0; j < cases.length; j++) {
      const c = cases[(i + j) % cases.length]
      runs[c.key].push(Math.round(await coldLoadRetried(browser, c.t, c.rate)))
    }
    process.stdout.write(`  round ${i + 1}/${loads}\r`)
  }
  process.stdout.write('\n')
  return { runs, median: Object.fromEntries(Object.entries(runs).map(([k, v]) => [k, median(v)])) }
}
