/*
 * Exercises the bottom bar inside a started app with a fake backend: reading the new-order count,
 * keeping it in storage under `danliang`, showing it as a badge and speaking an alert when it
 * rises. `open` scripts the count replies and starts the orders screen; `polls` then moves a fake
 * clock on so that further replies are used up. The first count is already read during `open`, so
 * a test with n replies needs n - 1 polls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeSpeech } from '@/platform/speech'
import type { HandlerResult } from '@/test/fake-backend'
import { COUNT, JG, SIGNED_IN, countReply, workspaceBackend } from './helpers'

vi.mock('@/pages/my/my.vue', () => ({ default: { name: 'MyStub', render: () => null } }))

const ORDERS = '/pages/pagesJg/orderManage/orderManage'
const PROFILE = '/pages/pagesJg/index/index'
const ALERT = 'Tavelo提醒您,您有新的订单了,请注意查看'

/** Opens the orders screen; the count polls answer `counts` in turn (the last one repeats). */
async function open(counts: HandlerResult[], storage: Record<string, unknown> = {}) {
  const speech = createFakeSpeech()
  // Copied because `shift` below empties the queue, and the caller's array should stay whole.
  const queue = [...counts]
  const backend = workspaceBackend({
    // The last reply is never removed, so polls beyond the script still get an answer: `[2]`
    // answers 2 every time.
    [COUNT]: () => (queue.length > 1 ? queue.shift() : queue[0]),
    'POST /api/Businesscenter/jishi_all': { code: 200, msg: '', data: { name: '周师傅', config_id: 1 } },
    'POST /api/Businesscenter/zhuangtai': { code: 200, msg: '', data: { status: 1 } },
  })
  const t = await startApp({ url: ORDERS, storage: { ...SIGNED_IN, ...storage }, backend, services: { speech } })
  await t.flush()
  return { t, speech }
}

const badge = (t: TestApp) => t.page().querySelector('[data-test="new-orders"]')?.textContent ?? ''

async function polls(t: TestApp, n: number) {
  for (let i = 0; i < n; i++) {
    // The flush after each 10 s step lets the reply reach storage and the page before the clock
    // moves again.
    await vi.advanceTimersByTimeAsync(10000)
    await t.flush()
  }
}

describe('bottom bar: new-order poll and alert', () => {
  // The fake clock has to be in place before the app starts, or the poll would be timed by real
  // time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    { name: 'nothing stored, then 1: silent', stored: undefined, counts: [1], spoken: 0, last: 1 },
    { name: 'stored 0, then 1: spoken', stored: 0, counts: [1], spoken: 1, last: 1 },
    { name: 'stored 3, then 5, 5: spoken once', stored: 3, counts: [5, 5, 5], spoken: 1, last: 5 },
    { name: 'a fall is stored silently, a rise above it speaks', stored: 5, counts: [2, 2, 4], spoken: 1, last: 4 },
    { name: 'nothing stored, then 1, 2: the rise speaks', stored: undefined, counts: [1, 2], spoken: 1, last: 2 },
  ])('$name', async ({ stored, counts, spoken, last }) => {
    // An absent `danliang` differs from a stored 0: with nothing stored the first count 1 is
    // silent, with 0 stored it is spoken.
    const { t, speech } = await open(
      counts.map((n) => countReply(n)),
      stored === undefined ? {} : { danliang: stored },
    )
    // In the row storing 5 with counts 2, 2, 4, `open` uses the first 2 and two polls bring 2 and
    // 4; only 2 to 4 is a rise, hence one alert.
    await polls(t, counts.length - 1)
    expect(speech.spoken).toHaveLength(spoken)
    if (spoken) expect(speech.spoken[0]).toEqual({ text: ALERT, voice: 0, speed: 6, volume: 5 })
    expect(t.storage.get('danliang')).toBe(last)
    expect(badge(t)).toBe(String(last))
    const [first] = t.backend.sent(COUNT)
    expect(first.params).toEqual({ sessionname: JG, num: 0, size: 0, status: 1 })
  })

  it('a failed or unreadable poll changes nothing: badge, storage and speech stay', async () => {
    const { t, speech } = await open([countReply(3), 'network-error', countReply('x'), { $status: 502, $text: 'bad gateway' }, countReply(4)], {
      danliang: 1,
    })
    // The stored 1 rising to 3 gives the first alert while the app opens.
    expect(speech.spoken).toHaveLength(1)
    await polls(t, 3)
    expect(badge(t)).toBe('3')
    expect(t.storage.get('danliang')).toBe(3)
    expect(speech.spoken).toHaveLength(1)
    // The 4 is compared with the 3 that survived the three bad replies, so it counts as a rise and
    // speaks again.
    await polls(t, 1)
    expect(speech.spoken).toHaveLength(2)
  })

  it('no badge while the count is 0', async () => {
    const { t } = await open([countReply(0)])
    expect(t.page().querySelector('[data-test="new-orders"]')).toBeNull()
  })

  it('three stacked bars poll once per 10 s together; sign-out stops the poll', async () => {
    const { t } = await open([countReply(2)])
    await t.navigator.push(PROFILE)
    await t.flush()
    await t.navigator.push(ORDERS)
    await t.flush()
    expect(t.navigator.stack.map((e) => e.path).filter((p) => p.startsWith('pages/pagesJg'))).toHaveLength(3)
    // The two screens pushed later add no request of their own; three intervals then bring the
    // total from 1 to 4, not 10.
    expect(t.backend.sent(COUNT)).toHaveLength(1)
    await polls(t, 3)
    expect(t.backend.sent(COUNT)).toHaveLength(4)

    await t.navigator.pop()
    await t.flush()
    const outButton = [...t.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '退出登录')!
    outButton.click()
    await t.flush()
    expect(t.topPath()).toBe('pages/my/my')
    expect(t.storage.get('jg_bianhao')).toBe('')
    // Thirty more seconds pass after sign-out and the total must stay at 4.
    await polls(t, 3)
    expect(t.backend.sent(COUNT)).toHaveLength(4)
  })

  it('each entry tells its host the path; the host pushes it unless it is its own', async () => {
    const { t } = await open([countReply(0)])
    // Stubbed so that a click leaves the screen in place and the remaining entries can still be
    // clicked.
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    const entries = [...t.page().querySelectorAll<HTMLButtonElement>('.common-bottom .entry')]
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['我的订单', '朋友圈', '个人中心'])
    expect(entries.map((e) => e.classList.contains('on'))).toEqual([true, false, false])
    expect(entries[0].querySelector('img')!.getAttribute('src')).toBe('/static/img/ddh.png')
    for (const e of entries) e.click()
    // Three clicks give two pushes, because the first entry leads to the screen already open.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/pages/pagesJg/youquan/youquan', PROFILE])
  })
})
