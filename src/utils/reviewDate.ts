// The time a review row shows: the server's text as it comes, or the date of unix seconds.

const pad = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as the local date "YYYY/MM/DD"; the empty text for anything else. */
export function slashDate(seconds: unknown): string {
  const n = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds
  if (typeof n !== 'number' || !Number.isFinite(n)) return ''
  const d = new Date(n * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`
}

// Whole seconds from 1973 to 2286: a number this long is a moment, not a date text.
const UNIX_SECONDS = /^\d{9,10}$/

/** A review time as a row shows it: its "Y/M/D" when it is unix seconds, else the text as sent. */
export function reviewTime(v: unknown): string {
  if (typeof v === 'number') v = Number.isFinite(v) ? String(v) : ''
  if (typeof v !== 'string') return ''
  return UNIX_SECONDS.test(v.trim()) ? slashDate(v) : v
}
