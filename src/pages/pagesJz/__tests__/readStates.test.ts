// The decoration pages with their reads failing, answering nothing, or never answering.
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import type { HandlerResult } from '@/test/fake-backend'
import { button, ok } from '@/test/dom'
import { COMPANY, decorationBackend } from './fixtures'

const COMPANY_ROUTE = 'GET /api/decorate/decorate'
const TEAM_ROUTE = 'GET /api/Decorate/shejishi'
const NO_COMPANY = '该公司不存在'
const NO_DESIGNERS = '暂无设计师'

/**
 * Each screen pairs the read under test with a text that only a loaded record brings and the text
 * for an empty answer. The company profile takes its id as bus_id, the other two as busid.
 */
const SCREENS = [
  { name: 'company home', url: '/pages/pagesJz/jiazhuang/jiazhuang?busid=111', route: COMPANY_ROUTE, shown: '匠心家居装修', empty: NO_COMPANY },
  { name: 'company profile', url: '/pages/pagesJz/gsMsg/gsMsg?bus_id=111', route: COMPANY_ROUTE, shown: '设计施工一体。', empty: NO_COMPANY },
  { name: 'designer list', url: '/pages/pagesJz/sjsList/sjsList?busid=111', route: TEAM_ROUTE, shown: '宋一鸣', empty: NO_DESIGNERS },
]
/**
 * The two routes say "nothing" differently: the company route refuses with code 500 and empty
 * data, the designer route succeeds with an empty list. Both are answers, so neither may show the
 * failure line.
 */
const emptyReply = (route: string) => (route === COMPANY_ROUTE ? { code: 500, msg: '商家不存在', data: '' } : ok([]))

async function open(url: string, over: Record<string, (() => HandlerResult | Promise<HandlerResult>) | HandlerResult> = {}): Promise<TestApp> {
  const backend = decorationBackend().on('POST /api/Decorate/style', ok([]))
  // Overrides are registered after the defaults, so a case's own handler is the one that answers
  // for its route.
  for (const [route, h] of Object.entries(over)) backend.on(route, h as HandlerResult)
  const t = await startApp({ url, backend, storage: { storage_login: true, storage_uid: '10001' } })
  await t.flush()
  return t
}

const pageText = (t: TestApp) => t.page().textContent!
const failureLines = (t: TestApp) => [...t.page().querySelectorAll('[data-test="list-failed"]')].map((e) => e.textContent)

describe.each(SCREENS)('$name', ({ url, route, shown, empty }) => {
  it.each(['network-error', 'timeout', { $status: 502, $text: '<html>Bad Gateway</html>' }, { $status: 500, $text: '' }] as HandlerResult[])(
    'a read failing with %o shows the failure line, never "nothing here"; "重新加载" shows the record',
    async (failure) => {
      // The handler reads this variable on every call, so assigning it later changes what the
      // retry receives without registering the route again.
      let reply: HandlerResult = failure
      const t = await open(url, { [route]: () => reply })
      // Comparing the whole array also proves that the failure line appears once, not once per
      // part of the page.
      expect(failureLines(t)).toEqual(['网络异常，请稍后重试'])
      expect(pageText(t)).not.toContain(empty)
      expect(pageText(t)).not.toContain(shown)
      reply = route === COMPANY_ROUTE ? ok(COMPANY, { shou: 0 }) : ok([{ id: 501, name: '宋一鸣' }])
      button('重新加载').click()
      await t.flush()
      expect(pageText(t)).toContain(shown)
      expect(failureLines(t)).toEqual([])
    },
  )

  it('an answer with nothing shows its "nothing here" alone', async () => {
    const t = await open(url, { [route]: emptyReply(route) })
    expect(pageText(t)).toContain(empty)
    expect(failureLines(t)).toEqual([])
  })

  it('while the read is under way neither "nothing here" nor the failure line shows', async () => {
    // This promise never settles, which holds the page in its loading state for both assertions.
    const t = await open(url, { [route]: () => new Promise<HandlerResult>(() => {}) })
    expect(pageText(t)).not.toContain(empty)
    expect(failureLines(t)).toEqual([])
  })
})

describe('company home sections', () => {
  // A failed read counts as shown, so the section stays on the page although it has no rows; its
  // count is unknown then, hence "--" rather than 0.
  it('a failed section shows with the failure line and "--" for its count, and fills on retry; the others stay', async () => {
    let cases: HandlerResult = 'network-error'
    const t = await open(SCREENS[0].url, { 'GET /api/decorate/home_case': () => cases })
    const section = (test: string) => t.page().querySelector<HTMLElement>(`[data-test="${test}"]`)
    expect(section('cases')!.textContent).toContain('查看--个案例')
    expect(section('cases')!.querySelector('[data-test="list-failed"]')).not.toBeNull()
    expect(section('coupons')!.querySelector('[data-test="list-failed"]')).toBeNull()
    cases = ok([{ id: 61, img: '/c.png', title: '北欧风三居室', style: '北欧', type: '三室', number: 90 }])
    // The retry button is looked up inside the cases section, since the page could hold others.
    // One row comes back, so the count turns from "--" to 1.
    section('cases')!.querySelector<HTMLElement>('[data-test="retry"]')!.click()
    await t.flush()
    expect(section('cases')!.textContent).toContain('查看1个案例')
    expect(failureLines(t)).toEqual([])
  })

  it('a failed reload after the favourite toggle keeps the company shown', async () => {
    let company: HandlerResult = ok(COMPANY, { shou: 0 })
    const t = await open(SCREENS[0].url, { [COMPANY_ROUTE]: () => company, 'GET /api/Decorate/shou': ok('', { msg: '收藏成功' }) })
    // The company has loaded by now, so only the reload that follows the toggle fails; the
    // toggle's own request still succeeds. The earlier record must outlive that failure, because
    // the page falls back to an empty company once the read holds no value.
    company = 'network-error'
    t.page().querySelector<HTMLElement>('[data-test="collect"]')!.click()
    await t.flush()
    expect(t.page().querySelector('.name')!.textContent).toBe('匠心家居装修')
    expect(failureLines(t)).toEqual(['网络异常，请稍后重试'])
  })
})
