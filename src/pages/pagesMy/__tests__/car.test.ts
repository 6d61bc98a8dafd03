/*
 * Checks the cart's arithmetic directly through `readCart` and `cartTotals`, then drives the cart
 * screen in a started app with a scripted backend. `open` registers the cart reply, lets a test
 * add routes, starts the app at the cart and waits for the first load. The DOM helpers query
 * afresh on each call and look only inside the cart's own section, so they follow the latest
 * render. Tests tap marks, steppers and footer buttons, then compare counts, totals, messages and
 * sent requests.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { cartTotals, readCart } from '../car/cart'

const CART = 'pages/pagesMy/car/car'
const SIGNED_IN = { storage_login: true, storage_uid: '10001' }

/**
 * The ids are derived from one number so that a request shows which row it came from: row 3 has
 * entry_id 303 and tech_id 203. `over` is spread last and wins over the defaults.
 */
const line = (id: number, over: Record<string, unknown> = {}) => ({
  id, bus_id: 101, business_name: '悦享足道养生馆', entry_id: 300 + id, entry_img: `/i${id}.png`, name: `项目${id}`,
  fuwu_time: 60, price: '12.5', num: 1, tech_id: 200 + id, ...over,
})

/**
 * Builds fresh rows on each call. Across both shops the rows have indexes 0, 1 and 2 with counts
 * 1, 2 and 1, at 12.5 each; the taps by index in the tests below rely on this order.
 */
const twoShops = () => [[line(1), line(2, { num: 2 })], [line(3, { bus_id: 102, business_name: '净家保洁' })]]

async function open(cart: unknown = twoShops(), more?: (b: FakeBackend) => void, storage: Record<string, unknown> = SIGNED_IN) {
  // A function is registered as the handler itself, so it can answer differently per request or
  // hold its reply back. Any other value becomes one fixed successful reply.
  const backend = createFakeBackend().on('GET /api/Shoppingcart/index', typeof cart === 'function' ? (cart as () => HandlerResult) : ok(cart))
  // Extra routes go in before the app starts, so they are present for its first request.
  more?.(backend)
  const t = await startApp({ url: `/${CART}`, storage, backend })
  await t.flush()
  return t
}

const screen = () => document.querySelector<HTMLElement>(`section.page[data-page="${CART}"]`)!
const all = (sel: string) => [...screen().querySelectorAll<HTMLElement>(sel)]
/**
 * Dropping all whitespace frees the expected texts from the template's spaces and line breaks. A
 * missing element reads as an empty string.
 */
const flat = (e: Element | null | undefined) => (e?.textContent ?? '').replace(/\s+/g, '')
const counts = () => all('.count').map(flat)
/**
 * A mark counts as set only if the element is itself a checkbox and holds the checked icon.
 */
const groupMarks = () => all('.group-mark').map((e) => e.classList.contains('van-checkbox') && !!e.querySelector('.van-checkbox__icon--checked'))
/**
 * The cast lets a lookup result be passed straight in; if the selector found nothing, the click
 * throws and the test fails here.
 */
async function tap(t: TestApp, e: Element | null | undefined) {
  ;(e as HTMLElement).click()
  await t.flush()
}
const footerOf = (g = 0) => flat(all('.footer .totals')[g])

describe('cart totals in fen', () => {
  // Amounts are compared as text. In floating point 0.1 x 3 gives 0.30000000000000004; in fen it
  // is 10 x 3 = 30, shown as '0.3' without trailing zeros. An unreadable or negative price turns
  // the amount into '--' while its pieces are still counted.
  it.each([
    ['12.5', 2, 2, '25'],
    ['19.9', 3, 3, '59.7'],
    [0.1, 3, 3, '0.3'],
    ['abc', 2, 2, '--'],
    ['-5', 1, 1, '--'],
  ])('price %s x %s → count %s, amount %s', (price, num, count, amount) => {
    const groups = readCart([[line(1, { price, num })]])
    groups[0].rows[0].chosen = true
    expect(cartTotals(groups)).toEqual({ count, amount })
  })

  it('counts only chosen rows across shops, and ignores what is not a group of rows', () => {
    // 'x' and the empty array are dropped, so the fourth entry becomes `groups[1]`. The chosen
    // rows give 2 x 10 + 1 x 0.2 = 20.2 and 2 + 1 = 3 pieces; row 2 stays unchosen and adds
    // nothing.
    const groups = readCart([[line(1, { price: '10', num: 2 }), line(2)], 'x', [], [line(3, { price: '0.2', num: 1 })]])
    expect(groups).toHaveLength(2)
    groups[0].rows[0].chosen = true
    groups[1].rows[0].chosen = true
    expect(cartTotals(groups)).toEqual({ count: 3, amount: '20.2' })
  })
})

describe('cart screen: loading and marks', () => {
  it('lists the groups with all marks clear; every footer shows the cart-wide totals', async () => {
    const t = await open()
    expect(t.backend.sent('GET /api/Shoppingcart/index')[0].params).toEqual({ uid: '10001' })
    expect(all('.heading')).toHaveLength(2)
    expect(all('.shop-name').map(flat)).toEqual(['悦享足道养生馆', '净家保洁'])
    expect(flat(all('.row')[0])).toContain('服务时长：60分钟￥12.5/次')
    expect(footerOf(0)).toBe('共0件，合计：￥0元')
    // Row index 1 has a count of 2, so 2 x 12.5 = 25. The second shop's footer shows the same
    // figures although nothing of its own is marked.
    await tap(t, all('.row-mark')[1])
    expect(footerOf(0)).toBe('共2件，合计：￥25元')
    expect(footerOf(1)).toBe('共2件，合计：￥25元')
  })

  it('the group mark follows its rows, and sets or clears them all', async () => {
    const t = await open()
    await tap(t, all('.row-mark')[0])
    expect(groupMarks()).toEqual([false, false])
    // Both rows of the first shop are now marked, which sets the group mark without a tap on it;
    // clearing either row clears it again.
    await tap(t, all('.row-mark')[1])
    expect(groupMarks()).toEqual([true, false])
    await tap(t, all('.row-mark')[0])
    expect(groupMarks()).toEqual([false, false])
    await tap(t, all('.group-mark')[0])
    expect(groupMarks()).toEqual([true, false])
    // The group mark chose counts 1 and 2, so 3 x 12.5 = 37.5.
    expect(footerOf()).toBe('共3件，合计：￥37.5元')
    await tap(t, all('.group-mark')[0])
    expect(footerOf()).toBe('共0件，合计：￥0元')
  })

  it('a 300 reply shows "请登录" only; an empty cart shows its own message and picture', async () => {
    const signedOut = await open(() => ({ code: 300, msg: '', data: '' }))
    expect(signedOut.feedback.messages).toEqual(['请登录'])
    expect(screen().querySelector('.empty img')!.getAttribute('src')).toBe('/static/img/gwkong.png')
    // `screen` takes the first matching section in the document, so the first app has to go before
    // the second one starts.
    signedOut.wrapper.unmount()
    const empty = await open([])
    expect(empty.feedback.messages).toEqual(['购物车空,快去加购吧！'])
    expect(flat(screen().querySelector('.empty'))).toBe('您的购物车为空，快去加购吧~')
  })

  it('a long cart shows its first lines from the start of its reply; marks and counts given meanwhile stay', async () => {
    const whole = ok([[line(1), line(2), line(3, { num: 4 })], [line(5, { bus_id: 102 })]])
    const text = JSON.stringify(whole)
    let release!: () => void
    const rest = new Promise<void>((r) => (release = r))
    // The head is cut just before the id of row 3, so it holds rows 1 and 2 whole and only the
    // opening brace of the third. Two counts can therefore show until `rest` resolves.
    const t = await open(() => ({ $status: 200, $body: whole, $head: { text: text.slice(0, text.indexOf('"id":3')), rest } }))
    expect(counts()).toEqual(['1', '1'])
    // Marked between the head and the rest. The full reply must not reset it: the footer still
    // shows one piece at 12.5 after all four rows are listed.
    await tap(t, all('.row-mark')[1])
    release()
    await t.flush()
    expect(counts()).toEqual(['1', '1', '4', '1'])
    expect(all('.heading')).toHaveLength(2)
    expect(footerOf()).toBe('共1件，合计：￥12.5元')
  })

  const failedLines = () => all('[data-test="list-failed"]').map(flat)

  it.each<[string, HandlerResult]>([
    ['no connection', 'network-error'],
    ['an HTML 502 page', { $status: 502, $text: '<html>Bad Gateway</html>' }],
    ['HTTP 500 with an empty body', { $status: 500, $text: '' }],
  ])('a cart that fails to load (%s) shows the failure line, not the empty cart; "重新加载" lists it', async (_, fail) => {
    // The handler reads `answer` at each request, so assigning it changes the next load without
    // registering the route again.
    let answer: HandlerResult = fail
    const t = await open(() => answer)
    expect(failedLines()).toEqual(['网络异常，请稍后重试'])
    // A failed load must not pass for an empty cart, and it is told by a line in the page, not by
    // a message.
    expect(screen().querySelector('.empty')).toBeNull()
    expect(t.feedback.messages).toEqual([])
    answer = ok(twoShops())
    await tap(t, all('[data-test="retry"]')[0])
    expect([failedLines(), all('.heading').length]).toEqual([[], 2])
  })

  it('a reload on return that fails keeps the rows and their marks beside the failure line', async () => {
    let answer: HandlerResult = ok(twoShops())
    const t = await open(() => answer)
    await tap(t, all('.row-mark')[0])
    answer = 'network-error'
    // Leaving and returning is what triggers the reload. The count of two index requests proves it
    // ran; without that, the kept rows would show nothing.
    await t.navigator.push('/pages/pingjia/pingjia')
    await t.flush()
    await t.navigator.pop()
    await t.flush()
    expect(t.backend.sent('GET /api/Shoppingcart/index')).toHaveLength(2)
    expect([all('.heading').length, failedLines(), footerOf()]).toEqual([2, ['网络异常，请稍后重试'], '共1件，合计：￥12.5元'])
  })

  it('while the cart is slow: the loading look, not the empty cart', async () => {
    // A promise that never settles holds the screen in its first load.
    await open(() => new Promise<HandlerResult>(() => {}))
    expect(screen().querySelector('[data-test="read-loading"]')).not.toBeNull()
    expect(screen().querySelector('.empty')).toBeNull()
  })

  it('an unreadable price shows "--", and so does a total that holds it', async () => {
    const t = await open([[line(1, { price: 'abc' }), line(2, { price: '10' })]])
    expect(all('.price').map(flat)).toEqual(['￥--/次', '￥10/次'])
    // The readable row is marked first, giving 10. Adding the 'abc' row raises the count to 2 but
    // makes the whole amount '--' instead of leaving it at 10.
    await tap(t, all('.row-mark')[1])
    expect(footerOf()).toBe('共1件，合计：￥10元')
    await tap(t, all('.row-mark')[0])
    expect(footerOf()).toBe('共2件，合计：￥--元')
  })

  it.each([
    ['delete', async (t: TestApp) => {
      // Deleting needs a mark and a confirmed dialog before its request goes out, while "清空" sends
      // on the first tap.
      await tap(t, all('.row-mark')[0])
      await tap(t, screen().querySelector('.delete'))
      await tap(t, screen().querySelector('.delete-dialog .van-dialog__confirm'))
    }],
    ['"清空"', async (t: TestApp) => tap(t, [...screen().querySelectorAll<HTMLElement>('button')].find((b) => flat(b) === '清空'))],
  ])('%s that gets no reply says so and leaves the cart', async (_, act) => {
    const t = await open(twoShops(), (b) => b.on('GET /api/Shoppingcart/delet', 'network-error').on('GET /api/Shoppingcart/qingkong', 'network-error'))
    await act(t)
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试'])
    expect(all('.heading')).toHaveLength(2)
  })

  it('a signed-out customer is sent to sign-in', async () => {
    // Same 300 reply as in the signed-in test above, but with empty storage it leads to the
    // sign-in screen.
    const t = await open(() => ({ code: 300, msg: '', data: '' }), undefined, {})
    expect(t.topPath()).toBe('pages/pagesLogin/login/login')
  })
})

describe('cart stepper follows the server', () => {
  // `add` and `lower` take a reply code and return a callback that fits `open`'s `more` argument.
  const add = (code: number | 'network-error') => (b: FakeBackend) =>
    b.on('POST /api/Shoppingcart/add', code === 'network-error' ? 'network-error' : { code, msg: code === 200 ? '' : '加购失败', data: '' })
  const lower = (code: number | 'network-error') => (b: FakeBackend) =>
    b.on('POST /api/Shoppingcart/number', code === 'network-error' ? 'network-error' : { code, msg: '', data: '' })

  // The two routes accept with different codes: adding takes 200, lowering takes 3, and a 200 from
  // lowering counts as a refusal. Counts start at 1, 2, 1; after a refusal or a lost reply the
  // tapped row is back at its earlier count.
  it.each([
    ['+ accepted', add(200), '.plus', 0, ['2', '2', '1'], []],
    ['+ refused', add(500), '.plus', 0, ['1', '2', '1'], ['加购失败']],
    ['+ transport failure', add('network-error'), '.plus', 0, ['1', '2', '1'], ['网络异常，请稍后重试']],
    ['- accepted', lower(3), '.minus', 1, ['1', '1', '1'], []],
    ['- refused', lower(200), '.minus', 1, ['1', '2', '1'], ['该商品不能再减了哦~']],
    ['- transport failure', lower('network-error'), '.minus', 1, ['1', '2', '1'], ['网络异常，请稍后重试']],
  ])('%s', async (_name, backend, sel, row, after, messages) => {
    const t = await open(twoShops(), backend)
    await tap(t, all(sel)[row])
    expect(counts()).toEqual(after)
    expect(t.feedback.messages).toEqual(messages)
  })

  it('sends the row fields: + its shop, item and technician; - its id', async () => {
    const t = await open(twoShops(), (b) => {
      add(200)(b)
      lower(3)(b)
    })
    // Index 2 is the second shop's only row, id 3, which gives 303 and 203; index 1 is row 2 of
    // the first shop. Adding identifies the item by its fields, lowering by the row id alone.
    await tap(t, all('.plus')[2])
    await tap(t, all('.minus')[1])
    expect(t.backend.sent('POST /api/Shoppingcart/add')[0].params).toEqual({ bus_id: 102, entry_id: 303, uid: '10001', tech_id: 203 })
    expect(t.backend.sent('POST /api/Shoppingcart/number')[0].params).toEqual({ shangjia_id: 2 })
  })

  it('- at a count of 1 sends nothing; the + that reaches 50 says so', async () => {
    // Counts of 1 and 49 sit one step from the limits: the first cannot go down, and 49 + 1 = 50
    // is accepted but brings the message.
    const t = await open([[line(1), line(2, { num: 49 })]], add(200))
    await tap(t, all('.minus')[0])
    expect(counts()[0]).toBe('1')
    await tap(t, all('.plus')[1])
    expect(counts()[1]).toBe('50')
    expect(t.feedback.messages).toEqual(['该商品不能再加购了哦~'])
  })

  it('a tap while the row has a request out sends nothing more', async () => {
    let answer!: (v: HandlerResult) => void
    // The handler exposes its resolver, so the request stays out until the test answers it.
    const t = await open(twoShops(), (b) => b.on('POST /api/Shoppingcart/add', () => new Promise<HandlerResult>((r) => (answer = r))))
    all('.plus')[0].click()
    await t.flush()
    await tap(t, all('.plus')[0])
    expect(t.backend.sent('POST /api/Shoppingcart/add')).toHaveLength(1)
    // The count rises as soon as the request is sent, before any reply, and the refusal below
    // takes it back to 1. The second tap must not raise it to 3.
    expect(counts()[0]).toBe('2')
    answer({ code: 500, msg: '', data: '' })
    await t.flush()
    expect(counts()[0]).toBe('1')
  })
})

describe('cart checkout, delete and empty', () => {
  // Checkout takes exactly one row with a count of 1. Row index 1 alone fails because its count is
  // 2; rows 0 and 2 have a count of 1 each and fail because they are two.
  it.each([
    ['nothing chosen', [] as number[], '您还没有选择商品哦'],
    ['one row of count 2', [1], '商品下单限单选哦'],
    ['two rows', [0, 2], '商品下单限单选哦'],
  ])('%s: a message, no screen', async (_n, rows, message) => {
    const t = await open()
    for (const r of rows) await tap(t, all('.row-mark')[r])
    await tap(t, all('.settle')[0])
    expect(t.feedback.messages).toEqual([message])
    expect(t.topPath()).toBe(CART)
  })

  it('one row of 1 opens confirmation for that row alone, without arry', async () => {
    const t = await open(twoShops(), (b) => b.on('GET /api/shop/zbs', ok({ date: [], time: [] })))
    // Marked and cleared again, so the URL below also shows that a cleared row is left out.
    await tap(t, all('.row-mark')[1])
    await tap(t, all('.row-mark')[1])
    await tap(t, all('.row-mark')[2])
    const pushed: string[] = []
    const push = t.navigator.push.bind(t.navigator)
    // The recorder stands in for the real push, so the exact URL can be compared without leaving
    // the cart; the real one is put back right after the tap.
    t.navigator.push = (url: string) => (pushed.push(url), Promise.resolve())
    await tap(t, all('.settle')[0])
    t.navigator.push = push
    expect(pushed).toEqual(['/pages/pagesA/confirmOrder/confirmOrder?oneid=303&jiid=203&busid=102&num=1'])
  })

  it('delete sends the group chosen ids in row order; code 2 shows msg and reloads, another code only msg', async () => {
    let code = 2
    const t = await open([[line(5), line(1), line(9)]], (b) => b.on('GET /api/Shoppingcart/delet', () => ({ code, msg: code === 2 ? '删除成功' : '删除失败', data: '' })))
    // Row 9 is marked before row 5, yet the request carries '5,9': ids follow the list, not the
    // taps.
    await tap(t, all('.row-mark')[2])
    await tap(t, all('.row-mark')[0])
    await tap(t, screen().querySelector('.delete'))
    // Opening the dialog sends nothing; only its confirm button does.
    expect(t.backend.sent('GET /api/Shoppingcart/delet')).toHaveLength(0)
    await tap(t, screen().querySelector('.delete-dialog .van-dialog__confirm'))
    expect(t.backend.sent('GET /api/Shoppingcart/delet')[0].params).toEqual({ shangjia_id: '5,9' })
    expect(t.feedback.messages).toEqual(['删除成功'])
    expect(t.backend.sent('GET /api/Shoppingcart/index')).toHaveLength(2)
    code = 500
    await tap(t, screen().querySelector('.delete'))
    await tap(t, screen().querySelector('.delete-dialog .van-dialog__confirm'))
    expect(t.backend.sent('GET /api/Shoppingcart/delet')[1].params).toEqual({ shangjia_id: '' })
    expect(t.feedback.messages).toEqual(['删除成功', '删除失败'])
    expect(t.backend.sent('GET /api/Shoppingcart/index')).toHaveLength(2)
  })

  it('"清空" empties at once without asking on code 2; another code leaves the cart', async () => {
    let code = 500
    const t = await open(twoShops(), (b) => b.on('GET /api/Shoppingcart/qingkong', () => ({ code, msg: code === 2 ? '清空成功' : '清空失败', data: '' })))
    // Looks the button up on each call, because the screen may have rendered anew between the two
    // taps.
    const clear = () => [...screen().querySelectorAll<HTMLElement>('button')].find((b) => flat(b) === '清空')
    await tap(t, clear())
    expect(all('.heading')).toHaveLength(2)
    code = 2
    await tap(t, clear())
    expect(t.backend.sent('GET /api/Shoppingcart/qingkong')[1].params).toEqual({ uid: '10001' })
    expect(all('.heading')).toHaveLength(0)
    expect(t.feedback.messages).toEqual(['清空失败', '清空成功'])
  })
})
