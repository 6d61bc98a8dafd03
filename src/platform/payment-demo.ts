// The demo build's payment provider: the person approves or cancels, and an approved payment
// is announced to the demo backend at the notice address its payment data names, as a
// provider's server would, so the order turns paid. The payment data is never logged.
import { config } from '@/config'
import { platform } from './index'
import { demoApprove } from './demo-provider'
import type { PaymentOutcome, PaymentProvider } from './payment'

const LABEL: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' }

/**
 * The notice address in the payment data: an object's `notify_url`, the same inside JSON text,
 * or the `notify_url` parameter of an order text. Only a path on the backend counts, so data
 * from elsewhere cannot send the app to another host.
 */
export function notifyPath(orderData: unknown): string | undefined {
  let data = orderData
  if (typeof data === 'string') {
    const text = data.trim()
    if (text.startsWith('{')) {
      try {
        data = JSON.parse(text)
      } catch {
        return undefined
      }
    } else data = { notify_url: new URLSearchParams(text).get('notify_url') }
  }
  if (!data || typeof data !== 'object') return undefined
  const path = (data as { notify_url?: unknown }).notify_url
  if (typeof path !== 'string' || !/^\/api\/[^\s\\]*$/.test(path)) return undefined
  return path
}

export async function demoPay(provider: PaymentProvider, orderData: unknown): Promise<PaymentOutcome> {
  const approved = await demoApprove(LABEL[provider], `使用演示${LABEL[provider]}完成这笔付款？`)
  if (!approved) return 'cancelled'
  const path = notifyPath(orderData)
  if (path) {
    try {
      await platform().http.send({ method: 'POST', url: `${config.serverUrl}${path}`, headers: {}, timeoutMs: config.timeoutMs })
    } catch {
      // The provider took the payment; the order catches up when the backend hears of it.
    }
  }
  return 'success'
}
