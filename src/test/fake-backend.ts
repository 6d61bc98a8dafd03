// A strict fake backend for screen tests: every call must be answered by a handler the test
// registered, or the test fails. It records what was sent, decoded.
import { TransportError, type HttpRequest, type HttpResponse, type HttpTransport } from '@/platform/http'

export interface SentCall {
  method: 'GET' | 'POST'
  path: string
  /** Query (GET) or decoded body (POST): JSON, form fields or multipart fields. */
  params: Record<string, unknown>
  headers: Record<string, string>
  /** Multipart file parts by name. */
  files: Record<string, Blob>
  raw?: string | FormData
}

export type HandlerResult =
  | Record<string, unknown>
  | { $status: number; $text?: string; $body?: unknown; $head?: FirstRows }
  | 'network-error'
  | 'timeout'
  | undefined

/** A long reply read in steps: `text`, its start, goes to `onHead`; the rest after `rest`. */
export interface FirstRows {
  text: string
  rest: Promise<void>
}

export type Handler = (call: SentCall) => HandlerResult | Promise<HandlerResult>

export interface FakeBackend extends HttpTransport {
  calls: SentCall[]
  unhandled: string[]
  on(route: string, handler: Handler | HandlerResult): FakeBackend
  /** Calls sent to one route ("GET /api/x"). */
  sent(route: string): SentCall[]
  downloads: string[]
}

function decode(req: HttpRequest, url: URL): Pick<SentCall, 'params' | 'files'> {
  const params: Record<string, unknown> = {}
  const files: Record<string, Blob> = {}
  url.searchParams.forEach((v, k) => {
    const prev = params[k]
    if (k in params) params[k] = [...(Array.isArray(prev) ? prev : [prev]), v]
    else params[k] = v
  })
  const body = req.body
  if (typeof body === 'string') {
    const type = req.headers['content-type'] ?? ''
    if (type.includes('json')) Object.assign(params, JSON.parse(body))
    else new URLSearchParams(body).forEach((v, k) => (params[k] = v))
  } else if (body instanceof FormData) {
    body.forEach((v, k) => {
      if (typeof v === 'string') params[k] = v
      else files[k] = v
    })
  }
  return { params, files }
}

export function createFakeBackend(): FakeBackend {
  const handlers = new Map<string, Handler>()
  const be: FakeBackend = {
    calls: [],
    unhandled: [],
    downloads: [],
    on(route, handler) {
      handlers.set(route, typeof handler === 'function' ? (handler as Handler) : () => handler)
      return be
    },
    sent: (route) => be.calls.filter((c) => `${c.method} ${c.path}` === route),
    async send(req): Promise<HttpResponse> {
      const url = new URL(req.url, 'http://app.test')
      const call: SentCall = { method: req.method, path: url.pathname, headers: req.headers, raw: req.body, ...decode(req, url) }
      be.calls.push(call)
      const route = `${req.method} ${url.pathname}`
      const h = handlers.get(route)
      if (!h) {
        be.unhandled.push(route)
        throw new TransportError('network', `no test handler for ${route}`)
      }
      const out = await h(call)
      if (out === 'network-error') throw new TransportError('network')
      if (out === 'timeout') throw new TransportError('timeout')
      if (out && typeof out === 'object' && '$status' in out) {
        const raw = out as { $status: number; $text?: string; $body?: unknown; $head?: FirstRows }
        const text = raw.$text ?? JSON.stringify(raw.$body ?? {})
        if (raw.$head) {
          req.onHead?.(raw.$head.text)
          await raw.$head.rest
        }
        return { status: raw.$status, text }
      }
      return { status: 200, text: JSON.stringify(out ?? {}) }
    },
    async download(url, _timeout, onProgress) {
      be.downloads.push(url)
      onProgress?.(50, 3)
      onProgress?.(100, 3)
      return { status: 200, blob: new Blob(['pkg']) }
    },
  }
  return be
}
