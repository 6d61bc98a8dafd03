// Calls of the Storeimage controller.
import { get, type Reply } from './request'
import type { ShopProfile } from '@/types/shop'

/** One shop's full record (`data`: ShopProfile), with its distance from the point. */
export function storeimageIndex(params: { id: unknown; lng: unknown; lat: unknown }): Promise<Reply<ShopProfile>> {
  return get<ShopProfile>('/api/Storeimage/index', params)
}
