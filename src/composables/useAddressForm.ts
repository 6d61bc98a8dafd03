// State, checks, the user id, one call at a time and the leave timer shared by the add and
// edit address forms.
import { reactive } from 'vue'
import { feedback } from '@/platform'
import { nav } from '@/platform/navigator'
import { onLoad } from '@/platform/lifecycle'
import { readSession } from '@/api/session'
import type { AddressFields } from '@/api/mymessage'
import { useScreenTimer } from './useScreenTimer'
import { MOBILE } from '@/utils/phone'
import type { SavedAddress } from '@/types/address'

/** The forms of address, in the order shown. */
export const SEX_OPTIONS = [
  { name: '先生', value: 'nan' },
  { name: '女士', value: 'woman' },
] as const

export interface AddressFormState {
  name: string
  phone: string
  area: string
  pos: string
  /** 2 default address, 1 not. */
  status: number
  /** Index into SEX_OPTIONS; the text is produced for the call only. */
  current: number
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A landline: area code 0 and 2-3 digits, an optional "-", then 7-8 digits. */
const LANDLINE = /^0\d{2,3}-?\d{7,8}$/

/** A number a technician can call: a mainland mobile or a landline. */
function callablePhone(phone: string): boolean {
  const p = phone.trim()
  return MOBILE.test(p) || LANDLINE.test(p)
}

export function useAddressForm() {
  const form = reactive<AddressFormState>({ name: '', phone: '', area: '', pos: '', status: 1, current: 0 })
  /** The user id of every call, read when the form opens. */
  let uid = ''
  // Going back before the timer must not pop a second screen.
  const leave = useScreenTimer()
  // A call in flight, or one that succeeded: further taps send nothing.
  let busy = false
  let finished = false

  onLoad(() => {
    uid = readSession().uid
  })

  /** Takes a loaded record; a field the customer has already typed into keeps its text. */
  function fill(a: SavedAddress) {
    if (!form.name) form.name = text(a.username)
    if (!form.phone) form.phone = text(a.telephone)
    if (!form.area) form.area = text(a.address)
    if (!form.pos) form.pos = text(a.pos)
    form.status = Number(a.status) === 2 ? 2 : 1
    form.current = a.current === '先生' ? 0 : 1
  }

  /** The checks in their order; the first that fails shows its message. */
  function check(): boolean {
    const tests: [boolean, string][] = [
      [!form.name.trim(), '姓名不能为空'],
      [!form.phone.trim(), '手机号不能为空'],
      [!callablePhone(form.phone), '请输入正确的手机号'],
      [!form.area.trim(), '所在地区不能为空'],
      [!form.pos.trim(), '详细地址不能为空'],
    ]
    const failed = tests.find(([fails]) => fails)
    if (failed) feedback().msg(failed[1])
    return !failed
  }

  function fields(): AddressFields {
    return {
      username: form.name,
      address: form.area,
      pos: form.pos,
      telephone: form.phone,
      status: form.status === 2 ? 2 : 1,
      current: SEX_OPTIONS[form.current === 1 ? 1 : 0].name,
      uid,
    }
  }

  /**
   * Sends one save or delete; with `check` the checks run first. The call resolves to its
   * success message, or to nothing when the form stays; on success it shows the message and
   * returns to the list 1500 ms later.
   */
  async function send(call: () => Promise<string | undefined>, opts: { check?: boolean } = {}): Promise<void> {
    if (busy || finished || (opts.check && !check())) return
    busy = true
    const message = await call()
    busy = false
    if (message === undefined) return
    finished = true
    feedback().msg(message, 2000)
    leave.later(1500, () => void nav.pop())
  }

  return { form, fill, fields, send, uid: () => uid }
}
