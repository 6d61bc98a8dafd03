// Loading the saved-address list and opening its forms, shared by the two list screens.
import { nav, pageUrl } from '@/platform/navigator'
import { readSession } from '@/api/session'
import { addressList } from '@/api/mymessage'
import { NETWORK_FAILED, codeTest } from '@/api/request'
import { feedback } from '@/platform'
import type { SavedAddress } from '@/types/address'
import { readFailed, readValue, useRead, type Read } from '@/composables/useRead'
import { ADDRESS_ADD, ADDRESS_EDIT } from '@/routes'

/** The rows of a list reply; anything but a list shows as an empty one. */
function rowsOf(data: unknown): SavedAddress[] {
  if (!Array.isArray(data)) return []
  return data.filter((x): x is SavedAddress => !!x && typeof x === 'object')
}

export interface AddressRows {
  rows: SavedAddress[]
  /** The server answered with a list (possibly empty), not with something else shown as empty. */
  isList: boolean
}

/**
 * The customer's addresses in the server's order. A refusal shows its message and gives
 * undefined; a failed transport says so and gives 'failed'. Either way the screen keeps what it
 * shows and stores.
 */
async function loadAddressRows(): Promise<AddressRows | 'failed' | undefined> {
  const r = await addressList(readSession().uid)
  if (!r.ok) {
    feedback().msg(NETWORK_FAILED)
    return 'failed'
  }
  const body = codeTest(r)
  if (!body) return undefined
  return { rows: rowsOf(body.data), isList: Array.isArray(body.data) }
}

/**
 * The list as a read: a failed transport is a failure, a refusal (its message already shown) a
 * failure only while nothing was shown. `got` sees each list the server gave.
 */
export function useAddressRows(got: (rows: AddressRows) => void = () => {}): Read<SavedAddress[]> {
  const read: Read<SavedAddress[]> = useRead(
    async () => {
      const out = await loadAddressRows()
      if (out === 'failed') return readFailed
      if (!out) return { kind: 'refused', msg: '' }
      got(out)
      return readValue(out.rows)
    },
    { onRefused: () => (read.known.value ? 'keep' : 'failed') },
  )
  return read
}

export const openAddForm = () => void nav.push(ADDRESS_ADD)

export const openEditForm = (item: SavedAddress) =>
  void nav.push(pageUrl(ADDRESS_EDIT, { id: String(item.id) }))
