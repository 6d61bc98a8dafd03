// Sign-in state (`storage_login`, `storage_uid`) and the two sign-in gates.
import { storage, feedback } from '@/platform'
import { nav, navigator, type ScreenAddress } from '@/platform/navigator'
import { CODE_LOGIN, PASSWORD_LOGIN } from '@/routes'

export const LOGIN_KEY = 'storage_login'
export const UID_KEY = 'storage_uid'


const NOT_SIGNED_IN = '您还未登录，快去登录吧~'

export interface SessionCopy {
  /** Copy of `storage_login`. */
  userinfo: boolean | ''
  /** Copy of `storage_uid`. */
  uid: string
}

/** Reads the screen's copies synchronously; an absent key reads as empty. */
export function readSession(): SessionCopy {
  const s = storage()
  const login = s.get<boolean>(LOGIN_KEY)
  const uid = s.get<string | number>(UID_KEY)
  return { userinfo: login === '' ? '' : !!login, uid: uid === '' || uid === null ? '' : String(uid) }
}

/**
 * Writes the signed-in state. Both asynchronous writes complete before this resolves, so the
 * caller opens its next screen only afterwards; a failed write rejects and the caller stays.
 */
export async function writeSession(uid: unknown): Promise<void> {
  const s = storage()
  await s.setAsync(LOGIN_KEY, true)
  await s.setAsync(UID_KEY, uid)
}

function signedIn(copy: unknown): boolean {
  return copy !== '' && copy !== false && copy !== null && copy !== undefined
}

/** Immediate gate: with an empty copy, push the sign-in screen and return false. */
export function immediateGate(copy: unknown, target: ScreenAddress = PASSWORD_LOGIN): boolean {
  if (signedIn(copy)) return true
  void nav.push(target)
  return false
}

/**
 * Message gate: with an empty copy, show the message and open code sign-in (or `target`)
 * `delayMs` later.
 */
export function messageGate(copy: unknown, delayMs = 500, target: ScreenAddress = CODE_LOGIN, text: string = NOT_SIGNED_IN): boolean {
  if (signedIn(copy)) return true
  feedback().msg(text, 1500)
  setTimeout(() => {
    // Repeated taps each start a timer; the sign-in screen opens once.
    if (navigator().top?.path !== target.slice(1)) void nav.push(target)
  }, delayMs)
  return false
}
