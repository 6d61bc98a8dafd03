// What the refund screens share: their addresses, the reasons, and loading one order with its
// refund fields.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { refundOrder } from '@/api/myorder'
import { isRecord } from '@/types/records'
import type { Order } from '@/types/order'

export const REFUND_WAIT = '/pages/refund/refund_wait/refund_wait'
export const REFUND_RESULT = '/pages/refund/refund_jg/refund_jg'

export const REFUND_REASONS = ['价格有点贵', '规格/款式/数量拍错', '收货地址拍错', '其他'] as const
export const REASON_PLACEHOLDER = '--请选择退款原因--'

/** Loads the order named by the query's `id` once, when the screen is pushed; rows stay empty until it comes. */
export function useRefundOrder() {
  const order = ref<Partial<Order>>({})
  const query = ref<Record<string, string>>({})
  onLoad(async (q) => {
    query.value = { ...q }
    const r = await refundOrder(q.id)
    if (r.ok && isRecord(r.body) && isRecord(r.body.data)) order.value = r.body.data as Order
  })
  return { order, query }
}
