// Rows the home tab and its blocks read from replies.

/** A gift coupon: a coupon offer of no shop. */
export interface GiftCoupon {
  id: number | string
  money?: number | string
  condition?: number | string
  d_time?: string
  bus_id?: number | string
}

/** Groups rows in pairs; a last row without a partner is left out. */
export function pairs<T>(rows: T[]): T[][] {
  const out: T[][] = []
  for (let i = 1; i < rows.length; i += 2) out.push([rows[i - 1], rows[i]])
  return out
}

/** Groups rows in threes; the last group may be shorter. */
export function rowsOfThree<T>(rows: T[]): T[][] {
  const out: T[][] = []
  for (let i = 0; i < rows.length; i += 3) out.push(rows.slice(i, i + 3))
  return out
}

/** A visitor's face in the featured block. */
export interface Avatar {
  id: number | string
  head_img?: string
}
