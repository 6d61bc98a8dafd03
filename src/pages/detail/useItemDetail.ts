// The item of the item page: read once on opening (a refusal names no item, and its message
// stands alone), its favourite toggle, and the gate of the controls that need the item's shop.
import { computed, ref } from 'vue'
import { feedback } from '@/platform'
import { immediateGate } from '@/api/session'
import { bodyOf } from '@/api/request'
import { itemDetail } from '@/api/massage'
import { toggleFavourite } from '@/api/mymessage'
import { ITEM_LOAD_FAILED, STILL_LOADING } from '@/composables/bookingChoice'
import { useInFlight } from '@/composables/useInFlight'
import { readFailed, readValue, useRead, type ReadOutcome } from '@/composables/useRead'
import { useWanted } from '@/composables/useWanted'
import { fieldText, isRecord } from '@/types/records'
import { isCleaning, techHeads, type ItemDetail } from './item'
import { CODE_LOGIN } from '@/routes'

const NO_SUCH_ITEM = '项目不存在'

/** Who is looking at which item, from where; the screen keeps it current. */
export interface ItemVisit {
  oneid: string
  uid: string
  userinfo: boolean | ''
  lng: number | ''
  lat: number | ''
}

interface ItemFound {
  /** The item came: its shop's reads start. */
  found: (busid: string) => void
  /** The reply named no item. */
  none: () => void
}

export function useItemDetail(v: ItemVisit, on: ItemFound) {
  const wanted = useWanted()
  const flight = useInFlight()
  /** The item: loaded, failed in transport (a retry line), or refused: no such item. */
  const detailRead = useRead(readDetail, { onRefused: () => 'empty' })
  const list = computed<ItemDetail>(() => detailRead.value.value ?? {})
  /** The item came: its layout shows and its controls act. */
  const detailCame = computed(() => detailRead.known.value)
  /** The reply named no item; its message stands alone on the page. */
  const noItem = ref('')
  const busid = ref('')
  const imgList = ref<{ jishi_img?: string }[]>([])
  const cleaning = computed(() => isCleaning(list.value))
  const follow = computed(() => Number(list.value.follow))

  async function readDetail(): Promise<ReadOutcome<ItemDetail>> {
    const body = bodyOf(await itemDetail({ id: v.oneid, longitude: v.lng, latitude: v.lat, uid: v.uid }))
    if (!body) return readFailed
    // The item is taken whatever the code; a reply without one names no item.
    if (!isRecord(body.data) || fieldText(body.data.bus_id) === '') return { kind: 'refused', msg: fieldText(body.msg) }
    return readValue(body.data as ItemDetail)
  }

  async function load() {
    const out = await detailRead.run()
    if (wanted.closed() || !out) return
    if (out.kind === 'refused') {
      noItem.value = out.msg || NO_SUCH_ITEM
      on.none()
      return
    }
    if (out.kind !== 'value') return
    noItem.value = ''
    imgList.value = techHeads(list.value.img)
    busid.value = fieldText(list.value.bus_id)
    on.found(busid.value)
  }

  function collect() {
    if (!immediateGate(v.userinfo, CODE_LOGIN)) return
    void flight.run('collect', async () => {
      const r = await toggleFavourite(v.oneid, v.uid)
      if (wanted.closed() || !r.ok || !isRecord(r.body)) return
      const on = r.body.code === 200
      detailRead.set({ ...list.value, follow: on ? 1 : 0 })
      feedback().msg(on ? '收藏成功!' : '已取消收藏!')
    })
  }

  /** Controls that need the shop: refused with a message until the detail came. */
  function needShop(): boolean {
    if (detailCame.value) return true
    if (detailRead.loading.value) feedback().msg(STILL_LOADING)
    else {
      feedback().msg(ITEM_LOAD_FAILED)
      if (detailRead.failed.value) void load()
    }
    return false
  }

  return { detailRead, list, detailCame, noItem, busid, imgList, cleaning, follow, load, collect, needShop }
}

export type ItemDetailRead = ReturnType<typeof useItemDetail>
