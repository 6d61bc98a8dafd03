// `npm start`: builds the app against the demo backend and serves both on one port.
import { buildDemo, DEMO_DIST } from './build'
import { startDemoServer } from './server'

const port = Number(process.env.PORT || 8080)
// Loopback unless asked: HOST=0.0.0.0 shows the demo to other devices (a phone on the network).
const hostname = process.env.HOST || '127.0.0.1'
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`)
  process.exit(1)
}

try {
  await buildDemo()
} catch (e) {
  console.error(`\nThe app did not build: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`)
  process.exit(1)
}

try {
  const server = await startDemoServer({ port, hostname, root: DEMO_DIST, verbose: true })
  console.log(`\nTavelo demo: open ${server.url}/ (a phone-sized window works best)`)
  console.log('Demo accounts are listed in demo/README.md. Ctrl+C stops.\n')
  const stop = () => void server.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
} catch (e) {
  const code = (e as NodeJS.ErrnoException).code
  console.error(code === 'EADDRINUSE' ? `Port ${port} is in use; start with another, e.g. PORT=8081 npm start` : String(e))
  process.exit(1)
}
