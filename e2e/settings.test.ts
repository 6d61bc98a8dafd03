/*
 * Checks both outcomes of signing out from the settings screen: an accepted request clears the
 * sign-in flag and leaves the code sign-in screen alone on the stack, while a refused one changes
 * neither the screen nor the flag. The cases differ in the customer id put into storage before the
 * page opens.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, stored, topScreen, useDemo, waitForRequest, waitForScreen } from './harness'

const demo = useDemo()

describe('settings', { timeout: 40_000 }, () => {
  it('signs out from the my tab: code sign-in is the only screen, storage_uid stays', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, '/pages/my/my', { storage: signedIn('10001') })
    await screen(page, '/pages/my/my').locator('[data-test="settings"]').click()
    const set = await waitForScreen(page, '/pages/pageSet/set/set')
    assert.equal(await set.locator('.version').innerText(), 'v2.1.5')

    await set.getByRole('button', { name: '退出登录' }).click()
    await waitForScreen(page, '/pages/pagesLogin/loginYan/loginYan')
    assert.equal(await topScreen(page), 'pages/pagesLogin/loginYan/loginYan')
    // The top screen alone would look right even with the settings screen still mounted beneath
    // it, so the mounted pages are counted too.
    assert.equal(await page.locator('section.page').count(), 1, 'the code sign-in screen is the only screen')
    assert.equal(await stored(page, 'storage_login'), null)
    // The stored text is compared in its raw JSON form, which is why the id carries its own double
    // quotes.
    assert.equal(await stored(page, 'storage_uid'), '"10001"')
    const call = await waitForRequest(demo, { path: '/api/Mymessage/sign_out' })
    assert.equal(call.params.uid, '10001')
  })

  it('a refused sign-out leaves the customer signed in on the settings screen', async () => {
    const page = await demo.newPage()
    // An id the demo does not know: the server refuses.
    await openScreen(page, demo, '/pages/pageSet/set/set', { storage: signedIn('99999') })
    const set = screen(page, '/pages/pageSet/set/set')
    await set.getByRole('button', { name: '退出登录' }).click()
    await waitForRequest(demo, { path: '/api/Mymessage/sign_out' })
    // The test has no visible sign of the refusal to wait for. The pause gives a wrong navigation
    // time to happen, as the checks below would otherwise pass too early.
    await page.waitForTimeout(300)
    assert.equal(await topScreen(page), 'pages/pageSet/set/set')
    assert.equal(await stored(page, 'storage_login'), 'true')
  })
})
