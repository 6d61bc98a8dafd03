/*
 * Drives the two notice list screens, `dingdan` and `shangjie`, in a started app whose requests go
 * to a fake backend. `open` registers the notice and mark-read routes, starts the app signed in
 * and flushes, so a test begins with whatever the first read left on screen. From there the tests
 * pull up or down and compare the rows shown with the page numbers sent. Marking read is judged by
 * `xiaoxi`, the unread count in the app's store. Apps and backends are built anew in each test, so
 * no rows or counts pass between tests.
 */
import { describe, expect, it } from 'vitest'
import { scrollListToEnd, listedCount, listedRows } from '@/test/lists'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type Handler, type HandlerResult, type SentCall } from '@/test/fake-backend'
import { ok } from '@/test/dom'

const SIGNED_IN = { storage_login: true, storage_uid: '10001' }

/**
 * Names count from 1 while `status` runs 0 to 11 and starts over, so row i of the first twelve has
 * status i. Days step back from 20 to 01 and then repeat.
 */
function noticesOf(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    create_time: `2026-12-${String(20 - (i % 20)).padStart(2, '0')} 10:00`,
    name: `项目${i + 1}`,
    status: i % 12,
    business_name: `店铺${i + 1}`,
    facade_photo: `https://img.test/shop-${i}.png`,
    entry_img: `https://img.test/item-${i}.png`,
    order: `NO${i + 1}`,
  }))
}

/** Answers pages of `all` by `num` and `size`. */
const pagesOf = (all: unknown[]) => (c: SentCall) => {
  // The screen's parameters arrive as text, hence the conversion. With 16 notices and size 15,
  // page 2 is slice(15, 30), a single row, while `total` stays 16 on both pages.
  const n = Number(c.params.num)
  const size = Number(c.params.size)
  return ok({ data: all.slice((n - 1) * size, n * size), total: all.length }, { yuedu: 3 })
}

/**
 * An array is served page by page; a handler takes over the notice route, so a test can hold or
 * refuse single replies.
 */
async function open(path: string, notices: unknown[] | Handler, read: Handler | HandlerResult = ok('')) {
  const backend = createFakeBackend()
    .on('GET /api/index/xq', typeof notices === 'function' ? notices : pagesOf(notices))
    .on('GET /api/index/yd', read)
  const t = await startApp({ url: `/pages/tongzhi/${path}/${path}`, storage: SIGNED_IN, backend })
  await t.flush()
  return t
}

const cards = (t: TestApp) => listedRows(t, '.notice-row')
/**
 * Page numbers in the order they were sent, as text, so a repeated or needless request shows up
 * too.
 */
const pages = (t: TestApp) => t.backend.sent('GET /api/index/xq').map((c) => c.params.num)
const endText = (t: TestApp) => t.page().querySelector('.van-list__finished-text')?.textContent ?? ''

const pullUp = (t: TestApp) => scrollListToEnd(t, 'first')
async function pullDown(t: TestApp) {
  // Emits the component's own event in place of touch moves, so the refresh starts without a
  // gesture.
  t.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
  await t.flush()
}

describe('notice lists: paging', () => {
  it('a total of 15 makes one page and the end text at once', async () => {
    const t = await open('dingdan', noticesOf(15))
    expect(t.backend.sent('GET /api/index/xq')[0]!.params).toEqual({ uid: '10001', num: '1', size: '15' })
    expect(await cards(t)).toHaveLength(15)
    // Page 1 already held all 15 rows, so a request caused by this pull would appear as a second
    // entry in `pages`.
    await pullUp(t)
    expect(pages(t)).toEqual(['1'])
    expect(endText(t)).toBe('人家也是有底线的~')
  })

  it('a total of 16 makes two pages, the second holding one row appended', async () => {
    const t = await open('shangjie', noticesOf(16))
    expect(endText(t)).toBe('')
    await pullUp(t)
    expect(pages(t)).toEqual(['1', '2'])
    expect(await cards(t)).toHaveLength(16)
    expect((await cards(t))[15]!.textContent).toContain('店铺16')
    expect(endText(t)).toBe('人家也是有底线的~')
  })

  it('a pull-down on page 3 shows page 1 alone again; a late page 3 reply is dropped', async () => {
    const all = noticesOf(50)
    let hold: ((v: unknown) => void) | undefined
    const t = await open('dingdan', (c) => {
      // Parks only the first request for page 3: `hold` is set as soon as the promise is built, so
      // a later one would be answered at once. Calling `hold` releases rows 31 to 45.
      if (c.params.num === '3' && !hold) return new Promise((done) => (hold = () => done(pagesOf(all)(c))))
      return pagesOf(all)(c)
    })
    await pullUp(t)
    expect(listedCount(t.page())).toBe(30)
    // Not awaited, because the pull-down has to happen while page 3 is still unanswered.
    void pullUp(t)
    await t.flush()
    await pullDown(t)
    expect(listedCount(t.page())).toBe(15)
    // The late reply lands after the refresh. Were it appended, the count would go from 15 to 30.
    hold!(undefined)
    await t.flush()
    expect(listedCount(t.page())).toBe(15)
    expect(t.page().querySelector('.notice-row')!.textContent).toContain('店铺1')
    // The 3 in the list proves that page 3 was really asked for, so it was the reply that was
    // dropped.
    expect(pages(t)).toEqual(['1', '2', '3', '1'])
  })

  it('a refused page ends the load as an error, keeps the rows, and a pull-down tries again', async () => {
    let refuse = false
    const all = noticesOf(20)
    const t = await open('dingdan', (c) => (refuse ? { code: 500, msg: '服务器繁忙', data: '' } : pagesOf(all)(c)))
    // The handler reads this flag on each call, so page 1 has loaded normally and the refusal hits
    // page 2.
    refuse = true
    await pullUp(t)
    expect(await cards(t)).toHaveLength(15)
    expect(t.page().querySelector('.van-list__error-text')).not.toBeNull()
    expect(t.page().querySelector('.van-list__loading')).toBeNull()
    refuse = false
    await pullDown(t)
    // The refresh replaces the rows: 15 again, not 30.
    expect(await cards(t)).toHaveLength(15)
    expect(t.page().querySelector('.van-list__error-text')).toBeNull()
  })

  it('with no notice both lists show their own empty state and no end text', async () => {
    for (const path of ['shangjie', 'dingdan']) {
      const t = await open(path, [])
      expect(t.page().querySelector('.notice-empty')!.textContent).toContain('暂时还没有订单消息哦~')
      expect(t.page().querySelector<HTMLImageElement>('.notice-empty img')!.getAttribute('src')).toBe('/static/img/orderBg.png')
      expect(endText(t)).toBe('')
      t.wrapper.unmount()
    }
  })
})

describe('notice lists: marking read and status texts', () => {
  // Both replies must clear the badge: what counts is that an answer arrived, not its code.
  it.each([
    ['a code 200', ok('')],
    ['a refusal', { code: 500, msg: 'no', data: '' }],
  ])('"商家接单通知" clears the badge once the mark-read reply comes, with %s', async (_l, reply) => {
    let answer: ((v: HandlerResult) => void) | undefined
    const backend = createFakeBackend()
      .on('GET /api/index/xq', pagesOf([]))
      .on('GET /api/index/yd', () => new Promise<HandlerResult>((done) => (answer = done)))
    const t = await startApp({ url: '/pages/tongzhi/shangjie/shangjie', storage: SIGNED_IN, backend })
    t.store.xiaoxi = 8
    await t.flush()
    expect(t.backend.sent('GET /api/index/yd')[0]!.params).toEqual({ uid: '10001' })
    // The reply is still held here, so the count must not have been cleared ahead of it.
    expect(t.store.xiaoxi).toBe(8)
    answer!(reply)
    await t.flush()
    expect(t.store.xiaoxi).toBe(0)
  })

  it('a failed mark-read leaves the badge; "订单消息" marks nothing read', async () => {
    const t = await open('shangjie', [], 'network-error')
    t.store.xiaoxi = 8
    await t.flush()
    expect(t.store.xiaoxi).toBe(8)
    t.wrapper.unmount()
    const d = await startApp({
      url: '/pages/tongzhi/dingdan/dingdan',
      storage: SIGNED_IN,
      backend: createFakeBackend().on('GET /api/index/xq', pagesOf([])),
    })
    d.store.xiaoxi = 8
    await d.flush()
    // This app gets a route for the notice pages alone, and the empty list shows the screen sent
    // no mark-read call.
    expect(d.backend.sent('GET /api/index/yd')).toEqual([])
    expect(d.store.xiaoxi).toBe(8)
  })

  it('status texts follow the notice table: 7 "拒绝订单", 8 and above none', async () => {
    const t = await open('shangjie', noticesOf(12))
    const status = (await cards(t)).map((c) => c.querySelector('.status')!.textContent)
    // Row i carries status i, so a text's position in this array is its status number; 8 to 11
    // give an empty text.
    expect(status).toEqual(['待付款', '已付款', '未接单', '进行中', '已完成', '待评价', '支付失败', '拒绝订单', '', '', '', ''])
    t.wrapper.unmount()
    const d = await open('dingdan', noticesOf(10))
    // This screen puts "您的订单" before the status text, so statuses 8 and 9 leave the prefix
    // standing alone.
    expect((await cards(d)).map((c) => c.querySelector('.status')!.textContent)).toEqual([
      '您的订单待付款', '您的订单已付款', '您的订单未接单', '您的订单进行中', '您的订单已完成', '您的订单待评价',
      '您的订单支付失败', '您的订单拒绝订单', '您的订单', '您的订单',
    ])
    expect((await cards(d))[0]!.textContent).toContain('商品名称：项目1')
    expect((await cards(d))[0]!.textContent).toContain('来自NO1')
  })
})
