// The customer's platform vouchers and shared red packet, and the voucher picked for the order
// being confirmed (`PendingVoucher`, kept by the checkout hand-over).
import { isRecord } from './records'

/** A platform voucher; rows of /api/User/money. */
export interface Voucher {
  id: number | string
  /** Amount off, yuan. */
  money?: number | string
  /** The order amount from which it applies, yuan. */
  manjian?: number | string
  /** Expiry date text. */
  daoqishijian?: string
  /** How many of it the customer holds. */
  number?: number | string
  /** 1 not used yet, 3 used. */
  status?: number | string
  [extra: string]: unknown
}

/** Voucher status codes as /api/User/money takes them. */
export const VoucherStatus = { Unused: 1, Used: 3 } as const

/** The shared red packet; entries of /api/spell/special. */
export interface RedPacket {
  spell_money_id: number | string
  spell_money?: number | string
  /** 1 = live. */
  is_type?: number | string
  content?: string
  over_time?: string
  [extra: string]: unknown
}

/** A live red packet (`is_type` 1, as a number or its text). */
export function isLivePacket(p: unknown): p is RedPacket {
  return isRecord(p) && Number(p.is_type) === 1 && String(p.is_type).trim() !== ''
}

/** What the pending voucher's kind holds for each kind. */
export const VOUCHER_KIND = { platform: '1', redPacket: '2' } as const
export type VoucherKind = (typeof VOUCHER_KIND)[keyof typeof VOUCHER_KIND]

export interface PendingVoucher {
  id: unknown
  money: unknown
  /** Left out by the older picker, which writes only the id and the amount. */
  who?: VoucherKind
}
