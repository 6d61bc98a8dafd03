/*
 * Runs the area screen inside the started test app against a scripted backend and checks what its
 * list shows for good rows, a refusal, a lost connection and an unanswered request. The reply
 * handed to `open` is registered before the app starts, because the screen asks for its list while
 * opening. Tests that need a different second answer swap the handler afterwards, then trigger the
 * reload and flush before reading the page again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { useStore } from '@/store'

const tech = (over: Record<string, unknown> = {}) => ({
  id: 7, tech_name: '李师傅', jishi_img: '/a.png', gender: 2, juli: 1.3, number: 12, overall: 4, haoping: 98, jishil: '推拿', jishi_pingjia: '十年经验', ...over,
})

/**
 * The stored position and uid come back as request parameters, so 116.46 under `storage_lng` is
 * expected as `lng: 116.46` in the first test.
 */
async function open(reply: HandlerResult | Handler): Promise<TestApp> {
  const backend = createFakeBackend().on('POST /api/nearby/cs', reply)
  const t = await startApp({
    url: '/pages/area/area',
    storage: { storage_lng: 116.46, storage_lat: 39.9, storage_uid: '10001', storage_city: '国贸' },
    backend,
  })
  await t.flush()
  return t
}

/**
 * Queried afresh on each call, so an assertion after a retry or reload sees the current rows.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.area .tech')]
const stars = (row: HTMLElement) => row.querySelectorAll('.stars .van-icon').length

describe('area screen', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks for the technicians near the chosen place and shows their rows', async () => {
    const t = await open({ code: 200, msg: '', data: [tech()] })
    expect(t.backend.sent('POST /api/nearby/cs')[0].params).toEqual({ uid: '10001', city: 1, lng: 116.46, lat: 39.9 })
    // Whitespace is stripped so that the template's line breaks don't matter; the figures come
    // from `tech()`, with `haoping: 98` shown as 98.00%.
    const text = rows()[0].textContent!.replace(/\s+/g, '')
    expect(text).toBe('李师傅♀实名认证距离1.3km已接12单好评98.00%推拿十年经验')
  })

  // Seven is capped at five, and an overall of 0 shows full stars instead of none; 3 passes
  // through.
  it.each([
    [7, 5],
    [0, 5],
    [3, 3],
  ])('overall %i shows %i stars', async (overall, n) => {
    await open({ code: 200, msg: '', data: [tech({ overall })] })
    expect(stars(rows()[0])).toBe(n)
  })

  it.each([
    [100, '好评100.00%'],
    ['97.5', '好评97.50%'],
    [null, '好评0.00%'],
  ])('haoping %s shows %s', async (haoping, shown) => {
    await open({ code: 200, msg: '', data: [tech({ haoping, gender: 1, jishil: '' })] })
    expect(rows()[0].querySelector('.good')!.textContent).toBe(shown)
    expect(rows()[0].querySelector('.male')).not.toBeNull()
    expect(rows()[0].querySelector('.kind')).toBeNull()
  })

  // Code 500 still arrives as a readable reply, so the empty state shows; the message is the
  // screen's fixed text, not the reply's `msg`.
  it('a refusal shows "暂无信息" and the empty state', async () => {
    const t = await open({ code: 500, msg: '没有', data: [] })
    expect(t.feedback.messages).toEqual(['暂无信息'])
    expect(rows()).toEqual([])
    expect(document.querySelector('.area .empty')!.textContent).toContain('附近暂无技师哦~')
  })

  it('a failed transport shows the failure line, not the empty state; "重新加载" asks again', async () => {
    const t = await open('network-error')
    expect(t.feedback.messages).toEqual([])
    expect(document.querySelector('.area .empty')).toBeNull()
    expect(document.querySelector('.area [data-test="list-failed"]')!.textContent).toBe('网络异常，请稍后重试')
    // The new handler must be in place before the click, since the retry sends its request at
    // once.
    t.backend.on('POST /api/nearby/cs', { code: 200, msg: '', data: [tech()] })
    document.querySelector<HTMLElement>('.area [data-test="retry"]')!.click()
    await t.flush()
    expect(rows()).toHaveLength(1)
    expect(document.querySelector('.area [data-test="list-failed"]')).toBeNull()
  })

  it('a reload that fails keeps the rows and adds the failure line', async () => {
    const t = await open({ code: 200, msg: '', data: [tech(), tech({ id: 8 })] })
    t.backend.on('POST /api/nearby/cs', 'network-error')
    // The changed city is what makes the return reload: the last test hides and shows the app
    // without it and counts one request.
    useStore().city = '三里屯'
    t.navigator.appHidden(true)
    t.navigator.appHidden(false)
    await t.flush()
    expect(t.backend.sent('POST /api/nearby/cs')).toHaveLength(2)
    expect(rows()).toHaveLength(2)
    expect(document.querySelector('.area [data-test="list-failed"]')).not.toBeNull()
  })

  it('while the list is on its way it shows the loading look, not the empty state', async () => {
    // A promise that never settles holds the screen in its loading state.
    await open(() => new Promise(() => undefined))
    expect(document.querySelector('.area .empty')).toBeNull()
    expect(document.querySelector('.area [data-test="read-loading"]')).not.toBeNull()
  })

  it('a row opens the technician home; coming back does not reload the list', async () => {
    const t = await open({ code: 200, msg: '', data: [tech({ id: 42 })] })
    // The mocked push leaves this screen in place; hiding and showing the app then plays the
    // coming back.
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue(undefined)
    rows()[0].click()
    expect(push).toHaveBeenCalledWith('/pages/pagesA/engagement/engagement?tech_id=42')
    t.navigator.appHidden(true)
    t.navigator.appHidden(false)
    await t.flush()
    expect(t.feedback.loadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(t.feedback.loadingShown).toBe(false)
    expect(t.backend.sent('POST /api/nearby/cs')).toHaveLength(1)
  })
})
