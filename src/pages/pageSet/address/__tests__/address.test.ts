/*
 * Drives the two address list screens through the DOM and a fake backend, from the first read to a
 * choice that lands on the screen below. Replies are registered first, because the read starts as
 * the list opens; openList then puts the list over another screen, and the tests tap rows and look
 * at storage, messages, recorded calls and the navigator stack. Two storage keys link the steps:
 * storage_dizhi holds the mode taken from the query, and storage_address holds the record chosen
 * for the order. A tap takes effect only after t.flush, so checks that depend on a reply come
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeBackend, type FakeBackend } from '@/test/fake-backend'
import { openOver } from '@/pages/pagesLogin/__tests__/helpers'

// The add form makes no call when it opens, so it stands in for the screen below the list
// (order confirmation in the app).
const BELOW = '/pages/pageSet/addressUpdate/addressAdd'
/**
 * Written without a leading slash, the form topPath and data-page use. Navigation needs the slash,
 * so inMode adds it, and checks against BELOW cut it off with slice(1).
 */
const LIST = 'pages/pageSet/address/address'
const SECOND = '/pages/pageSet/address/myaddress'
const SIGNED_IN = { storage_login: true, storage_uid: '1024' }

/**
 * Status 2 is what earns a row the "默认" tag. The office record has status 1 and must show none, so
 * the pair covers both cases.
 */
const home = { id: 7, username: '张三', telephone: '13800001111', address: '北京市朝阳区建国路', pos: '1号楼101', status: 2, current: '先生' }
const office = { id: 8, username: '李四', telephone: '13900002222', address: '北京市海淀区中关村', pos: '5层', status: 1, current: '女士' }

/**
 * Looks in the list's own section of the document, so rows of another open screen are not counted.
 * It queries again on each call, which lets a test see the rows as they stand after a reload.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>(`section.page[data-page="${LIST}"] .address-row`)]
/**
 * An index past the last row throws here instead of returning null, so a list that came up short
 * fails at the tap.
 */
const body = (i: number) => rows()[i].querySelector<HTMLElement>('.body')!

/** Opens a list screen over the stand-in below it. */
const openList = (backend: FakeBackend, url: string, storage: Record<string, unknown> = {}) =>
  openOver(BELOW, url, { storage: { ...SIGNED_IN, ...storage }, backend })
const inMode = (dizhi: string) => `/${LIST}?dizhi=${dizhi}`

describe('address list', () => {
  it('shows place, default tag and contact; in managing mode a row tap does nothing and "编辑" opens the edit form', async () => {
    const backend = createFakeBackend()
      .on('GET /api/mymessage/address', { code: 200, msg: '', data: [home, office] })
      .on('GET /api/Mymessage/pollow', { code: 200, msg: '', data: office })
    // A choice mode left from an earlier opening is replaced by the query.
    const t = await openList(backend, inMode('1'), { storage_dizhi: '2' })
    // The uid parameter comes from storage_uid in SIGNED_IN; nothing in the URL carries it.
    expect(backend.sent('GET /api/mymessage/address')[0].params).toEqual({ uid: '1024' })
    expect(t.storage.get('storage_dizhi')).toBe('1')

    const [a, b] = rows()
    // textContent joins the parts without a gap: the address, then pos "1号楼101", then the tag
    // "默认".
    expect(a.querySelector('.place')!.textContent!.trim()).toBe('北京市朝阳区建国路1号楼101默认')
    expect(a.querySelector('.contact')!.textContent).toBe('张三(先生)13800001111')
    expect(b.querySelector('.tag')).toBeNull()
    expect(b.querySelector('.contact')!.textContent).toContain('李四(女士)')

    body(0).click()
    await t.flush()
    expect(t.topPath()).toBe(LIST)
    // Compares the whole call log, so a choice request sent by the tap in mode 1 would show up as
    // a second path.
    expect(backend.calls.map((c) => c.path)).toEqual(['/api/mymessage/address'])

    b.querySelector<HTMLButtonElement>('.edit')!.click()
    await t.flush()
    expect(t.topPath()).toBe('pages/pageSet/addAddress/addAddress')
    // The numeric id 8 turns into the text '8' on its way through the URL query.
    expect(t.navigator.top!.query).toEqual({ id: '8' })
  })

  it('an empty list shows the empty state and removes the chosen address', async () => {
    const backend = createFakeBackend().on('GET /api/mymessage/address', { code: 200, msg: '', data: [] })
    // A record is stored beforehand so that its removal can be seen. In mode 2 a successful but
    // empty list means the chosen address can no longer exist, and the key reads back as ''.
    const t = await openList(backend, inMode('2'), { storage_address: home })
    expect(rows()).toHaveLength(0)
    expect(t.page().textContent).toContain('您还没有添加地址，快去添加吧~')
    expect(t.storage.get('storage_address')).toBe('')
  })

  // Three replies that are not a list. They must not be taken for an empty one, or a passing
  // failure would wipe the address already chosen. The text reply has code 200 and no msg, so no
  // message is expected for it.
  it.each([
    ['a refusal', { code: 500, msg: '暂无地址', data: null }, ['暂无地址']],
    ['a text in place of a list', { code: 200, msg: '', data: '暂无' }, []],
    ['no answer', 'network-error' as const, ['网络异常，请稍后重试']],
  ])('%s keeps the address chosen for an order', async (_name, reply, said) => {
    const backend = createFakeBackend().on('GET /api/mymessage/address', reply)
    const t = await openList(backend, inMode('2'), { storage_address: home })
    expect(rows()).toHaveLength(0)
    expect(t.feedback.messages).toEqual(said)
    expect(t.storage.get('storage_address')).toEqual(home)
  })

  it('a failed read shows the failure line in place of the empty state; a tap on it reads again', async () => {
    let fail = true
    // The handler is a function, so it looks at fail on each request; flipping the flag between
    // two reads is enough to change the outcome.
    const backend = createFakeBackend().on('GET /api/mymessage/address', () => (fail ? 'network-error' : { code: 200, msg: '', data: [home] }))
    const t = await openList(backend, inMode('1'))
    expect(t.page().textContent).not.toContain('您还没有添加地址，快去添加吧~')
    const line = () => t.page().querySelector<HTMLElement>('[data-test="list-failed"]')
    expect(line()!.textContent!.trim()).toBe('网络异常，请稍后重试')
    fail = false
    line()!.click()
    await t.flush()
    expect(rows()).toHaveLength(1)
    expect(line()).toBeNull()
  })

  it('keeps its rows and the chosen address when a reload fails', async () => {
    let fail = false
    const backend = createFakeBackend().on('GET /api/mymessage/address', () =>
      fail ? 'network-error' : { code: 200, msg: '', data: [home] },
    )
    const t = await openList(backend, inMode('1'), { storage_address: home })
    // Set after the first read has succeeded. Pushing a screen and popping it shows the list
    // again, which starts the second read, and that one fails.
    fail = true
    await t.navigator.push('/pages/pageSet/addressUpdate/addressAdd')
    await t.navigator.pop()
    await t.flush()
    expect(backend.sent('GET /api/mymessage/address')).toHaveLength(2)
    expect(rows()).toHaveLength(1)
    expect(t.storage.get('storage_address')).toEqual(home)
    // The old rows and the failure line stand together here; the line does not replace rows that
    // were already loaded.
    expect(t.page().querySelector('[data-test="list-failed"]')).not.toBeNull()
  })

  it.each([
    ['the list', inMode('1')],
    ['the second list', SECOND],
  ])('%s shows its loading look, not the empty state, while the read is on its way', async (_name, url) => {
    // This promise never settles, so the screen stays in its loading state for as long as the
    // checks run.
    const backend = createFakeBackend().on('GET /api/mymessage/address', () => new Promise(() => {}))
    const t = await openList(backend, url)
    expect(t.page().textContent).not.toContain('您还没有添加地址，快去添加吧~')
    expect(t.page().querySelector('[data-test="read-loading"]')).not.toBeNull()
  })
})

describe('choosing an address for the order', () => {
  it('stores the whole record, clears the mode and returns exactly one screen, also after a double tap', async () => {
    // The extra field is missing from the list's row, so finding it in storage proves that the
    // record comes from the xz_address reply and is stored whole.
    const chosen = { ...office, extra: 'x' }
    const backend = createFakeBackend()
      .on('GET /api/mymessage/address', { code: 200, msg: '', data: [home, office] })
      .on('GET /api/placeorder/xz_address', { code: 200, msg: '', data: chosen })
    const t = await openList(backend, inMode('2'))
    // No flush between the two clicks, so the second one arrives while the first request is still
    // open. One request and one pop must result, leaving a stack of 1 with the lower screen on
    // top.
    body(1).click()
    body(1).click()
    await t.flush()
    expect(backend.sent('GET /api/placeorder/xz_address').map((c) => c.params)).toEqual([{ id: '8', uid: '1024' }])
    expect(t.storage.get('storage_address')).toEqual(chosen)
    expect(t.storage.get('storage_dizhi')).toBe('')
    expect(t.topPath()).toBe(BELOW.slice(1))
    expect(t.navigator.stack).toHaveLength(1)
  })

  // A refusal shows the server's own msg, while a code 200 reply without a usable record gets a
  // fixed text. An array is an object in JavaScript too, so testing for an object alone would let
  // the last case through.
  it.each([
    ['a refusal', { code: 500, msg: '地址不存在', data: null }, '地址不存在'],
    ['a record without an id', { code: 200, msg: '', data: { username: '张三' } }, '地址选择失败，请重试'],
    ['a list in place of a record', { code: 200, msg: '', data: [] }, '地址选择失败，请重试'],
  ])('%s is not stored: the message shows and the list stays', async (_name, reply, message) => {
    const backend = createFakeBackend()
      .on('GET /api/mymessage/address', { code: 200, msg: '', data: [home] })
      .on('GET /api/placeorder/xz_address', reply)
    // The stored address is office and the tapped row is home, so a wrong overwrite would be
    // visible.
    const t = await openList(backend, inMode('2'), { storage_address: office })
    body(0).click()
    await t.flush()
    expect(t.feedback.messages).toEqual([message])
    expect(t.storage.get('storage_address')).toEqual(office)
    expect(t.storage.get('storage_dizhi')).toBe('2')
    expect(t.topPath()).toBe(LIST)
    // The customer can try again.
    body(0).click()
    await t.flush()
    // A second request shows that the guard against double taps is released after a failed choice.
    expect(backend.sent('GET /api/placeorder/xz_address')).toHaveLength(2)
  })

  it('drops a choice whose reply comes after the customer went back', async () => {
    // The empty function is replaced by the promise's resolver once the handler runs. That is why
    // the tap is flushed before the pop: calling answer earlier would resolve nothing.
    let answer: (v: unknown) => void = () => {}
    const backend = createFakeBackend()
      .on('GET /api/mymessage/address', { code: 200, msg: '', data: [home] })
      .on('GET /api/placeorder/xz_address', () => new Promise((r) => (answer = r)) as never)
    const t = await openList(backend, inMode('2'))
    body(0).click()
    await t.flush()
    await t.navigator.pop()
    answer({ code: 200, msg: '', data: home })
    await t.flush()
    expect(t.storage.get('storage_address')).toBe('')
    expect(t.topPath()).toBe(BELOW.slice(1))
    // The customer's own pop has already closed the list. The late reply must neither store the
    // address nor pop again.
    expect(t.navigator.stack).toHaveLength(1)
  })

  describe('after adding an address', () => {
    // The add form goes back by a timer after a successful save, so the clock must be under the
    // test's control before that timer is set.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('the list reloads with the new row, still chooses it and returns exactly one screen', async () => {
      const added = { id: 9, username: '王五', telephone: '13700003333', address: '上海市浦东新区世纪大道', pos: '8号', status: 1, current: '先生' }
      let list = [home]
      const backend = createFakeBackend()
        .on('GET /api/mymessage/address', () => ({ code: 200, msg: '', data: list }))
        .on('POST /api/Mymessage/add_address', () => {
          // Replaces the array that the list handler returns, so the read after the save gets two
          // rows where the first got one.
          list = [home, added]
          return { code: 200, msg: '添加成功', data: '' }
        })
        .on('GET /api/placeorder/xz_address', { code: 200, msg: '', data: added })
      const t = await openList(backend, inMode('2'))
      document.querySelector<HTMLElement>(`section.page[data-page="${LIST}"] .add-button`)!.click()
      await t.flush()
      // The three screens are the one below, the list and the add form.
      expect(t.navigator.stack).toHaveLength(3)

      const form = t.page()
      const type = (sel: string, v: string) => {
        const el = form.querySelector<HTMLInputElement>(sel)!
        el.value = v
        // Assigning value from script fires no event, so the input event is sent by hand for the
        // form to take over the text.
        el.dispatchEvent(new Event('input'))
      }
      type('.name', added.username)
      type('.phone', added.telephone)
      type('.area', added.address)
      type('.pos', added.pos)
      form.querySelector<HTMLElement>('.save')!.click()
      await t.flush()
      // Runs the form's 1500 ms return timer; the flush after it lets the uncovered list finish
      // its second read.
      await vi.advanceTimersByTimeAsync(1500)
      await t.flush()

      expect(t.topPath()).toBe(LIST)
      expect(backend.sent('GET /api/mymessage/address')).toHaveLength(2)
      expect(rows()).toHaveLength(2)
      body(1).click()
      await t.flush()
      expect(t.storage.get('storage_address')).toEqual(added)
      expect(t.topPath()).toBe(BELOW.slice(1))
      expect(t.navigator.stack).toHaveLength(1)
    })
  })
})

describe('second address list', () => {
  it('loads once, shows the area alone, and chooses on a tap whatever the mode', async () => {
    const backend = createFakeBackend()
      .on('GET /api/mymessage/address', { code: 200, msg: '', data: [home] })
      .on('GET /api/placeorder/xz_address', { code: 200, msg: '', data: home })
    // Starts in mode 1, where the first list ignores a row tap. This list must choose anyway, and
    // must leave the stored mode as it was.
    const t = await openList(backend, SECOND, { storage_dizhi: '1' })
    const row = () => t.page().querySelector<HTMLElement>('.address-row')!
    // Unlike the first list, the pos part "1号楼101" is left out.
    expect(row().querySelector('.place')!.textContent!.trim()).toBe('北京市朝阳区建国路默认')

    await t.navigator.push('/pages/pageSet/addressUpdate/addressAdd')
    await t.navigator.pop()
    await t.flush()
    // Coming back from another screen does not read again here, whereas the first list makes a
    // second request at this point.
    expect(backend.sent('GET /api/mymessage/address')).toHaveLength(1)

    row().querySelector<HTMLElement>('.body')!.click()
    await t.flush()
    expect(t.storage.get('storage_address')).toEqual(home)
    expect(t.storage.get('storage_dizhi')).toBe('1')
    expect(t.navigator.stack).toHaveLength(1)
  })

  it('leaves the chosen address alone when the list is empty', async () => {
    const backend = createFakeBackend().on('GET /api/mymessage/address', { code: 200, msg: '', data: [] })
    const t = await openList(backend, SECOND, { storage_address: home })
    expect(t.storage.get('storage_address')).toEqual(home)
  })
})
