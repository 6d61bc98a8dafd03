// Paying an unpaid order later from the order detail: the balance, the pay sheet's choice and
// the payment itself. A payment whose outcome is not known keeps its token, so a retry sends it
// again; the reloaded order tells the outcome.
import { ref, type Ref } from 'vue'
import { useStore } from '@/store'
import { feedback } from '@/platform'
import { payOrder } from '@/api/myorder'
import { CONFIRMING, openPayFail, openPaySuccess, toOrdersTab, usePayOrder, type PayKind } from '@/composables/usePayOrder'
import { useBalance } from '@/composables/useBalance'
import { useScreenTimer } from '@/composables/useScreenTimer'
import { OrderStatus, statusCode, type Order } from '@/types/order'
import { fieldText } from '@/types/records'
import { amountFen, shownAmount } from '@/utils/money'
import { newRequestId } from '@/utils/requestId'

interface PayLaterAsk {
  order: Ref<Order | undefined>
  uid: () => string
  /** Reads the order again. */
  reload: () => Promise<unknown>
  onScreen: () => boolean
}

export function usePayLater(ask: PayLaterAsk) {
  const store = useStore()
  const switchTimer = useScreenTimer()
  const { pay, paying } = usePayOrder()

  /** The token of a payment whose outcome is not known yet: a retry of it sends it again. */
  let payToken = ''
  const balance = useBalance(ask.uid)
  const kind = ref<PayKind>('')
  const sheetShown = ref(false)

  const unpaid = () => statusCode(ask.order.value?.status) === OrderStatus.Unpaid

  async function payNow() {
    const o = ask.order.value
    if (!o || paying.value) return
    const paidKind = kind.value
    // A balance not read yet is not a short one.
    if (!balance.ready(paidKind)) return
    const amount = shownAmount(o.order_price)
    const token = payToken || newRequestId()
    const result = await pay({
      kind: paidKind,
      amount: amountFen(o.order_price),
      balance: balance.usermoney.value,
      send: () => {
        payToken = token
        return payOrder(fieldText(ask.order.value?.order), paidKind, ask.uid(), token)
      },
      gone: () => !ask.onScreen(),
    })
    const { outcome } = result
    if (outcome === 'unknown') {
      // The server may have taken it: the reloaded order tells, and a retry sends the same token.
      sheetShown.value = false
      feedback().msg(CONFIRMING)
      void ask.reload()
      return
    }
    // A reply was read: this attempt is over, the next one is a new payment.
    if (result.body) payToken = ''
    if (outcome === 'refused') {
      // Refused because it is paid already (elsewhere, or by a reply that was lost): show it paid.
      await ask.reload()
      if (!ask.onScreen()) return
      if (!unpaid()) {
        sheetShown.value = false
        return
      }
    }
    if (paidKind === 'alipay') {
      if (outcome === 'paid') {
        sheetShown.value = false
        feedback().msg('支付成功')
        switchTimer.later(500, () => toOrdersTab(store))
      } else if (outcome === 'failed' || outcome === 'refused') {
        void openPayFail(amount)
        switchTimer.later(1500, () => toOrdersTab(store))
      }
    } else if (outcome === 'paid') {
      sheetShown.value = false
      void openPaySuccess(amount)
    } else if (outcome === 'refused') void openPayFail(amount)
  }

  return { kind, sheetShown, balanceText: balance.text, paying, loadBalance: balance.load, payNow }
}
