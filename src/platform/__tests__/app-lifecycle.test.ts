/*
 * Checks the bar heights worked out from platform and status bar, then what the running app stores
 * on launch, on hiding and showing, and on a store change.
 */
import { describe, expect, it } from 'vitest'
import { titleHeights } from '@/app-lifecycle'
import { startApp } from '@/test/app'

describe('title-bar heights', () => {
  it.each([
    ['android', 24, 72, 48],
    ['ios', 44, 88, 44],
    ['ios', 20, 64, 44],
    ['web', 0, 44, 44],
  ] as const)('%s with a %i px status bar', (platform, statusBarHeight, titleHeight, naviBarHeight) => {
    // titleHeight is the sum of the other two: 24 + 48 = 72 on android, 20 + 44 = 64 on ios.
    expect(titleHeights({ platform, statusBarHeight })).toEqual({ statusBarHeight, titleHeight, naviBarHeight })
  })

  it('are in the store after launch', async () => {
    const t = await startApp({ device: { platform: 'android', statusBarHeight: 24 } })
    expect([t.store.statusBarHeight, t.store.titleHeight, t.store.naviBarHeight]).toEqual([24, 72, 48])
    // The test passes no position to startApp, so this is the point the store holds without one.
    expect(t.store.lng).toBe(116.46177292)
    expect(t.store.lat).toBe(39.89268234)
  })
})

describe('app show and hide', () => {
  it('going to the background sets gengxing and the dark status bar, coming back keeps it', async () => {
    const t = await startApp({ storage: { gengxing: false } })
    // Starting from light makes sure that the dark style seen below comes from hiding the app.
    t.shell.setStatusBarStyle('light')
    t.setHidden(true)
    expect(t.storage.get('gengxing')).toBe(true)
    expect(t.shell.statusBar).toBe('dark')
    t.setHidden(false)
    expect(t.storage.get('gengxing')).toBe(true)
  })

  it('store change sets xiaoxi', async () => {
    const t = await startApp()
    t.store.change('99+')
    expect(t.store.xiaoxi).toBe('99+')
  })
})
