// What the shop page reads: the profile, the latest buyers, the technicians (all, and those
// offered for booking), the items, the follow state and the visitors. A failed transport keeps
// what each block showed and adds the failure line; any other reply of the buyers, items and
// technicians is drawn as it comes (a refusal of the technicians empties both lists).
import { computed, ref, type Ref } from 'vue'
import { isOk } from '@/api/request'
import { shopFollowState } from '@/api/mymessage'
import { storeimageIndex } from '@/api/storeimage'
import { latestBuyers } from '@/api/myorder'
import { shopItems, shopStaff } from '@/api/shop'
import { visitors } from '@/api/user'
import { outcomeOf, readFailed, readValue, useRead } from '@/composables/useRead'
import { useWanted } from '@/composables/useWanted'
import { isRecord, records } from '@/types/records'
import type { ShopProfile } from '@/types/shop'
import type { RecentPurchase } from '@/types/recentPurchase'
import { readProfile, readTechnicians, visitorCount, type ShopItem, type ShopTechnician } from '@/logic/shopPage'

/** A block's "nothing here": only once its read answered with nothing. */
export const answeredNone = (read: { known: { value: boolean }; failed: { value: boolean } }, rows: unknown[]) =>
  read.known.value && !read.failed.value && !rows.length

interface ShopAsk {
  busid: Ref<string>
  uid: () => string
  place: () => { lng: number | ''; lat: number | '' }
  /** The bookable technicians came: the screen places its mark among them. */
  onBookable: (bookable: ShopTechnician[]) => void
}

export function useShopReads(ask: ShopAsk) {
  const wanted = useWanted()
  const profile = useRead<Partial<ShopProfile>>(
    async () => outcomeOf(await storeimageIndex({ id: ask.busid.value, ...ask.place() }), (data) => readProfile(data)),
    { isEmpty: () => false },
  )
  const buyers = useRead<RecentPurchase[]>(async () => {
    const r = await latestBuyers(ask.busid.value)
    return r.ok ? readValue(records<RecentPurchase>(r.body.data)) : readFailed
  })
  const techs = useRead<{ all: ShopTechnician[]; bookable: ShopTechnician[] }>(
    async () => {
      const r = await shopStaff(ask.uid(), ask.busid.value)
      if (!r.ok) return readFailed
      const lists = isOk(r) ? readTechnicians(r.body.data) : { all: [], bookable: [] }
      ask.onBookable(lists.bookable)
      return readValue(lists)
    },
    { isEmpty: () => false },
  )
  const items = useRead<ShopItem[]>(async () => {
    const r = await shopItems(ask.busid.value)
    return r.ok ? readValue(records<ShopItem>(r.body.data).filter((i) => isRecord(i))) : readFailed
  })

  const atten = ref(true)
  const peoImgs = ref<{ head_img?: string }[]>([])

  async function loadFollow() {
    const still = wanted.begin('follow')
    const r = await shopFollowState(ask.uid(), ask.busid.value)
    if (still() && isOk(r)) atten.value = false
  }

  async function loadVisitors() {
    const still = wanted.begin('visitors')
    const r = await visitors()
    if (!still() || !isOk(r)) return
    peoImgs.value = records<{ head_img?: string }>(r.body.data).slice(0, visitorCount(Math.random()))
  }

  return {
    profile,
    buyers,
    techs,
    items,
    atten,
    peoImgs,
    loadFollow,
    loadVisitors,
    shoplist: computed(() => profile.value.value ?? {}),
    zuixin: computed(() => buyers.value.value ?? []),
    jilist: computed(() => techs.value.value?.all ?? []),
    tuijilist: computed(() => techs.value.value?.bookable ?? []),
    tuilist: computed(() => items.value.value ?? []),
  }
}
