// A one-shot timer that belongs to the screen: a new start replaces the pending one, and it
// never fires once the screen has closed (so leaving early opens or pops nothing).
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { useWanted } from './useWanted'

export function useScreenTimer() {
  let timer: ReturnType<typeof setTimeout> | undefined
  const wanted = useWanted()

  function cancel() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function later(ms: number, fn: () => void) {
    cancel()
    // A reply that lands after the screen closed starts nothing.
    if (wanted.closed()) return
    timer = setTimeout(() => {
      timer = undefined
      fn()
    }, ms)
  }

  if (getCurrentInstance()) onBeforeUnmount(cancel)

  return { later, cancel, closed: wanted.closed }
}

