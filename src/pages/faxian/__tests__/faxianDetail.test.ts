/*
 * Runs the post detail screen inside the started app and checks it from outside: the page's DOM,
 * the calls sent to the fake backend, and the recorded pushes, messages and shares. One fixture
 * post and two fixture comments feed the default replies, and a test replaces single routes to
 * change the answer. The screen makes two separate reads, post and comments, so many tests let
 * them succeed, be refused, fail or hang independently. The first group covers display and
 * actions, the second covers reads that fail or stay open.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/test/dom'
import { config } from '@/config'
import { openScreen, held, SIGNED_IN, type FeedRig, type Routes } from './feed-rig'

const DETAIL = '/pages/faxian/faxianDetail/faxianDetail'

/**
 * The fields are chosen for their edges: 120 characters of text would reveal any cutting, the
 * empty `photo_four` must not become a picture, and the empty `shipin` lets the pictures show.
 * `dz: 1` means not liked yet; the like test turns it to 0 for liked. `pinglun` is empty although
 * two comments are shown, so the comment count has to come from the comments route.
 */
const POST = {
  id: 11, tech_id: 711, bus_id: 501, tech_name: '周师傅', jishi_img: 'https://img.test/t.png', business_name: '悦享足道', facade_photo: 'https://img.test/s.png',
  create_time: '2026-03-18 20:15', yuedu: 30, content: '长'.repeat(120), photo_one: 'https://img.test/1.png', photo_two: 'https://img.test/2.png',
  photo_three: 'https://img.test/3.png', photo_four: '', shipin: '', zhuanfa: 1, pinglun: [], dianzan: 8, dz: 1,
}
/**
 * The first comment carries markup that must appear as plain text; the second has no head image
 * and vip 0.
 */
const COMMENTS = [
  { id: 1, head_img: 'https://img.test/c1.png', nickname: '晴天', vip: 3, content: '<i>好</i>', create_time: '2026-03-18 21:00' },
  { id: 2, head_img: '', nickname: '阿青', vip: 0, content: '不错', create_time: '2026-03-18 22:00' },
]

/**
 * `over` is spread last, so a test's reply wins over the default for the same route while the
 * other default stays in place.
 */
function routes(over: Routes = {}): Routes {
  return {
    'GET /api/businesscenter/pyq_xq': ok([POST]),
    'GET /api/businesscenter/pyq_pinglun': ok(COMMENTS),
    ...over,
  }
}

/**
 * `index` in the query tells the screen which kind of post it shows and is sent on as `type`.
 * Pushes are recorded but not carried out unless `realPush` is set, so the detail page stays in
 * place for later assertions.
 */
const open = (query = 'id=11&index=2', storage: Record<string, unknown> = SIGNED_IN, over: Routes = {}, realPush = false) =>
  openScreen(`${DETAIL}?${query}`, storage, routes(over), realPush)

/**
 * Looks inside the page, so elements of the comment box have to be reached through `t.box`
 * instead. A missing element throws with its selector, and the flush lets the replies to the click
 * reach the DOM before the next assertion.
 */
const tap = async (t: FeedRig, sel: string, i = 0) => {
  const el = t.$$(sel)[i]
  if (!el) throw new Error(`nothing to tap at ${sel}`)
  el.click()
  await t.flush()
}

describe('post detail', () => {
  it('loads the post and its comments at once and shows the whole text, the pictures and the comments', async () => {
    const t = await open()
    // `type` is the `index` of the address and `uid` is the stored `storage_uid`.
    expect(t.backend.sent('GET /api/businesscenter/pyq_xq')[0]!.params).toEqual({ id: '11', type: '2', uid: '10001' })
    expect(t.backend.sent('GET /api/businesscenter/pyq_pinglun')[0]!.params).toEqual({ id: '11' })
    expect(t.text('.title')).toBe('动态详情')
    expect(t.text('[data-test="post-text"]')).toBe(POST.content)
    expect(t.$$('[data-test="picture"]').map((i) => i.getAttribute('src'))).toEqual([POST.photo_one, POST.photo_two, POST.photo_three])
    // `text` joins the matches with "|". The 2 is the number of loaded comments, the 8 is
    // `dianzan`.
    expect(t.text('[data-test="counts"] .count')).toBe('评论 2|赞 8')
    expect(t.text('[data-test="comment-item"] .nick')).toBe('晴天|阿青')
    // The tags must survive as characters, and the next check makes sure that no real `<i>`
    // element was created from them.
    expect(t.$$('[data-test="comment-item"] .text').map((e) => e.textContent)).toEqual(['<i>好</i>', '不错'])
    expect(t.box('[data-test="comment-item"] .text i')).toBeNull()
    expect(t.text('.post-actions .label')).toBe('转发|评论|点赞')
  })

  // A numeric string counts like the number, so '3' gives the same badge as 3. A level outside 0
  // to 4, or null, leaves the text empty but still shows the icon.
  it.each([
    [0, '普通用户'],
    [1, '青铜会员'],
    [2, '白银会员'],
    [3, '黄金会员'],
    [4, '钻石会员'],
    ['3', '黄金会员'],
    [7, ''],
    [null, ''],
  ])('member badge of vip %j: "%s" after the icon', async (vip, text) => {
    // One comment is enough here; with two, `text` would join both badges with "|".
    const t = await open('id=11&index=2', SIGNED_IN, { 'GET /api/businesscenter/pyq_pinglun': ok([{ ...COMMENTS[0], vip }]) })
    expect(t.$('[data-test="badge"] img')).not.toBeNull()
    expect(t.text('[data-test="badge"]')).toBe(text)
  })

  // 2 heads the post with the technician and links by `tech_id`, 1 with the shop and links by
  // `bus_id`. Other values, including an empty one, give no name, while the post text shows
  // regardless.
  it.each([
    ['2', '周师傅', '/pages/pagesA/engagement/engagement?tech_id=711'],
    ['1', '悦享足道', '/pages/pagesA/shop/shop?busid=501'],
    ['3', undefined, undefined],
    ['', undefined, undefined],
  ])('header of type %j', async (index, name, target) => {
    const t = await open(`id=11&index=${index}`)
    // `text` gives '' when nothing matches; this turns it into undefined so that it compares with
    // the table.
    expect(t.text('[data-test="author-name"]') || undefined).toBe(name)
    if (target) {
      // The tap lands on the time rather than the name, so the link has to cover that part of the
      // header too.
      await tap(t, '.time')
      expect(t.push).toHaveBeenCalledWith(target)
    }
    expect(t.text('[data-test="post-text"]')).toBe(POST.content)
  })

  it('a first post reply other than 200 and no comments give the empty state', async () => {
    // A 500 reply is still an answer: the screen shows the empty texts and counts of 0. A read
    // that fails in transport is treated differently and gives "--" and a failure line, as the
    // second group checks.
    const t = await open('id=99&index=1', SIGNED_IN, {
      'GET /api/businesscenter/pyq_xq': { code: 500, msg: '动态不存在', data: '' },
      'GET /api/businesscenter/pyq_pinglun': ok([]),
    })
    expect(t.text('[data-test="empty"]')).toBe('暂无动态，敬请期待~')
    expect(t.text('[data-test="counts"] .count')).toBe('评论 0|赞 0')
    expect(t.text('[data-test="no-comments"]')).toBe('快来发表你的评论吧')
    expect(t.$('.post-actions')).toBeNull()
  })

  it('a post with a video shows its text and no media', async () => {
    // The three photos are still in this reply, so it is the filled `shipin` alone that keeps them
    // off the screen.
    const t = await open('id=11&index=2', SIGNED_IN, { 'GET /api/businesscenter/pyq_xq': ok([{ ...POST, shipin: 'https://v.test/a.mp4' }]) })
    expect(t.text('[data-test="post-text"]')).toBe(POST.content)
    expect(t.$$('[data-test="picture"], video')).toHaveLength(0)
  })

  it('the viewer opens at the tapped picture', async () => {
    const t = await open()
    // Index 2 is the third picture, and the viewer's `start` counts from 0 as well.
    await tap(t, '[data-test="picture"]', 2)
    expect(t.preview.shown[0]).toMatchObject({ urls: [POST.photo_one, POST.photo_two, POST.photo_three], start: 2, loop: false })
  })

  it('like: msg shown and post and comments loaded again, so count and colour follow the server', async () => {
    // Plays the server's state: the like route sets it and the post route reads it on each call.
    // The first load therefore gets 8 and `dz` 1, the reload after the like gets 9 and `dz` 0.
    let liked = false
    const t = await open('id=11&index=2', SIGNED_IN, {
      'GET /api/businesscenter/pyq_xq': () => ok([{ ...POST, dianzan: liked ? 9 : 8, dz: liked ? 0 : 1 }]),
      'GET /api/massage/pyqzan': () => {
        liked = true
        return { code: 200, msg: '点赞成功', data: '' }
      },
    })
    expect(t.$('[data-test="like"]')!.classList.contains('liked')).toBe(false)
    await tap(t, '[data-test="like"]')
    expect(t.backend.sent('GET /api/massage/pyqzan')[0]!.params).toEqual({ id: '11', uid: '10001' })
    expect(t.feedback.messages).toEqual(['点赞成功'])
    // Two calls are the first load plus the reload; a screen that merely raised its own count
    // would stay at one.
    expect(t.backend.sent('GET /api/businesscenter/pyq_pinglun')).toHaveLength(2)
    expect(t.text('[data-test="counts"] .count')).toBe('评论 2|赞 9')
    expect(t.$('[data-test="like"]')!.classList.contains('liked')).toBe(true)
  })

  it('a refused reload empties the pictures but keeps text and header', async () => {
    // The post handler does the counting and the comments handler reads the result. After the
    // first post call `round` is 1 and the comments are accepted; after the second it is 2 and
    // they are refused too.
    let round = 0
    const t = await open('id=11&index=2', SIGNED_IN, {
      'GET /api/businesscenter/pyq_xq': () => (round++ === 0 ? ok([POST]) : { code: 500, msg: '', data: '' }),
      'GET /api/businesscenter/pyq_pinglun': () => (round > 1 ? { code: 500, msg: '', data: '' } : ok(COMMENTS)),
      'GET /api/massage/pyqzan': { code: 200, msg: '', data: '' },
    })
    await tap(t, '[data-test="like"]')
    // A refusal clears the pictures, but the header and the comments already on the screen stay.
    expect(t.$$('[data-test="picture"]')).toHaveLength(0)
    expect(t.text('[data-test="author-name"]')).toBe('周师傅')
    expect(t.$$('[data-test="comment-item"]')).toHaveLength(2)
  })

  it('drops the replies of a load overtaken by a newer one', async () => {
    // Three loads take place: the first answers 8, the reload after the first like is held back,
    // and the reload after the second like answers 10.
    const slow = held()
    let round = 0
    const t = await open('id=11&index=2', SIGNED_IN, {
      'GET /api/businesscenter/pyq_xq': () => {
        round++
        if (round === 2) return slow.promise
        return ok([{ ...POST, dianzan: round === 1 ? 8 : 10 }])
      },
      'GET /api/massage/pyqzan': { code: 200, msg: '', data: '' },
    })
    await tap(t, '[data-test="like"]')
    await tap(t, '[data-test="like"]')
    expect(t.text('[data-test="counts"] .count')).toBe('评论 2|赞 10')
    // The held reply arrives last but belongs to the older load, so its 9 must not replace the
    // newer 10.
    slow.release(ok([{ ...POST, dianzan: 9 }]))
    await t.flush()
    expect(t.text('[data-test="counts"] .count')).toBe('评论 2|赞 10')
  })

  it('comment accepted reloads both; the text is trimmed', async () => {
    const t = await open('id=11&index=2', SIGNED_IN, { 'GET /api/massage/hf_pyq': { code: 200, msg: '评论成功', data: '' } })
    await tap(t, '.post-actions [data-test="comment"]')
    const area = t.box('[data-test="comment-text"]') as HTMLTextAreaElement
    area.value = ' 很棒 '
    // Setting `value` from code fires no event, so the input event is needed for the screen to
    // learn the new text.
    area.dispatchEvent(new Event('input'))
    t.box('[data-test="comment-send"]')!.click()
    await t.flush()
    // `hf_id` carries the id of the post being commented on, and the blanks around the text are
    // gone.
    expect(t.backend.sent('GET /api/massage/hf_pyq')[0]!.params).toEqual({ hf_id: '11', uid: '10001', content: '很棒' })
    expect(t.backend.sent('GET /api/businesscenter/pyq_xq')).toHaveLength(2)
    expect(t.backend.sent('GET /api/businesscenter/pyq_pinglun')).toHaveLength(2)
    expect(t.box('[data-test="comment-box"]')).toBeNull()
  })

  it('forward: the link names the post kind; a counted forward changes nothing on the screen', async () => {
    const t = await open('id=11&index=2', SIGNED_IN, { 'GET /api/businesscenter/pyq_zf': ok('') })
    await tap(t, '.post-actions [data-test="forward"]')
    // The shared address keeps `index=2`, without which the opened page could not choose the
    // technician header.
    expect(t.share.systemShared).toEqual([{ text: POST.content, url: `${config.sharePageUrl}/#/pages/faxian/faxianDetail/faxianDetail?id=11&index=2` }])
    expect(t.backend.sent('GET /api/businesscenter/pyq_zf')[0]!.params).toEqual({ id: '11' })
    // Still the single call of the first load: unlike a like or a comment, a forward triggers no
    // reload.
    expect(t.backend.sent('GET /api/businesscenter/pyq_xq')).toHaveLength(1)
  })

  it('signed out: like asks for code sign-in, comment for password sign-in', async () => {
    // The uid is stored but `storage_login` is not, so an id alone must not pass for being signed
    // in.
    const t = await open('id=11&index=2', { storage_uid: '10001' })
    await tap(t, '.post-actions [data-test="like"]')
    await tap(t, '.post-actions [data-test="comment"]')
    expect(t.feedback.messages).toEqual(['您还未登录，快去登录吧~', '您还未登录，快去登录吧'])
    // The sign-in pages open some time after the message, and this test runs on real timers, so it
    // has to wait before looking at the pushes.
    await new Promise((r) => setTimeout(r, 550))
    expect(t.push.mock.calls.map((c: unknown[]) => c[0])).toEqual(['/pages/pagesLogin/loginYan/loginYan', '/pages/pagesLogin/login/login'])
    expect(t.backend.sent('GET /api/massage/pyqzan')).toHaveLength(0)
  })

  it('back restarts the app on the feed tab, showing 店铺', async () => {
    // The feed screen really opens in this test, so its list needs a reply beside the detail
    // routes.
    const t = await openScreen(`${DETAIL}?id=11&index=2`, SIGNED_IN, {
      ...routes(),
      'GET /api/index/faxian': ok([]),
      'GET /api/mymessage/index': ok({ id: 10001, head_img: '' }),
    }, true)
    await tap(t, '.back')
    expect(t.topPath()).toBe('pages/faxian/faxian')
    // One entry means the detail page was replaced, not left underneath the feed.
    expect(t.navigator.stack).toHaveLength(1)
    expect(t.text('[data-test="feed-tab"].active')).toBe('店铺')
    expect(t.backend.sent('GET /api/index/faxian')).toHaveLength(1)
  })
})

describe('post detail: failed and slow reads', () => {
  const XQ = 'GET /api/businesscenter/pyq_xq'
  const PL = 'GET /api/businesscenter/pyq_pinglun'

  // Each row names the read that fails, its empty text, which must stay away, and the element that
  // proves the retry worked.
  it.each([
    ['the post', XQ, '[data-test="empty"]', '[data-test="post-text"]'],
    ['the comments', PL, '[data-test="no-comments"]', '[data-test="comment-item"]'],
  ])('%s failing shows the failure line, not the empty text; "重新加载" brings it', async (_, route, empty, shown) => {
    let fail = true
    const t = await open('id=11&index=2', SIGNED_IN, {
      [route]: (c) => {
        if (fail) return 'network-error'
        // Once `fail` is off the default reply is used; a route may hold a function or a plain
        // reply, so both forms are handled.
        const h = routes()[route]
        return typeof h === 'function' ? h(c) : h
      },
    })
    // Exactly one failure line, since the other read succeeded.
    expect(t.$$('[data-test="list-failed"]').map((e) => e.textContent)).toEqual(['网络异常，请稍后重试'])
    expect(t.$(empty)).toBeNull()
    // Each count follows its own read: a failed post hides the likes as "--" while the comments
    // still count 2, and the other way round.
    expect(t.text('[data-test="counts"] .count')).toBe(route === XQ ? '评论 2|赞 --' : '评论 --|赞 8')
    fail = false
    await tap(t, '[data-test="retry"]')
    expect(t.$('[data-test="list-failed"]')).toBeNull()
    expect(t.$(shown)).not.toBeNull()
  })

  it('a reload that fails keeps the post and the comments', async () => {
    // Counted by the post handler as in the refused reload above, but here the second round fails
    // in transport, and then the pictures are kept as well.
    let round = 0
    const t = await open('id=11&index=2', SIGNED_IN, {
      [XQ]: () => (round++ === 0 ? ok([POST]) : 'network-error'),
      [PL]: () => (round > 1 ? 'network-error' : ok(COMMENTS)),
      'GET /api/massage/pyqzan': { code: 200, msg: '', data: '' },
    })
    await tap(t, '[data-test="like"]')
    expect(t.text('[data-test="post-text"]')).toBe(POST.content)
    expect(t.$$('[data-test="picture"]')).toHaveLength(3)
    expect(t.$$('[data-test="comment-item"]')).toHaveLength(2)
    // Both reads failed, so each part shows its own failure line beside the content it kept.
    expect(t.$$('[data-test="list-failed"]')).toHaveLength(2)
  })

  it('while nothing has answered: the loading look, no empty text and "--" counts', async () => {
    // Each call gets its own promise that nobody releases, so both reads stay open for the whole
    // test.
    const never = () => held().promise
    const t = await open('id=11&index=2', SIGNED_IN, { [XQ]: never, [PL]: never })
    expect(t.$('[data-test="empty"]')).toBeNull()
    expect(t.$('[data-test="no-comments"]')).toBeNull()
    expect(t.$('[data-test="read-loading"]')).not.toBeNull()
    expect(t.text('[data-test="counts"] .count')).toBe('评论 --|赞 --')
  })
})
