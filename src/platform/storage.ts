// Key-value storage with synchronous and asynchronous access. On the web every key lives
// under its own name in localStorage, its value JSON-encoded; an absent key reads as "".
import { log } from './log'

export interface KeyValueStorage {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  getAsync<T = unknown>(key: string): Promise<T | ''>
  setAsync(key: string, value: unknown): Promise<void>
  removeAsync(key: string): Promise<void>
  keys(): string[]
}

function decode(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export function createWebStorage(ls: Storage = window.localStorage): KeyValueStorage {
  const s: KeyValueStorage = {
    // The caller names the shape it stored; what comes back is JSON as written.
    get: <T,>(key: string) => decode(ls.getItem(key)) as T | '',
    set: (key, value) => {
      try {
        ls.setItem(key, JSON.stringify(value === undefined ? '' : value))
      } catch (e) {
        log('storage', 'write failed', key, String(e))
        throw e
      }
    },
    remove: (key) => ls.removeItem(key),
    getAsync: async <T,>(key: string) => s.get<T>(key),
    setAsync: async (key, value) => s.set(key, value),
    removeAsync: async (key) => s.remove(key),
    keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i)!).filter(Boolean),
  }
  return s
}

/** In-memory storage for tests; `data` shows what was written. */
export function createMemoryStorage(initial: Record<string, unknown> = {}): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  const s = {
    data,
    get: <T,>(key: string) => decode(data.has(key) ? data.get(key)! : null) as T | '',
    set: (key: string, value: unknown) => void data.set(key, JSON.stringify(value === undefined ? '' : value)),
    remove: (key: string) => void data.delete(key),
    getAsync: async <T,>(key: string) => s.get<T>(key),
    setAsync: async (key: string, value: unknown) => s.set(key, value),
    removeAsync: async (key: string) => s.remove(key),
    keys: () => [...data.keys()],
  }
  return s
}
