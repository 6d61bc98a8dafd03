// The long-list setting: while it is on, the nearby tab's shops, the search results, a shop's
// technicians (the pickers), the first shop of the cart and the my tab's ticker answer with
// the given number of rows, the sample rows repeated (for the benchmark and the browser tests
// of long lists). `POST /__demo/long-lists?rows=10000` turns it on, `rows=0` or a reset off.
import { km, runtime, type Point } from '../lib'

const setting = () => runtime('long-lists', () => ({ rows: 0 }))

export const MAX_LONG_ROWS = 20000

export function setLongRows(n: number): number {
  setting().rows = Math.max(0, Math.min(MAX_LONG_ROWS, Math.floor(n)))
  return setting().rows
}

export const longRows = () => setting().rows

/** The point for rows that have no place of their own. */
export const NOWHERE: Point = { lng: 0, lat: 0 }

/**
 * The rows stretched to the set number, in order: the sample rows first, then numbered copies.
 * Copies of rows with a position are spread on a grid around the point, so a map of them
 * covers the area instead of stacking pins.
 */
export function stretched<T extends object>(rows: T[], at: Point): T[] {
  const n = longRows()
  if (!n || !rows.length) return rows
  const out: T[] = []
  const side = Math.ceil(Math.sqrt(n))
  for (let i = 0; i < n; i++) {
    const base = rows[i % rows.length] as Record<string, unknown>
    if (i < rows.length) {
      out.push(base as T)
      continue
    }
    const copy: Record<string, unknown> = { ...base }
    for (const name of ['business_name', 'tech_name'] as const) if (typeof base[name] === 'string') copy[name] = `${base[name]} ${i + 1}`
    if (base.lng !== undefined && base.lat !== undefined) {
      // About 60 m apart: 10000 rows cover some 6 km by 6 km.
      const p = { lng: at.lng + ((i % side) - side / 2) * 0.0007, lat: at.lat + (Math.floor(i / side) - side / 2) * 0.00055 }
      copy.lng = p.lng
      copy.lat = p.lat
      copy.juli = km(at, p).toFixed(2)
    }
    out.push(copy as T)
  }
  return out
}
