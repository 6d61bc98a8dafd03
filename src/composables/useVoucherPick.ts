// Picking a voucher or red packet for the order being confirmed: the server checks it against
// the order total; once it accepts, the pending voucher is written and the picker pops back
// once. One pick at a time; a reply that lands after the picker closed writes and pops nothing.
import { log } from '@/platform/log'
import { nav } from '@/platform/navigator'
import { isOk, sendFailed, showMsg } from '@/api/request'
import { applyVoucher } from '@/api/user'
import { useOneSend } from './useOneSend'
import { useWanted } from './useWanted'
import type { PendingVoucher } from '@/types/voucher'
import { writePendingVoucher } from '@/logic/checkoutHandover'

export function useVoucherPick() {
  const send = useOneSend()
  const wanted = useWanted()

  /** Asks the server whether `choice` fits an order of `price`; on 200 keeps it and pops. */
  function pick(uid: string, price: unknown, choice: PendingVoucher): Promise<void> {
    return send.run(async () => {
      const r = await applyVoucher(uid, choice.id, price)
      if (wanted.closed() || sendFailed(r)) return false
      if (!isOk(r)) {
        showMsg(r)
        return false
      }
      try {
        await writePendingVoucher(choice)
      } catch (e) {
        log('voucher', 'could not keep the pick', String(e))
        return false
      }
      if (!wanted.closed()) void nav.pop()
      return true
    })
  }

  return { pick }
}
