// Requests through the phone's own HTTP client (CapacitorHttp), so the backend needs no
// cross-origin rules for the app's web origin; downloads through the file-transfer plugin
// into the app's update folder, with progress.
//
// Multipart uploads: both native clients build the body from a list of parts (text parts and
// base64 file parts) and write their own boundary. Android drops the body of a request
// without a Content-Type, so the bare multipart type is always sent; iOS sends strings as
// they are and lists only as form data.
import type { HttpOptions } from '@capacitor/core'
import { TransportError, type DownloadResult, type HttpRequest, type HttpTransport } from '../http'
import { errorText } from './errors'
import { core, fileTransfer, filesystem } from './plugins'

type FormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string }

/** Folder (in the app's cache) that downloads go to; the package installer accepts only it. */
export const DOWNLOAD_DIR = 'updates'

function base64(bytes: Uint8Array): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(bin)
}

async function formParts(fd: FormData): Promise<FormPart[]> {
  const parts: FormPart[] = []
  for (const [key, value] of fd.entries()) {
    if (typeof value === 'string') parts.push({ key, value, type: 'string' })
    else
      parts.push({
        key,
        value: base64(new Uint8Array(await value.arrayBuffer())),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name || 'upload',
      })
  }
  return parts
}

/** The native client's options for one request. */
export async function nativeOptions(req: HttpRequest): Promise<HttpOptions> {
  const opts: HttpOptions = {
    url: req.url,
    method: req.method,
    headers: { ...req.headers },
    responseType: 'text',
    connectTimeout: req.timeoutMs,
    readTimeout: req.timeoutMs,
  }
  if (typeof req.body === 'string') opts.data = req.body
  else if (req.body instanceof FormData) {
    for (const k of Object.keys(opts.headers!)) if (k.toLowerCase() === 'content-type') delete opts.headers![k]
    opts.headers!['Content-Type'] = 'multipart/form-data'
    opts.dataType = 'formData'
    opts.data = await formParts(req.body)
  }
  return opts
}

function responseText(data: unknown): string {
  if (typeof data === 'string') return data
  if (data === undefined || data === null) return ''
  // A JSON reply arrives parsed whatever the response type asked for.
  return JSON.stringify(data)
}

/** Runs `work` within the time-out; any failure becomes a TransportError. */
async function deadline<T>(timeoutMs: number, work: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TransportError('timeout')), timeoutMs)
  })
  try {
    return await Promise.race([work(), late])
  } catch (e) {
    if (e instanceof TransportError) throw e
    throw new TransportError(/time ?out/i.test(errorText(e)) ? 'timeout' : 'network', errorText(e))
  } finally {
    clearTimeout(timer)
  }
}

/** Where each downloaded file lies on the phone, by the Blob handed out for it. */
const downloadedFiles = new WeakMap<Blob, { path: string; url: string }>()

export function downloadedFile(blob: Blob): { path: string; url: string } | undefined {
  return downloadedFiles.get(blob)
}

function fileName(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').pop() ?? ''
    if (/^[\w.-]{1,80}$/.test(last) && !last.startsWith('.')) return last
  } catch {
    // fall through
  }
  return 'download.bin'
}

export function createNativeHttp(): HttpTransport {
  return {
    send: (req) =>
      deadline(req.timeoutMs, async () => {
        const [{ CapacitorHttp }, opts] = await Promise.all([core(), nativeOptions(req)])
        const r = await CapacitorHttp.request(opts)
        return { status: r.status, text: responseText(r.data) }
      }),
    download: (url, timeoutMs, onProgress) =>
      deadline(timeoutMs, async (): Promise<DownloadResult> => {
        const [{ Capacitor }, { FileTransfer }, { Filesystem, Directory }] = await Promise.all([
          core(),
          fileTransfer(),
          filesystem(),
        ])
        const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: `${DOWNLOAD_DIR}/${fileName(url)}` })
        const listener = await FileTransfer.addListener('progress', (p) => {
          if (p.url !== url || !onProgress) return
          const total = p.lengthComputable ? p.contentLength : 0
          onProgress(total ? Math.min(100, Math.floor((p.bytes * 100) / total)) : 0, total)
        })
        try {
          const done = await FileTransfer.downloadFile({ url, path: uri, progress: true, connectTimeout: timeoutMs, readTimeout: timeoutMs })
          const path = done.path ?? uri
          // The file stays on the phone; the Blob reads it through the web view's file address.
          const blob = await (await fetch(Capacitor.convertFileSrc(path))).blob()
          downloadedFiles.set(blob, { path, url })
          onProgress?.(100, blob.size)
          return { status: 200, blob }
        } catch (e) {
          // A refusal by the server is a reply with its status, not a transport failure.
          const status = (e as { data?: { httpStatus?: unknown } })?.data?.httpStatus
          if (typeof status === 'number' && status > 0) return { status, blob: new Blob([]) }
          throw e
        } finally {
          void listener.remove()
        }
      }),
  }
}
