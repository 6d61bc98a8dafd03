// Loading the saved-address list and opening its forms, shared by the two list screens.
import { nav, pageUrl } from '@/platform/navigator'
import { readSession } from '@/api/session'
import { addressList } from '@/api/mymessage'
import type { SavedAddress } from '@/types/address'

/** The rows of a list reply; anything but a list shows as an empty one. */
function rowsOf(data: unknown): SavedAddress[] {
  if (!Array.isArray(data)) return []
  return data.filter((x): x is SavedAddress => !!x && typeof x === 'object')
}

/** The customer's addresses in the server's order; undefined when the call failed. */
export async function loadAddressRows(): Promise<SavedAddress[] | undefined> {
  const r = await addressList(readSession().uid)
  return r.ok ? rowsOf(r.body.data) : undefined
}

export const openAddForm = () => void nav.push('/pages/pageSet/addressUpdate/addressAdd')

export const openEditForm = (item: SavedAddress) =>
  void nav.push(pageUrl('pages/pageSet/addAddress/addAddress', { id: String(item.id) }))
