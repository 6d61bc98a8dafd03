// Runs the demo backend (and, given a folder, the built app) on one port.
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { serve } from '@hono/node-server'
import { createDemoApp } from './app'

export interface DemoServer {
  url: string
  port: number
  close(): Promise<void>
}

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number
  hostname?: string
  /** Folder of the built app to serve beside the API. */
  root?: string
  verbose?: boolean
}

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const app = await createDemoApp({ root: opts.root, verbose: opts.verbose })
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: opts.port ?? 0, hostname: opts.hostname }) as Server
    server.once('error', reject)
    server.once('listening', () => {
      const port = (server.address() as AddressInfo).port
      resolve({
        url: `http://${opts.hostname && opts.hostname !== '0.0.0.0' ? opts.hostname : 'localhost'}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections?.()
            server.close(() => done())
          }),
      })
    })
  })
}
