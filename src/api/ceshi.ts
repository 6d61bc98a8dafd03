// Calls of the Ceshi controller (the Alipay top-up order).
import { post } from './request'
import type { PaymentData } from '@/types/order'

/** An Alipay top-up order: `data` is the order text handed to the provider unchanged. */
export const alipayTopUp = (uid: string, amount: string, vip: number, requestId: string) =>
  post<PaymentData>('/api/Ceshi/chongzhi_ali', { WIDsubject: 'alipay', WIDtotal_amount: amount, vip, WIDbody: 'alipay', uid, request_id: requestId })

/** An Alipay order for a shop plan (`vip` = plan id) of the shop `busId` (its `sessionname`). */
export const alipayShopPlan = (busId: string, amount: string, vip: number | string, requestId: string) =>
  post<PaymentData>('/api/ceshi/shangjia_ali', { WIDsubject: 'alipay', WIDtotal_amount: amount, vip, WIDbody: 'alipay', bus_id: busId, request_id: requestId })
