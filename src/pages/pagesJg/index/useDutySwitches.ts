// The technician's duty and busy switches: on duty or resting (as the server last said), and
// serving or waiting (kept on the phone only). One request at a time per switch.
import { ref } from 'vue'
import { feedback } from '@/platform'
import { NETWORK_FAILED } from '@/api/request'
import { dutyState, setDuty, toggleBusy } from '@/api/businesscenter'
import { isRecord } from '@/types/records'

const ok200 = (r: Awaited<ReturnType<typeof setDuty>>) => r.ok && r.body.code === 200
const refused = (r: Awaited<ReturnType<typeof setDuty>>) => r.ok && r.body.code === 300

export function useDutySwitches(jg: () => string) {
  /** isxsshow: on duty (true) or resting. */
  const onDuty = ref(false)
  /** isfkshow: serving (true) or waiting; kept on the phone only. */
  const serving = ref(true)
  /** jgstatus: the last duty state read from the server. */
  const dutyStatus = ref<number>()
  /** The last duty-state read got no reply: a tap on the switch says so and asks again. */
  const dutyUnread = ref(false)
  const busy = { duty: false, serving: false }

  /** chazt: 1 resting, 2 or 3 on duty; anything else leaves the look. */
  async function readDuty() {
    const r = await dutyState(jg())
    dutyUnread.value = !r.ok
    if (!r.ok) return
    const raw = isRecord(r.body.data) ? r.body.data.status : undefined
    const s = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN
    if (!Number.isFinite(s)) return
    dutyStatus.value = s
    if (s === 1) onDuty.value = false
    else if (s === 2 || s === 3) onDuty.value = true
  }

  /** xsclick: go on duty from resting, or rest from on duty (which sets waiting at once). */
  async function dutyTap() {
    if (busy.duty) return
    const s = dutyStatus.value
    // Until the state is known nothing is asked for.
    const sx = s === 1 ? 2 : s === 2 || s === 3 ? 1 : 0
    if (!sx) {
      if (dutyUnread.value) {
        feedback().msg(NETWORK_FAILED)
        void readDuty()
      }
      return
    }
    const servingBefore = serving.value
    if (sx === 1) serving.value = false
    busy.duty = true
    feedback().loading(true, '正在更改状态')
    const r = await setDuty(jg(), sx)
    feedback().loading(false)
    busy.duty = false
    if (ok200(r)) {
      feedback().msg('更改成功', undefined, 'success')
      onDuty.value = !onDuty.value
      void readDuty()
      return
    }
    serving.value = servingBefore
    if (!r.ok) feedback().msg(NETWORK_FAILED)
    else if (refused(r)) feedback().msg('修改失败')
  }

  /** fkclick: serving / waiting, not while resting. */
  async function servingTap() {
    if (busy.serving) return
    if (dutyStatus.value === 1) return feedback().msg('休息中，不能更改状态')
    serving.value = !serving.value
    busy.serving = true
    const r = await toggleBusy(jg())
    busy.serving = false
    if (ok200(r)) return feedback().msg('更改成功', undefined, 'success')
    serving.value = !serving.value
    if (!r.ok) feedback().msg(NETWORK_FAILED)
    else if (refused(r)) feedback().msg('修改失败')
  }

  return { onDuty, serving, readDuty, dutyTap, servingTap }
}
