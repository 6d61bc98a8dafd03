// The user-centre screens' opening reads: no reply shows the failure line (never the screen's
// "nothing here"), its retry reads again, an empty answer alone shows "nothing here", and a read
// still on its way shows neither.
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'

vi.mock('@/pages/detail/detail.vue', () => ({ default: { name: 'DetailStub', render: () => null } }))

const SIGNED_IN = { storage_login: true, storage_uid: '10001' }
const FAILED_LINE = '网络异常，请稍后重试'

interface Screen {
  name: string
  url: string
  /** The route read on opening, and the other routes the screen asks on opening. */
  route: string
  others?: Record<string, HandlerResult>
  empty: HandlerResult
  full: HandlerResult
  /** The screen's "nothing here" text; none for a screen that is never empty. */
  emptyText?: string
  /** What shows once the full answer is read. */
  content: string
}

const voucher = { id: 1, money: '10', manjian: '99', daoqishijian: '2030-12-31', number: 1, status: 1 }
const review = { id: 1, head_img: '', nickname: '桃小满', create_time: '2026-01-12 20:15:03', evaluation: '评价1', pl_img: '', entry_id: 301, entry_img: '', name: '项目1', price: '128.00', tech_name: '周师傅' }

const SCREENS: Screen[] = [
  {
    name: 'vouchers', url: '/pages/pagesMy/djq/djq', route: 'POST /api/User/money',
    others: { 'POST /api/spell/special': ok([]) },
    empty: ok([], { number: 0 }), full: ok([voucher], { number: 1 }),
    emptyText: '您还没有优惠券，快去领取吧~', content: '.voucher-card',
  },
  {
    name: 'voucher picker', url: '/pages/pagesMy/myQuan/myQuan?price=128', route: 'POST /api/user/money',
    empty: ok([]), full: ok([voucher]), emptyText: '您还没有优惠券，快去领取吧~', content: '.voucher-card',
  },
  {
    name: 'my reviews', url: '/pages/pagesMy/myCommon/myCommon', route: 'POST /api/user/evaluate',
    empty: ok([]), full: ok([review]), emptyText: '您还没有发表评论哦~', content: '.review-row',
  },
  {
    name: 'follows', url: '/pages/pagesMy/myConcern/myConcern?jiekou=0', route: 'GET /api/mymessage/follow',
    empty: ok([], { number: 0 }), full: ok([{ tech_id: 201, tech_name: '周师傅' }], { number: 1 }),
    emptyText: '您还没有关注的技师，快去看看吧~', content: '.row.tech',
  },
  {
    name: 'customer service', url: '/pages/pagesMy/customer/customer', route: 'POST /api/Contactus',
    empty: ok(''), full: ok({ page_value: 'qq.png', qqq: 'wx.png' }), content: '[data-test="qq"] img',
  },
]

async function open(s: Screen, reply: () => HandlerResult | Promise<HandlerResult>) {
  const backend = createFakeBackend().on(s.route, reply)
  for (const [r, h] of Object.entries(s.others ?? {})) backend.on(r, h)
  const t = await startApp({ url: s.url, storage: SIGNED_IN, backend })
  await t.flush()
  return t
}

const text = (t: TestApp) => t.page().textContent ?? ''
const shows = (t: TestApp, s: Screen) => !!t.page().querySelector(s.content)
const showsEmpty = (t: TestApp, s: Screen) => !!s.emptyText && text(t).includes(s.emptyText)

/**
 * The failure line's retry: the shared line's "重新加载", or the paged list's own error line,
 * after which Vant asks for the page once it sees the list's end (never, where nothing is laid out).
 */
function retry(t: TestApp) {
  const shared = t.page().querySelector<HTMLElement>('[data-test="retry"]')
  if (shared) return shared.click()
  const line = t.page().querySelector<HTMLElement>('.van-list__error-text')
  expect(line).not.toBeNull()
  line!.click()
  t.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
}

describe.each(SCREENS)('$name', (s) => {
  it.each([
    ['no connection', 'network-error'],
    ['an HTML 502 page', { $status: 502, $text: '<html><body>502 Bad Gateway</body></html>' }],
    ['a body that is not JSON', { $status: 200, $text: 'oops' }],
  ] as [string, HandlerResult][])('%s: the failure line and no "nothing here"; the retry reads again', async (_n, failure) => {
    let reply = failure
    const t = await open(s, () => reply)
    expect(text(t)).toContain(FAILED_LINE)
    expect(showsEmpty(t, s)).toBe(false)
    expect(shows(t, s)).toBe(false)
    reply = s.full
    retry(t)
    await t.flush()
    expect(t.backend.sent(s.route).length).toBeGreaterThanOrEqual(2)
    expect(shows(t, s)).toBe(true)
    expect(text(t)).not.toContain(FAILED_LINE)
  })

  it('an empty answer shows only "nothing here"', async () => {
    const t = await open(s, () => s.empty)
    expect(text(t)).not.toContain(FAILED_LINE)
    if (s.emptyText) expect(showsEmpty(t, s)).toBe(true)
  })

  it('while the read is on its way neither "nothing here" nor the failure line shows', async () => {
    let answer: (v: HandlerResult) => void = () => {}
    const t = await open(s, () => new Promise<HandlerResult>((r) => (answer = r)))
    expect(showsEmpty(t, s)).toBe(false)
    expect(text(t)).not.toContain(FAILED_LINE)
    answer(s.full)
    await t.flush()
    expect(shows(t, s)).toBe(true)
  })
})
