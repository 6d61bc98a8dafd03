/*
 * Drives the designer page, the case detail and the two case lists through clicks, and checks what
 * they display, request and navigate to. A shared open starts the app signed in, with a backend
 * that accepts bookings, and book fills in and submits whichever booking pop-up is named. Results
 * are read from the page text, the recorded backend calls, the feedback messages, a fake phone or
 * a stubbed navigator. A pop-up has to be opened before book can find its input.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend } from '@/test/fake-backend'
import { createFakePhone } from '@/platform/phone'
import { config } from '@/config'

const DESIGNER = '/pages/pagesJz/sjsMsg/sjsMsg?busid=111&id=501'
const BOOKED = { code: 200, msg: '预约成功', data: '' }

async function open(url: string, storage: Record<string, unknown> = {}, services = {}): Promise<TestApp> {
  const backend = createFakeBackend().on('GET /api/Decorate/hot', BOOKED)
  // The caller's storage is spread last, so a case can add to the signed-in defaults or replace
  // them.
  const t = await startApp({ url, storage: { storage_login: true, storage_uid: '10001', ...storage }, backend, services })
  await t.flush()
  return t
}

const $ = (t: TestApp, sel: string) => t.page().querySelector<HTMLElement>(sel)
const $$ = (t: TestApp, sel: string) => [...t.page().querySelectorAll<HTMLElement>(sel)]
const regionText = (t: TestApp) => $(t, '[data-test="region"] .row-text')!.textContent

/**
 * Needs the pop-up of that block to be open already. Assigning value alone fires no event, so the
 * input event is dispatched for the page to take up the number before the button is clicked.
 */
async function book(t: TestApp, block: string, phone: string) {
  const input = $(t, `[data-test="${block}"] input.phone`) as HTMLInputElement
  input.value = phone
  input.dispatchEvent(new Event('input'))
  $(t, `[data-test="${block}"] button.book`)!.click()
  await t.flush()
}

// Loading the page modules here charges their import time to this hook, with its limit of 60
// seconds, instead of to the first test that opens each page.
beforeAll(
  () => Promise.all([import('../sjsMsg/sjsMsg.vue'), import('../sjsMsg/RegionPicker.vue'), import('../proDetail/proDetail.vue'), import('../anList/anList.vue'), import('../sjsAnList/sjsAnList.vue')]),
  60_000,
)

describe('designer page', () => {
  // Only a full list of three parts fills the row. Otherwise it holds two spaces, the same as
  // three empty parts joined by a space, which is why the text is compared untrimmed.
  it.each([
    ['the stored place', ['浙江省', '杭州市', '西湖区'], '浙江省 杭州市 西湖区'],
    ['nothing stored', '', '  '],
    ['a list of two', ['浙江省', '杭州市'], '  '],
  ])('the pop-up\'s region row shows %s', async (_, stored, shown) => {
    const t = await open(DESIGNER, { storage_addressComponent: stored })
    $(t, '[data-test="book"]')!.click()
    await t.flush()
    expect($(t, '[data-test="block-shejishi"]')).not.toBeNull()
    expect(regionText(t)).toBe(shown)
  })

  // Confirm is pressed without moving the picker, so the resulting text reveals where it opened.
  // An unknown district keeps the province and city and falls to that city's first district, 上城区;
  // with no region all three columns start at their first entry.
  it.each([
    ['the region shown', ['浙江省', '杭州市', '西湖区'], '浙江省 杭州市 西湖区'],
    ['the named city, where the district is unknown', ['浙江省', '杭州市', '某某区'], '浙江省 杭州市 上城区'],
    ['the first entries, with no region', '', '北京市 北京市 东城区'],
  ])('the region picker opens on %s, and its choice shows at once in the open pop-up', async (_, stored, shown) => {
    const t = await open(DESIGNER, { storage_addressComponent: stored })
    $(t, '[data-test="book"]')!.click()
    await t.flush()
    $(t, '[data-test="region"]')!.click()
    // The picker shows up some time after the click and is searched for in the whole document, not
    // just within the page element.
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull())
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await t.flush()
    expect(regionText(t)).toBe(shown)
    expect($(t, '[data-test="block-shejishi"]')).not.toBeNull()
  })

  it('"免费预约" books for the company it was opened with, as the company profile does', async () => {
    const t = await open(DESIGNER)
    $(t, '[data-test="book"]')!.click()
    await t.flush()
    // A number of three digits is rejected on the page itself: the request list checked below
    // holds a single call, the one with the valid number.
    await book(t, 'block-shejishi', '123')
    expect(t.feedback.messages).toEqual(['请输入正确的手机号！'])
    await book(t, 'block-shejishi', '13912345678')
    // bus_id comes from the page's busid and uid from storage. The designer's id 501 is not sent;
    // r_id stays "0".
    expect(t.backend.sent('GET /api/Decorate/hot').map((c) => c.params)).toEqual([{ bus_id: '111', uid: '10001', r_id: '0', type: '0', phone: '13912345678' }])
    // The pop-up's mask remains in the document after a booking and is merely hidden, so its style
    // is checked rather than its absence.
    expect($(t, '[data-test="flag-mask"]')!.style.display).toBe('none')
  })

  it('the introduction folds; the cases open the designer\'s cases and the case detail', async () => {
    const t = await open(DESIGNER)
    expect([$(t, '[data-test="more"]')!.textContent, $(t, '[data-test="intro"]')!.classList.contains('folded')]).toEqual(['...查看全文', true])
    $(t, '[data-test="more"]')!.click()
    await t.flush()
    expect([$(t, '[data-test="more"]')!.textContent, $(t, '[data-test="intro"]')!.classList.contains('folded')]).toEqual(['收起', false])
    // The stub keeps the app on this page, so the second click still finds its case card after the
    // first one asked to navigate.
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue(undefined)
    $(t, '[data-test="cases-head"]')!.click()
    $$(t, '[data-test="case"]')[1].click()
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/pages/pagesJz/sjsAnList/sjsAnList', '/pages/pagesJz/proDetail/proDetail'])
  })
})

describe('case detail', () => {
  // Without a busid in the address the booking goes out with "0" as its company.
  it.each([
    ['from a company home', '/pages/pagesJz/proDetail/proDetail?busid=111', '111'],
    ['from elsewhere', '/pages/pagesJz/proDetail/proDetail', '0'],
  ])('"找TA设计" books %s', async (_, url, busId) => {
    const t = await open(url)
    $(t, '[data-test="book"]')!.click()
    await t.flush()
    await book(t, 'block-sheji', '13912345678')
    expect(t.backend.sent('GET /api/Decorate/hot').map((c) => c.params.bus_id)).toEqual([busId])
    // The user sees the page's own longer sentence, not the "预约成功" carried in the reply.
    expect(t.feedback.messages).toEqual(['预约成功，稍后会有工作人员联系您，请保持手机畅通。'])
  })

  it('"电话" calls the service number', async () => {
    // The fake phone is handed in as a service and records the numbers, so nothing is dialled.
    const phone = createFakePhone()
    const t = await open('/pages/pagesJz/proDetail/proDetail', {}, { phone })
    $(t, '[data-test="call"]')!.click()
    expect(phone.calls).toEqual([config.servicePhone])
  })
})

describe('case lists', () => {
  it('the case list shows two filter rows, three expanded, and its card opens the case detail', async () => {
    const t = await open('/pages/pagesJz/anList/anList')
    // Read afresh on each call, because expanding adds a row. A row's text is its labels run
    // together without separators.
    const rows = () => $$(t, '[data-test="filter-row"]').map((r) => r.textContent)
    expect(rows()).toEqual(['全部一居二居三居四居五居', '全部一居二居三居四居五居'])
    expect($(t, '[data-test="toggle"]')!.textContent!.trim()).toBe('展开全部')
    $(t, '[data-test="toggle"]')!.click()
    await t.flush()
    expect(rows()).toHaveLength(3)
    expect($(t, '[data-test="toggle"]')!.textContent!.trim()).toBe('收起')
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue(undefined)
    $(t, '[data-test="case"]')!.click()
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/pages/pagesJz/proDetail/proDetail'])
  })

  it('the designer\'s cases are two cards opening the case detail', async () => {
    const t = await open('/pages/pagesJz/sjsAnList/sjsAnList')
    expect(t.page().querySelector('.title')!.textContent).toBe('林一然的案例')
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue(undefined)
    // Both cards can be clicked in one go because the stubbed push never leaves the list.
    $$(t, '[data-test="case"]').forEach((c) => c.click())
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/pages/pagesJz/proDetail/proDetail', '/pages/pagesJz/proDetail/proDetail'])
  })
})
