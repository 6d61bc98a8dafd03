/*
 * Walks one technician through the workspace in a browser page against the demo server, from
 * sign-in over the order list, an order's detail and the first password to sign-out. The steps
 * form a single test and lean on each other: the badge goes from 2 to 3 only through the booking
 * made midway, and the detail opened afterwards comes from the list that booking changed. Results
 * are read from the rendered screens, the stored keys and the demo server's request log.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, stored, topScreen, useDemo, waitForRequest, waitForScreen } from './harness'

const demo = useDemo()

const SIGN_IN = '/pages/pagesJg/yan_lg/yan_lg'
const ORDERS = '/pages/pagesJg/orderManage/orderManage'
const DETAIL = '/pages/pagesJg/orderDetail/orderDetail'
const PROFILE = '/pages/pagesJg/index/index'
const ALERT = 'Tavelo提醒您,您有新的订单了,请注意查看'

// The browser's speech synthesis replaced by a stub that notes what it was asked to say.
const SPEECH_STUB = `(() => {
  window.__spoken = []
  const stub = { speak: (u) => window.__spoken.push(u.text), cancel() {}, getVoices: () => [], addEventListener() {} }
  Object.defineProperty(window, 'speechSynthesis', { value: stub, configurable: true })
})()`

// The limit has to cover two long waits: up to 15 s for the poll after the booking and 10.5 s of
// silence after sign-out.
describe('workspace', { timeout: 60_000 }, () => {
  it('signs a technician in, alerts a new order, shows its detail, sets the first password and signs out', async () => {
    await demo.reset()
    const page = await demo.newPage()
    // Init scripts run before a page's own scripts, so the stub must be registered before the
    // screen opens.
    await page.addInitScript(SPEECH_STUB)
    await openScreen(page, demo, SIGN_IN, { storage: signedIn() })
    const form = screen(page, SIGN_IN)
    await form.getByPlaceholder('请输入您的手机号码').fill('13700137001')
    await form.getByPlaceholder('请输入密码').fill('888888')
    await form.getByRole('button', { name: '立即登录' }).click()
    await page.getByText('正在登录~').waitFor()

    const orders = await waitForScreen(page, ORDERS)
    await orders.locator('.order-card').first().waitFor()
    const badge = orders.locator('[data-test="new-orders"]')
    await badge.filter({ hasText: '2' }).waitFor()
    assert.equal(await stored(page, 'danliang'), '2')
    assert.equal(await stored(page, 'isjgshow'), 'true')
    // The log shows the password as ***, so this proves that the parameter was sent, not which
    // value it had.
    const login = await waitForRequest(demo, { method: 'GET', path: '/api/Businesscenter/jishi_login' })
    assert.equal(login.params.password, '***')

    // A customer books: the next poll (within 10 s) raises the badge and speaks once.
    await fetch(`${demo.url}/__demo/workspace/new-order`, { method: 'POST' })
    await badge.filter({ hasText: '3' }).waitFor({ timeout: 15_000 })
    await page.waitForFunction(() => (window as unknown as { __spoken: string[] }).__spoken.length > 0)
    // Comparing the whole list also catches a second announcement, or one for the two orders that
    // were there at sign-in.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken), [ALERT])

    // The new order heads the "新订单" tab.
    await orders.locator('.segment', { hasText: '新订单' }).click()
    // `nth` counts from 0, so this waits for the third card (2 + 1 booked); clicking sooner could
    // open an older order.
    await orders.locator('.order-card').nth(2).waitFor()
    await orders.locator('.order-card').first().click()
    const detail = await waitForScreen(page, DETAIL)
    await detail.locator('.banner', { hasText: '已付款订单' }).waitFor()
    assert.match(await detail.locator('.phone-row').innerText(), /联系电话：\d{3}\*{4}\d{4}/)
    await detail.getByRole('button', { name: '返回' }).click()
    await waitForScreen(page, ORDERS)
    await orders.locator('.segment.on', { hasText: '全部' }).waitFor()

    await orders.getByRole('button', { name: '个人中心' }).click()
    const profile = await waitForScreen(page, PROFILE)
    await profile.locator('.name', { hasText: '周师傅' }).waitFor()
    const prompt = profile.getByRole('dialog', { name: '请设置您的登录密码' })
    await prompt.getByPlaceholder('请输入密码').fill('newpass1')
    await prompt.getByPlaceholder('请确认密码').fill('newpass1')
    await prompt.getByRole('button', { name: '确定' }).click()
    await page.getByText('设置成功~').waitFor()
    await prompt.waitFor({ state: 'detached' })
    assert.equal(await stored(page, 'isjgshow'), 'false')
    // Joining all values into one string finds the password even inside a serialized object.
    assert.equal(
      (await page.evaluate(() => Object.values(localStorage).join())).includes('newpass1'),
      false,
      'the new password stays out of key-value storage',
    )

    await profile.getByRole('button', { name: '退出登录' }).click()
    await waitForScreen(page, '/pages/my/my')
    assert.equal(await topScreen(page), 'pages/my/my')
    assert.equal(await stored(page, 'jg_bianhao'), null)
    // The poll is a POST while the list is a GET on the same path, so the method separates them.
    // The wait of 10.5 s outlasts one 10 s interval, so a timer still running would raise the
    // count.
    const polls = (await demo.requests({ method: 'POST', path: '/api/Businesscenter/jishi_order' })).length
    await new Promise((r) => setTimeout(r, 10_500))
    assert.equal((await demo.requests({ method: 'POST', path: '/api/Businesscenter/jishi_order' })).length, polls, 'no poll after sign-out')
  })
})
