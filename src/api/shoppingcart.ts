// Calls of the Shoppingcart controller.
import { get, post, type OnHead } from './request'
import type { CartLine } from '@/types/cart'

/** The customer's cart: `data` is a list of shop groups, each a list of cart lines. 300 = not signed in. */
export const cartList = (uid: string, onHead?: OnHead<CartLine[][]>) => get<CartLine[][]>('/api/Shoppingcart/index', { uid }, { onHead })

/** Adds one unit of an item with a technician to the cart: 200 added. */
export const addToCart = (line: { bus_id: unknown; entry_id: unknown; uid: string; tech_id: unknown }) =>
  post('/api/Shoppingcart/add', { bus_id: line.bus_id, entry_id: line.entry_id, uid: line.uid, tech_id: line.tech_id })

/** Takes one unit off a cart line: code 3 = taken off. */
export const lowerCount = (lineId: unknown) => post('/api/Shoppingcart/number', { shangjia_id: lineId })

/** Deletes cart lines by id, joined by commas: code 2 = deleted. */
export const deleteLines = (ids: string) => get('/api/Shoppingcart/delet', { shangjia_id: ids })

/** Empties the customer's cart: code 2 = emptied. */
export const emptyCart = (uid: string) => get('/api/Shoppingcart/qingkong', { uid })
