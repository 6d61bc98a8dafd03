// The technician of the order being confirmed: the one the booking named (name and photo from
// its own request), the shop's technicians to choose from, and the distance the order carries.
import { ref } from 'vue'
import { isOk } from '@/api/request'
import { orderTechnician } from '@/api/placeorder'
import { shopTechnicians } from '@/api/massage'
import { useWanted } from '@/composables/useWanted'
import { fieldText, records } from '@/types/records'
import type { Technician } from '@/types/technician'
import type { Checkout } from './checkout'

export function useTechnicianChoice(b: Checkout) {
  const wanted = useWanted()
  const techArray = ref<Technician[]>([])
  const fuwu = ref<{ tech_name: string; jishi_img: string }>({ tech_name: '', jishi_img: '' })
  const jiid = ref('')
  const techJuli = ref('')

  // The named technician's reply fills the row only while it is still the one chosen.
  async function loadNamed() {
    const still = wanted.begin('named')
    const r = await orderTechnician(b.jiid)
    if (!still() || !r.ok || jiid.value !== b.jiid) return
    const t = records<Technician>(r.body.data)[0]
    if (t) fuwu.value = { tech_name: fieldText(t.tech_name), jishi_img: fieldText(t.jishi_img) }
  }

  async function loadList(lng: unknown, lat: unknown) {
    const still = wanted.begin('list')
    const r = await shopTechnicians({ id: b.busid, uid: b.uid, lng, lat })
    if (!still() || !isOk(r)) return
    techArray.value = records<Technician>(r.body.data)
    const named = techArray.value.find((t) => fieldText(t.id) === jiid.value) ?? techArray.value[0]
    if (named && jiid.value === b.jiid) techJuli.value = fieldText(named.juli)
  }

  /** Reads the named technician and the shop's list around the place given. */
  function load(lng: unknown, lat: unknown) {
    void loadNamed()
    void loadList(lng, lat)
  }

  function choose(t: Technician) {
    jiid.value = fieldText(t.id)
    techJuli.value = fieldText(t.juli)
    fuwu.value = { tech_name: fieldText(t.tech_name), jishi_img: fieldText(t.jishi_img) }
  }

  return { techArray, fuwu, jiid, techJuli, load, choose }
}

export type TechnicianChoice = ReturnType<typeof useTechnicianChoice>
