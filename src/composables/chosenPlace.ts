// The chosen place (`ChosenPlace`): four storage keys, read by every screen that lists or sorts
// by distance. `getCity` is the home tab's place step: it fills the place from the device's
// position the first time the app runs, and afterwards only reads it.
import { computed, ref, type Ref } from 'vue'
import type { MapMarker } from '@/types/map'
import { platform, storage, feedback } from '@/platform'
import { navigator, type PageEntry } from '@/platform/navigator'
import { usePage } from '@/platform/lifecycle'
import type { GeoPoint } from '@/platform/geo'
import { SEARCH_FAILED, type InCityQuery, type NearbyQuery, type PoiSearchResult, type ReversePlace } from '@/platform/map-service'
import { useStore } from '@/store'
import { config } from '@/config'
import { useWanted } from '@/composables/useWanted'

export const PLACE_KEYS = {
  city: 'storage_city',
  lng: 'storage_lng',
  lat: 'storage_lat',
  addressComponent: 'storage_addressComponent',
} as const

export interface ChosenPlace {
  city: string
  lng: number | ''
  lat: number | ''
  addressComponent: string[] | ''
}

/** The hot cities of the city list, in their order. */
export const HOT_CITYS = ['杭州', '天津', '北京', '上海', '深圳', '广州', '成都', '重庆', '厦门']

const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v))

function asCoord(v: unknown): number | '' {
  if (v === '' || v === null || v === undefined) return ''
  const n = Number(v)
  return Number.isFinite(n) ? n : ''
}

export function readChosenPlace(): ChosenPlace {
  const s = storage()
  const parts = s.get(PLACE_KEYS.addressComponent)
  return {
    city: asText(s.get(PLACE_KEYS.city)),
    lng: asCoord(s.get(PLACE_KEYS.lng)),
    lat: asCoord(s.get(PLACE_KEYS.lat)),
    addressComponent: Array.isArray(parts) ? parts.map(asText) : '',
  }
}

/** Where the home tab browses from: the stored point, or the starting city's centre while no place is stored. */
export function browsingPoint(): { lng: number | ''; lat: number | '' } {
  const p = readChosenPlace()
  if (p.city !== '') return { lng: p.lng, lat: p.lat }
  return { lng: config.startCity.lng, lat: config.startCity.lat }
}

/** A picked point of interest replaces the label and the coordinates; the address parts stay. */
export function writePickedPlace(name: string, point: GeoPoint): void {
  const s = storage()
  s.set(PLACE_KEYS.city, name)
  s.set(PLACE_KEYS.lng, point.lng)
  s.set(PLACE_KEYS.lat, point.lat)
}

/** A city name without its trailing "市" ("杭州市" → "杭州"); other names stay whole. */
export function bareCity(name: string): string {
  return name.length > 1 && name.endsWith('市') ? name.slice(0, -1) : name
}

/** The label form of a bare city name: "杭州" → "杭州市"; prefectures (…州, …地区, …盟) stay as they are. */
export function cityLabel(bare: string): string {
  if (!bare) return ''
  return /(市|自治州|地区|盟|林区)$/.test(bare) ? bare : bare + '市'
}

/** App-wide `longitude` and `latitude`: the point of the home tab's first reverse geocode. */
export const appLocation: { longitude: number | ''; latitude: number | '' } = { longitude: '', latitude: '' }

export type DevicePlace = { ok: true; place: ReversePlace } | { ok: false; located?: GeoPoint }

/** The device position with the web map service's reverse geocoding. */
export async function geocodeDevice(): Promise<DevicePlace> {
  const { location, mapService } = platform()
  const pos = await location.locate()
  if (!pos.ok) return { ok: false }
  const r = await mapService.reverseGeocode(pos.point)
  return r.ok ? { ok: true, place: r.place } : { ok: false, located: pos.point }
}

/** Where the device was found: the geocoded point, or the bare position when geocoding failed. */
export const devicePoint = (r: DevicePlace): GeoPoint | undefined => (r.ok ? r.place.point : r.located)

/** The map of a place picker: its centre and the one marker on the point it shows. */
export function usePickerMap(markerIcon: () => string) {
  const longitude = ref(120)
  const latitude = ref(30)
  const pointMarker = ref<MapMarker>()
  const markers = computed(() => (pointMarker.value ? [pointMarker.value] : []))
  /** Centres the map on the point and puts the marker there. */
  function moveToLocation(point: GeoPoint) {
    longitude.value = point.lng
    latitude.value = point.lat
    pointMarker.value = { id: 'pointMarker', longitude: point.lng, latitude: point.lat, iconPath: markerIcon(), width: 32, height: 32 }
  }
  return { longitude, latitude, markers, moveToLocation }
}

/** Gets a search's answer, or undefined when a newer search or a drop came after it. */
export type PoiAnswer = (r: PoiSearchResult | undefined) => void

/**
 * The point-of-interest searches of a place picker, of which only the latest counts: every new
 * search and every `drop()` takes over from the ones before, whose answers (and those landing
 * after the picker closed) reach their handlers as undefined. A further page (`more`) belongs
 * to the search it continues.
 * `state` tells the list's "nothing found" apart: 'loading' from a drop until an answer (or
 * `none()`), 'failed' when the latest search got no answer (`retry()` sends it again).
 */
export function usePoiSearches() {
  const wanted = useWanted()
  let latest = wanted.begin()
  const state = ref<'loading' | 'failed' | 'answered'>('loading')
  let last: (() => void) | undefined
  function run(search: () => Promise<PoiSearchResult>, use: PoiAnswer, more: boolean): void {
    if (!more) latest = wanted.begin()
    const still = latest
    if (!more) state.value = 'loading'
    last = () => run(search, use, more)
    void search().then((r) => {
      const current = still()
      if (current) state.value = r.status === SEARCH_FAILED ? 'failed' : 'answered'
      use(current ? r : undefined)
    })
  }
  return {
    /** The check of the latest search or drop: true while nothing newer began. */
    latest: () => latest,
    state,
    drop() {
      latest = wanted.begin()
      state.value = 'loading'
    },
    /** No search follows the last drop: the list stands as answered. */
    none() {
      state.value = 'answered'
    },
    retry() {
      last?.()
    },
    nearby: (q: NearbyQuery, use: PoiAnswer, more = false) => run(() => platform().mapService.searchNearby(q), use, more),
    inCity: (q: InCityQuery, use: PoiAnswer, more = false) => run(() => platform().mapService.searchInCity(q), use, more),
  }
}

export interface PlaceTarget {
  /** The screen's own label. */
  city: Ref<string>
  /** The screen's copies of the stored coordinates. */
  longitude: Ref<number | ''>
  latitude: Ref<number | ''>
  /** Called each time the label is set (also to the value it had), after every write. */
  onCity?: (label: string) => void
  /** Called when no place is stored and the device could not be located. */
  onFailed?: () => void
}

export async function getCity(target: PlaceTarget): Promise<void> {
  const stored = readChosenPlace()
  if (stored.city !== '') {
    target.city.value = stored.city
    target.longitude.value = stored.lng
    target.latitude.value = stored.lat
    target.onCity?.(stored.city)
    return
  }
  const r = await geocodeDevice()
  if (!r.ok) {
    feedback().msg('请打开定位')
    target.onFailed?.()
    return
  }
  const { description, point, province, city, district, roads } = r.place
  appLocation.longitude = point.lng
  appLocation.latitude = point.lat
  target.city.value = description
  const store = useStore()
  if (roads.length) store.street = roads[0].name
  const s = storage()
  s.set(PLACE_KEYS.city, description)
  s.set(PLACE_KEYS.addressComponent, [province, city, district])
  s.set(PLACE_KEYS.lng, point.lng)
  s.set(PLACE_KEYS.lat, point.lat)
  target.onCity?.(description)
}

// A screen's place label that a screen it opens may set (the map place search's confirm).
const labels = new WeakMap<PageEntry, Ref<string>>()

export function exposeCityLabel(city: Ref<string>): void {
  const page = usePage()
  if (page) labels.set(page, city)
}

/** Sets the label of the screen below the top one, if it exposed one. */
export function setOpenerCity(name: string): void {
  const stack = navigator().stack
  const opener = stack[stack.length - 2]
  const label = opener && labels.get(opener)
  if (label) label.value = name
}
