import { describe, expect, it } from 'vitest'
import { createWebFeedback } from '@/platform/feedback'

describe('web feedback', () => {
  it('runs calls in the order they are made even when loading the pop-ups settles late', async () => {
    const done: string[] = []
    const mod = {
      msg: (t: string) => void done.push(`msg ${t}`),
      loading: (show: boolean) => void done.push(show ? 'show' : 'hide'),
    }
    // Each load settles sooner than the one before, as a second lazy import of a module whose
    // style sheets are already in the page does.
    let delay = 30
    const load = () => new Promise<never>((resolve) => setTimeout(() => resolve(mod as never), (delay -= 10)))
    const f = createWebFeedback(load)
    f.loading(true, '加载中')
    f.loading(false)
    f.msg('好')
    await new Promise((r) => setTimeout(r, 50))
    expect(done).toEqual(['show', 'hide', 'msg 好'])
  })
})
