/*
 * Checks the workspace profile screen as a user meets it: header figures, the duty and busy
 * switches, avatar and album uploads, the first-password prompt and sign-out. open() starts the
 * app with a signed-in storage, a loaded summary and a resting duty state, and a test overrides
 * just the routes or stored values it cares about. Several tests hold or swap a reply, because the
 * switches change their look before the server answers and must put it back on a refusal. The
 * helpers click or type and then flush, so the assertions after them see the settled page.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeCredentials } from '@/platform/credentials'
import { createFakeMedia } from '@/platform/media'
import type { Handler, HandlerResult } from '@/test/fake-backend'
import { JG, SIGNED_IN, workspaceBackend } from './helpers'

// Sign-out lands on this screen. An empty stub keeps its content out of the test, and vitest
// hoists the mock above the imports, so it is in place before the app loads.
vi.mock('@/pages/my/my.vue', () => ({ default: { name: 'MyStub', render: () => null } }))

const URL = '/pages/pagesJg/index/index'
const SUMMARY = 'POST /api/Businesscenter/jishi_all'
const DUTY = 'POST /api/Businesscenter/zhuangtai'
const SET_DUTY = 'POST /api/Businesscenter/jishi_fuwuguanli_jishi'
const BUSY = 'POST /api/Businesscenter/gongzuo'
const PASSWORD = 'POST /api/Businesscenter/xiugai_password'
const AVATAR = 'POST /api/Businesscenter/touxiang'
const ALBUM = 'POST /api/Businesscenter/js_img'

/**
 * A config_id of 1 gives the technician layout. The amount is a string with two decimals, and the
 * header has to print it unchanged.
 */
const worker = { phonto: 'https://img.test/w.png', name: '周师傅', all: 12, success: 9, money: '1234.00', config_id: 1 }
const ok = (data: unknown = '', msg = '') => ({ code: 200, msg, data })

type Routes = Record<string, Handler | HandlerResult>

/**
 * Defaults are spread first and the arguments last, so a test's route or stored value replaces the
 * default of the same key. The default duty status 1 means resting.
 */
async function open(routes: Routes = {}, storage: Record<string, unknown> = {}) {
  const credentials = createFakeCredentials()
  const media = createFakeMedia()
  const t = await startApp({
    url: URL,
    storage: { ...SIGNED_IN, jgphone: '13700137001', ...storage },
    backend: workspaceBackend({ [SUMMARY]: ok(worker), [DUTY]: ok({ status: 1 }), ...routes }),
    services: { credentials, media },
  })
  await t.flush()
  return { t, credentials, media }
}

const $ = (t: TestApp, sel: string) => t.page().querySelector<HTMLElement>(sel)
/**
 * Strips all whitespace, so expectations do not depend on template layout. A missing element gives
 * an empty string, so comparing with '' also passes when nothing is drawn.
 */
const text = (t: TestApp, sel: string) => $(t, sel)?.textContent?.replace(/\s+/g, '') ?? ''
const button = (t: TestApp, label: string) => [...t.page().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)
/**
 * Accepts undefined so that a lookup can be passed straight in; a button that is not on the page
 * then throws here and fails the test.
 */
async function tap(t: TestApp, el: HTMLElement | undefined) {
  el!.click()
  await t.flush()
}
/**
 * Setting the value by script fires no event, so the input event is sent by hand; without it the
 * form would not learn of the new text.
 */
async function type(t: TestApp, name: string, value: string) {
  const el = $(t, `[name="${name}"]`) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
  await t.flush()
}

describe('workspace profile: header and layouts', () => {
  it('a technician sees the figures, both switches, the status line and the album tile', async () => {
    const { t } = await open()
    expect(t.backend.sent(SUMMARY)[0].params).toEqual({ sessionname: JG })
    expect(t.backend.sent(DUTY)[0].params).toEqual({ id: JG })
    expect(text(t, '.name')).toBe('周师傅')
    expect($(t, '.avatar img')!.getAttribute('src')).toBe(worker.phonto)
    // 12, 9 and 1234.00 come from the summary. The 100% has no field in it, and it stays even when
    // the summary could not be read.
    expect(text(t, '.figures')).toBe('12订单数量9成功接单1234.00累计收入100%好评率')
    expect(button(t, '点击上班')).toBeTruthy()
    expect(button(t, '切换为空闲中')).toBeTruthy()
    expect(text(t, '[data-test="duty-state"]')).toBe('状态：休息中')
    expect($(t, '[data-test="serving-state"]')).toBeNull()
    expect(t.page().textContent).toContain('暂无照片哦~')
    expect($(t, '.mask')).toBeNull()
  })

  // The id may arrive as a number or as a string, and both must select the designer layout.
  it.each([2, '2'])('a designer (config_id %s) sees the case section and no switches', async (config_id) => {
    const { t } = await open({ [SUMMARY]: ok({ ...worker, config_id, money: 3 }) })
    // For a designer the money field is shown as the number of cases, here 3, and not as income.
    expect(text(t, '.figures')).toContain('3个人案列')
    expect(button(t, '点击上班')).toBeUndefined()
    expect($(t, '[data-test="duty-state"]')).toBeNull()
    expect(t.page().textContent).not.toContain('个人相册')
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    // The tile is the fallback when its text does not match the label exactly. The push is mocked,
    // so only the target is checked and the upload screen is not opened.
    await tap(t, button(t, '暂无案列哦~点击上传') ?? ($(t, '.tile') as HTMLButtonElement))
    expect(push).toHaveBeenCalledWith('/pages/pagesJg/uploadAn/uploadAn')
  })

  // The first row has code 300 and config_id 2: its name is used, yet the duty button is still
  // there, so a refused summary fills the header without choosing the layout. The other rows
  // separate a missing summary from real zeros by showing "--".
  it.each([
    ['a refused summary that carries data fills the header', { code: 300, msg: '', data: { ...worker, config_id: 2, name: '仍显示' } }, '仍显示', ''],
    ['a summary without data shows "--" and the failure line', { code: 200, msg: '', data: '' }, '--', '网络异常，请稍后重试'],
    ['a refusal without data shows its msg', { code: 300, msg: '账号不存在', data: '' }, '--', '账号不存在'],
    ['a failed transport shows "--", never 0', 'network-error', '--', '网络异常，请稍后重试'],
  ])('%s; the technician layout stays', async (_n, reply, name, failure) => {
    const { t } = await open({ [SUMMARY]: reply as HandlerResult })
    expect(text(t, '.name')).toBe(name)
    expect(button(t, '点击上班')).toBeTruthy()
    expect(text(t, '[data-test="list-failed"]')).toBe(failure)
    if (name === '--') expect(text(t, '.figures')).toBe('--订单数量--成功接单--累计收入100%好评率')
  })

  it('"重新加载" reads the summary again and fills the header', async () => {
    // Read by the route on each request, so the first load fails and the reload succeeds once this
    // is reassigned.
    let reply: HandlerResult = 'network-error'
    const { t } = await open({ [SUMMARY]: () => reply })
    reply = ok(worker)
    await tap(t, button(t, '重新加载'))
    expect(text(t, '.name')).toBe('周师傅')
    expect($(t, '[data-test="list-failed"]')).toBeNull()
  })

  it('while the summary is under way, or after it failed, the header shows "--" and the album claims no emptiness', async () => {
    // The pending reply must show no failure line and the failed one must show it, but neither
    // allows a claim that the album is empty, because nothing is known yet.
    for (const [reply, failed] of [[() => new Promise<HandlerResult>(() => {}), false], ['network-error', true]] as const) {
      const { t } = await open({ [SUMMARY]: reply })
      expect(text(t, '.name')).toBe('--')
      expect(!!$(t, '[data-test="list-failed"]')).toBe(failed)
      expect(t.page().textContent).not.toContain('暂无照片哦~')
      // Each round starts its own app, so the previous one is taken down before the next begins.
      t.wrapper.unmount()
    }
    // The counterpart: once a summary has arrived, the empty album may be stated.
    const { t } = await open({ [SUMMARY]: ok(worker) })
    expect(t.page().textContent).toContain('暂无照片哦~')
  })
})

describe('workspace profile: duty and busy switches', () => {
  it('before the duty state is known the duty switch sends nothing; after a failed read it says so and reads again', async () => {
    const { t } = await open({ [DUTY]: 'network-error', [SET_DUTY]: ok() })
    // With the state unknown the button still reads "点击上班", but sending a change from an unknown
    // state is not allowed. The tap retries the read instead, which makes two duty requests: the
    // one at opening and this one.
    await tap(t, button(t, '点击上班'))
    expect(t.backend.sent(SET_DUTY)).toHaveLength(0)
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试'])
    expect(t.backend.sent(DUTY)).toHaveLength(2)
  })

  it('resting: "点击上班" asks for 2, then shows the on-duty look and reads the state again', async () => {
    // The fake server remembers the value it was sent, so the read after the switch returns 2 and
    // confirms the new look.
    let state: unknown = 1
    const { t } = await open({
      [DUTY]: () => ok({ status: state }),
      [SET_DUTY]: (c) => {
        state = c.params.sx
        return ok('', '修改成功')
      },
    })
    await tap(t, button(t, '点击上班'))
    // The sx parameter is the wanted state, not the current one: 2 for on duty, 1 for resting.
    expect(t.backend.sent(SET_DUTY)[0].params).toEqual({ sx: 2, id: JG })
    expect(t.feedback.messages).toEqual(['更改成功'])
    expect(t.feedback.loadingShown).toBe(false)
    expect(button(t, '点击下班')).toBeTruthy()
    expect(text(t, '[data-test="duty-state"]')).toBe('状态：上班中')
    expect(text(t, '[data-test="serving-state"]')).toBe('状态：正在服务')
    expect(t.backend.sent(DUTY)).toHaveLength(2)
  })

  it('state 3 is drawn on duty; going off duty shows "等待接单" at once and asks for 1', async () => {
    let answer: (v: unknown) => void = () => undefined
    // One entry per duty read: 3 when the screen opens, 1 after the switch. Status 3 must be drawn
    // like 2.
    const states = [3, 1]
    // The switch request stays open until answer() is called, which leaves time to look at the
    // page between the tap and the reply.
    const { t } = await open({ [DUTY]: () => ok({ status: states.shift() }), [SET_DUTY]: () => new Promise((d) => (answer = d)) as never })
    expect(button(t, '点击下班')).toBeTruthy()
    await tap(t, button(t, '点击下班'))
    expect(t.backend.sent(SET_DUTY)[0].params.sx).toBe(1)
    // Still unanswered here, so this text can only come from the immediate change of look.
    expect(text(t, '[data-test="serving-state"]')).toBe('状态：等待接单')
    expect(t.feedback.loadingShown).toBe(true)
    answer(ok())
    await t.flush()
    expect(button(t, '点击上班')).toBeTruthy()
  })

  it.each([
    ['300', { code: 300, msg: '', data: '' }, ['修改失败']],
    ['a failed transport', 'network-error', ['网络异常，请稍后重试']],
  ])('a duty switch answered with %s puts its look back and hides the loading', async (_n, reply, messages) => {
    const { t } = await open({ [DUTY]: ok({ status: 2 }), [SET_DUTY]: reply as HandlerResult })
    await tap(t, button(t, '点击下班'))
    expect(t.feedback.messages).toEqual(messages)
    expect(t.feedback.loadingShown).toBe(false)
    expect(button(t, '点击下班')).toBeTruthy()
    // Going off duty had already turned this line to "等待接单", so the rollback has to restore it
    // along with the button.
    expect(text(t, '[data-test="serving-state"]')).toBe('状态：正在服务')
  })

  it('while resting the busy switch says so and sends nothing', async () => {
    // The default duty status is resting, and the busy switch is refused on the screen itself,
    // before any request.
    const { t } = await open({ [BUSY]: ok() })
    await tap(t, button(t, '切换为空闲中'))
    expect(t.feedback.messages).toEqual(['休息中，不能更改状态'])
    expect(t.backend.sent(BUSY)).toHaveLength(0)
  })

  it('on duty the busy switch flips at once; a refusal flips it back', async () => {
    let reply: HandlerResult = ok()
    const { t } = await open({ [DUTY]: ok({ status: 2 }), [BUSY]: () => reply })
    // The label names the state the tap leads to. On duty starts as "正在服务", so the button offers
    // "切换为空闲中", and after the tap it offers the way back.
    await tap(t, button(t, '切换为空闲中'))
    expect(t.backend.sent(BUSY)[0].params).toEqual({ id: JG })
    expect(t.feedback.messages).toEqual(['更改成功'])
    expect(text(t, '[data-test="serving-state"]')).toBe('状态：等待接单')
    // From here the starting look is "等待接单"; a refused tap may flip it for a moment but has to end
    // there again.
    reply = { code: 300, msg: '', data: '' }
    await tap(t, button(t, '切换为服务中'))
    expect(t.feedback.messages.at(-1)).toBe('修改失败')
    expect(text(t, '[data-test="serving-state"]')).toBe('状态：等待接单')
    reply = 'network-error'
    // Finding this label again already shows that the refused tap was undone; otherwise the button
    // would offer the opposite state.
    await tap(t, button(t, '切换为服务中'))
    expect(t.feedback.messages.at(-1)).toBe('网络异常，请稍后重试')
    expect(text(t, '[data-test="serving-state"]')).toBe('状态：等待接单')
  })
})

describe('workspace profile: avatar and album', () => {
  it('the avatar is compressed at 20, sent in part "file", and shown only after a 200', async () => {
    let reply: HandlerResult = ok('', '上传成功')
    const { t, media } = await open({ [AVATAR]: () => reply })
    await tap(t, $(t, '.avatar')!)
    const [c] = media.compressions
    expect(c.quality).toBe(20)
    const [sent] = t.backend.sent(AVATAR)
    expect(sent.params).toEqual({ id: JG })
    expect(Object.keys(sent.files)).toEqual(['file'])
    expect(t.feedback.messages).toEqual(['上传成功'])
    // The reply carries no picture address, so the new avatar is the compressed local file itself.
    expect($(t, '.avatar img')!.getAttribute('src')).toBe(c.out)

    // A refused second upload must leave the first uploaded picture in place.
    reply = { code: 500, msg: '', data: '' }
    await tap(t, $(t, '.avatar')!)
    expect(t.feedback.messages.at(-1)).toBe('上传失败')
    expect($(t, '.avatar img')!.getAttribute('src')).toBe(c.out)
  })

  it('up to six album pictures go in one request as image0..; the grid shows them after a success', async () => {
    const picks = Array.from({ length: 3 }, (_, i) => ({ path: `local://p${i}.jpg`, size: 10 }))
    const { t, media } = await open({ [ALBUM]: ok() })
    // Queued before the tap, because the picker takes its result when the tile is clicked.
    media.multiPicks.push(picks)
    await tap(t, $(t, '.tile')!)
    const [sent] = t.backend.sent(ALBUM)
    expect(sent.params).toEqual({ id: JG })
    // Each picture needs a part name of its own, numbered from 0 in the order of choosing: three
    // picks give image0 to image2.
    expect(Object.keys(sent.files)).toEqual(['image0', 'image1', 'image2'])
    expect([...t.page().querySelectorAll('.grid img')].map((i) => i.getAttribute('src'))).toEqual(picks.map((p) => p.path))
    expect($(t, '.tile')).toBeNull()
    expect(t.feedback.loadingShown).toBe(false)
  })

  // All three kinds of failure end in the same message here, unlike the switches, which report a
  // failed transport with the network text.
  it.each([
    ['a refusal in the envelope', { code: 300, msg: '', data: '' }],
    ['an HTTP error', { $status: 500, $text: '' }],
    ['a failed transport', 'network-error'],
  ])('an album upload answered with %s leaves the album empty', async (_n, reply) => {
    const { t } = await open({ [ALBUM]: reply as HandlerResult })
    await tap(t, $(t, '.tile')!)
    expect($(t, '.grid')).toBeNull()
    expect(t.feedback.messages).toEqual(['上传失败'])
    expect(t.feedback.loadingShown).toBe(false)
  })

  it('an album transfer with a body that is not JSON counts by its HTTP 200', async () => {
    // An empty body cannot be parsed as JSON, so no envelope code is available and the HTTP status
    // decides. Nothing was queued, so the two pictures are the fake picker's own.
    const { t } = await open({ [ALBUM]: { $status: 200, $text: '' } })
    await tap(t, $(t, '.tile')!)
    expect(t.page().querySelectorAll('.grid img')).toHaveLength(2)
  })
})

describe('workspace profile: first password and sign-out', () => {
  // The undefined row leaves the key out of storage altogether, which must behave like false.
  it.each([
    [true, '请设置您的登录密码'],
    [false, ''],
    [undefined, ''],
  ])('isjgshow %s: prompt "%s"', async (flag, heading) => {
    const { t } = await open({}, flag === undefined ? {} : { isjgshow: flag })
    expect(text(t, '.mask h2')).toBe(heading)
  })

  // The order of checks shows in the rows: first an empty password, then an empty confirmation,
  // then the length, then equality. "abcdef" with "abcde" differs as well as being short, and the
  // length message wins; six characters are enough.
  it.each([
    ['', '', '请输入密码~'],
    ['abcdef', '', '请输入确认密码~'],
    ['abcde', 'abcde', '密码长度需6位以上'],
    ['abcdef', 'abcde', '密码长度需6位以上'],
    ['abcdef', 'abcdeg', '两次输入的密码必须一致'],
  ])('"%s" / "%s": "%s" and nothing sent', async (pw, pw2, msg) => {
    const { t } = await open({ [PASSWORD]: ok() }, { isjgshow: true })
    await type(t, 'pw', pw)
    await type(t, 'pw2', pw2)
    await tap(t, button(t, '确定'))
    expect(t.feedback.messages).toEqual([msg])
    expect(t.backend.sent(PASSWORD)).toHaveLength(0)
  })

  it('a refused change keeps the prompt and both texts; a 200 drops the flag, keeps the password for prefilling and hides it', async () => {
    // The same prompt goes through three answers in turn: a refusal, a failed transport and a
    // success. The typed texts must survive the first two, so that the user can simply press
    // again.
    let reply: HandlerResult = { code: 300, msg: '新密码不能与原密码相同', data: '' }
    const { t, credentials } = await open({ [PASSWORD]: () => reply }, { isjgshow: true })
    await type(t, 'pw', 'newpass1')
    await type(t, 'pw2', 'newpass1')
    await tap(t, button(t, '确定'))
    expect(t.feedback.messages).toEqual(['新密码不能与原密码相同'])
    expect(($(t, '[name="pw"]') as HTMLInputElement).value).toBe('newpass1')
    reply = 'network-error'
    await tap(t, button(t, '确定'))
    expect(t.feedback.messages.at(-1)).toBe('网络异常，请稍后重试')
    expect(($(t, '[name="pw2"]') as HTMLInputElement).value).toBe('newpass1')
    reply = ok('', '修改成功')
    await tap(t, button(t, '确定'))
    // Index 2 is the third request, the one that succeeded; the two failed ones were recorded too.
    expect(t.backend.sent(PASSWORD)[2].params).toEqual({ id: JG, password: 'newpass1', password1: 'newpass1' })
    expect(t.feedback.messages.at(-1)).toBe('设置成功~')
    expect($(t, '.mask')).toBeNull()
    expect(t.storage.get('isjgshow')).toBe(false)
    // The new password goes to the credentials store, from where the sign-in form can prefill it.
    expect(await credentials.get('iscunpw')).toBe('newpass1')
    // Joins every stored value into one string, so the password would be found under whatever key
    // it had been written.
    expect([...t.storage.data.values()].join()).not.toContain('newpass1')
  })

  it('sign-out removes the identity, keeps the phone and switches to the my tab', async () => {
    const { t } = await open()
    await tap(t, button(t, '退出登录'))
    expect(t.feedback.messages).toEqual(['退出成功'])
    expect(t.topPath()).toBe('pages/my/my')
    // Switching to a tab leaves no workspace screen underneath, so going back cannot return to the
    // signed-out profile.
    expect(t.navigator.stack).toHaveLength(1)
    // The identity is blanked rather than deleted; a reader has to treat the empty string as
    // signed out.
    expect(t.storage.get('jg_bianhao')).toBe('')
    expect(t.storage.get('jgphone')).toBe('13700137001')
  })
})
