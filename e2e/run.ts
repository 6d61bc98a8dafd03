// `npm run test:e2e`: builds the demo app once (when the sources changed), starts one headless Chromium that every test
// file connects to, and runs e2e/*.test.ts with node's test runner (each file in a process of
// its own, with its own demo server).
import { spawn } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { cachedDemoBuild } from '../demo/build'
import { launchOptions } from './browser'

const here = dirname(fileURLToPath(import.meta.url))
const only = process.argv.slice(2)
const files = readdirSync(here)
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => !only.length || only.some((o) => f.includes(o)))
  .sort()
  .map((f) => join('e2e', f))

if (!files.length) {
  console.error('no browser tests found')
  process.exit(1)
}

const started = Date.now()
const dist = await cachedDemoBuild()
console.log(`demo app ready (${((Date.now() - started) / 1000).toFixed(1)} s)`)

const server = await chromium.launchServer(launchOptions())
const code = await new Promise<number>((resolve) => {
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...files], {
    cwd: join(here, '..'),
    stdio: 'inherit',
    env: { ...process.env, E2E_BROWSER_WS: server.wsEndpoint(), E2E_DIST: dist },
  })
  child.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0)))
})
await server.close()
process.exit(code)
