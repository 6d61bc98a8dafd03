// Helpers of the catalogue routes (shops by category, the shop card, the search): distances
// from the point a call sends, and shop and technician rows as the app reads them.
import { km, nearest, NEAR_KM, table, type Point } from '../lib'
import type { CatalogueShop, CatalogueTechnician } from '../data/shops'
import type { CategoryRow } from '../data/categories'

export const catalogue = () => table<{ shops: CatalogueShop[]; technicians: CatalogueTechnician[] }>('shops')

export const juli = (at: Point, s: CatalogueShop) => km(at, s).toFixed(2)

/** Category names by id, for matching a search word against what a shop offers. */
export function categoryNames(ids: number[]): string[] {
  const cats = table<CategoryRow[]>('categories')
  return ids.map((id) => cats.find((c) => c.id === id)?.page_name ?? '')
}

/** Shops within reach of the point, nearest first. */
export function shopsNear(at: Point, keep: (s: CatalogueShop) => boolean = () => true): CatalogueShop[] {
  return nearest(catalogue().shops.filter(keep), at, NEAR_KM).map(({ row }) => row)
}

/** A shop as lists and maps read it (`ShopSummary`). */
export function shopRow(at: Point, s: CatalogueShop) {
  const jishi = catalogue()
    .technicians.filter((t) => t.bus_id === s.id)
    .map((t) => ({ id: t.id, jishi_img: t.jishi_img, tech_name: t.tech_name }))
  return {
    id: s.id,
    business_name: s.business_name,
    facade_photo: s.facade_photo,
    content: s.content,
    business_time: s.business_time,
    sold: s.sold,
    address: s.address,
    jishi,
    juli: juli(at, s),
    lng: s.lng,
    lat: s.lat,
    overall: 5,
    tech_name: s.business_name,
  }
}

/** A technician as lists read one (`Technician`), with the distance of the shop. */
export function technicianRow(at: Point, t: CatalogueTechnician, shop: CatalogueShop) {
  const { fenlei: _fenlei, ...rest } = t
  return { ...rest, juli: juli(at, shop), business_name: shop.business_name, jishi_address: shop.address, status: 2 }
}
