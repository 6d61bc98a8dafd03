/*
 * Runs the follows page with its three lists: technicians, shops and items. Each segment has its
 * own route, and the tests check which routes were asked, with which page numbers, and which rows
 * are left on screen. Paging and refreshing are triggered by emitting the list components' own
 * events, followed by a flush so the reply is rendered. The fake technician route slices its rows
 * by the requested page, so the row counts follow from what the page really asks for.
 */
import { describe, expect, it } from 'vitest'
import { listedRows } from '@/test/lists'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type HandlerResult, type SentCall } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { useStore } from '@/store'

const TECH = 'GET /api/mymessage/follow'
const SHOPS = 'GET /api/mymessage/bus_foll'
const ITEMS = 'GET /api/mymessage/guanzhu'
const SIGNED_IN = { storage_login: true, storage_uid: '10001' }
const URL = '/pages/pagesMy/myConcern/myConcern'

const tech = (n: number, extra: Record<string, unknown> = {}) => ({
  tech_id: n, tech_name: `技师${n}`, jishi_img: '', gender: 1, overall: 5, number: 10, haoping: 98, jishil: '', jishi_pingjia: '', ...extra,
})

/** A technician list of `total` rows, paged by the request's `num` and `size`. */
const techPages = (total: number) => (c: SentCall): HandlerResult =>
  ok(Array.from({ length: total }, (_, i) => tech(i + 1)).slice((Number(c.params.num) - 1) * Number(c.params.size), Number(c.params.num) * Number(c.params.size)), { number: total })

/**
 * Shops and items carry rows and total one level deeper than technicians, whose total sits beside
 * data as number. The total can be set apart from the rows to test replies where the two disagree.
 */
const nested = (rows: unknown[], total = rows.length) => ok({ data: rows, total })
const shop = { bus_id: 101, facade_photo: '', business_name: '悦享足道', business_time: '10:00-23:00', xiangmuList: [{ id: 301, entry_img: '', name: '足疗', price: '128.00' }] }
const item = { entry_id: 303, entry_img: '', name: '日常保洁', fuwu_time: 180, vip_price: '139.00', price: '159.00', business_name: '清风家政' }

type Routes = Record<string, HandlerResult | ((c: SentCall) => HandlerResult | Promise<HandlerResult>)>

/** Opens the follows page over a static screen, with `tiaozhuan` set first when given. */
async function open(routes: Routes = {}, query = '', tiaozhuan?: number) {
  // Routes passed by a test are registered after these defaults and take their place, so a test
  // names just the list it cares about.
  const backend = createFakeBackend().on(TECH, techPages(2)).on(SHOPS, nested([shop])).on(ITEMS, nested([item]))
  for (const [r, h] of Object.entries(routes)) backend.on(r, h as HandlerResult)
  const t = await startApp({ url: '/pages/pageSet/userHide/userHide', storage: SIGNED_IN, backend })
  // The page picks its segment on entry, so the store has to be set before the push. That is why
  // the app starts on another screen: the store exists only once the app is running.
  if (tiaozhuan !== undefined) useStore(t.pinia).tiaozhuan = tiaozhuan
  await t.navigator.push(URL + query)
  await t.flush()
  return t
}

const rows = (t: TestApp) => [...t.page().querySelectorAll<HTMLElement>('.row')]
const segments = (t: TestApp) => [...t.page().querySelectorAll<HTMLElement>('.segment')]
/**
 * Gives -1 when no segment is marked, so a page without a selection cannot pass for segment 0.
 */
const selected = (t: TestApp) => segments(t).findIndex((s) => s.classList.contains('on'))
const endText = (t: TestApp) => t.page().querySelector('.van-list__finished-text')?.textContent ?? ''
const emptyText = (t: TestApp) => t.page().querySelector('.empty p')?.textContent ?? null
async function pullUp(t: TestApp) {
  t.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
  await t.flush()
}
async function pullDown(t: TestApp) {
  t.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
  await t.flush()
}
async function choose(t: TestApp, i: number) {
  segments(t)[i]!.click()
  await t.flush()
}

describe('follows page', () => {
  it('a total of 12 loads pages of 5, 5 and 2, then shows the end text', async () => {
    const t = await open({ [TECH]: techPages(12) })
    expect(t.backend.sent(TECH)[0]!.params).toEqual({ uid: '10001', num: '1', size: '5' })
    expect(rows(t)).toHaveLength(5)
    expect(endText(t)).toBe('')
    await pullUp(t)
    await pullUp(t)
    // At 5 rows a page, 12 rows need three pages: one loaded on opening and two by pulling up.
    // This third pull comes after the end and must send nothing, hence just 1, 2 and 3 below.
    await pullUp(t)
    expect(t.backend.sent(TECH).map((c) => c.params.num)).toEqual(['1', '2', '3'])
    expect((await listedRows(t, '.row')).map((r) => r.querySelector('.name')!.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => `技师${i + 1}`))
    expect(endText(t)).toBe('人家也是有底线的~')
  })

  it('a total of 3 ends at once', async () => {
    const t = await open({ [TECH]: techPages(3) })
    expect(rows(t)).toHaveLength(3)
    expect(endText(t)).toBe('人家也是有底线的~')
    await pullUp(t)
    expect(t.backend.sent(TECH)).toHaveLength(1)
  })

  it('a total of 0 shows the segment\'s empty picture and text, even with rows sent', async () => {
    // The technician reply holds a row but a total of 0. The total decides, so the row is
    // discarded and the empty state shows.
    const none = await open({ [TECH]: ok([tech(1)], { number: 0 }), [SHOPS]: nested([], 0), [ITEMS]: nested([], 0) })
    expect(rows(none)).toHaveLength(0)
    const empties = []
    for (const i of [0, 1, 2]) {
      if (i) await choose(none, i)
      empties.push([none.page().querySelector('.empty img')!.getAttribute('src'), emptyText(none)])
    }
    expect(empties).toEqual([
      ['/static/img/gzjs.png', '您还没有关注的技师，快去看看吧~'],
      ['/static/img/gzdp.png', '您还没有关注的店铺，快去看看吧~'],
      ['/static/img/gzjs.png', '您还没有关注的商品，快去看看吧~'],
    ])
  })

  // The query wins over the store, so jiekou 2 beats tiaozhuan 0. The store's value is shared with
  // other screens, and 4 lies outside 0 to 2, so it falls back to segment 0.
  it.each([
    ['jiekou 2', '?jiekou=2', 0, 2, ITEMS],
    ['no query with tiaozhuan 1', '', 1, 1, SHOPS],
    ['no query with tiaozhuan 4 (an orders tab)', '', 4, 0, TECH],
  ])('entered with %s, the page shows and loads its segment', async (_l, query, tiaozhuan, segment, route) => {
    const t = await open({}, query, tiaozhuan)
    expect(selected(t)).toBe(segment)
    // Keeps the routes that were asked at least once, so loading a hidden segment in advance would
    // fail the check.
    const sent = [TECH, SHOPS, ITEMS].filter((r) => t.backend.sent(r).length)
    expect(sent).toEqual([route])
  })

  it('switching to 店铺 and back reloads 技师 from page 1; a tap on the selected segment loads nothing', async () => {
    const t = await open({ [TECH]: techPages(12) })
    await pullUp(t)
    await choose(t, 1)
    expect(rows(t)).toHaveLength(1)
    expect(rows(t)[0]!.textContent).toContain('悦享足道')
    await choose(t, 1)
    expect(t.backend.sent(SHOPS)).toHaveLength(1)
    await choose(t, 0)
    // Two technician pages were loaded before leaving. Coming back starts over at page 1, which
    // leaves 5 rows and not 10.
    expect(t.backend.sent(TECH).map((c) => c.params.num)).toEqual(['1', '2', '1'])
    expect(rows(t)).toHaveLength(5)
  })

  it('a page reply overtaken by a pull-down is dropped', async () => {
    let answerPage2!: (v: HandlerResult) => void
    const t = await open({
      // The first request for page 2 is held open and its resolver kept, while the others are
      // answered at once. The test can so finish the pull-down before the older reply arrives.
      [TECH]: (c) => (c.params.num === '2' && !answerPage2 ? new Promise((r) => (answerPage2 = r)) : techPages(12)(c)),
    })
    await pullUp(t)
    await pullDown(t)
    // The late reply brings technician 99. Appending it would mix a page of the old list into the
    // freshly loaded one.
    answerPage2(ok([tech(99)], { number: 12 }))
    await t.flush()
    expect(rows(t).map((r) => r.querySelector('.name')!.textContent)).toEqual(['技师1', '技师2', '技师3', '技师4', '技师5'])
  })

  it('a failed page keeps the rows and offers a retry; pulling down tries again', async () => {
    let fail = false
    const t = await open({ [TECH]: (c) => (fail ? 'network-error' : techPages(12)(c)) })
    // The handler reads the flag on each request, so page 1 succeeded and only the page asked from
    // here on fails.
    fail = true
    await pullUp(t)
    expect(rows(t)).toHaveLength(5)
    expect(t.page().querySelector('.van-list__error-text')).not.toBeNull()
    fail = false
    await pullDown(t)
    expect(rows(t)).toHaveLength(5)
    expect(t.page().querySelector('.van-list__error-text')).toBeNull()
  })

  // The star count is capped at 5, so 7 gives 5. A rating of 0 also shows 5 stars, while 3 stays
  // 3.
  it.each([
    [7, 5],
    [0, 5],
    [3, 3],
  ])('a technician with overall %i shows %i stars', async (overall, stars) => {
    const t = await open({ [TECH]: ok([tech(1, { overall })], { number: 1 }) })
    expect(rows(t)[0]!.querySelectorAll('.stars .van-icon')).toHaveLength(stars)
  })

  // For gender 0 the sign element is not rendered, so both optional reads below give undefined; an
  // empty element would give an empty string and fail.
  it.each([
    [1, '♂', '男'],
    [2, '♀', '女'],
    [0, undefined, undefined],
  ])('a technician of gender %i shows the sign %s', async (gender, sign, label) => {
    const t = await open({ [TECH]: ok([tech(1, { gender })], { number: 1 }) })
    const sex = rows(t)[0]!.querySelector('.sex')
    expect(sex?.textContent).toBe(sign)
    expect(sex?.getAttribute('aria-label')).toBe(label)
    expect(rows(t)[0]!.querySelector('.good')!.textContent).toBe('好评 98%')
  })

  it('rows open their pages, and names show as text', async () => {
    const t = await open({ [TECH]: ok([tech(7, { tech_name: '<img src=x onerror=alert(1)>' })], { number: 1 }) })
    expect(rows(t)[0]!.querySelector('.name')!.textContent).toBe('<img src=x onerror=alert(1)>')
    expect(rows(t)[0]!.querySelector('.name img')).toBeNull()
    const pushes: string[] = []
    const push = t.navigator.push.bind(t.navigator)
    // Records the addresses and navigates nowhere, so the follows page stays on top and the taps
    // that follow still find their rows. The real method is put back before the comparison.
    t.navigator.push = async (url: string) => void pushes.push(url)
    rows(t)[0]!.click()
    await choose(t, 1)
    t.page().querySelector<HTMLElement>('.shop-head')!.click()
    // The tile sits within a shop's row, yet its tap must open the item alone. A second push for
    // the shop would lengthen the recorded list and fail the comparison.
    t.page().querySelector<HTMLElement>('.shop-item')!.click()
    await choose(t, 2)
    rows(t)[0]!.click()
    t.navigator.push = push
    expect(pushes).toEqual([
      '/pages/pagesA/engagement/engagement?tech_id=7',
      '/pages/pagesA/shop/shop?busid=101',
      '/pages/detail/detail?oneid=301',
      '/pages/detail/detail?oneid=303',
    ])
  })
})
