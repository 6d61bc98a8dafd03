// The service address of the order being confirmed: the one chosen from the address list, else
// the customer's default address. A default address lost in transport is not "no address": the
// row offers to ask again.
import { computed, ref } from 'vue'
import { defaultAddress } from '@/api/placeorder'
import { chosenAddress } from '@/logic/checkoutHandover'
import { useWanted } from '@/composables/useWanted'
import { hasAddressId, type SavedAddress } from '@/types/address'
import type { Checkout } from './checkout'

export function useCheckoutAddress(b: Checkout) {
  const wanted = useWanted()
  const dzlist = ref<SavedAddress>()
  /** The default address could not be read. */
  const addressFailed = ref(false)
  const hasAddress = computed(() => hasAddressId(dzlist.value))

  async function loadDefault() {
    addressFailed.value = false
    const still = wanted.begin('address')
    const r = await defaultAddress(b.uid)
    if (!still()) return
    addressFailed.value = !r.ok
    if (!r.ok) return
    dzlist.value = hasAddressId(r.body.data) ? r.body.data : undefined
  }

  /** On each show: the chosen address when there is one (a default still on its way is dropped). */
  function refresh() {
    const chosen = chosenAddress()
    if (!chosen) {
      void loadDefault()
      return
    }
    wanted.drop('address')
    dzlist.value = chosen
    addressFailed.value = false
  }

  return { dzlist, addressFailed, hasAddress, loadDefault, refresh }
}
