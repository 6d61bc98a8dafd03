/*
 * Drives the start screen's countdown on fake timers, from 3 down to 0 and then to the home tab,
 * and checks that skipping or leaving by another route cancels what is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '@/test/app'
import { homeBackend } from '@/test/home-backend'

describe('start screen', () => {
  // The clock has to be faked before `startApp`, or the countdown would start on real timers.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const skip = () => document.querySelector<HTMLButtonElement>('.skip')!

  it('counts down from 3 and switches to the home tab 500 ms after 0', async () => {
    const t = await startApp({ backend: homeBackend() })
    expect(skip().textContent).toBe('跳过3')
    for (const n of ['2', '1', '0']) {
      await vi.advanceTimersByTimeAsync(1000)
      expect(skip().textContent).toBe('跳过' + n)
    }
    // 499 ms plus 1 ms pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(t.topPath()).toBe('pages/guide/guide')
    await vi.advanceTimersByTimeAsync(1)
    await t.flush()
    expect(t.topPath()).toBe('pages/index/index')
    expect(t.navigator.stack).toHaveLength(1)
  })

  it('skips at once, and a tap at 0 switches only once', async () => {
    const t = await startApp({ backend: homeBackend() })
    const switchTab = vi.spyOn(t.navigator, 'switchTab')
    // The count is at 0 now but the automatic switch is still 500 ms away, so the tap falls
    // between the two.
    await vi.advanceTimersByTimeAsync(3000)
    expect(skip().textContent).toBe('跳过0')
    skip().click()
    await t.flush()
    expect(t.topPath()).toBe('pages/index/index')
    await vi.advanceTimersByTimeAsync(1000)
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it('does not switch once it was closed another way', async () => {
    const t = await startApp({ backend: homeBackend() })
    await vi.advanceTimersByTimeAsync(3000)
    // Restarts within those 500 ms; a switch left pending would replace the login page.
    await t.navigator.restart('/pages/pagesLogin/login/login')
    await vi.advanceTimersByTimeAsync(1000)
    await t.flush()
    expect(t.navigator.stack.map((e) => e.path)).toEqual(['pages/pagesLogin/login/login'])
  })

  it('stops counting once skipped', async () => {
    const t = await startApp({ backend: homeBackend() })
    skip().click()
    await t.flush()
    expect(t.topPath()).toBe('pages/index/index')
    await vi.advanceTimersByTimeAsync(5000)
    // Zero pending timers shows that the countdown was cleared, not just ignored.
    expect(vi.getTimerCount()).toBe(0)
  })
})
