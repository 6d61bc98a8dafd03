/*
 * Takes two unpaid orders from the same list down different paths: the first is cancelled in
 * place, the second is paid on its detail screen. After each action the test checks the request
 * the demo received, then the state shown on the card. The cards are found by position, so the
 * payment step relies on the cancelled order keeping its place at the top.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, useDemo, waitForRequest, waitForScreen } from './harness'

const demo = useDemo()

const TAB = '/pages/order/order'
const DETAIL = '/pages/pagesA/orderDetail/orderDetail'
const SUCCESS = '/pages/pay/paysuccess'

describe('orders', { timeout: 40_000 }, () => {
  it('cancels an unpaid order with a reason, then pays the other one later from the balance', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, TAB, { storage: signedIn() })
    const tab = screen(page, TAB)
    const cards = tab.locator('.order-card')
    await cards.nth(4).waitFor()
    assert.equal(await cards.count(), 5)
    assert.equal(await cards.nth(0).locator('.state').innerText(), '待付款')

    await cards.nth(0).getByRole('button', { name: '取消订单' }).click()
    const cancel = tab.locator('.cancel-dialog')
    await cancel.getByText('暂时不需要了').click()
    await cancel.getByRole('button', { name: '确认取消' }).click()
    const cancelled = await waitForRequest(demo, { method: 'POST', path: '/api/myorder/quxiao' })
    // The comparison is strict and complete: the id must be a number and no further parameter may
    // be sent.
    assert.deepEqual(cancelled.params, { id: 3, yuanyin: '暂时不需要了' })
    await cards.nth(0).locator('.state', { hasText: '交易关闭' }).waitFor()
    assert.deepEqual(await cards.nth(0).locator('.buttons button').allInnerTexts(), ['删除订单'])

    await cards.nth(1).locator('.middle').click()
    const detail = await waitForScreen(page, DETAIL)
    await detail.locator('.state-text', { hasText: '订单待付款' }).waitFor()
    await detail.locator('.footer').getByRole('button', { name: '立即支付' }).click()
    await detail.locator('.pay-row.yue', { hasText: '会员余额： 1000.00' }).click()
    await detail.locator('.pay-sheet').getByRole('button', { name: '立即支付' }).click()
    const success = await waitForScreen(page, SUCCESS)
    await success.getByText('￥98.00').waitFor()
    const paid = await waitForRequest(demo, { method: 'POST', path: '/api/myorder/zhifu' })
    assert.equal(paid.code, 200)
    // The token differs on every payment, so it is taken out before the exact comparison and
    // checked by shape alone: a version 4 UUID, with a 4 opening the third group and 8, 9, a or b
    // the fourth.
    const { request_id: token, ...params } = paid.params
    assert.deepEqual(params, { order: 'TV2025060800002', type: 'yue', uid: '10001' })
    assert.match(String(token), /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)

    await success.getByRole('button', { name: '完成' }).click()
    await waitForScreen(page, TAB)
    // Locators look the element up again on each use, so the one made at the start still finds the
    // second card after the trip through detail and payment.
    await cards.nth(1).locator('.state', { hasText: '已付款' }).waitFor()
    assert.equal(await tab.locator('.segment.on').innerText(), '全部订单')
  })
})
