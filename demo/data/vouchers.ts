// Platform vouchers of the demo customers. `status` 1 not used yet, 3 used. End dates count
// from the day the demo starts, so one unused voucher always ends in 2 days.
export interface VoucherRow {
  id: number
  uid: string
  money: string
  manjian: string
  daoqishijian: string
  number: number
  status: number
}

const pad = (n: number) => String(n).padStart(2, '0')
/** The local date `n` days from today, as "YYYY-MM-DD". */
export function inDays(n: number): string {
  const d = new Date()
  d.setDate(d.getDate() + n)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

// Unused ones of 10001: amount, order amount from which it applies, days left, how many held.
const unused: [string, string, number, number][] = [
  ['10', '99', 2, 1],
  ['30', '199', 180, 1],
  ['120', '500', 365, 1],
  ['5', '50', 30, 2],
  ['15', '120', 60, 1],
  ['20', '150', 90, 1],
  ['8', '80', 45, 3],
  ['50', '300', 120, 1],
  ['12', '100', 20, 1],
  ['25', '200', 75, 1],
  ['100', '800', 200, 1],
  ['6', '60', 10, 1],
]

const vouchers: VoucherRow[] = [
  ...unused.map(([money, manjian, days, number], i) => ({ id: i + 1, uid: '10001', money, manjian, daoqishijian: inDays(days), number, status: 1 })),
  { id: 13, uid: '10001', money: '5', manjian: '50', daoqishijian: '2024-01-31', number: 1, status: 3 },
  { id: 14, uid: '10001', money: '20', manjian: '150', daoqishijian: inDays(-10), number: 1, status: 3 },
  { id: 15, uid: '10001', money: '40', manjian: '260', daoqishijian: inDays(15), number: 1, status: 3 },
]

export default vouchers
