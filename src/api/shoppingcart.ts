// Calls of the Shoppingcart controller.
import { get } from './request'

/** The customer's cart: `data` is a list of shop groups, each a list of cart lines. 300 = not signed in. */
export const cartList = (uid: string) => get('/api/Shoppingcart/index', { uid })
