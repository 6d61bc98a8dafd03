// `npm run bench`: builds the demo app and a bare reference app and measures what a phone
// would feel (the figures and their budgets go to docs/performance.md with `-- --write`):
//   - start-up (bench/startup.ts): the JavaScript and CSS (gzip) the start screen, the home tab
//     and the reference app fetch until drawn; one interleaved run of 15 cold loads of each of
//     the start screen, the home tab, the reference app and a blank page, unthrottled and at 4x
//     CPU throttling, medians and their ratios;
//   - taps at 4x (bench/taps.ts): the start screen's skip, the tab bar, a back icon;
//   - the heap (bench/heap.ts): 50 screens opened and left twice, the second round's growth;
//   - every screen's own chunk against 40 KB gzip, and the largest screen;
//   - long lists: the nearby tab and the search results fed 10000 rows by the demo.
// Exits with 1 when a budget is not kept.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { cpus, totalmem, availableParallelism } from 'node:os'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import type { Plugin } from 'vite'
import { cachedDemoBuild, ROOT } from '../demo/build'
import { startDemoServer, type DemoServer } from '../demo/server'
import { launchBrowser, PHONE } from '../e2e/browser'
import { buildReference, bytesToShow, coldLoads, gzipSize, HOME, LOADS, shown, START, START_BUDGETS, THROTTLE, type Bytes, type LoadFigures, type Target } from './startup'
import { TAP_BUDGET_MS, tapBench, tapMedian, tapText, tapWorst, type TapFigures } from './taps'
import { HEAP_BUDGET_BYTES, HEAP_SCREENS, heapBench, type HeapFigures } from './heap'
import { listBench, listSection, reportLists, type ListFigures } from './lists'

const SCREEN_CHUNK_BUDGET = 40 * 1024
const LONG_ROWS = 10000
const FIRST_ROWS_BUDGET_MS = 500
const TASK_BUDGET_MS = 200
/**
 * Kept out of the heap run's candidates by main, which pushes its screens over the home tab.
 */
const TABS = ['pages/index/index', 'pages/map/map', 'pages/faxian/faxian', 'pages/order/order', 'pages/my/my']
/**
 * CPU slow-down factors, 1 being full speed. The rate also ends the keys of the load medians
 * (start@1, blank@1), so a rate dropped here leaves budgets and startSection without the figures
 * they look up.
 */
const RATES = [1, THROTTLE]
/**
 * What must be in the page for a target to count as drawn. The byte counts and the cold loads
 * share these three lists, so both kinds of figure stop at the same state of the screen.
 */
const START_DRAWN = [`${shown(START)} button`]
const HOME_DRAWN = [shown(HOME), '.tab-bar']
const REFERENCE_DRAWN = ['#reference button', '.van-tabbar']

/** A remark for the page (\`BENCH_NOTE=...\`), e.g. how loaded the machine was. */
const NOTE = process.env.BENCH_NOTE ?? ''

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const ms = (n: number) => `${Math.round(n)} ms`

/** The screens built so far, in the screen table's order. */
function builtScreens(): string[] {
  // The table is read as text rather than imported. The search starts at the first mention of
  // screenPaths, so quoted paths above it are not collected; without that word the list comes out
  // empty.
  const table = readFileSync(join(ROOT, 'src/pages.ts'), 'utf8')
  const list = table.slice(table.indexOf('screenPaths'))
  const paths = [...list.matchAll(/'((?:pages|components)\/[^']+)'/g)].map((m) => m[1])
  // The Set drops repeated paths and keeps the first place of each; a path counts as built only
  // when its .vue file exists under src/.
  return [...new Set(paths)].filter((p) => existsSync(join(ROOT, 'src', `${p}.vue`)))
}

// The benchmark's own build: the app as built for the demo, with its navigator reachable from
// the page so the tap and heap runs can push and pop screens.
const exposeNavigator: Plugin = {
  name: 'bench-expose-navigator',
  enforce: 'post',
  // Adds one line to the end of src/main.ts and leaves other modules as they are. The line needs a
  // top-level variable called booted in that module, and the heap run reaches the navigator
  // through the global it sets. Backslashes are turned first so that the path test also holds on
  // Windows.
  transform(code, id) {
    if (id.replace(/\\/g, '/').endsWith('/src/main.ts')) return `${code}\n;window.__tavelo = booted\n`
  },
}

// The benchmark's own build also lists which chunk is which screen's own.
const CHUNK_MAP = 'bench-chunks.json'
/**
 * Writes a JSON file into the build that maps a screen path to its chunk, which screenChunks reads
 * back later. Chunk names carry no reliable link to a screen, so the link is taken from the module
 * each chunk stands for: .../src/pages/map/map.vue becomes the key pages/map/map.
 */
const listScreenChunks: Plugin = {
  name: 'bench-screen-chunks',
  generateBundle(_options, bundle) {
    const own: Record<string, string> = {}
    for (const c of Object.values(bundle)) {
      // Assets and chunks without a facade module, such as shared code split off by the bundler,
      // give undefined here and are left out of the map.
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

/**
 * The folder must come from a build that ran with listScreenChunks, otherwise the map is not there
 * and the read throws. The result is sorted largest first, and main relies on that when it takes
 * the first entry as the largest chunk.
 */
function screenChunks(dist: string): ScreenChunk[] {
  const own = JSON.parse(readFileSync(join(dist, CHUNK_MAP), 'utf8')) as Record<string, string>
  return Object.entries(own)
    .map(([screen, file]) => ({ screen, file, gzip: gzipSize(dist, file) }))
    .sort((a, b) => b.gzip - a.gzip)
}

// Long lists: the time the first row is drawn and every long task, kept by the page itself.
const watchLongList = (selector: string) => `
  (() => {
    window.__tasks = []
    try {
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push(e.duration) }).observe({ type: 'longtask', buffered: true })
    } catch {}
    // The clock is read in the callback (a callback's frame time is when the frame was due).
    const tick = () => {
      if (document.querySelector(${JSON.stringify(selector)})) window.__firstRow = performance.now()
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
  /**
   * The browser reports tasks of 50 ms and more only, so 0 means that none reached 50 ms. Tasks
   * from the page's whole life count here, the app's start included, not only those after the
   * reply.
   */
  longestTaskMs: number
  tasksOver200: number
  /**
   * Counted once the first row is in the page and before any scrolling.
   */
  rowsDrawnAtFirst: number
}

/**
 * Loads one list in a fresh context and reads the times the page itself recorded through
 * watchLongList. The row count is a setting of the demo server, not of the page, so two of these
 * runs must not overlap: the first to finish would set it back to 0 under the other.
 */
async function longListRun(browser: Browser, base: string, which: 'nearby' | 'search'): Promise<LongListFigures> {
  const rowSel = which === 'nearby' ? `${shown('pages/map/map')} .shop` : `${shown('pages/search/search')} .tech-row`
  const api = which === 'nearby' ? '/api/massage/index' : '/api/comment/sousuo'
  await fetch(`${base}/__demo/long-lists?rows=${LONG_ROWS}`, { method: 'POST' })
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  try {
    // Has to be registered before the page is opened, so that the observer and the frame loop are
    // running before the app's own scripts.
    await page.addInitScript(watchLongList(rowSel))
    if (which === 'nearby') await page.goto(`${base}/#/pages/map/map`)
    else {
      // The search screen asks for its rows only after a search, so the run types a term and
      // presses the button as a customer would.
      await page.goto(`${base}/#/pages/search/search`)
      const s = page.locator(shown('pages/search/search'))
      await s.getByPlaceholder('请输入技师/店铺名称').fill('按摩')
      await s.getByRole('button', { name: '搜索', exact: true }).click()
    }
    await page.waitForFunction(() => (window as unknown as { __firstRow?: number }).__firstRow, null, { timeout: 60000 })
    const rowsDrawnAtFirst = await page.locator(rowSel).count()
    // Scroll down a while: the rows drawn as the list scrolls count too.
    const scroller = page.locator(which === 'nearby' ? shown('pages/map/map') : shown('pages/search/search'))
    // Jumps to the current end again and again, since the end may move as more rows arrive: 30
    // steps of 60 ms are at least 1.8 s of scrolling.
    for (let i = 0; i < 30; i++) {
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.waitForTimeout(60)
    }
    // Gives long tasks from the last steps time to reach the observer before the figures are read.
    await page.waitForTimeout(300)
    const f = await page.evaluate((path) => {
      const w = window as unknown as { __firstRow: number; __tasks: number[] }
      // Resource times and performance.now() count from the same origin in one page, so they can
      // be subtracted: a first row at 1240 ms and a reply that ended at 1100 ms give 140 ms. With
      // no matching request the reply's end is taken as 0 and the figure equals the time from
      // navigation.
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
    // Runs after a failure too, so the next measurement on this server does not inherit the long
    // lists.
    await fetch(`${base}/__demo/long-lists?rows=0`, { method: 'POST' })
  }
}

/**
 * Describes the computer, since times can only be compared between runs on the same one. Memory is
 * rounded to a tenth of a GiB (16500000000 bytes give 15.4), and the model falls back to an empty
 * text where the system lists no CPUs.
 */
function machine(browserVersion: string) {
  return {
    cpus: availableParallelism(),
    cpuModel: cpus()[0]?.model?.trim() ?? '',
    memoryGiB: Math.round((totalmem() / 1024 ** 3) * 10) / 10,
    node: process.version,
    chromium: browserVersion,
  }
}

/**
 * Everything one run measured, the single input of budgets and of the start-up, tap and heap
 * sections. startupOnly fills the parts it does not measure with zeros and empty lists, so a zero
 * in there is not always a measured value.
 */
interface Figures {
  date: string
  machine: ReturnType<typeof machine>
  screensBuilt: number
  bytes: {
    startScreen: Bytes
    homeTab: Bytes
    reference: Bytes
    largestScreen: { path: string; js: number; css: number }
    /**
     * Absent when the chunk map names no screen.
     */
    largestScreenChunk?: ScreenChunk
    screenChunksOver40KB: ScreenChunk[]
    /**
     * Screens whose elements did not show during the byte count; they are not considered for the
     * largest screen.
     */
    screensNotShown: string[]
  }
  loads: LoadFigures
  taps: TapFigures
  heap: HeapFigures
  longLists: LongListFigures[]
  lists: ListFigures[]
}

/**
 * One row of a budget table. The two texts are for reading only, while kept is decided on the
 * unrounded numbers: a ratio of 2.004 against a budget of 2 prints as 2.00x and is still not kept.
 */
interface Budget {
  /**
   * The first words also sort the rows: the sections pick theirs by the beginnings Tap and Heap,
   * and startupOnly drops rows beginning with Heap or Screens whose. Rewording a measure can
   * therefore move its row or lose it.
   */
  measure: string
  value: string
  budget: string
  kept: boolean
}

/**
 * Turns the figures into rows and judges each one, without printing or setting the exit status;
 * reportBudgets does that.
 */
function budgets(f: Figures): Budget[] {
  const m = f.loads.median
  // A missing median makes the ratio NaN, and as no comparison with NaN holds, the row then counts
  // as not kept.
  const ratio = (a: string, b: string) => m[a] / m[b]
  const out: Budget[] = [
    { measure: 'Start screen JavaScript (gzip)', value: kb(f.bytes.startScreen.js), budget: kb(START_BUDGETS.jsBytes), kept: f.bytes.startScreen.js <= START_BUDGETS.jsBytes },
    { measure: 'Start screen CSS (gzip)', value: kb(f.bytes.startScreen.css), budget: kb(START_BUDGETS.cssBytes), kept: f.bytes.startScreen.css <= START_BUDGETS.cssBytes },
  ]
  // The ratio to the blank page has a budget for each rate, the ratio to the reference app one
  // budget for both.
  for (const rate of RATES) {
    const at = rate === 1 ? 'unthrottled' : `at ${rate}x`
    const overBlank = ratio(`start@${rate}`, `blank@${rate}`)
    const overRef = ratio(`start@${rate}`, `reference@${rate}`)
    out.push(
      { measure: `Start screen / blank page, ${at}`, value: `${overBlank.toFixed(2)}x`, budget: `${START_BUDGETS.overBlank[rate]}x`, kept: overBlank <= START_BUDGETS.overBlank[rate] },
      { measure: `Start screen / reference app, ${at}`, value: `${overRef.toFixed(2)}x`, budget: `${START_BUDGETS.overReference}x`, kept: overRef <= START_BUDGETS.overReference },
    )
  }
  // The home tab is judged at the slowed rate only; its full-speed ratio appears in the loads
  // table without a budget.
  const home = ratio(`home@${THROTTLE}`, `blank@${THROTTLE}`)
  out.push({ measure: `Home tab / blank page, at ${THROTTLE}x`, value: `${home.toFixed(2)}x`, budget: `${START_BUDGETS.homeOverBlank4x}x`, kept: home <= START_BUDGETS.homeOverBlank4x })
  for (const c of f.taps.cases) {
    out.push({ measure: `Tap at ${THROTTLE}x, ${c.name}: answered (median)`, value: tapText(tapMedian(c)), budget: ms(TAP_BUDGET_MS), kept: tapMedian(c) <= TAP_BUDGET_MS })
    // Every round has to pass: 4 of 5 counts as not kept, however good the median answer time is.
    const after = c.showAfterFrame.filter(Boolean).length
    out.push({ measure: `Tap at ${THROTTLE}x, ${c.name}: requests after the answering frame`, value: `${after} of ${c.showAfterFrame.length} rounds`, budget: 'all', kept: after === c.showAfterFrame.length })
  }
  // The growth is a balance of objects gained and lost, so it can be negative, which keeps the
  // budget.
  out.push({ measure: 'Heap, second round: growth of own objects', value: kb(f.heap.ownGrowth), budget: kb(HEAP_BUDGET_BYTES), kept: f.heap.ownGrowth <= HEAP_BUDGET_BYTES })
  const own = f.bytes.screenChunksOver40KB
  out.push({ measure: 'Screens whose own chunk is over 40 KB gzip', value: own.length ? own.map((c) => `${c.screen} ${kb(c.gzip)}`).join(', ') : 'none', budget: 'none', kept: !own.length })
  return out
}

/**
 * Pads every column to its widest cell so the Markdown source lines up too. The dashes are two
 * longer than the column, for the space on either side: a widest cell of 7 characters gets 9
 * dashes. Each row needs as many cells as the head.
 */
function table(head: string[], rows: string[][]): string {
  const w = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(w[i])).join(' | ')} |`
  return [line(head), `|${w.map((n) => '-'.repeat(n + 2)).join('|')}|`, ...rows.map(line)].join('\n')
}

/**
 * The names must be those startLoads gives its targets, because they form the keys of the medians;
 * the order here is the order of the table's rows.
 */
const TARGETS: [Target['name'], string][] = [
  ['start', 'Start screen'],
  ['home', 'Home tab (opened by its address)'],
  ['reference', 'Reference app'],
  ['blank', 'Blank page'],
]

/**
 * The text must begin with its heading line, by which updatePage finds the section to replace; the
 * same goes for the other section builders. Its budget table takes every row that is neither a tap
 * nor a heap row, so the chunk budget lands here.
 */
function startSection(f: Figures, within: Budget[]): string {
  const b = f.bytes
  const m = f.loads.median
  const bytes = table(
    ['Fetched until drawn (gzip)', 'JavaScript', 'CSS'],
    [
      ['Start screen', kb(b.startScreen.js), kb(b.startScreen.css)],
      ['Home tab', kb(b.homeTab.js), kb(b.homeTab.css)],
      ['Reference app', kb(b.reference.js), kb(b.reference.css)],
      [`Largest screen (${b.largestScreen.path})`, kb(b.largestScreen.js), kb(b.largestScreen.css)],
    ],
  )
  // The ratios are divided anew from the medians of the same rate, so the blank page's own row
  // reads 1.00x in both columns.
  const loads = table(
    [`Drawn, median of ${LOADS} cold loads`, 'Unthrottled', `At ${THROTTLE}x`, `/ blank, unthrottled`, `/ blank, at ${THROTTLE}x`],
    TARGETS.map(([k, label]) => [label, ms(m[`${k}@1`]), ms(m[`${k}@${THROTTLE}`]), `${(m[`${k}@1`] / m['blank@1']).toFixed(2)}x`, `${(m[`${k}@${THROTTLE}`] / m[`blank@${THROTTLE}`]).toFixed(2)}x`]),
  )
  const refRatio = RATES.map((r) => `${(m[`start@${r}`] / m[`reference@${r}`]).toFixed(2)}x ${r === 1 ? 'unthrottled' : `at ${r}x`}`).join(', ')
  const largest = b.largestScreenChunk ? `${b.largestScreenChunk.screen}, ${kb(b.largestScreenChunk.gzip)}` : 'n/a'
  return `## Start-up

Each load is cold: a fresh browser context (empty cache). "Drawn" is the first frame in which
the target's elements are laid out and the launch picture is gone: the start screen's skip
button, the home tab's screen and its tab bar, the reference app's button and tab bar, the
blank page's text; its time is read from the clock as that frame's animation-frame callbacks
run. The reference app (\`bench/reference/\`) is one screen and a tab bar with
Vue 3 and Vant 4, built by the same Vite with the same Vant import plugin. The ${LOADS} rounds
load every target at both speeds once, interleaved, the order turned by one place each round.

${bytes}

${loads}

Start screen / reference app: ${refRatio}. The largest own chunk of a screen: ${largest}.

Files fetched to show the start screen: ${b.startScreen.files.map((x) => `\`${x}\``).join(', ')}.

${budgetTable(within, (x) => !x.measure.startsWith('Tap') && !x.measure.startsWith('Heap'))}
`
}

function tapSection(f: Figures, within: Budget[]): string {
  // A round without a request holds undefined. Those are filtered out before the minimum is taken,
  // and a case with no request in any round reads none, since the minimum of an empty list would
  // be Infinity.
  const rows = f.taps.cases.map((c) => [
    c.name,
    tapText(tapMedian(c)),
    tapText(tapWorst(c)),
    c.firstRequest.every((x) => x === undefined) ? 'none' : ms(Math.min(...c.firstRequest.filter((x): x is number => x !== undefined))),
  ])
  return `## Taps

${f.taps.cases[0]?.runs.length ?? 0} rounds at ${THROTTLE}x CPU throttling, each in a fresh context: the start screen's skip
(to the home tab), the tab bar to a tab not yet open (我的) and back to one already open (首页),
and the back icon of a screen pushed over the home tab. "Answered" is Chromium's Event Timing
for the tap: from the touch to the next frame drawn after its handlers (in steps of 8 ms;
taps under 16 ms are not reported). The screen's show work is seen by its backend requests:
each must start after the frame that answered the tap.

${table([`Tap at ${THROTTLE}x`, 'Answered, median', 'Worst', 'First request after the tap (earliest)'], rows)}

${budgetTable(within, (x) => x.measure.startsWith('Tap'))}
`
}

/**
 * The change in total heap gets its plus sign by hand, because a drop already carries a minus. The
 * totals are shown for information; only the growth of own objects has a budget.
 */
function heapSection(f: Figures, within: Budget[]): string {
  const h = f.heap
  const top = h.topGrowth.length ? h.topGrowth.map((g) => `${g.name} ${kb(g.bytes)} (${g.count})`).join(', ') : 'none'
  return `## Heap

From the home tab the instrumented build (the demo build with its navigator reachable from the
page) opens and leaves ${HEAP_SCREENS} screens (the first built screens that open and close without
moving on by themselves: ${h.screens.length ? `\`${h.screens[0]}\` to \`${h.screens[h.screens.length - 1]}\`` : 'none'}), then the same ${HEAP_SCREENS} again. A heap snapshot
after each round (after a full collection) shows what the second round left: the app's own
objects (JavaScript objects, closures, strings, DOM objects; V8's compiled code, internal
arrays and hidden structures are left out, they grow with the compiler's work, and so is the
browser's own bookkeeping: its tables and the records of requests and console messages kept
for the bench's debugging session).

${table(
  ['Heap', 'Value'],
  [
    ['Heap in use after the home tab', kb(h.totalAfterHome)],
    [`Heap in use after the first round of ${HEAP_SCREENS}`, kb(h.totalAfterFirst)],
    [`Heap in use after the second round of ${HEAP_SCREENS}`, `${kb(h.totalAfterSecond)} (${h.totalAfterSecond >= h.totalAfterFirst ? '+' : ''}${kb(h.totalAfterSecond - h.totalAfterFirst)})`],
    ['Second round: growth of own objects (snapshot comparison)', `${kb(h.ownGrowth)} (${h.ownAdded} objects added)`],
    ['Largest growth by constructor', top],
  ],
)}

${budgetTable(within, (x) => x.measure.startsWith('Heap'))}
`
}

function budgetTable(all: Budget[], pick: (b: Budget) => boolean): string {
  return table(
    ['Budget', 'Value', 'Budget', 'Kept'],
    all.filter(pick).map((b) => [b.measure, b.value, b.budget, b.kept ? 'yes' : 'NO']),
  )
}

/**
 * Becomes everything above the first section of the page. updatePage throws the old text there
 * away, so a remark meant to stay with a run belongs in BENCH_NOTE, not in the file.
 */
function preface(f: Figures): string {
  const m = f.machine
  return `# Performance

Figures of one run of \`npm run bench\` (\`npm run bench -- --write\` replaces the sections below
that it measures). The app is the demo build (\`npm start\`), served by the demo server on the
same machine, in headless Chromium with a 375x812 phone viewport; CPU throttling is
Chromium's. Bytes are gzip sizes of the files asked for before the drawn frame; KB are 1024
bytes. Timings vary with what else the machine is doing; compare runs on the same machine,
and ratios of one run. \`npm run build\` prints every chunk with its gzip size. The bench
exits with 1 when a budget is not kept.

- Date: ${f.date}
- Machine: ${m.cpus} CPUs (${m.cpuModel}), ${m.memoryGiB} GiB memory; Node ${m.node}; Chromium ${m.chromium}
- Screens built at the time: ${f.screensBuilt}
${NOTE ? `\n${NOTE}\n` : ''}
`
}

/** The page with this run's sections in place of the old ones; other sections stay as they were. */
export function updatePage(old: string, head: string, sections: string[]): string {
  // Cuts in front of each second-level heading, so every part keeps its heading, while deeper
  // headings stay inside their part. The first piece is the old preface and is dropped; an empty
  // page leaves no parts at all.
  const parts = old.split(/^(?=## )/m).slice(1)
  const title = (s: string) => s.slice(0, s.indexOf('\n'))
  const mine = new Map(sections.map((s) => [title(s), s]))
  const out: string[] = []
  let placed = false
  for (const p of parts) {
    // All new sections go in together where the first old one stood, and later old ones are just
    // left out. A page with Start-up, Notes and Heap becomes Start-up, Taps, Heap, Long lists,
    // then Notes.
    if (mine.has(title(p))) {
      if (!placed) out.push(...sections)
      placed = true
    } else out.push(p.replace(/\n*$/, '\n\n'))
  }
  // A page with none of these sections gets them ahead of whatever it already holds.
  if (!placed) out.unshift(...sections)
  // Each piece is trimmed to end in one line break and the join adds another, so exactly one blank
  // line separates them and the page ends in a single line break. Repeated runs therefore do not
  // pile up empty lines.
  return [head.replace(/\n*$/, '\n'), ...out.map((s) => s.replace(/\n*$/, '\n'))].join('\n').replace(/\n*$/, '\n')
}

/** `BENCH_ONLY=lists`: only the long-list cases, printed and checked, never written. */
async function listsOnly() {
  // The plain demo build is enough, because the list cases move by address and scrolling and do
  // not need the navigator. Port 0 lets the system choose a free port, which is why the address is
  // read from app.url.
  const dist = await cachedDemoBuild()
  const browser = await launchBrowser()
  const app = await startDemoServer({ port: 0, hostname: '127.0.0.1', root: dist })
  try {
    const lists = await listBench(browser, app.url)
    console.log(listSection(lists))
    reportLists(lists)
  } finally {
    await browser.close()
    await app.close()
  }
}

/** Names the budgets not kept and ends with a failure status when there are any. */
function reportBudgets(within: Budget[]): void {
  const over = within.filter((b) => !b.kept)
  if (!over.length) return
  console.log(`\nbudgets not kept: ${over.map((b) => `${b.measure} ${b.value} (budget ${b.budget})`).join('; ')}`)
  // Sets the status instead of ending the process, so the callers' finally blocks still close the
  // browser and the servers.
  process.exitCode = 1
}

/** The interleaved cold loads of the start screen, the home tab, the reference app and the blank page. */
function startLoads(browser: Browser, appUrl: string, referenceUrl: string): Promise<LoadFigures> {
  // The target names become the first half of the keys in the medians. The blank page comes from
  // the same server as the app, so the comparison does not mix in a different server.
  console.log(`measuring cold loads (${LOADS} rounds) ...`)
  return coldLoads(
    browser,
    [
      { name: 'start', url: `${appUrl}/`, selectors: START_DRAWN },
      { name: 'home', url: `${appUrl}/#/${HOME}`, selectors: HOME_DRAWN },
      { name: 'reference', url: `${referenceUrl}/`, selectors: REFERENCE_DRAWN },
      { name: 'blank', url: `${appUrl}/__demo/blank`, selectors: ['#blank'] },
    ],
    RATES,
  )
}

/** `BENCH_ONLY=startup`: only the start-up loads and the taps, printed and checked, never written. */
async function startupOnly() {
  const dist = await cachedDemoBuild()
  const instrumentedDist = await cachedDemoBuild({ variant: 'bench', plugins: [exposeNavigator, listScreenChunks] })
  const referenceDist = await buildReference(join(ROOT, 'node_modules/.cache/tavelo-bench-reference'))
  const browser = await launchBrowser()
  const servers: DemoServer[] = []
  try {
    const app = await startDemoServer({ port: 0, hostname: '127.0.0.1', root: dist })
    const instrumented = await startDemoServer({ port: 0, hostname: '127.0.0.1', root: instrumentedDist })
    const reference = await startDemoServer({ port: 0, hostname: '127.0.0.1', root: referenceDist })
    servers.push(app, instrumented, reference)
    const startScreen = await bytesToShow(browser, `${app.url}/`, dist, START_DRAWN)
    const homeTab = await bytesToShow(browser, `${app.url}/#/${HOME}`, dist, HOME_DRAWN)
    const ref = await bytesToShow(browser, `${reference.url}/`, referenceDist, REFERENCE_DRAWN)
    const loads = await startLoads(browser, app.url, reference.url)
    const taps = await tapBench(browser, instrumented.url)
    // The heap is not measured in this mode; the zeros only complete the record that budgets
    // expects.
    const heap: HeapFigures = { totalAfterHome: 0, totalAfterFirst: 0, totalAfterSecond: 0, ownGrowth: 0, ownAdded: 0, topGrowth: [], screens: [] }
    const figures: Figures = {
      date: new Date().toISOString().slice(0, 10),
      machine: machine(browser.version()),
      screensBuilt: builtScreens().length,
      bytes: { startScreen, homeTab, reference: ref, largestScreen: { path: HOME, ...homeTab }, screenChunksOver40KB: [], screensNotShown: [] },
      loads,
      taps,
      heap,
      longLists: [],
      lists: [],
    }
    // Rows for the heap and the screen chunks would look kept merely because nothing was measured,
    // so they are removed before anything is printed or judged.
    const within = budgets(figures).filter((b) => !b.measure.startsWith('Heap') && !b.measure.startsWith('Screens whose'))
    console.log(JSON.stringify(loads.runs))
    console.log('\n' + [startSection(figures, within), tapSection(figures, within)].join('\n'))
    reportBudgets(within)
  } finally {
    await browser.close()
    for (const s of servers) await s.close()
  }
}

/**
 * The timed measurements run one after another on purpose, since work running beside them would
 * distort the times. Bytes come first, then loads, taps, heap and lists; nothing is written until
 * all of them have finished, so a run that throws leaves the page as it was.
 */
async function main() {
  if (process.env.BENCH_ONLY === 'lists') return listsOnly()
  if (process.env.BENCH_ONLY === 'startup') return startupOnly()
  const write = process.argv.includes('--write')
  console.log('building the demo app (when the sources changed) and the reference app ...')
  const dist = await cachedDemoBuild()
  // A second build, used for the taps, the heap and the chunk map. Bytes and cold loads are taken
  // from the plain build, so the additions do not count in them.
  const instrumentedDist = await cachedDemoBuild({ variant: 'bench', plugins: [exposeNavigator, listScreenChunks] })
  const referenceDist = await buildReference(join(ROOT, 'node_modules/.cache/tavelo-bench-reference'))

  const servers: DemoServer[] = []
  const browser = await launchBrowser()
  try {
    const app = await startDemoServer({ port: 0, hostname: '127.0.0.1', root: dist })
    const instrumented = await startDemoServer({ port: 0, hostname: '127.0.0.1', root: instrumentedDist })
    const reference = await startDemoServer({ port: 0, hostname: '127.0.0.1', root: referenceDist })
    servers.push(app, instrumented, reference)
    const screens = builtScreens()

    console.log('measuring bytes ...')
    const start = await bytesToShow(browser, `${app.url}/`, dist, START_DRAWN)
    const home = await bytesToShow(browser, `${app.url}/#/${HOME}`, dist, HOME_DRAWN)
    const ref = await bytesToShow(browser, `${reference.url}/`, referenceDist, REFERENCE_DRAWN)
    // Starts from the home tab, and a screen replaces it only when JavaScript and CSS together are
    // strictly larger, so on a tie the earlier one stays.
    let largest = { path: HOME, ...home }
    const notShown: string[] = []
    const others = screens.filter((p) => p !== START && p !== HOME)
    // Four screens at a time: sizes, unlike times, do not suffer from pages loading side by side.
    for (let i = 0; i < others.length; i += 4) {
      const batch = others.slice(i, i + 4)
      const results = await Promise.all(batch.map((p) => bytesToShow(browser, `${app.url}/#/${p}`, dist, [shown(p)])))
      // Promise.all keeps the order of the batch, so the index leads back to the screen's path.
      results.forEach((r, j) => {
        if (!r.shown) notShown.push(batch[j])
        else if (r.js + r.css > largest.js + largest.css) largest = { path: batch[j], ...r }
      })
    }
    const own = screenChunks(instrumentedDist)

    const loads = await startLoads(browser, app.url, reference.url)

    console.log('measuring taps ...')
    const taps = await tapBench(browser, instrumented.url)

    console.log('measuring the heap ...')
    // The heap run tries its candidates in order, so this screen goes first. It is filtered
    // through the pushable list, so it is skipped when it is not built, and removed from the rest
    // so that it is not listed twice.
    const preferred = ['pages/pagesLogin/login/login']
    const pushable = screens.filter((p) => p !== START && !TABS.includes(p))
    const heap = await heapBench(browser, instrumented.url, [...preferred.filter((p) => pushable.includes(p)), ...pushable.filter((p) => !preferred.includes(p))])

    console.log('measuring long lists ...')
    // The second run starts only after the first has set the server's row count back to 0;
    // listBench below changes the same setting and has to wait for both.
    const longLists = [await longListRun(browser, app.url, 'nearby'), await longListRun(browser, app.url, 'search')]
    const lists = await listBench(browser, app.url)

    const figures: Figures = {
      date: new Date().toISOString().slice(0, 10),
      machine: machine(browser.version()),
      screensBuilt: screens.length,
      bytes: {
        startScreen: start,
        homeTab: home,
        reference: ref,
        largestScreen: { path: largest.path, js: largest.js, css: largest.css },
        largestScreenChunk: own[0],
        screenChunksOver40KB: own.filter((c) => c.gzip > SCREEN_CHUNK_BUDGET),
        screensNotShown: notShown,
      },
      loads,
      taps,
      heap,
      longLists,
      lists,
    }
    const within = budgets(figures)
    const sections = [startSection(figures, within), tapSection(figures, within), heapSection(figures, within), listSection(lists)]
    console.log(JSON.stringify(figures, null, 2))
    console.log('\n' + sections.join('\n'))
    for (const l of longLists) {
      const kept = l.firstRowsMs <= FIRST_ROWS_BUDGET_MS && l.longestTaskMs <= TASK_BUDGET_MS
      // Shorter tasks are not reported by the browser, so a longest task of 0 is printed as under
      // 50 ms rather than as no work.
      console.log(`${l.rows} rows, ${l.list}: first rows ${ms(l.firstRowsMs)} after the reply, longest task ${l.longestTaskMs ? ms(l.longestTaskMs) : 'under 50 ms'}${kept ? '' : ' (OVER budget)'}`)
    }
    reportLists(lists)
    if (write) {
      const path = join(ROOT, 'docs/performance.md')
      // Happens before the budgets are reported and whatever they say, so a run over budget is
      // recorded as well. A missing page is treated as empty and built from the preface and the
      // sections.
      writeFileSync(path, updatePage(existsSync(path) ? readFileSync(path, 'utf8') : '', preface(figures), sections))
      console.log('\nwritten to docs/performance.md')
    }
    reportBudgets(within)
  } finally {
    await browser.close()
    for (const s of servers) await s.close()
  }
}

// An error from any step surfaces here after the finally blocks have run, and Node then ends with
// a failure status.
await main()
