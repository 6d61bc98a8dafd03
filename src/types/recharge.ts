// The top-up tiers of `/api/user/recharge` (`RechargeOffer`): members "0" to "3" of `data`.
import { isRecord } from './records'

export interface RechargeTier {
  /** The amount to pay. */
  name?: string | number
  /** The bonus. */
  value?: string | number
}

/** The first two top-up tiers, the members "0" and "1" of the reply's `data`. */
export function firstTiers(data: unknown): RechargeTier[] {
  if (!isRecord(data)) return []
  return [data['0'], data['1']].filter(isRecord) as RechargeTier[]
}
