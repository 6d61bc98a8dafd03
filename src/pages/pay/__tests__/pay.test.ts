/*
 * Opens the payment result screens on top of the orders tab and checks what they show and where
 * their buttons lead. Starting from the orders tab gives both screens something to return to.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/test/app'
import { createFakeBackend } from '@/test/fake-backend'
import { button, ok } from '@/test/dom'

// The orders tab these screens start over lists its first page.
const ordersBackend = () => createFakeBackend().on('GET /api/myorder/index', ok({ data: [], total: 0 }))

describe('payment result screens', () => {
  it('success shows the amount and "完成" opens the orders tab at its first segment', async () => {
    const t = await startApp({ url: '/pages/order/order', backend: ordersBackend() })
    // Set to 2 beforehand so that the 0 expected at the end proves a reset; a store still at its
    // starting value would prove nothing.
    t.store.tiaozhuan = 2
    await t.navigator.push('/pages/pay/paysuccess?totalPrice=128.5')
    await t.flush()
    expect(t.page().textContent!.replace(/\s+/g, '')).toContain('￥128.5订单支付成功！您可在“我的-我的订单”中查看订单详情')
    button('完成').click()
    await t.flush()
    expect([t.topPath(), t.store.tiaozhuan]).toEqual(['pages/order/order', 0])
  })

  // The amount comes from the URL, so unusable text must not be printed as money. `1e21` is
  // numeric but in exponent form, and it is refused as well.
  it.each(['NaN', '-88.8', '1e21', ''])('success given %j as the amount shows "--"', async (bad) => {
    const t = await startApp({ url: '/pages/order/order', backend: ordersBackend() })
    await t.navigator.push(`/pages/pay/paysuccess?totalPrice=${encodeURIComponent(bad)}`)
    await t.flush()
    expect(t.page().querySelector('.amount')!.textContent).toBe('￥--')
  })

  it('failure tells the order is kept for 12 hours and "重新支付" goes back where the payment was asked', async () => {
    const t = await startApp({ url: '/pages/order/order', backend: ordersBackend() })
    await t.navigator.push('/pages/pay/payfail/payfail')
    await t.flush()
    expect(t.page().textContent).toContain('支付失败，请重新支付！')
    expect(t.page().textContent).toContain('该订单会为您保留12小时')
    button('重新支付').click()
    await t.flush()
    expect(t.topPath()).toBe('pages/order/order')
  })
})
