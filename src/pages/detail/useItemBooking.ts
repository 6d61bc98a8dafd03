// What buying and the cart need on the item page: the shop's technicians and the item's slot
// table (each pending, failed or read, retried when a control needs it), a price that can be
// charged, then the hand-off to order confirmation or one unit added to the cart.
import { computed, ref } from 'vue'
import { feedback } from '@/platform'
import { NETWORK_FAILED, bodyOf, isOk, showMsg } from '@/api/request'
import { shopTechnicians } from '@/api/massage'
import { addToCart } from '@/api/shoppingcart'
import { slotTable } from '@/api/shop'
import { handOff, ITEM_LOAD_FAILED, NO_TECHNICIAN, STILL_LOADING } from '@/composables/bookingChoice'
import { useInFlight } from '@/composables/useInFlight'
import { useWanted } from '@/composables/useWanted'
import { records } from '@/types/records'
import { readSlotTable, type SlotTable } from '@/types/slotTable'
import type { Technician } from '@/types/technician'
import { PRICE_FAULT, chargeable } from '@/utils/money'
import { unitFen } from '@/utils/prices'
import type { ItemDetailRead, ItemVisit } from './useItemDetail'

export function useItemBooking(v: ItemVisit, item: Pick<ItemDetailRead, 'list' | 'busid'>) {
  const wanted = useWanted()
  const flight = useInFlight()
  const jiList = ref<Technician[]>([])
  const techPending = ref(true)
  /** The technicians' reply was lost in transport. */
  const techFailed = ref(false)
  const table = ref<SlotTable>()
  const tablePending = ref(true)
  /** The slot table's reply was lost in transport. */
  const tableFailed = ref(false)
  /** The nearest bookable day and slot. */
  const yyday = computed(() => table.value?.date[0]?.date_ch ?? '')
  const yytime = computed(() => table.value?.time[0]?.[0] ?? '')
  /** Units added to the cart from this page, the cart icon's badge. */
  const info = ref(0)

  async function loadTechnicians() {
    techPending.value = true
    const r = await shopTechnicians({ id: item.busid.value, uid: v.uid, lng: v.lng, lat: v.lat })
    if (wanted.closed()) return
    techPending.value = false
    techFailed.value = !bodyOf(r)
    if (isOk(r)) jiList.value = records<Technician>(r.body.data)
  }

  async function loadTable() {
    tablePending.value = true
    const r = await slotTable(v.oneid)
    if (wanted.closed()) return
    tablePending.value = false
    tableFailed.value = !r.ok
    table.value = r.ok ? readSlotTable(r.body) : undefined
  }

  /** Buying and the cart need the technicians (buying the slots too) and a price that can be charged. */
  function canSell(buying: boolean): boolean {
    if (techFailed.value || (buying && tableFailed.value)) {
      feedback().msg(ITEM_LOAD_FAILED)
      if (techFailed.value) void loadTechnicians()
      if (buying && tableFailed.value) void loadTable()
      return false
    }
    if (!techPending.value && !chargeable(unitFen(item.list.value))) {
      feedback().msg(PRICE_FAULT)
      return false
    }
    return true
  }

  /** Order confirmation with the first technician and the nearest slot. */
  function buy() {
    handOff({
      itemId: v.oneid,
      shopId: item.busid.value,
      technician: jiList.value[0],
      table: table.value,
      pending: techPending.value || tablePending.value,
      noTechnician: NO_TECHNICIAN,
    })
  }

  function addCart() {
    const tech = jiList.value[0]
    if (!tech) {
      feedback().msg(techPending.value ? STILL_LOADING : NO_TECHNICIAN)
      return
    }
    void flight.run('cart', async () => {
      const r = await addToCart({ bus_id: item.busid.value, entry_id: v.oneid, uid: v.uid, tech_id: tech.id })
      if (wanted.closed()) return
      if (!bodyOf(r)) {
        feedback().msg(NETWORK_FAILED)
        return
      }
      if (!isOk(r)) {
        showMsg(r)
        return
      }
      info.value += 1
      feedback().msg('已加入成功')
    })
  }

  return { techPending, yyday, yytime, info, loadTechnicians, loadTable, canSell, buy, addCart }
}
