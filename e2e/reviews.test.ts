/*
 * Drives a browser through reviewing an order: from a card on the orders tab to the review form,
 * back to the tab, and on to a technician's review list. In the first case the later steps rest on
 * the earlier ones, because the list is searched for the tag and text that the form submitted. The
 * second case makes the form's order request fail through a route handler and then lets it pass,
 * so the same page shows both the blocked submit and the recovery.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, useDemo, waitForRequest, waitForScreen } from './harness'

const demo = useDemo()

const TAB = '/pages/order/order'
const FORM = '/pages/comDetai1/comDetai1'

describe('reviews', { timeout: 40_000 }, () => {
  it('reviews a 待评价 order, lands on the orders tab, and the technician lists and likes it', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, TAB, { storage: signedIn() })
    const tab = screen(page, TAB)
    await tab.locator('.segment', { hasText: '待评价' }).click()
    const card = tab.locator('.order-card', { hasText: '中式足疗60分钟' })
    await card.getByRole('button', { name: '立即评价' }).click()
    const form = await waitForScreen(page, FORM)
    await form.getByText('周师傅').waitFor()
    // nth counts from zero, so index 3 picks the fourth star. The form must answer with 满意, and
    // the list must later show four star icons for this review.
    await form.locator('.star').nth(3).click()
    await form.getByText('满意', { exact: true }).waitFor()
    await form.getByRole('button', { name: '准时到达' }).click()
    // The tags are typed as plain characters. The later match on the same string holds only if the
    // list shows them as text, since rendered markup would leave no angle brackets in the
    // element's text.
    await form.locator('textarea').fill('<b>准时</b>，很专业')
    await form.getByRole('button', { name: '提交' }).click()
    // The form sends its pictures and text in one request, which a busy machine answers slowly.
    await form.getByText('提交评价成功').waitFor({ timeout: 20_000 })
    const sent = await waitForRequest(demo, { method: 'GET', path: '/api/comment/index' })
    assert.equal(sent.code, 200)
    assert.equal(sent.params.tech_zz, '准时到达')
    await form.locator('.mask').getByRole('button', { name: '返回' }).click()
    await waitForScreen(page, TAB)
    await tab.locator('.segment', { hasText: '已完成' }).click()
    await tab.locator('.order-card', { hasText: '2025-05-30' }).locator('.state', { hasText: '已完成' }).waitFor()

    await openScreen(page, demo, '/pages/uerping/uerping?id=201', { storage: signedIn() })
    const list = screen(page, '/pages/uerping/uerping')
    await list.locator('.review-tab', { hasText: '好评' }).click()
    // A locator is looked up again at each use, so this still finds the row after the like has
    // redrawn it.
    const mine = list.locator('.row', { hasText: '准时到达' })
    await mine.locator('.evaluation', { hasText: '<b>准时</b>，很专业' }).waitFor()
    assert.equal(await mine.locator('.stars i').count(), 4)
    await mine.locator('.like').click()
    await mine.locator('.like.liked', { hasText: '1' }).waitFor()
  })

  it('a review form whose order does not come says so on submit and sends no review; "重新加载" brings it', async () => {
    const page = await demo.newPage()
    // The route handler reads this flag on each request, so setting it to false later lets the
    // retry through without removing the route.
    let failing = true
    await page.route('**/api/myorder/order_zhanshi**', (route) => (failing ? route.abort('connectionfailed') : route.continue()))
    const url = `${FORM}?id=1`
    const reviewsSent = async () => (await demo.requests({ method: 'GET', path: '/api/comment/index' })).length
    // The case before this one sends a review and nothing is reset here, so the check compares
    // with a starting count instead of zero.
    const before = await reviewsSent()
    await openScreen(page, demo, url, { storage: signedIn() })
    const form = screen(page, url)
    await form.locator('.order-block [data-test="list-failed"]').waitFor()
    await form.getByRole('button', { name: '5星' }).click()
    await form.locator('.submit').click()
    // The message has to come first: a count read before the submit was handled would match even
    // if a review went out afterwards.
    await page.getByText('网络异常，请稍后重试').first().waitFor()
    assert.equal(await reviewsSent(), before)
    failing = false
    await form.locator('.order-block [data-test="retry"]').click()
    await form.locator('.order-block [data-test="list-failed"]').waitFor({ state: 'detached' })
    // The five stars were chosen while the order was missing, and reloading the order block must
    // not clear them.
    assert.equal(await form.locator('.star.lit').count(), 5)
  })
})
