// The phone number of a decoration booking: where the last one is kept and what counts as one.

/** Storage key of the customer's phone number (also written by the profile page). */
export const PHONE_KEY = 'storage_phone'

const MOBILE = /^1(3|4|5|6|7|8|9)\d{9}$/

/** An 11-digit mainland mobile number, already trimmed. */
export function validPhone(phone: string): boolean {
  return MOBILE.test(phone)
}
