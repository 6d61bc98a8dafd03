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
