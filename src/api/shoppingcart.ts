// Calls of the Shoppingcart controller.
import { get, post } from './request'

/** The customer's cart: `data` is a list of shop groups, each a list of cart lines. 300 = not signed in. */
export const cartList = (uid: string) => get('/api/Shoppingcart/index', { uid })

/** Adds one unit of an item with a technician to the cart: 200 added. */
export const addToCart = (line: { bus_id: unknown; entry_id: unknown; uid: string; tech_id: unknown }) =>
  post('/api/Shoppingcart/add', { bus_id: line.bus_id, entry_id: line.entry_id, uid: line.uid, tech_id: line.tech_id })
