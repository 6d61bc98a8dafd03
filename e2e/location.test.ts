/*
 * Follows the chosen place from its source to the home screen and into browser storage, with
 * location allowed and with it refused. The allowed case goes on to pick another place in the
 * picker and expects both the heading and the stored name to change.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { allowLocation, openScreen, screen, storedValue, useDemo, waitForRequest, waitForScreen } from './harness'

const demo = useDemo()

const HOME = '/pages/index/index'
// The first-start agreement was accepted before.
const AGREED = { fwxy: true }

describe('chosen place', { timeout: 60_000 }, () => {
  it('first launch fills the place from the reverse geocoding; a place picked in the picker replaces it', async () => {
    const page = await demo.newPage()
    // Permission has to be granted before the app opens, since the home screen asks for the
    // position at launch.
    await allowLocation(page, demo)
    await openScreen(page, demo, HOME, { storage: AGREED })
    const home = screen(page, HOME)
    await home.locator('.city-name', { hasText: '劲松地铁站B口' }).waitFor()
    const regeo = await waitForRequest(demo, { method: 'GET', path: '/mapapi/v3/geocode/regeo' })
    assert.equal(regeo.params.key, '***')
    assert.equal(await storedValue(page, 'storage_city'), '劲松地铁站B口')
    assert.deepEqual(await storedValue(page, 'storage_addressComponent'), ['北京市', '北京市', '朝阳区'])
    // Allows 0.0001 degrees, roughly ten metres. A missing value becomes 0 and fails.
    assert.ok(Math.abs(Number(await storedValue(page, 'storage_lng')) - 116.46177292) < 1e-4)
    assert.ok(Math.abs(Number(await storedValue(page, 'storage_lat')) - 39.89268234) < 1e-4)

    await home.locator('button.city').click()
    const picker = await waitForScreen(page, '/pages/choose-city/choose-city')
    assert.equal(await picker.locator('.city-name').innerText(), '北京市')
    const row = picker.locator('.row', { hasText: '双井悦城购物中心' })
    await row.click()
    // The tick shows on the tapped row first; the picker then closes without another tap.
    await row.locator('.tick').waitFor()
    await waitForScreen(page, HOME)
    await home.locator('.city-name', { hasText: '双井悦城购物中心' }).waitFor()
    assert.equal(await storedValue(page, 'storage_city'), '双井悦城购物中心')
    assert.deepEqual(await storedValue(page, 'storage_addressComponent'), ['北京市', '北京市', '朝阳区'])
  })

  it('with location refused shows "请打开定位" and stores no place', async () => {
    // Clears the requests logged by the test above, whose geocoding call would break the final
    // count of zero.
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, HOME, { storage: AGREED })
    await page.getByText('请打开定位').first().waitFor()
    assert.equal(await screen(page, HOME).locator('.city-name').innerText(), '北京市')
    assert.equal(await storedValue(page, 'storage_city'), null)
    assert.equal((await demo.requests({ path: '/mapapi/v3/geocode/regeo' })).length, 0)
  })
})
