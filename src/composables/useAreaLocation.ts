// "点击获取" of the address forms: fills the area from the device position's reverse geocode
// (province, city, district and street joined). A failure changes nothing and shows nothing.
import { onUnload } from '@/platform/lifecycle'
import { geocodeDevice } from '@/composables/chosenPlace'
import { useWanted } from '@/composables/useWanted'

export function useAreaLocation(setArea: (area: string) => void) {
  const wanted = useWanted()
  onUnload(wanted.close)

  async function huowei() {
    const r = await geocodeDevice()
    if (wanted.closed() || !r.ok) return
    const { province = '', city = '', district = '', roads } = r.place
    // A municipality (上海市) is its own city: it is named once.
    setArea(`${province}${city === province ? '' : city}${district}${roads?.[0]?.name ?? ''}`)
  }

  return { huowei }
}
