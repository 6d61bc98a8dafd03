// A decoration booking sent from the booking pop-up's phone number: one at a time, the pop-up
// closed and the customer told on success; a refusal keeps the pop-up open with the number.
import { ref } from 'vue'
import { feedback, storage } from '@/platform'
import { NETWORK_FAILED, isOk, showMsg } from '@/api/request'
import { bookDecoration } from '@/api/decorate'
import { PHONE_KEY } from '@/utils/phone'
import { useWanted } from './useWanted'

const BOOKED = '预约成功，稍后会有工作人员联系您，请保持手机畅通。'

type Id = number | string

export interface BookingSource {
  busId: () => Id
  uid: () => string
  /** Keep the number under `storage_phone` for the next pop-up. */
  remember: boolean
}

export function useDecorationBooking(src: BookingSource) {
  /** The pop-up is shown. */
  const shown = ref(false)
  /** A booking is under way. */
  const busy = ref(false)
  const wanted = useWanted()

  async function send(phone: string, values: { r_id: Id; type: Id }): Promise<void> {
    if (busy.value) return
    if (src.remember) {
      try {
        storage().set(PHONE_KEY, phone)
      } catch {
        // a full storage only loses the prefill of the next pop-up
      }
    }
    busy.value = true
    const r = await bookDecoration({ bus_id: src.busId(), uid: src.uid(), r_id: values.r_id, type: values.type, phone })
    busy.value = false
    if (wanted.closed()) return
    if (isOk(r)) {
      shown.value = false
      feedback().msg(BOOKED, 2000)
    } else if (r.ok) showMsg(r)
    else feedback().msg(NETWORK_FAILED)
  }

  /** A booking with no coupon and no service, as the company profile sends it. */
  const sendPlain = (phone: string) => send(phone, { r_id: 0, type: 0 })

  return { shown, busy, send, sendPlain }
}
