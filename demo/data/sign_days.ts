// Check-in days of the demo customers as "YYYY-MM-DD" (the server's calendar). Customer 10001
// checked in on each of the six days before the demo started, so a check-in today makes a
// streak of seven.
export interface SignDay {
  uid: string
  date: string
}

export function dateKey(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

const start = new Date()
const days: SignDay[] = []
for (let back = 6; back >= 1; back--) {
  days.push({ uid: '10001', date: dateKey(new Date(start.getFullYear(), start.getMonth(), start.getDate() - back)) })
}

export default days
