/*
 * Checks how the app stacks, shows and addresses its screens. Each screen has a host element,
 * section.page; those below the top are hidden, while a closed one is removed, so some checks ask
 * for visibility and others for a count. The countdown, tab taps, links, typed addresses and the
 * browser's back are each followed to the screen that ends up on top. Every case opens the app in
 * a page of its own, and none reads the demo's request log.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { hashOf, openScreen, screen, topScreen, useDemo, waitForScreen } from './harness'

const demo = useDemo()

describe('app frame', { timeout: 30_000 }, () => {
  it('counts down on the start screen, lands on the home tab and switches tabs', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo)
    await page.getByRole('button', { name: '跳过3' }).waitFor()
    assert.equal(await topScreen(page), 'pages/guide/guide')

    // 3 s of countdown and 0.5 s more; a loaded machine needs room beyond that.
    await waitForScreen(page, '/pages/index/index', 12_000)
    const tabs = page.locator('.tab-bar [role="tab"]')
    assert.deepEqual(await tabs.allInnerTexts(), ['首页', '周边', '动态', '订单', '我的'])
    assert.equal(hashOf(page), '/pages/index/index')
    // A count of 0 means removed from the document, which is more than the hidden state checked
    // for the home tab below.
    assert.equal(await screen(page, '/pages/guide/guide').count(), 0, 'the start screen is closed')

    await tabs.filter({ hasText: '周边' }).click()
    await waitForScreen(page, '/pages/map/map')
    assert.equal(await screen(page, '/pages/index/index').isVisible(), false)
    assert.equal(hashOf(page), '/pages/map/map')
    assert.equal(await tabs.filter({ hasText: '周边' }).getAttribute('aria-selected'), 'true')
  })

  it('opens the screen a link names, and the start screen for an unknown one', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, '/pages/my/my')
    assert.equal(await topScreen(page), 'pages/my/my')

    // With the default wait, openScreen would look for a screen that never appears and time out.
    await openScreen(page, demo, '/pages/nowhere/nowhere', { wait: false })
    await waitForScreen(page, '/pages/guide/guide')
  })

  it('keeps a tab’s scroll offset while another tab is shown over it, and gives taps to the tab on top only', async () => {
    const page = await demo.newPage()
    // A customer who accepted the agreement and has a place: the home tab's blocks load.
    const place = { fwxy: true, storage_city: '劲松地铁站B口', storage_lng: 116.46177292, storage_lat: 39.89268234 }
    await openScreen(page, demo, '/pages/index/index', { storage: place })
    const home = screen(page, '/pages/index/index')
    // Its blocks come with their replies: wait until there is something to scroll.
    await page.waitForFunction(() => {
      // The content must exceed the visible height by more than 300 px so that the scroll below
      // has room: a box 700 px high needs over 1000 px of content.
      const box = document.querySelector('section.page[data-page="pages/index/index"]')
      return !!box && box.scrollHeight > box.clientHeight + 300
    })
    // As far down as it goes, at most 300 px.
    const offset = await home.evaluate((box) => {
      // The browser limits scrollTop to what the content allows, so the value is read back and
      // becomes the expected offset.
      box.scrollTop = 300
      return box.scrollTop
    })
    assert.ok(offset > 0, 'the home tab scrolls')
    const tabs = page.locator('.tab-bar [role="tab"]')
    await tabs.filter({ hasText: '我的' }).click()
    await waitForScreen(page, '/pages/my/my')
    assert.equal(await home.isVisible(), false)
    assert.equal(await topScreen(page), 'pages/my/my')
    // The home tab lies under the my tab: a tap in the middle of the page reaches the my tab.
    const hit = await page.evaluate(() => document.elementFromPoint(187, 400)?.closest('section.page')?.getAttribute('data-page'))
    // elementFromPoint returns what a tap at that point would hit, so a home tab that still caught
    // taps would be named here.
    assert.equal(hit, 'pages/my/my')

    await tabs.filter({ hasText: '首页' }).click()
    await waitForScreen(page, '/pages/index/index')
    // The offset may come back slightly after the tab turns visible, hence a wait and not a single
    // read. The function runs in the page, so the offset is handed over as an argument.
    await page.waitForFunction((top) => document.querySelector('section.page[data-page="pages/index/index"]')!.scrollTop === top, offset, { timeout: 3000 })
    assert.equal(await screen(page, '/pages/my/my').isVisible(), false)
  })

  it('keeps a screen’s title bar at the top while the screen scrolls', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, '/pages/pageSet/hide/hide')
    const top = await page.evaluate(async () => {
      const box = document.querySelector<HTMLElement>('section.page[data-page="pages/pageSet/hide/hide"]')!
      box.scrollTop = 600
      await new Promise((r) => setTimeout(r, 100))
      return [box.scrollTop, document.querySelector('.title-bar')!.getBoundingClientRect().top]
    })
    // The 600 proves that the screen really scrolled; without it, a bar at 0 would say nothing.
    assert.deepEqual(top, [600, 0])
  })
})

describe('lone screens and addresses opened while the app runs', { timeout: 30_000 }, () => {
  it('takes a screen opened from a link back to the home tab, by its back icon or the browser’s back', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, '/pages/pageSet/hide/hide')
    // A screen opened by its address has no screen below it to return to, so the home tab takes
    // that place.
    await screen(page, '/pages/pageSet/hide/hide').getByRole('button', { name: '返回' }).click()
    await waitForScreen(page, '/pages/index/index')
    assert.equal(hashOf(page), '/pages/index/index')

    await openScreen(page, demo, '/pages/pageSet/hide/hide')
    // The history entry before this load is openScreen's blank page; back has to end on the home
    // tab and not there.
    await page.goBack()
    await waitForScreen(page, '/pages/index/index')
    assert.equal(await topScreen(page), 'pages/index/index')
  })

  it('opens an address typed into the running app: pushes a screen, switches a tab, ignores an unknown one', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, '/pages/my/my')
    // Assigning the hash changes the address without a page load, so the running app itself has to
    // react to it.
    await page.evaluate(() => (location.hash = '#/pages/pageSet/hide/hide'))
    await waitForScreen(page, '/pages/pageSet/hide/hide')
    assert.equal(hashOf(page), '/pages/pageSet/hide/hide')
    // The browser's back returns to the screen below.
    await page.goBack()
    await waitForScreen(page, '/pages/my/my')

    await page.evaluate(() => (location.hash = '#/pages/map/map'))
    await waitForScreen(page, '/pages/map/map')
    await page.evaluate(() => (location.hash = '#/pages/nowhere/nowhere'))
    // The assignment shows in location.hash at once, so this can't pass on the old address: it
    // waits for the app to put the map tab's address back.
    await page.waitForFunction(() => location.hash === '#/pages/map/map')
    assert.equal(await topScreen(page), 'pages/map/map')
  })
})
