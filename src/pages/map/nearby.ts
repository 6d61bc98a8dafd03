// Pure parts of the nearby tab: the map's markers and the card's good rate.
import type { MapMarker } from '@/types/map'
import type { ShopSummary } from '@/types/shop'

export const SHOP_PIN = '/static/img/dtdp.png'
export const OWN_PIN = '/static/location64.png'

export interface TabPosition {
  lng: number | ''
  lat: number | ''
}

/**
 * The own-position marker (no id) first, then one marker per shop in reply order. Without a
 * stored position there is nothing to mark for it.
 */
export function buildMarkers(position: TabPosition, rows: readonly ShopSummary[]): MapMarker[] {
  const out: MapMarker[] = []
  if (position.lng !== '' && position.lat !== '') {
    out.push({ longitude: position.lng, latitude: position.lat, iconPath: OWN_PIN, width: 32, height: 32 })
  }
  for (const row of rows) {
    out.push({
      id: row.id,
      longitude: Number(row.lng),
      latitude: Number(row.lat),
      title: row.tech_name === undefined || row.tech_name === null ? '' : String(row.tech_name),
      iconPath: SHOP_PIN,
      width: 28,
      height: 35,
    })
  }
  return out
}

/** "好评95%"; an empty or zero rate reads "好评0%". */
export function goodRate(haoping: unknown): string {
  const empty = haoping === undefined || haoping === null || haoping === '' || Number(haoping) === 0
  return `好评${empty ? 0 : String(haoping)}%`
}
