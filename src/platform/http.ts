// HTTP transport: one request with a global time-out, uploads as multipart bodies, and
// downloads with progress. It never retries and never sends cookies.
import { afterPaint, nextTask } from './frames'

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  body?: string | FormData
  timeoutMs: number
  /**
   * Given the start of a reply that is longer than `HEAD_BYTES`, as text, while the rest is
   * still being read; the reply is read on after the next frame is drawn.
   */
  onHead?: (head: string) => void
}

/** A reply longer than this is read in steps: its start first (`onHead`), then the whole. */
export const HEAD_BYTES = 16 * 1024

export interface HttpResponse {
  status: number
  text: string
}

export interface DownloadResult {
  status: number
  blob: Blob
}

export class TransportError extends Error {
  constructor(public readonly reason: 'network' | 'timeout', message: string = reason) {
    super(message)
  }
}

export interface HttpTransport {
  send(req: HttpRequest): Promise<HttpResponse>
  /** Progress gives the percentage and the expected total in bytes (0 when unknown). */
  download(url: string, timeoutMs: number, onProgress?: (percent: number, totalBytes: number) => void): Promise<DownloadResult>
}

async function withTimeout<T>(timeoutMs: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeoutMs)
  try {
    return await run(ctrl.signal)
  } catch (e) {
    if (e instanceof TransportError) throw e
    throw new TransportError(timedOut ? 'timeout' : 'network', String(e))
  } finally {
    clearTimeout(timer)
  }
}

export function createFetchTransport(fetchImpl: typeof fetch = (...a) => fetch(...a)): HttpTransport {
  return {
    send: (req) =>
      withTimeout(req.timeoutMs, async (signal) => {
        const res = await fetchImpl(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.body,
          credentials: 'omit',
          signal,
        })
        // Read as one blob: the browser gathers the body off the page's thread, where reading
        // it as text pulls it through in many small steps (a large reply took twice as long).
        const blob = await res.blob()
        if (blob.size <= HEAD_BYTES) return { status: res.status, text: await blob.text() }
        if (req.onHead && res.ok) {
          req.onHead(await blob.slice(0, HEAD_BYTES).text())
          await afterPaint()
        }
        const text = await blob.text()
        // The parse that follows is a long task of its own.
        await nextTask()
        return { status: res.status, text }
      }),
    download: (url, timeoutMs, onProgress) =>
      withTimeout(timeoutMs, async (signal) => {
        const res = await fetchImpl(url, { credentials: 'omit', signal })
        const total = Number(res.headers.get('content-length')) || 0
        if (!res.body || !total) {
          const blob = await res.blob()
          onProgress?.(100, blob.size)
          return { status: res.status, blob }
        }
        const reader = res.body.getReader()
        const chunks: Uint8Array[] = []
        let got = 0
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          got += value.length
          onProgress?.(Math.min(100, Math.floor((got * 100) / total)), total)
        }
        return { status: res.status, blob: new Blob(chunks as BlobPart[]) }
      }),
  }
}
