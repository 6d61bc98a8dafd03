/*
 * Starts the app on the transaction list, the order detail and the older voucher picker, and
 * checks what each one asks for, shows and stores. Replies come from a fake backend; where a retry
 * is tested, the handler reads a local flag on each request, so flipping the flag between two
 * flushes changes the next answer. `lines` flattens matched elements into strings, letting a whole
 * row be compared at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'

const SIGNED_IN = { storage_login: true, storage_uid: '10001' }
/**
 * `order_price` carries no sign; the minus in the expected "-118.00" is added by the screen.
 */
const ORDER = { id: 5001, type: '支付宝支付', order_price: '118.00', create_time: '2026-12-18 09:30:01', money: '268.50', business_name: '悦享足道养生馆', order: '202612185001' }
/** Each match's text; its cells (spans, labels and values) joined by blanks. */
const lines = (t: TestApp, sel: string) =>
  [...t.page().querySelectorAll(sel)].map((e) => {
    // Nested matches would each count, repeating the inner text. An element without such cells,
    // like the paragraph in `.empty`, falls back to its own whole text.
    const cells = [...e.querySelectorAll('span, dt, dd')]
    return (cells.length ? cells.map((c) => c.textContent!.trim()).join(' ') : e.textContent!).trim()
  })

describe('transaction records', () => {
  it('lists every order as a money movement; a row opens its detail', async () => {
    // The second order differs in id, so clicking the second row proves that the detail address
    // uses that row's own id, 5002.
    const backend = createFakeBackend().on('GET /api/myorder/index', ok([ORDER, { ...ORDER, id: 5002, type: '钱包余额支付', order_price: '268.00' }]))
    const t = await startApp({ url: '/pages/pagesMy/jyjl/jyjl', storage: SIGNED_IN, backend })
    await t.flush()
    expect(backend.sent('GET /api/myorder/index')[0]!.params).toEqual({ uid: '10001' })
    expect(lines(t, '.row')).toEqual(['支付宝支付 -118.00 2026-12-18 09:30:01 余额268.50', '钱包余额支付 -268.00 2026-12-18 09:30:01 余额268.50'])
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    t.page().querySelectorAll<HTMLElement>('.row')[1]!.click()
    expect(push).toHaveBeenCalledWith('/pages/pagesMy/jymx/jymx?orderid=5002')
  })

  it('a paged reply shows the empty state', async () => {
    // `data` is an object here, not an array. The order inside it must not be picked up, and the
    // reply counts as empty rather than failed.
    const t = await startApp({ url: '/pages/pagesMy/jyjl/jyjl', storage: SIGNED_IN, backend: createFakeBackend().on('GET /api/myorder/index', ok({ data: [ORDER], total: 1 })) })
    await t.flush()
    expect(lines(t, '.empty p')).toEqual(['暂时还没有交易记录哦~'])
  })

  it('a failed transport shows the failure line, not the empty state; a tap reads again', async () => {
    let fail = true
    const backend = createFakeBackend().on('GET /api/myorder/index', () => (fail ? 'network-error' : ok([ORDER])))
    const t = await startApp({ url: '/pages/pagesMy/jyjl/jyjl', storage: SIGNED_IN, backend })
    await t.flush()
    // `lines` returns an empty array when nothing matches, so this asserts that the empty state is
    // absent.
    expect(lines(t, '.empty p')).toEqual([])
    const line = t.page().querySelector<HTMLElement>('[data-test="list-failed"]')!
    expect(line.textContent!.trim()).toBe('网络异常，请稍后重试')
    fail = false
    line.click()
    await t.flush()
    expect(t.page().querySelectorAll('.row')).toHaveLength(1)
  })

  // An empty `type` falls back to "钱包余额支付", in the heading as well as in the payment row.
  it.each([
    ['with a payment type', ORDER, '支付宝支付'],
    ['without one', { ...ORDER, type: '' }, '钱包余额支付'],
  ])('the detail of an order %s', async (_l, order, kind) => {
    const backend = createFakeBackend().on('GET /api/myorder/xiangqing', ok(order) as HandlerResult)
    // No storage is given: the detail is requested by the order id from the address alone, which
    // stays a string.
    const t = await startApp({ url: '/pages/pagesMy/jymx/jymx?orderid=5001', backend })
    await t.flush()
    expect(backend.sent('GET /api/myorder/xiangqing')[0]!.params).toEqual({ id: '5001' })
    expect(lines(t, '.head-name')).toEqual([`${kind}-悦享足道养生馆`])
    expect(lines(t, '.head-price')).toEqual(['-118.00'])
    // "交易订单" shows the `order` field, not the `id` that was used to request the record.
    expect(lines(t, '.row')).toEqual(['类型 支出', '时间 2026-12-18 09:30:01', '交易订单 202612185001', `支付方式 ${kind}`, '余额 ￥268.50'])
  })
})

describe('transaction detail when the read goes wrong', () => {
  // Only the refusal supplies its own line, taken from `msg`. The last case is a successful
  // envelope whose data is no record, and it gets the same line as a lost connection.
  it.each([
    ['no connection', 'network-error', '网络异常，请稍后重试'],
    ['a reply that is not the envelope', { $status: 200, $text: '<html></html>' }, '网络异常，请稍后重试'],
    ['a refusal', { code: 500, msg: '订单不存在', data: '' }, '订单不存在'],
    ['a record that is no order', ok('') as HandlerResult, '网络异常，请稍后重试'],
  ] as [string, HandlerResult, string][])('%s shows why under the title bar; a tap reads again', async (_l, reply, line) => {
    let first = true
    const backend = createFakeBackend().on('GET /api/myorder/xiangqing', () => (first ? reply : ok(ORDER)))
    const t = await startApp({ url: '/pages/pagesMy/jymx/jymx?orderid=5001', backend })
    await t.flush()
    expect(lines(t, '[data-test="list-failed"]')).toEqual([line])
    // Without a readable order the heading is left out altogether, not drawn with blank values.
    expect(t.page().querySelector('.head')).toBeNull()
    first = false
    t.page().querySelector<HTMLElement>('[data-test="retry"]')!.click()
    await t.flush()
    expect(lines(t, '.head-price')).toEqual(['-118.00'])
    expect(t.page().querySelector('[data-test="list-failed"]')).toBeNull()
  })

  it('amounts that are not amounts show "--" in the records and the detail', async () => {
    // A negative price is not an amount either, although it is a readable number.
    const odd = { ...ORDER, order_price: '-88.8', money: 'NaN' }
    const backend = createFakeBackend().on('GET /api/myorder/index', ok([odd, { ...odd, order_price: 1e21, money: null }])).on('GET /api/myorder/xiangqing', ok(odd))
    const t = await startApp({ url: '/pages/pagesMy/jyjl/jyjl', storage: SIGNED_IN, backend })
    await t.flush()
    // The three dashes are the screen's minus sign followed by the "--" placeholder.
    expect(lines(t, '.row')).toEqual(['支付宝支付 --- 2026-12-18 09:30:01 余额--', '支付宝支付 --- 2026-12-18 09:30:01 余额--'])
    // The navigator is not stubbed here, so the detail really opens in the same app and `t.page()`
    // then reads that screen.
    await t.navigator.push('/pages/pagesMy/jymx/jymx?orderid=5001')
    await t.flush()
    expect([...lines(t, '.head-price'), ...lines(t, '.row').slice(-1)]).toEqual(['---', '余额 ￥--'])
  })
})

describe('older voucher picker', () => {
  // `use` is the reply to spending a voucher. Of the two vouchers listed, the second has status 3,
  // so the screen must drop it itself even though its request already asks for status 1.
  async function openMyQuan(use: HandlerResult) {
    const backend = createFakeBackend()
      .on('POST /api/user/money', ok([
        { id: 1, money: '10', manjian: '99', daoqishijian: '2026-12-31', status: 1 },
        { id: 2, money: '20', manjian: '150', daoqishijian: '2026-12-31', status: 3 },
      ]))
      .on('POST /api/User/use_money', use)
    const t = await startApp({ url: '/pages/pagesMy/myQuan/myQuan?price=128', storage: SIGNED_IN, backend })
    await t.flush()
    return t
  }

  it('lists the unused vouchers with "立即使用" and no badge; an accepted tap keeps all three keys and pops once', async () => {
    const t = await openMyQuan(ok(''))
    expect(t.backend.sent('POST /api/user/money')[0]!.params).toEqual({ uid: '10001', price: '128', status: 1 })
    const cards = [...t.page().querySelectorAll<HTMLElement>('.voucher-card')]
    expect(cards).toHaveLength(1)
    expect([cards[0]!.querySelector('.use')!.textContent, cards[0]!.querySelector('.expiry')]).toEqual(['立即使用', null])
    const pop = vi.spyOn(t.navigator, 'pop').mockResolvedValue()
    cards[0]!.click()
    // The second tap comes before any flush, while the first request is still open; it must cause
    // neither another request nor another pop.
    cards[0]!.click()
    await t.flush()
    // `money` in the request is the price from the address, 128, whereas `storage_money` below
    // keeps the voucher's own value, '10'.
    expect(t.backend.sent('POST /api/User/use_money').map((c) => c.params)).toEqual([{ uid: '10001', id: 1, money: '128' }])
    expect(['storage_quanid', 'storage_money', 'storage_who'].map((k) => t.storage.get(k))).toEqual([1, '10', '1'])
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('a refusal shows its message and keeps nothing', async () => {
    const t = await openMyQuan({ code: 500, msg: '该代金券不可用', data: '' })
    t.page().querySelector<HTMLElement>('.voucher-card')!.click()
    await t.flush()
    // The customer sees the reply's `msg`, and the voucher's id must not remain in storage after a
    // refusal.
    expect(t.feedback.messages).toEqual(['该代金券不可用'])
    expect(t.storage.get('storage_quanid')).toBe('')
  })
})
