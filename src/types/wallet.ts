// The wallet's records: the top-up tiers with the balance (`RechargeOffer`) and the member card.
import { amountText, toFen } from '@/utils/money'
import { isRecord, present } from './records'

/** One top-up tier: the amount to pay and the bonus, yuan. */
export interface RechargeTier {
  name?: number | string
  value?: number | string
}

/** The reply of /api/user/recharge: tiers under "0" to "3" (levels 1 to 4) and the balance. */
export interface RechargeOffer {
  '0'?: RechargeTier
  '1'?: RechargeTier
  '2'?: RechargeTier
  '3'?: RechargeTier
  usermoney?: number | string
  [extra: string]: unknown
}

/** The member card of /api/user/vip. */
export interface MemberCard {
  head_img?: string
  nickname?: string
  /** Member level 0 to 4. */
  vip?: number | string
  /** Member number. */
  id?: number | string
  /** The balance shown on the card. */
  money?: number | string
  usermoney?: number | string
  [extra: string]: unknown
}

/** The four tiers in level order; a missing one reads as an empty tier. */
export function rechargeTiers(offer: unknown): RechargeTier[] {
  const o = isRecord(offer) ? offer : {}
  return ['0', '1', '2', '3'].map((k) => (isRecord(o[k]) ? (o[k] as RechargeTier) : {}))
}

/** The balance as shown: missing, 0 or empty reads as 0; what is not an amount as "--". */
export function balanceText(offer: unknown): string {
  const m = isRecord(offer) ? offer.usermoney : undefined
  return present(m) && toFen(m) !== 0 ? amountText(m) : '0'
}
