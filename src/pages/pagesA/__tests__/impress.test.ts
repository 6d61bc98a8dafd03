/*
 * Runs the shop page for busid=101 against a fake backend and checks what it renders, after
 * testing two number formatters directly. Page tests go through `open`, which registers the reply
 * for the single route, starts the app and flushes, so the first load has settled before anything
 * is asserted. A reply may also be a function, which lets a test change its answer between
 * requests.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { createFakePreview } from '@/platform/media-preview'
import { shopScore, twoDecimals } from '@/logic/shopPage'

/**
 * Baseline reply that tests spread and override one or two fields at a time. With `two_img` null
 * there is one qualification picture.
 */
const PROFILE = {
  id: 101, business_name: '悦享足道养生馆', facade_photo: '/shop.png', taidu: 5, business_time: '10:00-23:00', haoping: 98, sold: 1260,
  jiedan: 99, address: '北京市朝阳区劲松路12号', introduction: '十年老店。', qualifications: '/q1.png', two_img: null,
}
/**
 * The coordinates are numbers here but are expected as strings in the request, since they travel
 * as query parameters.
 */
const SIGNED_IN = { storage_login: true, storage_uid: '10001', storage_lng: 116.46, storage_lat: 39.9 }

async function open(reply: Handler | HandlerResult, storage: Record<string, unknown> = SIGNED_IN) {
  const preview = createFakePreview()
  const backend = createFakeBackend().on('GET /api/Storeimage/index', reply)
  const t = await startApp({ url: '/pages/pagesA/impress/impress?busid=101', storage, backend, services: { preview } })
  await t.flush()
  return { t, preview }
}

const $$ = (t: TestApp, sel: string) => Array.from(t.page().querySelectorAll<HTMLElement>(sel))
/**
 * Dropping all whitespace keeps template line breaks out of the comparison. A missing element
 * reads as '' and so fails as a text mismatch, not as a thrown error.
 */
const text = (el: Element | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')
/**
 * Page order is sold, `jiedan`, `haoping`; the last two carry a percent sign.
 */
const figures = (t: TestApp) => $$(t, '.fig b').map(text)

// Loading the page module up front, with its own 60-second limit, keeps that cost out of the first
// page test's time limit.
beforeAll(() => import('../impress/impress.vue'), 60_000)

describe('shop score and rates', () => {
  // The score is the rate divided by ten, so 93.7 gives 9.37. A missing rate gives '' while a real
  // 0 stays '0', which keeps the two apart.
  it.each([
    [93.7, '9.37'],
    [98, '9.8'],
    [0, '0'],
    ['97.5', '9.75'],
    ['', ''],
    [undefined, ''],
  ])('score of %s reads %s', (haoping, score) => {
    expect(shopScore(haoping)).toBe(score)
  })

  // Unlike the score, an empty value becomes '0.00' here. 0.1 + 0.2 is 0.30000000000000004 in
  // floating point and must still read 0.30.
  it.each([
    [97.5, '97.50'],
    [98, '98.00'],
    ['', '0.00'],
    [0.1 + 0.2, '0.30'],
  ])('rate %s reads %s', (v, shown) => {
    expect(twoDecimals(v)).toBe(shown)
  })
})

describe('shop information page', () => {
  it('shows the shop, its score, figures and basic information', async () => {
    const { t } = await open(ok({ ...PROFILE, haoping: 93.7 }))
    expect(t.backend.sent('GET /api/Storeimage/index')[0].params).toEqual({ id: '101', lng: '116.46', lat: '39.9' })
    expect(text($$(t, '.name')[0])).toBe('悦享足道养生馆')
    expect(text($$(t, '.score-line')[0])).toBe('店铺好评9.37分')
    expect(figures(t)).toEqual(['1260', '99%', '93.7%'])
    expect($$(t, '.basics .value').map(text)).toEqual(['悦享足道养生馆', '400-886-0215', '北京市朝阳区劲松路12号'])
    expect($$(t, '.basics a')).toHaveLength(0)
    expect(text($$(t, '.intro p')[0])).toBe('十年老店。')
  })

  it('a shop with no rates reads 0', async () => {
    const { t } = await open(ok({ ...PROFILE, haoping: 0, sold: 0, jiedan: '' }))
    expect(text($$(t, '.score-line')[0])).toBe('店铺好评0分')
    expect(figures(t)).toEqual(['0', '0%', '0%'])
  })

  const failedLines = (t: TestApp) => $$(t, '[data-test="list-failed"]').map(text)

  // A successful reply holding an array counts as a failed load, while a refusal with its own
  // message shows that message instead of the network text.
  it.each<[string, HandlerResult, string]>([
    ['no connection', 'network-error', '网络异常，请稍后重试'],
    ['HTTP 500 with an empty body', { $status: 500, $text: '' }, '网络异常，请稍后重试'],
    ['data that is no record', ok([PROFILE]), '网络异常，请稍后重试'],
    ['a refusal without a profile', { code: 400, msg: '店铺不存在', data: null }, '店铺不存在'],
  ])('%s: the failure line, "--" figures and no picture to preview', async (_, reply, line) => {
    const { t, preview } = await open(reply)
    expect(failedLines(t)).toEqual([line])
    expect(text($$(t, '.score-line')[0])).toBe('店铺好评--分')
    expect(figures(t)).toEqual(['--', '--', '--'])
    $$(t, '.papers')[0].click()
    expect(preview.shown).toHaveLength(0)
  })

  it('"重新加载" asks again: "--" while it is slow, then the shop', async () => {
    let release: (v: HandlerResult) => void = () => {}
    // The handler calls whatever `answer` holds at request time, so reassigning it changes the
    // retry's reply. `release` is set when that second request arrives, hence the flush before it
    // is called.
    let answer = (): HandlerResult | Promise<HandlerResult> => 'network-error'
    const { t } = await open(() => answer())
    answer = () => new Promise((r) => (release = r))
    $$(t, '[data-test="retry"]')[0].click()
    await t.flush()
    expect(failedLines(t)).toEqual([])
    expect(figures(t)).toEqual(['--', '--', '--'])
    release(ok(PROFILE))
    await t.flush()
    expect(text($$(t, '.name')[0])).toBe('悦享足道养生馆')
    expect(figures(t)).toEqual(['1260', '99%', '98%'])
  })

  // Stars are kept between 1 and 5: a credit of 0 still shows one, and 7 shows five.
  it.each([
    [0, 1],
    [1, 1],
    [7, 5],
  ])('credit %s shows %s stars', async (taidu, n) => {
    const { t } = await open(ok({ ...PROFILE, taidu }))
    expect($$(t, '.credit img')).toHaveLength(n)
  })

  it.each([
    ['without a second picture', null, ['/q1.png']],
    ['with a second picture', '/q2.png', ['/q1.png', '/q2.png']],
  ])('the qualification preview %s', async (_name, two_img, urls) => {
    const { t, preview } = await open(ok({ ...PROFILE, two_img }))
    $$(t, '.papers')[0].click()
    expect(preview.shown.map((p) => [p.urls, p.start, p.loop])).toEqual([[urls, 0, false]])
  })

  // The profile decides, not the code: this 500 carries data and renders, whereas the refusal with
  // null data above fails.
  it('a refusal that brings a profile shows it', async () => {
    const { t } = await open({ code: 500, msg: '', data: PROFILE })
    expect(text($$(t, '.name')[0])).toBe('悦享足道养生馆')
    expect(failedLines(t)).toEqual([])
  })

  it('signed out, the cart opens password sign-in with no message', async () => {
    // A stored uid without `storage_login` counts as signed out.
    const { t } = await open(ok(PROFILE), { storage_uid: '10001' })
    $$(t, '.cart')[0].click()
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesLogin/login/login')
    expect(t.feedback.messages).toEqual([])
  })
})
