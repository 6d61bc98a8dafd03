// Times as the sample data and the phones count them: China time (UTC+8), whatever the zone of
// the machine the demo runs on.
export const CHINA_MS = 8 * 3600_000

const china = (at: number) => new Date(at + CHINA_MS).toISOString()

/** "2025-06-12 14:03:09" in China time. */
export function chinaClock(at = Date.now()): string {
  return china(at).slice(0, 19).replace('T', ' ')
}

/** "2025-06-12 14:03" in China time. */
export const chinaMinutes = (at = Date.now()): string => chinaClock(at).slice(0, 16)

/** The China-time date `days` from the one of `at`, "2025-06-12". */
export function chinaDate(days = 0, at = Date.now()): string {
  return china(at + days * 86400_000).slice(0, 10)
}
