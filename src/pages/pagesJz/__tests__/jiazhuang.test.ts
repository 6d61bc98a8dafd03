/*
 * Runs the decoration company home in the whole app and checks it through the page, the requests
 * sent and the navigator. open() loads the page for a signed-in customer unless a test passes
 * other storage, and a test can swap backend replies before or during its run. The groups go
 * through loading, the plain controls, booking by pop-up, the favourite mark and the section tabs.
 * Requests that must not overlap are tested with a reply held back until release() is called. The
 * tab tests supply their own positions and scrolling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import type { FakeBackend } from '@/test/fake-backend'
import { ok, qa } from '@/test/dom'
import { createFakePhone, type FakePhone } from '@/platform/phone'
import { config } from '@/config'
import { decorationBackend } from './fixtures'

const URL = '/pages/pagesJz/jiazhuang/jiazhuang?busid=111'
const SIGNED_IN = { storage_login: true, storage_uid: '10001' }
const BOOKED = '预约成功，稍后会有工作人员联系您，请保持手机畅通。'

// Restores real timers even when a test on fake ones fails, so the next test is not left with a
// stopped clock.
afterEach(() => vi.useRealTimers())

/**
 * The given storage replaces SIGNED_IN as a whole and is not merged with it, so {} means signed
 * out.
 */
async function open(opts: { backend?: FakeBackend; storage?: Record<string, unknown>; phone?: FakePhone } = {}): Promise<TestApp> {
  const services = opts.phone ? { phone: opts.phone } : undefined
  const t = await startApp({ url: URL, backend: opts.backend ?? decorationBackend(), storage: opts.storage ?? SIGNED_IN, services })
  await t.flush()
  return t
}

const page = (t: TestApp) => t.page()
const el = (t: TestApp, test: string) => page(t).querySelector<HTMLElement>(`[data-test="${test}"]`)
const all = (t: TestApp, test: string) => [...page(t).querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
/**
 * Runs of white space become one space, so the expected strings do not depend on the template's
 * line breaks.
 */
const text = (e: Element | null) => e!.textContent!.replace(/\s+/g, ' ').trim()
/**
 * The pop-up's mask is looked up whether open or closed, so its display style decides, not its
 * presence.
 */
const popupShown = (t: TestApp) => page(t).querySelector<HTMLElement>('[data-test="flag-mask"]')!.style.display !== 'none'

async function typePhone(t: TestApp, value: string) {
  const input = page(t).querySelector<HTMLInputElement>('[data-test="flag-mask"] input.phone')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t.flush()
}

/**
 * Searches inside the mask, not in one block, so it books from whichever block is open.
 */
async function bookWith(t: TestApp, phone: string) {
  await typePhone(t, phone)
  page(t).querySelector<HTMLButtonElement>('[data-test="flag-mask"] button.book')!.click()
  await t.flush()
}

describe('decoration company home: loading', () => {
  it('asks for the company, its coupons, cases and its own designers, and shows them', async () => {
    const t = await open()
    const sent = (r: string) => t.backend.sent(r).map((c) => c.params)
    expect(sent('GET /api/decorate/decorate')).toEqual([{ bus_id: '111', uid: '10001' }])
    expect(sent('GET /api/decorate/reward')).toEqual([{ bus_id: '111' }])
    expect(sent('GET /api/decorate/home_case')).toEqual([{ bus_id: '111' }])
    expect(sent('GET /api/Decorate/shejishi')).toEqual([{ bus_id: '111', type: '1', id: '0' }])
    // A decoration company must load nothing from the massage side.
    expect(t.backend.calls.some((c) => c.path.includes('massage') || c.path.includes('jishi_message'))).toBe(false)

    expect(text(page(t).querySelector('.name'))).toBe('匠心家居装修')
    // The backend sends three coupons and the page shows the first two.
    expect(all(t, 'coupon').map(text)).toEqual(['￥2000签约立减2000元满5万可用去领取', '￥500免费设计方案预约即送去领取'])
    expect(all(t, 'case').map(text)).toEqual(['北欧风三居室北欧 | 三室两厅 | 128m²'])
    expect(text(el(t, 'cases')!.querySelector('.more'))).toBe('查看1个案例')
    // The trailing comma of '现代,北欧,' is dropped, and the second designer, with no styles, gets no
    // 擅长 part at all.
    expect(all(t, 'designer').map(text)).toEqual(['从业12年 | 案例36套擅长：现代,北欧', '从业3年 | 案例9套'])
    expect(text(el(t, 'team')!.querySelector('.more'))).toBe('查看2名设计师')
    // Finds a fact by its label, so the checks below do not depend on the order of the facts.
    const tags = (label: string) => [...page(t).querySelectorAll('.fact')].find((f) => f.querySelector('dt')!.textContent === label)!
    expect([...tags('公司规模').querySelectorAll('.tag')].map(text)).toEqual(['100-200人', '自有施工队'])
    expect([...tags('承接类型').querySelectorAll('.tag')].map(text)).toEqual(['全屋装修', '旧房翻新'])
    expect(tags('服务区域').querySelectorAll('.tag')).toHaveLength(0)
    expect(text(tags('营业时间').querySelector('dd'))).toBe('周一至周日 09:00-18:00')
    expect(qa('img').filter((i) => i.closest('[data-test="case"], [data-test="designer"], .facade')).every((i) => i.getAttribute('loading') === 'lazy')).toBe(true)
  })

  it('leaves out the coupon, case and designer sections when their lists are empty or refused', async () => {
    // An empty list, a refusal without a list and a refusal with an empty one must all end the
    // same way: no section, and the rest of the page intact.
    const t = await open({
      backend: decorationBackend()
        .on('GET /api/decorate/reward', ok([]))
        .on('GET /api/decorate/home_case', { code: 500, msg: '', data: '' })
        .on('GET /api/Decorate/shejishi', { code: 300, msg: '', data: [] }),
    })
    expect([el(t, 'coupons'), el(t, 'cases'), el(t, 'team')]).toEqual([null, null, null])
    expect(el(t, 'hot')).not.toBeNull()
    expect(el(t, 'profile')).not.toBeNull()
  })

  it('shows server texts as text', async () => {
    // Both fields hold markup. Read back as literal text, with no img element made, they show that
    // the page does not parse it.
    const t = await open({ backend: decorationBackend({ company: { business_name: '<b>x</b>', details: '<img src=x onerror=alert(1)>' } }) })
    expect(text(page(t).querySelector('.name'))).toBe('<b>x</b>')
    expect(el(t, 'details')!.querySelector('img')).toBeNull()
  })
})

describe('decoration company home: controls', () => {
  it('hot services expand and collapse without duplicates; the description folds', async () => {
    const t = await open()
    const rows = () => all(t, 'hot-row').map((r) => r.querySelector('.hot-title')!.textContent)
    expect(rows()).toEqual(['装修公司为您精准报价', '免费上门量房'])
    // The second expansion is the one that matters: it must give 2 + 3 = 5 rows again, not 8 from
    // adding the extra rows twice.
    for (const [label, after] of [
      ['点击展开全部', 5],
      ['点击收起', 2],
      ['点击展开全部', 5],
    ] as const) {
      expect(text(el(t, 'hot-toggle'))).toBe(label)
      el(t, 'hot-toggle')!.click()
      await t.flush()
      expect(rows()).toHaveLength(after)
    }
    expect(rows()).toEqual(['装修公司为您精准报价', '免费上门量房', '免费设计', '免费量房', '精准报价'])
    expect(text(el(t, 'fold'))).toBe('...查看全文')
    expect(el(t, 'details')!.classList.contains('folded')).toBe(true)
    el(t, 'fold')!.click()
    await t.flush()
    expect(text(el(t, 'fold'))).toBe('收起')
    expect(el(t, 'details')!.classList.contains('folded')).toBe(false)
  })

  it('the links lead where they should; the phone button calls customer service', async () => {
    const phone = createFakePhone()
    const t = await open({ phone })
    // Follows one link for real, checks the page now on top, then pops it, so that the next link
    // starts from the company home again.
    const go = async (target: HTMLElement, path: string, query: Record<string, string>) => {
      target.click()
      await t.flush()
      expect([t.navigator.top!.path, t.navigator.top!.query]).toEqual([path, query])
      await t.navigator.pop()
      await t.flush()
    }
    // Added before the visits, because the shared backend has no reply for this route.
    t.backend.on('POST /api/Decorate/style', ok([]))
    await go(el(t, 'to-profile')!, 'pages/pagesJz/gsMsg/gsMsg', { bus_id: '111' })
    await go(el(t, 'company-links')!, 'pages/pagesJz/gsMsg/gsMsg', { bus_id: '111' })
    await go(el(t, 'team')!.querySelector<HTMLElement>('.block-head')!, 'pages/pagesJz/sjsList/sjsList', { busid: '111' })
    await go(el(t, 'chat')!, 'pages/pagesJz/jiqiren', { urls: config.chatUrl })
    expect(t.topPath()).toBe('pages/pagesJz/jiazhuang/jiazhuang')
    // Moves to the static showcase pages: the address asked for.
    const push = vi.spyOn(t.navigator, 'push')
    all(t, 'case')[0].click()
    el(t, 'hot')!.querySelector<HTMLElement>('.block-head')!.click()
    all(t, 'designer')[1].click()
    // The case passes on only the company, while the designer adds its own id: 503 is the second
    // record.
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      '/pages/pagesJz/proDetail/proDetail?busid=111', '/pages/pagesJz/anList/anList', '/pages/pagesJz/sjsMsg/sjsMsg?busid=111&id=503',
    ])
    el(t, 'call')!.click()
    expect(phone.calls).toEqual([config.servicePhone])
  })
})

describe('decoration company home: booking', () => {
  // Each row gives the way in, the values the booking must send, and the block that must open.
  it.each([
    ['a coupon card', (t: TestApp) => all(t, 'coupon')[1].click(), { r_id: '32', type: '0' }, 'yuyue'],
    ['"预约有礼" after a coupon', async (t: TestApp) => {
      // Opens and closes coupon 31 first. Its id must not linger: the booking from "预约有礼" has to
      // send r_id '0'.
      all(t, 'coupon')[0].click()
      await t.flush()
      page(t).querySelector<HTMLElement>('[data-test="block-yuyue"] .close')!.click()
      await t.flush()
      el(t, 'gift')!.click()
    }, { r_id: '0', type: '0' }, 'yuyue'],
    ['a hot-service row after a coupon', async (t: TestApp) => {
      all(t, 'coupon')[0].click()
      await t.flush()
      page(t).querySelector<HTMLElement>('[data-test="block-yuyue"] .close')!.click()
      await t.flush()
      // Index 1 is the second hot-service row, which books with type '2' and again without the
      // coupon opened before.
      all(t, 'hot-row')[1].click()
    }, { r_id: '0', type: '2' }, 'rmfw'],
  ])('from %s the booking carries its own values', async (_name, openIt, values, mode) => {
    const t = await open()
    await openIt(t)
    await t.flush()
    expect(popupShown(t)).toBe(true)
    expect(page(t).querySelector(`[data-test="block-${mode}"]`)).not.toBeNull()
    // The number is typed with spaces around it and must be both sent and stored without them.
    await bookWith(t, ' 13912345678 ')
    expect(t.backend.sent('GET /api/Decorate/hot').map((c) => c.params)).toEqual([
      { bus_id: '111', uid: '10001', phone: '13912345678', ...values },
    ])
    expect(t.storage.get('storage_phone')).toBe('13912345678')
    expect(t.feedback.messages).toEqual([BOOKED])
    expect(popupShown(t)).toBe(false)
  })

  it('the hot-service pop-up shows the row\'s text', async () => {
    const t = await open()
    all(t, 'hot-row')[1].click()
    await t.flush()
    expect(text(page(t).querySelector('[data-test="block-rmfw"] .desc'))).toBe('快速上门，最快当天可出具量房报告')
  })

  it('an invalid phone is neither stored nor sent; a refusal keeps the pop-up open with the number', async () => {
    const t = await open({ storage: { ...SIGNED_IN, storage_phone: '13700137000' } })
    el(t, 'gift')!.click()
    await t.flush()
    // The pop-up starts with the stored number, so a returning customer need not type it again.
    expect(page(t).querySelector<HTMLInputElement>('[data-test="block-yuyue"] input.phone')!.value).toBe('13700137000')
    await bookWith(t, '1391234')
    expect(t.feedback.messages).toEqual(['请输入正确的手机号！'])
    expect(t.backend.sent('GET /api/Decorate/hot')).toHaveLength(0)
    // The earlier number must survive a bad entry: the check comes before storing as well as
    // before sending.
    expect(t.storage.get('storage_phone')).toBe('13700137000')

    // Replaces the reply for this route in the running app, so the same pop-up now meets a
    // refusal.
    t.backend.on('GET /api/Decorate/hot', { code: 500, msg: '今日预约次数已满', data: '' })
    await bookWith(t, '13912345678')
    expect(t.feedback.messages.at(-1)).toBe('今日预约次数已满')
    expect(popupShown(t)).toBe(true)
    expect(page(t).querySelector<HTMLInputElement>('[data-test="block-yuyue"] input.phone')!.value).toBe('13912345678')
    // The new number is kept although the booking was refused, so storing does not depend on the
    // server's answer.
    expect(t.storage.get('storage_phone')).toBe('13912345678')
  })

  it('sends one booking at a time', async () => {
    let release!: () => void
    // release is set only when the request reaches the backend, so it may be called only after a
    // booking has been sent.
    const backend = decorationBackend().on('GET /api/Decorate/hot', () => new Promise((done) => (release = () => done({ code: 200, msg: '', data: '' }))))
    const t = await open({ backend })
    el(t, 'gift')!.click()
    await t.flush()
    await bookWith(t, '13912345678')
    // A second tap while the first reply is held back must send nothing.
    page(t).querySelector<HTMLButtonElement>('[data-test="block-yuyue"] button.book')!.click()
    await t.flush()
    expect(t.backend.sent('GET /api/Decorate/hot')).toHaveLength(1)
    release()
    await t.flush()
    expect(t.feedback.messages).toEqual([BOOKED])
  })
})

describe('decoration company home: favourite', () => {
  it('signed out: the message gate, then code sign-in, and no request', async () => {
    // Set before the page opens, so that the delay ahead of the sign-in screen runs on the fake
    // clock.
    vi.useFakeTimers()
    const t = await open({ storage: {} })
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue(undefined as never)
    el(t, 'collect')!.click()
    await t.flush()
    expect(t.feedback.messages).toEqual(['您还未登录，快去登录吧~'])
    // The message comes first and the move 500 ms later, leaving time to read it.
    await vi.advanceTimersByTimeAsync(500)
    expect(push.mock.calls).toEqual([['/pages/pagesLogin/loginYan/loginYan']])
    expect(t.backend.sent('GET /api/Decorate/shou')).toHaveLength(0)
  })

  // The mark may come as a string, a number or a boolean. '0' is a non-empty string and therefore
  // truthy in JavaScript, so testing shou for truth alone would mark it wrongly.
  it.each([
    ['"0"', '0', false],
    ['0', 0, false],
    ['false', false, false],
    ['1', 1, true],
    ['true', true, true],
    ['"1"', '1', true],
  ])('shou %s draws the icon %s', async (_name, shou, marked) => {
    const t = await open({ backend: decorationBackend({ shou }) })
    expect(el(t, 'collect')!.querySelector('img')!.getAttribute('src')).toBe(marked ? '/static/img/collect2.png' : '/static/img/collect.png')
  })

  it('signed in: one toggle in flight, its message, and the icon from the reloaded mark', async () => {
    let release!: () => void
    const backend = decorationBackend().on('GET /api/Decorate/shou', () => new Promise((done) => (release = () => done({ code: 200, msg: '收藏成功', data: '' }))))
    const t = await open({ backend })
    el(t, 'collect')!.click()
    // Tapped again without a flush, so the guard must already hold before the page is redrawn.
    el(t, 'collect')!.click()
    await t.flush()
    expect(t.backend.sent('GET /api/Decorate/shou').map((c) => c.params)).toEqual([{ bus_id: '111', uid: '10001' }])
    // Changed before release(), because the page loads the company again once the toggle succeeds
    // and must then find the new mark.
    t.backend.on('GET /api/decorate/decorate', ok({}, { shou: 1 }))
    release()
    await t.flush()
    expect(t.feedback.messages).toEqual(['收藏成功'])
    // One load on opening and one after the toggle: the icon follows the server's mark, not a
    // local flip.
    expect(t.backend.sent('GET /api/decorate/decorate')).toHaveLength(2)
    expect(el(t, 'collect')!.querySelector('img')!.getAttribute('src')).toBe('/static/img/collect2.png')
  })
})

describe('decoration company home: section tabs', () => {
  // A column of 1500 px in a 700 px view: 设计师 cannot reach the tab bar (it stops at 800).
  const TOPS: Record<string, number> = { coupons: 379, hot: 529, cases: 644, team: 929, profile: 1100 }

  // Gives the page fixed sizes and positions in place of real layout. Call it after the page has
  // loaded, since the sections it measures must exist.
  function laidOut(t: TestApp) {
    const box = page(t)
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 1500 })
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 700 })
    // Returns a function, so the scroll offset is read at each measurement: with scrollTop at 400,
    // a section at 644 measures 244.
    const at = (top: number) => () => ({ top: top - box.scrollTop, bottom: top - box.scrollTop }) as DOMRect
    box.querySelector<HTMLElement>('.head')!.getBoundingClientRect = at(335)
    for (const [test, top] of Object.entries(TOPS)) el(t, test)!.getBoundingClientRect = at(top)
    box.getBoundingClientRect = () => ({ top: 0, bottom: 700 }) as DOMRect
    // The offset is set before the event is sent, because the page's handler measures with the new
    // one.
    const scrollTo = async (top: number) => {
      box.scrollTop = top
      box.dispatchEvent(new Event('scroll'))
      await t.flush()
    }
    // A smooth scroll: a few steps on the way, then the target.
    const moving: Promise<void>[] = []
    box.scrollTo = ((opts: ScrollToOptions) => {
      const target = opts.top!
      const from = box.scrollTop
      moving.push((async () => {
        // From 400 to 800 the stops are 520, 680 and 800, each with its own scroll event. The tabs
        // must not follow the sections passed on the way.
        for (const f of [0.3, 0.7, 1]) await scrollTo(from + (target - from) * f)
      })())
    }) as typeof box.scrollTo
    // moved() waits for the scrolls started so far, so call it after the tap that starts one.
    return { scrollTo, moved: () => Promise.all(moving) }
  }
  const highlighted = (t: TestApp) => text(el(t, 'tabs')!.querySelector('.tab.on'))
  const tapTab = async (t: TestApp, name: string) => {
    ;[...el(t, 'tabs')!.querySelectorAll<HTMLElement>('.tab')].find((b) => text(b) === name)!.click()
    await t.flush()
    await t.flush()
  }

  it('the tapped tab stays highlighted where its section cannot reach the bar, until the customer scrolls', async () => {
    const t = await open()
    const { scrollTo, moved } = laidOut(t)
    await scrollTo(400)
    expect(highlighted(t)).toBe('优惠')
    await tapTab(t, '设计师')
    await moved()
    // The furthest offset is 1500 - 700 = 800, where 设计师, at 929, is still 129 below the top of
    // the view.
    expect(page(t).scrollTop).toBe(800)
    expect(highlighted(t)).toBe('设计师')
    // A scroll that no tap started ends the hold, and the offset picks the tab again.
    await scrollTo(700)
    expect(highlighted(t)).toBe('案例')
    await scrollTo(800)
    // Offset 800 gave 设计师 after the tap and gives 公司简介 now: the way the page got there decides.
    expect(highlighted(t)).toBe('公司简介')
  })

  it('a touch during the scroll to a tapped section hands the tabs back to the offset', async () => {
    const t = await open()
    const { scrollTo } = laidOut(t)
    await scrollTo(400)
    // The scroll is replaced by one that never moves, so the tapped tab is still being held when
    // the touch comes.
    page(t).scrollTo = (() => undefined) as typeof HTMLElement.prototype.scrollTo
    await tapTab(t, '设计师')
    // An event made this way does not bubble, so it is sent to .jz itself.
    page(t).querySelector('.jz')!.dispatchEvent(new Event('touchstart'))
    await scrollTo(500)
    // At 500 the 服务 section, at 529, is 29 below the top and 案例 is 144 below. Without the touch,
    // 设计师 would still be held.
    expect(highlighted(t)).toBe('服务')
  })
})
