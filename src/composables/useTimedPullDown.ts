// Pull-down refresh whose indicator stops a set time after the pull, whatever the replies.
import { onPullDownRefresh, onUnload, usePage } from '@/platform/lifecycle'
import { nav, navigator } from '@/platform/navigator'

export function useTimedPullDown(refresh: () => void, stopAfterMs = 1000): void {
  const page = usePage()
  let timer: ReturnType<typeof setTimeout> | undefined

  onPullDownRefresh(() => {
    refresh()
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      // End this screen's refresh even when another screen has come on top meanwhile.
      if (!page || navigator().top === page) nav.stopPullDownRefresh()
      else page.state.refreshing = false
    }, stopAfterMs)
  })

  onUnload(() => {
    if (timer !== undefined) clearTimeout(timer)
  })
}
