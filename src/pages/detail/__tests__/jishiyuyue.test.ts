/*
 * Runs the booking picker inside the whole app against a fake backend and checks what it marks,
 * what it stores and what it hands on to order confirmation. A test opens the app with its
 * replies, taps elements, flushes so the screen catches up, and then reads the marked positions or
 * the query of the confirmation URL. Chosen positions live in the app's store, which is why they
 * outlast a single picker screen. Timers are faked, so waits pass only when a test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { parseUrl } from '@/platform/navigator'

/**
 * This path has a leading slash because it is used to navigate; CONFIRM has none because it is
 * compared with a parsed path. Comparing PICKER with topPath() therefore needs slice(1).
 */
const PICKER = '/pages/detail/jishiyuyue/jishiyuyue'
const CONFIRM = 'pages/pagesA/confirmOrder/confirmOrder'

/**
 * n must be 0 to 3, since there are four labels: day(2) gives 2025-06-14 with 后天.
 */
const day = (n: number) => ({ date: `2025-06-${12 + n}`, date_ch: ['今天', '明天', '后天', '周日'][n] })
/** Four days; the second has one slot, the fourth none. */
const TABLE = { date: [day(0), day(1), day(2), day(3)], time: [['09:00', '10:00', '11:00'], ['14:00'], ['18:00', '19:00'], []] }
/**
 * The overrides are spread last, so they win over the defaults. The order count follows the id:
 * tech(1) has 11, which its card shows as 已接11单.
 */
const tech = (id: number, over: Record<string, unknown> = {}) => ({
  id, tech_name: `技师${id}`, jishi_img: `/t${id}.png`, gender: 1, juli: '1.20', number: 10 + id, overall: 4,
  jishil: '推拿师', jishi_pingjia: '手法好', bus_id: 117, ...over,
})
const TECHS = [tech(1), tech(2), tech(3), tech(4), tech(5)]

/**
 * Replies are looked up when a request arrives, not when the backend is built. A test may call
 * on() again for one of these routes, and its own handler then answers in place of the default.
 */
function backendWith(opts: { table?: HandlerResult; techs?: HandlerResult } = {}): FakeBackend {
  return createFakeBackend()
    .on('GET /api/shop/zbs', () => opts.table ?? TABLE)
    .on('GET /api/massage/technician', () => opts.techs ?? ok(TECHS))
    .on('GET /api/mymessage/jishi_follow', ok([]))
    // Order confirmation, which the hand-off opens, loads these.
    .on('POST /api/spell/special', ok([]))
    .on('POST /api/User/money', ok([]))
    .on('GET /api/placeorder/zhanshi', ok([]))
    .on('GET /api/placeorder/jishi', ok([]))
    .on('POST /api/user/recharge', ok({}))
    .on('GET /api/placeorder/address', ok(''))
}

const SIGNED_IN = { storage_login: true, storage_uid: '10001', storage_lng: 116.46, storage_lat: 39.9 }

/**
 * The flush lets the first replies arrive and be drawn, so callers can read days, slots and cards
 * at once. The entry number becomes the id of the time table request.
 */
async function open(backend = backendWith(), storage: Record<string, unknown> = SIGNED_IN, entry = 307): Promise<TestApp> {
  const t = await startApp({ url: `${PICKER}?busid=117&entry_id=${entry}`, storage, backend })
  await t.flush()
  return t
}

// The top screen's own elements (a picker reopened over another has the same path).
const within = (t: TestApp, sel: string) => {
  const screens = document.querySelectorAll<HTMLElement>(`section.page[data-page="${t.topPath()}"]`)
  return Array.from(screens[screens.length - 1].querySelectorAll<HTMLElement>(sel))
}
/**
 * Gives -1 when nothing is marked, so an expected 0 really means the first element carries the
 * class.
 */
const markedOf = (els: HTMLElement[], cls = 'on') => els.findIndex((e) => e.classList.contains(cls))
const days = (t: TestApp) => within(t, '.day')
const slots = (t: TestApp) => within(t, '.slot')
const cards = (t: TestApp) => within(t, '.tech-card')
/** What the screen marks: day, slot and technician positions. */
const marks = (t: TestApp) => [markedOf(days(t)), markedOf(slots(t)), markedOf(cards(t), 'chosen')]
const confirm = (t: TestApp) => within(t, '.confirm')[0].click()

/**
 * The spy must be in place before the tap, and it still lets the navigation happen, so after a
 * successful hand-off the picker is no longer on top. The result is undefined when no push went to
 * order confirmation, for example when sign-in opened or a message was shown instead. Restoring
 * the spy keeps later calls from being wrapped again.
 */
async function handOff(t: TestApp): Promise<Record<string, string> | undefined> {
  const push = vi.spyOn(t.navigator, 'push')
  confirm(t)
  await t.flush()
  const url = push.mock.calls.map(([u]) => u).find((u) => parseUrl(u).path === CONFIRM)
  push.mockRestore()
  return url ? parseUrl(url).query : undefined
}

describe('booking picker', () => {
  // Faked before the app starts, so that the timers it sets are under the test's control too.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('first use marks the first day, slot and technician and hands them on', async () => {
    const t = await open()
    expect(t.backend.sent('GET /api/shop/zbs')[0].params).toEqual({ id: '307' })
    expect(t.backend.sent('GET /api/massage/technician')[0].params).toEqual({ id: '117', uid: '10001', lng: '116.46', lat: '39.9' })
    expect(days(t).map((d) => d.textContent!.replace(/\s+/g, ''))).toEqual(['今天2025-06-12', '明天2025-06-13', '后天2025-06-14', '周日2025-06-15'])
    expect(marks(t)).toEqual([0, 0, 0])
    // arry joins the date, its label and the slot with commas; oneid is the entry id and jiid the
    // technician's id, not the position in the list.
    expect(await handOff(t)).toEqual({ oneid: '307', arry: '2025-06-12,今天,09:00', busid: '117', jiid: '1', num: '1' })
  })

  it('shows a technician card with its figures; unrated shows five stars and 0 per cent', async () => {
    // A rating of 4 gives four stars and 4 × 20 = 80 per cent. A rating of 0 is the special case:
    // the stars fill up to five while the percentage stays 0.
    const t = await open(backendWith({ techs: ok([tech(1, { gender: 2 }), tech(2, { overall: 0, jishil: '', jishi_pingjia: '' })]) }))
    const [a, b] = cards(t)
    expect(a.textContent!.replace(/\s+/g, '')).toBe('技师1♀实名认证距离1.20km已接11单好评80%推拿师手法好')
    expect(a.querySelectorAll('.stars .van-icon')).toHaveLength(4)
    expect(b.querySelectorAll('.stars .van-icon')).toHaveLength(5)
    expect(b.querySelector('.good')!.textContent).toBe('好评 0%')
    expect(b.querySelector('.male')).not.toBeNull()
    expect(b.querySelector('.kind')).toBeNull()
    expect(b.querySelector('.intro')!.textContent).toBe('暂无评价')
  })

  it('caps the good rate at 100 per cent, as five stars', async () => {
    // 8 would come to 160 per cent and is cut to 100. The text '4.5' has to be read as a number to
    // give 90.
    const t = await open(backendWith({ techs: ok([tech(1, { overall: 8 }), tech(2, { overall: '4.5' })]) }))
    expect(cards(t).map((c) => c.querySelector('.good')!.textContent)).toEqual(['好评 100%', '好评 90%'])
  })

  it('reopened for another item, it starts on the third day, second slot and fourth technician', async () => {
    const t = await open()
    days(t)[2].click()
    // The slots depend on the day, so the third day's must be drawn before one of them is tapped.
    await t.flush()
    slots(t)[1].click()
    within(t, '.tech-card .name')[3].click()
    await t.flush()
    expect(marks(t)).toEqual([2, 1, 3])
    // Pushes a second picker over the first. The positions 2, 1 and 3 carry over from the store,
    // and with the same table they give 19:00 on 2025-06-14 and technician 4, now for entry 308.
    await t.navigator.push(`${PICKER}?busid=117&entry_id=308`)
    await t.flush()
    expect(t.backend.sent('GET /api/shop/zbs').map((c) => c.params.id)).toEqual(['307', '308'])
    expect(marks(t)).toEqual([2, 1, 3])
    expect(await handOff(t)).toMatchObject({ oneid: '308', arry: '2025-06-14,后天,19:00', jiid: '4' })
  })

  it('stored positions beyond the lists mark the first entries, and the store takes them', async () => {
    const t = await open(backendWith({ table: { date: [day(0)], time: [['09:00', '10:00']] }, techs: ok([tech(1), tech(2)]) }))
    // Writes the positions straight into the store; hiding and showing the app then makes the open
    // picker take them up. Day 3 is outside a list of one and technician 4 outside a list of two,
    // so both fall back to 0, while slot 1 exists and stays.
    Object.assign(t.store, { day: 3, time: 1, jishi: 4, jishiId: '' })
    t.navigator.appHidden(true)
    t.navigator.appHidden(false)
    await t.flush()
    expect(marks(t)).toEqual([0, 1, 0])
    expect([t.store.day, t.store.time, t.store.jishi, t.store.jishiId]).toEqual([0, 1, 0, 1])
  })

  // Slot 1 exists among the third day's two, so it stays and gives 19:00. Slot 2 does not exist on
  // the second day, which has only 14:00, so position 0 is taken and stored.
  it.each([
    ['keeps the slot position the new day has', 1, 2, 1, '2025-06-14,后天,19:00'],
    ['takes the first slot when the new day has fewer', 2, 1, 0, '2025-06-13,明天,14:00'],
  ])('a day change %s', async (_name, slot, toDay, marked, arry) => {
    const t = await open()
    slots(t)[slot].click()
    days(t)[toDay].click()
    await t.flush()
    expect(markedOf(slots(t))).toBe(marked)
    expect(t.store.time).toBe(marked)
    expect((await handOff(t))?.arry).toBe(arry)
  })

  it('a day without slots shows "暂不预约" and hands nothing on', async () => {
    const t = await open()
    slots(t)[1].click()
    days(t)[3].click()
    await t.flush()
    // The placeholder is drawn as a slot element itself, so one element here does not mean one
    // bookable time.
    expect(slots(t).map((s) => s.textContent!.trim())).toEqual(['暂不预约'])
    expect(await handOff(t)).toBeUndefined()
    expect(t.feedback.messages).toEqual(['暂无可预约时间'])
    // Back on a day with slots, the slot position is still the one chosen.
    days(t)[0].click()
    await t.flush()
    expect(markedOf(slots(t))).toBe(1)
  })

  it('a tap on the marked technician keeps it marked and handed on', async () => {
    const t = await open()
    within(t, '.tech-card .mark')[2].click()
    await t.flush()
    // The second tap must not work as a toggle: clearing the mark would leave no technician to
    // hand on. Taps on the mark and on the text beside it are both tried.
    within(t, '.tech-card .mark')[2].click()
    within(t, '.tech-card .about')[2].click()
    await t.flush()
    expect(markedOf(cards(t), 'chosen')).toBe(2)
    expect((await handOff(t))?.jiid).toBe('3')
  })

  it('marks the technician chosen in the technician picker on return', async () => {
    const t = await open()
    within(t, '.tech-card .photo')[0].click()
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesA/techniciandetails/techniciandetails')
    expect(t.navigator.top!.query).toEqual({ busid: '117', address: '' })
    // Swiped on to the fourth card: only the centred card and its neighbours are drawn.
    for (let i = 0; i < 3; i++) {
      // The carousel is looked up again on each round because the flush may have redrawn it. Each
      // drag from 300 to 100 moves one card on, so three drags lead from position 0 to 3.
      const carousel = t.page().querySelector('.carousel')!
      carousel.dispatchEvent(Object.assign(new Event('pointerdown'), { clientX: 300 }))
      carousel.dispatchEvent(Object.assign(new Event('pointerup'), { clientX: 100 }))
      await t.flush()
    }
    t.page().querySelector<HTMLElement>('.slide.active .act.choose')!.click()
    // With faked timers a delayed return would never run by itself, so the clock is moved on
    // before the path is checked.
    await vi.advanceTimersByTimeAsync(1000)
    await t.flush()
    expect(t.topPath()).toBe(PICKER.slice(1))
    expect(markedOf(cards(t), 'chosen')).toBe(3)
    expect((await handOff(t))?.jiid).toBe('4')
  })

  it('marks by id when the list holds the chosen technician at another position', async () => {
    const t = await open(backendWith({ techs: ok([tech(9), tech(4), tech(1)]) }), SIGNED_IN)
    // Position and id disagree on purpose: position 0 holds technician 9, while id 4 stands at
    // position 1. The id has to win, or the order would go to a different person than the one
    // chosen.
    Object.assign(t.store, { jishi: 0, jishiId: 4 })
    t.navigator.appHidden(true)
    t.navigator.appHidden(false)
    await t.flush()
    expect(markedOf(cards(t), 'chosen')).toBe(1)
    expect((await handOff(t))?.jiid).toBe('4')
  })

  it('signed out: "确定选择" opens code sign-in and the positions stay', async () => {
    // The storage given here has a location but no login, so the lists still load and only the
    // confirm tap leads to sign-in.
    const t = await open(backendWith(), { storage_lng: 116.46, storage_lat: 39.9 })
    days(t)[2].click()
    await t.flush()
    slots(t)[1].click()
    cards(t)[1].querySelector<HTMLElement>('.mark')!.click()
    confirm(t)
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesLogin/loginYan/loginYan')
    expect([t.store.day, t.store.time, t.store.jishi]).toEqual([2, 1, 1])
  })

  // The expected list holds exactly one message, so each case also proves that a single reason is
  // given.
  it.each<[string, { table?: HandlerResult; techs?: HandlerResult }, string]>([
    ['no technicians', { techs: ok([]) }, '暂无工作人员，不可预约'],
    ['a refused technician list', { techs: { code: 500, msg: '', data: '' } }, '暂无工作人员，不可预约'],
    ['an empty table', { table: { date: [], time: [] } }, '暂无可预约时间'],
    ['no table', { table: { code: 500, msg: '项目不存在', data: '' } }, '暂无可预约时间'],
    ['no answer', { table: 'network-error' }, '暂无可预约时间'],
  ])('%s: says why and hands nothing on', async (_name, replies, message) => {
    const t = await open(backendWith(replies))
    expect(await handOff(t)).toBeUndefined()
    expect(t.feedback.messages).toEqual([message])
  })

  it('until the replies come: empty strips, no "暂不预约", the loading text for 2500 ms, and a retry message', async () => {
    // The handler's promise stays open until answer is called. The real resolver replaces this
    // empty function only once the request has been made, which open() has brought about before
    // answer(TABLE) runs.
    let answer: (v: HandlerResult) => void = () => {}
    const backend = backendWith().on('GET /api/shop/zbs', () => new Promise<HandlerResult>((r) => (answer = r)))
    const t = await open(backend)
    expect(days(t)).toEqual([])
    expect(slots(t)).toEqual([])
    expect(t.page().textContent).not.toContain('暂不预约')
    expect(t.feedback.loadingShown).toBe(true)
    expect(await handOff(t)).toBeUndefined()
    expect(t.feedback.messages).toEqual(['获取信息中，请重试...'])
    // The loading text goes by time, not by the reply: it is gone after 2500 ms although the table
    // is still pending. The late reply must still fill the screen and mark the first entries.
    await vi.advanceTimersByTimeAsync(2500)
    expect(t.feedback.loadingShown).toBe(false)
    answer(TABLE)
    await t.flush()
    expect(marks(t)).toEqual([0, 0, 0])
  })

  describe('a reply that does not come through', () => {
    const EMPTY_TECHS = '暂无技师，快去看看其他项目吧~'
    const failures: [string, HandlerResult][] = [
      ['no connection', 'network-error'],
      ['an HTML 502 page', { $status: 502, $text: '<html>Bad Gateway</html>' }],
      ['HTTP 500 with an empty body', { $status: 500, $text: '' }],
    ]

    it.each(failures)('technicians: %s shows the failure line, not the empty text; a retry loads them', async (_, fail) => {
      // The handler reads this variable on each request, so changing it before the retry tap turns
      // the second reply into a good one.
      let answer: HandlerResult = fail
      const t = await open(backendWith().on('GET /api/massage/technician', () => answer))
      expect(within(t, '[data-test="list-failed"]').map((e) => e.textContent)).toEqual(['网络异常，请稍后重试'])
      expect(t.page().textContent).not.toContain(EMPTY_TECHS)
      expect(cards(t)).toEqual([])
      answer = ok(TECHS)
      within(t, '[data-test="retry"]')[0].click()
      await t.flush()
      expect(within(t, '[data-test="list-failed"]')).toEqual([])
      expect(marks(t)).toEqual([0, 0, 0])
    })

    it('technicians: a shapeless list fails; an empty list or a refusal shows the empty text', async () => {
      // An object where the list should be counts as a failed load, unlike an empty list or a
      // refusal, which are real answers and show the empty text.
      const shapeless = await open(backendWith({ techs: ok({ rows: TECHS }) }))
      expect(within(shapeless, '[data-test="list-failed"]')).toHaveLength(1)
      // Unmounted before the next app starts, because within() searches the whole document.
      shapeless.wrapper.unmount()
      for (const techs of [ok([]), { code: 400, msg: '店铺已关闭', data: null }]) {
        const t = await open(backendWith({ techs }))
        expect(within(t, '[data-test="list-failed"]')).toEqual([])
        expect(t.page().textContent).toContain(EMPTY_TECHS)
        t.wrapper.unmount()
      }
    })

    it('slots: a failed table shows the failure line and no "暂不预约"; a refused one shows "暂不预约"', async () => {
      const t = await open(backendWith({ table: 'network-error' }))
      // The check is limited to the slot block, so a failure line elsewhere on the screen could
      // not satisfy it.
      const slotBlock = within(t, '.slots')[0]
      expect(slotBlock.querySelector('[data-test="list-failed"]')).not.toBeNull()
      expect(slotBlock.textContent).not.toContain('暂不预约')
      expect(await handOff(t)).toBeUndefined()
      expect(t.feedback.messages).toEqual(['暂无可预约时间'])
      t.wrapper.unmount()
      const refused = await open(backendWith({ table: { code: 400, msg: '项目已下架' } }))
      expect(within(refused, '.slots')[0].textContent!.trim()).toBe('暂不预约')
      expect(within(refused, '[data-test="list-failed"]')).toEqual([])
    })
  })
})
