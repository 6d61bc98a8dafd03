/*
 * Drives the invitation-code screen through a started app with a fake backend and a fake
 * clipboard. `open` signs the customer in, scripts one reply for the binding request and starts at
 * the screen's URL. A test then fills or pastes a code, taps, and compares the recorded requests,
 * the messages and the top path. The home tab is an empty stub, so arriving there is judged by its
 * path alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '@/test/app'
import { createFakeClipboard } from '@/platform/clipboard'
import { backendWith, field, fill, tap } from './helpers'

// vitest hoists this call above the imports, so the stub is in place before the app can load the
// home page. It renders nothing and requests nothing, which the tests that expect no backend calls
// at all depend on.
vi.mock('@/pages/index/index.vue', () => ({ default: { name: 'HomeStub', render: () => null } }))

const URL = '/pages/pagesLogin/yaoqing/yaoqing'
const BIND = 'POST /api/user/xiaoshou'
const SIGNED_IN = { storage_login: true, storage_uid: 'u77' }

async function open(reply?: Record<string, unknown>, clipText = '') {
  const clipboard = createFakeClipboard(clipText)
  const t = await startApp({ url: URL, backend: backendWith({ [BIND]: reply }), storage: SIGNED_IN, services: { clipboard } })
  // The clipboard travels with the app so that a test can make its reads fail after the start.
  return Object.assign(t, { clipboard })
}

describe('invitation code', () => {
  it('an empty field shows "请输入邀请口令" and sends nothing', async () => {
    const t = await open()
    await tap(t, t.page().querySelector<HTMLElement>('.go')!)
    expect(t.feedback.messages).toEqual(['请输入邀请口令'])
    expect(t.backend.calls).toHaveLength(0)
  })

  it('pastes the whole clipboard text, letters included, and sends it unchanged with the stored uid', async () => {
    const t = await open({ code: 200, msg: '绑定成功' }, 'AB 12&x')
    // Text typed beforehand shows that a paste replaces the field: the result is 'AB 12&x', not
    // '999AB 12&x'.
    await fill(t, { kouling: '999' })
    await tap(t, '粘贴口令')
    expect(field(t, 'kouling').value).toBe('AB 12&x')
    await tap(t, t.page().querySelector<HTMLElement>('.go')!)
    const [call] = t.backend.sent(BIND)
    expect(call.headers['content-type']).toBe('application/json')
    expect(call.params).toEqual({ uid: 'u77', xiaoshou_id: 'AB 12&x' })
    // A 200 reply switches to the home tab without a message.
    expect(t.topPath()).toBe('pages/index/index')
    expect(t.feedback.messages).toEqual([])
  })

  it('a failed clipboard read changes nothing', async () => {
    const t = await open(undefined, 'ignored')
    // The clipboard does hold text here, so finding '123' afterwards means the failed read neither
    // overwrote nor cleared the field.
    t.clipboard.failRead = true
    await fill(t, { kouling: '123' })
    await tap(t, '粘贴口令')
    expect(field(t, 'kouling').value).toBe('123')
    expect(t.feedback.messages).toEqual([])
  })

  it.each([
    ['a refusal with code 500', { code: 500, msg: '邀请口令不存在' }, '邀请口令不存在'],
    ['a refusal with code 300', { code: 300, msg: '邀请口令不存在' }, '邀请口令不存在'],
    ['a refusal without msg', { code: 500 }, '邀请码不正确'],
    ['a refusal with an empty msg', { code: 500, msg: '' }, '邀请码不正确'],
    ['no connection', 'network-error', '网络异常，请稍后重试'],
    ['an HTML 502 page', { $status: 502, $text: '<html>Bad Gateway</html>' }, '网络异常，请稍后重试'],
  ])('%s says why, keeps the code typed and lets it be sent again', async (_, reply, said) => {
    const t = await open(reply as Record<string, unknown>)
    await fill(t, { kouling: '123' })
    await tap(t, t.page().querySelector<HTMLElement>('.go')!)
    // The second submission must go out once the first has failed, hence two requests and the same
    // message twice.
    await tap(t, t.page().querySelector<HTMLElement>('.go')!)
    expect(t.backend.sent(BIND)).toHaveLength(2)
    expect(t.feedback.messages).toEqual([said, said])
    expect(field(t, 'kouling').value).toBe('123')
    expect(t.topPath()).toBe('pages/pagesLogin/yaoqing/yaoqing')
  })

  it('a double tap sends one request', async () => {
    const t = await open({ code: 500, msg: '邀请口令不存在' })
    await fill(t, { kouling: '123' })
    const go = t.page().querySelector<HTMLElement>('.go')!
    // Raw clicks with no wait between them put the second one ahead of the first reply. Awaited
    // taps would not do: in the refusal test above they send two requests.
    go.click()
    go.click()
    await t.flush()
    expect(t.backend.sent(BIND)).toHaveLength(1)
    expect(field(t, 'kouling').value).toBe('123')
  })

  it('"关闭" switches to the home tab without a request and keeps the sign-in', async () => {
    const t = await open()
    await tap(t, '关闭')
    expect(t.topPath()).toBe('pages/index/index')
    expect(t.backend.calls).toHaveLength(0)
    expect(t.storage.get('storage_uid')).toBe('u77')
    expect(t.storage.get('storage_login')).toBe(true)
  })
})
