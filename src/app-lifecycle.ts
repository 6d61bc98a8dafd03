// Application lifecycle: launch measures the title-bar heights, hide flags the update check.
import { platform } from './platform'
import { log } from './platform/log'
import type { MainStore } from './store'
import type { DeviceInfo } from './platform/device'

/** Title-bar heights for a device. A browser (neither Android nor iOS) gets a 44 px bar. */
export function titleHeights(info: Pick<DeviceInfo, 'platform' | 'statusBarHeight'>): {
  statusBarHeight: number
  titleHeight: number
  naviBarHeight: number
} {
  const statusBarHeight = info.statusBarHeight
  const bar = info.platform === 'android' ? 48 : 44
  const titleHeight = bar + statusBarHeight
  return { statusBarHeight, titleHeight, naviBarHeight: titleHeight - statusBarHeight }
}

export function onLaunch(store: MainStore): void {
  const { shell, device } = platform()
  setTimeout(() => shell.closeLaunchScreen(), 0)
  Object.assign(store, titleHeights(device.info()))
  log('App', 'launch')
}

export function onAppShow(): void {
  log('App', 'show')
}

export function onAppHide(): void {
  const { storage, shell } = platform()
  storage.set('gengxing', true)
  shell.setStatusBarStyle('dark')
}
