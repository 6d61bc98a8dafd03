/*
 * Drives one long browser scenario against the demo: a customer applies to join a shop, signs in
 * with the applied phone number, publishes a post with two pictures and deletes it. It all runs on
 * one page, and each step starts from what the previous one left, so the order matters. Screens
 * are awaited by path, and the submitted form is checked through the demo's request log as well as
 * by what appears. Pictures are drawn in the page, come back to the test as buffers and go in
 * again through the file chooser.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { openScreen, signedIn, topScreen, useDemo, waitForRequest, waitForScreen } from './harness'

const demo = useDemo()

/**
 * Has no leading slash, unlike the paths below, because `visible` compares it with `data-page`
 * exactly. The opening URL adds the slash itself.
 */
const SIGN_IN = 'pages/pagesJg/yan_lg/yan_lg'
const CHOOSER = '/pages/pagesJg/jgduan/jgduan'
const FORM = '/pages/pagesJg/addTec/addTec'
const ORDERS = '/pages/pagesJg/orderManage/orderManage'
const COMPOSER = '/pages/pagesJg/youquan/youquan'
const OWN = '/pages/pagesJg/youquan/pengList/pengList'

/** The visible one of the screens at a path (the sign-in screen is on the stack twice). */
const visible = (page: Page, path: string) => page.locator(`section.page[data-page="${path}"]:visible`)

/** A small PNG drawn by the page, as a picture from the album. */
async function png(page: Page, colour: string): Promise<Buffer> {
  // The callback runs inside the browser, where test variables don't exist, so the colour goes in
  // as an argument and the picture comes out as a string.
  const url = await page.evaluate((c) => {
    const canvas = document.createElement('canvas')
    canvas.width = 60
    canvas.height = 40
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = c
    ctx.fillRect(0, 0, 60, 40)
    return canvas.toDataURL('image/png')
  }, colour)
  // A data URL reads `data:image/png;base64,...`; only the part after the comma is picture data.
  return Buffer.from(url.split(',')[1], 'base64')
}

/** Taps `trigger` and answers the file chooser it opens with the pictures. */
async function choosePictures(page: Page, trigger: () => Promise<void>, pictures: Buffer[]) {
  // The wait starts before the tap and is awaited after it. Started later, it could miss a chooser
  // that opens during the tap.
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles(pictures.map((buffer, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer })))
}

describe('joining a shop and posting', { timeout: 90_000 }, () => {
  it('applies to a decoration shop with pictures, signs in on the initial password, publishes, sees and deletes the post', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, `/${SIGN_IN}`, { storage: signedIn() })
    await visible(page, SIGN_IN).getByRole('button', { name: '立即入驻' }).click()

    const chooser = await waitForScreen(page, CHOOSER)
    await chooser.getByRole('button', { name: '家居装修' }).click()
    // No shop has been tapped yet, so this mark is set by the screen itself. Waiting for it keeps
    // the next tap off a list that is still being filled.
    await chooser.locator('[data-test="shop"].on', { hasText: '匠心家居装修' }).waitFor()
    await chooser.locator('[data-test="shop"]', { hasText: '筑美装饰设计' }).click()
    await chooser.getByRole('button', { name: '确认选中' }).click()

    const form = await waitForScreen(page, FORM)
    await form.getByPlaceholder('请输入姓名').fill('林设计')
    await form.getByPlaceholder('例如:按摩师、设计师、月嫂等').fill('设计师')
    await form.getByPlaceholder('5(单位:年)').fill('6')
    await form.getByLabel('北欧').check()
    await form.getByPlaceholder('请输入手机号').fill('13700137055')
    await form.getByPlaceholder('详细地址(如XX街道、XX小区、XX号)').fill('劲松路1号')
    const red = await png(page, '#f73c62')
    await choosePictures(page, () => form.locator('[data-test="add-avatar"]').click(), [red])
    // The avatar picture takes slot 0, so only slots 1 and 2 are tapped: three pictures in all,
    // sent as `image0` to `image2`.
    await form.locator('[data-test="slot-0"]').waitFor()
    await choosePictures(page, () => form.locator('[data-test="slot-1"]').click(), [red])
    await choosePictures(page, () => form.locator('[data-test="slot-2"]').click(), [red])
    // A `blob:` source shows that the last picture was taken in; submitting sooner could send
    // fewer than three.
    await form.locator('[data-test="slot-2"] img[src^="blob:"]').waitFor()
    await form.getByPlaceholder('请填写对自己的评价.').fill('擅长小户型')
    await form.getByRole('button', { name: '确认添加' }).click()
    await page.getByText('添加成功，正在前往登录页面').waitFor()

    const sent = await waitForRequest(demo, { method: 'POST', path: '/api/Businesscenter/addd' })
    assert.equal(sent.encoding, 'multipart')
    assert.equal(sent.params.tphone, '***', 'the phone stays out of the log')
    // The fields are compared as text: the 6 typed as years must arrive as '6'.
    assert.deepEqual(
      { bus_id: sent.params.bus_id, config_id: sent.params.config_id, style: sent.params.style, exp: sent.params.exp },
      { bus_id: '112', config_id: '2', style: '北欧', exp: '6' },
    )
    assert.deepEqual(Object.keys(sent.params).filter((k) => k.startsWith('image')), ['image0', 'image1', 'image2'])
    assert.equal((sent.params.image0 as { type: string }).type, 'image/jpeg', 'pictures go compressed')

    // The path alone would also match the sign-in screen opened at the start; `num=9` tells the
    // new one apart.
    await page.waitForFunction((p) => location.hash.includes(p) && location.hash.includes('num=9'), SIGN_IN)
    const signIn = visible(page, SIGN_IN)
    await signIn.getByPlaceholder('请输入您的手机号码').fill('13700137055')
    await signIn.getByPlaceholder('请输入密码').fill('888888')
    await signIn.getByRole('button', { name: '立即登录' }).click()

    const orders = await waitForScreen(page, ORDERS)
    await orders.getByRole('button', { name: '朋友圈' }).click()
    const composer = await waitForScreen(page, COMPOSER)
    await composer.locator('[data-test="add"]').click()
    await choosePictures(page, () => page.getByRole('button', { name: '选择图片' }).click(), [red, await png(page, '#2b7de9')])
    // Both the counter and the second thumbnail must be there before posting, or the post could go
    // out with one picture.
    await composer.locator('[data-test="count"]', { hasText: '2/2' }).waitFor()
    await composer.locator('[data-test="item-picture"]').nth(1).waitFor()
    await composer.getByPlaceholder('不允许发布色情暴力，以及二维码等私下联系方式。').fill('新装修案例，欢迎咨询')
    await composer.getByRole('button', { name: '发表' }).click()
    await page.getByText('发表成功~').waitFor()

    const own = await waitForScreen(page, OWN)
    const post = own.locator('[data-test="post"]')
    await post.getByText('新装修案例，欢迎咨询').waitFor()
    // `count()` doesn't wait, so it is read only after the post's text has appeared.
    assert.equal(await post.locator('[data-test="picture"]').count(), 2)
    await post.locator('[data-test="author-name"]', { hasText: '林设计' }).waitFor()
    await post.getByRole('button', { name: '删除' }).click()
    await own.getByText('暂无发布消息').waitFor()
    assert.equal(await topScreen(page), OWN.slice(1))
  })
})
