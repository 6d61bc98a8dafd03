/*
 * Exercises the two review forms, the full one and the short one, from the order they load to the
 * request they send and the screen they leave for. Each test starts the app at a form's address
 * with a signed-in customer and a scripted backend, then taps controls and compares the recorded
 * request parameters, the messages shown and the top screen. The full form sends a GET query
 * without a picture and a POST upload with one, so many tests look at both routes. Failed sends
 * are checked for what stays filled in as well as for the message.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { createFakeMedia, type FakeMedia } from '@/platform/media'

const FORM = 'pages/comDetai1/comDetai1'
const SHORT = 'pages/comment/comment'
const ORDERS = 'pages/order/order'
const SIGNED_IN = { storage_login: true, storage_uid: '10001' }
/**
 * fuwu_time packs date, weekday and time with commas. The form shows the first and last part, so
 * this value reads 2025-06-02 20:00 without 周一.
 */
const ORDER = { id: 7, entry_id: 307, bus_id: 117, tech_id: 221, business_name: '康和推拿理疗馆', name: '中医推拿60分钟', number: 1, fuwu_time: '2025-06-02,周一,20:00', price: '138.00', tech_name: '韩师傅', jishi_img: '/t.png' }

/**
 * One review handler serves both routes, so a test can script the answer without caring whether a
 * picture turns the query into an upload. The order list route is there for the orders tab, which
 * opens after a review is accepted.
 */
async function open(review: Handler = () => ok('', { msg: '评价成功' }), url = `/${FORM}?id=7&entry_id=307&order=TV7`) {
  const media = createFakeMedia()
  const backend = createFakeBackend()
    .on('GET /api/myorder/order_zhanshi', () => ok(ORDER))
    .on('GET /api/comment/index', review)
    .on('POST /api/comment/index', review)
    .on('GET /api/myorder/index', () => ok({ data: [], total: 0 }))
  const t = await startApp({ url, storage: SIGNED_IN, backend, services: { media } })
  await t.flush()
  return Object.assign(t, { media }) as TestApp & { media: FakeMedia }
}

/**
 * The assertion only quiets the type checker: a selector without a match still gives null. Where
 * absence is expected, the tests query the page directly.
 */
const el = (t: TestApp, sel: string) => t.page().querySelector<HTMLElement>(sel)!
const all = (t: TestApp, sel: string) => [...t.page().querySelectorAll<HTMLElement>(sel)]
async function tap(t: TestApp, e: HTMLElement) {
  e.click()
  await t.flush()
}
/**
 * k counts from 1 like the rating itself, so star(t, 4) taps the element at index 3 and sends
 * overall as '4'.
 */
const star = (t: TestApp, k: number) => all(t, '.star')[k - 1]
const tag = (t: TestApp, text: string) => all(t, '.tag').find((b) => b.textContent!.trim() === text)!
const submit = (t: TestApp) => tap(t, el(t, '.submit'))
/**
 * Lists the queries before the uploads whatever order they were sent in, so use it for counts or
 * for a single review.
 */
const sentReviews = (t: TestApp) => [...t.backend.sent('GET /api/comment/index'), ...t.backend.sent('POST /api/comment/index')]

describe('review form', () => {
  it('shows the order and asks for the order by id alone', async () => {
    const t = await open()
    // The address also carries entry_id and order, but neither may reach this request.
    expect(t.backend.sent('GET /api/myorder/order_zhanshi')[0].params).toEqual({ id: '7' })
    expect(el(t, '.order-block').textContent!.replace(/\s+/g, '')).toContain('中医推拿60分钟x1预约时间：2025-06-0220:00￥138.00/次')
    expect(document.activeElement).toBe(el(t, 'textarea'))
  })

  it('refuses a submit without a star, whatever else is filled in', async () => {
    const t = await open()
    await tap(t, tag(t, '准时到达'))
    await tap(t, el(t, '.add'))
    await submit(t)
    expect(t.feedback.messages).toEqual(['请对整体做出星级评价'])
    expect(sentReviews(t)).toEqual([])
  })

  it('sends the ten fields as a query for one star alone, then shows the pop-up until 返回', async () => {
    const t = await open()
    await tap(t, star(t, 1))
    expect(el(t, '.star-text').textContent).toBe('非常差')
    await submit(t)
    const [call] = t.backend.sent('GET /api/comment/index')
    // tech_id and bus_id come from the loaded order, uid from storage and order_id from the id in
    // the address. The text, picture and tags may be empty, and the anonymous switch starts on and
    // travels as the string 'true'.
    expect(call.params).toEqual({ uid: '10001', entry_id: '307', overall: '1', evaluation: '', pl_img: '', tech_id: '221', tech_zz: '', nm: 'true', bus_id: '117', order_id: '7' })
    expect(el(t, '.mask').textContent).toContain('提交评价成功')
    expect(t.topPath()).toBe(FORM)
    await tap(t, el(t, '.mask .back'))
    expect(t.topPath()).toBe(ORDERS)
  })

  it('sends the tags in the order of their latest selection, the switch off as "false", the star lowered', async () => {
    const t = await open()
    await tap(t, star(t, 5))
    await tap(t, star(t, 4))
    expect(el(t, '.star-text').textContent).toBe('满意')
    // Traced through toggleTag: 准时到达 goes on, 服务态度好 is appended, the third tap takes 准时到达 out and
    // the fourth appends it again. The result is 服务态度好,准时到达, the order of selection and not of
    // display.
    for (const name of ['准时到达', '服务态度好', '准时到达', '准时到达']) await tap(t, tag(t, name))
    await tap(t, el(t, '.anonymous'))
    await submit(t)
    const p = t.backend.sent('GET /api/comment/index')[0].params
    expect([p.overall, p.tech_zz, p.nm]).toEqual(['4', '服务态度好,准时到达', 'false'])
  })

  it('takes no 201st character', async () => {
    const t = await open()
    expect(el(t, 'textarea').getAttribute('maxlength')).toBe('200')
  })

  it('with a picture uploads it in part "file" with its local path as pl_img and opens the orders tab at once', async () => {
    const t = await open(() => ok('', { msg: '评价成功' }))
    // The picks are handed out in order, one per tap on the add control. The second replaces the
    // first, so the preview, pl_img and the uploaded file of size 20 all belong to b.jpg.
    t.media.picks.push({ path: 'local://a.jpg', size: 10 }, { path: 'local://b.jpg', size: 20 })
    await tap(t, star(t, 3))
    await tap(t, el(t, '.add'))
    await tap(t, el(t, '.add'))
    expect(el(t, '.thumb img').getAttribute('src')).toBe('local://b.jpg')
    await submit(t)
    const [call] = t.backend.sent('POST /api/comment/index')
    expect(call.params.pl_img).toBe('local://b.jpg')
    expect(call.params.overall).toBe('3')
    expect(call.files.file.size).toBe(20)
    expect(t.topPath()).toBe(ORDERS)
  })

  // Removing the picture must also switch the request back from upload to query, with pl_img empty
  // rather than holding the old path.
  it('after the cross removes the picture, sends the query form', async () => {
    const t = await open()
    await tap(t, star(t, 2))
    await tap(t, el(t, '.add'))
    await tap(t, el(t, '.cross'))
    await submit(t)
    expect(t.backend.sent('POST /api/comment/index')).toEqual([])
    expect(t.backend.sent('GET /api/comment/index')[0].params.pl_img).toBe('')
  })

  // A refusal can come as code 500 inside an HTTP 200 reply or as a real HTTP 500 with a JSON
  // body. Both carry a msg, and that text is what the customer sees.
  it.each([
    ['query form, code 500 on HTTP 200', false, { code: 500, msg: '该订单已评价', data: '' }],
    ['query form, HTTP 500', false, { $status: 500, $body: { code: 500, msg: '服务器繁忙' } }],
    ['upload, code 500', true, { code: 500, msg: '图片格式不支持', data: '' }],
  ])('a refusal (%s) shows msg and keeps the form', async (_n, picture, reply) => {
    const t = await open(() => reply as never)
    await tap(t, star(t, 4))
    if (picture) await tap(t, el(t, '.add'))
    await submit(t)
    expect(t.feedback.messages).toEqual([String((reply as { msg?: string; $body?: { msg: string } }).msg ?? (reply as { $body: { msg: string } }).$body.msg)])
    expect(t.page().querySelector('.mask')).toBeNull()
    expect(t.topPath()).toBe(FORM)
    expect(all(t, '.star.lit')).toHaveLength(4)
  })

  it('sends one review for a double tap', async () => {
    let release!: () => void
    // release is assigned when the handler runs, so it can be called only after the flush that
    // delivers the request. Until then both taps meet a review still on its way.
    const t = await open(() => new Promise((r) => (release = () => r(ok('')))))
    await tap(t, star(t, 5))
    el(t, '.submit').click()
    el(t, '.submit').click()
    await t.flush()
    release()
    await t.flush()
    expect(sentReviews(t)).toHaveLength(1)
    // A further tap after acceptance must not send again either, so the block outlasts the pending
    // request.
    await submit(t)
    expect(sentReviews(t)).toHaveLength(1)
  })

  it.each([
    ['the query form', false],
    ['the upload', true],
  ])('a failed transport of %s says so and keeps the form', async (_n, picture) => {
    // With no reply there is no msg to show, so the fixed network text appears. Stars, tags and
    // the screen stay, and the customer can send again without filling the form in anew.
    const t = await open(() => 'network-error')
    await tap(t, star(t, 5))
    await tap(t, tag(t, '准时到达'))
    if (picture) await tap(t, el(t, '.add'))
    await submit(t)
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试'])
    expect(t.page().querySelector('.mask')).toBeNull()
    expect([all(t, '.star.lit').length, tag(t, '准时到达').classList.contains('on'), t.topPath()]).toEqual([5, true, FORM])
  })

  it('an order that could not be read: the failure line; a submit says so, sends nothing and asks again', async () => {
    // The handler reads this variable at each request, so changing it later changes what the retry
    // receives.
    let answer: HandlerResult = 'network-error'
    const media = createFakeMedia()
    const backend = createFakeBackend()
      .on('GET /api/myorder/order_zhanshi', () => answer)
      .on('GET /api/comment/index', ok('', { msg: '评价成功' }))
    const u = await startApp({ url: `/${FORM}?id=7`, storage: SIGNED_IN, backend, services: { media } })
    await u.flush()
    expect(all(u, '.order-block [data-test="list-failed"]').map((e) => e.textContent)).toEqual(['网络异常，请稍后重试'])
    await tap(u, star(u, 4))
    await submit(u)
    expect(u.feedback.messages).toEqual(['网络异常，请稍后重试'])
    expect(sentReviews(u)).toEqual([])
    // The review needs tech_id and bus_id, which only the order supplies. A submit without them
    // sends no review but asks for the order a second time, hence two requests.
    expect(u.backend.sent('GET /api/myorder/order_zhanshi')).toHaveLength(2)
    answer = ok(ORDER)
    await tap(u, el(u, '.order-block [data-test="retry"]'))
    expect(all(u, '[data-test="list-failed"]')).toEqual([])
    await submit(u)
    expect(sentReviews(u).map((c) => c.params.order_id)).toEqual(['7'])
    expect(all(u, '.star.lit')).toHaveLength(4)
  })
})

describe('short review form', () => {
  // Opened over the review form, so its pop lands there.
  const openShort = () => open()

  it('checks the text before the stars, sends four fields and pops 1500 ms after acceptance', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so code waiting on a
    // timer does not hang while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const t = await openShort()
      await t.navigator.push(`/${SHORT}?id=7&entry_id=307`)
      await t.flush()
      // Index 1 is the short form's own request; index 0 came from the review form underneath. The
      // short form looks the order up by ent_id instead of id.
      expect(t.backend.sent('GET /api/myorder/order_zhanshi')[1].params).toEqual({ ent_id: '307' })
      await tap(t, [...t.page().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '发布评价')!)
      expect(t.feedback.messages).toEqual(['请输入评价内容'])
      const area = t.page().querySelector<HTMLTextAreaElement>('textarea')!
      area.value = '很好'
      area.dispatchEvent(new Event('input'))
      await tap(t, t.page().querySelector<HTMLElement>('.send')!)
      expect(t.feedback.messages.at(-1)).toBe('请进行整体评价')
      expect(t.backend.sent('GET /api/comment/index')).toEqual([])
      t.page().querySelectorAll<HTMLElement>('.van-rate__item')[2].dispatchEvent(new MouseEvent('click', { bubbles: true }))
      await t.flush()
      await tap(t, t.page().querySelector<HTMLElement>('.send')!)
      expect(t.backend.sent('GET /api/comment/index')[0].params).toEqual({ id: '7', overall: '3', evaluation: '很好', uid: '10001' })
      expect(t.feedback.messages.at(-1)).toBe('评价成功')
      expect(area.value).toBe('')
      // 1400 ms is just short of the 1500 ms delay and the next 200 ms pass it, which pins the pop
      // between the two checks.
      await vi.advanceTimersByTimeAsync(1400)
      expect(t.topPath()).toBe(SHORT)
      await vi.advanceTimersByTimeAsync(200)
      await t.flush()
      expect(t.topPath()).toBe(FORM)
    } finally {
      // Restored in finally, so a failed assertion does not leave the fake clock running for the
      // tests that follow.
      vi.useRealTimers()
    }
  })
})

describe('short review form: failures', () => {
  // Starts directly on the short form with no screen beneath it. The item may be a function, which
  // lets a test change the answer between the first load and the retry.
  async function openShort(item: Handler | HandlerResult, review: HandlerResult = ok('', { msg: '评价成功' })) {
    const backend = createFakeBackend().on('GET /api/myorder/order_zhanshi', item).on('GET /api/comment/index', () => review)
    const t = await startApp({ url: `/${SHORT}?id=7&entry_id=307`, storage: SIGNED_IN, backend })
    await t.flush()
    return t
  }
  // Fills in a valid review of 很好 and three stars and sends it. Returns the text area so the
  // caller can check whether the text survived.
  const write = async (t: TestApp) => {
    const area = t.page().querySelector<HTMLTextAreaElement>('textarea')!
    area.value = '很好'
    area.dispatchEvent(new Event('input'))
    t.page().querySelectorAll<HTMLElement>('.van-rate__item')[2].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await t.flush()
    await tap(t, t.page().querySelector<HTMLElement>('.send')!)
    return area
  }

  it('an item that could not be read shows the failure line; "重新加载" shows it', async () => {
    // An HTML error page has no msg to show, so it counts as a network failure, unlike the HTTP
    // 500 with a JSON body above.
    let answer: HandlerResult = { $status: 502, $text: '<html>Bad Gateway</html>' }
    const u = await openShort(() => answer)
    expect(all(u, '.item [data-test="list-failed"]').map((e) => e.textContent)).toEqual(['网络异常，请稍后重试'])
    answer = ok({ name: '中医推拿60分钟', fuwu_time: 60, price: '138.00' })
    await tap(u, el(u, '.item [data-test="retry"]'))
    expect(all(u, '[data-test="list-failed"]')).toEqual([])
    expect(el(u, '.item .name').textContent).toBe('中医推拿60分钟')
  })

  it('a review that gets no reply says so and keeps the text', async () => {
    const t = await openShort(ok({ name: 'x' }), 'network-error')
    const area = await write(t)
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试'])
    expect(area.value).toBe('很好')
    expect(t.topPath()).toBe(SHORT)
  })
})
