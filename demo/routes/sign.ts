// The sign controller: daily check-in.
import { ok, params, int, needCustomer, Refusal, type DemoApi } from '../lib'
import { dateKey } from '../data/sign_days'
import { currentStreak, dayOf, days, daysFromToday } from './_sign'

/**
 * Both routes call this before they touch any rows; it bounds year and month but leaves the day to
 * the caller.
 */
function month(p: Record<string, unknown>): { y: number; m: number } {
  const y = int(p, 'y')
  const m = int(p, 'm')
  if (y < 1970 || y > 9999 || m < 1 || m > 12) throw new Refusal('日期有误')
  return { y, m }
}

export function register(api: DemoApi) {
  // The month record: streak, total, and the days of that month ("3,15," with a trailing comma).
  api.get('/api/sign/sign', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const { y, m } = month(p)
    const mine = days().filter((d) => d.uid === me.uid)
    // Dates are matched as text, so the month is padded: year 2025, month 6 gives "2025-06-", and
    // cutting that off "2025-06-03" leaves "03", read as 3.
    const prefix = `${y}-${String(m).padStart(2, '0')}-`
    const inMonth = mine.filter((d) => d.date.startsWith(prefix)).map((d) => Number(d.date.slice(prefix.length)))
    // The comparator keeps numeric order, since a default sort would put 15 before 3; a month
    // without check-ins gives an empty text.
    const day = inMonth.sort((a, b) => a - b).map((d) => `${d},`).join('')
    return c.json(ok([{ number: currentStreak(me.uid), sum: mine.length, day }]))
  })

  // Checks in for today (China time), once a day.
  api.get('/api/sign/info', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const { y, m } = month(p)
    const raw = int(p, 'd')
    const date = dayOf(y, m, raw)
    if (!date) throw new Refusal('日期有误')
    if (daysFromToday(date) !== 0) throw new Refusal('只能签到今天哦~')
    const key = dateKey(date)
    // The month record's `sum` counts rows, so a second row for the same day would inflate it.
    if (days().some((d) => d.uid === me.uid && d.date === key)) throw new Refusal('今天已经签到过了哦~')
    days().push({ uid: me.uid, date: key })
    return c.json(ok('', { msg: '签到成功' }))
  })
}
