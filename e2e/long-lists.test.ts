import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { openScreen, screen, useDemo } from './harness'

const demo = useDemo()

const PLACE = { storage_city: '劲松地铁站B口', storage_lng: 116.46177292, storage_lat: 39.89268234 }
const MAP = '/pages/map/map'
const SEARCH = '/pages/search/search'

/** Opens a screen with the demo's long-list setting at `rows`. */
async function openLong(rows: number, url: string): Promise<{ page: Page; tab: Locator }> {
  await demo.reset()
  await fetch(`${demo.url}/__demo/long-lists?rows=${rows}`, { method: 'POST' })
  const page = await demo.newPage()
  await openScreen(page, demo, url, { storage: PLACE })
  return { page, tab: screen(page, url) }
}

/** Scrolls the screen to its end until `n` rows of `rows` are drawn. */
async function scrollUntil(page: Page, tab: Locator, rows: string, n: number): Promise<void> {
  for (let i = 0; i < 400 && (await tab.locator(rows).count()) < n; i++) {
    await tab.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.waitForTimeout(50)
  }
}

// Long replies are drawn a step at a time: what is checked here is what is drawn, not how
// fast (the benchmark measures time).
describe('long lists', { timeout: 120_000 }, () => {
  it('the nearby tab draws the first rows of 10000 at once and more as it scrolls; the map groups the pins', async () => {
    const { page, tab } = await openLong(10000, MAP)
    await tab.locator('.shop').first().waitFor({ timeout: 30_000 })
    const first = await tab.locator('.shop').count()
    assert.ok(first >= 5 && first <= 60, `${first} rows drawn at first`)
    assert.equal(await tab.locator('.empty').count(), 0)
    await scrollUntil(page, tab, '.shop', first + 40)
    assert.ok((await tab.locator('.shop').count()) >= first + 40)

    await tab.getByRole('tab', { name: '地图' }).click()
    await tab.locator('.map-group').first().waitFor({ timeout: 30_000 })
    const pins = () => tab.locator('.leaflet-marker-icon').count()
    assert.ok((await pins()) < 600, `${await pins()} markers drawn`)
    const counted = (await tab.locator('.map-group').allInnerTexts()).reduce((a, t) => a + Number(t), 0)
    assert.ok(counted > 100, `${counted} shops in the bubbles`)
    // A bubble zooms in on its shops.
    const zoomOf = () => page.evaluate(() => document.querySelector('.leaflet-proxy')?.getAttribute('style') ?? '')
    const before = await zoomOf()
    await tab.locator('.map-group').first().click()
    await page.waitForFunction((b) => (document.querySelector('.leaflet-proxy')?.getAttribute('style') ?? '') !== b, before)
    assert.ok((await pins()) < 600)
  })

  it('every row stays reachable, in order, with no empty text and no other end', async () => {
    const { page, tab } = await openLong(150, MAP)
    await tab.locator('.shop').first().waitFor({ timeout: 30_000 })
    await scrollUntil(page, tab, '.shop', 150)
    const names = await tab.locator('.shop .shop-name').allInnerTexts()
    assert.equal(names.length, 150)
    assert.match(names[149], / 150$/)
    assert.match(names[100], / 101$/)
    assert.equal(await tab.locator('.empty').count(), 0)
  })

  it('search results of 10000 technicians show the first rows at once and more as they scroll', async () => {
    const { page, tab: s } = await openLong(10000, SEARCH)
    await s.getByPlaceholder('请输入技师/店铺名称').fill('按摩')
    await s.getByRole('button', { name: '搜索', exact: true }).click()
    await s.locator('.tech-row').first().waitFor({ timeout: 30_000 })
    const first = await s.locator('.tech-row').count()
    assert.ok(first >= 5 && first <= 60, `${first} rows drawn at first`)
    assert.equal(await s.getByText('附近还没有该类别的技师哦，快去看看其他吧~').count(), 0)
    await scrollUntil(page, s, '.tech-row', first + 40)
    assert.ok((await s.locator('.tech-row').count()) >= first + 40)
  })
})
