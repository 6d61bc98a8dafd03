/*
 * Checks the profile screen and the crop screen that hands it a new avatar. start() opens the
 * profile with a given record and a fake media service; edits then go through the inputs, and 保存
 * is judged by the SAVE request, the messages, storage and the top path. A loaded value that is
 * missing or malformed stops the save, so most tests that reach SAVE fill in an Alipay account
 * first. Fake timers cover the profile group, where a successful save waits before leaving; the
 * crop test runs on real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '@/test/app'
import { createFakeBackend, type FakeBackend } from '@/test/fake-backend'
import { createFakeMedia } from '@/platform/media'
import { fill, openOver, opensAfter, tap } from '@/pages/pagesLogin/__tests__/helpers'

// The tab that opens after a save is replaced by an empty component, as only its path matters
// here.
vi.mock('@/pages/my/my.vue', () => ({ default: { name: 'MyStub', render: () => null } }))

const URL = '/pages/pageSet/ziliao/ziliao'
const LOAD = 'GET /api/mymessage/index'
const SAVE = 'POST /api/mymessage/update'

const PROFILE = {
  id: 7,
  nickname: '小王',
  head_img: 'https://img.tavelo.example/u7.jpg',
  gender: 2,
  phone: '13800000000',
  zhifubao: '',
  vip: 1,
}

/**
 * LOAD is added to whatever backend the test brings, so a test passes only the routes of its own,
 * usually SAVE. The media fake is returned as well, because picks and picture sizes are set on it
 * after the start.
 */
async function start(data: Record<string, unknown> = PROFILE, backend: FakeBackend = createFakeBackend()) {
  const media = createFakeMedia()
  const t = await startApp({
    url: URL,
    backend: backend.on(LOAD, { code: 200, msg: '', data }),
    storage: { storage_login: true, storage_uid: 'u7' },
    services: { media },
  })
  return { t, media }
}

/**
 * Gives null when no such input exists. The tests use that to tell an Alipay account shown as
 * plain text from one that can be typed.
 */
const input = (name: string) => document.querySelector<HTMLInputElement>(`[name="${name}"]`)
const avatar = () => document.querySelector<HTMLImageElement>('.avatar img')

describe('profile screen', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the loaded profile: avatar, nickname, gender, phone with 更换, an Alipay field when none is set', async () => {
    const { t } = await start()
    expect(t.backend.sent(LOAD)[0]!.params).toEqual({ uid: 'u7' })
    expect(avatar()!.getAttribute('src')).toBe(PROFILE.head_img)
    expect(input('nickname')!.value).toBe('小王')
    // Goes from the checked icon up to its radio to read the label: gender 2 in the record must
    // select 女.
    const checked = t.page().querySelector('.van-radio__icon--checked')!.closest('.van-radio')!
    expect(checked.textContent).toBe('女')
    expect(t.page().querySelector('.phone')!.textContent).toBe('13800000000')
    expect(t.page().querySelector('.link')!.textContent).toBe('更换')
    expect(input('zhifubao')!.placeholder).toBe('请填写支付宝账号')
  })

  // The stored phone alone picks both the label and the caozuo value: a number gives geng, an
  // empty one gives bang.
  it.each([
    ['13800000000', '更换', 'geng'],
    ['', '绑定手机号', 'bang'],
  ])('phone "%s": the link reads %s and opens caozuo=%s', async (phone, text, caozuo) => {
    const { t } = await start({ ...PROFILE, phone })
    const link = t.page().querySelector<HTMLElement>('.link')!
    expect(link.textContent).toBe(text)
    await tap(t, link)
    expect(t.topPath()).toBe('pages/pageSet/UpdatePhone/UpdatePhone')
    expect(t.navigator.top!.query).toEqual({ caozuo })
  })

  // The first tap only puts the loaded nickname back. The second finds a filled field and sends;
  // the 300 then shows its message and the screen stays.
  it('an empty nickname gets the loaded one back and sends nothing; a second tap saves', async () => {
    const b = createFakeBackend().on(SAVE, { code: 300, msg: '资料未修改' })
    const { t } = await start({ ...PROFILE, zhifubao: 'wang@alipay' }, b)
    await fill(t, { nickname: '' })
    await tap(t, '保存')
    expect(input('nickname')!.value).toBe('小王')
    expect(t.feedback.messages).toEqual([])
    expect(b.sent(SAVE)).toHaveLength(0)
    await tap(t, '保存')
    expect(b.sent(SAVE)).toHaveLength(1)
    expect(t.feedback.messages).toEqual(['资料未修改'])
    expect(t.topPath()).toBe('pages/pageSet/ziliao/ziliao')
  })

  it('without a bound phone "保存" answers "请输入正确的手机号！" and the number row is emptied', async () => {
    const { t } = await start({ ...PROFILE, phone: '' })
    await tap(t, '保存')
    expect(t.feedback.messages).toEqual(['请输入正确的手机号！'])
    // A second app is opened in the same test, so its page is read through t2. This number has
    // eleven digits but starts with 12, and it is refused just like an empty one.
    const { t: t2 } = await start({ ...PROFILE, phone: '12800000000' })
    await tap(t2, '保存')
    expect(t2.feedback.messages).toEqual(['请输入正确的手机号！'])
    expect(t2.page().querySelector('.phone')!.textContent).toBe('')
    expect(t2.backend.sent(SAVE)).toHaveLength(0)
  })

  it('an empty Alipay account is refused', async () => {
    const { t } = await start()
    await tap(t, '保存')
    expect(t.feedback.messages).toEqual(['请输入正确的支付宝账号！'])
  })

  it('an existing Alipay account shows as text and is sent unchanged; a 200 stores the phone and opens the my tab after 1000 ms', async () => {
    const b = createFakeBackend().on(SAVE, { code: 200, msg: '保存成功' })
    // The spaces round the number are deliberate: it passes the check, and the same untrimmed text
    // must appear in the request and in storage_phone.
    const { t } = await start({ ...PROFILE, phone: ' 13900000000 ', zhifubao: 'wang@alipay' }, b)
    expect(input('zhifubao')).toBeNull()
    expect(t.page().querySelector('.zhifubao')!.textContent).toBe('wang@alipay')
    await fill(t, { nickname: '王小二' })
    // The second radio stands for 1, so the record's gender 2 is sent as '1'.
    await tap(t, t.page().querySelectorAll<HTMLElement>('.van-radio')[1]!)
    await tap(t, '保存')
    const [call] = b.sent(SAVE)
    expect(call!.params).toEqual({
      nickname: '王小二',
      gender: '1',
      head_img: PROFILE.head_img,
      phone: ' 13900000000 ',
      zhifubao: 'wang@alipay',
      uid: 'u7',
    })
    // No new picture: the file part is there but empty.
    expect(call!.files.file!.size).toBe(0)
    expect(t.storage.get('storage_phone')).toBe(' 13900000000 ')
    expect(t.feedback.messages).toEqual(['保存成功'])
    await opensAfter(t, 1000, 'pages/pageSet/ziliao/ziliao', 'pages/my/my')
  })

  it('a double tap saves once, and nothing more is sent while the screen leaves', async () => {
    const b = createFakeBackend().on(SAVE, { code: 200, msg: '保存成功' })
    const { t } = await start({ ...PROFILE, zhifubao: 'wang@alipay' }, b)
    const save = [...t.page().querySelectorAll<HTMLElement>('button, a, span')].find((e) => e.textContent?.trim() === '保存')!
    // Both clicks happen before anything is flushed, so the second arrives while the first save is
    // still unanswered. The tap further down comes after the 200 but inside the 1000 ms pause,
    // which has not run because the timers are faked. One request in total covers both cases.
    save.click()
    save.click()
    await t.flush()
    await tap(t, save)
    expect(b.sent(SAVE)).toHaveLength(1)
  })

  it('after a failed transport the typed nickname stays and another tap saves', async () => {
    const b = createFakeBackend().on(SAVE, 'network-error')
    const { t } = await start({ ...PROFILE, zhifubao: 'wang@alipay' }, b)
    await fill(t, { nickname: '王小二' })
    await tap(t, '保存')
    expect(input('nickname')!.value).toBe('王小二')
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试'])
    await tap(t, '保存')
    // The second request shows that a failed save releases the screen for another try, unlike a
    // successful one.
    expect(b.sent(SAVE)).toHaveLength(2)
  })

  it('leaving during the pause after a save opens nothing', async () => {
    const b = createFakeBackend()
      .on(LOAD, { code: 200, msg: '', data: { ...PROFILE, zhifubao: 'wang@alipay' } })
      .on(SAVE, { code: 200, msg: '保存成功' })
    // The profile is opened over the my tab so that there is a screen to go back to. start() is
    // not used here, which is why LOAD is answered above.
    const t = await openOver('/pages/my/my', URL, { backend: b, storage: { storage_login: true, storage_uid: 'u7' }, services: { media: createFakeMedia() } })
    await tap(t, '保存')
    expect(b.sent(SAVE)).toHaveLength(1)
    // Watched only from here on, after the save and before leaving. The 1500 ms that follow exceed
    // the 1000 ms pause, so a timer still alive would have fired.
    const switchTab = vi.spyOn(t.navigator, 'switchTab')
    await t.navigator.pop()
    await vi.advanceTimersByTimeAsync(1500)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('a new avatar shows at once and goes up in the part "file"', async () => {
    const b = createFakeBackend().on(SAVE, { code: 500, msg: '上传失败' })
    const { t, media } = await start({ ...PROFILE, zhifubao: 'a' }, b)
    // Queues the picture that the next choice returns; the cancelled choice further down queues
    // undefined instead.
    media.picks.push({ path: 'local://mine.jpg', size: 10 })
    await tap(t, t.page().querySelector<HTMLElement>('.avatar-row')!)
    expect(avatar()!.getAttribute('src')).toBe('local://mine.jpg')
    // Choosing a picture only changes what is shown. The upload waits for 保存, where head_img
    // carries the local path and the part "file" the 10 bytes.
    expect(b.sent(SAVE)).toHaveLength(0)
    await tap(t, '保存')
    const [call] = b.sent(SAVE)
    expect(call!.files.file!.size).toBe(10)
    expect(call!.params.head_img).toBe('local://mine.jpg')
    expect(t.feedback.messages).toEqual(['上传失败'])
    // The 500 must not store the phone; only a 200 does.
    expect(t.storage.get('storage_phone')).toBe('')
  })

  it('a cancelled choice keeps the avatar', async () => {
    const { t, media } = await start()
    media.picks.push(undefined)
    await tap(t, t.page().querySelector<HTMLElement>('.avatar-row')!)
    expect(avatar()!.getAttribute('src')).toBe(PROFILE.head_img)
  })

  it.each([
    ['no reply', 'network-error', '网络异常，请稍后重试'],
    ['a reply without the profile', { code: 500, msg: '用户不存在', data: '' }, '用户不存在'],
  ] as const)('%s: the failure line says so, 保存 sends nothing and asks again; the retry keeps what was typed', async (_n, failure, line) => {
    let reply: unknown = failure
    const media = createFakeMedia()
    // LOAD is answered by a function, so changing reply later changes what the retry receives.
    const backend = createFakeBackend().on(LOAD, () => reply as never).on(SAVE, { code: 200, msg: '修改成功', data: '' })
    const t = await startApp({ url: URL, backend, storage: { storage_uid: 'u7' }, services: { media } })
    expect(t.page().querySelector('[data-test="list-failed"]')!.textContent).toBe(line)
    await fill(t, { nickname: '新名字' })
    await tap(t, '保存')
    expect(t.feedback.messages).toEqual([line])
    expect(t.backend.sent(SAVE)).toHaveLength(0)
    // The first load came from opening the screen, the second from 保存, which has no profile to
    // save yet.
    expect(t.backend.sent(LOAD)).toHaveLength(2)

    reply = { code: 200, msg: '', data: PROFILE }
    await tap(t, t.page().querySelector<HTMLElement>('[data-test="retry"]')!)
    expect(t.page().querySelector('[data-test="list-failed"]')).toBeNull()
    // The retry fills what the user has not touched, phone and avatar, but must not write the
    // loaded nickname over the typed one.
    expect(input('nickname')!.value).toBe('新名字')
    expect(t.page().querySelector('.phone')!.textContent).toBe('13800000000')
    expect(avatar()!.getAttribute('src')).toBe(PROFILE.head_img)
  })
})

describe('crop screen', () => {
  it('sets up, then exports the picture as drawn at 120 x 120 and hands it to the profile below', async () => {
    const { t, media } = await start()
    // The fake reports this size for the path, and cropStart works from it. 1000 x 800 is wider
    // than high, so the picture keeps its own size: left is 120 - 1000 / 2 = -380 and top is 120 -
    // 800 / 2 = -280, at any window width.
    media.sizes['local://big.jpg'] = { width: 1000, height: 800 }
    await t.navigator.push('/pages/pageSet/ziliao/pictureTailor?pictureSrc=' + encodeURIComponent('local://big.jpg'))
    await t.flush()
    const pic = t.page().querySelector<HTMLImageElement>('.picture')!
    expect(pic.style.left).toBe('-380px')
    expect(pic.style.top).toBe('-280px')
    expect(pic.style.width).toBe('1000px')
    await tap(t, '确定')
    // With no drag or pinch the zoom is 1, so the drawn rectangle equals the set-up. It is
    // measured on the 240 px canvas and only the output is halved to 120.
    expect(media.exports).toEqual([
      { path: 'local://big.jpg', rect: { x: -380, y: -280, width: 1000, height: 800 }, opts: { canvasSize: 240, outputSize: 120 } },
    ])
    expect(t.topPath()).toBe('pages/pageSet/ziliao/ziliao')
    // The profile takes the exported picture when it comes back into view, in place of the loaded
    // head_img.
    expect(avatar()!.getAttribute('src')).toMatch(/^local:\/\/cropped-/)
  })
})
