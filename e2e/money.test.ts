// Money on the booking road: the balance falls by exactly the total the confirmation showed, and
// a place reply lost after the demo acted never leads to a second order or charge.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { hashOf, topScreen, openScreen, screen, signedIn, useDemo, waitForScreen } from './harness'

const demo = useDemo()

const ITEM = '/pages/detail/detail?oneid=307'
const CONFIRM = '/pages/pagesA/confirmOrder/confirmOrder'
const SUCCESS = '/pages/pay/paysuccess'
const TAB = '/pages/order/order'

const balance = async () => (await (await fetch(`${demo.url}/api/user/recharge?uid=10001`, { method: 'POST' })).json()).data.usermoney as string
const fen = (yuan: string) => Math.round(Number(yuan.replace(/[^\d.]/g, '')) * 100)
const placeRequests = () => demo.requests({ method: 'POST', path: '/api/Placeorder/place' })
const orderCount = async () => ((await (await fetch(`${demo.url}/api/myorder/index?uid=10001`)).json()).data as unknown[]).length

/** From the item page to the confirmation, with its total shown. */
async function toConfirmation(page: Page) {
  await openScreen(page, demo, ITEM, { storage: signedIn() })
  const item = screen(page, ITEM)
  await item.locator('.nearest b').filter({ hasText: /\S/ }).waitFor()
  // Until the technicians came, buying says "获取信息中，请重试..." and the customer taps again.
  const buy = item.locator('.van-action-bar-button', { hasText: '立即购买' })
  for (let i = 0; i < 20 && !(await screen(page, CONFIRM).isVisible()); i++) {
    // Once the confirmation slides in, the button is covered and the click gives up.
    await buy.click({ timeout: 1000 }).catch(() => undefined)
    await page.waitForTimeout(300)
  }
  const confirm = await waitForScreen(page, CONFIRM)
  await confirm.locator('.address .chosen', { hasText: '桃小满' }).waitFor()
  await confirm.locator('.voucher-row .off', { hasText: '-￥20' }).waitFor()
  return confirm
}

describe('money on the booking road', { timeout: 60_000 }, () => {
  it('the balance falls by exactly the total shown, and the sheet and the success screen show that total', async () => {
    await demo.reset()
    const page = await demo.newPage()
    const before = fen(await balance())
    const confirm = await toConfirmation(page)
    const total = await confirm.locator('.price.full .amount').innerText()
    await confirm.locator('.price.full').click()
    await confirm.locator('.pay-sheet .amount', { hasText: total }).waitFor()
    await confirm.locator('.pay-row.yue').click()
    await confirm.getByRole('button', { name: '立即支付' }).click()
    const success = await waitForScreen(page, SUCCESS)
    await success.getByText(total).waitFor()
    assert.equal(before - fen(await balance()), fen(total))
  })

  it('a place reply cut after the demo acted: "confirming", then a second tap, a reload and back place nothing more', async () => {
    await demo.reset()
    const page = await demo.newPage()
    const before = fen(await balance())
    const orders = await orderCount()
    const confirm = await toConfirmation(page)
    const total = await confirm.locator('.price.full .amount').innerText()
    const address = hashOf(page)
    assert.match(address, /booking=[0-9a-f-]{36}/)

    // The demo places and charges; the phone never hears of it.
    await page.route('**/api/Placeorder/place', async (route) => {
      await route.fetch()
      await route.abort('failed')
    })
    await confirm.locator('.price.full').click()
    await confirm.locator('.pay-row.yue').click()
    await confirm.getByRole('button', { name: '立即支付' }).click()
    await page.getByText('支付结果确认中，请在订单中查看').waitFor()
    await waitForScreen(page, TAB)

    // Back on the same confirmation after a reload: paying again leads to 待付款, places nothing.
    await page.unroute('**/api/Placeorder/place')
    await page.goto(`${demo.url}/#${address}`)
    await page.reload()
    const again = await waitForScreen(page, CONFIRM)
    await again.locator('.address .chosen', { hasText: '桃小满' }).waitFor()
    await again.locator('.price.full').click()
    await again.locator('.pay-row.yue').click()
    await again.getByRole('button', { name: '立即支付' }).click()
    await page.getByText('订单已提交，请在待付款中完成支付').waitFor()
    await waitForScreen(page, TAB)
    // Back from there never lands on a confirmation that can pay again.
    await page.goBack()
    await page.waitForTimeout(300)
    assert.equal(await topScreen(page), TAB.slice(1))

    assert.equal((await placeRequests()).length, 1)
    assert.equal(await orderCount(), orders + 1)
    assert.equal(before - fen(await balance()), fen(total))
  })
})
