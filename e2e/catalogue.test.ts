/*
 * Follows one customer from the home tab into a category list and on to a shop, with a stored
 * position in place from the start. The steps build on each other: paging brings the list to 8
 * shops, sorting then reorders it, and the keyword must leave fewer than 8. Besides the rows on
 * screen, the test checks the query the backend received and the copy of it kept in storage.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, storedValue, useDemo, waitForRequest, waitForScreen } from './harness'

const demo = useDemo()

const HOME = '/pages/index/index'
const SPA = '/pages/spa/spa'
const PLACE = { fwxy: true, storage_city: '劲松地铁站B口', storage_lng: 116.46177292, storage_lat: 39.89268234 }

describe('category list', { timeout: 60_000 }, () => {
  it('opens 按摩推拿 from the home tab: 7 shops, the 8th after scrolling, then the end text; 销量高, a keyword and a shop', async () => {
    const page = await demo.newPage()
    const diagnostics: string[] = []
    page.on('console', (m) => diagnostics.push(m.text()))
    await openScreen(page, demo, HOME, { storage: PLACE })
    const home = screen(page, HOME)
    await home.locator('.categories .category', { hasText: '按摩推拿' }).click()
    const spa = await waitForScreen(page, SPA)
    await spa.locator('.title', { hasText: '按摩推拿' }).waitFor()
    const rows = spa.locator('.shop-row')
    await rows.nth(6).waitFor()
    // The seventh row is there, and the exact count shows that no eighth came with the first page
    // of size 7.
    assert.equal(await rows.count(), 7)
    const first = await waitForRequest(demo, { method: 'GET', path: '/api/massage/index' })
    // The position is taken out and compared as numbers with a small tolerance, since it arrives
    // as text; the other parameters must match exactly.
    const { lng, lat, ...rest } = first.params
    assert.deepEqual(rest, { id: '1', num: '1', size: '7', items: '0' })
    assert.ok(Math.abs(Number(lng) - 116.46177292) < 1e-6 && Math.abs(Number(lat) - 39.89268234) < 1e-6)
    assert.deepEqual(await storedValue(page, 'datas'), { id: '1', lng: 116.46177292, lat: 39.89268234, num: 1, size: 7, items: 0 })

    // Jumping to the bottom is what makes the list ask for its next page.
    await spa.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await rows.nth(7).waitFor()
    await spa.getByText('暂时只有这么多了哦~').waitFor()
    assert.equal(await rows.count(), 8)
    // Two requests cover 8 shops at 7 a page: 7 and then 1. A third would mean the list kept
    // asking after its end.
    assert.equal((await demo.requests({ method: 'GET', path: '/api/massage/index' })).length, 2)

    // 销量高 puts the best-selling shop first.
    const before = await spa.locator('.shop-name').allInnerTexts()
    // The sort choices are reached through this tab, so it has to be clicked first.
    await spa.locator('.filter-bar .tab', { hasText: '综合' }).click()
    await spa.locator('.sort', { hasText: '销量高' }).click()
    await spa.locator('.shop-row .shop-name').first().filter({ hasText: '轻松一刻按摩' }).waitFor()
    const sold = await spa.locator('.shop-row .sold').allInnerTexts()
    const figures = sold.map((s) => Number(s.replace('已售', '')))
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass for
    // any order.
    assert.deepEqual(figures, [...figures].sort((a, b) => b - a))
    assert.notDeepEqual(await spa.locator('.shop-name').allInnerTexts(), before)

    // A keyword narrows the list to the matching shops.
    await spa.getByPlaceholder('请输入店铺名').fill('推拿')
    // Neither the old list nor an empty one in between satisfies this: it needs at least one name,
    // fewer than 8, and the keyword in each.
    await page.waitForFunction(() => {
      const names = Array.from(document.querySelectorAll('section.page[data-page="pages/spa/spa"] .shop-name')).map((e) => e.textContent ?? '')
      return names.length > 0 && names.length < 8 && names.every((n) => n.includes('推拿'))
    })
    const search = await waitForRequest(demo, { method: 'GET', path: '/api/comment/business_sousuo' })
    assert.deepEqual(search.params, { name: '推拿', id: '1' })

    // A shop asks for the shop page (not built yet: the navigator says so).
    await rows.first().locator('.upper').click()
    const deadline = Date.now() + 5000
    // Either sign is enough: a console message naming the shop page, or the page's address having
    // moved there. Polled for at most 5 seconds.
    const asked = () => diagnostics.some((d) => d.includes('pages/pagesA/shop/shop')) || page.url().includes('pages/pagesA/shop/shop?busid=')
    while (!asked() && Date.now() < deadline) await page.waitForTimeout(100)
    assert.ok(asked(), 'the shop page was asked for')
  })
})
