/*
 * Checks password sign-in with a right and a wrong password, both typed through the same helper.
 * Success is judged by the screen reached, the stored sign-in values and the recorded request, a
 * refusal by the message, the unchanged screen and the missing flag.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { openScreen, stored, topScreen, useDemo, waitForRequest, waitForScreen } from './harness'

const demo = useDemo()

const LOGIN = '/pages/pagesLogin/login/login'

/**
 * Waits for the sign-in screen, fills both fields and submits, but does not wait for the outcome,
 * so callers must await their own sign of success or refusal. The exact name matters because role
 * names match by substring by default, and 登录 could match a longer label.
 */
async function signIn(page: Page, phone: string, password: string) {
  const form = await waitForScreen(page, LOGIN)
  await form.getByPlaceholder('请输入您的手机号码').fill(phone)
  await form.getByPlaceholder('请输入密码').fill(password)
  await form.getByRole('button', { name: '登录', exact: true }).click()
}

describe('password sign-in', { timeout: 40_000 }, () => {
  it('signs the demo account in and lands on the my tab', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, LOGIN)
    await signIn(page, '13800138000', '123456')
    await waitForScreen(page, '/pages/my/my')
    assert.equal(await stored(page, 'storage_login'), 'true')
    assert.equal(await stored(page, 'storage_uid'), '"10001"')
    const sent = await waitForRequest(demo, { method: 'POST', path: '/api/Login/index' })
    assert.equal(sent.encoding, 'form')
    // The whole parameter set is compared, so a field beyond these two would fail. The password
    // appears masked in the record.
    assert.deepEqual(sent.params, { username: '13800138000', password: '***' })
  })

  it('shows the refusal of a wrong password and stays', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, LOGIN)
    await signIn(page, '13800138000', 'wrong-one')
    await page.getByText('密码错误，请重新输入').waitFor()
    assert.equal(await topScreen(page), 'pages/pagesLogin/login/login')
    assert.equal(await stored(page, 'storage_login'), null)
    // The typed password must stay in the field after the refusal, so the customer can correct it.
    assert.equal(await waitForScreen(page, LOGIN).then((s) => s.getByPlaceholder('请输入密码').inputValue()), 'wrong-one')
  })
})
