// The phone-and-password form of the workspace and shop sign-ins: the phone keeps digits only
// (11 at most), the password no blanks (16 at most), each field has its clear icon, and the
// checks run in order before anything is sent.
import { ref, type Ref } from 'vue'
import { MOBILE } from '@/utils/phone'
import { useClearIcon } from './useClearIcon'

export function usePhonePasswordForm() {
  const phone = ref('')
  const password = ref('')
  const phoneClear = useClearIcon(phone)
  const passwordClear = useClearIcon(password)

  /** Input handler of a field that keeps only what `keep` leaves of the typed text. */
  function filtered(target: Ref<string>, clearIcon: { onInput(e: Event): void }, keep: (v: string) => string) {
    return (e: Event) => {
      const el = e.target as HTMLInputElement
      const v = keep(el.value)
      if (el.value !== v) el.value = v
      target.value = v
      clearIcon.onInput(e)
    }
  }

  const onPhone = filtered(phone, phoneClear, (v) => v.replace(/\D/g, '').slice(0, 11))
  const onPassword = filtered(password, passwordClear, (v) => v.replace(/\s/g, '').slice(0, 16))

  function refuseSpace(e: KeyboardEvent) {
    if (e.key === ' ') e.preventDefault()
  }

  /** The first check the form fails, as the message to show; undefined when it may be sent. */
  function problem(): string | undefined {
    if (!phone.value) return '请输入您的手机号码！'
    if (!MOBILE.test(phone.value.trim())) return '请输入正确的手机号！'
    if (!password.value) return '请输入密码'
    return undefined
  }

  return { phone, password, phoneClear, passwordClear, onPhone, onPassword, refuseSpace, problem }
}
