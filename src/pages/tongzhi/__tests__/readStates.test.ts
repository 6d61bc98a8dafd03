// The notice screens with their reads failing, answering nothing, or never answering.
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { button, ok } from '@/test/dom'

const SIGNED_IN = { storage_login: true, storage_uid: '10001' }
const NOTICES = 'GET /api/index/xq'
/**
 * Two failures bring no response, and two bring an HTTP error whose body is not JSON. The screens
 * must treat the four alike.
 */
const FAILURES: HandlerResult[] = ['network-error', 'timeout', { $status: 502, $text: '<html>Bad Gateway</html>' }, { $status: 500, $text: '' }]
/**
 * Keeps a read pending for good, to look at a screen that has neither rows nor an error yet.
 */
const never = () => new Promise<HandlerResult>(() => {})
const notice = { create_time: '2026-12-20 14:32', name: '全身推拿', status: 7, business_name: '悦享', order: 'NO1' }
const page = (rows: unknown[]) => ok({ data: rows, total: rows.length }, { yuedu: 0 })

/**
 * `empty` must not appear after a failure, and `shown` must appear after a successful retry. Both
 * are written without spaces because `text` strips them.
 */
const SCREENS = [
  { name: 'notice centre', path: 'news/news', empty: '暂无服务', shown: '你订购的全身推拿服务' },
  { name: 'order notices', path: 'dingdan/dingdan', empty: '暂时还没有订单消息哦~', shown: '悦享' },
  { name: 'acceptance notices', path: 'shangjie/shangjie', empty: '暂时还没有订单消息哦~', shown: '悦享' },
]

async function open(path: string, notices: Handler | HandlerResult): Promise<TestApp> {
  // The mark-read and offer calls are answered normally, so a failure line can only come from the
  // notice read.
  const backend = createFakeBackend().on(NOTICES, notices).on('GET /api/index/yd', ok('')).on('GET /api/user/zs', ok([]))
  const t = await startApp({ url: `/pages/tongzhi/${path}`, storage: SIGNED_IN, backend })
  await t.flush()
  return t
}

/**
 * Whitespace between elements depends on the markup, so it is removed before texts are compared.
 */
const text = (t: TestApp) => t.page().textContent!.replace(/\s+/g, '')
const failureLine = (t: TestApp) => t.page().querySelector('[data-test="list-failed"]')?.textContent ?? null

describe.each(SCREENS)('$name', ({ path, empty, shown }) => {
  it.each(FAILURES)('a read failing with %o shows the failure line, not "nothing here"; "重新加载" shows the notices', async (failure) => {
    let reply: HandlerResult = failure
    // The handler reads `reply` on each request, so assigning it later changes what the retry gets
    // without touching the route.
    const t = await open(path, () => reply)
    expect(failureLine(t)).toBe('网络异常，请稍后重试')
    expect(text(t)).not.toContain(empty)
    reply = page([notice])
    button('重新加载').click()
    await t.flush()
    expect(text(t)).toContain(shown)
    expect(failureLine(t)).toBeNull()
    // Retrying stays on the screen.
    expect(t.topPath()).toBe(`pages/tongzhi/${path}`)
  })

  // An empty answer and a missing one must look different: "nothing here" may appear only once a
  // reply has said so.
  it.each([
    ['no notices shows "nothing here"', page([]), true],
    ['a read never answered shows neither "nothing here" nor the failure line', never, false],
  ] as [string, Handler | HandlerResult, boolean][])('%s', async (_n, reply, isEmpty) => {
    const t = await open(path, reply)
    expect(text(t).includes(empty)).toBe(isEmpty)
    expect(failureLine(t)).toBeNull()
  })
})

describe('notice centre row', () => {
  it('a failed reload keeps the latest notice beside the failure line', async () => {
    let reply: HandlerResult = page([notice])
    const t = await open('news/news', () => reply)
    reply = 'network-error'
    // Hiding and showing makes the centre read again, this time against the network error.
    t.setHidden(true)
    t.setHidden(false)
    await t.flush()
    // The row keeps the text of the first read, status 7 included, while the failure line appears
    // as well.
    expect(t.page().querySelector('[data-test="summary"]')!.textContent).toBe('你订购的全身推拿服务拒绝订单')
    expect(failureLine(t)).toBe('网络异常，请稍后重试')
  })
})
