// The text-message code button: label state, the 60-second countdown and its timers, and the
// tap that checks the number, asks for a code and starts the countdown once the server sent it.
import { computed, getCurrentInstance, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'
import { feedback } from '@/platform'
import { sendFailed, showMsg, type Reply } from '@/api/request'

const CODE_TEXT = {
  getCode: '获取验证码',
  countDown: 's重新获取',
  getAgain: '重新获取',
} as const

const START_COUNT = 59
const TICK_MS = 1000
const COUNTDOWN_MS = 60000

export interface CodeButton {
  /** 0 never sent, 1 counting, 2 may send again. */
  codeTextShow: Ref<0 | 1 | 2>
  count: Ref<number>
  /** Taps are ignored while true. */
  disabled: Ref<boolean>
  label: ComputedRef<string>
  start(): void
}

export function useCodeButton(): CodeButton {
  const codeTextShow = ref<0 | 1 | 2>(0)
  const count = ref(START_COUNT)
  const disabled = ref(false)
  let tick: ReturnType<typeof setInterval> | undefined
  let end: ReturnType<typeof setTimeout> | undefined

  const label = computed(() => {
    if (codeTextShow.value === 1) return `${count.value}${CODE_TEXT.countDown}`
    if (codeTextShow.value === 2) return CODE_TEXT.getAgain
    return CODE_TEXT.getCode
  })

  function stop() {
    if (tick !== undefined) clearInterval(tick)
    if (end !== undefined) clearTimeout(end)
    tick = end = undefined
  }

  function start() {
    stop()
    count.value = START_COUNT
    codeTextShow.value = 1
    disabled.value = true
    // The 60th tick falls on the same moment as the end; never show a count below 0.
    tick = setInterval(() => {
      if (count.value > 0) count.value -= 1
    }, TICK_MS)
    end = setTimeout(() => {
      stop()
      count.value = START_COUNT
      codeTextShow.value = 2
      disabled.value = false
    }, COUNTDOWN_MS)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { codeTextShow, count, disabled, label, start }
}

export interface CodeRequestRule {
  /** The pattern the number must match ("手机号码错误" otherwise); without one only emptiness is tested. */
  pattern?: RegExp
  /** Which refusals (codes other than 200) show their `msg`; every one unless given. */
  showsRefusal?: (code: number) => boolean
}

/** A tap on the code button: the checks, the request, and on a 200 its `msg` and the countdown. */
export async function askCode(
  phone: string,
  button: CodeButton,
  send: (phone: string) => Promise<Reply>,
  rule: CodeRequestRule = {},
): Promise<void> {
  if (!phone) return feedback().msg('手机号不能为空')
  if (rule.pattern && !rule.pattern.test(phone)) return feedback().msg('手机号码错误')
  const r = await send(phone)
  if (sendFailed(r)) return
  const code = r.body.code
  if (code === 200) button.start()
  if (code === 200 || (rule.showsRefusal?.(code) ?? true)) showMsg(r)
}
