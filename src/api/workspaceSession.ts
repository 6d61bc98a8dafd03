// The workspace's own sign-in state, apart from the customer's: `jg_bianhao` (the worker's
// identity, sent as `sessionname` or `id`), `jgphone` (prefills the phone), `isjgshow` (true
// while the worker signed in with the initial password, so a new one is asked for), `iscunpw`
// (a changed password, in the protected credential store only) and `danliang` (the count of new
// orders last seen). The typed password itself is never stored.
import { config } from '@/config'
import { platform, storage } from '@/platform'
import { nav, type ScreenAddress } from '@/platform/navigator'
import { log } from '@/platform/log'
import { MY_TAB, WORKSPACE_SIGN_IN } from '@/routes'

const JG_ID = 'jg_bianhao'
const JG_PHONE = 'jgphone'
const FIRST_PASSWORD = 'isjgshow'
const SAVED_PASSWORD = 'iscunpw'
const SEEN_COUNT = 'danliang'


const asText = (v: unknown): string => (v === '' || v === null || v === undefined || typeof v === 'object' ? '' : String(v))

/** The worker's identity, or '' when nobody is signed in to the workspace. */
export const workspaceId = (): string => asText(storage().get(JG_ID))

/** The phone of the last successful sign-in, or ''. */
export const lastPhone = (): string => asText(storage().get(JG_PHONE))

/** A password kept after a change (phones only), or ''. */
export async function savedPassword(): Promise<string> {
  try {
    return (await platform().credentials.get(SAVED_PASSWORD)) ?? ''
  } catch {
    log('workspace', 'credential store not readable')
    return ''
  }
}

/** Stores a successful sign-in; rejects when a write failed. */
export async function writeWorkspaceSignIn(sessionname: unknown, phone: string, password: string): Promise<void> {
  const s = storage()
  await s.setAsync(JG_ID, asText(sessionname))
  await s.setAsync(JG_PHONE, phone)
  await s.setAsync(FIRST_PASSWORD, password === config.workspaceInitialPassword)
}

/** The worker still uses the initial password. */
export const needsNewPassword = (): boolean => storage().get(FIRST_PASSWORD) === true

/** After a successful change: no more prompt, and the new password kept for prefilling. */
export async function passwordChanged(password: string): Promise<void> {
  await storage().setAsync(FIRST_PASSWORD, false)
  try {
    await platform().credentials.set(SAVED_PASSWORD, password)
  } catch {
    log('workspace', 'credential store not writable')
  }
}

/** The count of new orders last seen, or undefined when none was ever stored. */
export function seenCount(): number | undefined {
  const v = storage().get(SEEN_COUNT)
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

export const storeSeenCount = (n: number): void => storage().set(SEEN_COUNT, n)

const listeners = new Set<() => void>()

/** Called when the worker signs out (the new-order poll stops). */
export function onWorkspaceSignOut(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

/** Sign-out: the identity goes, the phone and the last count stay; then the my tab. */
export async function workspaceSignOut(): Promise<void> {
  try {
    await storage().removeAsync(JG_ID)
  } catch {
    log('workspace', 'identity not removed')
  }
  for (const fn of [...listeners]) fn()
  await nav.switchTab(MY_TAB)
}

/**
 * The identity for a workspace screen; without one the screen gives way to the sign-in
 * screen and '' comes back.
 */
export function requireWorkspace(): string {
  const id = workspaceId()
  if (!id) void nav.replace(WORKSPACE_SIGN_IN)
  return id
}

/** The bottom bar's `pages` event: push the path unless it is the host's own. */
export function barMove(own: ScreenAddress, path: ScreenAddress): void {
  if (path.replace(/^\/+/, '') === own.replace(/^\/+/, '')) return
  void nav.push(path)
}
