/*
 * Drives the saved-address screens in a real page against the demo backend, from the form to the
 * list and back to the screen that wanted an address. Both tests reset the backend first and sign
 * in as customer 10001, since they count rows or depend on an address not being there yet. They
 * share one form filler with fixed values, which is what lets the second test submit an exact
 * duplicate. Results are checked on the screen, in the requests the backend recorded and in the
 * page's storage.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { openScreen, signedIn, stored, useDemo, waitForRequest, waitForScreen } from './harness'

const demo = useDemo()

const LIST = '/pages/pageSet/address/address?dizhi=2'
const ADD = '/pages/pageSet/addressUpdate/addressAdd'

/**
 * Expects the add form to be open or opening, and leaves the saving to the caller. The values are
 * the same on each call; the duplicate test relies on that.
 */
async function fillForm(page: Page) {
  const form = await waitForScreen(page, ADD)
  await form.getByPlaceholder('姓名').fill('王五')
  await form.getByRole('radio', { name: '女士' }).click()
  await form.getByPlaceholder('手机号码').fill('13700003333')
  await form.getByPlaceholder('请输入详细地址').fill('北京市东城区王府井大街1号')
  await form.getByPlaceholder('例: 1号楼一单元101室').fill('2单元302')
  return form
}

describe('saved addresses', { timeout: 40_000 }, () => {
  it('adds an address from choice mode, sees it in the list and chooses it', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, LIST, { storage: signedIn('10001') })
    const list = await waitForScreen(page, LIST)
    await list.locator('.address-row').first().waitFor()
    // The reset data gives this customer two addresses; the count of three after saving builds on
    // it.
    assert.equal(await list.locator('.address-row').count(), 2)

    await list.getByRole('button', { name: '添加地址' }).click()
    const form = await fillForm(page)
    await form.getByRole('button', { name: '保存' }).click()
    await page.getByText('添加成功').waitFor()
    const added = await waitForRequest(demo, { method: 'POST', path: '/api/Mymessage/add_address' })
    assert.equal(added.encoding, 'json')
    // The radio's label itself is sent as `current`, not a code for it.
    assert.equal(added.params.current, '女士')

    await waitForScreen(page, LIST)
    // The row shows the address and the room as one text: "北京市东城区王府井大街1号" followed by "2单元302".
    // `list` is a lazy locator, so it still works after the trip to the form.
    const row = list.locator('.address-row', { hasText: '北京市东城区王府井大街1号2单元302' })
    await row.waitFor()
    assert.match(await row.innerText(), /王五\(女士\)/)
    assert.equal(await list.locator('.address-row').count(), 3)

    // The list pops back to the home tab, whose showing clears storage_address again, so the
    // write is caught as it happens.
    // Written as text so that the bundler adds no helpers.
    await page.evaluate(`(() => {
      const set = Storage.prototype.setItem
      Storage.prototype.setItem = function (k, v) {
        if (k === 'storage_address') window.chosenAddress = v
        return set.call(this, k, v)
      }
    })()`)
    // The click must come after `setItem` has been wrapped, or the write could be missed.
    await row.locator('.body').click()
    const chosen = await waitForRequest(demo, { path: '/api/placeorder/xz_address' })
    assert.equal(chosen.params.uid, '10001')
    // Polls until the wrapper has caught a value, so a choice that never writes `storage_address`
    // fails here by timeout.
    const written = await page.waitForFunction(() => (window as unknown as { chosenAddress?: string }).chosenAddress)
    const record = JSON.parse((await written.jsonValue()) as string)
    assert.equal(record.username, '王五')
    assert.equal(record.pos, '2单元302')
    assert.equal(await stored(page, 'storage_dizhi'), null)
  })

  it('refuses the same address twice and keeps the form', async () => {
    await demo.reset()
    const page = await demo.newPage()
    await openScreen(page, demo, ADD, { storage: signedIn('10001') })
    let form = await fillForm(page)
    await form.getByRole('button', { name: '保存' }).click()
    // The first save has to be confirmed before the form is opened again; otherwise the second
    // might not meet a stored duplicate.
    await page.getByText('添加成功').waitFor()

    await openScreen(page, demo, ADD, { storage: signedIn('10001') })
    form = await fillForm(page)
    await form.getByRole('button', { name: '保存' }).click()
    await page.getByText('地址已存在').waitFor()
    // A check made at once would also pass if the screen closed a moment later, so the form must
    // still be there after 1.8 seconds.
    await page.waitForTimeout(1800)
    assert.equal(await form.isVisible(), true)
    assert.equal(await form.getByPlaceholder('姓名').inputValue(), '王五')
  })
})
