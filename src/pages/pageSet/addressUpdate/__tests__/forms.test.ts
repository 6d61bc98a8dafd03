/*
 * Exercises the add and edit address forms by typing into fields, tapping buttons and comparing
 * what the fake backend received with what the customer sees. Each form opens over a second
 * screen, so the navigator stack drops from 2 to 1 when the form closes. The edit form first reads
 * its record by the id in the URL and needs it before it can save, while the add form starts from
 * its own defaults. A successful save or delete goes back by a timer 1500 ms later, which is why
 * the clock is faked around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp, TestAppOptions } from '@/test/app'
import { createFakeBackend, type FakeBackend, type HandlerResult } from '@/test/fake-backend'
import { createFakeLocation } from '@/platform/location'
import { createFakeMapService, fakePlace } from '@/platform/map-service'
import { openOver } from '@/pages/pagesLogin/__tests__/helpers'

/**
 * Both paths lack the leading slash so they can be compared with topPath; the URLs put it in
 * front.
 */
const ADD = 'pages/pageSet/addressUpdate/addressAdd'
const EDIT = 'pages/pageSet/addAddress/addAddress'
const SIGNED_IN = { storage_login: true, storage_uid: '1024' }
/**
 * Status 2 and "女士" both differ from what the add form starts with, status 1 and "先生". A form that
 * ignored the loaded record would therefore give itself away.
 */
const loaded = { id: 8, username: '李四', telephone: '13900002222', address: '北京市海淀区中关村', pos: '5层', status: 2, current: '女士' }

/**
 * The non-null mark only quiets the compiler: a missing element is still null and fails at its
 * first use. Tests for absence query t.page() directly.
 */
const el = <T extends HTMLElement = HTMLElement>(t: TestApp, sel: string) => t.page().querySelector<T>(sel)!
/**
 * Sends just an input event, with no change or blur, and does not flush. A test that needs the
 * redrawn page must flush itself.
 */
function type(t: TestApp, sel: string, value: string) {
  const input = el<HTMLInputElement>(t, sel)
  input.value = value
  input.dispatchEvent(new Event('input'))
}
/**
 * Flushes after the click, so a reply that is ready has been handled on return. Two clicks in
 * quick succession cannot be made with it, since the first would be finished before the second.
 */
async function tap(t: TestApp, sel: string) {
  el(t, sel).click()
  await t.flush()
}
const chosenOption = (t: TestApp) => el(t, '.option.on').textContent!.trim()

/** Opens a form over another screen below it, so a pop is visible. */
const open = (backend: FakeBackend, url: string, services?: TestAppOptions['services']) =>
  openOver('/pages/pageSet/hide/hide', url, { storage: SIGNED_IN, backend, services })

/**
 * Leaves the form of address and the default switch alone, so tests can check those two against
 * their starting or loaded values.
 */
function fillAll(t: TestApp) {
  type(t, '.name', '王五')
  type(t, '.phone', '13700003333')
  type(t, '.area', '上海市浦东新区世纪大道')
  type(t, '.pos', '8号')
}

// Must come before the form opens, so that timers it sets later run on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('address forms: checks', () => {
  it.each([
    ['add', '/' + ADD],
    ['edit', `/${EDIT}?id=8`],
  ])('the %s form tests its fields in order and stops at the first empty one', async (_form, url) => {
    // The record read is refused so that the edit form's fields stay empty and the same steps fit
    // both forms.
    const backend = createFakeBackend().on('GET /api/Mymessage/pollow', { code: 500, msg: '', data: null })
    const t = await open(backend, url)
    const steps: [string, string, string][] = [
      ['.name', '王五', '姓名不能为空'],
      ['.phone', '13700003333', '手机号不能为空'],
      ['.area', '上海市浦东新区', '所在地区不能为空'],
      ['.pos', '8号', '详细地址不能为空'],
    ]
    // Each round saves, expects the message for the first field still empty, and then fills that
    // field. In the third round, for example, name and phone are filled and "所在地区不能为空" is due.
    for (const [sel, value, message] of steps) {
      // Empties the recorder's own array in place, so each round sees just its own message.
      t.feedback.messages.length = 0
      await tap(t, '.save')
      expect(t.feedback.messages).toEqual([message])
      type(t, sel, value)
    }
    // Blanks alone count as empty.
    type(t, '.name', '   ')
    await tap(t, '.save')
    expect(t.feedback.messages.at(-1)).toBe('姓名不能为空')
    expect(backend.calls.filter((c) => c.path !== '/api/Mymessage/pollow')).toHaveLength(0)
  })
})

describe('address forms: phone number', () => {
  // A mobile number needs 11 digits and a valid start: 1370000333 has 10, and 12800001111 begins
  // with 128. A landline passes with or without the hyphen, but a two-digit area code (02-) or a
  // six-digit number (010-123456) fails. Blanks around the number are tolerated.
  it.each([
    ['12345', false],
    ['12800001111', false],
    ['1370000333', false],
    ['010-1234567', true],
    ['0755-12345678', true],
    ['075512345678', true],
    [' 13700003333 ', true],
    ['02-12345678', false],
    ['010-123456', false],
  ])('the add form with %j saves: %s', async (phone, saves) => {
    // The backend refuses on purpose: "保存失败" proves that the number passed the check and the
    // request went out, while the form stays open for the last check.
    const backend = createFakeBackend().on('POST /api/Mymessage/add_address', { code: 500, msg: '保存失败', data: '' })
    const t = await open(backend, '/' + ADD)
    fillAll(t)
    type(t, '.phone', phone)
    await tap(t, '.save')
    expect(t.feedback.messages).toEqual([saves ? '保存失败' : '请输入正确的手机号'])
    expect(backend.sent('POST /api/Mymessage/add_address')).toHaveLength(saves ? 1 : 0)
    // The field keeps the text exactly as typed, surrounding blanks included, whatever the check
    // makes of it.
    expect(el<HTMLInputElement>(t, '.phone').value).toBe(phone)
  })

  // The phone check covers a value the customer did not type as well. The edit reply is
  // registered, so its absence from the calls is down to the check.
  it('the edit form refuses a loaded phone that cannot be called', async () => {
    const backend = createFakeBackend()
      .on('GET /api/Mymessage/pollow', { code: 200, msg: '', data: { ...loaded, telephone: '12345' } })
      .on('GET /api/mymessage/edit', { code: 200, msg: '', data: '' })
    const t = await open(backend, `/${EDIT}?id=8`)
    await tap(t, '.save')
    expect(t.feedback.messages).toEqual(['请输入正确的手机号'])
    expect(backend.calls.map((c) => c.path)).toEqual(['/api/Mymessage/pollow'])
  })
})

describe('add form', () => {
  it('keeps the chosen form of address as an index across a refused save', async () => {
    // Taken from the front, one reply per save. Code 3 gets the form's own text instead of the
    // server's 'exists'; code 500 shows the server's msg.
    const replies: HandlerResult[] = [{ code: 3, msg: 'exists', data: '' }, { code: 500, msg: '保存失败', data: '' }]
    const backend = createFakeBackend().on('POST /api/Mymessage/add_address', () => replies.shift())
    const t = await open(backend, '/' + ADD)
    expect(chosenOption(t)).toBe('先生')
    fillAll(t)
    await tap(t, '.option[data-value="woman"]')
    await tap(t, '.save')
    expect(t.feedback.messages).toEqual(['地址已存在'])
    expect(chosenOption(t)).toBe('女士')
    await tap(t, '.save')
    expect(t.feedback.messages).toEqual(['地址已存在', '保存失败'])
    const sent = backend.sent('POST /api/Mymessage/add_address').map((c) => c.params)
    expect(sent[0]).toEqual({
      username: '王五', address: '上海市浦东新区世纪大道', pos: '8号', telephone: '13700003333', status: 1, current: '女士', uid: '1024',
    })
    // The second save would differ if the first had overwritten the form's inner value with the
    // word it sent. Choosing "woman" must yield "女士" both times.
    expect(sent[1].current).toBe('女士')
    expect(t.topPath()).toBe(ADD)
    expect(t.navigator.stack).toHaveLength(2)
  })

  it('sends status 2 with the switch on, shows "添加成功" and returns 1500 ms later, once', async () => {
    const backend = createFakeBackend().on('POST /api/Mymessage/add_address', { code: 200, msg: 'ok', data: '' })
    const t = await open(backend, '/' + ADD)
    fillAll(t)
    await tap(t, '.switch')
    // Clicked directly, because tap would flush in between and let the first save finish. The
    // second click must find the save still running and send nothing.
    el(t, '.save').click()
    el(t, '.save').click()
    await t.flush()
    expect(backend.sent('POST /api/Mymessage/add_address')).toHaveLength(1)
    expect(backend.sent('POST /api/Mymessage/add_address')[0].params.status).toBe(2)
    expect(t.feedback.messages).toEqual(['添加成功'])
    // Brackets the delay: at 1499 ms both screens are still there, and one more millisecond closes
    // the form.
    await vi.advanceTimersByTimeAsync(1499)
    expect(t.navigator.stack).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await t.flush()
    expect(t.navigator.stack).toHaveLength(1)
  })

  it('does not pop a second screen when the customer went back before the timer', async () => {
    const backend = createFakeBackend().on('POST /api/Mymessage/add_address', { code: 200, msg: '', data: '' })
    const t = await open(backend, '/' + ADD)
    fillAll(t)
    await tap(t, '.save')
    await t.navigator.pop()
    // Goes past the 1500 ms mark, so a return timer that outlived the form would have run by now.
    await vi.advanceTimersByTimeAsync(2000)
    await t.flush()
    expect(t.navigator.stack).toHaveLength(1)
  })

  it('clears the name with its clear icon', async () => {
    const t = await open(createFakeBackend(), '/' + ADD)
    expect(t.page().querySelector('.clear')).toBeNull()
    type(t, '.name', '王五')
    // The clear icon exists only while the name has text, so the page must redraw before the icon
    // can be tapped.
    await t.flush()
    await tap(t, '.clear')
    expect(el<HTMLInputElement>(t, '.name').value).toBe('')
    expect(t.page().querySelector('.clear')).toBeNull()
  })
})

describe('edit form', () => {
  it('shows the loaded record and sends it unchanged when nothing is touched', async () => {
    const backend = createFakeBackend()
      .on('GET /api/Mymessage/pollow', { code: 200, msg: '', data: loaded })
      .on('GET /api/mymessage/edit', { code: 200, msg: '', data: '' })
    const t = await open(backend, `/${EDIT}?id=8`)
    expect(backend.sent('GET /api/Mymessage/pollow')[0].params).toEqual({ id: '8' })
    expect(el<HTMLInputElement>(t, '.name').value).toBe('李四')
    expect(el<HTMLInputElement>(t, '.phone').value).toBe('13900002222')
    expect(chosenOption(t)).toBe('女士')
    expect(el(t, '.switch').classList.contains('van-switch--on')).toBe(true)

    await tap(t, '.save')
    const sent = backend.sent('GET /api/mymessage/edit').map((c) => c.params)
    // Status arrives as the text '2' in this GET request, while the add form's POST carries the
    // number. The uid comes from storage and the id from the URL.
    expect(sent[0]).toEqual({
      username: '李四', address: '北京市海淀区中关村', pos: '5层', telephone: '13900002222', status: '2', current: '女士', uid: '1024', id: '8',
    })
  })

  it.each([
    ['no connection', 'network-error'],
    ['an HTML 502 page', { $status: 502, $text: '<html>502 Bad Gateway</html>' }],
  ] as [string, HandlerResult][])('%s for the record: the failure line; 保存 sends nothing and asks again; the retry keeps what was typed', async (_n, failure) => {
    // Read by the handler at each request, so assigning a new value later turns the failing read
    // into a working one.
    let record: HandlerResult = failure
    const backend = createFakeBackend()
      .on('GET /api/Mymessage/pollow', () => record)
      .on('GET /api/mymessage/edit', { code: 200, msg: '', data: '' })
    const t = await open(backend, `/${EDIT}?id=8`)
    expect(el(t, '[data-test="list-failed"]').textContent).toBe('网络异常，请稍后重试')
    fillAll(t)
    await tap(t, '.save')
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试'])
    // Without the record the form does not know the stored status and form of address, so sending
    // would risk replacing them with defaults. The save asks for the record again instead, making
    // two reads.
    expect(backend.sent('GET /api/mymessage/edit')).toHaveLength(0)
    expect(backend.sent('GET /api/Mymessage/pollow')).toHaveLength(2)
    expect(el<HTMLInputElement>(t, '.name').value).toBe('王五')

    record = { code: 200, msg: '', data: loaded }
    await tap(t, '[data-test="retry"]')
    expect(t.page().querySelector('[data-test="list-failed"]')).toBeNull()
    // The late record fills in only what was not typed: the name stays "王五", while "女士" comes from
    // the record.
    expect([el<HTMLInputElement>(t, '.name').value, chosenOption(t)]).toEqual(['王五', '女士'])
    await tap(t, '.save')
    expect(backend.sent('GET /api/mymessage/edit')[0].params).toMatchObject({ username: '王五', status: '2', current: '女士', id: '8' })
  })

  it('sends a typed phone number without the field losing focus, and status 1 with the switch turned off', async () => {
    const backend = createFakeBackend()
      .on('GET /api/Mymessage/pollow', { code: 200, msg: '', data: loaded })
      .on('GET /api/mymessage/edit', { code: 200, msg: '', data: '' })
    const t = await open(backend, `/${EDIT}?id=8`)
    type(t, '.phone', '13600004444')
    await tap(t, '.switch')
    await tap(t, '.save')
    expect(backend.sent('GET /api/mymessage/edit')[0].params).toMatchObject({ telephone: '13600004444', status: '1' })
  })

  // The body plays no part here: code 500 under HTTP 200 counts as saved, and code 200 under HTTP
  // 500 does not. The failed case shows no message and leaves both screens open.
  it.each([
    ['a refusal body', { $status: 200, $body: { code: 500, msg: '失败' } }, true],
    ['a body that is not JSON', { $status: 200, $text: '<html>ok</html>' }, true],
    ['HTTP 500 with a success body', { $status: 500, $body: { code: 200, msg: '编辑成功' } }, false],
  ] as [string, HandlerResult, boolean][])('judges the edit by the HTTP status alone: %s', async (_name, reply, success) => {
    const backend = createFakeBackend()
      .on('GET /api/Mymessage/pollow', { code: 200, msg: '', data: loaded })
      .on('GET /api/mymessage/edit', reply)
    const t = await open(backend, `/${EDIT}?id=8`)
    await tap(t, '.save')
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.feedback.messages).toEqual(success ? ['编辑成功'] : [])
    expect(t.navigator.stack).toHaveLength(success ? 1 : 2)
  })

  it('deletes only after "是": "否" hides the dialog and sends nothing', async () => {
    const backend = createFakeBackend()
      .on('GET /api/Mymessage/pollow', { code: 200, msg: '', data: loaded })
      .on('GET /api/mymessage/cq', { code: 200, msg: '', data: '' })
    const t = await open(backend, `/${EDIT}?id=8`)
    await tap(t, '.delete')
    expect(el(t, '.dialog').textContent).toContain('是否删除这条地址！！！')
    await tap(t, '.no')
    expect(t.page().querySelector('.dialog')).toBeNull()
    expect(t.page().querySelector('.mask')).toBeNull()
    // The mask is checked apart from the dialog, since one left behind would still cover the form.
    // Then the log confirms that "否" sent no request.
    expect(backend.sent('GET /api/mymessage/cq')).toHaveLength(0)

    await tap(t, '.delete')
    await tap(t, '.yes')
    expect(t.page().querySelector('.dialog')).toBeNull()
    expect(backend.sent('GET /api/mymessage/cq')[0].params).toEqual({ id: '8', uid: '1024' })
    expect(t.feedback.messages).toEqual(['删除成功'])
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.navigator.stack).toHaveLength(1)
  })

  it('a refused delete shows nothing and stays', async () => {
    const backend = createFakeBackend()
      .on('GET /api/Mymessage/pollow', { code: 200, msg: '', data: loaded })
      .on('GET /api/mymessage/cq', { code: 500, msg: '删除失败', data: '' })
    const t = await open(backend, `/${EDIT}?id=8`)
    await tap(t, '.delete')
    await tap(t, '.yes')
    // Waits beyond the 1500 ms that a successful delete takes to go back, so staying on the form
    // is not just a timer yet to run.
    await vi.advanceTimersByTimeAsync(2000)
    await t.flush()
    expect(t.feedback.messages).toEqual([])
    expect(t.topPath()).toBe(EDIT)
  })
})

describe('点击获取', () => {
  it.each([
    ['add', '/' + ADD],
    ['edit', `/${EDIT}?id=8`],
  ])('the %s form replaces a typed area with the geocoded one; a failed location changes nothing', async (_form, url) => {
    const location = createFakeLocation({ ok: true, point: { lng: 121.5, lat: 31.23 } })
    const mapService = createFakeMapService({
      // Returns two roads to show that only the first is used; "张杨路" must not appear in the field.
      reverse: (p) => ({
        ok: true,
        place: fakePlace({ point: p, province: '上海市', city: '上海市', district: '浦东新区', roads: [{ name: '世纪大道' }, { name: '张杨路' }] }),
      }),
    })
    const backend = createFakeBackend().on('GET /api/Mymessage/pollow', { code: 200, msg: '', data: loaded })
    const t = await open(backend, url, { location, mapService })
    type(t, '.area', '随便写的')
    await tap(t, '.locate')
    // A municipality's city part equals its province and is left out.
    expect(el<HTMLInputElement>(t, '.area').value).toBe('上海市浦东新区世纪大道')

    // A fresh text, different from the geocoded one, so that the two failures below can be seen to
    // leave it alone.
    type(t, '.area', '手写地址')
    location.result = { ok: false, reason: 'denied' }
    await tap(t, '.locate')
    expect(el<HTMLInputElement>(t, '.area').value).toBe('手写地址')
    // Location works again, so the next failure can come from the map service alone.
    location.result = { ok: true, point: { lng: 121.5, lat: 31.23 } }
    mapService.reverse = () => ({ ok: false, reason: 'refused' })
    await tap(t, '.locate')
    expect(el<HTMLInputElement>(t, '.area').value).toBe('手写地址')
    expect(t.feedback.messages).toEqual([])

    mapService.reverse = (p) => ({
      ok: true,
      place: fakePlace({ point: p, province: '浙江省', city: '杭州市', district: '西湖区', roads: [{ name: '文三路' }] }),
    })
    await tap(t, '.locate')
    // Here the city differs from the province and is kept: 浙江省 + 杭州市 + 西湖区 + 文三路.
    expect(el<HTMLInputElement>(t, '.area').value).toBe('浙江省杭州市西湖区文三路')
  })
})
