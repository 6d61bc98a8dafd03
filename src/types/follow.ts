// The customer's follows as their lists send them: technicians, shops and favourite items.
import type { Technician } from './technician'

/** A followed technician: its id comes as `tech_id`. */
export interface FollowedTechnician extends Partial<Technician> {
  tech_id?: number | string
}

export interface FollowedShop {
  bus_id?: number | string
  facade_photo?: string
  business_name?: string
  business_time?: string
  xiangmuList?: unknown
  [extra: string]: unknown
}

export interface ShopItemTile {
  id?: number | string
  entry_img?: string
  name?: string
  price?: number | string
}

export interface FavouriteItem {
  entry_id?: number | string
  entry_img?: string
  name?: string
  fuwu_time?: number | string
  vip_price?: number | string
  price?: number | string
  business_name?: string
  [extra: string]: unknown
}
