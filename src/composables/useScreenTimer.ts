// A one-shot timer that belongs to the screen: a new start replaces the pending one, and it
// never fires once the screen has closed (so leaving early opens or pops nothing).
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export function useScreenTimer() {
  let timer: ReturnType<typeof setTimeout> | undefined
  let open = true

  function cancel() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function later(ms: number, fn: () => void) {
    cancel()
    // A reply that lands after the screen closed starts nothing.
    if (!open) return
    timer = setTimeout(() => {
      timer = undefined
      fn()
    }, ms)
  }

  /** True once the screen has closed; a reply that comes later opens nothing. */
  const closed = () => !open

  if (getCurrentInstance())
    onBeforeUnmount(() => {
      open = false
      cancel()
    })

  return { later, cancel, closed }
}

