// Helpers of the routes that read or move a customer's balance.
import { formatYuan, toFen } from '../../src/utils/money'
import { table } from '../lib'
import type { BalanceRow } from '../data/balances'

const balances = () => table<BalanceRow[]>('balances')

/** The customer's balance in fen (0 without a row). */
export function balanceFen(uid: string): number {
  return toFen(balances().find((b) => b.uid === uid)?.usermoney) ?? 0
}

/** Sets the customer's balance, in fen. */
export function setBalanceFen(uid: string, fen: number): void {
  const row = balances().find((b) => b.uid === uid)
  if (row) row.usermoney = formatYuan(fen)
  else balances().push({ uid, usermoney: formatYuan(fen) })
}
