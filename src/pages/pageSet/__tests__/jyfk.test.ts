/*
 * Covers the feedback form from its checks to the request and the delayed return to the screen
 * below. A successful send shows thanks and starts a 1500 ms pause before the pop, and several
 * tests look at what happens during or after that pause, which is why the clock is faked. The fake
 * backend records the calls, so a test can prove that nothing was sent or that only one request
 * was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '@/test/app'
import { createFakeBackend } from '@/test/fake-backend'
import { backendWith, byText, fill, openOver, opensAfter, tap } from '../../pagesLogin/__tests__/helpers'

// The screen below is replaced by one that renders nothing, so its own content and requests play
// no part in tests that count backend calls. Vitest hoists this call above the imports, so the
// stub is in place before the app loads.
vi.mock('@/pages/my/my.vue', () => ({ default: { name: 'MyStub', render: () => null } }))

const URL = '/pages/pageSet/jyfk/jyfk'
const SEND = 'GET /api/user/yj'

// Opened from a screen below, so popping has somewhere to go.
const open = (reply?: Record<string, unknown> | 'network-error', storage: Record<string, unknown> = { storage_uid: 'u5' }) =>
  openOver('/pages/my/my', URL, { backend: backendWith({ [SEND]: reply }), storage })

describe('feedback', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The first row fails on the text before the phone is looked at. The other two fill in a text to
  // reach the phone check: one has eleven digits but begins 12, the other begins 138 but has ten.
  it.each([
    { name: 'both empty', form: {}, msg: '请输入您要反馈的内容' },
    { name: 'phone beginning 12', form: { comment: '很好', phone: '12800000000' }, msg: '请输入正确的手机号' },
    { name: 'phone too short', form: { comment: '很好', phone: '1380000000' }, msg: '请输入正确的手机号' },
  ])('checks in order: $name shows "$msg" and sends nothing', async ({ form, msg }) => {
    const t = await open()
    await fill(t, form)
    await tap(t, '提交')
    expect(t.feedback.messages).toEqual([msg])
    expect(t.backend.calls).toHaveLength(0)
  })

  it('sends a one-character text and the phone as typed, blanks included; 200 thanks and pops 1500 ms later', async () => {
    const t = await open({ code: 200, msg: 'ok' })
    // The blanks do not make the check refuse the number, and they are not trimmed from what is
    // sent.
    await fill(t, { comment: '好', phone: ' 13800000000 ' })
    await tap(t, '提交')
    expect(t.backend.sent(SEND)[0].params).toEqual({ uid: 'u5', comment: '好', phone: ' 13800000000 ' })
    expect(t.feedback.messages).toEqual(['您的反馈我们已收到，谢谢您的反馈'])
    await opensAfter(t, 1500, 'pages/pageSet/jyfk/jyfk', 'pages/my/my')
  })

  it('without a stored user id it sends an empty uid', async () => {
    const t = await open({ code: 200, msg: '' }, {})
    // A number beginning 199 is accepted here, though the phone screen refuses it for a code
    // request.
    await fill(t, { comment: '建议', phone: '19900000000' })
    await tap(t, '提交')
    expect(t.backend.sent(SEND)[0].params.uid).toBe('')
  })

  it('a refusal shows "网络错误，请尝试重新提交" and keeps the text', async () => {
    const t = await open({ code: 500, msg: '服务器繁忙' })
    await fill(t, { comment: '建议', phone: '13800000000' })
    await tap(t, '提交')
    // The server's own msg, 服务器繁忙, is not shown; a refusal gets the same fixed text as a failed
    // transport.
    expect(t.feedback.messages).toEqual(['网络错误，请尝试重新提交'])
    expect(t.page().querySelector<HTMLTextAreaElement>('[name="comment"]')!.value).toBe('建议')
  })

  it('a failed transport shows "网络错误，请尝试重新提交", keeps the text and stays', async () => {
    const t = await open('network-error')
    await fill(t, { comment: '建议', phone: '13800000000' })
    await tap(t, '提交')
    // Goes past the 1500 ms pause of a successful send, so a pop started by mistake would have
    // happened before the path is checked.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.feedback.messages).toEqual(['网络错误，请尝试重新提交'])
    expect(t.page().querySelector<HTMLTextAreaElement>('[name="comment"]')!.value).toBe('建议')
    expect(t.topPath()).toBe('pages/pageSet/jyfk/jyfk')
  })

  it('takes at most the 500 characters its placeholder announces', async () => {
    const t = await open({ code: 200, msg: '' })
    const box = t.page().querySelector<HTMLTextAreaElement>('[name="comment"]')!
    expect(box.maxLength).toBe(500)
    // Of 600 characters, 500 remain both in the box and in the request.
    await fill(t, { comment: '长'.repeat(600), phone: '13800000000' })
    expect(box.value).toHaveLength(500)
    await tap(t, '提交')
    expect(t.backend.sent(SEND)[0].params.comment).toBe('长'.repeat(500))
  })

  it('a double tap sends one feedback, and none while the screen leaves', async () => {
    const t = await open({ code: 200, msg: '' })
    await fill(t, { comment: '建议', phone: '13800000000' })
    // Two bare clicks with no flush between them, so the second comes before the first reply is
    // handled. The later tap falls within the pause after success; neither may send again.
    byText(t, '提交').click()
    byText(t, '提交').click()
    await t.flush()
    await tap(t, '提交')
    expect(t.backend.sent(SEND)).toHaveLength(1)
  })

  it('leaving by the back icon before the pause pops only this screen', async () => {
    const backend = createFakeBackend().on(SEND, { code: 200, msg: '' })
    const t = await startApp({ url: '/pages/my/my', backend })
    // With hide in between, the stack is three deep. The back icon removes the feedback screen,
    // and a delayed pop that still fired would take hide as well.
    await t.navigator.push('/pages/pageSet/hide/hide')
    await t.navigator.push(URL)
    await t.flush()
    await fill(t, { comment: '建议', phone: '13800000000' })
    await tap(t, '提交')
    await tap(t, t.page().querySelector<HTMLElement>('.back')!)
    await vi.advanceTimersByTimeAsync(2000)
    await t.flush()
    expect(t.navigator.stack.map((e) => e.path)).toEqual(['pages/my/my', 'pages/pageSet/hide/hide'])
  })
})
