// Month grids and check-in day lists, worked out from numbers alone (no date-text parsing).

export interface YearMonth {
  year: number
  /** 1 to 12. */
  month: number
}

export interface Cell {
  /** The day of the month, or 0 for a blank cell before the 1st. */
  day: number
  marked: boolean
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** Weekday of the month's first day, Sunday 0 to Saturday 6, in the phone's calendar. */
function firstWeekday(year: number, month: number): number {
  return new Date(year, month - 1, 1).getDay()
}

/** Blank cells up to the first day's weekday, then one cell per day; the given days marked. */
export function buildGrid(year: number, month: number, marked: ReadonlySet<number> = new Set()): Cell[] {
  const cells: Cell[] = []
  for (let i = firstWeekday(year, month); i > 0; i--) cells.push({ day: 0, marked: false })
  const n = daysInMonth(year, month)
  for (let d = 1; d <= n; d++) cells.push({ day: d, marked: marked.has(d) })
  return cells
}

/** The month before or after, across the year's end. */
export function moveMonth({ year, month }: YearMonth, by: -1 | 1): YearMonth {
  const m = month + by
  if (m < 1) return { year: year - 1, month: 12 }
  if (m > 12) return { year: year + 1, month: 1 }
  return { year, month: m }
}

/** "2024-7": year and month without a leading zero, as `dateChange` reports it. */
export function monthText({ year, month }: YearMonth): string {
  return `${year}-${month}`
}

/** Reads "2024-7" (a leading zero allowed); undefined for anything else. */
export function parseMonthText(text: string): YearMonth | undefined {
  const m = /^(\d{1,4})-(\d{1,2})$/.exec(text.trim())
  if (!m) return undefined
  const year = Number(m[1])
  const month = Number(m[2])
  return month >= 1 && month <= 12 ? { year, month } : undefined
}

/** Reads a mark "2024-7-05" into numbers; undefined when it is not a day of a real month. */
function parseMark(text: unknown): (YearMonth & { day: number }) | undefined {
  if (typeof text !== 'string') return undefined
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!m) return undefined
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined
  return { year, month, day }
}

/** The days of the shown month that the marks name. */
export function markedDays(marks: readonly unknown[], shown: YearMonth): Set<number> {
  const days = new Set<number>()
  for (const text of marks) {
    const d = parseMark(text)
    if (d && d.year === shown.year && d.month === shown.month) days.add(d.day)
  }
  return days
}

/**
 * The server's day list ("3,05,17,"): the trailing comma dropped, split at the commas, empty
 * pieces ignored, each kept as listed.
 */
export function dayList(text: unknown): string[] {
  if (typeof text !== 'string' && typeof text !== 'number') return []
  return String(text)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

/** Whether a listed day ("05") is the given day number (5). */
export function isDay(listed: string, day: number): boolean {
  return /^\d{1,2}$/.test(listed) && Number(listed) === day
}
