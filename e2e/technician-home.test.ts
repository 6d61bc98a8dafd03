/*
 * Tests a technician's home page in three situations: opened from a technician card, opened
 * without a technician, and opened while its list requests fail. The first case follows the chosen
 * technician from the card through the page's own request to the booking address, where the same
 * id must come out. The last one switches a route handler from failing to passing and expects
 * every failed block to recover through its own retry button.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, useDemo, waitForRequest, waitForScreen } from './harness'
import { parseUrl } from '../src/platform/navigator'

const demo = useDemo()

const TECH_PICKER = '/pages/pagesA/techniciandetails/techniciandetails?busid=117'
const HOME = '/pages/pagesA/engagement/engagement'

describe('technician home', { timeout: 40_000 }, () => {
  it('opens from a technician card, follows and unfollows, and books an item with this technician', async () => {
    const page = await demo.newPage()
    // The booking address is collected from the page's console. The listener is attached before
    // the page opens, because messages logged earlier would not be delivered to it.
    const handOffs: string[] = []
    page.on('console', (m) => {
      // The group takes everything up to the next white space, which is the whole hand-off
      // address.
      const found = /\[booking\] hand-off (\S+)/.exec(m.text())
      if (found) handOffs.push(found[1])
    })
    await openScreen(page, demo, TECH_PICKER, { storage: signedIn() })
    const cards = screen(page, TECH_PICKER)
    await cards.locator('.slide.active .name', { hasText: '韩师傅' }).waitFor()
    await cards.locator('.slide.active').getByText('个人主页').click()

    const home = await waitForScreen(page, HOME)
    await home.locator('.card .name', { hasText: '韩师傅' }).waitFor()
    assert.equal((await waitForRequest(demo, { method: 'POST', path: '/api/Nearby/jishi' })).params.jid, '221')
    await home.locator('.shop-line', { hasText: '康和推拿理疗馆' }).waitFor()
    await home.locator('.buyers .count', { hasText: '已有2人购买' }).waitFor()
    await home.locator('.item').nth(1).waitFor()

    const follow = home.locator('.follow')
    assert.equal(await follow.getAttribute('aria-pressed'), 'false')
    await follow.click()
    await page.getByText('关注成功').waitFor()
    // getAttribute returns the present value without retrying for an expected one, so the message
    // is awaited first, here and after the unfollow.
    assert.equal(await follow.getAttribute('aria-pressed'), 'true')
    await follow.click()
    await page.getByText('已取消关注').waitFor()
    assert.equal(await follow.getAttribute('aria-pressed'), 'false')

    await home.locator('.item').first().getByRole('button', { name: '预约下单' }).click()
    await waitForScreen(page, '/pages/pagesA/confirmOrder/confirmOrder')
    const { path, query } = parseUrl(handOffs[0])
    assert.equal(path, 'pages/pagesA/confirmOrder/confirmOrder')
    assert.deepEqual([query.oneid, query.busid, query.jiid, query.num], ['307', '117', '221', '1'])
    // The booked slot depends on the day of the run, so the test checks that it has three
    // comma-separated parts and leaves their values open.
    assert.equal(query.arry.split(',').length, 3)
  })

  it('without a technician the page shows its empty blocks', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, HOME)
    const home = screen(page, HOME)
    await home.getByText('暂无项目，敬请关注').waitFor()
    await home.getByText('还没有用户评论哦').waitFor()
  })

  it('a home whose lists get a 502 page shows the failure lines and "--" counts; "重新加载" fills each block', async () => {
    const page = await demo.newPage()
    let failing = true
    // The pattern covers the three list requests and leaves /api/Nearby/jishi alone, so the
    // technician's own request is not broken by it.
    await page.route(/\/api\/(Nearby\/(evaluate|xiangmu)|myorder\/zuixin)/, (route) =>
      failing ? route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }) : route.continue(),
    )
    await openScreen(page, demo, `${HOME}?tech_id=221`, { storage: signedIn() })
    const home = screen(page, HOME)
    for (const block of ['.buyers', '.reviews', '.items']) await home.locator(`${block} [data-test="list-failed"]`).waitFor()
    // Dashes stand for a count that could not be loaded; a zero would claim that nobody had
    // bought.
    assert.equal(await home.locator('.buyers .count').innerText(), '已有--人购买')
    // A failed list must not pass for an empty one, so none of the three empty texts may appear.
    for (const none of ['暂无人购买~', '还没有用户评论哦', '暂无项目，敬请关注']) assert.equal(await home.getByText(none).count(), 0)
    failing = false
    // The flag is already false here, so each retry reaches the demo. Every block has its own
    // button because they load separately.
    for (const block of ['.buyers', '.reviews', '.items']) await home.locator(`${block} [data-test="retry"]`).click()
    await home.locator('.items .item').first().waitFor()
    // first() is looked up again as blocks recover, so this wait ends when no failure line is left
    // in the page.
    await home.locator('[data-test="list-failed"]').first().waitFor({ state: 'detached' })
    assert.match(await home.locator('.reviews .total').innerText(), /^共\d+条$/)
  })
})
