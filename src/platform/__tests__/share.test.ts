/*
 * Tests the ways a share can leave the web app: the demo dialog, the browser's `navigator.share`
 * and Capacitor's plugin on a phone. Stubbed globals and the demo flag choose the way, and the
 * data handed on is checked along with the result. The WeChat calls answer with a boolean, whereas
 * `systemShare` tells `shared`, `cancelled` and `unavailable` apart. Stubs and plugin mocks are
 * shared by the tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, type Platform } from '@/platform'
import { createFakeFeedback } from '@/platform/feedback'
import { createWebShare } from '@/platform/share'

/**
 * `vi.mock` is moved above the imports, so its factory needs an object that `vi.hoisted` creates
 * just as early; a plain constant would not be initialised yet.
 */
const capacitorShare = vi.hoisted(() => ({ canShare: vi.fn(), share: vi.fn() }))
vi.mock('@capacitor/share', () => ({ Share: capacitorShare }))

afterEach(() => {
  vi.unstubAllGlobals()
  capacitorShare.canShare.mockReset()
  capacitorShare.share.mockReset()
})

describe('web WeChat share', () => {
  it.each([
    [true, true],
    [false, false],
  ])('demo build: the person approves (%s) or cancels', async (approve, shared) => {
    const feedback = createFakeFeedback()
    feedback.modalAnswers.push(approve)
    installPlatform({ feedback } as unknown as Platform)
    expect(await createWebShare(true).wechatText('moments', '邀请')).toBe(shared)
    expect(feedback.dialogs[0].content).toContain('朋友圈')
  })

  it('production build: the system share sheet where there is one, otherwise a failure', async () => {
    // The one-time results are used in order: the first share resolves and the second rejects. The
    // third call finds an empty `navigator` and needs none.
    const share = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('AbortError'))
    vi.stubGlobal('navigator', { share })
    const web = createWebShare(false)
    expect(await web.wechatText('chat', '邀请')).toBe(true)
    expect(share).toHaveBeenCalledWith({ text: '邀请' })
    expect(await web.wechatText('chat', '邀请')).toBe(false)
    vi.stubGlobal('navigator', {})
    expect(await web.wechatText('chat', '邀请')).toBe(false)
  })
})

describe('web WeChat page share', () => {
  const PAGE = { href: 'https://h5.example/#/pages/detail/detail?oneid=7', title: '店', summary: '我正在订购项目', imageUrl: '/i.png' }

  it('demo build asks to approve; production hands link, title and summary to the system sheet', async () => {
    const feedback = createFakeFeedback()
    feedback.modalAnswers.push(false)
    installPlatform({ feedback } as unknown as Platform)
    expect(await createWebShare(true).wechatWeb('chat', PAGE)).toBe(false)
    expect(feedback.dialogs[0].content).toContain('微信好友')
    const share = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { share })
    expect(await createWebShare(false).wechatWeb('chat', PAGE)).toBe(true)
    // `summary` travels as `text` and `href` as `url`; `imageUrl` is not handed to the sheet.
    expect(share).toHaveBeenCalledWith({ title: '店', text: '我正在订购项目', url: PAGE.href })
    vi.stubGlobal('navigator', {})
    expect(await createWebShare(false).wechatWeb('chat', PAGE)).toBe(false)
  })
})

describe('system share sheet', () => {
  const data = { text: '动态', url: 'https://h5.test/#/p?id=1' }
  // The name is set by hand, because an `Error` is otherwise named `Error` whatever its message
  // says.
  const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' })

  it.each([
    ['shared', () => Promise.resolve(), 'shared'],
    ['closed by the person', () => Promise.reject(abort), 'cancelled'],
    ['refused by the browser', () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })), 'cancelled'],
  ])('browser: %s', async (_name, answer, result) => {
    const share = vi.fn(answer)
    vi.stubGlobal('navigator', { share })
    // A refusal by the browser gives the same `cancelled` as a sheet closed by the person; neither
    // rejects.
    expect(await createWebShare(false).systemShare(data)).toBe(result)
    expect(share).toHaveBeenCalledWith(data)
  })

  it('browser: no share sheet, or one that cannot take the data, is unavailable (also in the demo build)', async () => {
    vi.stubGlobal('navigator', {})
    expect(await createWebShare(true).systemShare(data)).toBe('unavailable')
    // `share` exists this time, so it is the `false` from `canShare` that makes the sheet
    // unavailable.
    vi.stubGlobal('navigator', { share: vi.fn(), canShare: () => false })
    expect(await createWebShare(false).systemShare(data)).toBe('unavailable')
  })

  it('phone: Capacitor\'s share plugin', async () => {
    // This global marks the app as running on a phone, which sends the share to the plugin instead
    // of `navigator.share`.
    vi.stubGlobal('Capacitor', { getPlatform: () => 'android' })
    capacitorShare.canShare.mockResolvedValue({ value: true })
    capacitorShare.share.mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('Share canceled'))
    const web = createWebShare(false)
    expect(await web.systemShare({ ...data, title: '转发' })).toBe('shared')
    // The title is also used as `dialogTitle`.
    expect(capacitorShare.share).toHaveBeenCalledWith({ text: '动态', url: data.url, title: '转发', dialogTitle: '转发' })
    expect(await web.systemShare(data)).toBe('cancelled')
    // Replaces the standing `true` from above, so the third call finds a plugin that cannot share.
    capacitorShare.canShare.mockResolvedValue({ value: false })
    expect(await web.systemShare(data)).toBe('unavailable')
  })
})
