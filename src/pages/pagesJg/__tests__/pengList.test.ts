import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakePreview } from '@/platform/media-preview'
import type { Handler, HandlerResult } from '@/test/fake-backend'
import { JG, SIGNED_IN, backendWith } from './helpers'

const URL = '/pages/pagesJg/youquan/pengList/pengList'
const LIST = 'GET /api/Businesscenter/jishi_xuanran'
const DELETE = 'GET /api/Businesscenter/pyq_shanchu'
const SNAP = 'x-oss-process=video/snapshot,t_0,f_jpg'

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
const NONE = { code: 500, msg: '暂无数据', data: [] }

async function open(routes: Record<string, Handler | HandlerResult>) {
  const preview = createFakePreview()
  const t = await startApp({ url: URL, storage: SIGNED_IN, backend: backendWith(routes), services: { preview } })
  await t.flush()
  return { t, preview }
}

const all = (t: TestApp, sel: string) => [...t.page().querySelectorAll<HTMLElement>(sel)]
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
    pics[1].click()
    expect(preview.shown[0]).toMatchObject({ urls: ['https://img.test/a.jpg', 'https://img.test/b.jpg'], start: 1 })
  })

  it.each([
    ['https://m.test/v.mp4', `https://m.test/v.mp4?${SNAP}`],
    ['https://m.test/v.mp4?token=1', `https://m.test/v.mp4?token=1&${SNAP}`],
  ])('a video %s plays by itself, muted and inline, with the snapshot as poster; no pictures', async (shipin, poster) => {
    const { t } = await open({ [LIST]: ok([post(1, { shipin, photo_one: 'https://img.test/a.jpg' })]) })
    const v = t.page().querySelector('video')!
    expect(v.getAttribute('src')).toBe(shipin)
    expect(v.getAttribute('poster')).toBe(poster)
    expect(v.hasAttribute('autoplay') && v.hasAttribute('playsinline')).toBe(true)
    expect(v.muted).toBe(true)
    expect(v.getAttribute('preload')).toBe('metadata')
    expect(v.hasAttribute('controls')).toBe(false)
    expect(all(t, '[data-test="picture"]')).toHaveLength(0)
  })

  it('one fold toggle for the screen, only on texts over 80 characters; the text opens nothing', async () => {
    const { t } = await open({ [LIST]: ok([post(1, { content: '长'.repeat(81) }), post(2, { content: '短'.repeat(80) }), post(3, { content: '长'.repeat(90) })]) })
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    expect(all(t, '[data-test="fold"]').map((b) => b.textContent)).toEqual(['...查看全文', '...查看全文'])
    all(t, '[data-test="fold"]')[0].click()
    await t.flush()
    expect(all(t, '[data-test="fold"]').map((b) => b.textContent)).toEqual(['收起', '收起'])
    all(t, '[data-test="post-text"]')[0].click()
    await t.flush()
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    ['code 500', NONE, true],
    ['another code', { code: 300, msg: '', data: [post(9)] }, false],
    ['a failed transport', 'network-error' as const, false],
  ])('%s: "暂无发布消息" shows only for 500', async (_n, reply, none) => {
    const { t } = await open({ [LIST]: reply })
    expect(t.page().querySelector('[data-test="no-posts"]')?.textContent === '暂无发布消息').toBe(none)
    expect(all(t, '[data-test="post"]')).toHaveLength(0)
  })

  it('"删除" sends at once without asking, one request per post; 200 reloads, and after the last one "暂无发布消息"', async () => {
    let rows = [post(1), post(2)]
    let answer: (v: unknown) => void = () => undefined
    const { t } = await open({
      [LIST]: () => (rows.length ? ok(rows) : NONE),
      [DELETE]: (c) =>
        new Promise((d) => {
          answer = () => {
            rows = rows.filter((r) => String(r.id) !== c.params.id)
            d(ok('', '删除成功'))
          }
        }) as never,
    })
    button(t, '删除')[0].click()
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
    answer(undefined)
    await t.flush()
    expect(t.page().querySelector('[data-test="no-posts"]')?.textContent).toBe('暂无发布消息')
  })

  it('a refused delete changes nothing', async () => {
    const { t } = await open({ [LIST]: ok([post(1)]), [DELETE]: { code: 500, msg: '失败', data: '' } })
    button(t, '删除')[0].click()
    await t.flush()
    expect(t.feedback.messages).toEqual([])
    expect(t.backend.sent(LIST)).toHaveLength(1)
    expect(all(t, '[data-test="post"]')).toHaveLength(1)
  })
})
