/*
 * Covers the customer's wallet: topping up, cancelling a top-up, listing vouchers and choosing one
 * for an order. Each case resets the demo first, since the expected balances and vouchers are
 * fixed values that a top-up would shift. Payments run from the deposit form through the demo's
 * Alipay dialog and end on the wallet or the failure screen. The voucher choice starts and ends on
 * order confirmation, where the deduction has to change.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, storedValue, topScreen, useDemo, waitForRequest, waitForScreen } from './harness'
import { chinaDay } from '../demo/routes/shop-booking'

const demo = useDemo()
const WALLET = '/pages/pagesMy/purse/purse'
const DEPOSIT = '/pages/pagesMy/deposit/deposit'
const VOUCHERS = '/pages/pagesMy/djq/djq'
const CONFIRM = '/pages/pagesA/confirmOrder/confirmOrder'
/**
 * The day comes from the demo's own date helper, so test and demo agree on it whatever the time
 * zone of the machine. A day ahead also keeps the 15:00 slot from being in the past.
 */
const tomorrow = chinaDay(1)
/**
 * The slot joins date, day label and time with commas, and encoding keeps these characters from
 * disturbing the query string.
 */
const BOOKING = `${CONFIRM}?oneid=307&busid=117&jiid=221&num=1&arry=${encodeURIComponent(`${tomorrow.date},${tomorrow.date_ch},15:00`)}`

describe('wallet', { timeout: 40_000 }, () => {
  it('tops up a tier through the demo Alipay: the wallet shows the new balance and level', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, WALLET, { storage: signedIn('10001') })
    const wallet = screen(page, WALLET)
    await wallet.locator('[data-test="money"]', { hasText: '1000.00' }).waitFor()
    assert.equal((await wallet.locator('[data-test="level"]').innerText()).trim(), '青铜会员')
    assert.equal(await wallet.locator('.voucher-card').count(), 3)

    // The text can match more than one element on the wallet, and last() settles on a single one,
    // as a click on several matches would be an error.
    await wallet.getByText('会员充值', { exact: false }).last().click()
    const deposit = await waitForScreen(page, DEPOSIT)
    await deposit.locator('[data-test="balance"]', { hasText: '1000.00元' }).waitFor()
    await deposit.locator('.tier', { hasText: '黄金会员' }).click()
    // Choosing the tier must fill in its amount, which is the same 2000 that the order carries
    // below.
    assert.equal(await deposit.locator('input').inputValue(), '2000')
    await deposit.locator('[data-test="alipay"]').click()
    await deposit.getByRole('button', { name: '立即充值' }).click()

    const dialog = page.locator('.van-dialog', { hasText: '支付宝（演示）' })
    await dialog.getByRole('button', { name: '同意' }).click()
    await page.getByText('支付成功').waitFor()
    const order = await waitForRequest(demo, { method: 'POST', path: '/api/Ceshi/chongzhi_ali' })
    const { request_id, ...fields } = order.params
    // The amount travels as a string and the tier as a number, and the strict comparison tells
    // them apart.
    assert.deepEqual(fields, { WIDsubject: 'alipay', WIDtotal_amount: '2000', vip: 3, WIDbody: 'alipay', uid: '10001' })
    assert.match(String(request_id), /^[0-9a-f-]{36}$/)

    // Back on the wallet after 500 ms: 1000.00 + 2000 + the tier's 400 bonus, at the tier's level.
    await page.waitForFunction(() => location.hash.includes('pages/pagesMy/purse/purse'))
    // The wallet screen was opened before the payment, so this also shows that it refreshes its
    // balance on return.
    await wallet.locator('[data-test="money"]', { hasText: '3400.00' }).waitFor()
    assert.equal((await wallet.locator('[data-test="level"]').innerText()).trim(), '黄金会员')
    assert.equal(await topScreen(page), 'pages/pagesMy/purse/purse')
  })

  it('a cancelled Alipay top-up opens the failure screen, credits nothing and keeps the amount', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, DEPOSIT, { storage: signedIn('10001') })
    const deposit = screen(page, DEPOSIT)
    await deposit.locator('[data-test="balance"]', { hasText: '1000.00元' }).waitFor()
    await deposit.locator('input').fill('12.5')
    // No payment method is tapped in this case, so the Alipay dialog that follows shows what the
    // form starts with.
    await deposit.getByRole('button', { name: '立即充值' }).click()
    await page.locator('.van-dialog', { hasText: '支付宝（演示）' }).getByRole('button', { name: '取消' }).click()
    // The failure screen receives the amount in its address exactly as typed, with one decimal.
    const fail = await waitForScreen(page, '/pages/pay/payfail/payfail?totalPrice=12.5')
    await fail.getByRole('button', { name: '重新支付' }).click()
    await waitForScreen(page, DEPOSIT)
    assert.equal(await deposit.locator('input').inputValue(), '12.5')
    // The cancelled payment must not lead to a notify call, so the demo's record is checked for
    // none at all.
    assert.equal((await demo.requests({ path: '/api/Ceshi/notify' })).length, 0)
  })

  it('lists the vouchers by page, with the badge on the one ending in 2 days', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, VOUCHERS, { storage: signedIn('10001') })
    const list = screen(page, VOUCHERS)
    await list.locator('.voucher-card').nth(4).waitFor()
    assert.equal(await list.locator('.voucher-card .expiry').count(), 1)
    await list.locator('.segment', { hasText: '分享券' }).click()
    await list.locator('.voucher-card', { hasText: '35.50元畅享券' }).waitFor()
    // innerText fails when several elements match, so this line also proves that the tab shows a
    // single voucher.
    assert.equal(await list.locator('.voucher-card .use').innerText(), '立即使用')
    // Looking through the list must not choose anything, so no voucher id may be stored yet.
    assert.equal(await storedValue(page, 'storage_quanid'), null)
  })

  it('picks a voucher for order confirmation: a refusal stays, an accepted one comes back as "-￥10"', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, BOOKING, { storage: signedIn('10001') })
    const confirm = screen(page, CONFIRM)
    // A 20 yuan voucher is already applied when the page opens, so the 10 yuan shown at the end
    // can only come from the choice made below.
    await confirm.locator('.voucher-row .off', { hasText: '-￥20' }).waitFor()
    await confirm.locator('.voucher-row').click()
    const picker = await waitForScreen(page, VOUCHERS)
    // The second voucher applies from 199 yuan, the order is 138.
    await picker.locator('.voucher-card', { hasText: '30元畅享券' }).click()
    // The order of 138 is below the voucher's minimum of 199, so the message appears and the
    // picker stays on top.
    await page.getByText('订单满199元才能使用这张代金券').waitFor()
    assert.equal(await topScreen(page), 'pages/pagesMy/djq/djq')
    // Several cards may contain this text, so the first one is taken.
    await picker.locator('.voucher-card', { hasText: '10元畅享券' }).first().click()
    await waitForScreen(page, CONFIRM)
    await confirm.locator('.voucher-row .off', { hasText: '-￥10' }).waitFor()
    const used = await waitForRequest(demo, { method: 'POST', path: '/api/User/use_money' })
    // The request carries the order's amount before any deduction: 138, not 128.
    assert.equal(used.params.money, '138')
    assert.equal(await storedValue(page, 'storage_who'), '1')
  })
})
