// Accessibility checker (axe-core, WCAG 2.x A and AA rules) over the main screens. Colour
// contrast is left out: the screens keep the product's colours.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { openScreen, screen, signedIn, useDemo } from './harness'
import { chinaDay } from '../demo/routes/shop-booking'

const demo = useDemo()

/**
 * Kept as source text, because `page.evaluate` runs a string as a script inside the browser page.
 * `createRequire` supplies the `resolve` that an ES module lacks.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const PLACE = { fwxy: true, storage_city: '劲松地铁站B口', storage_lng: 116.46177292, storage_lat: 39.89268234 }
const tomorrow = chinaDay(1)

/** Each screen with what shows that it has loaded. */
const SCREENS: [name: string, url: string, loaded: string][] = [
  ['home tab', '/pages/index/index', '.categories .category'],
  ['map tab', '/pages/map/map', '.shop'],
  ['feed tab', '/pages/faxian/faxian', '.feed'],
  ['orders tab', '/pages/order/order', '.orders'],
  ['my tab', '/pages/my/my', '.bar-row'],
  ['category list', '/pages/spa/spa?navid=1', '.shop-row'],
  ['item page', '/pages/detail/detail?oneid=301', '.summary'],
  ['shop page', '/pages/pagesA/shop/shop?busid=117', '.card'],
  ['booking picker', '/pages/detail/jishiyuyue/jishiyuyue?busid=117&entry_id=307', '.slot'],
  [
    'order confirmation',
    `/pages/pagesA/confirmOrder/confirmOrder?oneid=307&busid=117&jiid=221&num=1&arry=${encodeURIComponent(`${tomorrow.date},${tomorrow.date_ch},15:00`)}`,
    '.address .chosen',
  ],
  ['sign-in', '/pages/pagesLogin/login/login', 'input'],
  ['wallet', '/pages/pagesMy/purse/purse', '.records'],
  ['vouchers', '/pages/pagesMy/djq/djq', '.voucher'],
  ['address form', '/pages/pageSet/addressUpdate/addressAdd', 'input'],
  ['workspace sign-in', '/pages/pagesJg/yan_lg/yan_lg', 'input'],
  ['search', '/pages/search/search', 'input'],
]

interface Finding {
  id: string
  help: string
  nodes: string[]
}

/** The part of axe-core's page API the check uses. */
interface Axe {
  run(context: Document, options: object): Promise<{ violations: { id: string; help: string; nodes: { target: string[] }[] }[] }>
}

/**
 * Runs in two steps: the first evaluate defines `window.axe` in the page, the second uses it. The
 * second function executes in the browser, so it cannot use this module's variables, and only
 * plain serialisable data comes back, hence the mapping to `Finding`.
 */
async function check(page: Page): Promise<Finding[]> {
  await page.evaluate(AXE)
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: Axe }).axe
    const r = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      rules: { 'color-contrast': { enabled: false } },
    })
    // Keeps at most three nodes for each broken rule, so a rule broken by ten elements names the
    // first three. The parts of a node's `target` are joined into one line of text.
    return r.violations.map((v) => ({ id: v.id, help: v.help, nodes: v.nodes.slice(0, 3).map((n) => n.target.join(' ')) }))
  })
}

// One test walks through all 16 screens in turn, so the limit is far above that of the other
// browser tests.
describe('accessibility', { timeout: 240_000 }, () => {
  it('the main screens break no WCAG A/AA rule besides colour contrast', async () => {
    // Findings are gathered over all screens before the assertion, so one failing run names every
    // screen with a problem and not just the first.
    const found: string[] = []
    for (const [name, url, loaded] of SCREENS) {
      const page = await demo.newPage()
      await openScreen(page, demo, url, { storage: { ...PLACE, ...signedIn() } })
      // The screen is looked up by path alone: `/pages/spa/spa?navid=1` becomes `/pages/spa/spa`.
      const top = screen(page, url.split('?')[0])
      await top.waitFor()
      await top.locator(loaded).first().waitFor()
      // The marker element only proves that the main content came. Waiting for the network to go
      // quiet, plus a short pause, keeps the check from reading a half-filled page.
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(300)
      for (const f of await check(page)) found.push(`${name}: ${f.id} (${f.help}) at ${f.nodes.join(' | ')}`)
      await page.close()
    }
    // Comparing with an empty list, rather than testing the length, makes the failure message
    // print the findings themselves.
    assert.deepEqual(found, [])
  })
})
