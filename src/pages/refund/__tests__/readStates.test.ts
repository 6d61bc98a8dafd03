// The orders tab, the after-sales list and the refund screens with their reads failing, answering
// nothing, or never answering, and their sends getting no reply.
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { button, ok } from '@/test/dom'

const SIGNED_IN = { storage_login: true, storage_uid: '10001' }
/**
 * Two failures without any reply and two error pages whose bodies are not the expected JSON. The
 * screens must treat them all alike.
 */
const FAILURES: HandlerResult[] = ['network-error', 'timeout', { $status: 502, $text: '<html>Bad Gateway</html>' }, { $status: 500, $text: '' }]
/**
 * A promise that never settles keeps the screen in its waiting state for the whole test.
 */
const never = () => new Promise<HandlerResult>(() => {})

/**
 * `status` decides which action a row offers: the tests below use 8 for deleting the record and 9
 * for cancelling the refund. The same row shape feeds both lists.
 */
const row = (id: number, status: number) => ({
  id, status, bus_id: 101, business_name: '悦享足道养生馆', entry_id: 301, entry_img: '/i.png', name: '中式足疗', number: 1,
  fuwu_time: '60', create_time: '2030-06-12 10:00:00', tech_id: 201, tech_name: '周师傅', order_price: '128.00', qr_tuikuan: '120.00',
})
/**
 * The creation time appears nowhere in the URLs of the detail screens, so finding it on the page
 * proves that the record was loaded.
 */
const record = { id: 9, tk_create_time: '2030-06-12 10:00:00', yuanyin: '价格有点贵', tuikuan_img: '', bh_yuanyin: '服务已完成', bh_shuoming: '', bh_pingzhen: '' }

/**
 * Routes are registered before the app starts because the screens read as soon as they open.
 */
async function open(url: string, routes: Record<string, Handler | HandlerResult>): Promise<TestApp> {
  const backend = createFakeBackend()
  for (const [route, h] of Object.entries(routes)) backend.on(route, h)
  const t = await startApp({ url, storage: SIGNED_IN, backend })
  await t.flush()
  return t
}

/**
 * Drops all whitespace, so expected strings are written without it: `2030-06-12 10:00:00` becomes
 * `2030-06-1210:00:00`.
 */
const text = (t: TestApp) => t.page().textContent!.replace(/\s+/g, '')
/**
 * Gives null when there is no failure line, which keeps "absent" apart from "present but empty".
 */
const failureLine = (t: TestApp) => t.page().querySelector('[data-test="list-failed"]')?.textContent ?? null
const retry = async (t: TestApp) => {
  button('重新加载').click()
  await t.flush()
}

/**
 * Both lists share one set of tests; what differs is the address, the route and the selector that
 * finds a row.
 */
const LISTS = [
  { name: 'orders tab', url: '/pages/order/order', route: 'GET /api/myorder/index', rows: '.order-card', empty: '还没有订单哦，快去逛逛吧~' },
  { name: 'after-sales list', url: '/pages/refund/refund_sh/refund_sh', route: 'GET /api/myorder/tktk', rows: '.record', empty: '还没有订单哦，快去逛逛吧~' },
]

describe.each(LISTS)('$name', ({ url, route, rows, empty }) => {
  it.each(FAILURES)('a first page failing with %o shows the failure line, not "nothing here"; "重新加载" lists the rows', async (failure) => {
    // Read by the handler at each request, so the reassignment below turns the retry into a
    // success without registering the route again.
    let reply: HandlerResult = failure
    const t = await open(url, { [route]: () => reply })
    expect(failureLine(t)).toBe('网络异常，请稍后重试')
    // A failed read must not pass for an empty list, since that would tell users with orders that
    // they have none.
    expect(text(t)).not.toContain(empty)
    reply = ok({ data: [row(1, 9), row(2, 9)], total: 2 })
    await retry(t)
    expect(t.page().querySelectorAll(rows)).toHaveLength(2)
    expect(failureLine(t)).toBeNull()
  })

  // The empty text may appear only after an answer has come. While the read is pending, neither it
  // nor the failure line is justified.
  it.each([
    ['an answer with no rows shows "nothing here"', ok({ data: [], total: 0 }), true],
    ['a page never answered shows neither "nothing here" nor the failure line', never, false],
  ] as [string, Handler | HandlerResult, boolean][])('%s', async (_n, reply, shown) => {
    const t = await open(url, { [route]: reply })
    expect(text(t).includes(empty)).toBe(shown)
    expect(failureLine(t)).toBeNull()
  })
})

describe('after-sales sends', () => {
  // Each action needs a row in the status that offers it, hence the third column.
  it.each([
    ['删除记录', 'POST /api/myorder/shanchu', 8],
    ['取消退款', 'POST /api/myorder/quxiao_tk', 9],
  ])('"%s" without a reply says so and keeps the row', async (label, route, status) => {
    const t = await open(LISTS[1].url, { [LISTS[1].route]: ok({ data: [row(1, status)], total: 1 }), [route]: 'network-error' })
    // Compares the whole trimmed label, because a row can hold more than one action.
    const b = [...t.page().querySelectorAll<HTMLElement>('.record .action')].find((e) => e.textContent!.trim() === label)!
    b.click()
    await t.flush()
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试'])
    // Without a reply it is unknown whether the backend acted, so the row has to stay.
    expect(t.page().querySelectorAll('.record')).toHaveLength(1)
  })
})

/**
 * Three addresses that make the same order read; the two results share a screen and differ in
 * `status`.
 */
const DETAILS = [
  { name: 'waiting screen', url: '/pages/refund/refund_wait/refund_wait?id=9&money=120.00' },
  { name: 'refunded result', url: '/pages/refund/refund_jg/refund_jg?id=9&money=120.00&status=true' },
  { name: 'turned-down result', url: '/pages/refund/refund_jg/refund_jg?id=9&money=120.00&status=false' },
]
const ORDER = 'POST /api/myorder/order_zhanshi'

describe.each(DETAILS)('$name', ({ url }) => {
  it('a failed order read shows the failure line in the record card and "重新加载" fills it', async () => {
    let reply: HandlerResult = 'network-error'
    const t = await open(url, { [ORDER]: () => reply })
    expect(failureLine(t)).toBe('网络异常，请稍后重试')
    // Checked before the retry, so the date found afterwards must come from the second read.
    expect(text(t)).not.toContain('2030-06-12')
    reply = ok(record)
    await retry(t)
    expect(text(t)).toContain('2030-06-1210:00:00')
    expect(failureLine(t)).toBeNull()
  })

  // The failure line doubles as the place for a refusal's own `msg`. A successful code with a
  // string for its record counts as a failed read, and a pending read leaves the line out.
  it.each([
    ['a refusal shows its msg', { code: 500, msg: '订单不存在', data: '' }, '订单不存在'],
    ['a record that is not one shows the failure line', ok('x'), '网络异常，请稍后重试'],
    ['a reply never answered shows neither', never, null],
  ] as [string, Handler | HandlerResult, string | null][])('%s', async (_n, reply, line) => {
    const t = await open(url, { [ORDER]: reply })
    expect(failureLine(t)).toBe(line)
  })
})

describe('refund sends without a reply', () => {
  // Staying on the screen matters because leaving it would suggest that the application had been
  // withdrawn.
  it('"取消申请" says so and stays', async () => {
    const t = await open(DETAILS[0].url, { [ORDER]: ok(record), 'POST /api/myorder/quxiao_tk': 'network-error' })
    button('取消申请').click()
    await t.flush()
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试'])
    expect(t.topPath()).toBe('pages/refund/refund_wait/refund_wait')
  })

  it('"提交申请" says so and keeps the chosen reason', async () => {
    const t = await open('/pages/refund/apply_refund/apply_refund?id=9&money=128.00', { 'POST /api/myorder/tuikuan': 'network-error' })
    // Queued before the tap that opens the sheet; index 0 picks the first reason, 价格有点贵, which
    // must still be selected after the failed send.
    t.feedback.sheetAnswers.push(0)
    t.page().querySelector<HTMLElement>('.reason')!.click()
    await t.flush()
    button('提交申请').click()
    await t.flush()
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试'])
    expect(t.page().querySelector('.reason-text')!.textContent!.trim()).toBe('价格有点贵')
    expect(t.topPath()).toBe('pages/refund/apply_refund/apply_refund')
  })
})
