// What an order's buttons do, for the orders tab and the order detail alike: the dialogs they
// open (cancel with a reason, delete, withdraw a refund, call the shop), the requests they send
// (one per order at a time) and the screens they push. Each screen says what follows a change.
import { useInFlight } from '@/composables/useInFlight'
import { ref } from 'vue'
import { feedback, platform } from '@/platform'
import { nav, pageUrl } from '@/platform/navigator'
import { isRecord, fieldText } from '@/types/records'
import { CANCEL_REASONS, type Order, type OrderAction } from '@/types/order'
import { readSlotTable } from '@/types/slotTable'
import { buildBookingChoice } from '@/composables/bookingChoice'
import { NETWORK_FAILED, showMsg, type Reply } from '@/api/request'
import { cancelOrder, cancelRefund, deleteOrder } from '@/api/myorder'
import { completeOrder } from '@/api/placeorder'
import { slotTable } from '@/api/shop'
import { APPLY_REFUND, ORDER_DETAIL, REVIEW_FORM, SHOP_PAGE } from '@/routes'


const CANCELLED = '取消订单成功'
const COMPLETED = '确认成功'

/** The dialogs an order's buttons open. */
export type OrderDialog = '' | 'cancel' | 'delete' | 'cancelRefund' | 'contact'

/** The changes that go to the server. */
export type OrderChange = 'cancel' | 'delete' | 'cancelRefund' | 'complete'

export interface OrderActionsOptions {
  uid: () => string
  /** After a change: the server answered (a refused cancel excepted). */
  changed(change: OrderChange): void
  /** Show the server's `msg` after a delete or a refund withdrawal (the tab does, the detail moves on). */
  replyMessages?: boolean
  /** "立即支付": the tab opens the order detail, the detail its payment sheet. */
  pay?(order: Order): void
  /** False once the screen has moved on: a late reply opens nothing. */
  active?: () => boolean
}

/** Cancelled only with HTTP 200 and a `code` of 200 (or none at all). */
function cancelAccepted(r: Reply): boolean {
  if (!r.ok || r.status !== 200 || !isRecord(r.body)) return false
  const code: unknown = r.body.code
  return code === 200 || code === undefined || code === null || code === ''
}

// Orders with a request under way, across screens: a second tap on the tab or the detail waits.
const orderRequests = useInFlight()

/** Runs `send` for the order unless one of its requests is under way; false when it was. */
export async function oneAtATime(order: Pick<Order, 'id'>, send: () => Promise<void>): Promise<boolean> {
  const key = fieldText(order.id)
  if (orderRequests.running(key)) return false
  await orderRequests.run(key, send)
  return true
}

export function useOrderActions(opts: OrderActionsOptions) {
  const dialog = ref<OrderDialog>('')
  const target = ref<Order>()
  /** The chosen cancel reason; it stays chosen while the screen lives. */
  const reason = ref(0)
  const active = () => opts.active?.() ?? true

  function openDialog(kind: Exclude<OrderDialog, ''>, order: Order) {
    target.value = order
    dialog.value = kind
  }

  function closeDialog() {
    dialog.value = ''
  }

  /** A reply that did not come: the general message; the screen stays as it was. */
  function unsent<T>(r: Reply<T>): r is Extract<Reply<T>, { ok: false }> {
    if (r.ok) return false
    feedback().msg(NETWORK_FAILED)
    return true
  }

  async function send(change: OrderChange, order: Order) {
    await oneAtATime(order, async () => {
      if (change === 'cancel') {
        const r = await cancelOrder(order.id, CANCEL_REASONS[reason.value] ?? CANCEL_REASONS[0])
        if (!active() || unsent(r)) return
        if (!cancelAccepted(r)) {
          showMsg(r)
          return
        }
        feedback().msg(CANCELLED)
      } else if (change === 'complete') {
        const r = await completeOrder(order.id)
        if (!active() || unsent(r)) return
        if (r.body.code === 200) feedback().msg(COMPLETED)
        else showMsg(r)
      } else {
        const r =
          change === 'delete'
            ? await deleteOrder({ uid: opts.uid(), id: order.id, entry_id: order.entry_id, tech_id: order.tech_id, bus_id: order.bus_id })
            : await cancelRefund(order.id)
        if (!active() || unsent(r)) return
        if (opts.replyMessages ?? true) showMsg(r)
      }
      opts.changed(change)
    })
  }

  /** A dialog's confirm button: it closes, then the change goes out. */
  function confirmDialog() {
    const kind = dialog.value
    const order = target.value
    closeDialog()
    if (!order) return
    if (kind === 'contact') platform().phone.call(fieldText(order.phone))
    else if (kind) void send(kind, order)
  }

  /** 再来一单: confirmation with the order's item, shop and technician, the first day and slot. */
  async function again(order: Order) {
    await oneAtATime(order, async () => {
      const r = await slotTable(order.entry_id)
      if (!active() || unsent(r)) return
      const choice = buildBookingChoice({
        itemId: order.entry_id,
        shopId: order.bus_id,
        technician: { id: order.tech_id as number | string },
        table: readSlotTable(r.body),
      })
      if (choice.ok) void nav.push(choice.url)
      else feedback().msg(choice.message)
    })
  }

  function run(action: OrderAction, order: Order) {
    switch (action) {
      case 'cancel':
      case 'delete':
      case 'cancelRefund':
      case 'contact':
        openDialog(action, order)
        return
      case 'pay':
        if (opts.pay) opts.pay(order)
        else void nav.push(pageUrl(ORDER_DETAIL, { orderid: fieldText(order.id) }))
        return
      case 'again':
        void again(order)
        return
      case 'refund':
        void nav.push(pageUrl(APPLY_REFUND, { id: fieldText(order.id), money: fieldText(order.order_price) }))
        return
      case 'review':
        void nav.push(pageUrl(REVIEW_FORM, { id: fieldText(order.id), entry_id: fieldText(order.entry_id), order: fieldText(order.order) }))
        return
      case 'complete':
        void send('complete', order)
    }
  }

  return { dialog, target, reason, run, openDialog, closeDialog, confirmDialog }
}

export type OrderActions = ReturnType<typeof useOrderActions>

/** The shop page of an order's shop. */
export const openShop = (o: Pick<Order, 'bus_id'>) => void nav.push(pageUrl(SHOP_PAGE, { busid: fieldText(o.bus_id) }))

/** The order detail. */
export const openOrder = (o: Pick<Order, 'id'>) => void nav.push(pageUrl(ORDER_DETAIL, { orderid: fieldText(o.id) }))
