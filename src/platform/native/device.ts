// Device information in the phone shells. The page is drawn under the status bar, whose height
// the web view gives as the top safe-area inset (Android's web view through the
// --safe-area-inset-top variable that Capacitor sets, iOS through env()).
import { nativePlatform, type Device } from '../device'

function cssPixels(v: string): number {
  const n = parseFloat(v)
  return Number.isFinite(n) && n > 0 ? Math.round(n) : 0
}

/** The top safe-area inset as the page's CSS sees it. */
function topInset(): number {
  const root = getComputedStyle(document.documentElement)
  const own = cssPixels(root.getPropertyValue('--status-bar-height')) || cssPixels(root.getPropertyValue('--safe-area-inset-top'))
  if (own) return own
  const probe = document.createElement('div')
  probe.style.position = 'fixed'
  probe.style.visibility = 'hidden'
  probe.style.paddingTop = 'env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const v = cssPixels(getComputedStyle(probe).paddingTop)
  probe.remove()
  return v
}

export function createNativeDevice(): Device {
  return {
    info() {
      const platform = nativePlatform()
      const statusBarHeight = topInset() || (platform === 'ios' ? 44 : 24)
      return { platform, statusBarHeight, windowWidth: window.innerWidth, windowHeight: window.innerHeight }
    },
  }
}
