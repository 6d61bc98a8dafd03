// What the refund screens share: the reasons and loading one order with its
// refund fields.
import { computed, ref } from 'vue'
import { outcomeOf, useRead } from '@/composables/useRead'
import { onLoad } from '@/platform/lifecycle'
import { refundOrder } from '@/api/myorder'
import { isRecord } from '@/types/records'
import type { Order } from '@/types/order'


export const REFUND_REASONS = ['价格有点贵', '规格/款式/数量拍错', '收货地址拍错', '其他'] as const
export const REASON_PLACEHOLDER = '--请选择退款原因--'

/**
 * Loads the order named by the query's `id` once, when the screen is pushed. Until it comes the
 * rows stay blank; no reply, or one without the order, shows the failure line with a retry.
 */
export function useRefundOrder() {
  const query = ref<Record<string, string>>({})
  const read = useRead<Partial<Order>>(async () => outcomeOf(await refundOrder(query.value.id), (data) => (isRecord(data) ? (data as Order) : undefined)), {
    isEmpty: () => false,
  })
  const order = computed<Partial<Order>>(() => read.value.value ?? {})
  onLoad((q) => {
    query.value = { ...q }
    void read.run()
  })
  return { order, query, read }
}
