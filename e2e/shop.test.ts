/*
 * Walks from the home categories to a shop, follows it, books its first item with a chosen
 * technician, and returns to open the shop's information page. The shop id is taken from the
 * address after the first shop row is opened, and the later staff request and information page
 * both depend on it.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { hashOf, openScreen, screen, signedIn, useDemo, waitForScreen } from './harness'
import { parseUrl } from '../src/platform/navigator'

const demo = useDemo()

const HOME = '/pages/index/index'
const SPA = '/pages/spa/spa'
const SHOP = '/pages/pagesA/shop/shop'
const CONFIRM = '/pages/pagesA/confirmOrder/confirmOrder'
/**
 * These values go into storage before the home page opens, together with the sign-in, so the walk
 * starts with a place already set.
 */
const PLACE = { fwxy: true, storage_city: '劲松地铁站B口', storage_lng: 116.46177292, storage_lat: 39.89268234 }

describe('shop page', { timeout: 60_000 }, () => {
  it('from the category list: follow, book with the marked technician, and the information page', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, HOME, { storage: { ...PLACE, ...signedIn() } })
    await screen(page, HOME).locator('.categories .category', { hasText: '按摩推拿' }).click()
    const spa = await waitForScreen(page, SPA)
    await spa.locator('.shop-row').first().locator('.upper').click()
    const shop = await waitForScreen(page, SHOP)
    // The hash starts with "#", which slice(1) drops before the address is parsed.
    const busid = parseUrl(hashOf(page).slice(1)).query.busid
    assert.ok(busid)
    // The name element can exist while still empty, so the filter waits for at least one
    // character.
    await shop.locator('.name-text').filter({ hasText: /.+/ }).waitFor()

    // Follow: whatever the state the shop came with, a follow ends on "已关注".
    const follow = shop.locator('.follow')
    // The button may first show a default state. The pause lets the real one arrive before the
    // text is read once to choose the branch.
    await page.waitForTimeout(300)
    if ((await follow.innerText()).includes('已关注')) {
      await follow.click()
      await follow.filter({ hasText: '+关注' }).waitFor()
    }
    await follow.click()
    await follow.filter({ hasText: '已关注' }).waitFor()
    await page.getByText('关注成功').waitFor()

    // Mark the last technician of the strip and book the first item.
    const strip = shop.locator('.strip-tech')
    await strip.first().waitFor()
    // The count is turned into a zero-based index: with three technicians in the strip, last is 2.
    const last = (await strip.count()) - 1
    await strip.nth(last).click()
    await shop.locator('.strip-tech.marked').nth(0).waitFor()
    const staff = (await (await fetch(`${demo.url}/api/shop/jishi_message?uid=10001&id=${busid}`)).json()) as { data: { id: number; status: number }[] }
    // The strip position is matched to the technicians with status 2, in reply order. An
    // unfiltered reply could put another technician at the same index.
    const expected = staff.data.filter((t) => t.status === 2)[last].id
    await shop.locator('.book').first().click()
    await waitForScreen(page, CONFIRM)
    const { query } = parseUrl(hashOf(page).slice(1))
    assert.equal(query.jiid, String(expected))
    assert.equal(query.num, '1')

    // Back on the shop page, its name opens the information page.
    await page.goBack()
    // shop is a locator, so it finds the elements again after the return and needs no new lookup.
    await waitForScreen(page, SHOP)
    await shop.locator('button.name').click()
    const info = await waitForScreen(page, `/pages/pagesA/impress/impress?busid=${busid}`)
    await info.locator('.score-line', { hasText: '分' }).waitFor()
    assert.equal(await info.locator('.basics h3').innerText(), '基础信息')
  })
})
