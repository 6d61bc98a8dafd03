// `npm run cap:sync` (and `npm run cap -- <command>`): runs the Capacitor CLI, which needs
// Node 22 or later. On an older Node it runs under Node 22 from the npm registry (fetched once
// into npm's cache; --prefer-offline uses the cache after that). The CLI itself works offline:
// it copies dist/ into both projects and updates their plugin lists, nothing more.
// `cap.ts check` only checks that the build the shells take names a backend address.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { loadEnv } from 'vite'

const args = process.argv.slice(2)
if (['check', 'sync', 'copy'].includes(args[0])) {
  // Inside a shell the page's own origin is the app itself: a build without a backend address
  // would call nothing.
  const server = process.env.VITE_SERVER_URL ?? loadEnv('production', process.cwd(), 'VITE_').VITE_SERVER_URL ?? ''
  if (server.trim() === '') {
    console.error('[cap] VITE_SERVER_URL is empty: the shells would call their own origin, not the backend.\n' +
      '      Set it to the backend address, e.g. VITE_SERVER_URL=https://api.example.com npm run cap:sync')
    process.exit(1)
  }
  if (args[0] === 'check') process.exit(0)
}
const major = Number(process.versions.node.split('.')[0])
const cli = join(import.meta.dirname, '..', 'node_modules', '.bin', 'cap')
const run =
  major >= 22
    ? spawnSync(cli, args, { stdio: 'inherit' })
    : spawnSync('npx', ['--prefer-offline', '--yes', '-p', 'node@22', '--', 'cap', ...args], { stdio: 'inherit' })
process.exit(run.status ?? 1)
