/*
 * Drives the map tab and the search screen in a real page and checks each step twice: what the
 * screen draws, and what request the demo received or what the page stored. Both tests open their
 * screen with the same stored place, so the coordinates sent can be compared with known numbers.
 * In the first test the row count read from the list is carried over as the expected number of map
 * pins, so the list part has to run before the switch to the map.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, useDemo, waitForRequest } from './harness'

const demo = useDemo()

const PLACE = { storage_city: '劲松地铁站B口', storage_lng: 116.46177292, storage_lat: 39.89268234 }
const MAP = '/pages/map/map'
const SEARCH = '/pages/search/search'

describe('nearby tab and search', { timeout: 60_000 }, () => {
  it('lists the shops of the first category, and the map shows one pin per shop after the own position', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, MAP, { storage: PLACE })
    const tab = screen(page, MAP)
    await tab.locator('.strip .cat.on', { hasText: '按摩推拿' }).waitFor()
    await tab.locator('.shop').first().waitFor()
    const sent = await waitForRequest(demo, { method: 'POST', path: '/api/massage/index' })
    assert.equal(sent.encoding, 'json')
    // The coordinates are split off so the other parameters can be matched exactly; they are
    // compared as numbers within 1e-6, whether sent as text or as numbers.
    const { lng, lat, ...rest } = sent.params
    assert.deepEqual(rest, { id: 1, num: 1, size: 10000, items: 0 })
    assert.ok(Math.abs(Number(lng) - 116.46177292) < 1e-6 && Math.abs(Number(lat) - 39.89268234) < 1e-6)
    assert.match(await tab.locator('.shop .far').first().innerText(), /^\d+\.\d+km$/)
    // Only the rows near the view are drawn: the list says how many it holds, and scrolling
    // down brings each one.
    const listed = Number(await tab.locator('.windowed-list').getAttribute('data-rows'))
    // A set, because overlapping scroll steps collect the same row more than once. The count
    // therefore relies on shop names being distinct.
    const names = new Set<string>()
    // Scroll offsets run from 0 to 19800, at most 67 steps, so a list that never yields all its
    // names ends in the assertion below and not in an endless loop.
    for (let top = 0; names.size < listed && top < 20_000; top += 300) {
      await tab.evaluate((el, y) => (el.scrollTop = y), top)
      await page.waitForTimeout(50)
      for (const n of await tab.locator('.shop .shop-name').allInnerTexts()) names.add(n)
    }
    assert.equal(names.size, listed)
    // A missing row count reads as 0 and would equal an empty set; this named shop rules that out.
    assert.ok(names.has('康和推拿理疗馆'), [...names].join(','))
    await tab.evaluate((el) => (el.scrollTop = 0))

    await tab.getByRole('tab', { name: '地图' }).click()
    await tab.locator('.map-box .leaflet-container').waitFor()
    const pins = tab.locator('img.leaflet-marker-icon[src="/static/img/dtdp.png"]')
    // The count is passed in as an argument because the function runs in the browser and cannot
    // see the test's variables.
    await page.waitForFunction((n) => document.querySelectorAll('img.leaflet-marker-icon[src="/static/img/dtdp.png"]').length === n, listed)
    assert.equal(await pins.count(), listed)
    assert.equal(await tab.locator('img.leaflet-marker-icon[src="/static/location64.png"]').count(), 1)
    assert.equal(await tab.locator('.rows').count(), 0)

    // A pin opens the shop card.
    await pins.first().click()
    await tab.locator('.card .card-name').waitFor()
    assert.match(await tab.locator('.card .good').innerText(), /^好评[\d.]+%$/)
    const card = await waitForRequest(demo, { method: 'GET', path: '/api/Storeimage/index' })
    assert.ok(card.params.id)
  })

  it('searches "按摩" among technicians, keeps the word, and shows the empty message for a word that matches nothing', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, SEARCH, { storage: PLACE })
    const s = screen(page, SEARCH)
    const box = s.getByPlaceholder('请输入技师/店铺名称')
    await box.fill('按摩')
    await s.getByRole('button', { name: '搜索', exact: true }).click()
    await s.locator('.tech-row').first().waitFor()
    assert.ok((await s.locator('.tech-row').count()) > 1)
    const sent = await waitForRequest(demo, { method: 'POST', path: '/api/comment/sousuo' })
    assert.equal(sent.params.name, '按摩')
    assert.equal(sent.params.status, 0)
    const stored = await page.evaluate(() => localStorage.getItem('searchLocal'))
    // Parsed twice because the stored value is a JSON string whose content is JSON again: the
    // first pass gives text, the second the array.
    assert.deepEqual(JSON.parse(JSON.parse(stored!) as string), ['按摩'])

    await box.fill('没有这个人')
    await s.getByRole('button', { name: '搜索', exact: true }).click()
    // Wait for the message first: a count does not wait, and could still see the rows of the
    // previous search.
    await s.getByText('附近还没有该类别的技师哦，快去看看其他吧~').waitFor()
    assert.equal(await s.locator('.tech-row').count(), 0)
  })
})
