// The offers on the item page: the shop's coupons (the first three as chips, the panel that
// claims them, one claim at a time) and the top-up offers, whose screen needs a signed-in customer.
import { computed, ref } from 'vue'
import { feedback } from '@/platform'
import { nav } from '@/platform/navigator'
import { messageGate } from '@/api/session'
import { isOk, showMsg } from '@/api/request'
import { claimShopCoupon, shopOffers } from '@/api/indexController'
import { recharge } from '@/api/user'
import { useInFlight } from '@/composables/useInFlight'
import { useWanted } from '@/composables/useWanted'
import { fieldText, isRecord } from '@/types/records'
import type { ShopCoupon } from '@/types/coupon'
import { firstTiers, offerChips, validOffers, type RechargeTier } from './item'
import type { ItemVisit } from './useItemDetail'
import { TOP_UP } from '@/routes'


export function useItemOffers(v: ItemVisit) {
  const wanted = useWanted()
  const flight = useInFlight()
  const quanlist = ref<ShopCoupon[]>([])
  const quanlist1 = computed(() => offerChips(quanlist.value))
  /** The offer claimed last. */
  const mygetyhq = ref('')
  const opyhq = ref(false)
  const chongs = ref<RechargeTier[]>([])

  async function loadOffers(busid: string) {
    const r = await shopOffers(busid)
    if (wanted.closed() || !isOk(r)) return
    quanlist.value = validOffers(r.body.data, Date.now())
  }

  async function loadTiers() {
    const r = await recharge(v.uid)
    if (wanted.closed() || !r.ok || !isRecord(r.body)) return
    chongs.value = firstTiers(r.body.data)
  }

  /** The coupon row and the panel's close: opens the panel, or says there is none. */
  function closeYhq() {
    if (opyhq.value) {
      opyhq.value = false
      return
    }
    if (!quanlist1.value.length) feedback().msg('暂无优惠券~')
    else opyhq.value = true
  }

  function getyhq(offer: ShopCoupon) {
    const id = fieldText(offer.id)
    void flight.run('claim', async () => {
      const r = await claimShopCoupon(v.uid, offer.id)
      if (wanted.closed() || !r.ok || !isRecord(r.body)) return
      if (r.body.code === 200) mygetyhq.value = id
      else if (r.body.code === 300) feedback().msg('已领取，请勿重复领取')
      else showMsg(r)
    })
  }

  function openTopUp() {
    // The signed-in flag, not a stored id alone, opens the top-up screen.
    if (messageGate(v.userinfo && v.uid ? true : '')) void nav.push(TOP_UP)
  }

  return { quanlist, quanlist1, mygetyhq, opyhq, chongs, loadOffers, loadTiers, closeYhq, getyhq, openTopUp }
}
