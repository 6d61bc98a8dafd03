/*
 * Follows a customer through the feed: unfolding a text, liking and commenting on a technician's
 * post, opening its detail and going back, then forwarding a post where the browser has no share
 * sheet. The first case relies on the sample counts of a fresh demo and changes them: likes go
 * from 8 to 9 and comments reach 2. The second resets the demo, so its request log starts empty.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, useDemo, waitForRequest, waitForScreen } from './harness'

const demo = useDemo()
const FEED = '/pages/faxian/faxian'
const DETAIL = '/pages/faxian/faxianDetail/faxianDetail'

describe('feed tab', { timeout: 60_000 }, () => {
  it('shows shop and technician posts; a like follows the demo; a comment shows on the detail', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, FEED, { storage: signedIn('10001') })
    const feed = screen(page, FEED)
    await feed.locator('[data-test="post"]').first().waitFor()
    assert.equal(await feed.locator('[data-test="feed-tab"].active').innerText(), '店铺')
    assert.equal(await feed.locator('[data-test="author-name"]').first().innerText(), '悦享足道养生馆')
    // The long shop text folds; the toggle unfolds every long post without leaving the tab.
    await feed.locator('[data-test="fold"]').first().click()
    assert.equal(await feed.locator('[data-test="fold"]').first().innerText(), '收起')
    // Tapping a post's text opens the detail, as happens further down, so the unchanged hash shows
    // that the toggle's tap did not.
    assert.equal(await page.evaluate(() => location.hash), '#/pages/faxian/faxian')

    await feed.locator('[data-test="feed-tab"]', { hasText: '技师' }).click()
    await feed.locator('[data-test="author-name"]', { hasText: '周师傅' }).waitFor()
    const video = feed.locator('video')
    // With preload set to none, the browser is told not to fetch the clip ahead of playing; the
    // poster is a still at time 0, requested through the clip's own address.
    assert.equal(await video.getAttribute('preload'), 'none')
    assert.match((await video.getAttribute('poster')) ?? '', /clip-1\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/)

    // Like the first technician post: the demo answers, the list reloads, count and colour follow.
    const first = feed.locator('[data-test="post"]').first()
    // Locators are looked up again at each use, so first and like still find the first post after
    // the list has reloaded.
    const like = first.locator('[data-test="like"]')
    assert.equal(await like.locator('.label').innerText(), '8')
    await like.click()
    await page.getByText('点赞成功').waitFor()
    // Class and number must hold on the same element, which means the reloaded state is in place
    // before the colour is read.
    await first.locator('[data-test="like"].liked .label', { hasText: '9' }).waitFor()
    const color = await like.locator('.label').evaluate((e) => getComputedStyle(e).color)
    assert.equal(color, 'rgb(247, 60, 98)')

    // Comment on it.
    await first.locator('[data-test="comment-row"]').click()
    const area = page.locator('[data-test="comment-text"]')
    // The demo must receive this text without its outer spaces, as the check on content shows.
    await area.fill('  手法很专业  ')
    await page.locator('[data-test="comment-send"]').click()
    await page.getByText('评论成功').waitFor()
    assert.equal((await waitForRequest(demo, { path: '/api/massage/hf_pyq' })).params.content, '手法很专业')
    await page.locator('[data-test="comment-box"]').waitFor({ state: 'detached' })
    await first.locator('[data-test="comment"] .label', { hasText: '2' }).waitFor()

    // The detail lists the comment under the customer's name and level.
    await first.locator('[data-test="post-text"]').click()
    const detail = await waitForScreen(page, DETAIL)
    // A detail opened from a technician's post is requested with type 2.
    assert.equal((await waitForRequest(demo, { path: '/api/businesscenter/pyq_xq' })).params.type, '2')
    const mine = detail.locator('[data-test="comment-item"]', { hasText: '手法很专业' })
    await mine.waitFor()
    assert.equal(await mine.locator('.nick').innerText(), '桃小满')
    assert.equal(await mine.locator('[data-test="badge"]').innerText(), '青铜会员')
    assert.equal(await detail.locator('[data-test="counts"] .count').first().innerText(), '评论 2')

    // Back starts afresh on the feed, on 店铺.
    await detail.locator('.back').click()
    await waitForScreen(page, FEED)
    // The feed was left on 技师, so an active 店铺 tab shows that the earlier choice was dropped.
    await feed.locator('[data-test="feed-tab"].active', { hasText: '店铺' }).waitFor()
  })

  it('forward without a share sheet copies text and link and counts nothing', async () => {
    await demo.reset()
    const page = await demo.newPage()
    // Reading the clipboard back further down needs this permission for the demo's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: demo.url })
    // A browser without the Web Share API, whatever this one has.
    await page.addInitScript('delete Navigator.prototype.share; delete Navigator.prototype.canShare')
    // Init scripts run before the page's own scripts on each load, so the removal has to be
    // registered before the app is opened.
    await openScreen(page, demo, FEED, { storage: signedIn('10001') })
    const feed = screen(page, FEED)
    await feed.locator('[data-test="post"]').first().locator('[data-test="forward"]').click()
    await page.getByText('已复制到剪贴板').waitFor()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The pattern ends with $, so the link has to be the last thing in the copied text.
    assert.match(copied, /\/#\/pages\/faxian\/faxianDetail\/faxianDetail\?id=1&index=1$/)
    assert.equal((await demo.requests({ path: '/api/businesscenter/pyq_zf' })).length, 0)
  })
})
