/*
 * Tests the sign-in gates and the writing of the sign-in state on an app started with fakes. A
 * gate returns true to let an action go on, or false after sending the customer to a sign-in
 * screen, the message gate after a delay and the immediate gate at once. writeSession stores the
 * two keys from which readSession builds its state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { startApp } from '@/test/app'
import { immediateGate, messageGate, readSession, writeSession } from '../session'

describe('sign-in gates', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('message gate: shows the message, opens code sign-in 500 ms later, drops the action', async () => {
    const t = await startApp()
    const { uid } = readSession()
    expect(messageGate(uid)).toBe(false)
    expect(t.feedback.messages).toEqual(['您还未登录，快去登录吧~'])
    const push = vi.spyOn(t.navigator, 'push')
    // Stops 1 ms short of the delay, so an early push would show.
    await vi.advanceTimersByTimeAsync(499)
    expect(push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(push).toHaveBeenCalledWith('/pages/pagesLogin/loginYan/loginYan')
    expect(t.backend.calls).toEqual([])
  })

  it('message gate tapped again before the sign-in screen opened: one message each, one sign-in screen', async () => {
    const t = await startApp()
    messageGate('')
    await vi.advanceTimersByTimeAsync(300)
    messageGate('')
    // This reaches 500 ms, when the first tap's timer is due. The second tap came at 300 ms, so
    // its timer is due at 800 ms, with the sign-in screen already open, and must not add another.
    await vi.advanceTimersByTimeAsync(200)
    await t.flush()
    await vi.advanceTimersByTimeAsync(300)
    await t.flush()
    expect(t.feedback.messages).toHaveLength(2)
    expect(t.navigator.stack.map((e) => e.path)).toEqual(['pages/guide/guide', 'pages/pagesLogin/loginYan/loginYan'])
  })

  it('immediate gate pushes the named sign-in screen at once', async () => {
    const t = await startApp()
    const push = vi.spyOn(t.navigator, 'push')
    expect(immediateGate(readSession().userinfo)).toBe(false)
    expect(push).toHaveBeenCalledWith('/pages/pagesLogin/login/login')
    expect(t.feedback.messages).toEqual([])
  })

  it('lets a signed-in customer through', async () => {
    await startApp({ storage: { storage_login: true, storage_uid: '10001' } })
    const s = readSession()
    expect(s).toEqual({ userinfo: true, uid: '10001' })
    expect(messageGate(s.uid)).toBe(true)
    expect(immediateGate(s.userinfo)).toBe(true)
  })
})

describe('writing the sign-in state', () => {
  it('both writes complete before the caller navigates', async () => {
    const t = await startApp()
    const order: string[] = []
    const real = t.storage.setAsync
    // Each write is slowed and noted only once it is done, so a writeSession that did not wait
    // would put `navigate` first.
    t.storage.setAsync = async (k, v) => {
      await new Promise((r) => setTimeout(r, 5))
      await real(k, v)
      order.push(`set ${k}`)
    }
    await writeSession(10001).then(() => order.push('navigate'))
    await flushPromises()
    expect(order).toEqual(['set storage_login', 'set storage_uid', 'navigate'])
    // The uid was written as a number and reads back as text.
    expect(readSession()).toEqual({ userinfo: true, uid: '10001' })
  })

  it('a failed write rejects, so the screen stays', async () => {
    const t = await startApp()
    t.storage.setAsync = async () => {
      throw new Error('quota')
    }
    await expect(writeSession('1')).rejects.toThrow('quota')
  })
})
