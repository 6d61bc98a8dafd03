/*
 * Walks from a decoration company's home screen to its booking block, designer list and chat,
 * checking both what the page shows and what the demo received or kept. Each case opens company
 * 111 signed in, in a page with its own storage, but all three share one demo server. Bookings and
 * the request log therefore carry over from case to case until a reset.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, storedValue, useDemo, waitForRequest, waitForScreen } from './harness'
import { table } from '../demo/lib/state'

const demo = useDemo()
const HOME = '/pages/pagesJz/jiazhuang/jiazhuang?busid=111'
const bookings = () => table<{ bookings: { r_id: number; phone: string; bus_id: number }[] }>('decoration').bookings

describe('decoration showcase', { timeout: 40_000 }, () => {
  it('books from a coupon of a company home; the demo keeps the booking with that coupon', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, HOME, { storage: signedIn() })
    const home = screen(page, HOME)
    await home.locator('.name', { hasText: '匠心家居装修' }).waitFor()
    const coupon = home.locator('[data-test="coupon"]').nth(1)
    await coupon.locator('.coupon-content', { hasText: '免费量房+设计方案' }).waitFor()
    await coupon.click()
    const block = home.locator('[data-test="block-yuyue"]')
    await block.locator('[data-test="coupon-row"]').nth(2).waitFor()
    await block.locator('input.phone').fill('13912345678')
    await block.getByRole('button', { name: '免费预约' }).click()
    await page.getByText('预约成功，稍后会有工作人员联系您，请保持手机畅通。').waitFor()
    await block.waitFor({ state: 'hidden' })
    const sent = await waitForRequest(demo, { method: 'GET', path: '/api/Decorate/hot' })
    assert.equal(sent.code, 200)
    // The whole list is compared, so the case depends on its reset: exactly one booking, for
    // company 111 from the address, with coupon 32, the second in the list.
    assert.deepEqual(bookings().map((b) => [b.bus_id, b.r_id, b.phone]), [[111, 32, '13912345678']])
    assert.equal(await storedValue(page, 'storage_phone'), '13912345678')
  })

  it('filters the designer list by a style, sending the style\'s own id', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, HOME, { storage: signedIn() })
    const home = screen(page, HOME)
    await home.locator('[data-test="team"] .block-head').click()
    const list = await waitForScreen(page, '/pages/pagesJz/sjsList/sjsList')
    // The fourth designer must be there before filtering. On a list still loading, the later wait
    // for the third to be detached would succeed at once.
    await list.locator('[data-test="designer"]').nth(3).waitFor()
    await list.locator('[data-test="style-head"]').click()
    await list.locator('[data-test="style-menu"] button', { hasText: '北欧' }).click()
    await list.locator('[data-test="designer"]').nth(2).waitFor({ state: 'detached' })
    const names = await list.locator('[data-test="designer"] .name').allInnerTexts()
    assert.deepEqual(names.map((n) => n.replace(/\s+/g, '')), ['宋一鸣首席设计师', '陈墨资深设计师'])
    // The log can hold earlier calls to this path, so the last one is taken as the filter's.
    const sent = await demo.requests({ method: 'GET', path: '/api/Decorate/shejishi' })
    assert.deepEqual(sent.at(-1)!.params, { bus_id: '111', type: '1', id: '5' })
  })

  it('opens the demo\'s chat page in the chat screen', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, HOME, { storage: signedIn() })
    await screen(page, HOME).locator('[data-test="chat"]').click()
    const chat = await waitForScreen(page, '/pages/pagesJz/jiqiren')
    // The screen can be visible while its iframe is still loading, so this waits for an element
    // inside the framed document.
    await chat.frameLocator('iframe').locator('#hello').waitFor()
  })
})
