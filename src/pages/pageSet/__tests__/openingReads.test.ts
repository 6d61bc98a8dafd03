// The settings screens that read when they open: a read on its way shows neither the failure
// line nor "nothing here", and what it brings shows once it lands; no reply shows the failure
// line and never "nothing here".
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type HandlerResult } from '@/test/fake-backend'

const SIGNED_IN = { storage_login: true, storage_uid: '1024' }
const FAILED_LINE = '网络异常，请稍后重试'
const NO_ADDRESS = '您还没有添加地址，快去添加吧~'
/**
 * One record serves both address lists, which get it inside an array, and the edit form, which
 * gets it as a single object.
 */
const home = { id: 7, username: '张三', telephone: '13800001111', address: '北京市朝阳区建国路', pos: '1号楼101', status: 2, current: '先生' }

/**
 * One row for the shared tests below. The route has to be the request the screen makes on opening,
 * and loaded has to be false until that reply is read, because the failure cases also assert that
 * it stays false.
 */
interface Screen {
  name: string
  url: string
  route: string
  reply: HandlerResult
  /** Shows once the reply is read. */
  loaded: (t: TestApp) => boolean
}

/**
 * A field that is not rendered counts as empty, so loaded answers false while a screen is waiting
 * or has failed, instead of throwing.
 */
const value = (t: TestApp, sel: string) => t.page().querySelector<HTMLInputElement>(sel)?.value ?? ''

/**
 * The password row answers with a non-empty password, and the old-password field is its sign that
 * the reply was read.
 */
const SCREENS: Screen[] = [
  { name: 'address list', url: '/pages/pageSet/address/address', route: 'GET /api/mymessage/address', reply: { code: 200, msg: '', data: [home] }, loaded: (t) => !!t.page().querySelector('.address-row') },
  { name: 'second address list', url: '/pages/pageSet/address/myaddress', route: 'GET /api/mymessage/address', reply: { code: 200, msg: '', data: [home] }, loaded: (t) => !!t.page().querySelector('.address-row') },
  { name: 'address edit form', url: '/pages/pageSet/addAddress/addAddress?id=7', route: 'GET /api/Mymessage/pollow', reply: { code: 200, msg: '', data: home }, loaded: (t) => value(t, '.name') === '张三' },
  { name: 'profile', url: '/pages/pageSet/ziliao/ziliao', route: 'GET /api/mymessage/index', reply: { code: 200, msg: '', data: { nickname: '小王', phone: '13800000000' } }, loaded: (t) => value(t, '[name="nickname"]') === '小王' },
  { name: 'password', url: '/pages/pageSet/setPsd/setPsd', route: 'GET /api/login/mima', reply: { code: 200, msg: '', data: { password: 'x' } }, loaded: (t) => !!t.page().querySelector('[name="oldV"]') },
]

/**
 * The reply is passed as a function so that a test can return a promise that is still pending. The
 * flush then lets the opening request go out before anything is checked.
 */
async function open(s: Screen, reply: () => HandlerResult | Promise<HandlerResult>) {
  const t = await startApp({ url: s.url, storage: SIGNED_IN, backend: createFakeBackend().on(s.route, reply) })
  await t.flush()
  return t
}
const text = (t: TestApp) => t.page().textContent ?? ''

describe.each(SCREENS)('$name', (s) => {
  it('on its way: no failure line and no "nothing here"; then the reply shows', async () => {
    let answer: (v: HandlerResult) => void = () => {}
    // Keeps the resolver, so the screen stays in its waiting state until the test answers.
    const t = await open(s, () => new Promise<HandlerResult>((r) => (answer = r)))
    expect(text(t)).not.toContain(FAILED_LINE)
    expect(text(t)).not.toContain(NO_ADDRESS)
    answer(s.reply)
    await t.flush()
    expect(s.loaded(t)).toBe(true)
  })

  // Two kinds of failure must look the same: no connection at all, and an HTTP error whose body
  // holds nothing to read.
  it.each([
    ['no connection', 'network-error'],
    ['HTTP 500 with an empty body', { $status: 500, $text: '' }],
  ] as [string, HandlerResult][])('%s: the failure line, never "nothing here"', async (_n, failure) => {
    const t = await open(s, () => failure)
    expect(t.page().querySelector('[data-test="list-failed"]')?.textContent).toBe(FAILED_LINE)
    // An address list that could not be read must not be presented as an empty one.
    expect(text(t)).not.toContain(NO_ADDRESS)
    expect(s.loaded(t)).toBe(false)
  })
})
