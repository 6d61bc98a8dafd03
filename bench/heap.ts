// The heap: from the home tab, open and leave 50 screens, then the same 50 again. The second
// round should leave nothing behind; its growth is read from two heap snapshots (after the
// first round and after the second, each after a full collection), counting the app's own
// objects: JavaScript objects, closures, strings and DOM objects, without V8's compiled code,
// internal arrays and hidden structures, which grow with the compiler's work rather than with
// what the app keeps, and without the browser's own bookkeeping. The total heap in use is reported beside it.
import type { CDPSession, Page } from 'playwright-core'
import type { Browser } from 'playwright-core'
import { PHONE } from '../e2e/browser'
import { HOME, shown, type BenchWindow } from './startup'

export const HEAP_SCREENS = 50
export const HEAP_BUDGET_BYTES = 200 * 1024
const OWN_TYPES = new Set(['object', 'closure', 'string', 'concatenated string', 'sliced string', 'regexp', 'number', 'native', 'symbol', 'bigint'])

export interface HeapFigures {
  screens: string[]
  /** Heap in use (bytes) after the home tab, after the first round, after the second. */
  totalAfterHome: number
  totalAfterFirst: number
  totalAfterSecond: number
  /** The second round's growth of the app's own objects (bytes), and how many objects it added. */
  ownGrowth: number
  ownAdded: number
  /** The largest own-object growths of the second round, by constructor name. */
  topGrowth: { name: string; bytes: number; count: number }[]
}

interface Snapshot {
  /** Node id -> [type, name, self size]. */
  nodes: Map<number, [string, string, number]>
}

async function takeSnapshot(cdp: CDPSession): Promise<Snapshot> {
  const chunks: string[] = []
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const raw = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }
    nodes: number[]
    strings: string[]
  }
  const f = raw.snapshot.meta.node_fields
  const types = raw.snapshot.meta.node_types[0]
  const [iType, iName, iId, iSize] = ['type', 'name', 'id', 'self_size'].map((k) => f.indexOf(k))
  const nodes = new Map<number, [string, string, number]>()
  for (let i = 0; i < raw.nodes.length; i += f.length) {
    const type = types[raw.nodes[i + iType]]
    // The browser's own bookkeeping (its tables, and the records of requests and console
    // messages kept for the bench's debugging session) is not the app's.
    if (OWN_TYPES.has(type) && !/^(blink::|cppgc::)/.test(raw.strings[raw.nodes[i + iName]])) nodes.set(raw.nodes[i + iId], [type, raw.strings[raw.nodes[i + iName]], raw.nodes[i + iSize]])
  }
  return { nodes }
}

async function heapInUse(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/** Compares two snapshots: the own objects' growth and what it is made of. */
function compareSnapshots(a: Snapshot, b: Snapshot): Pick<HeapFigures, 'ownGrowth' | 'ownAdded' | 'topGrowth'> {
  const byName = new Map<string, { bytes: number; count: number }>()
  const add = (name: string, bytes: number, count: number) => {
    const g = byName.get(name) ?? { bytes: 0, count: 0 }
    g.bytes += bytes
    g.count += count
    byName.set(name, g)
  }
  let growth = 0
  let added = 0
  for (const [id, [type, name, size]] of b.nodes) {
    if (a.nodes.has(id)) continue
    growth += size
    added++
    add(type === 'object' || type === 'native' || type === 'closure' ? name : `(${type})`, size, 1)
  }
  for (const [id, [type, name, size]] of a.nodes) {
    if (b.nodes.has(id)) continue
    growth -= size
    add(type === 'object' || type === 'native' || type === 'closure' ? name : `(${type})`, -size, -1)
  }
  const topGrowth = [...byName.entries()]
    .map(([name, g]) => ({ name, ...g }))
    .filter((g) => g.bytes > 0)
    .sort((x, y) => y.bytes - x.bytes)
    .slice(0, 5)
    .map((g) => ({ ...g, name: g.name.length > 60 ? `${g.name.slice(0, 57)}...` : g.name }))
  return { ownGrowth: growth, ownAdded: added, topGrowth }
}

/** Opens a screen over the home tab and leaves it; false where it could not (it moved on its own). */
async function openAndLeave(page: Page, path: string): Promise<boolean> {
  try {
    await page.evaluate((p) => (window as unknown as BenchWindow).__tavelo.navigator.push('/' + p), path)
    await page.locator(shown(path)).waitFor({ state: 'visible', timeout: 5000 })
    await page.waitForTimeout(50)
    await page.evaluate(() => (window as unknown as BenchWindow).__tavelo.navigator.pop())
    await page.locator(shown(path)).waitFor({ state: 'detached', timeout: 5000 })
    await page.locator(shown(HOME)).waitFor({ state: 'visible', timeout: 5000 })
    return (await page.evaluate(() => (window as unknown as BenchWindow).__tavelo.navigator.stack.length)) === 1
  } catch {
    return false
  }
}

/** `candidates`: screens that may be pushed, in the order to try them. */
export async function heapBench(browser: Browser, base: string, candidates: string[]): Promise<HeapFigures> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const home = async () => {
    await page.goto(`${base}/#/${HOME}`)
    await page.locator(shown(HOME)).waitFor({ state: 'visible' })
    await page.waitForTimeout(500)
  }
  try {
    await home()
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.enable')
    const totalAfterHome = await heapInUse(cdp)
    // First round: the first 50 screens that open and close cleanly (again from the start of
    // the list where fewer are built).
    const screens: string[] = []
    const failed = new Set<string>()
    for (let i = 0; screens.length < HEAP_SCREENS && failed.size < candidates.length; i++) {
      const path = candidates[i % candidates.length]
      if (failed.has(path)) continue
      if (await openAndLeave(page, path)) screens.push(path)
      else {
        failed.add(path)
        // A screen that moved on leaves its own trail: start this run afresh.
        await home()
        screens.length = 0
      }
    }
    if (screens.length < HEAP_SCREENS) throw new Error('no screen opens and closes cleanly')
    const totalAfterFirst = await heapInUse(cdp)
    const first = await takeSnapshot(cdp)
    for (const path of screens) if (!(await openAndLeave(page, path))) throw new Error(`${path} did not open and close the second time`)
    const totalAfterSecond = await heapInUse(cdp)
    const second = await takeSnapshot(cdp)
    return { screens, totalAfterHome, totalAfterFirst, totalAfterSecond, ...compareSnapshots(first, second) }
  } finally {
    await context.close()
  }
}
