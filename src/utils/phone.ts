// Phone numbers: the two patterns the app checks against, and where the customer's own number
// is kept.

/** An 11-digit mainland mobile number: 1, then 3 to 9, then nine digits. */
export const MOBILE = /^1(3|4|5|6|7|8|9)\d{9}$/

/** The narrower pattern a number must match before a sign-in code is asked for. */
export const CODE_PHONE = /^1[34578]\d{9}$/

/** An 11-digit mainland mobile number, already trimmed. */
export const validPhone = (phone: string): boolean => MOBILE.test(phone)

/** Storage key of the customer's phone number (the decoration booking's and the profile's). */
export const PHONE_KEY = 'storage_phone'
