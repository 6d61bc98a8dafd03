// State, checks and leave timer shared by the add and edit address forms.
import { reactive } from 'vue'
import { feedback } from '@/platform'
import { nav } from '@/platform/navigator'
import { onUnload } from '@/platform/lifecycle'
import type { AddressFields } from '@/api/mymessage'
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

export function useAddressForm() {
  const form = reactive<AddressFormState>({ name: '', phone: '', area: '', pos: '', status: 1, current: 0 })
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  let left = false

  onUnload(() => {
    left = true
    if (leaveTimer !== undefined) clearTimeout(leaveTimer)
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
    const tests: [string, string][] = [
      [form.name, '姓名不能为空'],
      [form.phone, '手机号不能为空'],
      [form.area, '所在地区不能为空'],
      [form.pos, '详细地址不能为空'],
    ]
    for (const [value, message] of tests) {
      if (!value.trim()) {
        feedback().msg(message)
        return false
      }
    }
    return true
  }

  function fields(uid: string): AddressFields {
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

  /** Shows the success message and returns to the list 1500 ms later. */
  function doneAndLeave(message: string) {
    feedback().msg(message, 2000)
    leaveTimer = setTimeout(() => {
      leaveTimer = undefined
      if (!left) void nav.pop()
    }, 1500)
  }

  return { form, fill, check, fields, doneAndLeave }
}
