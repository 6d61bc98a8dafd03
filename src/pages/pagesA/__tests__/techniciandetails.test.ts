/*
 * Tests the technician picker in a running app with a fake backend, opened over the booking picker
 * so that closing it has a screen to return to. Choosing a technician writes position and id to
 * the store, shows a message and closes the picker after a second; the tests check each of these,
 * along with repeated taps and leaving early. Follow marks come from a separate request that is
 * sent after the technician list. Fake timers run throughout, because closing, autoplay and the
 * sign-in gate all depend on delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'

/**
 * Both paths lack the leading slash so that they can be compared with `topPath()`; `open` adds it
 * when it builds addresses.
 */
const PICKER = 'pages/pagesA/techniciandetails/techniciandetails'
const BENEATH = 'pages/detail/jishiyuyue/jishiyuyue'

/**
 * `number` is 10 plus the id, so each card has its own order count: technician 3 shows 13.
 */
const tech = (id: number, over: Record<string, unknown> = {}) => ({
  id, tech_name: `技师${id}`, jishi_img: `/t${id}.png`, number: 10 + id, overall: 4, jishil: '', jishi_pingjia: '',
  jishi_address: '北京市朝阳区劲松路12号', bus_id: 117, business_name: '康和推拿理疗馆', ...over,
})

/**
 * The list and follow replies are looked up per request but stay fixed for one backend. By default
 * technician 2 is followed, so the second card starts with its heart on.
 */
function backendWith(opts: { techs?: HandlerResult; follows?: HandlerResult; follow?: Handler } = {}): FakeBackend {
  return createFakeBackend()
    .on('GET /api/shop/zbs', { date: [{ date: 'd', date_ch: '今天' }], time: [['09:00']] })
    .on('GET /api/massage/technician', () => opts.techs ?? ok([tech(1), tech(2), tech(3, { jishil: '理疗师', jishi_pingjia: '十年经验' })]))
    .on('GET /api/mymessage/jishi_follow', () => opts.follows ?? ok([{ tech_id: 2 }]))
    .on('POST /api/Nearby/guanzhu', opts.follow ?? (() => ({ code: 200, msg: '关注成功', data: '' })))
}

const SIGNED_IN = { storage_login: true, storage_uid: '10001', storage_lng: 116.46, storage_lat: 39.9 }

/** The technician picker pushed over the booking picker, as the customer reaches it. */
async function open(backend = backendWith(), storage: Record<string, unknown> = SIGNED_IN, jishi = 0): Promise<TestApp> {
  const t = await startApp({ url: `/${BENEATH}?busid=117&entry_id=307`, storage, backend })
  await t.flush()
  // Set after the booking picker has loaded and before the picker is pushed, so the picker starts
  // from this choice. The id is cleared, which leaves the position alone to decide the mark.
  t.store.jishi = jishi
  t.store.jishiId = ''
  await t.navigator.push(`/${PICKER}?busid=117&address=`)
  await t.flush()
  return t
}

const cards = (t: TestApp) => Array.from(t.page().querySelectorAll<HTMLElement>('.slide'))
/**
 * One boolean per card in card order, so a comparison with a whole array also proves that no
 * second card is marked.
 */
const ticks = (t: TestApp) => cards(t).map((c) => c.querySelector('.choose')!.classList.contains('on'))
const hearts = (t: TestApp) => cards(t).map((c) => c.querySelector('.follow')!.classList.contains('on'))
const tick = (t: TestApp, i: number) => cards(t)[i].querySelector<HTMLElement>('.choose')!.click()
const heart = (t: TestApp, i: number) => cards(t)[i].querySelector<HTMLElement>('.follow')!.click()

describe('technician picker', () => {
  // Installed before `open`, so delays started while the screen loads are under the test's control
  // too.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('loads the shop technicians, then the follows, and marks the stored choice and the followed', async () => {
    const t = await open(backendWith(), SIGNED_IN, 2)
    // Takes the latest request on this route, since the log covers every screen opened so far,
    // including the one beneath.
    expect(t.backend.sent('GET /api/massage/technician').at(-1)!.params).toEqual({ id: '117', uid: '10001', lng: '116.46', lat: '39.9' })
    expect(t.backend.sent('GET /api/mymessage/jishi_follow')[0].params).toEqual({ uid: '10001' })
    expect(ticks(t)).toEqual([false, false, true])
    expect(hearts(t)).toEqual([false, true, false])
    const third = cards(t)[2].textContent!.replace(/\s+/g, '')
    // The whole card is compared with its whitespace removed. An `overall` of 4 gives 80%, at 20
    // per star, and the text from `jishil` and `jishi_pingjia` appears only because technician 3
    // has both.
    expect(third).toBe('技师3理疗师个人主页>康和推拿理疗馆实名认证已接13单好评80%北京市朝阳区劲松路12号十年经验关注选择')
    expect(cards(t)[0].querySelector('.intro')!.textContent).toBe('暂无评价')
  })

  it('caps the good rate at 100 per cent, as five stars', async () => {
    // At 20 per star, 8 would make 160% and is cut to 100%, while 3 gives 60%.
    const t = await open(backendWith({ techs: ok([tech(1, { overall: 8 }), tech(2, { overall: 3 })]) }))
    expect(cards(t).map((c) => c.querySelector('.good')!.textContent)).toEqual(['好评100%', '好评60%'])
  })

  it('a stored position beyond the list marks the first card', async () => {
    const t = await open(backendWith(), SIGNED_IN, 7)
    expect(ticks(t)).toEqual([true, false, false])
    // The fallback is written back too, so the stored position 7 becomes 0 and matches the marked
    // card.
    expect(t.store.jishi).toBe(0)
  })

  it('a tick chooses the technician, tells so and closes once after 1000 ms', async () => {
    const t = await open()
    // The spy calls through, so the picker really closes and the screen beneath comes back on top.
    const pop = vi.spyOn(t.navigator, 'pop')
    tick(t, 1)
    await t.flush()
    expect(t.feedback.messages).toEqual(['您选择了技师2技师'])
    // The choice is stored at once, before the picker closes, so leaving early does not lose it.
    expect([t.store.jishi, t.store.jishiId]).toEqual([1, 2])
    await vi.advanceTimersByTimeAsync(999)
    expect(pop).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await t.flush()
    expect(pop).toHaveBeenCalledTimes(1)
    expect(t.topPath()).toBe(BENEATH)
  })

  it('two ticks within the second: one close, the later choice kept', async () => {
    const t = await open()
    const pop = vi.spyOn(t.navigator, 'pop')
    tick(t, 1)
    await vi.advanceTimersByTimeAsync(500)
    // The second tick comes 500 ms after the first, while the first close is still pending.
    // Waiting 3000 ms more outlasts a close counted from either tick, so a doubled one would be
    // seen.
    tick(t, 2)
    await vi.advanceTimersByTimeAsync(3000)
    await t.flush()
    expect(pop).toHaveBeenCalledTimes(1)
    expect(t.topPath()).toBe(BENEATH)
    expect([t.store.jishi, t.store.jishiId]).toEqual([2, 3])
  })

  it('back before the second is up: no second close', async () => {
    const t = await open()
    const pop = vi.spyOn(t.navigator, 'pop')
    tick(t, 1)
    // Leaves by hand while the timed close is pending. If that close still fired, it would also
    // take away the booking picker.
    t.page().querySelector<HTMLElement>('.back')!.click()
    await vi.advanceTimersByTimeAsync(2000)
    await t.flush()
    expect(pop).toHaveBeenCalledTimes(1)
    expect(t.topPath()).toBe(BENEATH)
    expect(t.store.jishi).toBe(1)
  })

  it('a tap on the marked tick keeps it marked, says nothing and stays open', async () => {
    const t = await open()
    // Position 0 is stored by default, so this card is already marked; tapping it is no new choice
    // and must not start the closing delay.
    tick(t, 0)
    await vi.advanceTimersByTimeAsync(2000)
    await t.flush()
    expect(ticks(t)).toEqual([true, false, false])
    expect(t.feedback.messages).toEqual([])
    expect(t.topPath()).toBe(PICKER)
  })

  // The columns after the name are the reply, the card tapped, the heart expected and the
  // messages. The code 300 case uses card 1, which starts followed, so an unwanted change would
  // turn its heart off.
  it.each([
    ['200 marks the heart and shows the message', { code: 200, msg: '关注成功', data: '' }, 0, true, ['关注成功']],
    ['500 clears the heart and shows the message', { code: 500, msg: '已取消关注', data: '' }, 1, false, ['已取消关注']],
    ['another code changes nothing and shows nothing', { code: 300, msg: '稍后再试', data: '' }, 1, true, []],
    ['no answer changes nothing', 'network-error' as const, 0, false, []],
  ])('follow: %s', async (_name, reply, card, on, messages) => {
    const t = await open(backendWith({ follow: () => reply }))
    heart(t, card)
    await t.flush()
    // Ids start at 1, so card 0 is technician 1. `tech_id` stays a number here, while `bus_id`
    // comes from the address as a string.
    expect(t.backend.sent('POST /api/Nearby/guanzhu')[0].params).toEqual({ bus_id: '117', tech_id: card + 1, uid: '10001' })
    expect(hearts(t)[card]).toBe(on)
    expect(t.feedback.messages).toEqual(messages)
  })

  it('one follow request per card at a time', async () => {
    let answer: (v: HandlerResult) => void = () => {}
    // Every request stores its own resolver in `answer`, so the test decides when the open one
    // finishes.
    const t = await open(backendWith({ follow: () => new Promise<HandlerResult>((r) => (answer = r)) }))
    heart(t, 0)
    heart(t, 0)
    await t.flush()
    expect(t.backend.sent('POST /api/Nearby/guanzhu')).toHaveLength(1)
    answer({ code: 200, msg: '关注成功', data: '' })
    await t.flush()
    // Once the first request is answered the card is free again, so this tap sends a second one.
    heart(t, 0)
    await t.flush()
    expect(t.backend.sent('POST /api/Nearby/guanzhu')).toHaveLength(2)
  })

  it('signed out: a heart says so and opens code sign-in half a second later', async () => {
    // Neither a login flag nor a uid is stored here, only the place.
    const t = await open(backendWith(), { storage_lng: 116.46, storage_lat: 39.9 })
    heart(t, 0)
    expect(t.feedback.messages).toEqual(['您还未登录，快去登录吧~'])
    await vi.advanceTimersByTimeAsync(500)
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesLogin/loginYan/loginYan')
    expect(t.backend.sent('POST /api/Nearby/guanzhu')).toHaveLength(0)
  })

  it('a refused list shows no cards, and the follows are asked all the same', async () => {
    const t = await open(backendWith({ techs: { code: 500, msg: '', data: '' } }))
    expect(cards(t)).toEqual([])
    // A refusal is still an answer, so the follows are requested; a read that fails outright does
    // not get that far, as the retry test checks.
    expect(t.backend.sent('GET /api/mymessage/jishi_follow')).toHaveLength(1)
  })

  // Only a refusal that brings its own text shows that text. The rest, including a successful
  // reply whose data is an object instead of a list, end in the general network line.
  it.each<[string, HandlerResult, string]>([
    ['a refusal with its message', { code: 400, msg: '店铺已打烊', data: '' }, '店铺已打烊'],
    ['a refusal without one', { code: 500, msg: '', data: '' }, '网络异常，请稍后重试'],
    ['no connection', 'network-error', '网络异常，请稍后重试'],
    ['an HTML 502 page', { $status: 502, $text: '<html>Bad Gateway</html>' }, '网络异常，请稍后重试'],
    ['a list that is not a list', ok({ rows: [tech(1)] }), '网络异常，请稍后重试'],
  ])('%s: the screen says so under the title bar instead of showing nothing', async (_, techs, line) => {
    const t = await open(backendWith({ techs }))
    expect(cards(t)).toEqual([])
    // Comparing the full array also makes sure that the line appears just once.
    expect(Array.from(t.page().querySelectorAll('[data-test="list-failed"]'), (e) => e.textContent)).toEqual([line])
  })

  it('"重新加载" after a failure shows the cards and their follows', async () => {
    let answer: HandlerResult = 'network-error'
    // Registers the route again over the default from `backendWith`. `answer` is read on each
    // request, so changing it below affects only the retry.
    const t = await open(backendWith().on('GET /api/massage/technician', () => answer))
    expect(t.backend.sent('GET /api/mymessage/jishi_follow')).toEqual([])
    answer = ok([tech(1), tech(2)])
    t.page().querySelector<HTMLElement>('[data-test="retry"]')!.click()
    await t.flush()
    expect(t.page().querySelector('[data-test="list-failed"]')).toBeNull()
    // The follows are fetched after the retry as well: technician 2 gets its heart, and the first
    // card is marked from position 0.
    expect([ticks(t), hearts(t)]).toEqual([[true, false], [false, true]])
  })

  it('"个人主页 >" opens the technician home', async () => {
    const t = await open()
    const push = vi.spyOn(t.navigator, 'push')
    cards(t)[2].querySelector<HTMLElement>('.home')!.click()
    expect(push).toHaveBeenCalledWith('/pages/pagesA/engagement/engagement?tech_id=3')
  })

  it('the loading text goes after 2500 ms or when the screen hides; autoplay stops while hidden', async () => {
    const t = await open()
    expect(t.feedback.loadingShown).toBe(true)
    // Hides the app before the test has moved the clock at all, so it is the hiding and not the
    // 2500 ms limit that clears the loading text.
    t.navigator.appHidden(true)
    expect(t.feedback.loadingShown).toBe(false)
    const centred = () => cards(t).findIndex((c) => c.classList.contains('active'))
    // Long enough for autoplay to have moved on if it were still running; the first card must stay
    // centred.
    await vi.advanceTimersByTimeAsync(6000)
    await t.flush()
    expect(centred()).toBe(0)
    t.navigator.appHidden(false)
    // After the return the slides move by one card only, so the time spent hidden is not made up.
    await vi.advanceTimersByTimeAsync(3000)
    await t.flush()
    expect(centred()).toBe(1)
  })
})
