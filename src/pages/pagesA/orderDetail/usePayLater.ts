// Paying an unpaid order later from the order detail: the balance, the pay sheet's choice and
// the payment itself. A payment whose outcome is not known keeps its token, so a retry sends it
// again; the reloaded order tells the outcome.
import { computed, ref, type Ref } from 'vue'
import { useStore } from '@/store'
import { feedback } from '@/platform'
import { NETWORK_FAILED, isOk } from '@/api/request'
import { recharge } from '@/api/user'
import { payOrder } from '@/api/myorder'
import { CONFIRMING, openPayFail, openPaySuccess, toOrdersTab, usePayOrder, type PayKind } from '@/composables/usePayOrder'
import { figure } from '@/composables/useRead'
import { useScreenTimer } from '@/composables/useScreenTimer'
import { OrderStatus, statusCode, type Order } from '@/types/order'
import { fieldText, isRecord, present } from '@/types/records'
import { amountFen, amountText, shownAmount } from '@/utils/money'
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
  const usermoney = ref('0')
  const balanceKnown = ref(false)
  const balanceText = computed(() => figure({ known: balanceKnown }, () => usermoney.value))
  const kind = ref<PayKind>('')
  const sheetShown = ref(false)

  const unpaid = () => statusCode(ask.order.value?.status) === OrderStatus.Unpaid

  async function loadBalance() {
    const r = await recharge(ask.uid())
    if (!ask.onScreen() || !isOk(r)) return
    const data = r.body.data
    usermoney.value = isRecord(data) && present(data.usermoney) ? amountText(data.usermoney) : '0.00'
    balanceKnown.value = true
  }

  async function payNow() {
    const o = ask.order.value
    if (!o || paying.value) return
    const paidKind = kind.value
    // A balance not read yet is not a short one.
    if (paidKind === 'yue' && !balanceKnown.value) {
      feedback().msg(NETWORK_FAILED)
      void loadBalance()
      return
    }
    const amount = shownAmount(o.order_price)
    const token = payToken || newRequestId()
    const { outcome } = await pay({
      kind: paidKind,
      amount: amountFen(o.order_price),
      balance: usermoney.value,
      send: () => {
        payToken = token
        return payOrder(fieldText(ask.order.value?.order), paidKind, ask.uid(), token)
      },
      gone: () => !ask.onScreen(),
    })
    if (outcome === 'unknown') {
      // The server may have taken it: the reloaded order tells, and a retry sends the same token.
      sheetShown.value = false
      feedback().msg(CONFIRMING)
      void ask.reload()
      return
    }
    if (outcome === 'paid' || outcome === 'refused' || outcome === 'failed' || outcome === 'dropped') payToken = ''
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

  return { kind, sheetShown, balanceText, paying, loadBalance, payNow }
}
