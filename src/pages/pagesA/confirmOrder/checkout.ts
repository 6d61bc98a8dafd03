// The order being confirmed as the screen read it on opening: the booking query and the customer.
import type { OpenedBooking } from '@/logic/checkoutHandover'

export interface Checkout extends OpenedBooking {
  uid: string
}

export const newCheckout = (): Checkout => ({
  uid: '', oneid: '', busid: '', jiid: '', num: '1', quantity: 1, appointment: undefined, token: '',
})
