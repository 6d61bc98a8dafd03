// A bookable service item as lists and pages show it. The server sends every field; each is
// read as it comes (numbers may arrive as texts).
export interface ServiceItem {
  id?: number | string
  bus_id?: number | string
  name?: string
  entry_img?: string
  price?: number | string
  vip_price?: number | string
  /** Service length in minutes. */
  fuwu_time?: number | string
  sold?: number | string
  [extra: string]: unknown
}
