// Demo customer accounts: the customer id (uid) that a sign-in returns names the customer in
// every later call, so a handler recognises a signed-in customer by looking the uid up here.
// Passwords and codes stay in memory; nothing here is ever logged.
import type { Params } from './env'
import { text } from './params'
import { Refusal } from './reply'
import { runtime, table } from './state'

export interface Account {
  /** Customer id, returned at sign-in and sent back as `uid`. */
  uid: string
  phone: string
  password: string
  nickname: string
  head_img: string
  /** 1 man, 2 woman, 0 not given. */
  gender: number
  zhifubao: string
  /** Member level 0 to 4. */
  vip: number
  /** The inviter's customer id; '' until an invitation code was entered. */
  inviter: string
}

/** The code every demo text message "carries". */
export const DEMO_CODE = '1234'
const CODE_TTL_MS = 5 * 60 * 1000

export function accounts(): Account[] {
  return table<Account[]>('accounts')
}

export function accountById(uid: unknown): Account | undefined {
  const id = String(uid ?? '').trim()
  return id ? accounts().find((a) => a.uid === id) : undefined
}

export function accountByPhone(phone: unknown): Account | undefined {
  const p = String(phone ?? '').trim()
  return p ? accounts().find((a) => a.phone === p) : undefined
}

/** The account of a phone and password, or undefined when they do not match. */
export function checkPassword(phone: unknown, password: unknown): Account | undefined {
  const a = accountByPhone(phone)
  return a && password !== '' && a.password === String(password ?? '') ? a : undefined
}

/** The signed-in customer a call names (by `uid` unless the call uses another key). */
export function customer(p: Params, key = 'uid'): Account | undefined {
  return accountById(text(p, key))
}

/** Like customer(), but refuses the call when nobody (or an unknown id) is named. */
export function needCustomer(p: Params, key = 'uid'): Account {
  const a = customer(p, key)
  if (!a) throw new Refusal('请先登录')
  return a
}

/** Opens a new account; the uid is the next free number. */
export function addAccount(fields: Partial<Account> & { phone: string }): Account {
  const list = accounts()
  const uid = String(list.reduce((m, a) => Math.max(m, Number(a.uid) || 0), 10000) + 1)
  const a: Account = {
    uid,
    password: '',
    nickname: `用户${fields.phone.slice(-4)}`,
    head_img: '',
    gender: 0,
    zhifubao: '',
    vip: 0,
    inviter: '',
    ...fields,
  }
  list.push(a)
  return a
}

const codes = () => runtime('codes', () => new Map<string, { code: string; until: number }>())

/** "Sends" a text-message code to a phone; the demo's code is always DEMO_CODE. */
export function issueCode(phone: string): void {
  codes().set(phone, { code: DEMO_CODE, until: Date.now() + CODE_TTL_MS })
}

/** True when the code was issued to this phone and has not expired; a used code is spent. */
export function takeCode(phone: unknown, code: unknown): boolean {
  const key = String(phone ?? '').trim()
  const issued = codes().get(key)
  if (!issued || issued.until < Date.now() || issued.code !== String(code ?? '')) return false
  codes().delete(key)
  return true
}
