// A saved service address as the server sends it.
import { isRecord } from './records'

export interface SavedAddress {
  id: number | string
  /** The contact's name. */
  username: string
  telephone: string
  /** The area: province, city, district and street. */
  address: string
  /** House number and room. */
  pos: string
  /** 2 the default address, 1 not. */
  status: number | string
  /** "先生" or "女士". */
  current: string
  [extra: string]: unknown
}

/** The place as shown: the area followed directly by the house number. */
export function placeOf(a: Pick<SavedAddress, 'address' | 'pos'>): string {
  return `${a.address ?? ''}${a.pos ?? ''}`
}

/** The contact as shown: name(先生). */
export function contactOf(a: Pick<SavedAddress, 'username' | 'current'>): string {
  return `${a.username ?? ''}(${a.current ?? ''})`
}

export function isDefaultAddress(a: Pick<SavedAddress, 'status'>): boolean {
  return Number(a.status) === 2
}

/** True for a record that can stand as an address: an object with an id. */
export function hasAddressId(v: unknown): v is SavedAddress {
  if (!isRecord(v)) return false
  const id = (v as { id?: unknown }).id
  return id !== undefined && id !== null && id !== ''
}
