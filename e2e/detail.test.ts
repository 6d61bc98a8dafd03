/*
 * Takes one item from its page to the order screen by way of coupon, favourite and cart,
 * confirming each step on screen and the cart also by asking the demo directly. The steps of the
 * first case build on one another and on the reset, since the cart must end with exactly one line.
 * The purchase address comes from a console message the app prints. The second case looks only at
 * computed styles.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, useDemo, waitForRequest, waitForScreen } from './harness'
import { parseUrl } from '../src/platform/navigator'

/** A cart line as the demo's cart reply sends it. */
type CartLineSent = { entry_id: number; num: number; tech_id: number }

const demo = useDemo()

const ITEM = '/pages/detail/detail?oneid=301'

describe('item page', { timeout: 40_000 }, () => {
  it('claims a coupon, keeps the item as a favourite, adds it to the cart and buys it', async () => {
    await demo.reset()
    const page = await demo.newPage()
    // Filled by a listener attached before the app loads, so no hand-off message is missed; the
    // capture keeps the address up to the next white space.
    const handOffs: string[] = []
    page.on('console', (m) => {
      const found = /\[booking\] hand-off (\S+)/.exec(m.text())
      if (found) handOffs.push(found[1])
    })
    // A customer with an empty cart and no favourites.
    await openScreen(page, demo, ITEM, { storage: signedIn('10002') })
    const item = screen(page, ITEM)
    await item.locator('.name', { hasText: '中式足疗60分钟' }).waitFor()
    await item.locator('.row.coupons .chip').nth(2).waitFor()
    // The element can exist before its text does, so the filter waits for one with a non-blank
    // character.
    await item.locator('.nearest b').filter({ hasText: /\S/ }).waitFor()

    await item.locator('.row.coupons').click()
    const panel = item.locator('.coupon-panel')
    await panel.locator('.card').nth(6).waitFor()
    // count() doesn't wait. The seventh card is awaited first, and the count then rules out an
    // eighth.
    assert.equal(await panel.locator('.card').count(), 7)
    await panel.locator('.card').first().getByRole('button', { name: '立即领取' }).click()
    await panel.locator('.card.claimed .stamp').waitFor()
    await panel.locator('.close').click()

    await item.getByRole('button', { name: '收藏' }).click()
    await page.getByText('收藏成功!').waitFor()
    assert.equal(await item.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed'), 'true')

    await item.locator('.van-action-bar-button', { hasText: '加入购物车' }).click()
    await page.getByText('已加入成功').waitFor()
    assert.equal((await item.locator('.van-action-bar-icon .van-badge').innerText()).trim(), '1')
    const cart = (await (await fetch(`${demo.url}/api/Shoppingcart/index?uid=10002`)).json()) as { data: CartLineSent[][] }
    assert.deepEqual(
      cart.data.flat().map((l) => [l.entry_id, l.num, l.tech_id]),
      [[301, 1, 201]],
    )

    // The expected slot is built from this reply: the first date, its date_ch and the first time
    // of the first row, joined by commas.
    const table = await (await fetch(`${demo.url}/api/shop/zbs?id=301`)).json()
    await item.locator('.van-action-bar-button', { hasText: '立即购买' }).click()
    // Console messages reach the test asynchronously, so this polls up to 50 times at 100 ms,
    // about 5 s.
    for (let i = 0; i < 50 && !handOffs.length; i++) await new Promise((r) => setTimeout(r, 100))
    const { path, query } = parseUrl(handOffs[0])
    assert.equal(path, 'pages/pagesA/confirmOrder/confirmOrder')
    assert.deepEqual(query, {
      oneid: '301',
      busid: '101',
      jiid: '201',
      num: '1',
      arry: `${table.date[0].date},${table.date[0].date_ch},${table.time[0][0]}`,
    })
    await waitForScreen(page, '/pages/pagesA/confirmOrder/confirmOrder')
    const detail = await waitForRequest(demo, { method: 'GET', path: '/api/massage/entry' })
    assert.equal(detail.params.uid, '10002')
  })
  it('draws neither price line struck through, on the item page and on the shop page', async () => {
    const page = await demo.newPage()
    // text-decoration-line isn't inherited: a line drawn by a parent is absent from its child's
    // computed style, so elements are tested one by one.
    const struck = (l: import('playwright-core').Locator) =>
      l.evaluateAll((els) => els.filter((e) => getComputedStyle(e).textDecorationLine.includes('line-through')).length)
    await openScreen(page, demo, ITEM, { storage: signedIn() })
    const item = screen(page, ITEM)
    // evaluateAll doesn't wait either, and an empty match would also give 0, so the price line
    // must be present first.
    await item.locator('.line.price', { hasText: '元/次' }).waitFor()
    assert.equal(await struck(item.locator('.line.vip *, .line.price *')), 0)

    const SHOP = '/pages/pagesA/shop/shop?busid=101'
    await openScreen(page, demo, SHOP, { storage: signedIn() })
    const shop = screen(page, SHOP)
    await shop.locator('.items .price').first().waitFor()
    assert.equal(await struck(shop.locator('.items .item-line, .items .item-line *')), 0)
  })
})
