// The home tab's blocks and the place they are loaded for: categories, featured shops with the
// featured technicians and visitors, banners, and the nearby technicians of the chosen category.
import { computed, ref, watch, type Ref } from 'vue'
import { config } from '@/config'
import { lunbotu, youBus, zhanshi } from '@/api/indexController'
import { nearbyCs } from '@/api/nearby'
import { recordsOf } from '@/types/records'
import type { Category } from '@/types/category'
import type { ShopSummary } from '@/types/shop'
import type { Technician } from '@/types/technician'
import { readFailed, readValue, useRead, type Read, type ReadOutcome } from '@/composables/useRead'
import { browsingPoint, exposeCityLabel, getCity, readChosenPlace } from '@/composables/chosenPlace'
import { pairs, rowsOfThree, type Avatar } from './home'

export interface Featured {
  pairs: ShopSummary[][]
  tec: Technician[]
  user: Avatar[]
  number?: number | string
}

/** A reply whose payload is not a list leaves its block as it was: the read keeps its value. */
const kept: ReadOutcome<never> = { kind: 'refused', msg: '' }
const keep = { onRefused: () => 'keep' as const }

/** `agreementOpen`: the first-start agreement is still to be accepted, so the device is not located. */
export function useHomeBlocks(uid: Ref<string>, agreementOpen: () => boolean) {
  const city = ref(config.startCity.label)
  const longitude = ref<number | ''>('')
  const latitude = ref<number | ''>('')

  const cats = useRead<Category[]>(async () => {
    const r = await zhanshi()
    const rows = r.ok ? recordsOf<Category>(r.body.data) : undefined
    return !r.ok ? readFailed : rows ? readValue(rows) : kept
  }, keep)
  const featured: Read<Featured> = useRead<Featured>(
    async (): Promise<ReadOutcome<Featured>> => {
      const r = await youBus()
      if (!r.ok) return readFailed
      const b = r.body
      const was = featured.value.value
      const shops = recordsOf<ShopSummary>(b.data)
      return readValue({
        pairs: shops ? pairs(shops) : (was?.pairs ?? []),
        tec: recordsOf<Technician>(b.tec) ?? was?.tec ?? [],
        user: recordsOf<Avatar>(b.user) ?? was?.user ?? [],
        number: b.number !== undefined && b.number !== null ? (b.number as number | string) : was?.number,
      })
    },
    { isEmpty: () => false },
  )
  const banners = ref<unknown[]>([])
  const currentTab = ref(0)
  // Nearby technicians in grid rows of three, windowed by grid row. A refusal answers an empty
  // grid; a failed transport keeps the rows shown.
  const technicians = useRead<Technician[][]>(async () => {
    const r = await nearbyCs({ uid: uid.value, status: currentTab.value + 1, lng: longitude.value, lat: latitude.value })
    if (!r.ok) return readFailed
    const rows = r.body.code === 200 ? recordsOf<Technician>(r.body.data) : undefined
    return readValue(rows ? rowsOfThree(rows) : [])
  })

  /** The label the blocks were last loaded for; undefined until the place step first sets one. */
  let loadedFor: string | undefined

  // The label decides when the blocks load: the first time the place step sets it after the
  // load (also when it is the starting "北京市") and again whenever it changes.
  function placeSet(label: string) {
    if (loadedFor !== undefined && label === loadedFor) return
    loadedFor = label
    start()
  }

  // A place confirmed on a screen opened from here sets the label directly.
  watch(city, (label) => {
    if (loadedFor !== undefined) placeSet(label)
  })

  exposeCityLabel(city)
  // Without a stored place and without a location the blocks still load once, for the starting
  // label at its city's centre (`browsingPoint`); nothing is written.
  const place = { city, longitude, latitude, onCity: placeSet, onFailed: () => placeSet(city.value) }

  function placeStep() {
    // The device is located only once the first-start agreement has been accepted; a stored
    // place is read all the same.
    if (agreementOpen() && !readChosenPlace().city) return
    void getCity(place)
  }

  function start() {
    const from = browsingPoint()
    longitude.value = from.lng
    latitude.value = from.lat
    void lunbotu().then((r) => {
      if (r.ok && Array.isArray(r.body.data)) banners.value = r.body.data
    })
    void cats.run()
    youxuan()
    void featured.run()
  }

  function youxuan() {
    // A dropped or failed reply leaves the grid as it was.
    void technicians.run()
  }

  function switchNav(i: number) {
    currentTab.value = i
    youxuan()
  }

  return {
    city,
    cats,
    list: computed(() => cats.value.value ?? []),
    featured,
    tec: computed(() => featured.value.value?.tec ?? []),
    technicians,
    currentTab,
    placeStep,
    start,
    switchNav,
  }
}
