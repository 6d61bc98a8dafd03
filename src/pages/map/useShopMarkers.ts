// The map mode's pins: the own position and one per shop of the category. Only the latest
// load's reply draws them; a failed one keeps the pins shown, a refused one clears them.
import { ref, shallowRef } from 'vue'
import { useWanted } from '@/composables/useWanted'
import type { ReadOutcome } from '@/composables/useRead'
import type { MapMarker } from '@/types/map'
import type { ShopSummary } from '@/types/shop'
import { buildMarkers, type TabPosition } from './nearby'

/** `load` answers the shops around a place; `place` is where the tab stands now. */
export function useShopMarkers(load: (at: TabPosition) => Promise<ReadOutcome<ShopSummary[]>>, place: () => TabPosition) {
  const wanted = useWanted()
  // Replaced whole, never changed in place: the map view watches the list, not each pin.
  const markers = shallowRef<MapMarker[]>([])
  const markersFailed = ref(false)

  async function mapMarkers() {
    const still = wanted.begin('markers')
    const at = place()
    const out = await load(at)
    if (!still()) return
    markersFailed.value = out.kind === 'failed'
    if (out.kind === 'value') markers.value = buildMarkers(at, out.value)
    else if (out.kind === 'refused') markers.value = []
  }

  return { markers, markersFailed, mapMarkers }
}
