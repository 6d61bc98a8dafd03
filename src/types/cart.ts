// A cart line as `/api/Shoppingcart/index` sends it, in its shop's group.

export interface CartLine {
  id: number | string
  bus_id?: number | string
  business_name?: string
  entry_id?: number | string
  entry_img?: string
  name?: string
  fuwu_time?: number | string
  price?: number | string
  num?: number | string
  tech_id?: number | string
  [extra: string]: unknown
}
