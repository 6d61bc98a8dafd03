// The designer page's region: province, city and district of the chosen place.
import { storage } from '@/platform'
import { PLACE_KEYS } from '@/composables/chosenPlace'

const EMPTY = ['', '', '']

/** The stored place parts; anything but a list of three reads as three empty parts. */
export function storedRegion(): string[] {
  const v = storage().get<unknown>(PLACE_KEYS.addressComponent)
  if (!Array.isArray(v) || v.length !== 3) return [...EMPTY]
  return v.map((x) => (typeof x === 'string' || typeof x === 'number' ? String(x) : ''))
}

type AreaTable = { province_list: Record<string, string>; city_list: Record<string, string>; county_list: Record<string, string> }

/**
 * The area code of the district the region names, for the picker to open on: the named district,
 * else the first district of the named city or province; '' when not even the province is known.
 */
export function regionCode([province, city, district]: readonly string[], areas: AreaTable): string {
  const counties = Object.keys(areas.county_list).sort()
  const p = Object.keys(areas.province_list).find((c) => areas.province_list[c] === province)
  if (!p) return ''
  const inProvince = counties.filter((c) => c.slice(0, 2) === p.slice(0, 2))
  const c = Object.keys(areas.city_list).find((k) => k.slice(0, 2) === p.slice(0, 2) && areas.city_list[k] === city)
  const inCity = c ? inProvince.filter((k) => k.slice(0, 4) === c.slice(0, 4)) : []
  return inCity.find((k) => areas.county_list[k] === district) ?? inCity[0] ?? inProvince[0] ?? ''
}
