// Payment through the Alipay and WeChat Pay providers. The app hands the provider the order
// data of the server's reply unchanged and follows the outcome; it never reads or builds that
// data itself.
//
// Native shells supply their own Payment (through installPlatform/overridePlatform) calling
// the providers' SDKs. In the browser there is no provider: the demo build lets the person
// approve or cancel, any other web build reports the provider unavailable.
import { config } from '@/config'
import { demoApprove } from './demo-provider'

export type PaymentProvider = 'alipay' | 'wxpay'

/** How a payment ended: paid, left by the customer, no provider on this platform, or refused. */
export type PaymentOutcome = 'success' | 'cancelled' | 'unavailable' | 'failed'

export interface Payment {
  /** Never rejects: every failure is an outcome. */
  pay(provider: PaymentProvider, orderData: unknown): Promise<PaymentOutcome>
}

const LABEL: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' }

export function createWebPayment(demo: boolean = config.demo): Payment {
  return {
    async pay(provider) {
      if (!demo) return 'unavailable'
      try {
        const ok = await demoApprove(LABEL[provider], `使用演示${LABEL[provider]}完成这笔付款？`)
        return ok ? 'success' : 'cancelled'
      } catch {
        return 'failed'
      }
    },
  }
}

export interface FakePayment extends Payment {
  /** Each request, in order, with the data handed over. */
  calls: { provider: PaymentProvider; orderData: unknown }[]
  /** What the next requests report; 'success' when unset. */
  outcome: PaymentOutcome
}

export function createFakePayment(): FakePayment {
  const f: FakePayment = {
    calls: [],
    outcome: 'success',
    async pay(provider, orderData) {
      f.calls.push({ provider, orderData })
      return f.outcome
    },
  }
  return f
}
