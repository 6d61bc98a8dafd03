// Placing and paying the booking being confirmed: the balance, the payment sheet with the amount
// it charges, and the placed-booking mark, set before the place request goes so that nothing
// places the booking twice; a booking already placed is paid through its order's own request.
import { ref, type Ref } from 'vue'
import { useStore } from '@/store'
import { feedback } from '@/platform'
import { nav, pageUrl } from '@/platform/navigator'
import { placeOrder, type PlaceOrder } from '@/api/placeorder'
import { payOrder } from '@/api/myorder'
import { clearCheckout, markBooking, placedBooking, type PlacedBooking } from '@/logic/checkoutHandover'
import { CONFIRMING, openPayFail, openPaySuccess, toOrdersTab, usePayOrder, type PayKind, type PayResult } from '@/composables/usePayOrder'
import { useBalance } from '@/composables/useBalance'
import { useScreenTimer } from '@/composables/useScreenTimer'
import { useWanted } from '@/composables/useWanted'
import { fieldText, isRecord, present } from '@/types/records'
import { formatYuanShort } from '@/utils/money'
import { newRequestId } from '@/utils/requestId'
import type { Checkout } from './checkout'
import { ORDERS_TAB, ORDER_DETAIL } from '@/routes'

export const CHOOSE_ADDRESS = '请先选择地址'
export const PAID_ALREADY = '该订单已支付'
const WAITS_FOR_PAYMENT = '订单已提交，请在待付款中完成支付'
/** The orders tab's segment "待付款". */
const UNPAID_SEGMENT = 1

interface PlaceParts {
  hasAddress: Ref<boolean>
  /** The place request's body for the sheet's kind, with the order line's price given. */
  body: (requestId: string, linePriceFen: number | undefined) => PlaceOrder
  /** The amount off is spent once paid. */
  spend: () => void
}

export function usePlaceBooking(b: Checkout, parts: PlaceParts) {
  const store = useStore()
  const wanted = useWanted()
  const switchTimer = useScreenTimer()
  const { pay, paying } = usePayOrder()
  const balance = useBalance(() => b.uid)
  /** The mark of this booking once its place request went out. */
  const placed = ref<PlacedBooking>()
  const kind = ref<PayKind>('')
  const sheetShown = ref(false)
  /** The amount the sheet charges, fen: the total shown, or the share price after a share. */
  const payMoneyFen = ref<number>()
  /** What the order line's `price` says: the first row's amount, or the share price after a share. */
  let linePriceFen: number | undefined
  /** The token of a pay-later attempt whose outcome is not known yet: a retry sends it again. */
  let retryToken = ''

  const readMark = () => void (placed.value = placedBooking(b.token))

  /** On each show: the booking's mark as stored, and the balance. */
  function refresh() {
    readMark()
    void balance.load()
  }

  function openSheet(amount: number | undefined, linePrice: number | undefined) {
    payMoneyFen.value = amount
    linePriceFen = linePrice
    sheetShown.value = true
  }

  /** The order a placed booking became: its detail when its id is known, else the orders tab. */
  function openOrder(mark: PlacedBooking, segment = 0) {
    if (mark.id) void nav.push(pageUrl(ORDER_DETAIL, { orderid: mark.id }))
    else {
      store.tiaozhuan = segment
      void nav.switchTab(ORDERS_TAB)
    }
  }

  /** A booking already paid leads to its order; true when it did. */
  function paidAnswer(): boolean {
    const mark = placed.value
    if (!mark?.paid) return false
    feedback().msg(PAID_ALREADY)
    openOrder(mark)
    return true
  }

  function remember(mark: PlacedBooking) {
    placed.value = mark
    markBooking(b.token, mark)
  }

  /** Places the booking: marked as placed before the request goes, so nothing places it again. */
  async function place(amount: number | undefined): Promise<PayResult> {
    const requestId = newRequestId()
    return pay({
      kind: kind.value,
      amount,
      balance: balance.usermoney.value,
      send: async () => {
        remember({ at: Date.now(), amount: amount! })
        const r = await placeOrder(parts.body(requestId, linePriceFen))
        const body = r.ok && isRecord(r.body) ? r.body : undefined
        if (body && (present(body.order) || present(body.order_id)))
          remember({ ...placed.value!, order: fieldText(body.order) || undefined, id: fieldText(body.order_id) || undefined })
        return r
      },
      gone: wanted.closed,
    })
  }

  /** Pays the order this booking already placed, through the order's own payment request. */
  async function payPlaced(mark: PlacedBooking): Promise<PayResult | undefined> {
    if (!mark.order) {
      // Placed, but the reply that would have named the order never came.
      sheetShown.value = false
      feedback().msg(WAITS_FOR_PAYMENT)
      openOrder(mark, UNPAID_SEGMENT)
      return undefined
    }
    const paidKind = kind.value
    const token = retryToken || newRequestId()
    const result = await pay({
      kind: paidKind,
      amount: mark.amount,
      balance: balance.usermoney.value,
      send: () => {
        retryToken = token
        return payOrder(mark.order!, paidKind, b.uid, token)
      },
      gone: wanted.closed,
    })
    if (result.body) retryToken = ''
    return result
  }

  /** The sheet's pay button. */
  async function fukuan() {
    // A tap while the request is out changes nothing.
    if (paying.value) return
    if (!parts.hasAddress.value) {
      feedback().msg(CHOOSE_ADDRESS)
      return
    }
    if (paidAnswer()) return
    if (!balance.ready(kind.value)) return
    const paidKind = kind.value
    const mark = placed.value
    const amount = mark ? mark.amount : payMoneyFen.value
    const result = mark ? await payPlaced(mark) : await place(amount)
    if (!result) return
    const { outcome } = result
    if (outcome === 'unknown') {
      // The server may have acted: the order's own screen tells, never a second payment here.
      sheetShown.value = false
      feedback().msg(CONFIRMING)
      openOrder(placed.value!)
    } else if (outcome === 'paid') {
      remember({ ...placed.value!, paid: true })
      sheetShown.value = false
      parts.spend()
      clearCheckout()
      void openPaySuccess(formatYuanShort(amount!))
      if (paidKind !== 'yue') switchTimer.later(1500, () => toOrdersTab(store))
    } else if (outcome === 'refused') {
      const msg = result.body?.msg
      if (paidKind !== 'yue' && typeof msg === 'string' && msg) feedback().msg(msg)
      void openPayFail(paidKind === 'yue' ? formatYuanShort(amount!) : undefined)
    } else if (outcome === 'failed') void openPayFail()
  }

  return { placed, kind, sheetShown, paying, balanceText: balance.text, payMoneyFen, readMark, refresh, openSheet, openOrder, paidAnswer, fukuan }
}
