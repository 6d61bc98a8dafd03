/*
 * Opens the company profile in the whole app, over the shared decoration backend, and checks what
 * it shows and what it sends. The tests cover the galleries, a booking from the pop-up and the
 * move to the company home. Each one starts its own app, so changes to backend replies or storage
 * do not carry over.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { ok } from '@/test/dom'
import { decorationBackend } from './fixtures'

async function open(): Promise<TestApp> {
  const t = await startApp({ url: '/pages/pagesJz/gsMsg/gsMsg?bus_id=111', backend: decorationBackend(), storage: { storage_login: true, storage_uid: '10001' } })
  await t.flush()
  return t
}

describe('company profile', () => {
  it('shows the record and only the galleries that hold pictures, counted without empty entries', async () => {
    const t = await open()
    expect(t.backend.sent('GET /api/decorate/decorate').map((c) => c.params)).toEqual([{ bus_id: '111', uid: '10001' }])
    expect(t.page().querySelector('.title')!.textContent).toBe('匠心家居装修')
    const galleries = [...t.page().querySelectorAll<HTMLElement>('[data-test="gallery"]')]
    // The gallery of honor_img is left out because the field is empty. '/q1.png,' counts as 1,
    // since the piece after the comma is no picture.
    expect(galleries.map((g) => g.querySelector('h3')!.textContent)).toEqual(['门店实景(3)', '公司资质(1)'])
    expect(galleries.map((g) => g.querySelectorAll('img').length)).toEqual([3, 1])
    expect([...t.page().querySelectorAll('[data-test="content"] .tag')].map((e) => e.textContent)).toEqual(['全屋装修', '旧房翻新'])
  })

  it('books with its own company\'s coupons and sends no coupon or service, leaving storage_phone alone', async () => {
    const t = await open()
    t.page().querySelector<HTMLElement>('[data-test="book"]')!.click()
    await t.flush()
    expect(t.backend.sent('GET /api/decorate/reward').map((c) => c.params)).toEqual([{ bus_id: '111' }])
    const input = t.page().querySelector<HTMLInputElement>('[data-test="block-yuyue"] input.phone')!
    input.value = '13912345678'
    input.dispatchEvent(new Event('input'))
    t.page().querySelector<HTMLElement>('[data-test="block-yuyue"] button.book')!.click()
    await t.flush()
    // r_id and type are both '0' although coupons were loaded: this screen sends no choice along
    // with the booking.
    expect(t.backend.sent('GET /api/Decorate/hot').map((c) => c.params)).toEqual([{ bus_id: '111', uid: '10001', r_id: '0', type: '0', phone: '13912345678' }])
    expect(t.feedback.messages).toEqual(['预约成功，稍后会有工作人员联系您，请保持手机畅通。'])
    // The company home stores the booked number; a booking made here must not.
    expect(t.storage.get('storage_phone')).toBe('')
  })

  it('"店铺" puts a company home on the stack', async () => {
    const t = await open()
    // The home loads from the same route, so its reply is replaced before the tap. The id arrives
    // there as busid, not bus_id.
    t.backend.on('GET /api/decorate/decorate', ok({}, { shou: 0 }))
    t.page().querySelector<HTMLElement>('[data-test="shop"]')!.click()
    await t.flush()
    expect([t.navigator.top!.path, t.navigator.top!.query]).toEqual(['pages/pagesJz/jiazhuang/jiazhuang', { busid: '111' }])
  })
})
