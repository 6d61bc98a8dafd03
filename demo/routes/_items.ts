// Helpers of the routes that read the items table: an item with its shop, in the list form
// the home block, favourites and cart send.
import { table } from '../lib'
import type { ServiceItemRow } from '../data/items'
import { catalogue } from './_catalogue'

export const items = () => table<ServiceItemRow[]>('items')

export const itemById = (id: number): ServiceItemRow | undefined => items().find((x) => x.id === id)

export const shopOf = (item: ServiceItemRow) => catalogue().shops.find((s) => s.id === item.bus_id)

/** An item as list rows send it (`ServiceItem`, list form), with its shop's name. */
export function itemListRow(item: ServiceItemRow) {
  return {
    id: item.id,
    bus_id: item.bus_id,
    name: item.name,
    entry_img: item.entry_img,
    price: item.price,
    vip_price: item.vip_price,
    fuwu_time: item.fuwu_time,
    sold: item.sold,
    business_name: shopOf(item)?.business_name ?? '',
  }
}
