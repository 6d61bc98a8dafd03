// The loading indicator is one for the whole app: the latest load of the screen owns it, and
// the screen takes it down when it leaves (`release`).
import { feedback } from '@/platform'
import { useWanted } from './useWanted'

export function useLoadingIndicator() {
  const wanted = useWanted()
  let indicatorUp = false

  /** Shows the indicator; the answer takes it down unless a newer load has taken it over. */
  function indicator(message: string): () => void {
    const still = wanted.begin('indicator')
    indicatorUp = true
    feedback().loading(true, message)
    return () => {
      if (!still() || !indicatorUp) return
      indicatorUp = false
      feedback().loading(false)
    }
  }

  function release() {
    if (!indicatorUp) return
    indicatorUp = false
    wanted.drop('indicator')
    feedback().loading(false)
  }

  return { indicator, release }
}
