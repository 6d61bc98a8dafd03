/*
 * Covers the my tab for a signed-in customer and for a browser that holds only a leftover user id.
 * The first case reads the profile and counters, then saves the head picture through a long press
 * on its preview. The second checks what is shown and stored, where the cart counter leads, and
 * which requests were sent.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, topScreen, useDemo, waitForRequest, waitForScreen } from './harness'

const demo = useDemo()

/**
 * Finds the counter by the label inside it, then reads its number. The inner locator is built from
 * the page because `has` is matched relative to each counter. The label matches as a substring, so
 * it must fit one counter only.
 */
const count = (my: import('playwright-core').Locator, label: string) =>
  my.locator('.counter', { has: my.page().locator('.label', { hasText: label }) }).locator('.count').innerText()

describe('my tab', { timeout: 40_000 }, () => {
  it('shows the signed-in customer with level and counters, and saves the head picture from its preview', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, '/pages/my/my', { storage: signedIn('10001') })
    const my = screen(page, '/pages/my/my')
    await my.locator('.nick', { hasText: '桃小满' }).waitFor()
    assert.equal(await my.locator('.lv').innerText(), 'Lv1')
    assert.equal((await my.locator('[data-test="member-badge"]').innerText()).trim(), '青铜会员')
    assert.equal(await my.locator('.code').innerText(), '邀请口令：10001')
    // The five counters come from separate replies: wait until all have arrived.
    const counters = async () =>
      [await count(my, '购物车'), await count(my, '代金券'), await count(my, '关注技师'), await count(my, '关注店铺'), await count(my, '关注项目')]
    const expected = ['4', '13', '2', '1', '3']
    // Reads all five again every 100 ms for up to 5 seconds. Arrays are compared as JSON because
    // `!==` would compare identity; after a timeout the assertion below shows the last values
    // read.
    const until = Date.now() + 5000
    let got = await counters()
    while (JSON.stringify(got) !== JSON.stringify(expected) && Date.now() < until) {
      await new Promise((r) => setTimeout(r, 100))
      got = await counters()
    }
    assert.deepEqual(got, expected)
    assert.equal((await waitForRequest(demo, { method: 'POST', path: '/api/User/money' })).params.size, 10)
    await my.locator('.ticker-text', { hasText: '晴天小鱼加入了分享赚钱' }).waitFor({ state: 'attached' })
    assert.equal(await my.locator('.ticker-text').count(), 4, 'incomplete ticker rows are left out')

    // Preview, long press, "保存图片": the browser downloads the picture.
    await my.locator('.avatar').click()
    const img = page.locator('.van-image-preview img').first()
    await img.waitFor()
    // A long press as a phone sends it; written as text so that the bundler adds no helpers.
    await page.evaluate(`(async () => {
      const el = document.querySelector('.van-image-preview img')
      const r = el.getBoundingClientRect()
      const t = new Touch({ identifier: 1, target: el, clientX: r.x + r.width / 2, clientY: r.y + r.height / 2 })
      el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [t], targetTouches: [t], changedTouches: [t] }))
      await new Promise((done) => setTimeout(done, 700))
      el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [], targetTouches: [], changedTouches: [t] }))
    })()`)
    const save = page.locator('.van-action-sheet__item', { hasText: '保存图片' })
    await save.waitFor()
    // Listening starts before the tap, so a download that begins at once isn't missed; its file
    // name is checked at the end.
    const download = page.waitForEvent('download')
    await save.click()
    await page.getByText('保存成功,请在本地相册中查看').waitFor()
    assert.equal((await download).suggestedFilename(), 'avatar-10001.svg')
  })

  it('signed out: drops storage_uid, shows the sign-in card and gates the cart', async () => {
    // Empties the request log, so the list checked at the end holds this test's requests only.
    await demo.reset()
    const page = await demo.newPage()
    // The id is stored without the rest of what `signedIn` supplies, so the app has to treat the
    // customer as signed out.
    await openScreen(page, demo, '/pages/my/my', { storage: { storage_uid: '10001' } })
    const my = screen(page, '/pages/my/my')
    await my.getByRole('button', { name: '登录/注册' }).waitFor()
    // Read only after the sign-in card appeared, when the app has already decided about the stored
    // id.
    assert.equal(await page.evaluate(() => localStorage.getItem('storage_uid')), null)
    assert.equal(await my.locator('.strip-text').innerText(), '您还未登录，快去登录吧！')
    await my.locator('.counter', { hasText: '购物车' }).click()
    await page.getByText('您还未登录，快去登录吧~').waitFor()
    await waitForScreen(page, '/pages/pagesLogin/loginYan/loginYan')
    assert.equal(await topScreen(page), 'pages/pagesLogin/loginYan/loginYan')
    const sent = await demo.requests()
    // Repeated calls collapse into one entry and login calls are left out. Exactly one endpoint
    // may remain, so a request for the customer's counters or cart would fail here.
    assert.deepEqual([...new Set(sent.map((r) => `${r.method} ${r.path}`))].filter((r) => !r.includes('Login') && !r.includes('login')), ['POST /api/spell/spread'])
  })
})
