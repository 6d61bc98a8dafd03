// The gift coupons offered over the home tab: which there are, whether the pop-up shows, and
// claiming one.
import { ref, type Ref } from 'vue'
import { feedback } from '@/platform'
import { nav, pageUrl } from '@/platform/navigator'
import { immediateGate } from '@/api/session'
import { axjxIndex, giftOffers } from '@/api/indexController'
import { giftSeen, markGiftSeen } from '@/api/user'
import { CATEGORY } from '@/types/category'
import { recordsOf } from '@/types/records'
import type { GiftCoupon } from './home'
import { CATEGORY_LIST, PASSWORD_LOGIN, VOUCHERS } from '@/routes'

export function useGiftCoupons(uid: Ref<string>, userinfo: Ref<boolean | ''>) {
  const quanShow = ref(false)
  const quanList = ref<GiftCoupon[]>([])

  function youhui() {
    void giftOffers(uid.value).then((r) => {
      const rows = r.ok ? recordsOf<GiftCoupon>(r.body.data) : undefined
      for (const row of rows ?? []) if (row.bus_id === 0 || row.bus_id === '0') quanList.value.push(row)
    })
  }

  function giftCheck() {
    if (!uid.value) return
    void giftSeen(uid.value).then((r) => {
      if (r.ok) quanShow.value = r.body.code !== 200
    })
  }

  function quanClose1() {
    quanShow.value = false
    void markGiftSeen(uid.value)
  }

  // "立即使用" lies on its card: after opening the category list the coupon is claimed as a tap
  // on the card claims it, so its answer (or the sign-in screen) shows over the list.
  function quanClose(c: GiftCoupon) {
    // A second tap that lands before the pop-up is gone.
    if (!quanShow.value) return
    quanClose1()
    void nav.push(pageUrl(CATEGORY_LIST, { navid: CATEGORY.gift }))
    void onling(c)
  }

  function purse() {
    quanShow.value = false
    void nav.push(VOUCHERS)
  }

  // One claim at a time: a second tap while one is on its way sends nothing.
  let claiming = false

  async function onling(c: GiftCoupon) {
    if (claiming || !immediateGate(userinfo.value, PASSWORD_LOGIN)) return
    claiming = true
    const r = await axjxIndex(uid.value, c.id, c.condition, c.money)
    claiming = false
    if (!r.ok) return
    if (r.body.code === 200) {
      feedback().msg('领取成功')
      quanShow.value = false
    } else if (r.body.code === 500) {
      feedback().msg('已领取过该奖励')
      quanShow.value = false
    }
  }

  return { quanShow, quanList, youhui, giftCheck, quanClose1, quanClose, purse, onling }
}
