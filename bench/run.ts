// `npm run bench`: builds the demo app and measures what a phone would feel:
//   - JavaScript and CSS (gzip) needed to show the start screen, the home tab and the largest
//     screen, and every screen whose own chunk is over 40 KB gzip;
//   - time from navigation to the start screen drawn, against a blank page from the same
//     server (median of 7 cold loads each);
//   - JS heap after opening and closing 20 pushed screens, against after the first;
//   - long lists: the nearby tab and the search results fed 10000 rows by the demo, time to
//     the first rows drawn and the longest main-thread task while they load and scroll.
// Prints a table and the figures as JSON; `npm run bench -- --write` also writes them into
// docs/performance.md.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { cpus, totalmem, availableParallelism } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser, Page } from 'playwright-core'
import type { Plugin } from 'vite'
import { cachedDemoBuild, ROOT } from '../demo/build'
import { startDemoServer, type DemoServer } from '../demo/server'
import { launchBrowser, PHONE } from '../e2e/browser'
import { listBench, listSection, reportLists, type ListFigures } from './lists'

const LOADS = 7
const PUSHES = 20
const SCREEN_CHUNK_BUDGET = 40 * 1024
const START_BUDGET = 50 * 1024
const LONG_ROWS = 10000
const FIRST_ROWS_BUDGET_MS = 500
const TASK_BUDGET_MS = 200
const START = 'pages/guide/guide'
const HOME = 'pages/index/index'
const TABS = ['pages/index/index', 'pages/map/map', 'pages/faxian/faxian', 'pages/order/order', 'pages/my/my']

/** A remark for the page (\`BENCH_NOTE=...\`), e.g. how loaded the machine was. */
const NOTE = process.env.BENCH_NOTE ?? ''

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** The screens built so far, in the screen table's order. */
function builtScreens(): string[] {
  const table = readFileSync(join(ROOT, 'src/pages.ts'), 'utf8')
  const list = table.slice(table.indexOf('screenPaths'))
  const paths = [...list.matchAll(/'((?:pages|components)\/[^']+)'/g)].map((m) => m[1])
  return [...new Set(paths)].filter((p) => existsSync(join(ROOT, 'src', `${p}.vue`)))
}

const gzipCache = new Map<string, { raw: number; gzip: number }>()
function sizeOf(dist: string, asset: string): { raw: number; gzip: number } {
  const file = join(dist, asset)
  let s = gzipCache.get(file)
  if (!s) {
    const buf = readFileSync(file)
    s = { raw: buf.length, gzip: gzipSync(buf).length }
    gzipCache.set(file, s)
  }
  return s
}

interface Bytes {
  js: number
  css: number
  files: string[]
}

function shown(path: string): string {
  return `section.page[data-page="${path}"]`
}

/** Loads an address in a fresh context and sums the JS and CSS it fetched until drawn. */
async function bytesToShow(browser: Browser, base: string, dist: string, hash: string, path: string): Promise<Bytes & { shown: boolean }> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const assets = new Set<string>()
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.origin === base && /\.(js|css)$/.test(u.pathname)) assets.add(u.pathname.slice(1))
  })
  let ok = true
  try {
    await page.goto(`${base}/${hash}`)
    await page.locator(shown(path)).waitFor({ state: 'visible', timeout: 8000 })
    await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined)
  } catch {
    ok = false
  }
  await context.close()
  const files = [...assets].sort()
  let js = 0
  let css = 0
  for (const f of files) {
    const g = sizeOf(dist, f).gzip
    if (f.endsWith('.js')) js += g
    else css += g
  }
  return { js, css, files, shown: ok }
}

// Marks the first frame in which the watched element is laid out (and the splash is gone).
// Kept as text: the page gets it as written, without the helpers a TypeScript build adds.
const watchDrawn = (selector: string) => `
  (() => {
    const tick = (now) => {
      const el = document.querySelector(${JSON.stringify(selector)})
      if (el && el.getClientRects().length && !document.getElementById('launch')) window.__drawn = now
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()
`

async function coldLoad(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await page.addInitScript(watchDrawn(selector))
  await page.goto(url)
  const handle = await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn, null, { timeout: 15000 })
  const ms = (await handle.jsonValue()) as number
  await context.close()
  return ms
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await cdp.detach()
  return usedSize
}

// The benchmark's own build: the app as built for the demo, with its navigator reachable from
// the page so the heap run can push and pop screens.
const exposeNavigator: Plugin = {
  name: 'bench-expose-navigator',
  enforce: 'post',
  transform(code, id) {
    if (id.replace(/\\/g, '/').endsWith('/src/main.ts')) return `${code}\n;window.__tavelo = booted\n`
  },
}

// The benchmark's own build also lists which chunk is which screen's own.
const CHUNK_MAP = 'bench-chunks.json'
const listScreenChunks: Plugin = {
  name: 'bench-screen-chunks',
  generateBundle(_options, bundle) {
    const own: Record<string, string> = {}
    for (const c of Object.values(bundle)) {
      const id = c.type === 'chunk' ? c.facadeModuleId?.replace(/\\/g, '/') : undefined
      const m = id?.match(/\/src\/((?:pages|components)\/.+)\.vue$/)
      if (m) own[m[1]] = c.fileName
    }
    this.emitFile({ type: 'asset', fileName: CHUNK_MAP, source: JSON.stringify(own) })
  },
}

interface ScreenChunk {
  screen: string
  file: string
  gzip: number
}

function screenChunks(dist: string): ScreenChunk[] {
  const own = JSON.parse(readFileSync(join(dist, CHUNK_MAP), 'utf8')) as Record<string, string>
  return Object.entries(own)
    .map(([screen, file]) => ({ screen, file, gzip: sizeOf(dist, file).gzip }))
    .sort((a, b) => b.gzip - a.gzip)
}

// Long lists: the time the first row is drawn and every long task, kept by the page itself.
const watchLongList = (selector: string) => `
  (() => {
    window.__tasks = []
    try {
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push(e.duration) }).observe({ type: 'longtask', buffered: true })
    } catch {}
    const tick = (now) => {
      if (document.querySelector(${JSON.stringify(selector)})) window.__firstRow = now
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()
`

interface LongListFigures {
  list: string
  rows: number
  /** From the reply's last byte to the first row drawn. */
  firstRowsMs: number
  /** From navigation to the first row drawn (the app's start and the request included). */
  fromNavigationMs: number
  longestTaskMs: number
  tasksOver200: number
  rowsDrawnAtFirst: number
}

async function longListRun(browser: Browser, base: string, which: 'nearby' | 'search'): Promise<LongListFigures> {
  const rowSel = which === 'nearby' ? `${shown('pages/map/map')} .shop` : `${shown('pages/search/search')} .tech-row`
  const api = which === 'nearby' ? '/api/massage/index' : '/api/comment/sousuo'
  await fetch(`${base}/__demo/long-lists?rows=${LONG_ROWS}`, { method: 'POST' })
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  try {
    await page.addInitScript(watchLongList(rowSel))
    if (which === 'nearby') await page.goto(`${base}/#/pages/map/map`)
    else {
      await page.goto(`${base}/#/pages/search/search`)
      const s = page.locator(shown('pages/search/search'))
      await s.getByPlaceholder('请输入技师/店铺名称').fill('按摩')
      await s.getByRole('button', { name: '搜索', exact: true }).click()
    }
    await page.waitForFunction(() => (window as unknown as { __firstRow?: number }).__firstRow, null, { timeout: 60000 })
    const rowsDrawnAtFirst = await page.locator(rowSel).count()
    // Scroll down a while: the rows drawn as the list scrolls count too.
    const scroller = page.locator(which === 'nearby' ? shown('pages/map/map') : shown('pages/search/search'))
    for (let i = 0; i < 30; i++) {
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.waitForTimeout(60)
    }
    await page.waitForTimeout(300)
    const f = await page.evaluate((path) => {
      const w = window as unknown as { __firstRow: number; __tasks: number[] }
      const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).pop() as PerformanceResourceTiming | undefined
      return { firstRow: w.__firstRow, replyEnd: reply?.responseEnd ?? 0, tasks: w.__tasks }
    }, api)
    return {
      list: which === 'nearby' ? 'nearby tab' : 'search results',
      rows: LONG_ROWS,
      firstRowsMs: Math.max(0, f.firstRow - f.replyEnd),
      fromNavigationMs: f.firstRow,
      longestTaskMs: f.tasks.length ? Math.max(...f.tasks) : 0,
      tasksOver200: f.tasks.filter((d) => d > TASK_BUDGET_MS).length,
      rowsDrawnAtFirst,
    }
  } finally {
    await context.close()
    await fetch(`${base}/__demo/long-lists?rows=0`, { method: 'POST' })
  }
}

interface HeapFigures {
  screen: string
  note?: string
  afterHome: number
  afterFirst: number
  afterAll: number
  perScreen: number
}

async function heapRun(browser: Browser, base: string, candidates: string[]): Promise<HeapFigures | { screen: 'n/a'; note: string }> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  try {
    await page.goto(`${base}/#/${HOME}`)
    await page.locator(shown(HOME)).waitFor({ state: 'visible' })
    const afterHome = await heapUsed(page)
    const pushPop = async (path: string) => {
      await page.evaluate((p) => (window as any).__tavelo.navigator.push('/' + p), path)
      await page.locator(shown(path)).waitFor({ state: 'visible', timeout: 5000 })
      await page.evaluate(() => (window as any).__tavelo.navigator.pop())
      await page.locator(shown(path)).waitFor({ state: 'detached', timeout: 5000 })
      await page.locator(shown(HOME)).waitFor({ state: 'visible', timeout: 5000 })
    }
    for (const screen of candidates) {
      try {
        await pushPop(screen)
      } catch {
        // this screen leaves on its own or needs a query: try the next one
        await page.goto(`${base}/#/${HOME}`)
        await page.locator(shown(HOME)).waitFor({ state: 'visible' })
        continue
      }
      const afterFirst = await heapUsed(page)
      for (let i = 1; i < PUSHES; i++) await pushPop(screen)
      const afterAll = await heapUsed(page)
      const note = screen === START ? 'no pushed screen built yet: the start screen was pushed and popped' : undefined
      return { screen, note, afterHome, afterFirst, afterAll, perScreen: (afterAll - afterFirst) / (PUSHES - 1) }
    }
    return { screen: 'n/a', note: 'no screen could be pushed and popped' }
  } finally {
    await context.close()
  }
}

function machine(browserVersion: string) {
  return {
    cpus: availableParallelism(),
    cpuModel: cpus()[0]?.model?.trim() ?? '',
    memoryGiB: Math.round((totalmem() / 1024 ** 3) * 10) / 10,
    node: process.version,
    chromium: browserVersion,
  }
}

async function main() {
  const write = process.argv.includes('--write')
  console.log('building the demo app (when the sources changed) ...')
  const dist = await cachedDemoBuild()
  const instrumentedDist = await cachedDemoBuild({ variant: 'bench', plugins: [exposeNavigator, listScreenChunks] })

  const servers: DemoServer[] = []
  const browser = await launchBrowser()
  try {
    const app = await startDemoServer({ port: 0, hostname: '127.0.0.1', root: dist })
    const instrumented = await startDemoServer({ port: 0, hostname: '127.0.0.1', root: instrumentedDist })
    servers.push(app, instrumented)
    const screens = builtScreens()

    console.log('measuring bytes ...')
    const start = await bytesToShow(browser, app.url, dist, '', START)
    const home = await bytesToShow(browser, app.url, dist, `#/${HOME}`, HOME)
    let largest = { path: HOME, ...home }
    const notShown: string[] = []
    const others = screens.filter((p) => p !== START && p !== HOME)
    for (let i = 0; i < others.length; i += 4) {
      const batch = others.slice(i, i + 4)
      const results = await Promise.all(batch.map((p) => bytesToShow(browser, app.url, dist, `#/${p}`, p)))
      results.forEach((r, j) => {
        if (!r.shown) notShown.push(batch[j])
        else if (r.js + r.css > largest.js + largest.css) largest = { path: batch[j], ...r }
      })
    }
    const own = screenChunks(instrumentedDist)
    const bigScreens = own.filter((c) => c.gzip > SCREEN_CHUNK_BUDGET)

    console.log('measuring cold loads ...')
    const startMs: number[] = []
    const blankMs: number[] = []
    for (let i = 0; i < LOADS; i++) {
      blankMs.push(await coldLoad(browser, `${app.url}/__demo/blank`, '#blank'))
      startMs.push(await coldLoad(browser, `${app.url}/`, `${shown(START)} button`))
    }

    console.log('measuring the heap ...')
    const preferred = ['pages/pagesLogin/login/login']
    const pushable = screens.filter((p) => p !== START && !TABS.includes(p))
    const candidates = [...preferred.filter((p) => pushable.includes(p)), ...pushable.filter((p) => !preferred.includes(p)), START]
    const heap = await heapRun(browser, instrumented.url, candidates)

    console.log('measuring long lists ...')
    const longLists = [await longListRun(browser, app.url, 'nearby'), await longListRun(browser, app.url, 'search')]
    const lists = await listBench(browser, app.url)

    const figures = {
      date: new Date().toISOString().slice(0, 10),
      machine: machine(browser.version()),
      screensBuilt: screens.length,
      bytes: {
        startScreen: { js: start.js, css: start.css, files: start.files, withinBudget: start.js <= START_BUDGET },
        homeTab: { js: home.js, css: home.css, files: home.files },
        largestScreen: { path: largest.path, js: largest.js, css: largest.css },
        largestScreenChunk: own[0],
        screenChunksOver40KB: bigScreens,
        screensNotShown: notShown,
      },
      coldLoadMs: {
        startScreen: { median: median(startMs), runs: startMs.map((x) => Math.round(x)) },
        blankPage: { median: median(blankMs), runs: blankMs.map((x) => Math.round(x)) },
        ratio: median(startMs) / median(blankMs),
      },
      heap,
      longLists,
      lists,
    }
    const table = render(figures)
    console.log('\n' + table + '\n')
    console.log(JSON.stringify(figures, null, 2))
    console.log('\n' + listSection(lists))
    reportLists(lists)
    if (write) {
      writeFileSync(join(ROOT, 'docs/performance.md'), document(figures, table))
      console.log('\nwritten to docs/performance.md')
    }
  } finally {
    await browser.close()
    for (const s of servers) await s.close()
  }
}

type Figures = {
  date: string
  machine: ReturnType<typeof machine>
  screensBuilt: number
  bytes: {
    startScreen: { js: number; css: number; files: string[]; withinBudget: boolean }
    homeTab: { js: number; css: number }
    largestScreen: { path: string; js: number; css: number }
    largestScreenChunk?: ScreenChunk
    screenChunksOver40KB: ScreenChunk[]
    screensNotShown: string[]
  }
  coldLoadMs: { startScreen: { median: number }; blankPage: { median: number }; ratio: number }
  heap: HeapFigures | { screen: 'n/a'; note: string }
  longLists: LongListFigures[]
  lists: ListFigures[]
}

function render(f: Figures): string {
  const b = f.bytes
  const rows: [string, string][] = [
    ['Start screen: JS / CSS (gzip)', `${kb(b.startScreen.js)} / ${kb(b.startScreen.css)}${b.startScreen.withinBudget ? ' (within 50 KB JS)' : ' (OVER the 50 KB JS budget)'}`],
    ['Home tab: JS / CSS (gzip)', `${kb(b.homeTab.js)} / ${kb(b.homeTab.css)}`],
    [`Largest screen (${b.largestScreen.path}): JS / CSS`, `${kb(b.largestScreen.js)} / ${kb(b.largestScreen.css)}`],
    ['Largest own chunk of a screen (gzip)', b.largestScreenChunk ? `${b.largestScreenChunk.screen} ${kb(b.largestScreenChunk.gzip)}` : 'n/a'],
    ['Screens whose own chunk is over 40 KB gzip', b.screenChunksOver40KB.length ? b.screenChunksOver40KB.map((c) => `${c.screen} ${kb(c.gzip)}`).join(', ') : 'none'],
    [`Start screen drawn, median of ${LOADS} cold loads`, `${f.coldLoadMs.startScreen.median.toFixed(0)} ms`],
    [`Blank page drawn, median of ${LOADS} cold loads`, `${f.coldLoadMs.blankPage.median.toFixed(0)} ms`],
    ['Ratio start screen / blank page', f.coldLoadMs.ratio.toFixed(2)],
  ]
  if ('afterHome' in f.heap) {
    const h = f.heap
    rows.push(
      ['Pushed screen (heap run)', h.screen + (h.note ? ` (${h.note})` : '')],
      ['JS heap after the home tab', kb(h.afterHome)],
      ['JS heap after 1 push and pop', kb(h.afterFirst)],
      [`JS heap after ${PUSHES} pushes and pops`, `${kb(h.afterAll)} (${h.perScreen >= 0 ? '+' : ''}${kb(h.perScreen)} per screen)`],
    )
  } else rows.push(['JS heap after 20 pushed screens', `n/a (${f.heap.note})`])
  for (const l of f.longLists) {
    const within = l.firstRowsMs <= FIRST_ROWS_BUDGET_MS && l.longestTaskMs <= TASK_BUDGET_MS
    rows.push(
      [`${l.rows} rows, ${l.list}: first rows drawn after the reply`, `${l.firstRowsMs.toFixed(0)} ms (${l.fromNavigationMs.toFixed(0)} ms from navigation; ${l.rowsDrawnAtFirst} rows drawn)`],
      [
        `${l.rows} rows, ${l.list}: longest main-thread task`,
        // Chromium reports tasks of 50 ms and more only.
        `${l.longestTaskMs ? `${l.longestTaskMs.toFixed(0)} ms` : 'none of 50 ms or more'}, ${l.tasksOver200} over 200 ms${within ? ' (within budget)' : ' (OVER budget)'}`,
      ],
    )
  }
  const w = Math.max(...rows.map((r) => r[0].length))
  return ['| Measure'.padEnd(w + 2) + ' | Value |', `|${'-'.repeat(w + 2)}|-------|`, ...rows.map(([k, v]) => `| ${k.padEnd(w)} | ${v} |`)].join('\n')
}

function document(f: Figures, table: string): string {
  const m = f.machine
  return `# Performance

Figures of one run of \`npm run bench\` (\`npm run bench -- --write\` replaces this page).
The app is the demo build (\`npm start\`), served by the demo server on the same machine; each
cold load uses a fresh browser context (empty cache) in headless Chromium with a 375x812
phone viewport. Bytes are gzip sizes of the files the browser fetched until the screen was
drawn; "drawn" is the first frame in which the screen's element is laid out. The heap run uses
the same build with the navigator reachable from the page, pushes a screen and pops it, and
reads the JS heap after a forced garbage collection. KB are 1024 bytes. Timings vary with
what else the machine is doing; compare runs on the same machine.

- Date: ${f.date}
- Machine: ${m.cpus} CPUs (${m.cpuModel}), ${m.memoryGiB} GiB memory; Node ${m.node}; Chromium ${m.chromium}
- Screens built at the time: ${f.screensBuilt}

${table}

Files fetched to show the start screen: ${f.bytes.startScreen.files.map((x) => `\`${x}\``).join(', ')}.

Budgets: the JavaScript needed to show the start screen stays at or under 50 KB gzip; no
screen's own chunk (the chunk built from its \`.vue\` file) is over 40 KB gzip. Long lists
(the demo's long-list setting, ${LONG_ROWS} rows): first rows drawn within ${FIRST_ROWS_BUDGET_MS} ms of the reply,
no main-thread task over ${TASK_BUDGET_MS} ms while the list loads and scrolls (Chromium's long tasks,
app start included). \`npm run build\` prints every chunk with its gzip size.
${NOTE ? `\n${NOTE}\n` : ''}
${listSection(f.lists)}`
}

await main()
