/*
 * Drives the booking picker of shop 117 and item 307, checking that day, slot and technician
 * survive a detour to the technician screen and reach the order confirmation address. That address
 * is read from a console line the app writes at hand-off, then parsed and compared field by field.
 * The other tests cover a signed-out customer, who is sent to sign-in, and a technician request
 * that fails and is retried. Listeners and request routes are set up before the screen opens, so
 * that its first messages and requests are caught.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, useDemo, waitForRequest, waitForScreen } from './harness'
import { parseUrl } from '../src/platform/navigator'

const demo = useDemo()

const PICKER = '/pages/detail/jishiyuyue/jishiyuyue?busid=117&entry_id=307'
const TECH_PICKER = '/pages/pagesA/techniciandetails/techniciandetails'

describe('booking picker', { timeout: 40_000 }, () => {
  it('chooses day 2, slot 2 and, through a photo, the third technician, and hands them on', async () => {
    const page = await demo.newPage()
    const handOffs: string[] = []
    page.on('console', (m) => {
      // `\S+` takes everything up to the next blank, so the address must be logged without spaces.
      const found = /\[booking\] hand-off (\S+)/.exec(m.text())
      if (found) handOffs.push(found[1])
    })
    await openScreen(page, demo, PICKER, { storage: signedIn() })
    const picker = screen(page, PICKER)
    // Indexes count from 0, so this waits for the fifth card and thereby for a list long enough to
    // pick the third.
    await picker.locator('.tech-card').nth(4).waitFor()
    const table = (await waitForRequest(demo, { method: 'GET', path: '/api/shop/zbs' })).params
    assert.equal(table.id, '307')

    await picker.locator('.day').nth(1).click()
    await picker.locator('.slot').nth(1).click()
    assert.equal(await picker.locator('.slot.on').innerText(), '11:00')
    // Read now, while the picker is in front, because the expected `arry` is built from this date
    // at the end.
    const tomorrow = await picker.locator('.day.on .date').innerText()

    // The third photo is tapped, yet the carousel starts with 韩师傅 in the centre; this is why the
    // swipes below are needed.
    await picker.locator('.tech-card .photo').nth(2).click()
    const cards = await waitForScreen(page, TECH_PICKER)
    await cards.locator('.slide.active .name', { hasText: '韩师傅' }).waitFor()
    // The screen slides in from the right: swipe once it has settled.
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getBoundingClientRect().x === 0,
      `section.page[data-page="${TECH_PICKER.slice(1)}"] .carousel`,
    )
    // Two swipes to the left bring the third card to the centre.
    for (const name of ['夏雨', '孟师傅']) {
      const box = (await cards.locator('.carousel').boundingBox())!
      const y = box.y + 100
      // Drags from 60 pixels inside the right edge to 60 inside the left: with a width of 375 and
      // x at 0, from 315 to 60. The five steps produce moves in between, so the carousel sees a
      // drag and not a jump.
      await page.mouse.move(box.x + box.width - 60, y)
      await page.mouse.down()
      await page.mouse.move(box.x + 60, y, { steps: 5 })
      await page.mouse.up()
      // Each swipe must have landed before the next begins, or the two could merge or be lost.
      await cards.locator('.slide.active .name', { hasText: name }).waitFor()
    }
    await cards.locator('.slide.active .choose').click()
    await page.getByText('您选择了孟师傅技师').waitFor()
    await waitForScreen(page, PICKER)
    assert.equal(await picker.locator('.tech-card.chosen .name').innerText(), '孟师傅')

    await picker.getByRole('button', { name: '确定选择' }).click()
    // The hand-off arrives through the console event, not as a page change to wait for, so it is
    // polled for up to 50 × 100 ms, or 5 seconds.
    for (let i = 0; i < 50 && !handOffs.length; i++) await new Promise((r) => setTimeout(r, 100))
    const { path, query } = parseUrl(handOffs[0])
    assert.equal(path, 'pages/pagesA/confirmOrder/confirmOrder')
    // `jiid` 223 stands for 孟师傅, the technician chosen in the carousel, and `arry` joins date, day
    // name and time with commas.
    assert.deepEqual(query, { oneid: '307', busid: '117', jiid: '223', num: '1', arry: `${tomorrow},明天,11:00` })
  })

  it('signed out, "确定选择" opens code sign-in', async () => {
    const page = await demo.newPage()
    // No storage is passed, which is what makes this customer signed out.
    await openScreen(page, demo, PICKER)
    const picker = screen(page, PICKER)
    await picker.locator('.tech-card').first().waitFor()
    await picker.getByRole('button', { name: '确定选择' }).click()
    await waitForScreen(page, '/pages/pagesLogin/loginYan/loginYan')
  })

  it('technicians that fail to come show the failure line, not "暂无技师"; "重新加载" brings them', async () => {
    const page = await demo.newPage()
    let failing = true
    // The handler reads `failing` at each request, so one route serves both the failure and the
    // later success.
    await page.route('**/api/massage/technician**', (route) => (failing ? route.abort('connectionfailed') : route.continue()))
    await openScreen(page, demo, PICKER, { storage: signedIn() })
    const picker = screen(page, PICKER)
    await picker.locator('.techs [data-test="list-failed"]').waitFor()
    assert.equal(await picker.getByText('暂无技师，快去看看其他项目吧~').count(), 0)
    // The slot table came, so its block is not failed.
    await picker.locator('.slot').first().waitFor()
    // Must change before the retry is clicked, or the new request would be aborted too.
    failing = false
    await picker.locator('.techs [data-test="retry"]').click()
    // A loaded list has a chosen card without any tap, so this shows that the retry filled the
    // block.
    await picker.locator('.tech-card.chosen').waitFor()
    assert.equal(await picker.locator('[data-test="list-failed"]').count(), 0)
  })
})
