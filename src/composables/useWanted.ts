// Whether a reply is still wanted: its screen is still open and no newer request of the same
// kind has started since. Every late reply in the app is dropped through this one check.
//
//   const wanted = useWanted()
//   const still = wanted.begin('orders')   // a new request of this kind
//   const r = await orderList(...)
//   if (!still()) return                   // screen closed, or a newer request took over
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export interface Wanted {
  /** Starts a request of a kind; the check it returns is false once the reply is no longer wanted. */
  begin(kind?: string): () => boolean
  /** Drops every pending reply of a kind without starting a new request (a segment changed). */
  drop(kind?: string): void
  /** True once the screen has closed. */
  closed(): boolean
}

/**
 * Outside a component (a module-level store, a test) nothing closes it unless `close` is
 * called; inside one it closes with the component.
 */
export function useWanted(): Wanted & { close(): void } {
  let open = true
  const latest = new Map<string, number>()

  function begin(kind = ''): () => boolean {
    const mine = (latest.get(kind) ?? 0) + 1
    latest.set(kind, mine)
    return () => open && latest.get(kind) === mine
  }

  const drop = (kind = '') => void latest.set(kind, (latest.get(kind) ?? 0) + 1)
  const close = () => void (open = false)

  if (getCurrentInstance()) onBeforeUnmount(close)

  return { begin, drop, closed: () => !open, close }
}
