// What the demo received, for tests to read (GET /__demo/requests). Secrets are masked before
// anything is kept: passwords, codes and tokens never reach this log or the console.
import type { Encoding, Params } from './env'

export interface LoggedRequest {
  seq: number
  method: string
  /** Path without the query. */
  path: string
  encoding: Encoding
  contentType: string
  /** Merged parameters; secret values read "***". Files read as { file, size, type }. */
  params: Params
  cookie: boolean
  authorization: boolean
  /** HTTP status and envelope code of the reply. */
  status?: number
  code?: number
}

const SECRET = /pass|pwd|psd|mima|yzm|token|secret|captcha/i
const SECRET_KEYS = new Set(['code', 'key'])
const MAX = 2000

// The password screens send the old and new passwords under plain names.
const extraSecrets = new Map<string, Set<string>>([
  ['/api/comment/sz_mima', new Set(['used', 'new1', 'new2'])],
  ['/api/comment/edit', new Set(['used', 'new1', 'new2'])],
])
let log: LoggedRequest[] = []
let seq = 0

/** Marks further parameters of one path as secret (for calls that name a password plainly). */
export function secretParams(path: string, keys: string[]): void {
  const set = extraSecrets.get(path) ?? new Set<string>()
  for (const k of keys) set.add(k)
  extraSecrets.set(path, set)
}

function isSecret(path: string, key: string): boolean {
  return SECRET.test(key) || SECRET_KEYS.has(key.toLowerCase()) || !!extraSecrets.get(path)?.has(key)
}

function maskValue(v: unknown): unknown {
  if (v === undefined || v === null || v === '') return v
  return '***'
}

// What the log keeps of one value is bounded, so a deeply nested or huge body cannot exhaust it.
const MAX_DEPTH = 6
const MAX_ITEMS = 100
const MAX_TEXT = 2000

function describe(v: unknown, depth = 0): unknown {
  if (v instanceof File) return { file: v.name, size: v.size, type: v.type }
  if (typeof v === 'string') return v.length > MAX_TEXT ? `${v.slice(0, MAX_TEXT)}…(${v.length})` : v
  if (v === null || typeof v !== 'object') return v
  if (depth >= MAX_DEPTH) return '…'
  if (Array.isArray(v)) return v.slice(0, MAX_ITEMS).map((x) => describe(x, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(v).slice(0, MAX_ITEMS)) out[k] = describe(x, depth + 1)
  return out
}

function masked(path: string, p: Params): Params {
  const out: Params = {}
  for (const [k, v] of Object.entries(p)) out[k] = isSecret(path, k) ? maskValue(v) : describe(v)
  return out
}

export function record(entry: Omit<LoggedRequest, 'seq' | 'params'> & { params: Params }): LoggedRequest {
  const e: LoggedRequest = { ...entry, seq: ++seq, params: masked(entry.path, entry.params) }
  log.push(e)
  if (log.length > MAX) log = log.slice(-MAX)
  return e
}

export function requests(filter: { method?: string; path?: string } = {}): LoggedRequest[] {
  return log.filter(
    (e) => (!filter.method || e.method === filter.method.toUpperCase()) && (!filter.path || e.path === filter.path),
  )
}

export function clearRequests(): void {
  log = []
}
