/*
 * Checks that screens with up to 10000 rows draw just a small window of them and still reach the
 * end. The demo is told how many rows to serve, then a screen is opened and scrolled inside the
 * browser while the drawn rows are counted. Rows carry their list position in `data-index`, which
 * lets the tests name a row and put the texts in order. The map and the ticker are checked for
 * similar limits on what they draw.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { openScreen, screen, signedIn, useDemo } from './harness'

const demo = useDemo()

const PLACE = { storage_city: '劲松地铁站B口', storage_lng: 116.46177292, storage_lat: 39.89268234 }
const MAP = '/pages/map/map'
const SEARCH = '/pages/search/search'

const CART = '/pages/pagesMy/car/car'

/** Opens a screen with the demo's long-list setting at `rows`. */
async function openLong(rows: number, url: string, storage: Record<string, unknown> = PLACE): Promise<{ page: Page; tab: Locator }> {
  await demo.reset()
  // Set after the reset and before the page opens: the reset gives a known starting state, and the
  // screen must find the row count in force when it loads.
  await fetch(`${demo.url}/__demo/long-lists?rows=${rows}`, { method: 'POST' })
  const page = await demo.newPage()
  await openScreen(page, demo, url, { storage })
  return { page, tab: screen(page, url) }
}


/**
 * Flings the screen down to its end, a long step each frame; hands back the most rows of
 * `rows` that were in the page at once.
 */
async function flingToEnd(tab: Locator, rows: string): Promise<number> {
  // The whole loop runs in the browser, so no round trip to the test slows the fling between
  // frames.
  return tab.evaluate(async (el, sel) => {
    let most = el.querySelectorAll(sel).length
    // 5000 steps of 2400px cover 12 million pixels, and the cap ends the loop if the list keeps
    // growing. The 1px slack is needed because `scrollTop` can be fractional and stop just short
    // of the end.
    for (let i = 0; i < 5000 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
      el.scrollTop += 2400
      await new Promise((r) => requestAnimationFrame(r))
      most = Math.max(most, el.querySelectorAll(sel).length)
    }
    // Lets the rows at the end be drawn before the caller looks for the last one.
    await new Promise((r) => setTimeout(r, 200))
    return most
  }, rows)
}

/** The texts of `sel` in list order, collected while the screen scrolls from top to bottom in half-screen steps. */
async function readThrough(page: Page, tab: Locator, sel: string): Promise<string[]> {
  // Keyed by list position, because neighbouring steps show many of the same rows; a row seen
  // three times still counts once.
  const seen = new Map<number, string>()
  for (let top = 0; ; top += 400) {
    await tab.evaluate((el, y) => (el.scrollTop = y), top)
    await page.waitForTimeout(60)
    // Position and text are read in one call, so a redraw can't pair one row's number with
    // another's text.
    const rows = await tab.locator('.windowed-row').evaluateAll((els, s) => els.map((e) => [Number(e.getAttribute('data-index')), e.querySelector(s)?.textContent ?? ''] as const), sel)
    for (const [i, text] of rows) seen.set(i, text.trim())
    if (await tab.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) break
  }
  // Sorted by number, not as text, where 10 would come before 9.
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, t]) => t)
}

/**
 * `data-index` counts from zero, so the last of 10000 rows is number 9999.
 */
const lastRow = (n: number) => `.windowed-row[data-index="${n - 1}"]`

// Only the rows near the view are in the page: what is checked here is what is drawn and
// reached, not how fast (the benchmark measures time).
describe('long lists', { timeout: 180_000 }, () => {
  it('the nearby tab keeps a few of 10000 rows in the page while flung to the very last; the map groups the pins', async () => {
    const { page, tab } = await openLong(10000, MAP)
    await tab.locator('.shop').first().waitFor({ timeout: 30_000 })
    const first = await tab.locator('.shop').count()
    // The lower bound proves the list was drawn at all, the upper one that it wasn't drawn whole.
    assert.ok(first >= 5 && first <= 60, `${first} rows drawn at first`)
    assert.equal(await tab.locator('.empty').count(), 0)
    const most = await flingToEnd(tab, '.shop')
    assert.ok(most <= 60, `${most} rows in the page at once`)
    await tab.locator(`${lastRow(10000)} .shop-name`).waitFor({ timeout: 10_000 })
    assert.match(await tab.locator(`${lastRow(10000)} .shop-name`).innerText(), / 10000$/)

    await tab.evaluate((el) => (el.scrollTop = 0))
    await tab.getByRole('tab', { name: '地图' }).click()
    await tab.locator('.map-group').first().waitFor({ timeout: 30_000 })
    const pins = () => tab.locator('.leaflet-marker-icon').count()
    assert.ok((await pins()) < 600, `${await pins()} markers drawn`)
    // Each bubble shows its number of shops, so bubbles of 12 and 30 add 42. A label that isn't a
    // number makes the sum NaN, and the check below fails.
    const counted = (await tab.locator('.map-group').allInnerTexts()).reduce((a, t) => a + Number(t), 0)
    assert.ok(counted > 100, `${counted} shops in the bubbles`)
    // A bubble zooms in on its shops.
    const zoomOf = () => page.evaluate(() => document.querySelector('.leaflet-proxy')?.getAttribute('style') ?? '')
    // Leaflet rewrites this element's transform when the view changes, so the style is read before
    // the tap and compared until it differs.
    const before = await zoomOf()
    await tab.locator('.map-group').first().click()
    await page.waitForFunction((b) => (document.querySelector('.leaflet-proxy')?.getAttribute('style') ?? '') !== b, before)
    assert.ok((await pins()) < 600)
  })

  it('every row stays reachable, in order, with no empty text', async () => {
    const { page, tab } = await openLong(150, MAP)
    await tab.locator('.shop').first().waitFor({ timeout: 30_000 })
    const names = await readThrough(page, tab, '.shop-name')
    // A skipped row would make this less than 150; the two names below then check the order, with
    // index 100 holding number 101.
    assert.equal(names.length, 150)
    assert.match(names[149], / 150$/)
    assert.match(names[100], / 101$/)
    assert.equal(await tab.locator('.empty').count(), 0)
  })

  it('search results of 10000 technicians show the first rows at once and reach the last', async () => {
    const { tab: s } = await openLong(10000, SEARCH)
    await s.getByPlaceholder('请输入技师/店铺名称').fill('按摩')
    await s.getByRole('button', { name: '搜索', exact: true }).click()
    await s.locator('.tech-row').first().waitFor({ timeout: 30_000 })
    const first = await s.locator('.tech-row').count()
    assert.ok(first >= 5 && first <= 60, `${first} rows drawn at first`)
    assert.equal(await s.getByText('附近还没有该类别的技师哦，快去看看其他吧~').count(), 0)
    const most = await flingToEnd(s, '.tech-row')
    assert.ok(most <= 60, `${most} rows in the page at once`)
    await s.locator(`${lastRow(10000)} .tech-name`).waitFor({ timeout: 10_000 })
  })

  it('10000 cart lines: a few in the page, the last reached; the my tab turns among at most 50 ticker entries', async () => {
    const { page, tab } = await openLong(10000, CART, signedIn())
    await tab.locator('.row').first().waitFor({ timeout: 30_000 })
    const most = await flingToEnd(tab, '.row')
    assert.ok(most <= 60, `${most} cart lines in the page at once`)
    // The shop's heading comes first, then its 10000 lines.
    await tab.locator(`${lastRow(10001)} .row`).waitFor({ timeout: 10_000 })

    // The same demo setting still applies, so the ticker is tested against long data too.
    await openScreen(page, demo, '/pages/my/my', { storage: signedIn() })
    const my = screen(page, '/pages/my/my')
    // Waits for presence only, since ticker entries may be out of sight while they turn.
    await my.locator('.vertical-ticker-item').first().waitFor({ timeout: 30_000, state: 'attached' })
    assert.equal(await my.locator('.vertical-ticker-item').count(), 50)
  })
})
