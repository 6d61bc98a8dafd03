/*
 * Opens the workspace order detail for id 42 and checks what it shows by order state, how it
 * handles failed reads, and how it dials the customer. `record` builds a full reply and `open`
 * starts the screen with that reply and a fake phone that logs calls. Most assertions read the
 * page as one string without whitespace, so expected texts are written without spaces as well. The
 * last test begins on the orders screen instead, to follow the way into the detail and back.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakePhone } from '@/platform/phone'
import { maskPhone } from '@/types/workspace'
import { LIST, SIGNED_IN, listReply, order, workspaceBackend } from './helpers'

const DETAIL = 'GET /api/Businesscenter/xiangqing'
const URL = '/pages/pagesJg/orderDetail/orderDetail?id=42'

/**
 * Builds on the list row and replaces what differs here: `fuwu_time` is the number 60, a duration
 * in minutes, where the list row holds a date and slot. Overrides come last and win.
 */
const record = (over: Record<string, unknown> = {}) => ({
  ...order(42),
  username: '林女士',
  telephone: '13912345678',
  business_name: '悦享养生馆',
  fuwu_time: 60,
  price: '168.00',
  number: 1,
  qr_tuikuan: '168.00',
  order: 'T2024061800042',
  tk_create_time: '2024-06-18 18:00:00',
  success_time: '2024-06-19 15:05:00',
  yuanyin: '临时有事',
  ...over,
})

async function open(reply: unknown, phone = createFakePhone()) {
  // The cast lets a test pass a reply object, the word for a failed transport, or a handler
  // function.
  const t = await startApp({ url: URL, storage: SIGNED_IN, backend: workspaceBackend({ [DETAIL]: reply as never }), services: { phone } })
  await t.flush()
  return t
}

/**
 * Removes all whitespace, so template line breaks do not matter; a date and time run together, as
 * in '2024-06-1818:00:00'.
 */
const text = (t: TestApp) => t.page().textContent!.replace(/\s+/g, '')
const banner = (t: TestApp) => t.page().querySelector('.banner')!.textContent!.trim()

describe('workspace order detail', () => {
  it.each([
    [0, '待付款订单', '付款时间：'],
    [1, '已付款订单', '付款时间：'],
    [3, '进行中订单', '付款时间：'],
    [4, '已完成订单', '完成时间：'],
    [5, '已完成订单', '完成时间：'],
    [7, '商家拒绝订单', '付款时间：'],
    [8, '订单', '付款时间：'],
    [2, '订单', '付款时间：'],
    ['4', '已完成订单', '完成时间：'],
  ])('status %s: banner "%s" and the line "%s"', async (status, title, timeLine) => {
    // The table includes the string '4', which must read like the number 4, and states 2 and 8,
    // which fall back to the plain title '订单'.
    const t = await open({ code: 200, msg: '', data: record({ status }) })
    expect(t.backend.sent(DETAIL)[0].params).toEqual({ id: '42' })
    expect(banner(t)).toBe(title)
    expect(text(t)).toContain(timeLine)
    expect(text(t)).toContain('预约人：林女士')
    expect(text(t)).toContain('服务费用168.00元')
    expect(text(t)).toContain('服务人员：周师傅')
    // Each record carries refund fields whatever its state, so their absence here depends on the
    // state and not on missing data.
    expect(text(t)).not.toContain('退款')
  })

  it('a refunded order names the refund and leaves out the fee and the worker', async () => {
    const t = await open({ code: 200, msg: '', data: record({ status: 10 }) })
    const all = text(t)
    expect(banner(t)).toBe('已退款订单')
    for (const s of ['退款人：林女士', '退款金额168.00元', '退款时间：2024-06-1818:00:00', '退款原因：临时有事', '订单总价168.00元']) expect(all).toContain(s)
    expect(all).not.toContain('服务费用')
    expect(all).not.toContain('服务人员')
    expect(all).toContain('服务时长：60分钟')
  })

  it.each([
    ['13912345678', '139****5678'],
    ['1391234', '139****'],
    ['139123456', '139****56'],
    ['', ''],
    [null, ''],
  ])('masks %s as "%s"', (phone, masked) => {
    // The first three characters stay, the next four become asterisks, and the rest follows:
    // '139123456' gives '139', '****' and '56'. Seven characters leave nothing after the
    // asterisks, and null gives an empty string.
    expect(maskPhone(phone)).toBe(masked)
  })

  it('"拨打电话" opens the pop-up; "联系顾客" calls the full number, "取消" only closes', async () => {
    const phone = createFakePhone()
    const t = await open({ code: 200, msg: '', data: record() }, phone)
    expect(text(t)).toContain('联系电话：139****5678')
    const dial = t.page().querySelector<HTMLElement>('.dial')!
    dial.click()
    await t.flush()
    // Searches the whole document, not just the page element, and looks anew on each call because
    // the pop-up is closed and opened again in between.
    const sheetButton = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('.sheet-btn')].find((b) => b.textContent === label)!
    sheetButton('取消').click()
    await t.flush()
    expect(phone.calls).toEqual([])
    dial.click()
    await t.flush()
    sheetButton('联系顾客').click()
    await t.flush()
    // The page shows the masked number, but the call must receive all eleven digits.
    expect(phone.calls).toEqual(['13912345678'])
  })

  it.each([
    ['a failed transport', 'network-error', '网络异常，请稍后重试'],
    ['a reply without a record', { code: 500, msg: '订单不存在', data: '' }, '订单不存在'],
  ])('%s shows the failure line alone: no labels, no broken picture, no call', async (_n, reply, line) => {
    const t = await open(reply)
    // A transport failure shows a general line, while a refusal shows the message sent with it.
    expect(t.page().querySelector('[data-test="list-failed"]')?.textContent).toBe(line)
    expect(t.page().querySelector('.banner')).toBeNull()
    expect(text(t)).not.toContain('预约人：')
    expect(t.page().querySelector('img')).toBeNull()
    expect(text(t)).not.toContain('拨打电话')
  })

  it('"重新加载" after a failure shows the order', async () => {
    // The handler returns whatever `reply` holds at the time of the request, so the retry sees the
    // new value.
    let reply: unknown = 'network-error'
    const t = await startApp({ url: URL, storage: SIGNED_IN, backend: workspaceBackend({ [DETAIL]: () => reply as never }) })
    await t.flush()
    reply = { code: 200, msg: '', data: record({ status: 4 }) }
    t.page().querySelector<HTMLElement>('[data-test="retry"]')!.click()
    await t.flush()
    expect(banner(t)).toBe('已完成订单')
  })

  it('while the order is under way only the loading look shows', async () => {
    // This promise never settles, which holds the screen in its loading state for as long as the
    // test looks.
    const t = await open(() => new Promise(() => {}))
    expect(t.page().querySelector('[data-test="read-loading"]')).not.toBeNull()
    expect(t.page().querySelector('.banner')).toBeNull()
  })

  it('an order without a number or a picture offers no call and draws no picture', async () => {
    const phone = createFakePhone()
    const t = await open({ code: 200, msg: '', data: record({ telephone: '', entry_img: '' }) }, phone)
    expect(text(t)).toContain('预约人：林女士')
    expect(text(t)).not.toContain('拨打电话')
    // Passes both when another element stands in for the picture and when there is none.
    expect(t.page().querySelector('.pic')?.tagName).not.toBe('IMG')
  })

  it('back returns to the orders screen beneath, which starts over on "全部", page 1', async () => {
    const backend = workspaceBackend({
      [DETAIL]: { code: 200, msg: '', data: record() },
      // The order id is the status plus one, so the tabs list different orders: status 0 gives
      // order 1 and status 3 gives order 4.
      [LIST]: (c) => listReply([order(Number(c.params.status) + 1)]),
    })
    const t = await startApp({ url: '/pages/pagesJg/orderManage/orderManage', storage: SIGNED_IN, backend })
    await t.flush()
    const tab = [...t.page().querySelectorAll<HTMLElement>('.segment')].find((b) => b.textContent?.trim() === '进行中')!
    tab.click()
    await t.flush()
    t.page().querySelector<HTMLElement>('.order-card')!.click()
    await t.flush()
    expect(t.topPath()).toBe('pages/pagesJg/orderDetail/orderDetail')
    t.page().querySelector<HTMLElement>('.back')!.click()
    await t.flush()
    // One entry is left, so back removed the detail and did not push a second orders screen.
    expect(t.navigator.stack.map((e) => e.path)).toEqual(['pages/pagesJg/orderManage/orderManage'])
    expect(t.page().querySelector('.segment.on')?.textContent?.trim()).toBe('全部')
    // The three requests are the first load, the tab change and the reload on return; the last has
    // status '0' again although the tab with status '3' was left open.
    expect(t.backend.sent(LIST).map((c) => [c.params.status, c.params.num])).toEqual([['0', '1'], ['3', '1'], ['0', '1']])
  })
})
