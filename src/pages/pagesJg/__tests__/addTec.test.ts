/*
 * Fills in and sends the application form in a running app, with a fake backend and a fake media
 * service behind it. `open` picks the category through the url, `fillAll` brings the common fields
 * and pictures to a valid state, and a test then spoils or adds the one thing it is about. Picking
 * a picture leaves a message of its own, so tests clear the messages before saving. The groups
 * follow a save in order: the checks that stop it, the request it sends, and what each reply does
 * to the form; the last one covers the region.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeMedia } from '@/platform/media'
import type { Handler, HandlerResult } from '@/test/fake-backend'
import { fill, tap } from '@/pages/pagesLogin/__tests__/helpers'
import RegionPicker from '@/components/region/RegionPicker.vue'
import { backendWith } from './helpers'

const STYLES = 'POST /api/Decorate/style'
const APPLY = 'POST /api/Businesscenter/addd'
/**
 * The `num` is the one the form was opened with and has to be carried over to the sign-in page.
 */
const SIGN_IN = '/pages/pagesJg/yan_lg/yan_lg?num=9'

const ok = (data: unknown = '', msg = '') => ({ code: 200, msg, data })
const styles = [
  { id: 1, style: '北欧' },
  { id: 2, style: '现代' },
  { id: 3, style: '轻奢' },
]

/**
 * `config` is the category in the url; 2 is the designer, who has two more fields to fill. Routes
 * given by a test are spread last and so replace the defaults. `media` is returned because it
 * records the compressions and the released pictures.
 */
async function open(config = 1, routes: Record<string, Handler | HandlerResult> = {}) {
  const media = createFakeMedia()
  const t = await startApp({
    url: `/pages/pagesJg/addTec/addTec?num=9&busid=11&config_id=${config}`,
    backend: backendWith({ [STYLES]: ok(styles), [APPLY]: ok('', '添加成功'), ...routes }),
    services: { media },
  })
  await t.flush()
  const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
  return { t, media, push }
}

const $ = (t: TestApp, sel: string) => t.page().querySelector<HTMLElement>(sel)
const save = (t: TestApp) => tap(t, '确认添加')
const saveButton = (t: TestApp) => $(t, '.submit') as HTMLButtonElement

/**
 * Slot 0 is the avatar and has an element of its own. Slots 1 and 2 are the front and back of the
 * identity card, and 4 is a certificate.
 */
async function pick(t: TestApp, slot: number) {
  await tap(t, $(t, slot === 0 ? '[data-test="add-avatar"]' : `[data-test="slot-${slot}"]`)!)
}

/**
 * A click toggles the box, so ticking the same name twice leaves it unticked.
 */
async function tickStyle(t: TestApp, name: string) {
  const box = [...t.page().querySelectorAll<HTMLInputElement>('input[name="style"]')].find((b) => b.value === name)!
  box.click()
  await t.flush()
}

const BASIC = { name: '李华', work: '按摩师', phone: '13700137009', detail: '劲松路1号', evaluation: '认真负责' }

/**
 * `over` replaces single fields, and leaving a slot out of `pictures` leaves that picture missing.
 * Experience and styles are not filled here, so a designer's test has to add them.
 */
async function fillAll(t: TestApp, over: Partial<typeof BASIC> = {}, pictures = [0, 1, 2]) {
  await fill(t, { ...BASIC, ...over })
  for (const i of pictures) await pick(t, i)
}

describe('application form: checks in order', () => {
  // Each row spoils one thing in a form that is otherwise valid, so the message can come only from
  // that check. The two phones test different rules: 1370013700 is one digit short, while
  // 12700137009 has eleven digits but a wrong second one.
  it.each([
    ['no name', { name: '' }, [0, 1, 2], '请填写姓名'],
    ['no type of work', { work: '' }, [0, 1, 2], '请填写类型'],
    ['a phone of ten digits', { phone: '1370013700' }, [0, 1, 2], '请输入正确的手机号！'],
    ['a phone starting 12', { phone: '12700137009' }, [0, 1, 2], '请输入正确的手机号！'],
    ['no detail address', { detail: '' }, [0, 1, 2], '请正确填写详细地址'],
    ['no avatar', {}, [1, 2], '请先添加靓照'],
    ['no identity card front', {}, [0, 2], '请上传正面照'],
    ['no identity card back', {}, [0, 1], '请上传反面照'],
    ['no self-evaluation', { evaluation: '' }, [0, 1, 2], '请填写自我评价'],
  ])('%s: stops with its message, sends nothing and enables the button', async (_n, over, pictures, msg) => {
    const { t } = await open()
    await fillAll(t, over, pictures)
    // Emptied in place, since each picture picked has already reported "上传成功".
    t.feedback.messages.length = 0
    await save(t)
    expect(t.feedback.messages).toEqual([msg])
    expect(t.backend.sent(APPLY)).toHaveLength(0)
    expect(saveButton(t).disabled).toBe(false)
  })

  it('the first failing check wins: nothing filled asks for the name', async () => {
    const { t } = await open(2)
    await save(t)
    expect(t.feedback.messages).toEqual(['请填写姓名'])
  })

  // Neither row ticks a style, so the first also shows that experience is checked before styles.
  // The second gives an experience of 5 to get past that check.
  it.each([
    ['no experience', '', [], '请填写从业经验'],
    ['no style ticked', '5', [], '请选择擅长风格'],
  ])('a designer (category 2) with %s is stopped', async (_n, experience, ticked: string[], msg) => {
    const { t } = await open(2)
    await fillAll(t)
    await fill(t, { experience })
    for (const s of ticked) await tickStyle(t, s)
    t.feedback.messages.length = 0
    await save(t)
    expect(t.feedback.messages).toEqual([msg])
  })

  // The refusal carries the three rows in its data, and they must still not be offered. It is an
  // answer and not a failed transport, so no failure line appears and there is no retry to tap.
  it('a designer whose style list came back refused has nothing to tick and is always stopped at the styles', async () => {
    const { t } = await open(2, { [STYLES]: { code: 500, msg: '', data: styles } })
    expect(t.page().querySelectorAll('input[name="style"]')).toHaveLength(0)
    await fillAll(t)
    await fill(t, { experience: '5' })
    t.feedback.messages.length = 0
    await save(t)
    expect(t.feedback.messages).toEqual(['请选择擅长风格'])
    expect(t.page().querySelector('[data-test="list-failed"]')).toBeNull()
  })

  it('a style list that failed in transport shows the failure line; "重新加载" brings the styles', async () => {
    // Read by the handler on each request, so the retry gets the new value.
    let reply: HandlerResult = 'network-error'
    const { t } = await open(2, { [STYLES]: () => reply })
    expect(t.page().querySelector('[data-test="list-failed"]')?.textContent).toBe('网络异常，请稍后重试')
    reply = ok(styles)
    t.page().querySelector<HTMLElement>('[data-test="retry"]')!.click()
    await t.flush()
    expect(t.page().querySelectorAll('input[name="style"]')).toHaveLength(3)
    expect(t.page().querySelector('[data-test="list-failed"]')).toBeNull()
  })

  it('outside category 2 neither experience nor styles show', async () => {
    const { t } = await open(1)
    // The styles are asked for in every category tried here; outside 2 they are just not shown.
    expect(t.backend.sent(STYLES)).toHaveLength(1)
    expect($(t, '[name="experience"]')).toBeNull()
    expect(t.page().textContent).not.toContain('擅长风格')
  })
})

describe('application form: the request', () => {
  // The leading space in the phone has to be gone from the request, and the second choice makes
  // the gender "2". `toEqual` takes the full set of fields, so an extra or a missing one fails.
  // The address is the default region with the detail text joined straight on.
  it('a technician outside category 2 sends every field, exp and style empty, and only the chosen pictures', async () => {
    const { t, media } = await open(4)
    await fillAll(t, { phone: ' 13700137009' })
    await tap(t, $(t, '.choice:nth-child(2)')!)
    await save(t)
    const [call] = t.backend.sent(APPLY)
    expect(call.params).toEqual({
      bus_id: '11',
      name: '李华',
      gender: '2',
      duration: '1',
      service_items: '',
      jishi_pingjia: '认真负责',
      jishil: '按摩师',
      tphone: '13700137009',
      jishi_address: '北京市北京市东城区劲松路1号',
      config_id: '4',
      exp: '',
      style: '',
    })
    expect(Object.keys(call.files)).toEqual(['image0', 'image1', 'image2'])
    // The compressed pictures go, at quality 20.
    expect(media.compressions.map((c) => c.quality)).toEqual([20, 20, 20])
    // The pictures were picked in the order 0, 1, 2, so the second compression belongs to
    // `image1`. Its size equals the compressed copy and is below the original's, which proves
    // which of the two was sent.
    expect(call.files.image1.size).toBe(media.files.get(media.compressions[1].out)!.size)
    expect(call.files.image1.size).toBeLessThan(media.files.get(media.compressions[1].path)!.size)
  })

  it('a designer sends the experience and the ticked style names joined by commas; certificates go when chosen', async () => {
    const { t } = await open(2)
    await fillAll(t, {}, [0, 1, 2, 4])
    // Only the number goes out: "5年" arrives as "5".
    await fill(t, { experience: '5年' })
    await tickStyle(t, '北欧')
    await tickStyle(t, '轻奢')
    await tickStyle(t, '现代')
    // The second tick takes "现代" off again, which leaves "北欧,轻奢".
    await tickStyle(t, '现代')
    await save(t)
    const [call] = t.backend.sent(APPLY)
    expect(call.params).toMatchObject({ exp: '5', style: '北欧,轻奢', config_id: '2' })
    // The file name keeps the slot number: with slot 3 left empty the certificate is still
    // `image4`, not moved up.
    expect(Object.keys(call.files)).toEqual(['image0', 'image1', 'image2', 'image4'])
  })

  it('a picture shows at once, then its compressed copy with "上传成功"; nothing is sent when picking', async () => {
    const { t, media } = await open()
    await pick(t, 1)
    expect(t.feedback.messages).toEqual(['上传成功'])
    expect($(t, '[data-test="slot-1"] img')!.getAttribute('src')).toBe(media.compressions[0].out)
    expect(t.backend.calls.filter((c) => c.path.includes('addd'))).toHaveLength(0)
  })
})

describe('application form: the reply', () => {
  // The move to the sign-in page waits half a second after a success; fake timers let the test
  // stand on either side of that moment.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // A bare HTTP 200 counts as success even without an envelope. The server's own message shows
  // only when it comes in an envelope over HTTP 200; under HTTP 500 the general "保存失败" takes its
  // place.
  it.each([
    ['a plain HTTP 200 without an envelope', { $status: 200, $text: 'ok' }, true, '添加成功，正在前往登录页面'],
    ['an envelope with code 200', ok('', '成功'), true, '添加成功，正在前往登录页面'],
    ['an envelope with code 500 and its msg', { code: 500, msg: '该手机号已入驻店铺', data: '' }, false, '该手机号已入驻店铺'],
    ['an envelope with code 500 and no msg', { code: 500, msg: '', data: '' }, false, '保存失败'],
    ['HTTP 500', { $status: 500, $body: { code: 500, msg: '服务器繁忙' } }, false, '保存失败'],
    ['a failed transport', 'network-error' as const, false, '网络异常，请稍后重试'],
  ])('%s', async (_n, reply, success, msg) => {
    const { t, push, media } = await open(1, { [APPLY]: reply })
    await vi.advanceTimersByTimeAsync(0)
    await fillAll(t)
    t.feedback.messages.length = 0
    await save(t)
    expect(t.feedback.messages).toEqual([msg])
    expect(t.feedback.loadingShown).toBe(false)
    // 499 ms and then 1 ms pin the delay at 500: no move before it, and the move exactly on it.
    await vi.advanceTimersByTimeAsync(499)
    expect(push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    if (success) {
      expect(push).toHaveBeenCalledWith(SIGN_IN)
      // No second application from the same form.
      await save(t)
      // The push is only recorded, so the form is still there to be saved again, and the count
      // must stay at 1.
      expect(t.backend.sent(APPLY)).toHaveLength(1)
    } else {
      expect(push).not.toHaveBeenCalled()
      expect(saveButton(t).disabled).toBe(false)
      expect((t.page().querySelector('[name="name"]') as HTMLInputElement).value).toBe('李华')
      // After a failure the chosen pictures must not be released, because the second save below
      // sends them again.
      expect(media.released).toEqual([])
      await save(t)
      expect(t.backend.sent(APPLY)).toHaveLength(2)
    }
  })

  it('"确认添加" is disabled while the request is out: a second tap sends nothing', async () => {
    let answer: (v: unknown) => void = () => undefined
    // Keeps the promise's resolve function, so the request stays out until the test answers it.
    const { t } = await open(1, { [APPLY]: () => new Promise((d) => (answer = d)) as never })
    await fillAll(t)
    await save(t)
    expect(saveButton(t).disabled).toBe(true)
    expect(t.feedback.loadingShown).toBe(true)
    saveButton(t).click()
    await t.flush()
    expect(t.backend.sent(APPLY)).toHaveLength(1)
    // Lets the waiting request finish before the test ends.
    answer(ok())
    await t.flush()
  })
})

describe('application form: region', () => {
  // The tests emit the picker's events themselves, so its columns are not exercised here.
  const picker = (t: TestApp) => t.wrapper.findComponent(RegionPicker)

  it('starts on 北京市—北京市—东城区, which passes the region check', async () => {
    const { t } = await open()
    expect($(t, '[data-test="region"]')!.textContent).toBe('北京市—北京市—东城区')
  })

  it.each([
    ['another region empties the detail address', ['浙江省', '杭州市', '西湖区'], '', '浙江省—杭州市—西湖区'],
    ['the same region keeps it', ['北京市', '北京市', '东城区'], '劲松路1号', '北京市—北京市—东城区'],
  ])('"点击选择": %s', async (_n, region, detail, shown) => {
    const { t } = await open()
    await fill(t, { detail: '劲松路1号' })
    await tap(t, '点击选择')
    expect(picker(t).props('show')).toBe(true)
    // Both rows emit the same code, so it is the region's names that tell a changed region from
    // the same one. The detail address belongs to the old region and is emptied only on a change.
    picker(t).vm.$emit('confirm', region, '330106')
    await t.flush()
    expect((t.page().querySelector('[name="detail"]') as HTMLInputElement).value).toBe(detail)
    expect($(t, '[data-test="region"]')!.textContent).toBe(shown)
  })

  it('closing the picker without a choice keeps the detail address', async () => {
    const { t } = await open()
    await fill(t, { detail: '劲松路1号' })
    await tap(t, '点击选择')
    // Only the closing event is sent, without a `confirm`.
    picker(t).vm.$emit('update:show', false)
    await t.flush()
    expect((t.page().querySelector('[name="detail"]') as HTMLInputElement).value).toBe('劲松路1号')
  })
})
