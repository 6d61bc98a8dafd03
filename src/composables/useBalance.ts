// The customer's balance beside a pay sheet: read on every show, "--" until known. A balance
// payment asked for before the balance is known reads it again instead of calling it short.
import { computed, ref } from 'vue'
import { feedback } from '@/platform'
import { NETWORK_FAILED, isOk } from '@/api/request'
import { recharge } from '@/api/user'
import { isRecord, present } from '@/types/records'
import { amountText } from '@/utils/money'
import { figure } from './useRead'
import type { PayKind } from './usePayOrder'
import { useWanted } from './useWanted'

export function useBalance(uid: () => string) {
  const wanted = useWanted()
  const usermoney = ref('0')
  const known = ref(false)
  const text = computed(() => figure({ known }, () => usermoney.value))

  async function load() {
    const still = wanted.begin('balance')
    const r = await recharge(uid())
    if (!still() || !isOk(r)) return
    const data = r.body.data
    usermoney.value = isRecord(data) && present(data.usermoney) ? amountText(data.usermoney) : '0.00'
    known.value = true
  }

  /** Whether a payment of `kind` can be checked against the balance now; if not, says so and reads it again. */
  function ready(kind: PayKind): boolean {
    if (kind !== 'yue' || known.value) return true
    feedback().msg(NETWORK_FAILED)
    void load()
    return false
  }

  return { usermoney, text, load, ready }
}
