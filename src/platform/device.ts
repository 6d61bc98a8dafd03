export type PlatformName = 'android' | 'ios' | 'web'

export interface DeviceInfo {
  platform: PlatformName
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

export interface Device {
  /** Read synchronously: the launch step has no failure path. */
  info(): DeviceInfo
}

interface CapacitorGlobal {
  getPlatform?: () => string
}

export function nativePlatform(): PlatformName {
  const cap = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor
  const name = cap?.getPlatform?.()
  return name === 'android' || name === 'ios' ? name : 'web'
}

export function createWebDevice(): Device {
  return {
    info() {
      const platform = nativePlatform()
      // In a browser the page starts below the browser's own status bar, so there is none to
      // draw under. The native shells are immersive and report the real height through a CSS
      // variable that the shell sets (--status-bar-height).
      let statusBarHeight = 0
      if (platform !== 'web') {
        const v = getComputedStyle(document.documentElement).getPropertyValue('--status-bar-height')
        statusBarHeight = parseInt(v, 10) || (platform === 'ios' ? 44 : 24)
      }
      // The window's size is read when asked for: reading it lays the page out, which most
      // callers (asking for the platform) do not need.
      return {
        platform,
        statusBarHeight,
        get windowWidth() {
          return window.innerWidth
        },
        get windowHeight() {
          return window.innerHeight
        },
      }
    },
  }
}

export function createFakeDevice(info: Partial<DeviceInfo> = {}): Device {
  return { info: () => ({ platform: 'web', statusBarHeight: 0, windowWidth: 375, windowHeight: 812, ...info }) }
}
