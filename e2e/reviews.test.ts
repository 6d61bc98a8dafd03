import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openScreen, screen, signedIn, useDemo, waitForRequest, waitForScreen } from './harness'

const demo = useDemo()

const TAB = '/pages/order/order'
const FORM = '/pages/comDetai1/comDetai1'

describe('reviews', { timeout: 40_000 }, () => {
  it('reviews a 待评价 order, lands on the orders tab, and the technician lists and likes it', async () => {
    const page = await demo.newPage()
    await openScreen(page, demo, TAB, { storage: signedIn() })
    const tab = screen(page, TAB)
    await tab.locator('.segment', { hasText: '待评价' }).click()
    const card = tab.locator('.order-card', { hasText: '中式足疗60分钟' })
    await card.getByRole('button', { name: '立即评价' }).click()
    const form = await waitForScreen(page, FORM)
    await form.getByText('周师傅').waitFor()
    await form.locator('.star').nth(3).click()
    await form.getByText('满意', { exact: true }).waitFor()
    await form.getByRole('button', { name: '准时到达' }).click()
    await form.locator('textarea').fill('<b>准时</b>，很专业')
    await form.getByRole('button', { name: '提交' }).click()
    await form.getByText('提交评价成功').waitFor()
    const sent = await waitForRequest(demo, { method: 'GET', path: '/api/comment/index' })
    assert.equal(sent.code, 200)
    assert.equal(sent.params.tech_zz, '准时到达')
    await form.locator('.mask').getByRole('button', { name: '返回' }).click()
    await waitForScreen(page, TAB)
    await tab.locator('.segment', { hasText: '已完成' }).click()
    await tab.locator('.order-card', { hasText: '2025-05-30' }).locator('.state', { hasText: '已完成' }).waitFor()

    await openScreen(page, demo, '/pages/uerping/uerping?id=201', { storage: signedIn() })
    const list = screen(page, '/pages/uerping/uerping')
    await list.locator('.review-tab', { hasText: '好评' }).click()
    const mine = list.locator('.row', { hasText: '准时到达' })
    await mine.locator('.evaluation', { hasText: '<b>准时</b>，很专业' }).waitFor()
    assert.equal(await mine.locator('.stars i').count(), 4)
    await mine.locator('.like').click()
    await mine.locator('.like.liked', { hasText: '1' }).waitFor()
  })
})
