// `npm run dev`: answers the demo's paths inside Vite's dev server; everything else goes on
// to Vite. The demo is written in TypeScript, so it is loaded through tsx.
import type { Connect } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'

type Listener = (req: IncomingMessage, res: ServerResponse) => Promise<void>

const PREFIXES = ['/api/', '/mapapi/', '/__demo/', '/demo-img/', '/demo-media/', '/demo-chat/', '/uploads/']

async function load(): Promise<Listener> {
  const { tsImport } = await import('tsx/esm/api')
  const { getRequestListener } = await import('@hono/node-server')
  const { createDemoApp } = (await tsImport('./app.ts', import.meta.url)) as typeof import('./app')
  const app = await createDemoApp({ verbose: true })
  return getRequestListener(app.fetch)
}

export function mountDemo(middlewares: Connect.Server): void {
  const ready = load()
  ready.catch((e: unknown) => console.error('[demo] could not start:', e instanceof Error ? e.message : e))
  middlewares.use((req, res, next) => {
    const url = req.url ?? '/'
    if (!PREFIXES.some((p) => url.startsWith(p))) return next()
    ready.then(
      (listener) => listener(req, res),
      (e: unknown) => next(e),
    )
  })
}
