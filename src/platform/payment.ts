// Payment through the Alipay and WeChat Pay providers. The app hands the provider the order
// data of the server's reply unchanged and follows the outcome; it never reads or builds that
// data itself.
//
// The phone shells' payment is in native/payment.ts. In the browser there is no provider: the demo build lets the person
// approve or cancel, any other web build reports the provider unavailable.
//
// The demo part (approval and the notice to the demo backend) is loaded on the first payment,
// so no screen carries it.
import { config } from '@/config'

export type PaymentProvider = 'alipay' | 'wxpay'

/** How a payment ended: paid, left by the customer, no provider on this platform, or refused. */
export type PaymentOutcome = 'success' | 'cancelled' | 'unavailable' | 'failed'

export interface Payment {
  /** Never rejects: every failure is an outcome. */
  pay(provider: PaymentProvider, orderData: unknown): Promise<PaymentOutcome>
}

export function createWebPayment(demo: boolean = config.demo): Payment {
  return {
    async pay(provider, orderData) {
      if (!demo) return 'unavailable'
      try {
        const { demoPay } = await import('./payment-demo')
        return await demoPay(provider, orderData)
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

/**
 * The server's order data as the provider takes it: Alipay's order text as it came, WeChat Pay's
 * order record as JSON text. Undefined for data that names nothing (missing, empty text, empty
 * list or record): the provider is not opened for it.
 */
export function providerData(provider: PaymentProvider, data: unknown): unknown {
  if (data === undefined || data === null || data === '') return undefined
  if (Array.isArray(data) && data.length === 0) return undefined
  if (typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0) return undefined
  return provider === 'wxpay' && typeof data !== 'string' ? JSON.stringify(data) : data
}
