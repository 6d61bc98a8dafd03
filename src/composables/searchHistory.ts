// Recent search words, kept on the phone: at most 10, newest first, without repeats, stored as
// JSON text of an array of strings. The technician and shop search keeps them under
// `searchLocal`, the order search under `searchOrder`.
import { ref, type Ref } from 'vue'
import { storage, feedback } from '@/platform'
import { log } from '@/platform/log'

const HISTORY_SIZE = 10
export const SEARCH_LOCAL = 'searchLocal'
export const SEARCH_ORDER = 'searchOrder'

const CLEAR_QUESTION = '点击确定将删除所有历史信息，确定删除吗？'

/** The list after a submitted word: a new word goes in front, a known one keeps its place. */
export function addWord(list: readonly string[], word: string): string[] {
  const next = list.includes(word) ? [...list] : [word, ...list]
  return next.slice(0, HISTORY_SIZE)
}

/** The stored value as a list of words; undefined when it is not such a list. */
export function parseHistory(value: unknown): string[] | undefined {
  if (value === '' || value === null || value === undefined) return []
  let parsed: unknown = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(parsed)) return undefined
  return parsed.filter((w): w is string => typeof w === 'string')
}

export interface SearchHistory {
  /** The recent words, newest first. */
  words: Ref<string[]>
  /** Reads the stored list (on every show of the screen). */
  read(): void
  /** Records a submitted word and writes the whole list, also when it did not change. */
  record(word: string): void
  /** Asks, and on confirmation empties the list; resolves whether it was cleared. */
  clear(): Promise<boolean>
}

export function useSearchHistory(key: string): SearchHistory {
  const words = ref<string[]>([])

  function write() {
    // Not awaited; a failed write loses only the recent words.
    let pending: Promise<void>
    try {
      pending = storage().setAsync(key, JSON.stringify(words.value))
    } catch (e) {
      log('searchHistory', 'write failed', key, String(e))
      return
    }
    pending.catch((e: unknown) => log('searchHistory', 'write failed', key, String(e)))
  }

  function read() {
    let stored: unknown
    try {
      stored = storage().get(key)
    } catch (e) {
      log('searchHistory', 'read failed', key, String(e))
      return
    }
    const list = parseHistory(stored)
    if (list) {
      words.value = list
      return
    }
    // An unreadable list leaves the shown words; the next submitted word writes a valid one.
    log('searchHistory', 'stored history is not a list of words; keeping the shown one', key)
  }

  function record(word: string) {
    words.value = addWord(words.value, word)
    write()
  }

  async function clear(): Promise<boolean> {
    const yes = await feedback().modal({ title: '提示', content: CLEAR_QUESTION })
    if (!yes) return false
    words.value = []
    write()
    return true
  }

  return { words, read, record, clear }
}
