/*
 * Drives the own-posts screen inside a started app and checks it from outside: the rendered page,
 * the requests the backend recorded, the messages shown and the picture preview. Each test passes
 * its canned replies to open(), which starts the app at this screen and returns once the page has
 * settled. A reply can be a fixed value or a function; a function is asked again on every request,
 * so a test can change the answer between a first load and a reload. A click only starts work, so
 * a flush has to come before the page is read again.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakePreview } from '@/platform/media-preview'
import type { Handler, HandlerResult } from '@/test/fake-backend'
import { JG, SIGNED_IN, backendWith } from './helpers'

const URL = '/pages/pagesJg/youquan/pengList/pengList'
const LIST = 'GET /api/Businesscenter/jishi_xuanran'
const DELETE = 'GET /api/Businesscenter/pyq_shanchu'
const SNAP = 'x-oss-process=video/snapshot,t_0,f_jpg'

/**
 * Builds one row with the picture slots and the video empty, so that a test names only the fields
 * it is about. The overrides are spread last and win; without them post(2) has the text 动态2.
 */
const post = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  tech_name: '周师傅',
  jishi_img: 'https://img.test/w.png',
  create_time: '2026-03-18 20:15',
  content: `动态${id}`,
  photo_one: '',
  photo_two: '',
  photo_three: '',
  photo_four: '',
  shipin: '',
  ...over,
})
const ok = (data: unknown, msg = '') => ({ code: 200, msg, data })
/**
 * The list endpoint says "nothing posted" with code 500, so this reply must lead to the empty line
 * and not to the failure line.
 */
const NONE = { code: 500, msg: '暂无数据', data: [] }

async function open(routes: Record<string, Handler | HandlerResult>) {
  const preview = createFakePreview()
  const t = await startApp({ url: URL, storage: SIGNED_IN, backend: backendWith(routes), services: { preview } })
  await t.flush()
  return { t, preview }
}

/**
 * Queries the page anew on each call. Elements fetched before a re-render may be stale, which is
 * why the tests call this again after every flush.
 */
const all = (t: TestApp, sel: string) => [...t.page().querySelectorAll<HTMLElement>(sel)]
/**
 * Matches the whole trimmed label and keeps document order, so index 0 is the button of the
 * topmost post.
 */
const button = (t: TestApp, label: string) => all(t, 'button').filter((b) => b.textContent?.trim() === label)

describe('own posts', () => {
  it('lists the posts with picture, name and time; pictures leave out video files and preview at the tapped one', async () => {
    const { t, preview } = await open({
      [LIST]: ok([post(1, { photo_one: 'https://img.test/a.jpg', photo_two: 'https://img.test/clip.mp4', photo_three: 'https://img.test/b.jpg' })]),
    })
    expect(t.backend.sent(LIST)[0].params).toEqual({ id: JG })
    const [card] = all(t, '[data-test="post"]')
    expect(card.querySelector('[data-test="author-name"]')!.textContent).toBe('周师傅')
    expect(card.textContent).toContain('2026-03-18 20:15')
    expect(card.querySelector('[data-test="reads"]')).toBeNull()
    const pics = all(t, '[data-test="picture"]')
    expect(pics.map((p) => p.getAttribute('src'))).toEqual(['https://img.test/a.jpg', 'https://img.test/b.jpg'])
    // The second picture shown comes from the third slot. The preview must start at 1, its place
    // among the filtered pictures, and not at 2, its place among the raw fields.
    pics[1].click()
    expect(preview.shown[0]).toMatchObject({ urls: ['https://img.test/a.jpg', 'https://img.test/b.jpg'], start: 1 })
  })

  // The snapshot parameter is joined with "?" when the address has no query and with "&" when it
  // already has one; a second "?" would spoil the token.
  it.each([
    ['https://m.test/v.mp4', `https://m.test/v.mp4?${SNAP}`],
    ['https://m.test/v.mp4?token=1', `https://m.test/v.mp4?token=1&${SNAP}`],
  ])('a video %s plays by itself, muted and inline, with the snapshot as poster; no pictures', async (shipin, poster) => {
    // A picture is filled in next to the video on purpose: the video has to win and suppress it.
    const { t } = await open({ [LIST]: ok([post(1, { shipin, photo_one: 'https://img.test/a.jpg' })]) })
    const v = t.page().querySelector('video')!
    expect(v.getAttribute('src')).toBe(shipin)
    expect(v.getAttribute('poster')).toBe(poster)
    expect(v.hasAttribute('autoplay') && v.hasAttribute('playsinline')).toBe(true)
    // Read as a property because the muted attribute only sets the default state of a media
    // element; browsers commonly refuse autoplay with sound.
    expect(v.muted).toBe(true)
    expect(v.getAttribute('preload')).toBe('metadata')
    expect(v.hasAttribute('controls')).toBe(false)
    expect(all(t, '[data-test="picture"]')).toHaveLength(0)
  })

  it('one fold toggle for the screen, only on texts over 80 characters; the text opens nothing', async () => {
    // 81 and 90 characters are over the limit and 80 is exactly on it, so three posts give two
    // toggles.
    const { t } = await open({ [LIST]: ok([post(1, { content: '长'.repeat(81) }), post(2, { content: '短'.repeat(80) }), post(3, { content: '长'.repeat(90) })]) })
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    expect(all(t, '[data-test="fold"]').map((b) => b.textContent)).toEqual(['...查看全文', '...查看全文'])
    // Clicking the first toggle must turn both labels, since the fold state belongs to the screen
    // and not to a post.
    all(t, '[data-test="fold"]')[0].click()
    await t.flush()
    expect(all(t, '[data-test="fold"]').map((b) => b.textContent)).toEqual(['收起', '收起'])
    all(t, '[data-test="post-text"]')[0].click()
    await t.flush()
    expect(push).not.toHaveBeenCalled()
  })

  // Columns: case name, list reply, whether the empty line is expected, expected failure text. The
  // code 300 rows carry a post, which proves that data under a refused code is not drawn.
  it.each([
    ['code 500', NONE, true, ''],
    ['another code', { code: 300, msg: '请先入驻店铺', data: [post(9)] }, false, '请先入驻店铺'],
    ['another code without msg', { code: 300, msg: '', data: [post(9)] }, false, '网络异常，请稍后重试'],
    ['a 200 whose data is no list', ok('oops'), false, '网络异常，请稍后重试'],
    ['a failed transport', 'network-error' as const, false, '网络异常，请稍后重试'],
    ['no reply yet', () => new Promise<HandlerResult>(() => {}), false, ''],
  ])('%s: "暂无发布消息" shows only for 500; otherwise the failure line or nothing', async (_n, reply, none, failure) => {
    const { t } = await open({ [LIST]: reply })
    // A missing element compares as false, so this one line covers both presence with the right
    // text and absence.
    expect(t.page().querySelector('[data-test="no-posts"]')?.textContent === '暂无发布消息').toBe(none)
    expect(all(t, '[data-test="post"]')).toHaveLength(0)
    expect(t.page().querySelector('[data-test="list-failed"]')?.textContent ?? '').toBe(failure)
  })

  it('a failed reload keeps the posts; "重新加载" asks again', async () => {
    // The route function reads this variable at request time, so assigning it changes the answer
    // to the next list request.
    let reply: HandlerResult = ok([post(1)])
    const { t } = await open({ [LIST]: () => reply, [DELETE]: ok('') })
    reply = 'network-error'
    // A successful delete makes the screen reload its list. That reload meets the network error,
    // which is how the failure arises with a post already on screen.
    button(t, '删除')[0].click()
    await t.flush()
    expect(all(t, '[data-test="post"]')).toHaveLength(1)
    reply = ok([post(2), post(3)])
    button(t, '重新加载')[0].click()
    await t.flush()
    expect(all(t, '[data-test="post"]')).toHaveLength(2)
    expect(t.page().querySelector('[data-test="list-failed"]')).toBeNull()
  })

  it('"删除" sends at once without asking, one request per post; 200 reloads, and after the last one "暂无发布消息"', async () => {
    // Plays the server's table: a row leaves it only when the held delete is answered, so the
    // reload that follows sees the shorter list.
    let rows = [post(1), post(2)]
    let answer: (v: unknown) => void = () => undefined
    const { t } = await open({
      [LIST]: () => (rows.length ? ok(rows) : NONE),
      [DELETE]: (c) =>
        new Promise((d) => {
          answer = () => {
            // Ids are numbers in the rows but strings in the recorded parameters, so they are
            // compared as strings.
            rows = rows.filter((r) => String(r.id) !== c.params.id)
            d(ok('', '删除成功'))
          }
        }) as never,
    })
    button(t, '删除')[0].click()
    // Clicked again before any flush, while the first delete is still open. The repeat must be
    // stopped without waiting for a re-render.
    button(t, '删除')[0].click()
    await t.flush()
    expect(t.feedback.dialogs).toEqual([])
    expect(t.backend.sent(DELETE).map((c) => c.params)).toEqual([{ id: '1' }])
    answer(undefined)
    await t.flush()
    expect(t.feedback.messages).toEqual(['删除成功'])
    expect(all(t, '[data-test="post"]')).toHaveLength(1)
    button(t, '删除')[0].click()
    await t.flush()
    // The second delete replaced the held answer with its own, which needs the flush above;
    // calling it earlier would settle the first request again.
    answer(undefined)
    await t.flush()
    expect(t.page().querySelector('[data-test="no-posts"]')?.textContent).toBe('暂无发布消息')
  })

  it.each([
    ['a refusal with its msg', { code: 500, msg: '动态不存在', data: '' }, '动态不存在'],
    ['a refusal without msg', { code: 500, msg: '', data: '' }, '删除失败'],
    ['a failed transport', 'network-error', '网络异常，请稍后重试'],
  ])('a delete answered with %s says so and changes nothing', async (_n, reply, message) => {
    const { t } = await open({ [LIST]: ok([post(1)]), [DELETE]: reply as HandlerResult })
    button(t, '删除')[0].click()
    await t.flush()
    expect(t.feedback.messages).toEqual([message])
    // One list request is the initial load, so a refused delete must not reload.
    expect(t.backend.sent(LIST)).toHaveLength(1)
    expect(all(t, '[data-test="post"]')).toHaveLength(1)
  })
})
