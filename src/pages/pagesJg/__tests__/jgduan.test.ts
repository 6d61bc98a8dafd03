/*
 * Drives the shop chooser through its page: categories load first, the first one then loads its
 * shops, and the confirm button pushes a form URL carrying the chosen shop and category. `open`
 * starts the screen with two categories of two shops each, and a test replaces single routes to
 * fail, refuse or hold back a reply. Most of the risk lies in ordering, so several tests keep
 * promises unresolved and settle them after a later tap or search. The chosen shop is observed
 * through its mark, the pushed URL, or the message asking for a shop.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import type { Handler, HandlerResult, SentCall } from '@/test/fake-backend'
import { tap, type } from '@/pages/pagesLogin/__tests__/helpers'
import { backendWith } from './helpers'

const URL = '/pages/pagesJg/jgduan/jgduan'
const CATEGORIES = 'GET /api/index/zhanshi'
const SHOPS = 'GET /api/businesscenter/shangjia'
const SEARCH = 'GET /api/comment/business_sousuo'

const ok = (data: unknown) => ({ code: 200, msg: '', data })
const cats = [
  { id: 1, page_name: '按摩推拿' },
  { id: 2, page_name: '家居装修' },
]
const shop = (id: number) => ({ id, business_name: `店铺${id}`, facade_photo: `https://img.test/s${id}.png` })
/**
 * Keyed by category id; number keys become strings, which is why the lookups wrap `config_id` in
 * `String`.
 */
const byCategory: Record<string, unknown[]> = { 1: [shop(11), shop(12)], 2: [shop(21), shop(22)] }

type Routes = Record<string, Handler | HandlerResult>

async function open(routes: Routes = {}) {
  // The test's own routes are spread last, so they replace the default category and shop answers.
  const t = await startApp({
    url: URL,
    backend: backendWith({
      [CATEGORIES]: ok(cats),
      [SHOPS]: (c) => ok(byCategory[String(c.params.config_id)] ?? []),
      ...routes,
    }),
  })
  await t.flush()
  // Replaced after the start, so the opening navigation is real while a later push is only
  // recorded and the chooser stays on screen.
  const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
  return { t, push }
}

const all = (t: TestApp, sel: string) => [...t.page().querySelectorAll<HTMLElement>(sel)]
const names = (t: TestApp, sel: string) => all(t, sel).map((e) => e.textContent!.trim())
const marked = (t: TestApp, sel: string) => all(t, `${sel}.on`).map((e) => e.textContent!.trim())
const confirm = (t: TestApp) => tap(t, '确认选中')
const formUrl = (busid: unknown, config: unknown) => `/pages/pagesJg/addTec/addTec?num=9&busid=${busid}&config_id=${config}`

describe('shop chooser: categories and shops', () => {
  it('before the categories arrive the placeholder names show, the first marked; a tap on one sends nothing', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The executor hands its resolver to `answer`, which keeps the category request open until the
    // test settles it. The cast is there because a promise of this shape does not fit the
    // handler's type.
    const { t, push } = await open({ [CATEGORIES]: () => new Promise((d) => (answer = d)) as never })
    expect(names(t, '[data-test="category"]')).toEqual(['上门按摩', '上门美业', '搬家服务', '上门维修', '家庭保洁', '衣物洗涤', '保姆月嫂', '家电清洗'])
    expect(marked(t, '[data-test="category"]')).toEqual(['上门按摩'])
    await tap(t, all(t, '[data-test="category"]')[2])
    // Placeholder names have no category behind them to ask shops for, so the tap must not reach
    // the backend.
    expect(t.backend.sent(SHOPS)).toHaveLength(0)
    await confirm(t)
    expect(t.feedback.messages).toEqual(['请选择店铺'])
    expect(push).not.toHaveBeenCalled()
    answer(ok(cats))
    await t.flush()
    expect(names(t, '[data-test="category"]')).toEqual(['按摩推拿', '家居装修'])
  })

  it('"确认选中" right after loading applies to the first shop of the first category, which is marked', async () => {
    const { t, push } = await open()
    // The category id is the number 1 in the reply but goes out as the string '1'.
    expect(t.backend.sent(SHOPS)[0].params).toEqual({ config_id: '1' })
    expect(names(t, '[data-test="shop"]')).toEqual(['店铺11', '店铺12'])
    expect(marked(t, '[data-test="shop"]')).toEqual(['店铺11'])
    await confirm(t)
    expect(push).toHaveBeenCalledWith(formUrl(11, 1))
  })

  it('a shop tap marks and chooses it; a category change chooses and marks the first of the new list', async () => {
    const { t, push } = await open()
    // Choosing the second shop first shows that the category change really resets the choice, and
    // not that the first was marked all along.
    await tap(t, all(t, '[data-test="shop"]')[1])
    expect(marked(t, '[data-test="shop"]')).toEqual(['店铺12'])
    await tap(t, all(t, '[data-test="category"]')[1])
    expect(marked(t, '[data-test="category"]')).toEqual(['家居装修'])
    expect(names(t, '[data-test="shop"]')).toEqual(['店铺21', '店铺22'])
    expect(marked(t, '[data-test="shop"]')).toEqual(['店铺21'])
    await confirm(t)
    expect(push).toHaveBeenLastCalledWith(formUrl(21, 2))
  })

  it.each([
    ['an empty list', ok([])],
    ['a refusal', { code: 500, msg: '暂无', data: [shop(99)] }],
  ])('a category answered with %s shows the empty state and chooses no shop', async (_n, reply) => {
    // Only category 2 gets the reply under test; the first load succeeds, so shop 11 is chosen
    // beforehand and has to be dropped. The refusal carries shop 99 in its data, which must not be
    // listed either.
    const { t, push } = await open({ [SHOPS]: (c) => (c.params.config_id === '2' ? reply : ok(byCategory[1])) })
    await tap(t, all(t, '[data-test="category"]')[1])
    expect(all(t, '[data-test="shop"]')).toHaveLength(0)
    expect(t.page().querySelector('[data-test="no-shops"]')?.textContent).toContain('暂无可选店铺，看看别的分类吧~')
    expect(t.page().querySelector('[data-test="list-failed"]')).toBeNull()
    await confirm(t)
    expect(t.feedback.messages).toEqual(['请选择店铺'])
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    ['the categories', CATEGORIES],
    ['the first category\'s shops', SHOPS],
  ])('%s failing in transport: the failure line, never the empty state; "重新加载" lists the shops', async (_n, route) => {
    let failing = true
    // Answers the failing route once it recovers, in the same shape as the default in `open`.
    const real = route === CATEGORIES ? () => ok(cats) : (c: SentCall) => ok(byCategory[String(c.params.config_id)] ?? [])
    // One flag fails whichever route the row names. With the categories failing, the shops cannot
    // be asked for, so the retry has to run both steps to reach 店铺11.
    const { t, push } = await open({ [route]: (c) => (failing ? 'network-error' : real(c)) })
    expect(t.page().querySelector('[data-test="no-shops"]')).toBeNull()
    expect(t.page().querySelector('[data-test="list-failed"]')?.textContent).toBe('网络异常，请稍后重试')
    failing = false
    await tap(t, '重新加载')
    expect(names(t, '[data-test="shop"]')).toEqual(['店铺11', '店铺12'])
    expect(t.page().querySelector('[data-test="list-failed"]')).toBeNull()
    await confirm(t)
    expect(push).toHaveBeenCalledWith(formUrl(11, 1))
  })

  it('a category change that fails clears the other category\'s shops; a failed search keeps the shops shown', async () => {
    // Read by the handler at each call, so assigning it later changes the next search reply.
    let searchReply: HandlerResult = 'network-error'
    const { t, push } = await open({
      [SHOPS]: (c) => (c.params.config_id === '2' ? 'network-error' : ok(byCategory[1])),
      [SEARCH]: () => searchReply,
    })
    await type(t, 'shop-search', '店')
    // Same category, so the old shops still fit and stay listed beside the failure line.
    expect(names(t, '[data-test="shop"]')).toEqual(['店铺11', '店铺12'])
    expect(t.page().querySelector('[data-test="list-failed"]')).not.toBeNull()
    searchReply = ok([shop(12)])
    // The retry repeats the failed search, not the category load: the search route answers with
    // shop 12 alone, while the category would give 11 and 12.
    await tap(t, '重新加载')
    expect(names(t, '[data-test="shop"]')).toEqual(['店铺12'])
    // Category 2 fails in transport. Keeping shop 12 here would let it be confirmed under the
    // wrong category.
    await tap(t, all(t, '[data-test="category"]')[1])
    expect(all(t, '[data-test="shop"]')).toHaveLength(0)
    expect(t.page().querySelector('[data-test="no-shops"]')).toBeNull()
    expect(t.page().querySelector('[data-test="list-failed"]')).not.toBeNull()
    await confirm(t)
    expect(t.feedback.messages).toEqual(['请选择店铺'])
    expect(push).not.toHaveBeenCalled()
  })

  it('a shop list that arrives after another category was tapped is dropped', async () => {
    const pending: (() => void)[] = []
    const { t, push } = await open({
      // Category 1 answers at once; for category 2 a release function is queued, so its list
      // arrives when the test says so.
      [SHOPS]: (c) => (c.params.config_id === '1' ? ok(byCategory[1]) : (new Promise((d) => pending.push(() => d(ok(byCategory[2])))) as never)),
    })
    await tap(t, all(t, '[data-test="category"]')[1])
    await tap(t, all(t, '[data-test="category"]')[0])
    // Category 1 is chosen again by now, so the late list of 21 and 22 must change neither the
    // rows nor the choice.
    pending[0]()
    await t.flush()
    expect(names(t, '[data-test="shop"]')).toEqual(['店铺11', '店铺12'])
    await confirm(t)
    expect(push).toHaveBeenCalledWith(formUrl(11, 1))
  })
})

describe('shop chooser: search', () => {
  it('each change searches the chosen category; a chosen shop still listed stays chosen; an older reply is dropped', async () => {
    // Resolvers are kept by search text, so replies can be settled in any order; searching the
    // same text twice would overwrite the earlier resolver.
    const answers = new Map<string, (v: unknown) => void>()
    const { t, push } = await open({ [SEARCH]: (c) => new Promise((d) => answers.set(String(c.params.name), d)) as never })
    await type(t, 'shop-search', '店')
    await type(t, 'shop-search', '店铺12')
    expect(t.backend.sent(SEARCH).map((c) => c.params)).toEqual([
      { name: '店', id: '1' },
      { name: '店铺12', id: '1' },
    ])
    // The newer search is answered first and the older one after it, which is the order that would
    // bring back the stale list if replies were taken as they land.
    answers.get('店铺12')!(ok([shop(12)]))
    await t.flush()
    answers.get('店')!(ok([shop(11), shop(12)]))
    await t.flush()
    expect(names(t, '[data-test="shop"]')).toEqual(['店铺12'])
    // Shop 11 was chosen on loading and is not in the result, so nothing is marked. Unlike a
    // category change, a search does not pick its first row.
    expect(marked(t, '[data-test="shop"]')).toEqual([])
    await confirm(t)
    expect(push).not.toHaveBeenCalled()
    expect(t.feedback.messages).toEqual(['请选择店铺'])
    await tap(t, all(t, '[data-test="shop"]')[0])
    await type(t, 'shop-search', '店铺1')
    answers.get('店铺1')!(ok([shop(11), shop(12)]))
    await t.flush()
    // Shop 12 was tapped and is second in the new result; it keeps its mark although 11 now comes
    // first.
    expect(marked(t, '[data-test="shop"]')).toEqual(['店铺12'])
    await confirm(t)
    expect(push).toHaveBeenCalledWith(formUrl(12, 1))
  })

  it.each([
    ['a list without the chosen shop', ok([shop(12)])],
    ['an empty list', ok([])],
    ['a refusal', { code: 500, msg: '暂无数据', data: [] }],
  ])('a search reply with %s chooses none: "确认选中" asks for a shop', async (_case, reply) => {
    const { t, push } = await open({ [SEARCH]: reply })
    expect(marked(t, '[data-test="shop"]')).toEqual(['店铺11'])
    // Each of the three replies lacks the preselected shop 11, so the choice must be cleared, even
    // when another shop is listed.
    await type(t, 'shop-search', 'x')
    expect(marked(t, '[data-test="shop"]')).toEqual([])
    await confirm(t)
    expect(push).not.toHaveBeenCalled()
    expect(t.feedback.messages).toEqual(['请选择店铺'])
  })

  it('a category reply that lands after a search changes neither the list nor the choice', async () => {
    const pending: (() => void)[] = []
    const { t, push } = await open({
      [SHOPS]: (c) => (c.params.config_id === '1' ? ok(byCategory[1]) : (new Promise((d) => pending.push(() => d(ok(byCategory[2])))) as never)),
      [SEARCH]: ok([shop(22)]),
    })
    await tap(t, all(t, '[data-test="category"]')[1])
    await type(t, 'shop-search', '22')
    await tap(t, all(t, '[data-test="shop"]')[0])
    // The reply for category 2 lands after the search and the tap on shop 22. Applying it would
    // bring 21 and 22 back and move the choice to 21.
    pending[0]()
    await t.flush()
    expect(names(t, '[data-test="shop"]')).toEqual(['店铺22'])
    expect(marked(t, '[data-test="shop"]')).toEqual(['店铺22'])
    await confirm(t)
    // The category is still 2: the search replaced the list, not the category chosen before it.
    expect(push).toHaveBeenCalledWith(formUrl(22, 2))
  })

  it('an emptied field searches too; a refused search empties the list', async () => {
    // The empty text is refused and other text finds shop 12, so an empty list at the end shows
    // that the second search was sent and its refusal applied.
    const { t } = await open({ [SEARCH]: (c) => (c.params.name === '' ? { code: 500, msg: '暂无数据', data: [] } : ok([shop(12)])) })
    await type(t, 'shop-search', '2')
    await type(t, 'shop-search', '')
    expect(t.backend.sent(SEARCH)).toHaveLength(2)
    expect(all(t, '[data-test="shop"]')).toHaveLength(0)
  })
})
