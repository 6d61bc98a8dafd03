// Payment through our payment plugin. The order data goes over as the server sent it: the
// Alipay order string unchanged, the WeChat Pay parameters as an object (the server may send
// them as JSON text).
import type { Payment, PaymentOutcome } from '../payment'
import { vendorFailure } from './errors'
import { localPlugins } from './plugins'

/** Alipay's resultStatus: 9000 paid, 6001 left by the customer, anything else (8000 too) failed. */
function alipayOutcome(status: unknown): PaymentOutcome {
  const s = String(status ?? '')
  return s === '9000' ? 'success' : s === '6001' ? 'cancelled' : 'failed'
}

/** WeChat Pay's errCode: 0 paid, -2 left by the customer, anything else failed. */
function wxpayOutcome(code: unknown): PaymentOutcome {
  if (code === null || code === undefined || code === '') return 'failed'
  const n = Number(code)
  return n === 0 ? 'success' : n === -2 ? 'cancelled' : 'failed'
}

function wxParams(data: unknown): Record<string, unknown> | undefined {
  let v = data
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return undefined
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
}

export function createNativePayment(): Payment {
  return {
    async pay(provider, orderData) {
      try {
        const { TaveloPayment } = await localPlugins()
        if (provider === 'alipay') {
          if (typeof orderData !== 'string' || !orderData) return 'failed'
          return alipayOutcome((await TaveloPayment.alipay({ orderString: orderData })).resultStatus)
        }
        const params = wxParams(orderData)
        if (!params) return 'failed'
        return wxpayOutcome((await TaveloPayment.wxpay({ params })).errCode)
      } catch (e) {
        return vendorFailure(e)
      }
    },
  }
}
