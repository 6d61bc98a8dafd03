/*
 * Checks two showcase pages: the cleaning page's add to cart, and the brand page's request for a
 * phone code. The first follows one item through the badge, the recorded request and the demo's
 * own cart reply, so a page that merely shows success would not pass. The second starts without a
 * sign-in and watches the button turn into a countdown.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, useDemo, waitForRequest } from './harness'

/** A cart line as the demo's cart reply sends it. */
type CartLineSent = { entry_id: number; num: number; tech_id: number }

const demo = useDemo()

const CLEANING = '/pages/pagesBj/detail/detail'
const BRAND = '/pages/pagesPai/index/index'

describe('showcase pages', { timeout: 40_000 }, () => {
  it('the cleaning page adds the showcase item to the cart with the shop\'s first technician', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, CLEANING, { storage: signedIn('10002') })
    const bj = screen(page, CLEANING)
    await bj.locator('.name', { hasText: '日常保洁' }).waitFor()
    // The add request carries a technician id, so the technicians' reply has to be in before the
    // button is clicked.
    await waitForRequest(demo, { method: 'GET', path: '/api/massage/technician' })
    // The service picture comes from the backend's upload address.
    const picture = bj.locator('[data-test="notice"] img.picture')
    // An image that failed to load also reports complete, so a width above zero is needed to prove
    // that the picture arrived.
    await page.waitForFunction((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, await picture.elementHandle())

    await bj.locator('.van-action-bar-button', { hasText: '加入购物车' }).click()
    await page.getByText('已加入成功').waitFor()
    assert.equal((await bj.locator('[data-test="cart"] .van-badge').innerText()).trim(), '1')
    const added = await waitForRequest(demo, { method: 'POST', path: '/api/Shoppingcart/add' })
    // The comparison is strict about types: item and shop go out as strings, the technician id as
    // a number.
    assert.deepEqual([added.params.entry_id, added.params.bus_id, added.params.tech_id], ['303', '102', 203])
    const cart = (await (await fetch(`${demo.url}/api/Shoppingcart/index?uid=10002`)).json()) as { data: CartLineSent[][] }
    // The reply groups the lines in nested lists, so they are flattened first. Comparing the whole
    // result also proves that there is one line with quantity 1.
    assert.deepEqual(cart.data.flat().map((l) => [l.entry_id, l.num, l.tech_id]), [[303, 1, 203]])
  })

  it('the brand page asks for a code and counts down', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, BRAND)
    const pai = screen(page, BRAND)
    await pai.locator('[data-test="phone"]').fill('13800138000')
    const button = pai.locator('[data-test="code"]')
    assert.equal((await button.innerText()).trim(), '获取验证码')
    await button.click()
    await page.getByText('验证码已发送').waitFor()
    const sent = await waitForRequest(demo, { method: 'GET', path: '/api/Login/shoujihao' })
    assert.equal(sent.params.phone, '13800138000')
    // This accepts 50 to 59 seconds, so a slow start does not fail the test.
    await pai.locator('[data-test="code"]', { hasText: /^\s*5[0-9]s重新获取\s*$/ }).waitFor()
    // The upper limit is 57 here: a countdown first seen at 59 must lose two seconds within the
    // five allowed, which a frozen label cannot do.
    await pai.locator('[data-test="code"]', { hasText: /^\s*(5[0-7]|[1-4][0-9])s重新获取\s*$/ }).waitFor({ timeout: 5000 })
  })
})
