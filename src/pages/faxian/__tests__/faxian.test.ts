/*
 * Opens the feed screen in a test rig whose backend answers from a route table, then taps elements
 * and checks what was sent, drawn, said and navigated to. Each test builds its own rig through
 * open(), laying its own replies over a shared set of defaults, so no feed state passes between
 * tests. Replies held back by a test show what happens while a request is out: double taps and
 * overtaken loads. Request counts include the load made on opening, so they grow by one with each
 * reload. Tests that check delays switch to fake timers only after the screen has opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@/test/dom'
import { config } from '@/config'
import { openScreen, held, SIGNED_IN, type FeedRig, type Routes } from './feed-rig'

const FEED = '/pages/faxian/faxian'
/**
 * 81 characters, one over the longest text that shows without a fold toggle; the fold test sets it
 * beside a text of exactly 80.
 */
const LONG = '长'.repeat(81)

/**
 * The ids are offset so that a link built from the wrong field shows: post 1 belongs to shop 501.
 * `extra` is spread last and replaces any default. With dz 1 the like is not coloured.
 */
const shopPost = (id: number, extra: Record<string, unknown> = {}) => ({
  id, bus_id: 500 + id, business_name: `店铺${id}`, facade_photo: `https://img.test/shop-${id}.png`, create_time: '2026-03-18 10:20',
  yuedu: 9, content: `店铺动态${id}`, photo_one: '', photo_two: '', photo_three: '', photo_four: '', shipin: '', zhuanfa: 0, pinglun: [], dianzan: 0, dz: 1, ...extra,
})
/**
 * As with the shop posts, the author's id differs from the post's: post 11 belongs to technician
 * 711.
 */
const techPost = (id: number, extra: Record<string, unknown> = {}) => ({
  id, teach_id: 700 + id, tech_name: `技师${id}`, jishi_img: `https://img.test/tech-${id}.png`, create_time: '2026-03-17 09:00',
  yuedu: 3, content: `技师动态${id}`, photo_one: '', photo_two: '', photo_three: '', photo_four: '', shipin: '', zhuanfa: 0, pinglun: [], dianzan: 0, dz: 1, ...extra,
})

/**
 * `over` is spread last, so a test's reply for a route replaces the default one. A reply can also
 * be a function, which is asked on each request and can change its answer during a test.
 */
function routes(over: Routes = {}): Routes {
  return {
    'GET /api/index/faxian': ok([shopPost(1), shopPost(2)]),
    'GET /api/index/jishi_faxian': ok([techPost(11)]),
    'GET /api/mymessage/index': ok({ id: 10001, head_img: 'https://img.test/me.png' }),
    // The orders tab some tests switch to lists its first page.
    'GET /api/myorder/index': ok({ data: [], total: 0 }),
    ...over,
  }
}

/**
 * Signed in unless a test passes its own storage; an empty object opens the feed without an
 * account.
 */
const open = (storage: Record<string, unknown> = SIGNED_IN, over: Routes = {}) => openScreen(FEED, storage, routes(over))

/**
 * A missing element throws here, so a selector that matches nothing fails the test instead of
 * passing as a tap without effect.
 */
const tap = async (t: FeedRig, el: HTMLElement | null | undefined) => {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await t.flush()
}
const tab = (t: FeedRig, word: string) => t.$$('[data-test="feed-tab"]').find((b) => b.textContent!.trim() === word)
const posts = (t: FeedRig) => t.$$('[data-test="post"]')
/**
 * The post itself must exist, but the selector may find nothing: several tests rely on the null to
 * show that an element is absent.
 */
const inPost = (t: FeedRig, i: number, sel: string) => posts(t)[i]!.querySelector<HTMLElement>(sel)
/**
 * Counts the opening load too: 1 means nothing was reloaded, 2 means one reload.
 */
const reloads = (t: FeedRig, route = 'GET /api/index/faxian') => t.backend.sent(route).length

// Runs after failed tests as well, so a fake clock cannot leak into the next test.
afterEach(() => vi.useRealTimers())

describe('feed: lists', () => {
  it('loads the shop posts with the customer id and the own picture, and shows each post', async () => {
    const t = await open()
    expect(t.backend.sent('GET /api/index/faxian')[0]!.params).toEqual({ uid: '10001' })
    expect(t.backend.sent('GET /api/mymessage/index')[0]!.params).toEqual({ uid: '10001' })
    expect(t.text('[data-test="feed-tab"].active')).toBe('店铺')
    expect(posts(t)).toHaveLength(2)
    // text() joins the texts of all matches with a bar, so one comparison checks both the names
    // and their order.
    expect(t.text('[data-test="author-name"]')).toBe('店铺1|店铺2')
    expect(inPost(t, 0, '[data-test="reads"]')!.textContent).toBe('9')
    expect(inPost(t, 0, '.comment-row img')!.getAttribute('src')).toBe('https://img.test/me.png')
  })

  it('reads without an account: an empty uid and no own-picture request', async () => {
    const t = await open({})
    expect(t.backend.sent('GET /api/index/faxian')[0]!.params).toEqual({ uid: '' })
    expect(t.backend.sent('GET /api/mymessage/index')).toHaveLength(0)
    expect(inPost(t, 0, '.comment-row img')).toBeNull()
  })

  it('技师 loads the technician posts; the header opens the technician by teach_id; the tab stays after another tab', async () => {
    const t = await open()
    await tap(t, tab(t, '技师'))
    expect(t.backend.sent('GET /api/index/jishi_faxian')[0]!.params).toEqual({ uid: '10001' })
    expect(t.text('[data-test="author-name"]')).toBe('技师11')
    await tap(t, inPost(t, 0, '.time'))
    // The link carries teach_id (700 + 11), not the post's id 11.
    expect(t.push).toHaveBeenCalledWith('/pages/pagesA/engagement/engagement?tech_id=711')

    t.push.mockRestore()
    await t.navigator.switchTab('/pages/order/order')
    await t.flush()
    // Empties the request log, so the two counts below cover only the return to the feed: one
    // technician load and no shop load.
    t.backend.calls.length = 0
    await t.navigator.switchTab(FEED)
    await t.flush()
    expect(t.backend.sent('GET /api/index/jishi_faxian')).toHaveLength(1)
    expect(t.backend.sent('GET /api/index/faxian')).toHaveLength(0)
    expect(t.text('[data-test="feed-tab"].active')).toBe('技师')
  })

  it('on a shop post only the picture opens the shop; the text opens the detail with index 1 or 2', async () => {
    const t = await open()
    // The name on a shop post is inert, unlike the technician post's header, which opens its
    // author.
    await tap(t, inPost(t, 0, '[data-test="author-name"]'))
    expect(t.push).not.toHaveBeenCalled()
    await tap(t, inPost(t, 0, '[data-test="author-picture"]'))
    expect(t.push).toHaveBeenLastCalledWith('/pages/pagesA/shop/shop?busid=501')
    await tap(t, inPost(t, 1, '[data-test="post-text"]'))
    // The id is the post's own; index tells the detail page which kind it is, 1 for a shop post
    // and 2 for a technician post.
    expect(t.push).toHaveBeenLastCalledWith('/pages/faxian/faxianDetail/faxianDetail?id=2&index=1')
    await tap(t, tab(t, '技师'))
    await tap(t, inPost(t, 0, '[data-test="post-text"]'))
    expect(t.push).toHaveBeenLastCalledWith('/pages/faxian/faxianDetail/faxianDetail?id=11&index=2')
  })

  it('a failed list shows the failure line, not the empty state, and keeps the posts; a tap asks again', async () => {
    // Read at each request, so flipping it decides how the next load ends.
    let fail = true
    const t = await open(SIGNED_IN, { 'GET /api/index/faxian': () => (fail ? 'network-error' : ok([shopPost(1)])) })
    expect(t.$('[data-test="empty"]')).toBeNull()
    expect(t.text('[data-test="list-failed"]')).toBe('网络异常，请稍后重试')
    fail = false
    await tap(t, t.$('[data-test="list-failed"]'))
    expect(posts(t)).toHaveLength(1)
    expect(t.$('[data-test="list-failed"]')).toBeNull()
    fail = true
    // Tapping the tab already in view loads it again. This time the load fails with a post on the
    // screen, so the post and the failure line must show together.
    await tap(t, tab(t, '店铺'))
    expect(posts(t)).toHaveLength(1)
    expect(t.$('[data-test="empty"]')).toBeNull()
    expect(t.$('[data-test="list-failed"]')).not.toBeNull()
  })

  it('a long feed draws its first posts at once', async () => {
    const t = await open(SIGNED_IN, { 'GET /api/index/faxian': ok(Array.from({ length: 500 }, (_, i) => shopPost(i + 1))) })
    // Only bounds are checked: something is drawn at once, but no more than 20 of the 500 posts.
    expect(posts(t).length).toBeGreaterThan(0)
    expect(posts(t).length).toBeLessThanOrEqual(20)
  })

  it('an empty list shows the empty state; a reply without a list keeps the posts', async () => {
    let reply: unknown = ok([shopPost(1)])
    // The handler reads `reply` at request time, so each assignment below takes effect with the
    // next tap on the tab.
    const t = await open(SIGNED_IN, { 'GET /api/index/faxian': () => reply as never })
    expect(posts(t)).toHaveLength(1)
    // The data here is an empty text, not a list, so the post stays. The empty list further down
    // is a real answer and clears the feed.
    reply = { code: 500, msg: '', data: '' }
    await tap(t, tab(t, '店铺'))
    expect(posts(t)).toHaveLength(1)
    reply = ok([])
    await tap(t, tab(t, '店铺'))
    expect(t.text('[data-test="empty"]')).toBe('暂无动态，敬请期待~')
    expect(t.$('[data-test="empty"] img')!.getAttribute('src')).toBe('/static/img/pronone.png')
  })

  it('drops a list reply overtaken by a tab change', async () => {
    const slow = held()
    let first = true
    const t = await open(SIGNED_IN, {
      'GET /api/index/faxian': () => {
        if (first) return ok([shopPost(1)])
        return slow.promise
      },
    })
    // Set only after opening: the first load has finished with post 1, and the next shop request
    // hangs until it is released.
    first = false
    await tap(t, tab(t, '店铺'))
    await tap(t, tab(t, '技师'))
    expect(t.text('[data-test="author-name"]')).toBe('技师11')
    // The shop reply arrives while the technician tab is in view. Were it taken, 店铺3 would replace
    // 技师11.
    slow.release(ok([shopPost(3)]))
    await t.flush()
    expect(t.text('[data-test="author-name"]')).toBe('技师11')
  })

  it('pull-down reloads the tab in view and stops the indicator 1000 ms later', async () => {
    const t = await open()
    // Faked only now, so the opening ran on the real clock and just the indicator's delay is under
    // control.
    vi.useFakeTimers()
    const entry = t.navigator.top!
    t.navigator.firePullDownRefresh(entry)
    // Checked without waiting: the second request leaves together with the pull.
    expect(reloads(t)).toBe(2)
    // 999 ms and then 1 more pin the delay to exactly 1000 ms; a shorter or longer one fails one
    // of the two checks.
    await vi.advanceTimersByTimeAsync(999)
    expect(entry.state.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(entry.state.refreshing).toBe(false)
  })

  it('reloads the own picture on a show after the customer changed', async () => {
    // The picture's address is built from the uid that was asked for, so the picture shown proves
    // whose data was loaded.
    const t = await open(SIGNED_IN, { 'GET /api/mymessage/index': (c) => ok({ id: c.params.uid, head_img: `https://img.test/${c.params.uid}.png` }) })
    // Hiding and showing the page with the same customer must not ask again; only the changed id
    // below brings the second request.
    t.setHidden(true)
    t.setHidden(false)
    await t.flush()
    expect(t.backend.sent('GET /api/mymessage/index')).toHaveLength(1)
    t.storage.set('storage_uid', '10002')
    t.setHidden(true)
    t.setHidden(false)
    await t.flush()
    expect(t.backend.sent('GET /api/mymessage/index')).toHaveLength(2)
    expect(inPost(t, 0, '.comment-row img')!.getAttribute('src')).toBe('https://img.test/10002.png')
  })
})

describe('feed: a post on the screen', () => {
  it('folds texts over 80 characters; one toggle flips every post and does not open the detail', async () => {
    const t = await open(SIGNED_IN, {
      'GET /api/index/faxian': ok([shopPost(1, { content: '字'.repeat(80) }), shopPost(2, { content: LONG }), shopPost(3, { content: LONG })]),
    })
    expect(inPost(t, 0, '[data-test="fold"]')).toBeNull()
    expect(t.text('[data-test="fold"]')).toBe('...查看全文|...查看全文')
    // The short text carries the folded class too, though it has no toggle: the state belongs to
    // the whole feed, not to one post.
    expect(t.$$('.post-text.folded')).toHaveLength(3)
    await tap(t, inPost(t, 1, '[data-test="fold"]'))
    expect(t.text('[data-test="fold"]')).toBe('收起|收起')
    expect(t.$$('.post-text.folded')).toHaveLength(0)
    expect(t.push).not.toHaveBeenCalled()
    // Folding back from a different post than the one that unfolded shows that both toggles share
    // one state.
    await tap(t, inPost(t, 2, '[data-test="fold"]'))
    expect(t.text('[data-test="fold"]')).toBe('...查看全文|...查看全文')
  })

  it('shows post and name texts as text', async () => {
    const t = await open(SIGNED_IN, { 'GET /api/index/faxian': ok([shopPost(1, { content: '<img src=x onerror=alert(1)>', business_name: '<b>店</b>' })]) })
    expect(inPost(t, 0, '[data-test="post-text"]')!.textContent).toBe('<img src=x onerror=alert(1)>')
    // Were the content inserted as markup, an img element would exist inside the text.
    expect(inPost(t, 0, '[data-test="post-text"] img')).toBeNull()
    expect(inPost(t, 0, '[data-test="author-name"]')!.textContent).toBe('<b>店</b>')
  })

  // The second and fourth slots are empty and must be skipped, so two pictures are expected, not
  // four.
  const photos = { photo_one: 'https://img.test/p1.png', photo_two: '', photo_three: 'https://img.test/p3.png', photo_four: '' }
  const video = 'https://v.test/clip.mp4'
  it.each([
    ['pictures only', photos, 2, false],
    ['a video only', { shipin: video }, 0, true],
    ['pictures and a video: the video only', { ...photos, shipin: video }, 0, true],
    ['nothing', {}, 0, false],
  ])('media: %s', async (_name, fields, pictures, hasVideo) => {
    const t = await open(SIGNED_IN, {
      'GET /api/index/faxian': ok([shopPost(1, fields)]),
      'GET /api/index/jishi_faxian': ok([techPost(11, fields)]),
    })
    // Both kinds of post follow the same media rule and differ only in the poster: shop videos use
    // the configured picture, technician videos a snapshot address made from the video's own.
    for (const [word, poster] of [['店铺', config.postVideoPoster], ['技师', `${video}?x-oss-process=video/snapshot,t_0,f_jpg`]] as const) {
      await tap(t, tab(t, word))
      // A post without pictures may have no picture block at all; the fallback counts that as 0.
      expect(inPost(t, 0, '[data-test="pictures"]')?.querySelectorAll('img').length ?? 0).toBe(pictures)
      const v = inPost(t, 0, 'video')
      expect(!!v).toBe(hasVideo)
      if (v) {
        // With preload at none, the browser is told not to fetch a video before it is played,
        // which matters in a list of many posts.
        expect([v.getAttribute('src'), v.getAttribute('preload'), v.getAttribute('poster')]).toEqual([video, 'none', poster])
      }
    }
    if (pictures) expect(inPost(t, 0, 'img[data-test="picture"]')!.getAttribute('loading')).toBe('lazy')
  })

  it('a tap on the second picture opens the viewer there, with the save action', async () => {
    const t = await open(SIGNED_IN, { 'GET /api/index/faxian': ok([shopPost(1, photos)]) })
    await tap(t, t.$$('[data-test="picture"]')[1])
    // The second picture drawn comes from photo_three. The viewer gets the list without the empty
    // slots, so it starts at 1, not at slot index 2.
    expect(t.preview.shown).toEqual([expect.objectContaining({ urls: ['https://img.test/p1.png', 'https://img.test/p3.png'], start: 1, loop: false })])
    expect(t.preview.shown[0]!.longPress).toMatchObject({ items: ['保存图片'], color: '#09BB07' })
  })

  // Each count falls back to its word on its own: in the last row the like shows 1 while the other
  // two still show words. The like count may come as text, as '17' does.
  it.each([
    ['zero counts show the words', { zhuanfa: 0, pinglun: [], dianzan: 0, dz: 1 }, '转发|评论|点赞', false],
    ['other counts show the numbers', { zhuanfa: 4, pinglun: [{ id: 1 }, { id: 2 }], dianzan: '17', dz: 1 }, '4|2|17', false],
    ['dz 0 colours the like', { dianzan: 1, dz: 0 }, '转发|评论|1', true],
  ])('action row: %s', async (_name, fields, labels, liked) => {
    const t = await open(SIGNED_IN, { 'GET /api/index/faxian': ok([shopPost(1, fields)]) })
    expect(t.text('.post-actions .label')).toBe(labels)
    expect(inPost(t, 0, '[data-test="like"]')!.classList.contains('liked-label')).toBe(liked)
  })
})

describe('feed: sign-in test of the actions', () => {
  const CODE = '/pages/pagesLogin/loginYan/loginYan'
  const PASSWORD = '/pages/pagesLogin/login/login'
  // Being signed in takes both the flag and a non-empty id; each row lacks at least one of them.
  const signedOut = [
    ['no flag, an id', { storage_uid: '10001' }],
    ['the flag, an empty id', { storage_login: true, storage_uid: '' }],
    ['the flag false, an id', { storage_login: false, storage_uid: '10001' }],
    ['nothing stored', {}],
  ] as const
  // Like differs from the other three in both its wording (the closing ~) and its target, the code
  // sign-in instead of the password one.
  const actions = [
    ['like', '[data-test="like"]', '您还未登录，快去登录吧~', CODE],
    ['comment', '[data-test="comment"]', '您还未登录，快去登录吧', PASSWORD],
    ['comment row', '[data-test="comment-row"]', '您还未登录，快去登录吧', PASSWORD],
    ['forward', '[data-test="forward"]', '您还未登录，快去登录吧', PASSWORD],
  ] as const
  // Crosses the four signed-out states with the four actions, giving 16 cases.
  it.each(signedOut.flatMap(([who, storage]) => actions.map(([name, sel, msg, target]) => [name, who, storage, sel, msg, target] as const)))(
    '%s with %s asks for sign-in',
    async (_name, _who, storage, sel, msg, target) => {
      const t = await open(storage)
      vi.useFakeTimers()
      inPost(t, 0, sel)!.click()
      // The message comes in the same step as the tap; only the move to the sign-in page waits,
      // for 500 ms.
      expect(t.feedback.messages).toEqual([msg])
      await vi.advanceTimersByTimeAsync(499)
      expect(t.push).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(t.push).toHaveBeenCalledWith(target)
      expect(t.share.systemShared).toEqual([])
      expect(t.box('[data-test="comment-box"]')).toBeNull()
      // The feed's own reads are filtered out; any path left over would be a request sent by the
      // refused action.
      expect(t.backend.calls.map((c) => c.path).filter((p) => !p.startsWith('/api/index/') && p !== '/api/mymessage/index')).toEqual([])
    },
  )
})

describe('feed: like, comment, forward', () => {
  it('like: shows the msg and reloads whatever the code; one request while one is out', async () => {
    const reply = held()
    const t = await open(SIGNED_IN, { 'GET /api/massage/pyqzan': () => reply.promise })
    inPost(t, 1, '[data-test="like"]')!.click()
    // The second tap falls while the first request is still held, so it must not send another.
    inPost(t, 1, '[data-test="like"]')!.click()
    await t.flush()
    expect(t.backend.sent('GET /api/massage/pyqzan').map((c) => c.params)).toEqual([{ id: '2', uid: '10001' }])
    // A refusal reloads the list just as a success does: the opening load plus one makes 2 below.
    reply.release({ code: 500, msg: '操作太频繁', data: '' })
    await t.flush()
    expect(t.feedback.messages).toEqual(['操作太频繁'])
    expect(reloads(t)).toBe(2)
  })

  it('a like reply that fails in transport changes nothing', async () => {
    const t = await open(SIGNED_IN, { 'GET /api/massage/pyqzan': 'network-error' })
    await tap(t, inPost(t, 0, '[data-test="like"]'))
    expect(t.feedback.messages).toEqual([])
    expect(reloads(t)).toBe(1)
  })

  const openBox = async (t: FeedRig, i = 0) => tap(t, inPost(t, i, '[data-test="comment"]'))
  const type = async (t: FeedRig, text: string) => {
    const area = t.box('[data-test="comment-text"]') as HTMLTextAreaElement
    area.value = text
    // Setting the value from code fires no event, so the input event is sent by hand to let the
    // page take the text.
    area.dispatchEvent(new Event('input'))
    await t.flush()
  }

  it('comment: the box opens focused; the mask closes it and keeps the text', async () => {
    const t = await open()
    await openBox(t)
    expect(document.activeElement).toBe(t.box('[data-test="comment-text"]'))
    expect(t.box('[data-test="comment-text"]')!.getAttribute('placeholder')).toBe('写评论')
    await type(t, '真不错')
    await tap(t, t.box('[data-test="comment-mask"]'))
    expect(t.box('[data-test="comment-box"]')).toBeNull()
    // Opened again through the other entrance, the comment row, which shows that both lead to the
    // same draft.
    await tap(t, inPost(t, 0, '[data-test="comment-row"]'))
    expect((t.box('[data-test="comment-text"]') as HTMLTextAreaElement).value).toBe('真不错')
  })

  it('the box lies over the tab bar only while the feed is in view', async () => {
    const t = await open()
    await openBox(t)
    await type(t, '写到一半')
    await t.navigator.switchTab('/pages/order/order')
    await t.flush()
    // Switching tabs takes the box off the screen without closing it: on return it is there again
    // with its draft, and no tap is needed.
    expect(t.box('[data-test="comment-box"]')).toBeNull()
    await t.navigator.switchTab(FEED)
    await t.flush()
    expect((t.box('[data-test="comment-text"]') as HTMLTextAreaElement).value).toBe('写到一半')
  })

  it('an empty or blank comment sends nothing and keeps the box open', async () => {
    const t = await open()
    await openBox(t)
    // The box is checked after each text, since the second round needs it still open; the request
    // count at the end covers both.
    for (const text of ['', '   \n ']) {
      await type(t, text)
      await tap(t, t.box('[data-test="comment-send"]'))
      expect(t.box('[data-test="comment-box"]')).not.toBeNull()
    }
    expect(t.backend.sent('GET /api/massage/hf_pyq')).toHaveLength(0)
  })

  it('comment accepted: trimmed text sent once, box closed and cleared, msg shown, list reloaded', async () => {
    const reply = held()
    const t = await open(SIGNED_IN, { 'GET /api/massage/hf_pyq': () => reply.promise })
    await openBox(t, 1)
    await type(t, '  好评  ')
    t.box('[data-test="comment-send"]')!.click()
    t.box('[data-test="comment-send"]')!.click()
    await t.flush()
    // One request for two taps, with the surrounding spaces removed and the id of the second post.
    expect(t.backend.sent('GET /api/massage/hf_pyq').map((c) => c.params)).toEqual([{ hf_id: '2', uid: '10001', content: '好评' }])
    reply.release({ code: 200, msg: '评论成功', data: '' })
    await t.flush()
    expect(t.box('[data-test="comment-box"]')).toBeNull()
    expect(t.feedback.messages).toEqual(['评论成功'])
    expect(reloads(t)).toBe(2)
    // Opened on the other post this time; the box is empty because an accepted comment clears the
    // draft.
    await openBox(t)
    expect((t.box('[data-test="comment-text"]') as HTMLTextAreaElement).value).toBe('')
  })

  it('comment refused: box closed, msg shown, no reload, the text kept for another try', async () => {
    const t = await open(SIGNED_IN, { 'GET /api/massage/hf_pyq': { code: 500, msg: '含有敏感词', data: '' } })
    await openBox(t)
    await type(t, '试试')
    await tap(t, t.box('[data-test="comment-send"]'))
    expect(t.box('[data-test="comment-box"]')).toBeNull()
    expect(t.feedback.messages).toEqual(['含有敏感词'])
    expect(reloads(t)).toBe(1)
    // The refusal closed the box but not the draft, so opening it again brings the text back.
    // After success it would be empty.
    await openBox(t)
    expect((t.box('[data-test="comment-text"]') as HTMLTextAreaElement).value).toBe('试试')
  })

  it('comment lost in transport: the box stays open with the text', async () => {
    const t = await open(SIGNED_IN, { 'GET /api/massage/hf_pyq': 'timeout' })
    await openBox(t)
    await type(t, '试试')
    await tap(t, t.box('[data-test="comment-send"]'))
    // Nothing was opened again here: the box itself stayed, so the customer can simply send once
    // more.
    expect((t.box('[data-test="comment-text"]') as HTMLTextAreaElement).value).toBe('试试')
    expect(t.feedback.messages).toEqual([])
  })

  it('forward done: the share sheet gets text and link, the count goes out once and the list reloads on 200', async () => {
    const answer = held<'shared'>()
    const t = await open(SIGNED_IN, { 'GET /api/businesscenter/pyq_zf': ok('') })
    // Keeps the share sheet open until the test answers, so the second tap falls while the first
    // forward is still under way.
    t.share.systemAnswers.push(answer.promise)
    await tap(t, tab(t, '技师'))
    inPost(t, 0, '[data-test="forward"]')!.click()
    inPost(t, 0, '[data-test="forward"]')!.click()
    expect(t.share.systemShared).toEqual([{ text: '技师动态11', url: `${config.sharePageUrl}/#/pages/faxian/faxianDetail/faxianDetail?id=11&index=2` }])
    answer.release('shared')
    await t.flush()
    // The count is sent after the sheet reports the share as done, and once for both taps.
    expect(t.backend.sent('GET /api/businesscenter/pyq_zf').map((c) => c.params)).toEqual([{ id: '11' }])
    expect(reloads(t, 'GET /api/index/jishi_faxian')).toBe(2)
    expect(t.feedback.messages).toEqual([])
  })

  it('forward counted with another code reloads nothing', async () => {
    const t = await open(SIGNED_IN, { 'GET /api/businesscenter/pyq_zf': { code: 500, msg: '失败', data: '' } })
    await tap(t, inPost(t, 0, '[data-test="forward"]'))
    // The share was done and counted, but the code is not 200, so the list is left as it is and
    // the refusal's msg is not shown.
    expect(t.backend.sent('GET /api/businesscenter/pyq_zf')).toHaveLength(1)
    expect(reloads(t)).toBe(1)
    expect(t.feedback.messages).toEqual([])
  })

  it('forward cancelled sends and shows nothing; without a share sheet text and link are copied', async () => {
    const t = await open()
    // Answers are used in order, one for each tap: first the cancelled sheet, then the absent one.
    t.share.systemAnswers.push('cancelled', 'unavailable')
    await tap(t, inPost(t, 0, '[data-test="forward"]'))
    expect(t.feedback.messages).toEqual([])
    await tap(t, inPost(t, 0, '[data-test="forward"]'))
    expect(t.clipboard.text).toBe(`店铺动态1\n${config.sharePageUrl}/#/pages/faxian/faxianDetail/faxianDetail?id=1&index=1`)
    expect(t.feedback.messages).toEqual(['已复制到剪贴板'])
    // Copying does not count as a forward, so neither tap sends the count or reloads the list.
    expect(t.backend.sent('GET /api/businesscenter/pyq_zf')).toHaveLength(0)
    expect(reloads(t)).toBe(1)
  })
})
