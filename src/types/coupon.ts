// A coupon offer of a shop (or of the platform, `bus_id` 0).

export interface ShopCoupon {
  id?: number | string
  /** Amount off, yuan. */
  money?: number | string
  /** The order amount from which it applies, yuan. */
  condition?: number | string
  /** End of validity, a date text. */
  d_time?: string
  bus_id?: number | string
  [extra: string]: unknown
}
