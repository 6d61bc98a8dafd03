import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, type Platform } from '@/platform'
import { createFakeFeedback } from '@/platform/feedback'
import { createWebShare } from '@/platform/share'

afterEach(() => vi.unstubAllGlobals())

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
    expect(share).toHaveBeenCalledWith({ title: '店', text: '我正在订购项目', url: PAGE.href })
    vi.stubGlobal('navigator', {})
    expect(await createWebShare(false).wechatWeb('chat', PAGE)).toBe(false)
  })
})
