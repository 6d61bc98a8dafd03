import { describe, expect, it } from 'vitest'
import { installPlatform, type Platform } from '@/platform'
import { createFakeFeedback } from '@/platform/feedback'
import { createWebPayment } from '@/platform/payment'

describe('web payment', () => {
  it('outside the demo build reports no provider and asks nothing; the demo build asks to approve', async () => {
    const feedback = createFakeFeedback()
    feedback.modalAnswers = [true, false]
    installPlatform({ feedback } as unknown as Platform)
    expect(await createWebPayment(false).pay('alipay', { order: 'x' })).toBe('unavailable')
    expect(feedback.dialogs).toHaveLength(0)
    const demo = createWebPayment(true)
    expect(await demo.pay('wxpay', {})).toBe('success')
    expect(await demo.pay('alipay', {})).toBe('cancelled')
    expect(feedback.dialogs.map((d) => d.title)).toEqual(['微信支付（演示）', '支付宝（演示）'])
  })
})
