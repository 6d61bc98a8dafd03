// The place the nearby tab shows: the chosen place as stored, read again each time the tab
// shows, and the map's centre (the store's default point until a place is chosen).
import { computed, ref } from 'vue'
import { useStore } from '@/store'
import { readChosenPlace } from '@/composables/chosenPlace'
import type { TabPosition } from './nearby'

export function useTabPlace() {
  const store = useStore()
  const city = ref('')
  const lng = ref<number | ''>('')
  const lat = ref<number | ''>('')

  const centerLng = computed(() => (lng.value === '' ? store.lng : lng.value))
  const centerLat = computed(() => (lat.value === '' ? store.lat : lat.value))

  function readPlace() {
    const p = readChosenPlace()
    city.value = p.city
    lng.value = p.lng
    lat.value = p.lat
  }

  const position = (): TabPosition => ({ lng: lng.value, lat: lat.value })

  return { city, lng, lat, centerLng, centerLat, readPlace, position }
}
