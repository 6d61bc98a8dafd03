/*
 * Checks how technician reviews are divided into all, good and bad, first on splitReviews alone
 * and then on the screen that lists them. Screen tests start the app with a handler for the
 * evaluate route; it runs on each request, so changing a captured variable alters what the next
 * load answers. The cases then tap tabs, hearts and retry, and compare rows, counts, messages and
 * requests. A list that has not arrived must look different from one that arrived empty: dashes
 * instead of zeros, and no empty state.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { splitReviews } from '@/types/review'

/**
 * Has no leading slash because it is compared with topPath; open adds the slash for the URL.
 */
const LIST = 'pages/uerping/uerping'
const SIGNED_IN = { storage_login: true, storage_uid: '10001' }
/**
 * over is spread last, so a test can replace any default. tech_content and evaluation get
 * different prefixes, c and e, to show which one a row displays.
 */
const row = (id: number, overall: number | string, over: Record<string, unknown> = {}) => ({
  id, overall, nickname: `n${id}`, head_img: '', create_time: '2025-06-01', tech_content: `c${id}`, evaluation: `e${id}`, pl_img: '', dz: 0, dianzan: 2, count: 1, ...over,
})

const flat = (e: Element) => e.textContent!.replace(/\s+/g, '')
const all = (t: TestApp, sel: string) => [...t.page().querySelectorAll<HTMLElement>(sel)]
async function tap(t: TestApp, e: HTMLElement) {
  e.click()
  await t.flush()
}

describe('review split', () => {
  it('splits 5, 1, 4, 2 into 4 all, 2 good, 2 bad in reply order; a text "3" is good', () => {
    const s = splitReviews([row(1, 5), row(2, 1), row(3, 4), row(4, 2)])
    // 5 and 4 fall in good, 1 and 2 in bad. With the text "3" below also good, the border lies
    // between 2 and 3.
    expect([s.all, s.good, s.bad].map((l) => l.map((r) => r.id))).toEqual([[1, 2, 3, 4], [1, 3], [2, 4]])
    expect(splitReviews([row(1, '3')]).good).toHaveLength(1)
  })
})

describe('technician reviews screen', () => {
  // list must be a function so that reloads can answer differently. Passing an empty storage opens
  // the screen signed out.
  async function open(list: Handler, storage: Record<string, unknown> = SIGNED_IN, more: (b: FakeBackend) => void = () => {}) {
    const backend = createFakeBackend().on('GET /api/Nearby/evaluate', list)
    more(backend)
    const t = await startApp({ url: `/${LIST}?id=201`, storage, backend })
    await t.flush()
    return t
  }

  it('shows the three counts and each segment its rows; stars clamped; markup as text', async () => {
    const t = await open(() => ok([row(1, 5, { nickname: '<b>x</b>' }), row(2, 1), row(3, 9), row(4, 2, { pl_img: '/p.png' })]))
    expect(t.backend.sent('GET /api/Nearby/evaluate')[0].params).toEqual({ tech_id: '201', uid: '10001' })
    expect(all(t, '.review-tab').map(flat)).toEqual(['全部(4)', '好评(2)', '差评(2)'])
    expect(all(t, '.row')).toHaveLength(4)
    expect(all(t, '.row .nickname')[0].textContent).toBe('<b>x</b>')
    // The third row has overall 9, yet no more than five stars may be drawn.
    expect(all(t, '.row')[2].querySelectorAll('.stars i')).toHaveLength(5)
    expect(all(t, '.row .picture').map((i) => i.getAttribute('src'))).toEqual(['/p.png'])
    await tap(t, all(t, '.review-tab')[1])
    expect(all(t, '.row .content').map((e) => e.textContent)).toEqual(['c1', 'c3'])
    await tap(t, all(t, '.review-tab')[2])
    expect(all(t, '.row .content').map((e) => e.textContent)).toEqual(['c2', 'c4'])
    // Still one request after two tab changes: the segments come from rows already loaded.
    expect(t.backend.sent('GET /api/Nearby/evaluate')).toHaveLength(1)
  })

  it('shows the empty state in every segment when there are no reviews', async () => {
    const t = await open(() => ok([]))
    expect(all(t, '.review-tab').map(flat)).toEqual(['全部(0)', '好评(0)', '差评(0)'])
    expect(t.page().querySelector('.empty')!.textContent).toContain('暂无评论，快去评论吧~')
  })

  it('a signed-out heart or reply counter shows the message and opens code sign-in 500 ms later; nothing sent', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the checks keep a
    // margin around 500 ms: one at about 400, the next at about 600.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const t = await open(() => ok([row(1, 5)]), {}, (b) => b.on('GET /api/massage/pinglunzan', ok('')))
      for (const sel of ['.like', '.reply']) {
        await tap(t, all(t, sel)[0])
        expect(t.feedback.messages.at(-1)).toBe('您还未登录，快去登录吧~')
        await vi.advanceTimersByTimeAsync(400)
        expect(t.topPath()).toBe(LIST)
        await vi.advanceTimersByTimeAsync(200)
        await t.flush()
        expect(t.topPath()).toBe('pages/pagesLogin/loginYan/loginYan')
        // Goes back to the list so that the second selector starts from the same screen as the
        // first.
        await t.navigator.pop()
        await t.flush()
      }
      expect(t.backend.sent('GET /api/massage/pinglunzan')).toEqual([])
    } finally {
      // Runs even when an assertion throws, so that later tests do not inherit the fake clock.
      vi.useRealTimers()
    }
  })

  it('a like shows msg, reloads and rebuilds the lists without doubles; dz 1 is the liked heart', async () => {
    let liked = 0
    // liked turns 1 only when the like request is answered, so the reload returns dz 1 and a count
    // of 2 + 1 = 3.
    const t = await open(
      () => ok([row(1, 5, { dz: liked, dianzan: 2 + liked }), row(2, 1)]),
      SIGNED_IN,
      (b) => b.on('GET /api/massage/pinglunzan', () => ((liked = 1), ok('', { msg: '点赞成功' }))),
    )
    // Both clicks come before any await, and only one like may be sent.
    all(t, '.like')[0].click()
    all(t, '.like')[0].click()
    await t.flush()
    expect(t.backend.sent('GET /api/massage/pinglunzan').map((c) => c.params)).toEqual([{ id: '1', uid: '10001' }])
    expect(t.feedback.messages).toEqual(['点赞成功'])
    // Rows appended to the old ones instead of replacing them would give four here.
    expect(all(t, '.row')).toHaveLength(2)
    expect(all(t, '.review-tab').map(flat)).toEqual(['全部(2)', '好评(1)', '差评(1)'])
    expect(all(t, '.like')[0].classList.contains('liked')).toBe(true)
    expect(flat(all(t, '.like')[0])).toBe('3')
    // A signed-in reply counter does nothing.
    await tap(t, all(t, '.reply')[0])
    expect(t.feedback.messages).toHaveLength(1)
  })

  const failedLines = (t: TestApp) => all(t, '[data-test="list-failed"]').map((e) => e.textContent)

  it.each<[string, HandlerResult]>([
    ['no connection', 'network-error'],
    ['an HTML 502 page', { $status: 502, $text: '<html>Bad Gateway</html>' }],
    ['a body that is not JSON', { $status: 200, $text: 'oops' }],
  ])('%s: the failure line, "--" counts and no empty state; "重新加载" asks again', async (_, fail) => {
    let answer: HandlerResult = fail
    const t = await open(() => answer)
    expect(failedLines(t)).toEqual(['网络异常，请稍后重试'])
    expect(all(t, '.review-tab').map(flat)).toEqual(['全部(--)', '好评(--)', '差评(--)'])
    // The empty state would claim there are no reviews, which a failed load cannot know.
    expect(t.page().querySelector('.empty')).toBeNull()
    answer = ok([row(1, 5)])
    await tap(t, all(t, '[data-test="retry"]')[0])
    expect(failedLines(t)).toEqual([])
    expect(all(t, '.review-tab').map(flat)).toEqual(['全部(1)', '好评(1)', '差评(0)'])
    // A segment without rows of a list that came says so.
    await tap(t, all(t, '.review-tab')[2])
    expect(t.page().querySelector('.empty')!.textContent).toContain('暂无评论，快去评论吧~')
  })

  it('while the list is slow: no empty state and "--" counts', async () => {
    // The promise never settles, which holds the screen in its loading state for the whole test.
    const t = await open(() => new Promise<HandlerResult>(() => {}))
    expect(t.page().querySelector('.empty')).toBeNull()
    expect(failedLines(t)).toEqual([])
    expect(all(t, '.review-tab').map(flat)).toEqual(['全部(--)', '好评(--)', '差评(--)'])
  })

  it('a reload after a like that fails keeps the rows and shows the failure line', async () => {
    let list: HandlerResult = ok([row(1, 5), row(2, 1)])
    const t = await open(
      () => list,
      SIGNED_IN,
      (b) => b.on('GET /api/massage/pinglunzan', () => ((list = 'network-error'), ok('', { msg: '点赞成功' }))),
    )
    await tap(t, all(t, '.like')[0])
    expect(all(t, '.row')).toHaveLength(2)
    expect(failedLines(t)).toEqual(['网络异常，请稍后重试'])
    // The counts still describe the rows kept on screen; dashes are for a list that never came.
    expect(all(t, '.review-tab').map(flat)).toEqual(['全部(2)', '好评(1)', '差评(1)'])
  })
})
