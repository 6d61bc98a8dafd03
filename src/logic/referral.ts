// Records and rules of the referral income screens: the account, masked phones, withdrawal
// dates and states, and the amount check of the withdrawal form (in fen).
import { amountFen, toFen } from '@/utils/money'
import { dateText } from '@/utils/date'
import { fieldText, isRecord } from '@/types/records'

/** The referral account (`xinxi`). */
export interface ReferralAccount {
  tixian?: unknown
  shouru?: unknown
  zhifubao?: unknown
  nickname?: unknown
}

/** The account part of a reply: its `xinxi` when that is an object. */
export function accountOf(xinxi: unknown): ReferralAccount | undefined {
  return isRecord(xinxi) ? (xinxi as ReferralAccount) : undefined
}

// A payout whose reply was lost asks the income page to open on its withdrawal records.
let withdrawalsNext = false
export const showWithdrawalsNext = (): void => void (withdrawalsNext = true)
/** Whether the income page should show the withdrawal records now; asked once. */
export function takeWithdrawalsNext(): boolean {
  const v = withdrawalsNext
  withdrawalsNext = false
  return v
}

/** Smallest payout, in yuan. */
export const LOWEST = 100

/** A phone of exactly 11 digits as "138****8000"; any other text unchanged, a missing one missing. */
export function maskPhone<T>(phone: T): T | string {
  if (phone === undefined || phone === null) return phone
  const text = String(phone)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/** Rows with each present `phone` masked. */
export function withMaskedPhones<T extends Record<string, unknown>>(rows: T[]): T[] {
  return rows.map((r) => ('phone' in r && r.phone !== undefined && r.phone !== null ? { ...r, phone: maskPhone(r.phone) } : r))
}

/** Unix seconds as the phone's local date "2024-07-01"; other values shown as they came. */
export function unixDate(seconds: unknown): string {
  const text = fieldText(seconds).trim()
  if (!/^\d+$/.test(text)) return text
  const d = new Date(Number(text) * 1000)
  return Number.isNaN(d.getTime()) ? text : dateText(d)
}

export function withdrawalStatus(status: unknown): string {
  const n = Number(status)
  return n === 1 ? '待审核' : n === 2 ? '已审核' : '处理中'
}

/** The streak of a month record list: the `number` of its first row, 0 without a row. */
export function streakOf(data: unknown): number {
  const first = Array.isArray(data) ? data.find(isRecord) : undefined
  const n = Number(first?.number)
  return first && Number.isFinite(n) ? n : 0
}

export type AmountCheck = 'illegal' | 'low' | 'out' | 'ok'

/** Digits with an optional "." and one or two decimals; nothing else is an amount. */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** Checks a typed amount against the minimum and the withdrawable amount, in fen. */
export function checkAmount(text: string, withdrawable: unknown): AmountCheck {
  const t = text.trim()
  if (t === '') return 'low'
  if (!AMOUNT.test(t)) return 'illegal'
  const fen = toFen(t)!
  if (fen < LOWEST * 100) return 'low'
  // A withdrawable amount that is not an amount allows nothing.
  if (fen > (amountFen(withdrawable) ?? 0)) return 'out'
  return 'ok'
}

/** The whole-yuan part of an amount, cut, never rounded ("350.75" gives "350"); "0" when it is no amount. */
export function wholeYuan(amount: unknown): string {
  const text = typeof amount === 'number' || typeof amount === 'string' ? String(amount).trim() : ''
  const m = /^(\d+)(\.\d*)?$/.exec(text)
  return m ? m[1].replace(/^0+(?=\d)/, '') : '0'
}

/** Whether an amount reads as zero (or is no amount at all). */
export function isZero(amount: unknown): boolean {
  return (toFen(amount) ?? 0) === 0
}
