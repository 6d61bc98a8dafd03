// In-memory state. Every file in demo/data/ seeds one table named after the file; the live
// tables are copies, so resetState() (and a restart) brings back the sample data.
import { readFileSync } from 'node:fs'
import { basename, extname, join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { moduleFiles } from './files'

const seeds = new Map<string, unknown>()
let live = new Map<string, unknown>()
const scratch = new Map<string, unknown>()

/** Registers sample data under a name (done for every file in demo/data/ at start). */
function seed(name: string, value: unknown): void {
  seeds.set(name, value)
  live.set(name, structuredClone(value))
}

/** Loads every .ts and .json file of a folder as a seed named after the file. */
export async function loadSeeds(dir: string): Promise<void> {
  for (const f of moduleFiles(dir)) {
    const ext = extname(f)
    const name = basename(f, ext)
    if (ext === '.json') seed(name, JSON.parse(readFileSync(join(dir, f), 'utf8')))
    else if (ext === '.ts' || ext === '.js') {
      const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: unknown }
      if (mod.default !== undefined) seed(name, mod.default)
    }
  }
}

/** The live table seeded from demo/data/<name>; handlers change it in place. */
export function table<T>(name: string): T {
  if (!live.has(name)) throw new Error(`no sample data named "${name}"`)
  return live.get(name) as T
}

/** State made while the demo runs (issued codes, new orders...), dropped on reset. */
export function runtime<T>(name: string, init: () => T): T {
  if (!scratch.has(name)) scratch.set(name, init())
  return scratch.get(name) as T
}

/** Back to the sample data. */
export function resetState(): void {
  live = new Map([...seeds].map(([k, v]) => [k, structuredClone(v)]))
  scratch.clear()
}

/** The next free numeric id of a table's rows. */
export function nextId<T>(rows: T[], key: keyof T = 'id' as keyof T): number {
  return rows.reduce((max, r) => Math.max(max, Number(r[key]) || 0), 0) + 1
}
