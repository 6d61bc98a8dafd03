// The text-message code button: label state, the 60-second countdown and its timers.
// A screen calls start() once the server has accepted a code request.
import { computed, getCurrentInstance, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'

export const CODE_TEXT = {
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
