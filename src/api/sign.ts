// Calls of the sign controller (daily check-in).
import { get } from './request'

/** One month's check-in record. */
interface SignMonth {
  /** The current streak in days. */
  number?: number | string
  /** Check-ins in all. */
  sum?: number | string
  /** The days of the month checked in, each followed by a comma ("3,15,"). */
  day?: string
  [extra: string]: unknown
}

/** The check-ins of one month: `data[0]` holds the streak `number`, the total `sum` and the days `day`. */
export const signMonth = (uid: string, y: number, m: number) => get<SignMonth[]>('/api/sign/sign', { uid, y, m })

/** Checks in for today; `d` is the day as two digits. 200: recorded. */
export const checkIn = (uid: string, y: number, m: number, d: string) => get('/api/sign/info', { uid, y, m, d })
