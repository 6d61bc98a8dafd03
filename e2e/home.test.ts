/*
 * Checks the home tab in two groups: what it loads and when, and how it is laid out on a narrow
 * and a wide phone. In the first group nothing may be located until the agreement is accepted;
 * acceptance is stored under fwxy, and then the place, categories, shops and technicians follow.
 * The layout group writes fwxy and a place into storage beforehand, so it starts past the dialog.
 * There, measurements are taken in the page and compared in the test.
 */
import assert from 'node:assert/strict'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, it } from 'node:test'
import { PHONE } from './browser'
import { allowLocation, hashOf, openScreen, screen, signedIn, useDemo, waitForRequest } from './harness'

const demo = useDemo()

const HOME = '/pages/index/index'

describe('home tab', { timeout: 60_000 }, () => {
  it('asks for the agreement first, then locates and shows the place’s categories, shops and technicians', async () => {
    const page = await demo.newPage()
    // Permission is granted before the app opens, so the absence of a lookup below is due to the
    // agreement and not to a refused location.
    await allowLocation(page, demo)
    await openScreen(page, demo, HOME)
    const home = screen(page, HOME)
    const dialog = home.locator('.agreement')
    await dialog.getByText('服务协议和隐私政策', { exact: true }).waitFor()
    assert.equal((await demo.requests({ path: '/mapapi/v3/geocode/regeo' })).length, 0, 'nothing located before the agreement')

    await dialog.getByRole('button', { name: '同意' }).click()
    await home.locator('.city-name', { hasText: '劲松地铁站B口' }).waitFor()
    assert.equal(await dialog.count(), 0)
    // Values are stored as JSON text, so an accepted agreement reads as the string 'true'.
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
    // The browser reports the place in WGS-84, and the request must carry it in GCJ-02 again. The
    // tolerance of 0.0001 degrees is about 8.5 m of longitude here, while the two systems differ
    // by hundreds of metres in Beijing.
    assert.ok(Math.abs(Number(cs.params.lng) - 116.46177292) < 1e-4)
    await home.locator('.news .card').first().waitFor()

    // Another technician tab asks for that category position.
    const answered = page.waitForResponse((r) => r.url().includes('/api/nearby/cs') && r.request().postDataJSON()?.status === 4)
    // The wait for the response was set up before this click; starting it afterwards could miss a
    // quick reply. Its status test keeps the first load, sent with status 1, from satisfying it.
    await home.locator('.tabs .tab', { hasText: '日常保洁' }).click()
    await answered
    await page.waitForFunction(() => document.querySelector('.tabs .tab.active')?.textContent?.trim() === '日常保洁')
    const last = (await demo.requests({ method: 'POST', path: '/api/nearby/cs' })).at(-1)!
    // 日常保洁 is fourth among the categories listed above, hence 4.
    assert.equal(last.params.status, 4)

    // A category opens its list.
    await categories.filter({ hasText: '家居装修' }).click()
    await screen(page, '/pages/spa/spa').waitFor()
    assert.ok(hashOf(page).startsWith('/pages/spa/spa?navid=2'), hashOf(page))
  })

  it('"暂不使用" in the browser keeps the dialog and locates nothing', async () => {
    // The previous case located the device, so its lookup must leave the log before this one can
    // expect none.
    await demo.reset()
    const page = await demo.newPage()
    await allowLocation(page, demo)
    await openScreen(page, demo, HOME)
    const dialog = screen(page, HOME).locator('.agreement')
    await dialog.getByRole('button', { name: '暂不使用' }).click()
    // There is no event to wait for when nothing should happen; the pause gives a wrongly closed
    // dialog or a lookup time to show up.
    await page.waitForTimeout(300)
    assert.equal(await dialog.isVisible(), true)
    assert.equal(await screen(page, HOME).locator('.city-name').innerText(), '北京市')
    // null means the key was never written: declining leaves no stored answer.
    assert.equal(await page.evaluate(() => localStorage.getItem('fwxy')), null)
    assert.equal((await demo.requests({ path: '/mapapi/v3/geocode/regeo' })).length, 0)
  })
})

describe('home tab layout', { timeout: 60_000 }, () => {
  for (const width of [320, 430]) {
    it(`at ${width} px: notice icon inside the screen, label given room, grid without blank cells, page ending above the download bar`, async () => {
      // newPage() has a fixed phone size, so the context is made here, with the viewport placed
      // after PHONE to override its own. The harness doesn't know this context, which is why the
      // case closes it itself.
      const context = await demo.browser.newContext({ ...PHONE, viewport: { width, height: 800 } })
      try {
        const page = await context.newPage()
        await openScreen(page, demo, HOME, {
          storage: { ...signedIn(), fwxy: true, storage_city: '劲松地铁站B口（东三环中路）', storage_lng: 116.46177292, storage_lat: 39.89268234 },
        })
        const home = screen(page, HOME)
        await home.locator('.grid-row .big img').first().waitFor()
        await home.locator('.badge').waitFor()
        // The gift pop-up of the sample customer lies over the tab: close it.
        const close = home.locator('.gift .close')
        // count() doesn't wait, so the pop-up is closed only if it is already there.
        if (await close.count()) await close.click()
        // The picture is only written to the temporary directory, one per width; no check reads
        // it.
        await page.screenshot({ path: join(tmpdir(), `tavelo-home-${width}.png`) })

        const header = await page.evaluate(() => {
          // The edges of a DOMRect are getters, which don't survive the trip from page to test;
          // toJSON copies them into a plain object.
          const [notice, badge, city] = ['.notice', '.badge', '.city'].map((sel) => document.querySelector(sel)!.getBoundingClientRect().toJSON() as DOMRect)
          const name = document.querySelector<HTMLElement>('.city-name')!
          return { notice, badge, city, cut: name.scrollWidth > name.clientWidth }
        })
        for (const [what, r] of [['notice icon', header.notice], ['badge', header.badge]] as const) {
          assert.ok(r.left >= 0 && r.right <= width && r.top >= 0, `${what} inside the screen: ${JSON.stringify(r)}`)
        }
        // A long label is cut only once it has taken the room the search box leaves.
        assert.ok(header.cut)
        // The subtractions come to 204 px, so the label needs at least 116 px on a 320 px screen
        // and 226 px on a 430 px one.
        assert.ok(header.city.width >= width - 24 - 128 - 30 - 4 - 16 - 2, `label width ${header.city.width}`)

        const rows = await page.evaluate(() =>
          Array.from(document.querySelectorAll('.grid-row')).map((row) => ({
            row: row.getBoundingClientRect().toJSON() as DOMRect,
            cells: Array.from(row.querySelectorAll('.big, .small')).map((c) => ({
              box: c.getBoundingClientRect().toJSON() as DOMRect,
              text: (c as HTMLElement).innerText,
              big: c.classList.contains('big'),
            })),
          })),
        )
        assert.ok(rows.length > 0)
        for (const { row, cells } of rows) {
          if (cells.length === 1) {
            // A lone technician keeps half a row, at one side of it.
            const [lone] = cells
            // Half a row is what remains after an 8 px gap, divided by two: a row of 300 px gives
            // 146 px, with less than 2 px of deviation accepted.
            assert.ok(Math.abs(lone.box.width - (row.width - 8) / 2) < 2, `lone cell ${lone.box.width} in a row of ${row.width}`)
            assert.ok(Math.round(lone.box.left) === Math.round(row.left) || Math.round(lone.box.right) === Math.round(row.right))
          } else {
            // The cells reach both sides of the row.
            assert.equal(Math.round(Math.min(...cells.map((c) => c.box.left))), Math.round(row.left))
            assert.equal(Math.round(Math.max(...cells.map((c) => c.box.right))), Math.round(row.right))
          }
          // Each column runs the row's full height.
          const columns = new Map<number, DOMRect[]>()
          // Cells stacked in one column share a left edge, so that edge is the key. Rounding
          // brings together fractional values such as 159.8 and 160.2, both 160.
          for (const c of cells) columns.set(Math.round(c.box.left), [...(columns.get(Math.round(c.box.left)) ?? []), c.box])
          for (const col of columns.values()) {
            // A column may be one big cell or several small ones, so its highest top and lowest
            // bottom are compared with the row's.
            assert.equal(Math.round(Math.min(...col.map((b) => b.top))), Math.round(row.top))
            assert.equal(Math.round(Math.max(...col.map((b) => b.bottom))), Math.round(row.bottom))
          }
          // A big cell shows some text and then a distance, a small one the distance alone, such
          // as 1.2km.
          for (const c of cells) assert.match(c.text, c.big ? /\S+\s+[\d.]+km/ : /^[\d.]+km$/)
        }

        await page.evaluate(() => {
          const box = document.querySelector<HTMLElement>('section.page[data-page="pages/index/index"]')!
          // scrollHeight is more than can be scrolled; the browser stops at the end, which is the
          // position wanted here.
          box.scrollTop = box.scrollHeight
        })
        await page.waitForTimeout(300)
        const foot = await page.evaluate(() => ({
          last: document.querySelector('.nearby')!.getBoundingClientRect().bottom,
          bar: document.querySelector('.download')!.getBoundingClientRect().top,
        }))
        // Both edges are measured from the top of the viewport, so at the end of the scroll the
        // last block must finish at or above the bar's upper edge.
        assert.ok(foot.last <= foot.bar, `last block ends at ${foot.last}, the download bar starts at ${foot.bar}`)
      } finally {
        // Runs after a failed check too, so the context doesn't stay open in a browser that other
        // cases go on using.
        await context.close()
      }
    })
  }
})
