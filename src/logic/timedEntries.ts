// A map kept under one storage key whose entries carry the time they were made (`at`, ms) and
// are forgotten once older than `keepMs`. An entry that is not the expected shape is dropped.
import { storage } from '@/platform'
import { isRecord } from '@/types/records'

export function timedEntries<E extends { at: number }>(key: string, keepMs: number, shape: (e: Record<string, unknown>) => boolean) {
  /** The live entries at `now`. */
  function read(now: number): Record<string, E> {
    const v = storage().get(key)
    const out: Record<string, E> = {}
    if (!isRecord(v)) return out
    for (const [k, e] of Object.entries(v)) {
      if (isRecord(e) && typeof e.at === 'number' && now - e.at < keepMs && shape(e)) out[k] = e as E
    }
    return out
  }

  /** Stores `all`; with none left the key goes. */
  const write = (all: Record<string, E>) => (Object.keys(all).length ? storage().set(key, all) : storage().remove(key))

  return { read, write }
}
