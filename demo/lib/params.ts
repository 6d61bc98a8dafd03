// Reads a request's parameters the way each call sends them: the query for GET; for POST the
// query plus a JSON, form-encoded or multipart body. A key sent twice reads as a list.
import type { HonoRequest } from 'hono'
import type { DemoContext, Encoding, Params } from './env'
import { Refusal } from './reply'

const MALFORMED = '请求参数格式有误'

function addValue(out: Params, key: string, value: unknown): void {
  if (!(key in out)) out[key] = value
  else if (Array.isArray(out[key])) (out[key] as unknown[]).push(value)
  else out[key] = [out[key], value]
}

function fromSearch(search: URLSearchParams, out: Params = {}): Params {
  search.forEach((v, k) => addValue(out, k, v))
  return out
}

export async function readParams(req: HonoRequest): Promise<{ params: Params; encoding: Encoding }> {
  const url = new URL(req.url)
  const query = fromSearch(url.searchParams)
  const hasQuery = Object.keys(query).length > 0
  if (req.method === 'GET' || req.method === 'HEAD') return { params: query, encoding: hasQuery ? 'query' : 'none' }

  const type = (req.header('content-type') ?? '').split(';')[0].trim().toLowerCase()
  if (type === 'multipart/form-data') {
    let form: FormData
    try {
      form = await req.formData()
    } catch {
      throw new Refusal(MALFORMED, 500, 400)
    }
    const body: Params = {}
    form.forEach((v, k) => addValue(body, k, v))
    return { params: { ...query, ...body }, encoding: 'multipart' }
  }

  const text = await req.text()
  if (text.trim() === '') return { params: query, encoding: hasQuery ? 'query' : 'none' }
  if (type === 'application/x-www-form-urlencoded') {
    return { params: { ...query, ...fromSearch(new URLSearchParams(text)) }, encoding: 'form' }
  }
  if (type === 'application/json') {
    let body: unknown
    try {
      body = JSON.parse(text)
    } catch {
      throw new Refusal(MALFORMED, 500, 400)
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Refusal(MALFORMED, 500, 400)
    return { params: { ...query, ...(body as Params) }, encoding: 'json' }
  }
  // The app sends every body as JSON, form-encoded or multipart; anything else is a fault.
  throw new Refusal(MALFORMED, 500, 400)
}

/** The request's merged parameters (read once, before the handler runs). */
export function params(c: DemoContext): Params {
  return c.get('params') ?? {}
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** A parameter as text: '' when absent; a list or object is a malformed request. */
export function text(p: Params, key: string): string {
  const v = p[key]
  if (!present(v)) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  throw new Refusal(`参数${key}格式有误`)
}

/** A parameter that must be present and not empty. */
export function need(p: Params, key: string): string {
  const v = text(p, key)
  if (v.trim() === '') throw new Refusal(`缺少参数${key}`)
  return v
}

function numeric(p: Params, key: string, fallback: number | undefined, integer: boolean): number {
  const raw = text(p, key).trim()
  if (raw === '') {
    if (fallback === undefined) throw new Refusal(`缺少参数${key}`)
    return fallback
  }
  const n = Number(raw)
  if (!Number.isFinite(n) || (integer && !Number.isInteger(n))) throw new Refusal(`参数${key}格式有误`)
  return n
}

/** An integer parameter; absent reads as `fallback` (or is refused when there is none). */
export function int(p: Params, key: string, fallback?: number): number {
  return numeric(p, key, fallback, true)
}

/** A number parameter (coordinates, amounts); absent reads as `fallback`. */
export function num(p: Params, key: string, fallback?: number): number {
  return numeric(p, key, fallback, false)
}

/** An uploaded file part, or undefined. */
export function file(p: Params, key = 'file'): File | undefined {
  const v = p[key]
  return v instanceof File ? v : undefined
}

/** One page of rows by the paging convention: `num` (from 1) and `size`. */
export function page<T>(rows: T[], p: Params, defaultSize = 10): { rows: T[]; total: number } {
  const n = Math.max(1, int(p, 'num', 1))
  const size = Math.max(1, int(p, 'size', defaultSize))
  return { rows: rows.slice((n - 1) * size, n * size), total: rows.length }
}
