// The whole booking road in one go: signed in, an item bought from its page, paid from the
// balance, served (a demo call stands in for the technician), reviewed from the orders tab.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, useDemo, waitForRequest, waitForScreen } from './harness'

const demo = useDemo()

const ITEM = '/pages/detail/detail?oneid=307'
const CONFIRM = '/pages/pagesA/confirmOrder/confirmOrder'
const SUCCESS = '/pages/pay/paysuccess'
const TAB = '/pages/order/order'
const FORM = '/pages/comDetai1/comDetai1'

describe('booking road', { timeout: 60_000 }, () => {
  it('buys an item, pays from the balance, and reviews the order once it was served', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, ITEM, { storage: signedIn() })
    const item = screen(page, ITEM)
    // Buying waits for the item, its technicians and its slot table.
    await item.locator('.van-action-bar-button', { hasText: '立即购买' }).waitFor()
    await waitForRequest(demo, { method: 'GET', path: '/api/shop/zbs' })
    await waitForRequest(demo, { method: 'GET', path: '/api/massage/technician' })
    await item.locator('.van-action-bar-button', { hasText: '立即购买' }).click()

    const confirm = await waitForScreen(page, CONFIRM)
    await confirm.locator('.address .chosen', { hasText: '桃小满' }).waitFor()
    await confirm.locator('.price.full').click()
    await confirm.locator('.pay-row.yue').click()
    await confirm.getByRole('button', { name: '立即支付' }).click()
    await waitForScreen(page, SUCCESS)
    const placed = await waitForRequest(demo, { method: 'POST', path: '/api/Placeorder/place' })
    assert.equal(placed.code, 200)
    const line = (placed.params.msg as Record<string, unknown>[])[0]
    assert.equal(line.entry_id, '307')

    // The newest order of the customer is the one just paid; the demo serves it.
    const orders = await (await fetch(`${demo.url}/api/myorder/index?uid=10001`)).json()
    const paid = orders.data.find((o: { entry_id: unknown; status: unknown }) => String(o.entry_id) === '307' && Number(o.status) === 1)
    assert.ok(paid, 'the paid order is listed')
    const served = await (await fetch(`${demo.url}/__demo/orders/served?id=${paid.id}`, { method: 'POST' })).json()
    assert.equal(served.moved, true)

    await openScreen(page, demo, TAB, { storage: signedIn() })
    const tab = screen(page, TAB)
    await tab.locator('.segment', { hasText: '待评价' }).click()
    // The card shows the appointment's date; the sample orders waiting for a review are older.
    const day = String(line.fuwu_time).split(',')[0]
    const card = tab.locator('.order-card', { hasText: day }).first()
    await card.getByRole('button', { name: '立即评价' }).click()
    const form = await waitForScreen(page, FORM)
    await form.locator('.star').nth(4).click()
    await form.locator('textarea').fill('准时到达，手法专业')
    await form.getByRole('button', { name: '提交' }).click()
    await form.getByText('提交评价成功').waitFor()
    const review = await waitForRequest(demo, { method: 'GET', path: '/api/comment/index' })
    assert.equal(review.code, 200)
    assert.equal(review.params.entry_id, '307')
    assert.equal(review.params.overall, '5')
  })
})
