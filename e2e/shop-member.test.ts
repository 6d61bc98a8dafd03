/*
 * Covers a shop's sign-in and plan purchase, then a customer's followed technicians and own
 * reviews. Each case resets the demo before opening its page, because the expected plans, row
 * counts and request counts are fixed values. The purchase case follows one payment from the plan
 * tile through the payment dialog to the recorded order and the redrawn cards.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, useDemo, waitForRequest, waitForScreen } from './harness'

const demo = useDemo()
const SIGN_IN = '/pages/pagesMy/purseSj/yan_lg/yan_lg'
const CENTRE = '/pages/pagesMy/purseSj/purseSj'

describe('shop membership', { timeout: 40_000 }, () => {
  it('a shop signs in, sees its 中级 plan and buys 初级 through the demo Alipay', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, SIGN_IN, { storage: signedIn('10001') })
    const form = screen(page, SIGN_IN)
    await form.locator('[name="phone"]').fill('13600136001')
    await form.locator('[name="password"]').fill('112233')
    await form.getByRole('button', { name: '立即登录' }).click()

    const centre = await waitForScreen(page, `${CENTRE}?id=SJ5c01`)
    // Card 1 is the 中级 plan and card 0 the 初级 one. The plan already held offers renewal and shows
    // an expiry, the other offers opening.
    const middle = centre.locator('[data-test="card-1"]')
    await middle.locator('.card-label', { hasText: '立即续费' }).waitFor()
    await middle.locator('.expiry').waitFor()
    assert.equal(await centre.locator('[data-test="card-0"] .card-label').innerText(), '立即开通')
    await centre.locator('.tile.on', { hasText: '中级' }).waitFor()

    await centre.locator('.tile', { hasText: '初级' }).click()
    // WeChat is tapped before Alipay on purpose for the check: the order must go to the Alipay
    // path, so the last choice has to win.
    await centre.locator('[data-test="wxpay"]').click()
    await centre.locator('[data-test="alipay"]').click()
    await centre.getByRole('button', { name: '立即开通' }).click()
    // The dialog is looked up on the page and not inside the membership screen, and its title
    // keeps other dialogs from matching.
    await page.locator('.van-dialog', { hasText: '支付宝（演示）' }).getByRole('button', { name: '同意' }).click()
    await page.getByText('支付成功').waitFor()
    const order = await waitForRequest(demo, { method: 'POST', path: '/api/ceshi/shangjia_ali' })
    // The request id cannot be known beforehand, so it is split off and checked for its shape
    // alone. The remaining fields are compared as a whole, and an extra or missing one fails the
    // test.
    const { request_id, ...fields } = order.params
    assert.deepEqual(fields, { WIDsubject: 'alipay', WIDtotal_amount: '299', vip: 7, WIDbody: 'alipay', bus_id: 'SJ5c01' })
    assert.match(String(request_id), /^[0-9a-f-]{36}$/)

    // The centre now shows the new plan: 初级 renews, 中级 is on offer again.
    await centre.locator('[data-test="card-0"] .card-label', { hasText: '立即续费' }).waitFor()
    await centre.locator('[data-test="card-0"] .expiry').waitFor()
    // This reads the text once without retrying, so it depends on the two waits above, which show
    // that the new plan has been drawn.
    assert.equal(await middle.locator('.card-label').innerText(), '立即开通')
  })

  it('a wrong password is refused and nothing opens', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, SIGN_IN, { storage: signedIn('10001') })
    const form = screen(page, SIGN_IN)
    await form.locator('[name="phone"]').fill('13600136001')
    await form.locator('[name="password"]').fill('wrong1')
    await form.getByRole('button', { name: '立即登录' }).click()
    await page.getByText('账号或密码错误').waitFor()
    const calls = await demo.requests({ path: '/api/Businesscenter/login' })
    // An exact count of one also rules out a repeated attempt after the refusal.
    assert.equal(calls.length, 1)
    // The demo's request record holds a mask in place of the password that was typed.
    assert.equal(calls[0]!.params.password, '***')
  })
})

describe('follows and my reviews', { timeout: 40_000 }, () => {
  it('twelve followed technicians load page by page to the end text', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, '/pages/pagesMy/myConcern/myConcern?jiekou=0', { storage: signedIn('10002') })
    const list = screen(page, '/pages/pagesMy/myConcern/myConcern')
    // The fifth row shows that the first rows have arrived, so the scrolling below has a filled
    // list to work on.
    await list.locator('.row').nth(4).waitFor()
    // The next page may follow at once on a fast machine: wait for at least so many rows.
    for (const rows of [10, 12]) {
      // The list scrolls inside its own element. Setting scrollTop to the full height is clamped
      // by the browser to the lowest position, which brings the end of the list into view.
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.waitForFunction(
        (n) => Number(document.querySelector('section.page[data-page="pages/pagesMy/myConcern/myConcern"] .windowed-list')?.getAttribute('data-rows')) >= n,
        rows,
      )
    }
    // Having twelve rows loaded does not mean the last one is drawn, so one more scroll brings it
    // into view. Row indexes start at zero, which makes index 11 the twelfth row.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await list.locator('.windowed-row[data-index="11"] .row').waitFor()
    await list.getByText('人家也是有底线的~').waitFor()
  })

  it('my reviews show the thumbnails, and 有图评价 only the reviews with pictures', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, '/pages/pagesMy/myCommon/myCommon', { storage: signedIn('10001') })
    const reviews = screen(page, '/pages/pagesMy/myCommon/myCommon')
    await reviews.locator('.review-row').nth(2).waitFor()
    // Pictures are counted per review in display order. The third review has none, so the filter
    // below must leave 3 - 1 = 2 rows.
    assert.deepEqual(
      await reviews.locator('.review-row').evaluateAll((rows) => rows.map((r) => r.querySelectorAll('.pictures img').length)),
      [2, 1, 0],
    )
    await reviews.locator('.segment', { hasText: '有图评价' }).click()
    // Waiting for exactly two rows keeps the click below from landing on the unfiltered list.
    await page.waitForFunction(() => document.querySelectorAll('section.page .review-row').length === 2)
    await reviews.locator('.item-card').first().click()
    await waitForScreen(page, '/pages/detail/detail?oneid=301')
  })
})
