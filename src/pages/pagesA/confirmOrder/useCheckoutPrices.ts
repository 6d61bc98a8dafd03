// The prices of the order being confirmed, in fen: its rows with their amounts, the amount off
// (a picked voucher, else the red packet the rule took), the total shown in "原价", which is
// what is charged, and the share price. A row whose price is not an amount makes every sum
// unknown: it shows "--" and charges nothing.
import { computed, ref } from 'vue'
import { isOk } from '@/api/request'
import { checkoutRows, type CheckoutRow } from '@/api/placeorder'
import { vouchers } from '@/api/user'
import { redPackets } from '@/api/spell'
import { pendingVoucher, pendingVoucherKind } from '@/logic/checkoutHandover'
import { outcomeOf, useRead } from '@/composables/useRead'
import { useWanted } from '@/composables/useWanted'
import { fieldText, records } from '@/types/records'
import { NO_AMOUNT, formatYuanShort } from '@/utils/money'
import { redPacketOff, rowFen, shareFen, totalFen, unitFen } from '@/utils/prices'
import type { Checkout } from './checkout'

interface VoucherPreview {
  manjian?: unknown
  money?: unknown
}

/** An amount in fen as shown, "--" when it is not known. */
export const yuanOr = (fen: number | undefined) => (fen === undefined ? NO_AMOUNT : formatYuanShort(fen))

/** The unit price: `price`, or `vip_price` when that is empty or zero; "--" when it is not an amount. */
export const unitText = (row: CheckoutRow) => yuanOr(unitFen(row))

export function useCheckoutPrices(b: Checkout) {
  const wanted = useWanted()
  const rowsRead = useRead(async () => outcomeOf(await checkoutRows(b.oneid, b.uid), (d) => records<CheckoutRow>(d)))
  const rows = computed(() => rowsRead.value.value ?? [])
  const first = computed<CheckoutRow>(() => rows.value[0] ?? {})
  // Page 1 holds the first rows; a page far beyond the end would hold none.
  const vouchersRead = useRead(async () => outcomeOf(await vouchers(b.uid, 1, 1, 1000), (d) => records<VoucherPreview>(d).slice(0, 2)), {
    // A refusal is the server's way of saying there is none.
    onRefused: () => 'empty',
  })
  const offFen = ref(0)
  const quanid = ref('')
  /** The red packet the rule took the amount off with (its `spell_money_id`), empty when none. */
  const packetId = ref('')

  const rowAmounts = computed(() => rows.value.map((r) => rowFen(r, b.quantity)))
  const sumFen = computed(() =>
    rowAmounts.value.length && rowAmounts.value.every((a) => a !== undefined) ? rowAmounts.value.reduce<number>((s, a) => s + a!, 0) : undefined,
  )
  const moneyFlag = computed(() => offFen.value !== 0)
  /** The total shown in "原价", after the amount off: what the customer is charged. */
  const totalShownFen = computed(() => (sumFen.value === undefined ? undefined : totalFen(sumFen.value, offFen.value)))
  const total = computed(() => (rowsRead.known.value ? yuanOr(totalShownFen.value) : NO_AMOUNT))
  // The last row's amount decides, as every caller sends one row.
  const sharePriceFen = computed(() => {
    const last = rowAmounts.value.at(-1)
    return last === undefined ? undefined : shareFen(last)
  })
  const sharePrice = computed(() => yuanOr(sharePriceFen.value))

  async function loadRedPacket() {
    const still = wanted.begin('packet')
    const r = await redPackets(b.uid)
    if (!still() || !isOk(r)) return
    const packet = records<Record<string, unknown>>(r.body.data)[0]
    const off = redPacketOff(packet)
    // A voucher picked meanwhile replaces the red packet.
    if (off && quanid.value === '') {
      offFen.value = off
      packetId.value = fieldText(packet?.spell_money_id)
    }
  }

  /** The red packet, the voucher previews and the rows. */
  function load() {
    void loadRedPacket()
    void vouchersRead.run()
    void rowsRead.run()
  }

  /** Only a picked voucher replaces the amount off (a red packet's stays otherwise). */
  function takePendingVoucher() {
    const v = pendingVoucher()
    if (!v) return
    offFen.value = v.offFen
    quanid.value = v.id
    packetId.value = ''
  }

  /** After payment: nothing is off any more. */
  function spend() {
    offFen.value = 0
    quanid.value = ''
    packetId.value = ''
  }

  /**
   * The voucher as the order names it. The red packet the rule applied is named as the picker
   * names one, so the server takes exactly the amount off that the screen showed; who issued the
   * voucher only travels with one.
   */
  function coupon(): { coupon: string; code_type: string } {
    const packet = quanid.value === '' ? packetId.value : ''
    const coupon = packet || quanid.value
    return { coupon, code_type: packet ? '2' : coupon ? pendingVoucherKind() : '' }
  }

  return {
    rowsRead, rows, first, vouchersRead, offFen, rowAmounts, sumFen, moneyFlag, totalShownFen, total, sharePriceFen, sharePrice,
    load, takePendingVoucher, spend, coupon,
  }
}
