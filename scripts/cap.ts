// `npm run cap:sync` (and `npm run cap -- <command>`): runs the Capacitor CLI, which needs
// Node 22 or later. On an older Node it runs under Node 22 from the npm registry (fetched once
// into npm's cache; --prefer-offline uses the cache after that). The CLI itself works offline:
// it copies dist/ into both projects and updates their plugin lists, nothing more.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'

const args = process.argv.slice(2)
if (['sync', 'copy'].includes(args[0]) && !process.env.VITE_SERVER_URL)
  console.warn('[cap] VITE_SERVER_URL is not set: the shells will call their own web origin, not the backend')
const major = Number(process.versions.node.split('.')[0])
const cli = join(import.meta.dirname, '..', 'node_modules', '.bin', 'cap')
const run =
  major >= 22
    ? spawnSync(cli, args, { stdio: 'inherit' })
    : spawnSync('npx', ['--prefer-offline', '--yes', '-p', 'node@22', '--', 'cap', ...args], { stdio: 'inherit' })
process.exit(run.status ?? 1)
