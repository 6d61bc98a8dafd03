// HTTP transport: one request with a global time-out, uploads as multipart bodies, and
// downloads with progress. It never retries and never sends cookies.

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  body?: string | FormData
  timeoutMs: number
}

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
        return { status: res.status, text: await res.text() }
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
