// Check-in days of the demo customers as "YYYY-MM-DD" in the server's calendar, China time
// (UTC+8, as the phones in the browser tests). Customer 10001 checked in on each of the six
// days before the demo started, so a check-in today makes a streak of seven.
export interface SignDay {
  uid: string
  date: string
}

const CHINA_OFFSET_MS = 8 * 3600_000

/** Today in China time, as a Date whose UTC fields are the calendar fields. */
export function chinaToday(now = Date.now()): Date {
  const d = new Date(now + CHINA_OFFSET_MS)
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()))
}

/** "2024-07-05" of a Date whose UTC fields are the calendar fields. */
export function dateKey(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
}

const start = chinaToday()
const days: SignDay[] = []
for (let back = 6; back >= 1; back--) {
  days.push({ uid: '10001', date: dateKey(new Date(start.getTime() - back * 86_400_000)) })
}

export default days
