import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { openScreen, screen, signedIn, topScreen, useDemo, waitForRequest, waitForScreen } from './harness'

const demo = useDemo()

const INCOME = '/pages/pagesMy/tixian/index'
const CHECK_IN = '/pages/pagesMy/qiandao/qiandao'
const FORM = '/pages/pagesMy/tixian/withdraw/index'

/** The demo customer binds an Alipay account in the profile. */
async function bindAlipay() {
  const bound = await fetch(`${demo.url}/api/mymessage/update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid: '10001', nickname: '桃小满', gender: 2, head_img: '', phone: '13800138000', zhifubao: 'tao@example.com' }),
  })
  assert.equal(((await bound.json()) as { code: number }).code, 200)
}

/** From the income page: opens the form and confirms a payout of 100 to the bound account. */
async function askPayout(page: Page) {
  // The gate acts once the check-in streak came, which may still be on its way after a reload.
  let form: Locator | undefined
  const button = screen(page, INCOME).getByRole('button', { name: '立即提现' })
  for (let i = 0; !form && i < 5; i++) {
    // A slow machine may open the form after the wait: tap again only while the income page shows.
    if (await button.isVisible()) await button.click()
    form = await waitForScreen(page, FORM, 2000).catch(() => undefined)
  }
  assert.ok(form, 'the withdrawal form opens')
  await form.locator('[data-test="alipay"]', { hasText: 'tao@example.com' }).waitFor()
  await form.locator('[data-test="name"]').fill('陶小满')
  await form.locator('[data-test="amount"]').fill('100')
  await form.getByRole('button', { name: '提现', exact: true }).click()
  await page.locator('[data-test="confirm"]').getByRole('button', { name: '确认提现' }).click()
}

describe('check-in and referral withdrawal', { timeout: 60_000 }, () => {
  it('a streak of six sends the customer to check in; with seven a payout of 100 is listed as waiting for review', async () => {
    await bindAlipay()

    const page = await demo.newPage()
    await openScreen(page, demo, '/pages/my/my', { storage: signedIn('10001') })
    await screen(page, '/pages/my/my').locator('.entry', { hasText: '我的收入' }).click()
    const income = await waitForScreen(page, INCOME)
    await income.locator('[data-test="withdrawable"]', { hasText: '350.75' }).waitFor()
    await income.locator('.user-row .phone', { hasText: '手机号：136****5678' }).waitFor()
    await waitForRequest(demo, { method: 'GET', path: '/api/sign/sign' })

    await income.getByRole('button', { name: '立即提现' }).click()
    await page.getByText('需要连续签到7天才可以提现哦~').waitFor()
    const checkIn = await waitForScreen(page, CHECK_IN)
    await checkIn.locator('[data-test="streak"]', { hasText: '6' }).waitFor()
    assert.equal(await checkIn.locator('.cell.marked').count() > 0, true)
    await checkIn.getByRole('button', { name: '签到', exact: true }).click()
    await page.getByText('签到成功').waitFor()

    await checkIn.locator('[data-test="streak"]', { hasText: '7' }).waitFor()
    await checkIn.getByRole('button', { name: '已签到' }).waitFor()
    const sent = await waitForRequest(demo, { method: 'GET', path: '/api/sign/info' })
    assert.equal(sent.params.d, new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Shanghai' }).slice(8))

    // The income page reads the streak again as it shows, and its gate goes by that reply: on a
    // loaded machine a tap before it lands would lead to the check-in again.
    const streakReads = (await demo.requests({ method: 'GET', path: '/api/sign/sign' })).length
    await checkIn.getByRole('button', { name: '返回' }).click()
    await waitForScreen(page, INCOME)
    for (const end = Date.now() + 10_000; Date.now() < end; await page.waitForTimeout(50)) {
      if ((await demo.requests({ method: 'GET', path: '/api/sign/sign' })).length > streakReads) break
    }
    await page.waitForLoadState('networkidle')
    await askPayout(page)
    await page.getByText('提现申请已提交，请等待审核').waitFor()
    const payout = await waitForRequest(demo, { method: 'GET', path: '/api/Businesscenter/user_tixian' })
    assert.equal(payout.params.price, '100')
    assert.equal(payout.params.zfb_name, '***', 'the payee is kept out of the log')

    await waitForScreen(page, INCOME)
    assert.equal(await topScreen(page), INCOME.slice(1))
    await income.locator('[data-test="withdrawable"]', { hasText: '250.75' }).waitFor()
    await income.getByRole('tab', { name: '提现记录' }).click()
    const first = income.locator('.withdrawal-row').first()
    await first.locator('.price', { hasText: '￥100.00' }).waitFor()
    assert.equal(await first.locator('[data-test="status"]').innerText(), '待审核')
  })

  it('a payout whose reply is cut after the demo paid it is confirmed on the records, and asking again after a reload pays it out once', async () => {
    await demo.reset()
    await bindAlipay()
    const [y, m, d] = new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Shanghai' }).split('-')
    const today = { uid: '10001', y: y!, m: String(Number(m)), d: d! }
    await fetch(`${demo.url}/api/sign/info?${new URLSearchParams(today)}`)

    const page = await demo.newPage()
    // The first payout reaches the demo, but its reply comes back as a gateway error page.
    let cut = true
    await page.route('**/api/Businesscenter/user_tixian**', async (route) => {
      const reply = await route.fetch()
      if (!cut) return route.fulfill({ response: reply })
      cut = false
      return route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' })
    })
    await openScreen(page, demo, INCOME, { storage: signedIn('10001') })
    const income = screen(page, INCOME)
    await income.locator('[data-test="withdrawable"]', { hasText: '350.75' }).waitFor()
    await waitForRequest(demo, { method: 'GET', path: '/api/sign/sign' })

    await askPayout(page)
    await page.getByText('提现结果确认中，请稍后查看').waitFor()
    await waitForScreen(page, INCOME)
    // The screen turns to the records as it shows, after its first frame.
    await income.locator('.tab.on', { hasText: '提现记录' }).waitFor()
    await income.locator('.withdrawal-row .price', { hasText: '￥100.00' }).waitFor()
    await income.locator('[data-test="withdrawable"]', { hasText: '250.75' }).waitFor()

    // After a reload the customer tries the same payout again: the app sends the same token, and
    // the demo answers as it did the first time without paying out again.
    await page.reload()
    await income.locator('[data-test="withdrawable"]', { hasText: '250.75' }).waitFor()
    await askPayout(page)
    await page.getByText('提现申请已提交，请等待审核').waitFor()
    await waitForScreen(page, INCOME)
    const sent = await demo.requests({ method: 'GET', path: '/api/Businesscenter/user_tixian' })
    assert.equal(sent.length, 2)
    assert.equal(sent[1]!.params.request_id, sent[0]!.params.request_id)

    await page.reload()
    await income.locator('[data-test="withdrawable"]', { hasText: '250.75' }).waitFor()
    await income.getByRole('tab', { name: '提现记录' }).click()
    await income.locator('.withdrawal-row').first().waitFor()
    assert.equal(await income.locator('.withdrawal-row', { hasText: '￥100.00' }).count(), 1)
  })

  it('the invitation page shows the QR code of code sign-in with the inviter id', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, '/pages/pagesMy/erweima/erweima', { storage: signedIn('10001') })
    const qr = screen(page, '/pages/pagesMy/erweima/erweima').locator('[data-test="qr"]')
    assert.match((await qr.getAttribute('data-link')) ?? '', /\/#\/pages\/pagesLogin\/loginYan\/loginYan\?uid=10001$/)
    assert.equal(await qr.locator('svg').isVisible(), true)
  })
})
