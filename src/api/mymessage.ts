// Calls of the mymessage controller. The backend takes each path in the letter case sent:
// some actions live under "Mymessage", others under "mymessage".
import { get, post, upload } from './request'
import type { SavedAddress } from '@/types/address'
import type { UserProfile } from '@/types/profile'
import type { FavouriteItem, FollowedShop, FollowedTechnician } from '@/types/follow'
import type { RowsPage } from '@/types/records'

// Saved addresses.

/** What an address form sends: the record's fields and the customer. */
export interface AddressFields {
  username: string
  address: string
  pos: string
  telephone: string
  status: number
  current: string
  uid: string
}

/** The customer's addresses, in the order to show. */
export const addressList = (uid: string) => get<SavedAddress[]>('/api/mymessage/address', { uid })

/** One address, for the edit form. */
export const addressRecord = (id: string) => get<SavedAddress>('/api/Mymessage/pollow', { id })

/** Creates an address: 200 created, 3 the same address exists already. */
export const addAddress = (f: AddressFields) => post('/api/Mymessage/add_address', { ...f })

/** Changes an address; judged by the HTTP status alone. */
export const editAddress = (f: AddressFields & { id: string }) => get('/api/mymessage/edit', { ...f })

/** Deletes an address: 200 deleted. */
export const deleteAddress = (id: string, uid: string) => get('/api/mymessage/cq', { id, uid })

// Profile and follows.

/** The customer's profile (`data`: UserProfile). */
export const profile = (uid: string) => get<UserProfile>('/api/mymessage/index', { uid })

/** A page of followed technicians: rows in `data`, total in the top-level `number`. */
export const followedTechnicians = (uid: string, num: number, size: number) =>
  get<FollowedTechnician[]>('/api/mymessage/follow', { uid, num, size })

/** A page of followed shops: rows in `data.data`, total in `data.total`. */
export const followedShops = (uid: string, num: number, size: number) => get<RowsPage<FollowedShop>>('/api/mymessage/bus_foll', { uid, num, size })

/** A page of favourite items: rows in `data.data`, total in `data.total`. */
export const followedItems = (uid: string, num: number, size: number) => get<RowsPage<FavouriteItem>>('/api/mymessage/guanzhu', { uid, num, size })

/** The profile as the profile screen saves it. */
export interface ProfileFields {
  nickname: string
  gender: number | string
  /** The avatar's address: the loaded web address or the local path of a new picture. */
  head_img: string
  phone: string
  zhifubao: string
  uid: string
}

/** Saves the profile as a multipart upload with the picture in the part "file": 200 saved, 300 refused. */
export const saveProfile = (f: ProfileFields, picture: Blob, fileName = 'avatar.jpg') =>
  upload({ path: '/api/mymessage/update', file: picture, fileName, formData: { ...f } })

/** Signs the customer out: 200 done. */
export const signOut = (uid: string) => get('/api/Mymessage/sign_out', { uid })

/** The technicians the customer follows (`data`: rows with the technician's id in `tech_id`). */
export const technicianFollows = (uid: string) => get<{ tech_id?: unknown }[]>('/api/mymessage/jishi_follow', { uid })

/** Favourite toggle of a service item: 200 it is now a favourite, any other code it is not. */
export const toggleFavourite = (entry_id: unknown, uid: string) => post('/api/mymessage/addentry', { entry_id, uid })

/** Does the customer follow the technician? 200 = yes. */
export const technicianFollowState = (uid: string, techId: string) => get('/api/mymessage/cha_follow', { uid, tech_id: techId })

/** Does the customer follow the shop? 200: yes. */
export const shopFollowState = (uid: string, bus_id: unknown) => get('/api/mymessage/cha_foll', { uid, bus_id })

/** Follow toggle of a shop: 200 now followed, any other code not; `msg` says which. */
export const toggleShopFollow = (bus_id: unknown, uid: string) => get('/api/mymessage/add_follpp', { bus_id, uid })
