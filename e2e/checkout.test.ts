/*
 * Pays for one booking in two ways and checks that the total on screen, the order request and the
 * backend's records agree. The first test pays from the balance, then goes back to make sure the
 * paid booking cannot be ordered again. The second cancels an Alipay payment and retries it, which
 * must pay the order already placed. Both open the same confirmation address, and both count the
 * order requests to prove that only one was sent.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { hashOf, openScreen, screen, signedIn, useDemo, waitForRequest, waitForScreen } from './harness'
import { chinaDay } from '../demo/routes/shop-booking'

const demo = useDemo()

const CONFIRM = '/pages/pagesA/confirmOrder/confirmOrder'
const SUCCESS = '/pages/pay/paysuccess'
const FAIL = '/pages/pay/payfail/payfail'
/**
 * Worked out once, so the address opened and the `fuwu_time` expected in the order name the same
 * day.
 */
const tomorrow = chinaDay(1)
/**
 * `arry` has the comma-joined form that the booking picker hands on: date, day name, time. It is
 * encoded because it holds Chinese text inside a query.
 */
const URL = `${CONFIRM}?oneid=307&busid=117&jiid=221&num=1&arry=${encodeURIComponent(`${tomorrow.date},${tomorrow.date_ch},15:00`)}`

describe('checkout', { timeout: 40_000 }, () => {
  it('pays from the balance the total shown: default address, red packet 20 off, success screen; back finds it paid', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, URL, { storage: signedIn() })
    const confirm = screen(page, CONFIRM)
    await confirm.locator('.address .chosen', { hasText: '桃小满' }).waitFor()
    await confirm.locator('.voucher-row .off', { hasText: '-￥20' }).waitFor()
    // The item's 138 less the red packet's 20 gives the 118 to pay.
    await confirm.locator('.price.full .amount', { hasText: '￥118' }).waitFor()
    assert.equal(await confirm.locator('.tech-row .value').innerText(), '韩师傅')

    // This click opens the payment sheet; the order itself is only sent by "立即支付".
    await confirm.locator('.price.full').click()
    await confirm.locator('.pay-row.yue', { hasText: '会员余额： 1000.00' }).click()
    await confirm.getByRole('button', { name: '立即支付' }).click()
    const success = await waitForScreen(page, SUCCESS)
    await success.getByText('￥118').waitFor()
    const placed = await waitForRequest(demo, { method: 'POST', path: '/api/Placeorder/place' })
    assert.equal(placed.code, 200)
    // `coupon` carries the red packet's id, while `price` in the message below stays at 138,
    // before the discount.
    assert.deepEqual([placed.params.coupon, placed.params.code_type], ['9001', '2'])
    assert.deepEqual(placed.params.msg, [{
      entry_id: '307', bus_id: '117', tech_id: '221', number: '1', subject: '康和推拿理疗馆', body: '60', price: '138',
      order_beizhu: '无', fuwu_time: `${tomorrow.date},${tomorrow.date_ch},15:00`,
    }])

    // Asks the backend directly, not the page, so this proves the charge itself: 1000.00 − 118 =
    // 882.00.
    const balance = await (await fetch(`${demo.url}/api/user/recharge?uid=10001`, { method: 'POST' })).json()
    assert.equal(balance.data.usermoney, '882.00')

    // Back from the success screen: the booking is paid, and paying again leads to its order.
    await success.getByRole('button', { name: '返回' }).click()
    await waitForScreen(page, CONFIRM)
    await confirm.locator('[data-test="booking-paid"]', { hasText: '该订单已支付' }).waitFor()
    // The same click that opened the sheet earlier now leads to the order, because the booking is
    // paid.
    await confirm.locator('.price.full').click()
    await waitForScreen(page, '/pages/pagesA/orderDetail/orderDetail')
    assert.match(hashOf(page), /orderid=\d+/)
    // Still one request after the second attempt; two would mean the booking had been ordered
    // twice.
    assert.equal((await demo.requests({ method: 'POST', path: '/api/Placeorder/place' })).length, 1)
  })

  it('an Alipay payment cancelled shows the failure screen, and "重新支付" comes back to the sheet', async () => {
    // The test before this one spent the red packet and part of the balance, and the single order
    // request expected below is counted from a fresh start.
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, URL, { storage: signedIn() })
    const confirm = screen(page, CONFIRM)
    await confirm.locator('.address .chosen', { hasText: '桃小满' }).waitFor()
    await confirm.locator('.price.full').click()
    await confirm.locator('.pay-row.alipay').click()
    await confirm.getByRole('button', { name: '立即支付' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '支付宝（演示）' })
    // Cancelling happens after the order was placed, so an unpaid order stays behind for the retry
    // to use.
    await dialog.getByRole('button', { name: '取消' }).click()
    const fail = await waitForScreen(page, FAIL)
    await fail.getByText('支付失败，请重新支付！').waitFor()
    await fail.getByRole('button', { name: '重新支付' }).click()
    await waitForScreen(page, CONFIRM)
    // The sheet must be open again with Alipay still chosen, so the customer can pay without
    // choosing anew.
    await confirm.locator('.pay-sheet .pay-row.alipay.chosen').waitFor()

    // Approved this time: the demo provider's notice turns the order paid.
    await confirm.getByRole('button', { name: '立即支付' }).click()
    await page.locator('.van-dialog', { hasText: '支付宝（演示）' }).getByRole('button', { name: '同意' }).click()
    await waitForScreen(page, SUCCESS)
    // The provider's notice is a separate request to the backend, so the success screen alone
    // would not prove that it was accepted.
    const notice = await waitForRequest(demo, { method: 'POST', path: '/api/Placeorder/notify' })
    assert.equal(notice.code, 200)
    await waitForScreen(page, '/pages/order/order')
    // The retry paid the order the first attempt placed: one order, paid later.
    assert.equal((await demo.requests({ method: 'POST', path: '/api/Placeorder/place' })).length, 1)
    // The retry goes through this path with the existing order instead of placing another.
    const later = await waitForRequest(demo, { method: 'POST', path: '/api/myorder/zhifu' })
    assert.equal(later.code, 200)
  })
})
