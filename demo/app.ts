// The demo backend: a stand-in for the real server with sample data. Endpoints live in
// demo/routes/<controller>.ts and the web map service in demo/map/<name>.ts; every file there
// exports register(api) and is picked up at start, so adding an endpoint touches no list.
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { Hono, type MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { compress } from 'hono/compress'
import { HTTPException } from 'hono/http-exception'
import { serveStatic } from '@hono/node-server/serve-static'
import type { DemoApi, DemoEnv } from './lib/env'
import { readParams } from './lib/params'
import { refuse, Refusal } from './lib/reply'
import { loadSeeds, resetState } from './lib/state'
import { clearRequests, record, requests } from './lib/requests'
import { drawPicture, PICTURE_NAME } from './lib/images'
import { moduleFiles } from './lib/files'

const HERE = dirname(fileURLToPath(import.meta.url))

/** Where the app's calls go: the backend API and the web map service stand-in. */
const API_PREFIXES = ['/api/', '/mapapi/']

export interface DemoAppOptions {
  /** Folder of the built app to serve (with index.html for any other page address). */
  root?: string
  /** Print one line per API call (method, path, status; never parameters). */
  verbose?: boolean
  /** Folders of route files and of sample data (tests point these elsewhere). */
  routeDirs?: string[]
  dataDir?: string
}

type Register = (api: DemoApi) => void | Promise<void>

async function registerFolder(api: DemoApi, dir: string): Promise<void> {
  for (const f of moduleFiles(dir)) {
    if (!/\.(ts|js)$/.test(f) || f.startsWith('_')) continue
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { register?: Register; default?: Register }
    const reg = mod.register ?? mod.default
    if (typeof reg !== 'function') throw new Error(`demo: ${f} exports no register(api)`)
    await reg(api)
  }
}

/** Whether a peer address is this machine (IPv4, IPv6 or IPv4 mapped into IPv6). */
function isLoopback(address: string): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address)
}

const isApi = (path: string) => API_PREFIXES.some((p) => path.startsWith(p))

/** Reads the parameters once, logs the call (secrets masked) and notes the reply's code. */
function capture(verbose: boolean): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const base = {
      method: c.req.method,
      path: c.req.path,
      contentType: c.req.header('content-type') ?? '',
      cookie: !!c.req.header('cookie'),
      authorization: !!c.req.header('authorization'),
    }
    let entry
    try {
      const { params, encoding } = await readParams(c.req)
      c.set('params', params)
      c.set('encoding', encoding)
      entry = record({ ...base, encoding, params })
    } catch (e) {
      record({ ...base, encoding: 'none', params: {}, status: e instanceof Refusal ? e.status : 500, code: e instanceof Refusal ? e.code : 500 })
      throw e
    }
    await next()
    entry.status = c.res.status
    if (c.res.headers.get('content-type')?.includes('json')) {
      try {
        const body = (await c.res.clone().json()) as { code?: unknown }
        if (body && typeof body === 'object' && body.code !== undefined) entry.code = Number(body.code)
      } catch {
        // a bare or empty reply has no code to note
      }
    }
    if (verbose) console.log(`[demo] ${entry.method} ${entry.path} ${entry.status}${entry.code !== undefined ? ` code ${entry.code}` : ''}`)
  }
}

const BLANK = '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>blank</title></head><body><p id="blank">空白页</p></body></html>'

export async function createDemoApp(opts: DemoAppOptions = {}): Promise<DemoApi> {
  await loadSeeds(opts.dataDir ?? join(HERE, 'data'))
  resetState()
  clearRequests()

  const app: DemoApi = new Hono<DemoEnv>()

  app.onError((err, c) => {
    if (err instanceof Refusal) return c.json(refuse(err.message, err.code), err.status)
    if (err instanceof HTTPException) {
      const msg = err.status === 413 ? '上传的内容太大' : '请求有误'
      return c.json(refuse(msg), err.status)
    }
    // Only the message: parameters may hold what must not be printed.
    console.error(`[demo] ${c.req.method} ${c.req.path} failed: ${err instanceof Error ? err.message : String(err)}`)
    return c.json(refuse('服务器繁忙，请稍后再试'), 500)
  })

  app.notFound((c) => (isApi(c.req.path) ? c.json(refuse('接口不存在'), 404) : c.text('Not Found', 404)))

  for (const prefix of API_PREFIXES) {
    app.use(
      `${prefix}*`,
      bodyLimit({
        maxSize: 20 * 1024 * 1024,
        onError: () => {
          throw new Refusal('上传的内容太大', 500, 413)
        },
      }),
    )
    app.use(`${prefix}*`, capture(!!opts.verbose))
  }

  // Demo-only endpoints for tests and for trying things out: loopback callers only, so a demo
  // exposed on the network (HOST) cannot be reset or read by others.
  app.use('/__demo/*', async (c, next) => {
    const incoming = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming
    const from = incoming?.socket?.remoteAddress
    if (from !== undefined && !isLoopback(from)) return c.text('Forbidden', 403)
    return next()
  })
  app.get('/__demo/requests', (c) => c.json({ requests: requests({ method: c.req.query('method'), path: c.req.query('path') }) }))
  app.post('/__demo/reset', (c) => {
    resetState()
    clearRequests()
    return c.json({ reset: true })
  })
  app.get('/__demo/blank', (c) => c.html(BLANK))
  app.get('/demo-img/:name', (c) => {
    const name = c.req.param('name')
    if (!PICTURE_NAME.test(name)) return c.text('Not Found', 404)
    c.header('cache-control', 'public, max-age=86400')
    return c.body(drawPicture(name.slice(0, -4)), 200, { 'content-type': 'image/svg+xml' })
  })

  for (const dir of opts.routeDirs ?? [join(HERE, 'routes'), join(HERE, 'map')]) await registerFolder(app, dir)

  if (opts.root) serveApp(app, opts.root)
  return app
}

/** Serves the built app; any other page address gets index.html (the app routes by hash). */
function serveApp(app: DemoApi, root: string): void {
  app.use('*', async (c, next) => {
    if (isApi(c.req.path) || c.req.path.startsWith('/__demo/')) return next()
    return compress()(c, next)
  })
  app.use('*', async (c, next) => {
    await next()
    if (c.res.status === 200 && !isApi(c.req.path)) {
      c.res.headers.set('cache-control', c.req.path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache')
    }
  })
  app.get('*', serveStatic({ root }))
  app.get('*', async (c, next) => {
    const last = c.req.path.split('/').pop() ?? ''
    if (isApi(c.req.path) || last.includes('.')) return next()
    return serveStatic({ root, path: 'index.html' })(c, next)
  })
}
