// Choosing an address for the order being placed: asks the server for the record, keeps it
// whole as the chosen address and returns one screen. Only a record with an id is kept, so a
// refusal never becomes the order's address.
import { onUnload, usePage } from '@/platform/lifecycle'
import { feedback } from '@/platform'
import { nav, navigator } from '@/platform/navigator'
import { chooseAddress } from '@/api/placeorder'
import { hasAddressId } from '@/types/address'
import { keepChosenAddress } from '@/logic/checkoutHandover'
import { useWanted } from './useWanted'

export function useAddressChoice(opts: { beforeStore?: () => void } = {}) {
  const page = usePage()
  let busy = false
  const wanted = useWanted()
  onUnload(wanted.close)

  /** Resolves true when the address was chosen and the screen is leaving. */
  async function choose(id: string | number, uid: string): Promise<boolean> {
    // One choice at a time: a second tap while the first is answered would pop twice.
    if (busy) return false
    busy = true
    const r = await chooseAddress(id, uid)
    // A reply that comes after the customer has left (or opened a form over the list) is dropped.
    const onTop = !page || navigator().top?.id === page.id
    if (wanted.closed() || !onTop || !r.ok) {
      busy = false
      return false
    }
    if (!hasAddressId(r.body.data)) {
      busy = false
      const msg = r.body.msg
      feedback().msg(msg !== undefined && msg !== null && msg !== '' ? String(msg) : '地址选择失败，请重试')
      return false
    }
    try {
      opts.beforeStore?.()
      keepChosenAddress(r.body.data)
    } catch {
      busy = false
      return false
    }
    // busy stays set: the screen is on its way out.
    await nav.pop()
    return true
  }

  return { choose }
}
