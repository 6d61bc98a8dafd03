/*
 * Follows a payment from the approval dialog to the POST that tells the backend, with a fake for
 * each. `install` sets the dialog answers and the backend's reply, and must run before `pay`,
 * which works through the installed platform. The table at the end checks which path is read from
 * payment data of several shapes.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform, type Platform } from '@/platform'
import { createFakeFeedback } from '@/platform/feedback'
import { createWebPayment } from '@/platform/payment'
import { notifyPath } from '@/platform/payment-demo'
import { createFakeBackend } from '@/test/fake-backend'

function install(answers: boolean[]) {
  const feedback = createFakeFeedback()
  feedback.modalAnswers = answers
  const http = createFakeBackend().on('POST /api/Placeorder/notify', { code: 200, msg: '', data: 'success' })
  installPlatform({ feedback, http } as unknown as Platform)
  return { feedback, http }
}

describe('web payment', () => {
  it('outside the demo build reports no provider and asks nothing; the demo build asks to approve', async () => {
    const { feedback } = install([true, false])
    // This call must not use up an answer: `true` is then left for `wxpay` and `false` for
    // `alipay`.
    expect(await createWebPayment(false).pay('alipay', { order: 'x' })).toBe('unavailable')
    expect(feedback.dialogs).toHaveLength(0)
    const demo = createWebPayment(true)
    expect(await demo.pay('wxpay', {})).toBe('success')
    expect(await demo.pay('alipay', {})).toBe('cancelled')
    expect(feedback.dialogs.map((d) => d.title)).toEqual(['微信支付（演示）', '支付宝（演示）'])
  })

  it('an approved demo payment tells the backend at the notice address of its data; a cancelled one does not', async () => {
    const { http } = install([false, true])
    // The notice address is encoded inside the order text, so its own `?` and `=` do not mix with
    // the outer fields. Decoded, it is `/api/Placeorder/notify?out_trade_no=TV1`.
    const data = 'out_trade_no=TV1&notify_url=%2Fapi%2FPlaceorder%2Fnotify%3Fout_trade_no%3DTV1&sign=demo'
    expect(await createWebPayment(true).pay('alipay', data)).toBe('cancelled')
    expect(http.calls).toHaveLength(0)
    expect(await createWebPayment(true).pay('alipay', data)).toBe('success')
    // The query of the notice address travels as parameters, apart from the path.
    expect(http.calls.map((c) => [c.method, c.path, c.params])).toEqual([['POST', '/api/Placeorder/notify', { out_trade_no: 'TV1' }]])
  })

  it('an approved payment stays a success when the notice fails in transport', async () => {
    const { http } = install([true])
    http.on('POST /api/Placeorder/notify', 'network-error')
    // The approval decides the result; the notice comes after it and cannot turn it into a
    // failure.
    expect(await createWebPayment(true).pay('wxpay', { notify_url: '/api/Placeorder/notify?out_trade_no=TV2' })).toBe('success')
  })

  it.each([
    ['a record', { prepayid: 'x', notify_url: '/api/Placeorder/notify?a=1' }, '/api/Placeorder/notify?a=1'],
    ['JSON text', '{"notify_url":"/api/Placeorder/notify?a=2"}', '/api/Placeorder/notify?a=2'],
    ['an order text', 'a=1&notify_url=%2Fapi%2Fx', '/api/x'],
    ['another host', { notify_url: 'https://evil.example/api/x' }, undefined],
    ['a host-relative address', { notify_url: '//evil.example/api/x' }, undefined],
    ['a path outside the backend calls', { notify_url: '/admin/x' }, undefined],
    ['broken JSON', '{"notify_url":', undefined],
    ['no data', null, undefined],
  ])('the notice address of %s', (_name, data, path) => {
    // An address starting with `//` also begins with a slash but names another host, so a test for
    // a leading slash alone would accept it.
    expect(notifyPath(data)).toBe(path)
  })
})
