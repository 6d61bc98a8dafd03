// Taps at 4x CPU throttling: how long from the tap to the next frame drawn (Chromium's Event
// Timing: an interaction's longest event, from its time stamp to the frame after its
// handlers), and whether the screen's show work (its requests) starts only after that frame.
import type { Browser, Page } from 'playwright-core'
import { HOME, median, shown, throttledPage, THROTTLE, type BenchWindow } from './startup'

const TAP_ROUNDS = 5
export const TAP_BUDGET_MS = 100
/** Event Timing reports only events of at least this long. */
const EVENT_FLOOR_MS = 16
/** Event Timing rounds durations to 8 ms. */
const ROUNDING_MS = 8
/** The screen pushed to tap its back icon. */
const PUSHED = 'pages/pageSet/hide/hide'

// Kept by the page from its start: every event entry, and the start of every backend request.
const watchTaps = `
  (() => {
    window.__events = []
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.interactionId) window.__events.push({ id: e.interactionId, start: e.startTime, duration: e.duration })
    }).observe({ type: 'event', durationThreshold: ${EVENT_FLOOR_MS}, buffered: true })
  })()
`

export interface TapCase {
  name: string
  /** Per round: the tap answered (ms), undefined where it stayed under Event Timing's floor. */
  runs: (number | undefined)[]
  /** Per round: the first backend request after the tap, from the tap (ms), if any. */
  firstRequest: (number | undefined)[]
  /** Per round: whether every request the tap led to started after the frame that answered it. */
  showAfterFrame: boolean[]
}

export interface TapFigures {
  rate: number
  cases: TapCase[]
}

type Measured = { answeredMs: number | undefined; firstRequestMs: number | undefined; afterFrame: boolean }

/** Taps the element and reads what the page saw of it once the move has settled. */
async function measureTap(page: Page, tap: () => Promise<void>, settled: () => Promise<void>): Promise<Measured> {
  const before = await page.evaluate(() => performance.now())
  await tap()
  await settled()
  await page.waitForTimeout(800)
  return page.evaluate(
    ({ before, rounding }) => {
      const w = window as unknown as { __events: { id: number; start: number; duration: number }[] }
      const mine = w.__events.filter((e) => e.start >= before)
      const ids = [...new Set(mine.map((e) => e.id))]
      // The tap is the first interaction after `before`; its answer is its longest event.
      const tapEvents = ids.length ? mine.filter((e) => e.id === ids[0]) : []
      const tapStart = tapEvents.length ? Math.min(...tapEvents.map((e) => e.start)) : before
      const answeredMs = tapEvents.length ? Math.max(...tapEvents.map((e) => e.duration)) : undefined
      const frameAt = tapStart + (answeredMs ?? 0) - rounding
      const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (r) => r.startTime >= before && new URL(r.name).pathname.startsWith('/api/'),
      )
      const first = requests.length ? Math.min(...requests.map((r) => r.startTime)) : undefined
      return {
        answeredMs,
        firstRequestMs: first === undefined ? undefined : first - tapStart,
        // Under Event Timing's floor the frame came within 16 ms: a request in that time is early too.
        afterFrame: requests.every((r) => r.startTime >= (answeredMs === undefined ? tapStart + 16 : frameAt)),
      }
    },
    { before, rounding: ROUNDING_MS },
  )
}

/** One round in a fresh context at 4x: the start screen's skip, the tab bar, a back icon. */
async function tapRound(browser: Browser, base: string): Promise<Record<string, Measured>> {
  const { context, page } = await throttledPage(browser, THROTTLE)
  const out: Record<string, Measured> = {}
  try {
    await page.addInitScript(watchTaps)
    await page.goto(`${base}/`)
    const skip = page.locator(shown('pages/guide/guide')).getByRole('button', { name: /跳过/ })
    await skip.waitFor({ state: 'visible', timeout: 20000 })
    await page.waitForTimeout(300)
    const home = () => page.locator(shown(HOME)).waitFor({ state: 'visible', timeout: 20000 })
    out['start screen: skip'] = await measureTap(page, () => skip.tap(), home)

    const tab = (text: string) => page.locator('.tab-bar [role="tab"]').filter({ hasText: text })
    await tab('我的').waitFor({ timeout: 20000 })
    await page.waitForTimeout(500)
    out['tab bar: a tab not yet open'] = await measureTap(
      page,
      () => tab('我的').tap(),
      () => page.locator(shown('pages/my/my')).waitFor({ state: 'visible', timeout: 20000 }),
    )
    out['tab bar: a tab already open'] = await measureTap(page, () => tab('首页').tap(), home)

    await page.evaluate((p) => (window as unknown as BenchWindow).__tavelo.navigator.push('/' + p), PUSHED)
    const pushed = page.locator(shown(PUSHED))
    await pushed.waitFor({ state: 'visible', timeout: 20000 })
    await page.waitForTimeout(800)
    out['back icon'] = await measureTap(
      page,
      () => pushed.getByRole('button', { name: '返回' }).tap(),
      () => pushed.waitFor({ state: 'detached', timeout: 20000 }),
    )
    return out
  } finally {
    await context.close()
  }
}

export async function tapBench(browser: Browser, base: string, rounds = TAP_ROUNDS): Promise<TapFigures> {
  const cases = new Map<string, TapCase>()
  for (let i = 0; i < rounds; i++) {
    for (const [name, m] of Object.entries(await tapRound(browser, base))) {
      const c = cases.get(name) ?? { name, runs: [], firstRequest: [], showAfterFrame: [] }
      c.runs.push(m.answeredMs)
      c.firstRequest.push(m.firstRequestMs)
      c.showAfterFrame.push(m.afterFrame)
      cases.set(name, c)
    }
  }
  return { rate: THROTTLE, cases: [...cases.values()] }
}

/** A case's median answer; a tap under Event Timing's floor counts as the floor. */
export function tapMedian(c: TapCase): number {
  return median(c.runs.map((x) => x ?? EVENT_FLOOR_MS))
}

export function tapWorst(c: TapCase): number {
  return Math.max(...c.runs.map((x) => x ?? EVENT_FLOOR_MS))
}

export function tapText(ms: number): string {
  return ms <= EVENT_FLOOR_MS ? `under ${EVENT_FLOOR_MS} ms` : `${Math.round(ms)} ms`
}
