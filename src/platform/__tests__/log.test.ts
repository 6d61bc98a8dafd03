/*
 * Checks that held log lines reach `console.log` late but in their order, either when the release
 * function runs or when the limit given to `holdLog` has passed. A spy silences the console in
 * each case, and the real console and timers are put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdLog, log } from '../log'

describe('log while held', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('writes the held lines in order on release, and later lines at once', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const release = holdLog()
    log('App', 'launch')
    log('App', 'show', { n: 1 })
    expect(out).not.toHaveBeenCalled()
    release()
    expect(out.mock.calls).toEqual([['[App]', 'launch'], ['[App]', 'show', { n: 1 }]])
    log('Nav', 'after')
    expect(out).toHaveBeenLastCalledWith('[Nav]', 'after')
    // A second release writes nothing again: the count stays at 3, two held lines plus the later
    // one.
    release()
    expect(out).toHaveBeenCalledTimes(3)
  })

  it('lets the lines go after the limit when nothing releases them', () => {
    vi.useFakeTimers()
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    holdLog(100)
    log('App', 'launch')
    vi.advanceTimersByTime(99)
    expect(out).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(out).toHaveBeenCalledWith('[App]', 'launch')
  })
})
