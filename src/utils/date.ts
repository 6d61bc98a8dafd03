// Calendar dates as the server writes them ("2026-12-31", "2026/12/31", "2026-12-31 18:00"),
// read by their parts as local calendar days.

const DAY_MS = 86_400_000

const pad = (n: number) => String(n).padStart(2, '0')

/** A date as "YYYY-MM-DD" in local time (today when none is given). */
export function dateText(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * The calendar day a text names, as a day number (days since 1970-01-01), or undefined when
 * it is no real date. Any time after the date is ignored.
 */
export function dayNumber(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:(?:\s+|T)\S.*)?\s*$/.exec(text)
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const ms = Date.UTC(y, mo - 1, d)
  const back = new Date(ms)
  // 2026-02-30 rolls over to March: not a real date.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return undefined
  return ms / DAY_MS
}

/**
 * Whole days between two dates, whichever comes first (the sign dropped): "2026-12-28" and
 * "2026-12-31" are 3 days apart either way. Undefined when either is unreadable.
 */
export function daysApart(a: unknown, b: unknown): number | undefined {
  const x = dayNumber(a)
  const y = dayNumber(b)
  return x === undefined || y === undefined ? undefined : Math.abs(y - x)
}

/**
 * An appointment written as date, day label and slot joined by commas, as "date slot"; a text
 * of any other shape as it comes.
 */
export function appointmentText(fuwu: unknown): string {
  if (fuwu === null || fuwu === undefined) return ''
  const s = String(fuwu)
  const parts = s.split(',')
  return parts.length >= 3 ? `${parts[0]} ${parts[2]}` : s
}

/**
 * The time line of an order card from its `fuwu_time`: an appointment (date, label and slot
 * joined by commas) reads "预约时间：" date and slot; anything else is a service length,
 * "服务时长：" n "分钟". Nothing when the field is empty.
 */
export function serviceTimeText(fuwu: unknown): string {
  if (fuwu === null || fuwu === undefined || fuwu === '') return ''
  if (typeof fuwu === 'string' && fuwu.split(',').length >= 3) return `预约时间：${appointmentText(fuwu)}`
  return `服务时长：${String(fuwu)}分钟`
}
