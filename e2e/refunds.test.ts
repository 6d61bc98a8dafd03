/*
 * Runs a refund from application to withdrawal, and a cart line from a raised count to checkout,
 * each test starting with a reset of the demo because both change what it holds. Screens are
 * opened directly by path where the route there is not under test, and otherwise reached by
 * tapping. Requests are checked beside the screen, so a change has to reach the demo and not just
 * the display.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, useDemo, waitForRequest, waitForScreen } from './harness'

const demo = useDemo()

const DETAIL = '/pages/pagesA/orderDetail/orderDetail'
const APPLY = '/pages/refund/apply_refund/apply_refund'
const WAIT = '/pages/refund/refund_wait/refund_wait'
const AFTER_SALES = '/pages/refund/refund_sh/refund_sh'
const CART = '/pages/pagesMy/car/car'
const CONFIRM = '/pages/pagesA/confirmOrder/confirmOrder'
// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

describe('refunds and the cart', { timeout: 60_000 }, () => {
  it('applies for a refund with a reason and a photo, finds it under 处理中, and withdraws it', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, `${DETAIL}?orderid=9`, { storage: signedIn() })
    const detail = screen(page, DETAIL)
    await detail.locator('.footer').getByRole('button', { name: '申请退款' }).click()
    const form = await waitForScreen(page, APPLY)
    await form.locator('.reason').click()
    await page.locator('.van-action-sheet__item', { hasText: '收货地址拍错' }).click()
    // Listening starts before the tap and is awaited after it; with the tap first, the chooser
    // could open before anything listens for it.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.tile').click()
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
    // The form is submitted only once the photo shows, so that it is part of the application.
    await form.locator('.photo img').waitFor()
    await form.getByRole('button', { name: '提交申请' }).click()

    const wait = await waitForScreen(page, WAIT)
    const applied = await waitForRequest(demo, { method: 'POST', path: '/api/myorder/tuikuan' })
    assert.equal(applied.code, 200)
    await wait.getByText('收货地址拍错').waitFor()
    await wait.locator('.proof img').waitFor()
    // A path under the backend's address shows the picture is the uploaded one, not a preview held
    // in the browser.
    assert.match((await wait.locator('.proof img').getAttribute('src')) ?? '', /^\/api\/myorder\/tuikuan_pic\//)

    await openScreen(page, demo, '/pages/my/my', { storage: signedIn() })
    await screen(page, '/pages/my/my').getByText('退款/售后').click()
    const list = await waitForScreen(page, AFTER_SALES)
    await list.getByRole('tab', { name: '处理中' }).click()
    // The rows of 全部 stay until the segment's reply comes: the record is the one in refund.
    const mine = list.locator('.record', { hasText: '日常保洁3小时' }).filter({ hasText: '退款中' })
    await mine.waitFor()
    await mine.getByRole('button', { name: '取消退款' }).click()
    await waitForRequest(demo, { method: 'POST', path: '/api/myorder/quxiao_tk' })
    // The locator also filters on the refund state, so it stops matching either when the row
    // leaves the list or when its state text changes.
    await mine.waitFor({ state: 'detached' })
  })

  it('raises a cart line (the demo keeps it), then checks out a line of one into confirmation', async () => {
    // The wait for a count of 1 below needs a cart in which no earlier run has raised the line.
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, CART, { storage: signedIn() })
    const cart = screen(page, CART)
    const first = cart.locator('.row').first()
    await first.locator('.count', { hasText: '1' }).waitFor()
    await first.locator('.plus').click()
    await first.locator('.count', { hasText: '2' }).waitFor()
    const added = await waitForRequest(demo, { method: 'POST', path: '/api/Shoppingcart/add' })
    assert.equal(added.code, 200)
    // Opening the cart again makes it read its lines anew, so the 2 is no longer just what the tap
    // left on the screen.
    await openScreen(page, demo, CART, { storage: signedIn() })
    await screen(page, CART).locator('.row').first().locator('.count', { hasText: '2' }).waitFor()

    // Picked by product name rather than position, because checkout needs the line whose count is
    // still one; that count arrives as num=1 in the address.
    const one = screen(page, CART).locator('.row', { hasText: '日常保洁3小时' })
    await one.locator('.row-mark').click()
    await screen(page, CART).locator('.settle').first().click()
    const confirm = await waitForScreen(page, CONFIRM)
    assert.ok(confirm)
    assert.match(decodeURIComponent(page.url()), /oneid=303&jiid=203&busid=102&num=1/)
  })
})
