/*
 * Runs the post composer inside the whole app, over a scripted backend, a fake media picker and a
 * fake preview, and checks the messages, requests and page contents that follow. A test starts
 * from open(), queues what the picker will return, answers the sheet through choose(), and then
 * taps elements found on the page. Helpers flush after acting, so assertions see the settled page.
 * The publishing tests use fake timers, because a successful post moves to the own posts only
 * after a delay. A table near the end calls partFileName directly, with no app running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeMedia } from '@/platform/media'
import { createFakePreview } from '@/platform/media-preview'
import type { Handler, HandlerResult } from '@/test/fake-backend'
import { partFileName } from '@/pages/pagesJg/youquan/composer'
import { JG, SIGNED_IN, workspaceBackend } from './helpers'

const URL = '/pages/pagesJg/youquan/youquan'
const PICTURES = 'POST /api/businesscenter/jishi_pyq'
const VIDEO = 'POST /api/businesscenter/jishi_shipin'
const OWN = '/pages/pagesJg/youquan/pengList/pengList'
const PICK_PICTURES = 0
const PICK_VIDEO = 1

/**
 * Default reply for both upload routes. Its msg lacks the "~" of the success message the tests
 * expect, so the message shown is the screen's own text.
 */
const ok = { code: 200, msg: '发表成功', data: '' }

/**
 * The caller's routes are spread last, so they replace the default replies. push is stubbed only
 * after the first flush: start-up navigation runs for real, while later moves are recorded and
 * leave the composer on screen.
 */
async function open(routes: Record<string, Handler | HandlerResult> = {}) {
  const media = createFakeMedia()
  const preview = createFakePreview()
  const t = await startApp({
    url: URL,
    storage: SIGNED_IN,
    backend: workspaceBackend({ [PICTURES]: ok, [VIDEO]: ok, ...routes }),
    services: { media, preview },
  })
  await t.flush()
  const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
  return { t, media, preview, push }
}

const $ = (t: TestApp, sel: string) => t.page().querySelector<HTMLElement>(sel)
const all = (t: TestApp, sel: string) => [...t.page().querySelectorAll<HTMLElement>(sel)]
const button = (t: TestApp, label: string) => all(t, 'button').find((b) => b.textContent?.trim() === label) as HTMLButtonElement

/**
 * A missing element fails the test here instead of passing as a tap that did nothing.
 */
async function tap(t: TestApp, el: HTMLElement | null | undefined) {
  el!.click()
  await t.flush()
}

/**
 * The answer is queued before the tap, because the sheet opened by the tap takes it from the
 * queue. It is the row's index, and -1 cancels.
 */
async function choose(t: TestApp, answer: number) {
  t.feedback.sheetAnswers.push(answer)
  await tap(t, $(t, '[data-test="add"]'))
}

/**
 * Setting value from a script fires no event, so the input event is sent by hand for the page to
 * take up the text.
 */
async function write(t: TestApp, text: string) {
  const el = $(t, '[name="content"]') as HTMLTextAreaElement
  el.value = text
  el.dispatchEvent(new Event('input'))
  await t.flush()
}

const publish = (t: TestApp) => tap(t, button(t, '发表'))

describe('composer: media', () => {
  it('the sheet offers pictures and video; pictures are compressed at 20 and kept in pick order; the add tile goes at 2', async () => {
    const { t, media } = await open()
    // One entry of multiPicks is the result of one opening of the picker, here two pictures at
    // once.
    media.multiPicks.push([
      { path: 'local://a.jpg', size: 10 },
      { path: 'local://b.jpg', size: 10 },
    ])
    await choose(t, PICK_PICTURES)
    expect(t.feedback.sheets).toEqual([['选择图片', '选择视频']])
    expect(media.compressions.map((c) => [c.path, c.quality])).toEqual([
      ['local://a.jpg', 20],
      ['local://b.jpg', 20],
    ])
    expect(t.feedback.messages).toEqual(['上传成功', '上传成功'])
    // Comparing with the compression outputs proves that the page shows the compressed files, not
    // the picked ones, and in pick order.
    expect(all(t, '[data-test="item-picture"]').map((i) => i.getAttribute('src'))).toEqual(media.compressions.map((c) => c.out))
    expect($(t, '[data-test="add"]')).toBeNull()
    expect($(t, '[data-test="count"]')!.textContent).toBe('2/2')
  })

  it('with one item chosen the picture picker allows one more; a cancelled sheet opens nothing', async () => {
    const { t, media } = await open()
    const asked: number[] = []
    const orig = media.chooseImages
    // The comma expression records the limit asked for and still returns the fake's own result.
    media.chooseImages = (max) => (asked.push(max), orig(max))
    media.multiPicks.push([{ path: 'local://a.jpg', size: 10 }])
    await choose(t, PICK_PICTURES)
    await choose(t, -1)
    await choose(t, PICK_PICTURES)
    // The limit is the room left: 2 - 0 = 2 at first, then 2 - 1 = 1. The cancelled sheet between
    // them adds no entry.
    expect(asked).toEqual([2, 1])
    expect(all(t, '[data-test="item"]')).toHaveLength(2)
  })

  it('a pending compression counts in the limit, and its picture keeps its place', async () => {
    const { t, media } = await open()
    let release: () => void = () => undefined
    const orig = media.compressImage
    let first = true
    // Only the first compression waits for release(). The second runs straight through, so the
    // later pick finishes first.
    media.compressImage = async (path, q) => {
      if (first) {
        first = false
        await new Promise<void>((d) => (release = d))
      }
      return orig(path, q)
    }
    media.multiPicks.push([{ path: 'local://slow.jpg', size: 10 }], [{ path: 'local://fast.jpg', size: 10 }])
    await choose(t, PICK_PICTURES)
    await choose(t, PICK_PICTURES)
    // One picture pending and one ready already make 2, so the add tile is gone before the slow
    // one is done.
    expect($(t, '[data-test="add"]')).toBeNull()
    release()
    await t.flush()
    // Looked up by path because compressions are logged as they run, fast before slow, while the
    // page must keep slow before fast.
    expect(all(t, '[data-test="item-picture"]').map((i) => i.getAttribute('src'))).toEqual([
      media.compressions.find((c) => c.path === 'local://slow.jpg')!.out,
      media.compressions.find((c) => c.path === 'local://fast.jpg')!.out,
    ])
  })

  // 15 is the last length allowed. NaN is an unreadable length: comparing it with 15 is false
  // either way, so it needs a check and a message of its own.
  it.each([
    [15, true],
    [15.5, false],
    [NaN, false],
  ])('a video of %s s is accepted: %s', async (duration, accepted) => {
    const { t, media } = await open()
    media.videoPicks.push({ duration })
    await choose(t, PICK_VIDEO)
    // The picker is opened with 60, not 15, so the 15 second rule is applied to the video after it
    // has been picked.
    expect(media.videoLimits).toEqual([60])
    expect(all(t, '[data-test="item-video"]')).toHaveLength(accepted ? 1 : 0)
    if (!accepted) expect(t.feedback.messages).toEqual([Number.isNaN(duration) ? '无法读取该视频，请重新选择' : '视频时长不能超过15秒'])
    // One video makes the post: nothing more can be added.
    if (accepted) expect($(t, '[data-test="add"]')).toBeNull()
  })

  it('a file that is not a video by its type is refused; a video is not mixed with pictures', async () => {
    const { t, media } = await open()
    media.videoPicks.push({ type: 'image/png' })
    await choose(t, PICK_VIDEO)
    expect(all(t, '[data-test="item"]')).toHaveLength(0)
    media.multiPicks.push([{ path: 'local://a.jpg', size: 10 }])
    await choose(t, PICK_PICTURES)
    await choose(t, PICK_VIDEO)
    // Still one entry, from the refused file: with a picture present the video picker is not even
    // opened.
    expect(media.videoLimits).toHaveLength(1)
    expect(t.feedback.messages.at(-1)).toBe('视频不能与图片一起发布')
  })

  it('the delete mark removes its item and releases the file; a picture tap previews the pictures at it', async () => {
    const { t, media, preview } = await open()
    // Nothing is queued here, so the fake picker supplies its own two pictures.
    await choose(t, PICK_PICTURES)
    const [a, b] = media.compressions.map((c) => c.out)
    await tap(t, all(t, '[data-test="item-picture"]')[1])
    expect(preview.shown[0]).toMatchObject({ urls: [a, b], start: 1 })
    await tap(t, all(t, '[data-test="remove"]')[0])
    expect(all(t, '[data-test="item-picture"]').map((i) => i.getAttribute('src'))).toEqual([b])
    // The address is released along with the item, otherwise the removed file would stay held.
    expect(media.released).toContain(a)
    expect($(t, '[data-test="count"]')!.textContent).toBe('1/2')
  })
})

describe('composer: publishing', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Pictures are required and text is not, so the two cases differ only in the message. Neither
  // may send a request or leave the button disabled.
  it.each([
    ['nothing at all', '', '请填写需要发表的内容'],
    ['text alone', '你好', '请至少上传一张图片'],
  ])('%s is stopped', async (_n, text, msg) => {
    const { t } = await open()
    await write(t, text)
    await publish(t)
    expect(t.feedback.messages).toEqual([msg])
    expect(t.backend.sent(PICTURES)).toHaveLength(0)
    expect(button(t, '发表').disabled).toBe(false)
  })

  // The route must follow the items present when publishing, not the picker opened last. The last
  // two rows open one kind of picker and then publish the other kind.
  it.each([
    ['two pictures', [PICK_PICTURES], PICTURES, ['image0', 'image1'], 'image/jpeg'],
    ['a video', [PICK_VIDEO], VIDEO, ['image0'], 'video/mp4'],
    ['pictures after a cancelled video picker', ['cancel-video', PICK_PICTURES], PICTURES, ['image0', 'image1'], 'image/jpeg'],
    ['a video after a picture picker that was emptied', ['pictures-then-remove', PICK_VIDEO], VIDEO, ['image0'], 'video/mp4'],
  ])('%s: sent to the endpoint of the items', async (_n, steps, route, parts, type) => {
    const { t, media, push } = await open()
    for (const step of steps) {
      if (step === 'cancel-video') {
        media.videoPicks.push(undefined)
        await choose(t, PICK_VIDEO)
      } else if (step === 'pictures-then-remove') {
        await choose(t, PICK_PICTURES)
        // After the first removal the second picture moves to index 0, so removing index 0 twice
        // empties the list.
        await tap(t, all(t, '[data-test="remove"]')[0])
        await tap(t, all(t, '[data-test="remove"]')[0])
      } else await choose(t, step as number)
    }
    await write(t, '今天的作品')
    await publish(t)
    const other = route === PICTURES ? VIDEO : PICTURES
    expect(t.backend.sent(other)).toHaveLength(0)
    const [call] = t.backend.sent(route)
    expect(call.params).toEqual({ sessionname: JG, content: '今天的作品' })
    // Parts are numbered from image0 for a video too; only the route and the MIME type tell the
    // kinds apart.
    expect(Object.keys(call.files)).toEqual(parts)
    expect(Object.values(call.files).map((f) => f.type)).toEqual(parts.map(() => type))
    expect(t.feedback.messages.at(-1)).toBe('发表成功~')
    // Success empties the form before the move, so returning to the composer does not offer the
    // same post again.
    expect(($(t, '[name="content"]') as HTMLTextAreaElement).value).toBe('')
    expect(all(t, '[data-test="item"]')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    expect(push).toHaveBeenCalledWith(OWN)
  })

  it('pictures alone, without text, go with content empty', async () => {
    const { t } = await open()
    await choose(t, PICK_PICTURES)
    await publish(t)
    expect(t.backend.sent(PICTURES)[0].params.content).toBe('')
  })

  // The replies cover a refusal in the body, an unreadable body and no reply. The refusal shows
  // the screen's own text, not the server's msg.
  it.each([
    ['a refusal', { code: 500, msg: '未入驻', data: '' }, '请先申请店铺~'],
    ['a body that is not JSON', { $status: 200, $text: '<html>' }, '发表失败，请稍后重试'],
    ['a failed transport', 'network-error' as const, '网络异常，请稍后重试'],
  ])('%s keeps the text and items and enables "发表" again', async (_n, reply, msg) => {
    const { t, push, media } = await open({ [PICTURES]: reply })
    await choose(t, PICK_PICTURES)
    await write(t, '保留')
    await publish(t)
    expect(t.feedback.messages.at(-1)).toBe(msg)
    expect(t.feedback.loadingShown).toBe(false)
    expect(button(t, '发表').disabled).toBe(false)
    expect(($(t, '[name="content"]') as HTMLTextAreaElement).value).toBe('保留')
    expect(all(t, '[data-test="item"]')).toHaveLength(2)
    // The files must stay held after a failure, because the next try sends the same items.
    expect(media.released).toEqual([])
    // 1000 ms is twice the wait after a success, so a wrongly scheduled move would have happened
    // by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(push).not.toHaveBeenCalled()
  })

  it('"发表" is disabled until the reply: one publication at a time', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The reply stays open until answer() is called, which keeps the request in flight for as long
    // as the test needs.
    const { t } = await open({ [PICTURES]: () => new Promise((d) => (answer = d)) as never })
    await choose(t, PICK_PICTURES)
    await publish(t)
    expect(t.feedback.loadingShown).toBe(true)
    expect(button(t, '发表').disabled).toBe(true)
    // A click on a disabled button reaches no handler, so the count of requests stays at 1.
    button(t, '发表').click()
    await t.flush()
    expect(t.backend.sent(PICTURES)).toHaveLength(1)
    // The loading message lasts at most 20 s.
    await vi.advanceTimersByTimeAsync(20000)
    expect(t.feedback.loadingShown).toBe(false)
    // The reply arrives after the loading message has gone and must still enable the button.
    answer(ok)
    await t.flush()
    expect(button(t, '发表').disabled).toBe(false)
  })

  it('"查看我的朋友圈" pushes the own posts; the bar\'s own entry does nothing', async () => {
    const { t, push } = await open()
    await tap(t, button(t, '查看我的朋友圈'))
    expect(push).toHaveBeenCalledWith(OWN)
    // The count stays at 1, from the tap before: the composer's own entry must not push.
    await tap(t, all(t, '.common-bottom .entry')[1])
    expect(push).toHaveBeenCalledTimes(1)
  })
})

// A picture is named jpg whatever its type. A video takes its extension from the type, and an
// empty type falls back to mp4.
it.each([
  [0, { path: 'a', video: false }, 'image0.jpg'],
  [1, { path: 'b', video: false }, 'image1.jpg'],
  [0, { path: 'v', video: true, type: 'video/mp4' }, 'image0.mp4'],
  [0, { path: 'v', video: true, type: 'video/quicktime' }, 'image0.mov'],
  [0, { path: 'v', video: true, type: '' }, 'image0.mp4'],
])('part %i of %o is named %s', (i, item, name) => {
  expect(partFileName(i, item)).toBe(name)
})

describe('composer: sign-in', () => {
  it('without a workspace identity the sign-in screen takes its place', async () => {
    // Started without open(), which would sign the technician in through its storage.
    const t = await startApp({ url: URL, backend: workspaceBackend() })
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesJg/yan_lg/yan_lg')
  })
})
