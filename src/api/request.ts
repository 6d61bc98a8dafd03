// Backend calls: base address + path, GET query / JSON body / form body, multipart uploads
// and downloads, one 60 s time-out, no retry, no cookie or authorisation header.
// A call never throws into a screen: a transport failure comes back as `ok: false`.
import { config } from '@/config'
import { platform, feedback } from '@/platform'
import { HEAD_BYTES, TransportError } from '@/platform/http'
import { nextTask } from '@/platform/frames'
import { log } from '@/platform/log'
import { isRecord } from '@/types/records'
import { replyHead } from './replyHead'

export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
  [extra: string]: unknown
}

export type Params = Record<string, unknown>

export interface RequestOptions<T = unknown> {
  path: string
  method?: 'GET' | 'POST'
  data?: Params
  /** Form-encoded body (the account calls); on a GET it only sets the header. */
  form?: boolean
  /** The reply has no envelope (the day and slot table). */
  bare?: boolean
  /**
   * Given the envelope with the rows found at the start of a long reply (`replyHead`), before
   * the whole reply is read: a long list can show its first rows at once.
   */
  onHead?: OnHead<T>
}

/** Given the first rows of a long reply (`RequestOptions.onHead`). */
export type OnHead<T> = (head: ApiReply<T>) => void

export type Reply<T = unknown> =
  | { ok: true; status: number; body: ApiReply<T> }
  | { ok: false; reason: 'network' | 'timeout' | 'parse'; status?: number }

const FORM = 'application/x-www-form-urlencoded'

function flat(v: unknown): string {
  if (v === null || v === undefined) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** Query string of a parameter set; arrays repeat their key. */
function encodeParams(data: Params = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    const key = encodeURIComponent(k)
    if (Array.isArray(v)) for (const item of v) parts.push(`${key}=${encodeURIComponent(flat(item))}`)
    else parts.push(`${key}=${encodeURIComponent(flat(v))}`)
  }
  return parts.join('&')
}

function address(path: string): string {
  return `${config.serverUrl}${path}`
}

/** Parses a reply body; `code` is compared as a number, so "200" counts as 200. */
function parseReply(text: string, bare = false): ApiReply | undefined {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return undefined
  }
  return bare ? (body as ApiReply) : envelope(body)
}

function envelope(body: unknown): ApiReply | undefined {
  if (!isRecord(body)) return undefined
  const r = body as ApiReply
  const code: unknown = r.code
  if (code !== undefined && code !== null && code !== '' && !Number.isNaN(Number(code))) r.code = Number(code)
  return r
}

/** A request's `onHead` as the transport takes it: the start of the reply, read as an envelope. */
function headReader<T>(onHead: OnHead<T> | undefined): ((text: string) => void) | undefined {
  if (!onHead) return undefined
  return (text) => {
    const head = envelope(replyHead(text))
    if (!head) return
    try {
      onHead(head as ApiReply<T>)
    } catch (e) {
      log('http', 'head', 'failed', String(e))
    }
  }
}

async function send<T>(
  method: 'GET' | 'POST',
  path: string,
  url: string,
  headers: Record<string, string>,
  body: string | FormData | undefined,
  bare = false,
  onHead?: OnHead<T>,
): Promise<Reply<T>> {
  try {
    const res = await platform().http.send({ method, url, headers, body, timeoutMs: config.timeoutMs, onHead: bare ? undefined : headReader(onHead) })
    log('http', method, path.split('?')[0], res.status)
    const parsed = parseReply(res.text, bare)
    // Parsing a long reply is a long task: what the caller does with it gets a task of its own.
    if (res.text.length > HEAD_BYTES) await nextTask()
    if (!parsed) return { ok: false, reason: 'parse', status: res.status }
    return { ok: true, status: res.status, body: parsed as ApiReply<T> }
  } catch (e) {
    const reason = e instanceof TransportError ? e.reason : 'network'
    log('http', method, path.split('?')[0], 'failed', reason)
    return { ok: false, reason }
  }
}

export function request<T = unknown>(opts: RequestOptions<T>): Promise<Reply<T>> {
  const method = opts.method ?? 'GET'
  const headers: Record<string, string> = {}
  if (opts.form) headers['content-type'] = FORM
  const hasParams = !!opts.data && Object.keys(opts.data).length > 0
  if (method === 'GET') {
    const qs = hasParams ? encodeParams(opts.data) : ''
    const url = address(opts.path) + (qs ? (opts.path.includes('?') ? '&' : '?') + qs : '')
    return send<T>(method, opts.path, url, headers, undefined, opts.bare, opts.onHead)
  }
  let body: string | undefined
  if (hasParams) {
    if (opts.form) body = encodeParams(opts.data)
    else {
      headers['content-type'] = 'application/json'
      body = JSON.stringify(opts.data)
    }
  }
  return send<T>(method, opts.path, address(opts.path), headers, body, opts.bare, opts.onHead)
}

export const get = <T = unknown>(path: string, data?: Params, extra: Partial<RequestOptions<T>> = {}) =>
  request<T>({ ...extra, path, method: 'GET', data })
export const post = <T = unknown>(path: string, data?: Params, extra: Partial<RequestOptions<T>> = {}) =>
  request<T>({ ...extra, path, method: 'POST', data })

export interface FilePart {
  /** Part name ("file", "image0", ...). */
  name: string
  file: Blob
  fileName?: string
}

export interface UploadOptions {
  path: string
  /** One file, in part `name` ("file" unless a call names another)... */
  file?: Blob
  fileName?: string
  name?: string
  /** ...or several file parts, in this order. */
  files?: FilePart[]
  formData?: Params
}

/** Multipart upload: the file parts and the other values as form fields. */
export function upload<T = unknown>(opts: UploadOptions): Promise<Reply<T>> {
  const fd = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) if (v !== undefined) fd.append(k, flat(v))
  if (opts.file) fd.append(opts.name ?? 'file', opts.file, opts.fileName ?? 'upload.jpg')
  for (const part of opts.files ?? []) fd.append(part.name, part.file, part.fileName ?? `${part.name}.jpg`)
  return send<T>('POST', opts.path, address(opts.path), {}, fd)
}

/**
 * An upload judged by its transfer: HTTP 200 and, when the body is an envelope with a `code`,
 * code 200. A body that is not JSON counts by its HTTP status alone.
 */
export function transferOk(r: Reply): boolean {
  if (!r.ok) return r.reason === 'parse' && r.status === 200
  if (r.status !== 200) return false
  const code: unknown = isRecord(r.body) ? r.body.code : undefined
  return code === undefined || code === null || code === '' || code === 200
}

export type DownloadReply = { ok: true; status: number; blob: Blob } | { ok: false; reason: 'network' | 'timeout' }

/** Downloads a file with progress (0-100, and the expected total in bytes, 0 when unknown). */
export async function download(url: string, onProgress?: (percent: number, totalBytes: number) => void): Promise<DownloadReply> {
  try {
    const r = await platform().http.download(url, config.timeoutMs, onProgress)
    return { ok: true, status: r.status, blob: r.blob }
  } catch (e) {
    return { ok: false, reason: e instanceof TransportError ? e.reason : 'network' }
  }
}

// Reply handler shapes.

/** The reply's body whatever its code, or undefined on a transport failure. */
export function bodyOf<T>(r: Reply<T>): ApiReply<T> | undefined {
  return r.ok ? r.body : undefined
}

/** What a screen says when a request got no reply (no connection, time-out, not JSON). */
export const NETWORK_FAILED = '网络异常，请稍后重试'

/** A send that got no readable reply: says so ("网络异常，请稍后重试") and answers true. */
export function sendFailed<T>(r: Reply<T>): r is Exclude<Reply<T>, { ok: true }> {
  if (r.ok && isRecord(r.body)) return false
  feedback().msg(NETWORK_FAILED)
  return true
}

/** True for `code` 200. */
export function isOk<T>(r: Reply<T>): r is { ok: true; status: number; body: ApiReply<T> } {
  return r.ok && isRecord(r.body) && r.body.code === 200
}


/**
 * Code test: returns the body on 200; otherwise shows `msg` and returns undefined.
 * A transport failure shows nothing.
 */
export function codeTest<T>(r: Reply<T>, durationMs?: number): ApiReply<T> | undefined {
  if (!r.ok || !isRecord(r.body)) return undefined
  if (r.body.code === 200) return r.body
  showMsg(r, durationMs)
  return undefined
}

/** Shows the reply's `msg` as it comes (success and refusal messages). */
export function showMsg<T>(r: Reply<T>, durationMs?: number): void {
  if (r.ok && isRecord(r.body) && r.body.msg !== undefined && r.body.msg !== null && r.body.msg !== '')
    feedback().msg(String(r.body.msg), durationMs)
}
