/*
 * Drives the review detail screens in a started app over a fake backend, checking what is rendered
 * and which requests go out. A test hands its routes to open, which starts the app signed in at a
 * URL; type and send then work the reply bar and flush, so assertions see settled state. The
 * come_id in the URL names the review, and ping=ping switches to the technician routes. REVIEW and
 * REPLIES are shared by most cases, so a changed field there moves expectations in several blocks.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { createFakePreview } from '@/platform/media-preview'

/**
 * Reply posts are expected to carry this uid, as the same string.
 */
const SIGNED_IN = { storage_login: true, storage_uid: '10001' }
/**
 * nickname and evaluation hold markup, so a screen that inserted them as HTML would create real
 * elements instead of showing the literal text. evaluation and tech_content differ, which lets the
 * tests tell which of the two a screen displays.
 */
const REVIEW = { id: 5, head_img: '', nickname: '<img src=x onerror=alert(1)>', overall: 4, comment_time: '2025-06-01 10:00', create_time: '2025-06-01 10:00', evaluation: '<b>好</b>', pl_img: '/p.png', address: '悦享足道', tech_id: 201, tech_content: '技术到位' }
/**
 * The shop's type comes once as the text '1' and once as the number 1, and both rows must be taken
 * as shop replies. The row of type '2' is a user's.
 */
const REPLIES = [
  { type: '1', neirong: '谢谢惠顾', create_time: 't1' },
  { type: 1, neirong: '欢迎再来', create_time: 't2' },
  { type: '2', nickname: '小满', head_img: '', neirong: '<i>同感</i>', create_time: 't3' },
]

/**
 * Queries the page anew on each call, so elements from before a reload are not reused by accident.
 */
const all = (t: TestApp, sel: string) => [...t.page().querySelectorAll<HTMLElement>(sel)]
/**
 * Drops all whitespace, so expected strings do not depend on line breaks or indentation in the
 * templates.
 */
const flat = (e: Element) => e.textContent!.replace(/\s+/g, '')
/**
 * Setting value from code fires no event, so the input event has to be dispatched by hand for the
 * screen to notice the text.
 */
async function type(t: TestApp, text: string) {
  const i = t.page().querySelector<HTMLInputElement>('.reply-bar input')!
  i.value = text
  i.dispatchEvent(new Event('input'))
  await t.flush()
}
async function send(t: TestApp) {
  t.page().querySelector<HTMLElement>('.reply-bar button')!.click()
  await t.flush()
}
/**
 * Reads the live value property, which shows whether the screen emptied the field after a send.
 */
const field = (t: TestApp) => t.page().querySelector<HTMLInputElement>('.reply-bar input')!.value

/**
 * Routes are registered before startApp because the screen loads its data while the app starts.
 * The fake preview is attached to the returned app so that a test can look at what was opened.
 */
async function open(url: string, more: (b: FakeBackend) => void) {
  const backend = createFakeBackend()
  more(backend)
  const preview = createFakePreview()
  const t = await startApp({ url, storage: SIGNED_IN, backend, services: { preview } })
  await t.flush()
  return Object.assign(t, { preview })
}

describe('item review detail with shop replies taken out', () => {
  const item = (b: FakeBackend) =>
    b.on('GET /api/massage/list_comment', ok(REVIEW)).on('GET /api/massage/list_hf', ok(REPLIES)).on('POST /api/massage/hf_comment', ok('', { msg: '回复成功' }))

  it('shows the first shop reply, lists the user reply alone and counts all three; markup as text', async () => {
    const t = await open('/pages/uerping/pingqing/pingqing?come_id=5', item)
    // Only the first shop reply is shown here. The header below still counts 3: two from the shop
    // and one from the user.
    expect(flat(t.page().querySelector('.shop-answer')!)).toBe('商家回复：谢谢惠顾')
    expect(all(t, '.reply')).toHaveLength(1)
    expect(flat(t.page().querySelector('.replies-head')!)).toBe('全部评论(3)')
    // Equal literal tags prove the reply went in as text; parsed as HTML, its textContent would be
    // just 同感.
    expect(all(t, '.reply .text')[0].textContent).toBe('<i>同感</i>')
    expect(t.page().querySelector('.review .nickname')!.textContent).toBe(REVIEW.nickname)
    expect(t.page().querySelector('.review img[src="x"]')).toBeNull()
    t.page().querySelector<HTMLElement>('.picture')!.click()
    expect(t.preview.shown[0]).toMatchObject({ urls: ['/p.png'], start: 0, loop: false })
  })

  it('an empty field says so and sends nothing; an accepted reply empties the field and reloads this review', async () => {
    const t = await open('/pages/uerping/pingqing/pingqing?come_id=5', item)
    await send(t)
    // The whole message list is compared, so a second message would fail the test too.
    expect(t.feedback.messages).toEqual(['请输入回复内容'])
    await type(t, '说得对')
    await send(t)
    // One entry in the list also proves that the earlier send with an empty field made no request.
    // com_id is the text taken from the URL.
    expect(t.backend.sent('POST /api/massage/hf_comment').map((c) => c.params)).toEqual([{ com_id: '5', neirong: '说得对', uid: '10001' }])
    expect(t.feedback.messages.at(-1)).toBe('回复成功')
    expect(field(t)).toBe('')
    // The first load comes from opening the screen, the second from the accepted reply.
    expect(t.backend.sent('GET /api/massage/list_hf').map((c) => c.params.com_id)).toEqual(['5', '5'])
  })

  // A refusal that can be read shows its own msg, while a lost connection and an HTML error page
  // share the general network line.
  it.each([
    ['refused', { code: 500, msg: '回复失败', data: '' }, ['回复失败']],
    ['failed', 'network-error', ['网络异常，请稍后重试']],
    ['unreadable', { $status: 502, $text: '<html>Bad Gateway</html>' }, ['网络异常，请稍后重试']],
  ] as const)('a %s reply keeps the text and does not reload', async (_n, reply, messages) => {
    const t = await open('/pages/comDetail/comDetail?come_id=5', (b) =>
      b.on('GET /api/massage/list_comment', ok(REVIEW)).on('GET /api/massage/list_hf', ok(REPLIES)).on('POST /api/massage/hf_comment', reply as never),
    )
    await type(t, '再说一句')
    await send(t)
    expect(t.feedback.messages).toEqual(messages)
    expect(field(t)).toBe('再说一句')
    // The single load is the one from opening; a failed reply must not add another.
    expect(t.backend.sent('GET /api/massage/list_hf')).toHaveLength(1)
  })

  it('sends one reply at a time', async () => {
    // Assigned only when the request reaches the handler, so it can be called no sooner than the
    // flush after the clicks.
    let release!: () => void
    const t = await open('/pages/comDetail/comDetail?come_id=5', (b) =>
      b.on('GET /api/massage/list_comment', ok(REVIEW)).on('GET /api/massage/list_hf', ok(REPLIES))
        .on('POST /api/massage/hf_comment', () => new Promise((r) => (release = () => r(ok('')))))
    )
    await type(t, '一句')
    // No await stands between the two clicks, so the second one falls while the first reply is
    // still pending.
    t.page().querySelector<HTMLElement>('.reply-bar button')!.click()
    t.page().querySelector<HTMLElement>('.reply-bar button')!.click()
    await t.flush()
    release()
    await t.flush()
    // Counted after the first reply has finished, so a second click that was merely queued would
    // show up here.
    expect(t.backend.sent('POST /api/massage/hf_comment')).toHaveLength(1)
  })
})

describe('item review detail (comDetail)', () => {
  it('shows the shop answer and every reply line', async () => {
    const t = await open('/pages/comDetail/comDetail?come_id=5', (b) =>
      b.on('GET /api/massage/list_comment', ok(REVIEW)).on('GET /api/massage/list_hf', ok(REPLIES, { shop: { shop_nickname: '悦享', shop_huifu: '多谢' } })),
    )
    expect(flat(t.page().querySelector('.shop-answer')!)).toBe('悦享(商家)：多谢')
    // Shop rows carry no nickname, so their lines begin with a bare colon. Unlike the other item
    // screen, this one lists them beside the user's reply.
    expect(all(t, '.reply:not(.shop-answer)').map(flat)).toEqual(['：谢谢惠顾', '：欢迎再来', '小满：<i>同感</i>'])
    expect(t.page().querySelector('.text')!.textContent).toBe('<b>好</b>')
    // One image for each point of overall, which is 4 in REVIEW.
    expect(t.page().querySelectorAll('.stars img')).toHaveLength(4)
  })

  it('opened without come_id sends both loads with an empty com_id; 500 leaves the list empty', async () => {
    const e = await open('/pages/comDetail/comDetail', (b) =>
      b.on('GET /api/massage/list_comment', ok('')).on('GET /api/massage/list_hf', { code: 500, msg: '暂无回复', data: '' }),
    )
    expect(e.backend.sent('GET /api/massage/list_comment')[0].params).toEqual({ com_id: '' })
    expect(e.backend.sent('GET /api/massage/list_hf')[0].params).toEqual({ com_id: '' })
    expect(e.page().querySelectorAll('.reply')).toHaveLength(0)
  })
})

describe('technician review detail', () => {
  it('asks the replies after the review with its tech_id; shop replies stay, marked 商家回复', async () => {
    // Each handler notes its name before answering, which records the order in which the requests
    // arrived.
    let order: string[] = []
    const t = await open('/pages/uerping/pingqing/pingqing?come_id=5&ping=ping', (b) =>
      b.on('GET /api/massage/jishi_comment', () => ((order = [...order, 'review']), ok(REVIEW)))
        .on('GET /api/massage/jishi_hf', () => ((order = [...order, 'replies']), ok(REPLIES)))
        .on('POST /api/massage/hfjishi_comment', ok('', { msg: '回复成功' })),
    )
    expect(order).toEqual(['review', 'replies'])
    // tech_id is known only from the loaded review, which is why the replies have to wait. The
    // number 201 goes out as the text '201'.
    expect(t.backend.sent('GET /api/massage/jishi_hf')[0].params).toEqual({ com_id: '5', tech_id: '201' })
    expect(all(t, '.reply .name').map((e) => e.textContent)).toEqual(['商家回复', '商家回复', '小满'])
    expect(flat(t.page().querySelector('.replies-head')!)).toBe('全部评论(3)')
    // This screen shows tech_content, where the item screens show evaluation.
    expect(t.page().querySelector('.review .text')!.textContent).toBe('技术到位')
    await type(t, '赞同')
    await send(t)
    expect(t.backend.sent('POST /api/massage/hfjishi_comment')[0].params).toEqual({ com_id: '5', neirong: '赞同', uid: '10001', tech_id: '201' })
    expect(t.backend.sent('GET /api/massage/jishi_hf')).toHaveLength(2)
    expect(field(t)).toBe('')
  })
})

describe('sample review page', () => {
  it('shares one like flag across cards and opens the detail from 评论', async () => {
    const t = await open('/pages/pingjia/pingjia', (b) => b.on('GET /api/massage/list_comment', ok('')).on('GET /api/massage/list_hf', { code: 500, msg: '', data: '' }))
    expect(all(t, '.card')).toHaveLength(3)
    all(t, '.zan')[1].click()
    await t.flush()
    // One tap on the second card changes the heart of all three, since they share the flag.
    expect(all(t, '.zan img').map((i) => i.getAttribute('src'))).toEqual(Array(3).fill('/static/img/zan2.png'))
    all(t, '.segment')[2].click()
    await t.flush()
    expect(all(t, '.card')).toHaveLength(1)
    all(t, '.write')[0].click()
    await t.flush()
    expect(t.topPath()).toBe('pages/comDetail/comDetail')
  })
})

describe('review details whose reads fail', () => {
  // Each detail screen with its review and replies routes.
  const SCREENS: [string, string, string, string][] = [
    ['item review detail', '/pages/uerping/pingqing/pingqing?come_id=5', 'GET /api/massage/list_comment', 'GET /api/massage/list_hf'],
    ['technician review detail', '/pages/uerping/pingqing/pingqing?come_id=5&ping=ping', 'GET /api/massage/jishi_comment', 'GET /api/massage/jishi_hf'],
    ['item review detail (comDetail)', '/pages/comDetail/comDetail?come_id=5', 'GET /api/massage/list_comment', 'GET /api/massage/list_hf'],
  ]
  // Limiting the search to sel tells a failure in the review block from one in the replies.
  const failedIn = (t: TestApp, sel: string) => all(t, `${sel} [data-test="list-failed"]`).map((e) => e.textContent)
  const FAILS: [string, HandlerResult][] = [
    ['no connection', 'network-error'],
    ['HTTP 500 with an empty body', { $status: 500, $text: '' }],
  ]

  describe.each(SCREENS)('%s', (_, url, reviewRoute, repliesRoute) => {
    it.each(FAILS)('a review that fails (%s) shows the failure line in its block; "重新加载" shows it', async (__, fail) => {
      // The handler reads this variable on each request, so assigning a good answer later makes
      // the retry succeed.
      let answer: HandlerResult = fail
      const t = await open(url, (b) => b.on(reviewRoute, () => answer).on(repliesRoute, ok(REPLIES)))
      expect(failedIn(t, '.review')).toEqual(['网络异常，请稍后重试'])
      answer = ok(REVIEW)
      all(t, '.review [data-test="retry"]')[0].click()
      await t.flush()
      expect(failedIn(t, '.review')).toEqual([])
      expect(t.page().querySelector('.review .nickname')!.textContent).toBe(REVIEW.nickname)
      // On the technician screen the replies depend on the review, so the retry has to lead on to
      // loading them as well.
      expect(all(t, '.reply').length).toBeGreaterThan(0)
    })

    it('a refused review without a record says its message', async () => {
      const t = await open(url, (b) => b.on(reviewRoute, { code: 400, msg: '评论已删除', data: '' }).on(repliesRoute, ok([])))
      expect(failedIn(t, '.review')).toEqual(['评论已删除'])
    })

    it('replies that fail show the failure line; "重新加载" brings them', async () => {
      let answer: HandlerResult = 'network-error'
      const t = await open(url, (b) => b.on(reviewRoute, ok(REVIEW)).on(repliesRoute, () => answer))
      // Searched over the whole page: exactly one line means the review block itself did not fail.
      expect(all(t, '[data-test="list-failed"]').map((e) => e.textContent)).toEqual(['网络异常，请稍后重试'])
      expect(all(t, '.reply')).toEqual([])
      answer = ok(REPLIES)
      all(t, '[data-test="retry"]')[0].click()
      await t.flush()
      expect(all(t, '[data-test="list-failed"]')).toEqual([])
      expect(all(t, '.reply').length).toBeGreaterThan(0)
    })
  })
})
