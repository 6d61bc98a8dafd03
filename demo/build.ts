// Builds the app for the demo: backend calls to the page's own origin, the demo providers on,
// the web map service at the demo's /mapapi. The production build (`npm run build`) is apart.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, renameSync, rmSync, statSync, utimesSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type PluginOption } from 'vite'

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
export const DEMO_DIST = join(ROOT, 'dist-demo')

export const DEMO_ENV: Record<string, string> = {
  VITE_SERVER_URL: '',
  VITE_DEMO: 'demo',
  VITE_MAP_URL: '/mapapi',
  VITE_CHAT_URL: '/demo-chat/kefu',
}

/** What the build reads: the app, its pictures, and the Vite config with its plugins in scripts/. */
const INPUTS = ['src', 'public', 'scripts', 'index.html', 'vite.config.ts', 'env.d.ts', 'package-lock.json', 'tsconfig.app.json']
/** Finished builds by fingerprint; a folder there never changes once it is in place. */
const CACHE = join(ROOT, 'node_modules/.tmp/demo-builds')
const KEEP = 6

function walk(path: string, out: string[]): void {
  if (!existsSync(path)) return
  const st = statSync(path)
  if (st.isDirectory()) {
    for (const f of readdirSync(path).sort()) if (f !== '__tests__' && !f.endsWith('.test.ts')) walk(join(path, f), out)
  } else out.push(`${path.slice(ROOT.length)}:${st.size}:${st.mtimeMs}`)
}

/** A fingerprint of everything the build reads. */
function fingerprint(variant: string): string {
  const lines: string[] = [variant, JSON.stringify(DEMO_ENV)]
  for (const i of INPUTS) walk(join(ROOT, i), lines)
  return createHash('sha1').update(lines.join('\n')).digest('hex').slice(0, 16)
}

export interface DemoBuildOptions {
  outDir?: string
  quiet?: boolean
  /** Extra Vite plugins (the benchmark's instrumented build). */
  plugins?: PluginOption[]
}

/** Builds the demo app into `outDir` (dist-demo/ unless given). */
export async function buildDemo(opts: DemoBuildOptions = {}): Promise<string> {
  const outDir = opts.outDir ?? DEMO_DIST
  const saved = Object.fromEntries(Object.keys(DEMO_ENV).map((k) => [k, process.env[k]]))
  Object.assign(process.env, DEMO_ENV)
  try {
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: opts.quiet ? 'warn' : 'info',
      plugins: opts.plugins,
      build: { outDir, emptyOutDir: true },
    })
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k]
      else process.env[k] = v
    }
  }
  return outDir
}

/**
 * The demo build of the current sources, built only when they changed. Each build goes into a
 * folder of its own, so tests and the benchmark running side by side never see a build being
 * replaced under them.
 */
export async function cachedDemoBuild(opts: { variant?: string; plugins?: PluginOption[]; quiet?: boolean } = {}): Promise<string> {
  const variant = opts.variant ?? 'demo'
  const dir = join(CACHE, `${variant}-${fingerprint(variant)}`)
  if (existsSync(join(dir, 'index.html'))) {
    const now = new Date()
    utimesSync(dir, now, now)
    return dir
  }
  const tmp = `${dir}.tmp-${process.pid}`
  await buildDemo({ outDir: tmp, quiet: opts.quiet ?? true, plugins: opts.plugins })
  try {
    renameSync(tmp, dir)
  } catch {
    // another run finished the same build first
    rmSync(tmp, { recursive: true, force: true })
  }
  prune()
  return dir
}

function prune(): void {
  const all = readdirSync(CACHE).map((f) => ({ f, t: statSync(join(CACHE, f)).mtimeMs }))
  const done = all.filter((b) => !b.f.includes('.tmp-')).sort((a, b) => b.t - a.t)
  // Half-built folders of runs that were stopped.
  const stale = all.filter((b) => b.f.includes('.tmp-') && b.t < Date.now() - 10 * 60 * 1000)
  for (const { f } of [...done.slice(KEEP), ...stale]) rmSync(join(CACHE, f), { recursive: true, force: true })
}
