/*
 * Follows unread and seen counts from screen to screen. The first test reads the badge on home,
 * opens the notice list behind it, then walks back the same way to see the badge gone on each
 * screen it passes. The second opens the offers, compares the stored count with the list's size,
 * and goes on to one shop's vouchers. Order matters in the first: the badge has to be seen before
 * the list is opened, since opening it is what clears it.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, storedValue, useDemo, waitForScreen } from './harness'

const demo = useDemo()

const HOME = '/pages/index/index'
const NEWS = '/pages/tongzhi/news/news'

describe('notices', { timeout: 60_000 }, () => {
  it('the home badge shows the unread count; opening the shop-acceptance list clears it on home and my tab', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, HOME, { storage: { ...signedIn('10001'), fwxy: true, storage_city: '劲松地铁站B口' } })
    const home = screen(page, HOME)
    // The text filter accepts any badge containing a 6, such as 16; the exact comparison on the
    // news screen settles the number.
    await home.locator('.notice .badge', { hasText: '6' }).waitFor()

    await home.locator('.notice').click()
    const news = await waitForScreen(page, NEWS)
    await news.locator('.summary', { hasText: '你订购的全身经络推拿60分钟服务进行中' }).waitFor()
    assert.equal(await news.locator('[data-test="badge"]').innerText(), '6')

    await news.locator('[data-test="accepted"]').click()
    const list = await waitForScreen(page, '/pages/tongzhi/shangjie/shangjie')
    // Rows near the view are drawn; the list holds all 15.
    await list.locator('.windowed-list[data-rows="15"]').waitFor({ state: 'attached' })
    await list.locator('.notice-row').first().waitFor()
    await list.getByRole('button', { name: '返回' }).click()
    await waitForScreen(page, NEWS)
    assert.equal(await news.locator('[data-test="badge"]').count(), 0)
    await news.getByRole('button', { name: '返回' }).click()
    await waitForScreen(page, HOME)
    // The home tab's next show asks the server again, which now counts nothing unread.
    await page.waitForFunction(() => !document.querySelector('section.page[data-page="pages/index/index"] .notice .badge'))
    await page.locator('.tab-bar >> text=我的').click()
    const my = await waitForScreen(page, '/pages/my/my')
    await my.locator('[data-test="news"]').waitFor()
    assert.equal(await my.locator('[data-test="news"] .van-badge').count(), 0)
  })

  it('优惠活动 lists the offers and records how many were seen', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, NEWS, { storage: signedIn('10001') })
    await screen(page, NEWS).locator('[data-test="offers"]').click()
    const offers = await waitForScreen(page, '/pages/tongzhi/youhui/youhui')
    await offers.locator('.windowed-list[data-rows="12"]').waitFor({ state: 'attached' })
    await offers.locator('.card').first().waitFor()
    assert.match(await offers.locator('.card').first().innerText(), /悦享足道养生馆/)
    // Strict equality: the stored value must come back as the number 12, the same as the list's
    // row count, not as text.
    assert.equal(await storedValue(page, 'storage_yhcd'), 12)

    // An offer opens its shop's vouchers, with the day badge on those ending or ended within 3 days.
    await offers.locator('.card').first().click()
    const vouchers = await waitForScreen(page, '/pages/tongzhi/yhhd/yhhd')
    // Indexes start at 0, so this waits for the fourth voucher; counting day badges earlier could
    // miss cards not yet drawn.
    await vouchers.locator('.voucher-card').nth(3).waitFor()
    assert.equal(await vouchers.locator('.voucher-card .expiry').count(), 2)
  })
})
