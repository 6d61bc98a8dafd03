// What the technician home reads: the profile, the latest buyers of the profile's shop, the
// technician's reviews and items. The profile and the lists are taken whatever the code; a reply
// without a profile (null) leaves the card empty.
import { computed, watch } from 'vue'
import { technicianItems, technicianProfile, technicianReviews } from '@/api/nearby'
import { latestBuyers } from '@/api/myorder'
import { figure, readFailed, readValue, useRead } from '@/composables/useRead'
import { rowsAnyCode } from '@/logic/readAnyCode'
import { fieldText, isRecord } from '@/types/records'
import type { Review } from '@/types/review'
import type { RecentPurchase } from '@/types/recentPurchase'
import type { TechnicianProfile } from '@/types/technician'
import { certificatePictures, goodShare, type HomeItem } from './technicianHome'

export interface TechnicianVisit {
  techId: string
  uid: string
  lng: number | ''
  lat: number | ''
}

export function useTechnicianReads(v: TechnicianVisit) {
  const profileRead = useRead<TechnicianProfile | null>(
    async () => {
      const r = await technicianProfile({ uid: v.uid, jid: v.techId, lng: v.lng, lat: v.lat })
      if (!r.ok || !isRecord(r.body)) return readFailed
      const data: unknown = r.body.data
      return readValue(isRecord(data) && fieldText(data.id) !== '' ? (data as TechnicianProfile) : null)
    },
    { isEmpty: (p) => p === null },
  )
  const buyersRead = useRead(() => rowsAnyCode<RecentPurchase>(latestBuyers(busId.value)))
  const reviewsRead = useRead(() => rowsAnyCode<Review>(technicianReviews({ tech_id: v.techId, uid: v.uid })))
  const itemsRead = useRead(() => rowsAnyCode<HomeItem>(technicianItems(v.techId)))

  const egmList = computed<TechnicianProfile>(() => profileRead.value.value ?? {})
  /** 'pending' until the profile reply, 'came' with a record, 'none' without one. */
  const profile = computed<'pending' | 'came' | 'none'>(() =>
    profileRead.value.value ? 'came' : profileRead.loading.value ? 'pending' : 'none',
  )
  const jiId = computed(() => fieldText(egmList.value.id))
  const busId = computed(() => fieldText(egmList.value.bus_id))
  const zuixin = computed(() => buyersRead.value.value ?? [])
  const reviews = computed(() => reviewsRead.value.value ?? [])
  const comList = computed(() => reviews.value.slice(0, 5))
  const tiao = computed(() => figure(reviewsRead, () => String(reviews.value.length)))
  const share = computed(() => goodShare(reviews.value))
  const xiangmuList = computed(() => itemsRead.value.value ?? [])
  const picS = computed(() => certificatePictures(egmList.value))

  // The buyers are those of the profile's shop (asked once the profile came, a retry too);
  // without a shop there are none to ask for.
  watch(profileRead.value, () => {
    if (busId.value) void buyersRead.run()
    else buyersRead.set([])
  })

  /** Reads everything; without a technician there is nothing to ask for and the blocks stay empty. */
  function load() {
    if (!v.techId) {
      profileRead.set(null)
      for (const read of [buyersRead, reviewsRead, itemsRead]) read.set([])
      return
    }
    void profileRead.run()
    void reviewsRead.run()
    void itemsRead.run()
  }

  return {
    profileRead, buyersRead, reviewsRead, itemsRead, egmList, profile, jiId, busId, zuixin, comList, tiao, share, xiangmuList, picS, load,
  }
}
