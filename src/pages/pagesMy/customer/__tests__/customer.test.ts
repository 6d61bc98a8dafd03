/*
 * Runs the customer service page in a started test app, with a prepared reply to its contact
 * request and fakes in place of the picture preview and the phone. The tests open the page through
 * one helper, then read the rendered elements or tap them and look at what the fakes recorded. The
 * two picture addresses differ, so swapping the two reply fields would fail the checks.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type HandlerResult } from '@/test/fake-backend'
import { createFakePreview } from '@/platform/media-preview'
import { createFakePhone } from '@/platform/phone'
import { config } from '@/config'

const QQ = 'https://img.test/qq.png'
const WX = 'https://img.test/wx.png'

/**
 * The reply and the fakes must be in place before the app starts, because the page asks for its
 * pictures while it opens. The flush lets that reply reach the page before a test looks at it.
 */
async function open(reply: HandlerResult) {
  const preview = createFakePreview()
  const phone = createFakePhone()
  const backend = createFakeBackend().on('POST /api/Contactus', reply)
  const t = await startApp({ url: '/pages/pagesMy/customer/customer', backend, services: { preview, phone } })
  await t.flush()
  return { t, preview, phone }
}

const el = (t: TestApp, sel: string) => t.page().querySelector<HTMLElement>(sel)!

describe('customer service', () => {
  it('loads the contact pictures with a bodiless POST and previews both from the tapped one', async () => {
    const { t, preview } = await open({ code: 200, msg: '', data: { page_value: QQ, qqq: WX } })
    const sent = t.backend.sent('POST /api/Contactus')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.raw).toBeUndefined()
    expect(el(t, '[data-test="qq"] img').getAttribute('src')).toBe(QQ)
    expect(el(t, '[data-test="qq"] figcaption').textContent).toBe('QQ')
    expect(el(t, '[data-test="wechat"] img').getAttribute('src')).toBe(WX)
    expect(el(t, '[data-test="wechat"] figcaption').textContent).toBe('微信')

    el(t, '[data-test="wechat"]').click()
    el(t, '[data-test="qq"]').click()
    // Both taps pass the same list in page order and differ only in the start index: the wechat
    // picture is second, so 1, and the qq picture gives 0.
    expect(preview.shown.map((p) => [p.urls, p.start])).toEqual([
      [[QQ, WX], 1],
      [[QQ, WX], 0],
    ])
  })

  it('takes the pictures whatever the code', async () => {
    const { t } = await open({ code: 500, msg: '', data: { page_value: QQ, qqq: WX } })
    expect(el(t, '[data-test="qq"] img').getAttribute('src')).toBe(QQ)
  })

  it('a reply without data leaves both pictures empty and their taps do nothing', async () => {
    const { t, preview } = await open({ code: 200, msg: '' })
    // The img elements are gone but the tile around them is still rendered, so the tap below does
    // land on something.
    expect(t.page().querySelectorAll('.picture img')).toHaveLength(0)
    el(t, '[data-test="qq"]').click()
    expect(preview.shown).toEqual([])
  })

  it('shows the service number and calls it', async () => {
    const { t, phone } = await open({ code: 200, msg: '', data: { page_value: QQ, qqq: WX } })
    expect(t.page().querySelector('h1')!.textContent).toBe('我的客服')
    expect(t.page().textContent).toContain('客服电话')
    expect(el(t, '[data-test="number"]').textContent).toBe(config.servicePhone)
    el(t, '.call').click()
    expect(phone.calls).toEqual([config.servicePhone])
  })
})
