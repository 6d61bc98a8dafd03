import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, useDemo, waitForRequest, waitForScreen } from './harness'
import { chinaDay } from '../demo/routes/shop-booking'

const demo = useDemo()

const CONFIRM = '/pages/pagesA/confirmOrder/confirmOrder'
const SUCCESS = '/pages/pay/paysuccess'
const FAIL = '/pages/pay/payfail/payfail'
const tomorrow = chinaDay(1)
const URL = `${CONFIRM}?oneid=307&busid=117&jiid=221&num=1&arry=${encodeURIComponent(`${tomorrow.date},${tomorrow.date_ch},15:00`)}`

describe('checkout', { timeout: 40_000 }, () => {
  it('pays from the balance: default address, 20 off, success screen, balance lower', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, URL, { storage: signedIn() })
    const confirm = screen(page, CONFIRM)
    await confirm.locator('.address .chosen', { hasText: '桃小满' }).waitFor()
    await confirm.locator('.voucher-row .off', { hasText: '-￥20' }).waitFor()
    await confirm.locator('.price.full .amount', { hasText: '￥118' }).waitFor()
    assert.equal(await confirm.locator('.tech-row .value').innerText(), '韩师傅')

    await confirm.locator('.price.full').click()
    await confirm.locator('.pay-row.yue', { hasText: '会员余额： 1000.00' }).click()
    await confirm.getByRole('button', { name: '立即支付' }).click()
    const success = await waitForScreen(page, SUCCESS)
    await success.getByText('￥138').waitFor()
    const placed = await waitForRequest(demo, { method: 'POST', path: '/api/Placeorder/place' })
    assert.equal(placed.code, 200)
    assert.deepEqual(placed.params.msg, [{
      entry_id: '307', bus_id: '117', tech_id: '221', number: '1', subject: '康和推拿理疗馆', body: '60', price: '138',
      order_beizhu: '无', fuwu_time: `${tomorrow.date},${tomorrow.date_ch},15:00`,
    }])

    await success.getByRole('button', { name: '返回' }).click()
    await waitForScreen(page, CONFIRM)
    await confirm.locator('.price.full').click()
    await confirm.locator('.pay-row.yue', { hasText: '会员余额： 862.00' }).waitFor()
  })

  it('an Alipay payment cancelled shows the failure screen, and "重新支付" comes back to the sheet', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, URL, { storage: signedIn() })
    const confirm = screen(page, CONFIRM)
    await confirm.locator('.address .chosen', { hasText: '桃小满' }).waitFor()
    await confirm.locator('.price.full').click()
    await confirm.locator('.pay-row.alipay').click()
    await confirm.getByRole('button', { name: '立即支付' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '支付宝（演示）' })
    await dialog.getByRole('button', { name: '取消' }).click()
    const fail = await waitForScreen(page, FAIL)
    await fail.getByText('支付失败，请重新支付！').waitFor()
    await fail.getByRole('button', { name: '重新支付' }).click()
    await waitForScreen(page, CONFIRM)
    await confirm.locator('.pay-sheet .pay-row.alipay.chosen').waitFor()

    // Approved this time: the demo provider's notice turns the order paid.
    await confirm.getByRole('button', { name: '立即支付' }).click()
    await page.locator('.van-dialog', { hasText: '支付宝（演示）' }).getByRole('button', { name: '同意' }).click()
    await waitForScreen(page, SUCCESS)
    const notice = await waitForRequest(demo, { method: 'POST', path: '/api/Placeorder/notify' })
    assert.equal(notice.code, 200)
    await waitForScreen(page, '/pages/order/order')
  })
})
