// Long lists and big replies, as a mid-range phone feels them: headless Chromium at 375x812,
// once with the CPU slowed 4x (Chromium's CPU throttling) and once at full speed, with the
// demo's long-list setting at 10000 rows.
//   - the nearby tab's list, scrolled from the top to its very last row;
//   - the my tab's ticker fed 10000 entries;
//   - the cart and the technician picker (no paging) with 10000 rows, the cart scrolled to its end.
// Each case reports the time from the reply to the first rows drawn, the longest main-thread
// task after the reply and the 90th percentile of the gaps between frames, checked against
// the budgets below (halved at full speed).
import type { Browser, Page } from 'playwright-core'
import { PHONE } from '../e2e/browser'

const LIST_ROWS = 10000
const THROTTLE = 4
/** Budgets at 4x throttling; at full speed half of each. */
const LIST_BUDGETS = { firstRowsMs: 200, longestTaskMs: 200, frameGapP90Ms: 50 }

const PLACE = { storage_city: '劲松地铁站B口', storage_lng: 116.46177292, storage_lat: 39.89268234 }
const SIGNED_IN = { storage_login: true, storage_uid: '10001' }

interface ListCase {
  name: string
  url: string
  storage: Record<string, unknown>
  /** The reply the rows come in (a part of its address). */
  api: string
  /** A drawn row. */
  row: string
  /** Scroll the screen to its end, where this (the last row) shows; without it, watch a while. */
  last?: string
}

/** Where the app is started before the screen of a case is opened. */
const START_AT = '/pages/pageSet/set/set'

const LAST_ROW = `.windowed-row[data-index="${LIST_ROWS - 1}"]`

const CASES: ListCase[] = [
  { name: 'nearby tab, scrolled to the last row', url: '/pages/map/map', storage: PLACE, api: '/api/massage/index', row: '.shop', last: LAST_ROW },
  { name: 'my tab ticker', url: '/pages/my/my', storage: SIGNED_IN, api: '/api/spell/spread', row: '.vertical-ticker-item' },
  // The cart lists each shop's heading before its lines: its first shop's last line is row 10000.
  { name: 'cart, scrolled to the end', url: '/pages/pagesMy/car/car', storage: SIGNED_IN, api: '/api/Shoppingcart/index', row: '.row', last: `.windowed-row[data-index="${LIST_ROWS}"]` },
  { name: 'technician picker', url: '/pages/pagesA/techniciandetails/techniciandetails?busid=117', storage: PLACE, api: '/api/massage/technician', row: '.card' },
]

export interface ListFigures {
  name: string
  throttle: number
  rows: number
  /** From the reply's last byte to the first row drawn. */
  firstRowsMs: number
  /** Longest main-thread task from the reply on (Chromium reports tasks of 50 ms and more). */
  longestTaskMs: number
  frameGapP90Ms: number
  /** Rows in the page at most while it scrolled or ran. */
  rowsInPage: number
  reachedLast?: boolean
  withinBudget: boolean
}

// Kept as text: the page gets it as written. Long tasks and frame times are kept by the page.
const watch = (row: string, url: string) => `
  (() => {
    window.__tasks = []
    window.__frames = []
    try {
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push([e.startTime, e.duration]) }).observe({ type: 'longtask', buffered: true })
    } catch {}
    // The clock is read in the callback: the frame time a callback is given is when the frame
    // was due, which comes before any task that held the frame up.
    const tick = () => {
      const now = performance.now()
      window.__frames.push(now)
      if (!window.__firstRow && document.querySelector(${JSON.stringify(`section.page[data-page="${url.slice(1)}"] ${row}`)})) window.__firstRow = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()
`

const p90 = (xs: number[]) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.9)] : 0)

async function openCase(browser: Browser, base: string, c: ListCase, throttle: number): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await page.goto(`${base}/__demo/blank`)
  await page.evaluate((s) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
  }, c.storage)
  await page.addInitScript(watch(c.row, c.url.split('?')[0]))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  // The app is running already, as when the customer opens the screen: the figures are the
  // screen's and its replies', not the app's start.
  await page.goto(`${base}/#${START_AT}`)
  await page.locator(`section.page[data-page="${START_AT.slice(1)}"]`).waitFor({ timeout: 60_000 })
  await page.waitForTimeout(2000)
  await page.evaluate((u) => (location.hash = `#${u}`), c.url)
  return { page, close: () => context.close() }
}

async function runCase(browser: Browser, base: string, c: ListCase, throttle: number): Promise<ListFigures> {
  const { page, close } = await openCase(browser, base, c, throttle)
  const area = page.locator(`section.page[data-page="${c.url.slice(1).split('?')[0]}"]`)
  try {
    await page.waitForFunction(() => (window as unknown as { __firstRow?: number }).__firstRow, null, { timeout: 60_000 })
    let rowsInPage = await area.locator(c.row).count()
    let reachedLast: boolean | undefined
    let scrollFrom = 0
    if (c.last) {
      // A finger flinging down: a long step each frame until the end, then the last row.
      scrollFrom = await page.evaluate(() => performance.now())
      const most = await area.evaluate(async (el, row) => {
        let most = 0
        const until = performance.now() + 90_000
        while (el.scrollTop + el.clientHeight < el.scrollHeight - 1 && performance.now() < until) {
          el.scrollTop += 2400
          await new Promise((r) => requestAnimationFrame(r))
          most = Math.max(most, el.querySelectorAll(row).length)
        }
        await new Promise((r) => setTimeout(r, 300))
        return most
      }, c.row)
      rowsInPage = Math.max(rowsInPage, most)
      reachedLast = (await area.locator(`${c.last} ${c.row}`).count()) > 0
    } else {
      scrollFrom = await page.evaluate(() => performance.now())
      await page.waitForTimeout(3000)
      rowsInPage = Math.max(rowsInPage, await area.locator(c.row).count())
    }
    const f = await page.evaluate(
      ({ api, from }) => {
        const w = window as unknown as { __firstRow: number; __tasks: [number, number][]; __frames: number[] }
        const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes(api)).pop() as PerformanceResourceTiming | undefined
        const replyEnd = reply?.responseEnd ?? 0
        const frames = w.__frames.filter((t) => t >= from)
        const gaps = frames.slice(1).map((t, i) => t - frames[i])
        return { firstRow: w.__firstRow, replyEnd, tasks: w.__tasks.filter(([s, d]) => s + d >= replyEnd).map(([, d]) => d), gaps }
      },
      { api: c.api, from: scrollFrom },
    )
    const scale = throttle > 1 ? 1 : 0.5
    const fig = {
      name: c.name,
      throttle,
      rows: LIST_ROWS,
      firstRowsMs: Math.max(0, f.firstRow - f.replyEnd),
      longestTaskMs: f.tasks.length ? Math.max(...f.tasks) : 0,
      frameGapP90Ms: p90(f.gaps),
      rowsInPage,
      reachedLast,
    }
    const withinBudget =
      fig.firstRowsMs <= LIST_BUDGETS.firstRowsMs * scale &&
      fig.longestTaskMs <= LIST_BUDGETS.longestTaskMs * scale &&
      fig.frameGapP90Ms < LIST_BUDGETS.frameGapP90Ms * scale &&
      reachedLast !== false
    return { ...fig, withinBudget }
  } finally {
    await close()
  }
}

/** Every case at 4x throttling and at full speed (`BENCH_CASE=cart`: the cases whose name holds it). */
export async function listBench(browser: Browser, base: string, only = (name: string) => name.includes(process.env.BENCH_CASE ?? '')): Promise<ListFigures[]> {
  const out: ListFigures[] = []
  await fetch(`${base}/__demo/long-lists?rows=${LIST_ROWS}`, { method: 'POST' })
  try {
    for (const throttle of [THROTTLE, 1]) for (const c of CASES.filter((x) => only(x.name))) out.push(await runCase(browser, base, c, throttle))
  } finally {
    await fetch(`${base}/__demo/long-lists?rows=0`, { method: 'POST' })
  }
  return out
}

const ms = (x: number) => `${x.toFixed(0)} ms`

/** The "Long lists" section of docs/performance.md. */
export function listSection(figures: ListFigures[]): string {
  const head = '| Case | CPU | First rows | Longest task | Frame gap p90 | Rows in page | Budget |'
  const rows = figures.map(
    (f) =>
      `| ${f.name}${f.reachedLast === false ? ' (last row NOT reached)' : ''} | ${f.throttle > 1 ? `${f.throttle}x slower` : 'full speed'} | ${ms(f.firstRowsMs)} | ${f.longestTaskMs ? ms(f.longestTaskMs) : 'none of 50 ms or more'} | ${ms(f.frameGapP90Ms)} | ${f.rowsInPage} | ${f.withinBudget ? 'within' : 'OVER'} |`,
  )
  const b = LIST_BUDGETS
  return `## Long lists

${LIST_ROWS} rows in each reply (the demo's long-list setting), headless Chromium at 375x812, the
CPU slowed ${THROTTLE}x (a mid-range phone) and at full speed. "First rows" runs from the reply's
last byte to the first row drawn; the longest task counts from the reply on; frame gaps are
those while the list scrolls (the nearby tab flung down to its last row, the cart to its end)
or, for the ticker and the picker, over 3 s after the first rows. "Rows in page" is the most
rows in the page at once. Each screen is opened in an app that is already running. Times of
frames are read from the clock as each frame's animation-frame callbacks run (the time a
callback is handed is when its frame was due, before any task that held the frame up).

${head}
|------|-----|------------|--------------|---------------|--------------|--------|
${rows.join('\n')}

Budgets at ${THROTTLE}x: first rows within ${b.firstRowsMs} ms of the reply, no task over ${b.longestTaskMs} ms, frame-gap
p90 under ${b.frameGapP90Ms} ms, and a scrolled list reaches its last row; at full speed half of each.
\`npm run bench\` checks them and ends with a failure status when a case is over.
`
}

/** Prints the cases and marks the run failed when one is over its budgets. */
export function reportLists(figures: ListFigures[]): void {
  const over = figures.filter((f) => !f.withinBudget)
  console.log(`\nlong lists: ${over.length ? `OVER budget: ${over.map((f) => `${f.name} (${f.throttle}x)`).join(', ')}` : 'every case within budget'}`)
  if (over.length) process.exitCode = 1
}
