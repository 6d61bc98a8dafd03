// The card of the tapped pin's shop. Only the latest tap's reply opens it; replies that come
// after the tab was left are dropped and the card stays closed.
import { ref } from 'vue'
import { feedback } from '@/platform'
import { storeimageIndex } from '@/api/storeimage'
import { useWanted } from '@/composables/useWanted'
import type { MapMarker } from '@/types/map'
import type { ShopProfile } from '@/types/shop'
import { isRecord } from '@/types/records'
import type { TabPosition } from './nearby'

/** `place` is where the tab stands now: the card tells the shop's distance from it. */
export function useShopCard(place: () => TabPosition) {
  const wanted = useWanted()
  const card = ref<ShopProfile>()
  const cardShown = ref(false)

  async function markertap(id: MapMarker['id']) {
    // The own-position marker has no id: it names no shop.
    if (id === undefined || id === null || id === '') return
    feedback().msg('获取信息中...')
    const still = wanted.begin('card')
    const at = place()
    const r = await storeimageIndex({ id, lng: at.lng, lat: at.lat })
    if (!r.ok || !still()) return
    const data: unknown = r.body.data
    if (r.body.code === 200 && isRecord(data)) {
      card.value = data as ShopProfile
      cardShown.value = true
      return
    }
    cardShown.value = false
    feedback().msg('暂无店铺信息')
  }

  function closeCard() {
    cardShown.value = false
  }

  /** Closes the card and drops the replies still on their way. */
  function dropCard() {
    cardShown.value = false
    wanted.drop('card')
  }

  return { card, cardShown, markertap, closeCard, dropCard }
}
