// Calls of the placeorder controller.
import { get } from './request'
import type { SavedAddress } from '@/types/address'

/** The address chosen for an order, as the server keeps it. */
export const chooseAddress = (id: string | number, uid: string) => get<SavedAddress>('/api/placeorder/xz_address', { id, uid })
