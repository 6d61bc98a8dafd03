// What a screen holds of one read: loading, failed, empty (the server answered with nothing)
// or loaded. A failed or refused read keeps the last value it had, so a reload that fails never
// wipes rows, a balance or a header; a reply overtaken by a newer run, or landing after the
// screen closed, is dropped.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { NETWORK_FAILED, type OnHead, type Reply } from '@/api/request'
import { isRecord } from '@/types/records'
import { useWanted } from './useWanted'

export type ReadStatus = 'loading' | 'failed' | 'empty' | 'loaded'

/** What a loader found: a value, a transport failure, or a readable refusal (code not 200). */
export type ReadOutcome<T> =
  | { kind: 'value'; value: T }
  | { kind: 'failed' }
  | { kind: 'refused'; msg: string; code?: number }

export const readValue = <T>(value: T): ReadOutcome<T> => ({ kind: 'value', value })
export const readFailed: ReadOutcome<never> = { kind: 'failed' }

/**
 * Maps a reply: no reply or no envelope → failed; a code other than 200 → refused with its
 * `msg`; 200 → `pick(data, body)`, where `pick` may itself answer undefined for "failed" (a
 * shapeless record the screen cannot draw).
 */
export function outcomeOf<T, R>(
  r: Reply<R>,
  pick: (data: R, body: Record<string, unknown>) => T | undefined,
): ReadOutcome<T> {
  if (!r.ok || !isRecord(r.body)) return readFailed
  const code = r.body.code
  if (code !== 200) {
    const msg = r.body.msg
    return { kind: 'refused', msg: msg === undefined || msg === null ? '' : String(msg), code: typeof code === 'number' ? code : undefined }
  }
  const v = pick(r.body.data as R, r.body)
  return v === undefined ? readFailed : readValue(v)
}

export interface ReadOptions<T> {
  /** When a value counts as "nothing here" (default: an empty array). */
  isEmpty?: (value: T) => boolean
  /** What a refusal does to the state; by default it is shown as a failure with its `msg`. */
  onRefused?: (msg: string, code?: number) => 'failed' | 'empty' | 'keep'
}

export interface Read<T> {
  status: Ref<ReadStatus>
  /** The last value read; kept through failures and refusals. */
  value: Ref<T | undefined>
  /** True once any value has been read. */
  known: Ref<boolean>
  /** The line to show while failed: the refusal's `msg`, else the network line. */
  message: Ref<string>
  loading: Readonly<Ref<boolean>>
  failed: Readonly<Ref<boolean>>
  empty: Readonly<Ref<boolean>>
  loaded: Readonly<Ref<boolean>>
  /** Runs the read (again); resolves with the outcome, or undefined when it was dropped. */
  run: () => Promise<ReadOutcome<T> | undefined>
  /** Sets the value by hand (after an action changed it), as loaded or empty. */
  set: (value: T) => void
  /** Drops replies still under way (another list is asked for elsewhere). */
  cancel: () => void
}

const defaultEmpty = (v: unknown) => Array.isArray(v) && v.length === 0

/**
 * A loader of `useRead`. `head` shows a value read from the start of a long reply (the first
 * rows) while the rest is still being read; the loader's outcome then replaces it. It answers
 * whether the value is shown (not when empty, or when the read is no longer wanted).
 */
export type Loader<T> = (head: (value: T) => boolean) => Promise<ReadOutcome<T>>

export function useRead<T>(loader: Loader<T>, opts: ReadOptions<T> = {}): Read<T> {
  const isEmpty = opts.isEmpty ?? defaultEmpty
  const status = ref<ReadStatus>('loading')
  const value = shallowRef<T>()
  const known = ref(false)
  const message = ref(NETWORK_FAILED)
  const wanted = useWanted()

  function set(v: T) {
    value.value = v
    known.value = true
    status.value = isEmpty(v) ? 'empty' : 'loaded'
  }

  async function run(): Promise<ReadOutcome<T> | undefined> {
    const still = wanted.begin()
    // A reload over shown data keeps the data on screen; only a first read shows loading.
    if (!known.value || status.value === 'failed') status.value = 'loading'
    let out: ReadOutcome<T>
    const head = (v: T) => {
      if (!still() || isEmpty(v)) return false
      set(v)
      return true
    }
    try {
      out = await loader(head)
    } catch {
      out = readFailed
    }
    if (!still()) return undefined
    if (out.kind === 'value') set(out.value)
    else if (out.kind === 'failed') {
      message.value = NETWORK_FAILED
      status.value = 'failed'
    } else {
      const to = opts.onRefused?.(out.msg, out.code) ?? 'failed'
      if (to === 'failed') {
        message.value = out.msg || NETWORK_FAILED
        status.value = 'failed'
      } else if (to === 'empty') status.value = 'empty'
      else status.value = known.value ? (isEmpty(value.value as T) ? 'empty' : 'loaded') : 'empty'
    }
    return out
  }

  const cancel = () => wanted.drop()

  return {
    status,
    value,
    known,
    message,
    loading: computed(() => status.value === 'loading'),
    failed: computed(() => status.value === 'failed'),
    empty: computed(() => status.value === 'empty'),
    loaded: computed(() => status.value === 'loaded'),
    run,
    set,
    cancel,
  }
}

/**
 * The `onHead` of a request whose reply the loader reads with `outcomeOf(reply, pick)`: the
 * first rows, picked the same way, go to the read's `head`.
 */
export function headOf<T, R>(head: (value: T) => void, pick: (data: R, body: Record<string, unknown>) => T | undefined): OnHead<R> {
  return (body) => {
    const o = outcomeOf<T, R>({ ok: true, status: 200, body }, pick)
    if (o.kind === 'value') head(o.value)
  }
}

/** A figure while unknown: its last known value, or "--" before one is known. */
export function figure(read: { known: Ref<boolean> }, text: () => string): string {
  return read.known.value ? text() : '--'
}
