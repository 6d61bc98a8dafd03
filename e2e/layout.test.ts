// Layout on narrow and wide phones (320 and 430 px): what must stay on one line does, boxes
// stay inside the viewport and their cards, and nothing the customer needs lies under the
// fixed bars. Boxes and colours are measured, no pixels compared.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { openScreen, screen, signedIn, useDemo } from './harness'

const demo = useDemo()

/**
 * Narrowest and widest case; each test repeats its checks at both, reopening the screen on the
 * same page.
 */
const WIDTHS = [320, 430]
const PLACE = { fwxy: true, storage_city: '劲松地铁站B口', storage_lng: 116.46177292, storage_lat: 39.89268234 }
/**
 * Computed styles report colours as `rgb(r, g, b)` text, so the expected value must have exactly
 * this form, spaces included.
 */
const THEME = 'rgb(247, 60, 98)'

interface Box {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
  /** Height of one line of the element's text. */
  line: number
  /** Content wider than the box (cut off or scrolled). */
  clipped: boolean
}

function box(l: Locator): Promise<Box> {
  return l.evaluate((el: HTMLElement) => {
    const r = el.getBoundingClientRect()
    const s = getComputedStyle(el)
    // `normal` has no number to parse and would give NaN, which fails every later comparison. One
    // and a half times the font size stands in for it: 14px text counts as 21px lines.
    const line = s.lineHeight === 'normal' ? parseFloat(s.fontSize) * 1.5 : parseFloat(s.lineHeight)
    // The extra pixel absorbs rounding, since both widths are reported as whole numbers. Positions
    // are relative to the viewport, so boxes can be compared only if nothing scrolls between the
    // measurements.
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height, line, clipped: el.scrollWidth > el.clientWidth + 1 }
  })
}

async function open(page: Page, width: number, url: string, storage: Record<string, unknown> = {}): Promise<Locator> {
  // The width is set before the screen opens, so the first layout already uses it.
  await page.setViewportSize({ width, height: 812 })
  // Later entries win, so a caller's `storage` can override the place or the sign-in.
  await openScreen(page, demo, url, { storage: { ...PLACE, ...signedIn(), ...storage } })
  // The screen is looked up by path alone: `/pages/pagesA/shop/shop?busid=101` becomes
  // `/pages/pagesA/shop/shop`.
  return screen(page, url.split('?')[0])
}

/** One line, whole, inside the viewport (and inside `within` when given). */
async function oneLineInside(l: Locator, width: number, what: string, within?: Box): Promise<void> {
  const b = await box(l)
  // The limit lies between one line and two, with room for a little padding: with 20px lines a box
  // may be just under 32px high, while two lines need 40px.
  assert.ok(b.height < b.line * 1.6, `${what} at ${width}px wraps: ${b.height}px high, lines of ${b.line}px`)
  assert.ok(!b.clipped, `${what} at ${width}px is cut off`)
  // Half a pixel is allowed for fractional layout: at 320px a right edge of 320.4 passes and 321
  // fails.
  assert.ok(b.left >= 0 && b.right <= width + 0.5, `${what} at ${width}px leaves the viewport: ${b.left}-${b.right}`)
  if (within) assert.ok(b.left >= within.left - 0.5 && b.right <= within.right + 0.5, `${what} at ${width}px leaves its card: ${b.left}-${b.right} in ${within.left}-${within.right}`)
}

/**
 * Strict comparisons, so boxes that only touch don't overlap: one ending at 100 and another
 * starting at 100 are clear of each other.
 */
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

async function scrollToEnd(page: Page): Promise<void> {
  // Blocks that answer late make the page taller: scroll again until the height holds.
  let height = -1
  // The first round can't return, because no height equals -1; it takes two equal readings 400 ms
  // apart. After ten rounds it gives up silently, so a list that keeps growing can't hang the
  // test.
  for (let i = 0; i < 10; i++) {
    const now = await page.evaluate(() => {
      const pages = document.querySelectorAll<HTMLElement>('section.page')
      // Screens below stay in the document, so the last section is the one to scroll.
      const top = pages[pages.length - 1]!
      top.scrollTop = top.scrollHeight
      return top.scrollHeight
    })
    await page.waitForTimeout(400)
    if (now === height) return
    height = now
  }
}

describe('layout at 320 and 430 px', { timeout: 120_000 }, () => {
  it('cart: a chosen tick takes the theme colour', async () => {
    const page = await demo.newPage()
    for (const width of WIDTHS) {
      const cart = await open(page, width, '/pages/pagesMy/car/car')
      const tick = cart.locator('.row-mark').first()
      await tick.click()
      // Matches only in the checked state, so the wait fails if the tap cleared a tick instead of
      // setting it.
      const icon = tick.locator('.van-checkbox__icon--checked .van-icon')
      await icon.waitFor()
      // After its colour transition.
      await page.waitForTimeout(500)
      assert.equal(await icon.evaluate((el) => getComputedStyle(el).backgroundColor), THEME)
      await oneLineInside(cart.locator('.group-mark').first(), width, 'the shop tick')
    }
  })

  it('orders: the back-to-top button stays clear of the cards’ buttons', async () => {
    const page = await demo.newPage()
    for (const width of [320, 375, 430]) {
      const orders = await open(page, width, '/pages/order/order')
      // The fourth card must exist before scrolling, so that the list is there to scroll through.
      await orders.locator('.order-card').nth(3).waitFor()
      await scrollToEnd(page)
      const top = orders.locator('.van-back-top--active')
      await top.waitFor()
      // Gives the button time to come to rest, as its box is measured only once.
      await page.waitForTimeout(300)
      const button = await box(top)
      // `all()` returns what is there now without waiting, which is why the list was loaded and
      // scrolled to its end first.
      for (const b of await orders.locator('.order-card button').all()) {
        const own = await box(b)
        assert.ok(!overlap(button, own), `at ${width}px the back-to-top button covers "${await b.innerText()}"`)
      }
    }
  })

  it('shop page: member price, sold count and technician captions each on one line, whole', async () => {
    const page = await demo.newPage()
    for (const width of WIDTHS) {
      const shop = await open(page, width, '/pages/pagesA/shop/shop?busid=101')
      const item = shop.locator('.items .item').first()
      await item.waitFor()
      // The bounds are those of the whole item list, not of the single item measured against them.
      const card = await box(shop.locator('.items'))
      for (const part of ['.vip', '.sold', '.book']) await oneLineInside(item.locator(part), width, `item ${part}`, card)
      const caption = shop.locator('.strip-name').first()
      await oneLineInside(caption, width, 'a technician caption')
      // The caption must end in the bullet and exactly three characters: `A•123` passes, `A•12`
      // doesn't.
      assert.match(await caption.innerText(), /^.+•.{3}$/)
    }
  })

  it('home tab: a lone technician keeps half a row; the download bar leaves the last row in view', async () => {
    const page = await demo.newPage()
    for (const width of WIDTHS) {
      const home = await open(page, width, '/pages/index/index')
      await home.locator('.grid-row').first().waitFor()
      await scrollToEnd(page)
      const rows = home.locator('.grid-row')
      // Measured after the scroll, because the row moves with it while the bar's position is what
      // it must stay above.
      const last = await box(rows.last())
      const bar = await box(home.locator('.download'))
      assert.ok(last.bottom <= bar.top + 0.5, `at ${width}px the download bar (top ${bar.top}) covers the last row (bottom ${last.bottom})`)
      // The demo's four technicians leave one alone in the last row.
      assert.equal(await rows.last().locator('.small').count(), 0)
      const lone = await box(rows.last().locator('.big'))
      // Two halves share the row with 8px between them: in a 296px row the lone one should be (296
      // - 8) / 2 = 144px wide, give or take 2px.
      assert.ok(Math.abs(lone.width - (last.width - 8) / 2) < 2, `at ${width}px the lone technician is ${lone.width}px wide in a ${last.width}px row`)
      await oneLineInside(home.locator('.download-btn'), width, 'the download button', bar)
    }
  })

  it('income summary: each amount with its 元 inside the card', async () => {
    const page = await demo.newPage()
    for (const width of WIDTHS) {
      const income = await open(page, width, '/pages/pagesMy/shouru/shouru')
      const withdrawn = income.locator('[data-test="withdrawn"]')
      // Waits for a digit before the unit; measuring before the amount arrived would say nothing
      // about its fit.
      await withdrawn.filter({ hasText: /\d元$/ }).waitFor()
      const card = await box(income.locator('.rows'))
      await oneLineInside(withdrawn, width, '已提现金额', card)
      await oneLineInside(income.locator('[data-test="withdraw"] .v'), width, '立即提现', card)
    }
  })

  it('member centre: every plan title on one line, light text on the dark top plan', async () => {
    const page = await demo.newPage()
    for (const width of WIDTHS) {
      const centre = await open(page, width, '/pages/pagesMy/purseSj/purseSj?id=SJ5c02')
      const titles = centre.locator('.card-title')
      await titles.first().waitFor()
      for (const t of await titles.all()) {
        const b = await box(t)
        assert.ok(b.height < b.line * 1.6, `at ${width}px "${await t.innerText()}" wraps`)
      }
      const top = centre.locator('.card', { hasText: '高级会员' }).locator('.card-title')
      // Weighs the channels by how bright they look and scales the sum to 0 for black and 1 for
      // white. The theme's `rgb(247, 60, 98)` gives about 0.40 and would fail the 0.6 limit, while
      // white passes.
      const lightness = await top.evaluate((el) => {
        const [r, g, b] = getComputedStyle(el).color.match(/\d+/g)!.map(Number)
        return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255
      })
      assert.ok(lightness > 0.6, `the 高级会员 title is dark (${lightness.toFixed(2)})`)
    }
  })
})
