/*
 * Runs the my reviews page for a signed-in user against a prepared reply to its one list request.
 * The tests cover the two segments, all reviews and those with pictures, and the page's three
 * other looks: loading, empty and failed. Helpers read the rows, thumbnails and empty text from
 * the DOM, and switching segments flushes, so the checks see the settled page.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { createFakePreview } from '@/platform/media-preview'
import { ok } from '@/test/dom'

// vitest hoists this above the imports, so the router gets the stub. Opening an item can then be
// checked by path and query without running the real item page.
vi.mock('@/pages/detail/detail.vue', () => ({ default: { name: 'DetailStub', render: () => null } }))

const REVIEWS = 'POST /api/user/evaluate'
/**
 * Text, item name and entry_id follow from the id, so a row is recognisable: id 4 gives entry_id
 * 304. The extra fields are spread last and override the defaults.
 */
const review = (id: number, pl_img: string, extra: Record<string, unknown> = {}) => ({
  id, head_img: '', nickname: '桃小满', create_time: '2026-01-12 20:15:03', evaluation: `评价${id}`, pl_img,
  entry_id: 300 + id, entry_img: '', name: `项目${id}`, price: '128.00', tech_name: '周师傅', ...extra,
})

async function open(reply: Handler | HandlerResult) {
  const preview = createFakePreview()
  const backend = createFakeBackend().on(REVIEWS, reply)
  const t = await startApp({ url: '/pages/pagesMy/myCommon/myCommon', storage: { storage_login: true, storage_uid: '10001' }, backend, services: { preview } })
  await t.flush()
  return { t, preview }
}

const rows = (t: TestApp) => [...t.page().querySelectorAll<HTMLElement>('.review-row')]
const thumbs = (row: HTMLElement) => [...row.querySelectorAll<HTMLImageElement>('.pictures img')].map((i) => i.getAttribute('src'))
async function segment(t: TestApp, i: number) {
  t.page().querySelectorAll<HTMLElement>('.segment')[i]!.click()
  await t.flush()
}
/**
 * Null means there is no empty state at all, which the tests must tell apart from one with an
 * empty text.
 */
const emptyText = (t: TestApp) => t.page().querySelector('.empty p')?.textContent ?? null

describe('my reviews', () => {
  // Empty parts of the comma list do not count as pictures: "a.png,b.png," gives two thumbnails,
  // not three, and ",," gives none, which also keeps the review out of the second segment.
  it.each([
    ['empty', '', [], false],
    ['one address', 'a.png', ['a.png'], true],
    ['two addresses and a trailing comma', 'a.png,b.png,', ['a.png', 'b.png'], true],
    ['only commas', ',,', [], false],
  ])('pl_img %s: its thumbnails, and in 有图评价 when it has any', async (_l, pl_img, pictures, withPictures) => {
    const { t } = await open(ok([review(1, pl_img)]))
    expect(t.backend.sent(REVIEWS)[0]!.params).toEqual({ uid: '10001' })
    expect(thumbs(rows(t)[0]!)).toEqual(pictures)
    expect(rows(t)[0]!.querySelector('.pictures') !== null).toBe(pictures.length > 0)
    await segment(t, 1)
    expect(rows(t)).toHaveLength(withPictures ? 1 : 0)
    // A customer whose reviews have no pictures sees nothing there, not the empty state.
    expect(emptyText(t)).toBeNull()
  })

  it('keeps the reply order in both segments, shows texts as text and no like buttons', async () => {
    const { t } = await open(ok([review(1, 'a.png'), review(2, '', { evaluation: '<b>好</b>' }), review(3, 'c.png')]))
    // The tags of the second review must come back as literal characters. Had they been parsed as
    // markup, textContent would be just 好 and a b element would exist.
    expect(rows(t).map((r) => r.querySelector('.text')!.textContent)).toEqual(['评价1', '<b>好</b>', '评价3'])
    expect(t.page().querySelector('.text b')).toBeNull()
    expect(t.page().querySelector('.like')).toBeNull()
    expect(rows(t)[0]!.querySelector('.item-card')!.textContent).toBe('项目1￥128.00元/次服务人员：周师傅')
    // The text comes first, the pictures under it.
    const [text, pictures] = ['.text', '.pictures'].map((c) => rows(t)[0]!.querySelector(c)!)
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the pictures come
    // after the text in the document.
    expect(text.compareDocumentPosition(pictures) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    await segment(t, 1)
    expect(rows(t).map((r) => r.querySelector('.text')!.textContent)).toEqual(['评价1', '评价3'])
  })

  it('the item card opens the item page of its entry_id', async () => {
    const { t } = await open(ok([review(4, '')]))
    rows(t)[0]!.querySelector<HTMLElement>('.item-card')!.click()
    await t.flush()
    expect(t.topPath()).toBe('pages/detail/detail')
    expect(t.navigator.top!.query).toEqual({ oneid: '304' })
  })

  it('a thumbnail opens the review\'s pictures at the tapped one without looping', async () => {
    const { t, preview } = await open(ok([review(1, 'a.png,b.png')]))
    rows(t)[0]!.querySelectorAll<HTMLElement>('.pictures img')[1]!.click()
    expect(preview.shown.map(({ urls, start, loop }) => ({ urls, start, loop }))).toEqual([{ urls: ['a.png', 'b.png'], start: 1, loop: false }])
    expect(preview.shown[0]!.longPress!.items).toEqual(['保存图片'])
  })

  // A refusal that arrives as a proper reply counts as having no reviews. Only replies that are
  // missing or unreadable, tested further down, lead to the failure line.
  it.each([
    ['no reviews', ok([])],
    ['a refusal', { code: 500, msg: 'x', data: '' }],
  ])('%s shows the empty state in both segments', async (_l, reply) => {
    const { t } = await open(reply)
    expect(emptyText(t)).toBe('您还没有发表评论哦~')
    await segment(t, 1)
    expect(emptyText(t)).toBe('您还没有发表评论哦~')
  })

  const failedLines = (t: TestApp) => [...t.page().querySelectorAll('[data-test="list-failed"]')].map((e) => e.textContent)

  it.each<[string, HandlerResult]>([
    ['no connection', 'network-error'],
    ['an HTML 502 page', { $status: 502, $text: '<html>Bad Gateway</html>' }],
    ['a body that is not JSON', { $status: 200, $text: 'oops' }],
  ])('%s: the failure line in both segments, no empty state; "重新加载" shows the reviews', async (_l, fail) => {
    // The handler reads this variable on each request, so assigning a new value later changes what
    // the retry receives.
    let answer: HandlerResult = fail
    const { t } = await open(() => answer)
    expect([failedLines(t), emptyText(t)]).toEqual([['网络异常，请稍后重试'], null])
    await segment(t, 1)
    expect([failedLines(t), emptyText(t)]).toEqual([['网络异常，请稍后重试'], null])
    answer = ok([review(1, 'a.png')])
    t.page().querySelector<HTMLElement>('[data-test="retry"]')!.click()
    await t.flush()
    expect([failedLines(t), rows(t).length]).toEqual([[], 1])
  })

  it('while the reviews are slow: the loading look, no empty state', async () => {
    // This promise never settles, so the flush in the helper returns while the read is still
    // pending and the loading look stays on screen.
    const { t } = await open(() => new Promise<HandlerResult>(() => {}))
    expect(t.page().querySelector('[data-test="read-loading"]')).not.toBeNull()
    expect(emptyText(t)).toBeNull()
  })
})
