import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { allowLocation, hashOf, openScreen, screen, useDemo, waitForRequest } from './harness'

const demo = useDemo()

const HOME = '/pages/index/index'

describe('home tab', { timeout: 60_000 }, () => {
  it('asks for the agreement first, then locates and shows the place’s categories, shops and technicians', async () => {
    const page = await demo.newPage()
    const diagnostics: string[] = []
    page.on('console', (m) => diagnostics.push(m.text()))
    await allowLocation(page, demo)
    await openScreen(page, demo, HOME)
    const home = screen(page, HOME)
    const dialog = home.locator('.agreement')
    await dialog.getByText('服务协议和隐私政策', { exact: true }).waitFor()
    assert.equal((await demo.requests({ path: '/mapapi/v3/geocode/regeo' })).length, 0, 'nothing located before the agreement')

    await dialog.getByRole('button', { name: '同意' }).click()
    await home.locator('.city-name', { hasText: '劲松地铁站B口' }).waitFor()
    assert.equal(await dialog.count(), 0)
    assert.equal(await page.evaluate(() => localStorage.getItem('fwxy')), 'true')

    const categories = home.locator('.categories .category')
    await categories.first().waitFor()
    assert.deepEqual((await categories.allInnerTexts()).slice(0, 4), ['按摩推拿', '家居装修', '美容美甲', '日常保洁'])
    await home.locator('.pair .shop-cell').first().waitFor()
    assert.equal(await home.locator('.pair').count(), 2)
    await home.locator('.grid-row .big').first().waitFor()
    assert.match(await home.locator('.grid-row .big').first().innerText(), /km/)
    const cs = await waitForRequest(demo, { method: 'POST', path: '/api/nearby/cs' })
    assert.equal(cs.params.status, 1)
    assert.ok(Math.abs(Number(cs.params.lng) - 116.46177292) < 1e-4)
    await home.locator('.news .card').first().waitFor()

    // Another technician tab asks for that category position.
    await home.locator('.tabs .tab', { hasText: '日常保洁' }).click()
    await page.waitForFunction(() => document.querySelector('.tabs .tab.active')?.textContent?.trim() === '日常保洁')
    const last = (await demo.requests({ method: 'POST', path: '/api/nearby/cs' })).at(-1)!
    assert.equal(last.params.status, 4)

    // The category list is not built yet: the navigator is asked for it and says so.
    await categories.filter({ hasText: '家居装修' }).click()
    const deadline = Date.now() + 5000
    const asked = () => hashOf(page).startsWith('/pages/spa/spa?navid=2') || diagnostics.some((d) => d.includes('pages/spa/spa'))
    while (!asked() && Date.now() < deadline) await page.waitForTimeout(100)
    assert.ok(asked(), 'the category list was asked for')
  })

  it('"暂不使用" in the browser keeps the dialog and locates nothing', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await allowLocation(page, demo)
    await openScreen(page, demo, HOME)
    const dialog = screen(page, HOME).locator('.agreement')
    await dialog.getByRole('button', { name: '暂不使用' }).click()
    await page.waitForTimeout(300)
    assert.equal(await dialog.isVisible(), true)
    assert.equal(await screen(page, HOME).locator('.city-name').innerText(), '北京市')
    assert.equal(await page.evaluate(() => localStorage.getItem('fwxy')), null)
    assert.equal((await demo.requests({ path: '/mapapi/v3/geocode/regeo' })).length, 0)
  })
})
