// What the shop sign-in keeps across launches for prefilling: the account in key-value storage
// (`sjPhone`) and the password only in the protected credential store (`sjPsd`).
import { platform, storage } from '@/platform'
import { log } from '@/platform/log'
import { fieldText } from '@/types/records'

const SHOP_PHONE = 'sjPhone'
const SHOP_PASSWORD = 'sjPsd'

export function lastShopAccount(): { phone: string; password: Promise<string> } {
  const v = storage().get(SHOP_PHONE)
  const phone = typeof v === 'string' || typeof v === 'number' ? fieldText(v) : ''
  const password = platform()
    .credentials.get(SHOP_PASSWORD)
    .then((pw) => pw ?? '')
    .catch(() => {
      log('shop', 'credential store not readable')
      return ''
    })
  return { phone, password }
}

/** Keeps the account and password of a successful sign-in; a failed write is only noted. */
export async function keepShopAccount(phone: string, password: string): Promise<void> {
  try {
    await storage().setAsync(SHOP_PHONE, phone)
  } catch {
    log('shop', 'account not stored')
  }
  try {
    await platform().credentials.set(SHOP_PASSWORD, password)
  } catch {
    log('shop', 'credential store not writable')
  }
}
