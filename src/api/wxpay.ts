// Calls of the Wxpay controller (the WeChat Pay top-up order).
import { post } from './request'
import type { PaymentData } from '@/types/order'

/** A WeChat Pay top-up order: `data` is the order record, handed to the provider as JSON text. */
export const wxpayTopUp = (uid: string, amount: string, vip: number, requestId: string) =>
  post<PaymentData>('/api/Wxpay/wx_pay', { WIDsubject: 'wxpay', WIDtotal_amount: amount, vip, WIDbody: 'wxpay', uid, request_id: requestId })

/** A WeChat Pay order for a shop plan: `type` 1 and `bus_id` in place of the customer's `uid`. */
export const wxpayShopPlan = (busId: string, amount: string, vip: number | string, requestId: string) =>
  post<PaymentData>('/api/Wxpay/wx_pay', { WIDsubject: 'wxpay', WIDtotal_amount: amount, vip, WIDbody: 'wxpay', bus_id: busId, type: 1, request_id: requestId })
