// The appointment of the order being confirmed and the panel that changes it: days and slots
// from the item's slot table (one table request at a time), or the shop's technicians. The panel
// edits a draft: `marked` is the box tapped last; `table` the slot table it opened with.
import { computed, ref } from 'vue'
import { feedback } from '@/platform'
import { NETWORK_FAILED } from '@/api/request'
import { slotTable } from '@/api/shop'
import { NO_TIME } from '@/composables/bookingChoice'
import { useWanted } from '@/composables/useWanted'
import { readSlotTable, type SlotTable } from '@/types/slotTable'
import { fieldText, present } from '@/types/records'
import type { PanelBox } from './AppointmentPanel.vue'
import { NO_APPOINTMENT, dayChoice, dayOf, firstAppointment, type Appointment } from './appointment'
import type { Checkout } from './checkout'
import type { TechnicianChoice } from './useTechnicianChoice'

const NO_TECHNICIANS = '暂无可选择的服务人员'

type PanelMode = 'day' | 'slot' | 'tech'

/** `blocked`: something else is up (the payment sheet), so a table that comes late opens nothing. */
export function useAppointmentPanel(b: Checkout, tech: TechnicianChoice, blocked: () => boolean) {
  const wanted = useWanted()
  const appointment = ref<Appointment>({ ...NO_APPOINTMENT })
  const panel = ref<{ mode: PanelMode; marked: number; day: number; table?: SlotTable }>()
  let tableOut = false

  const boxes = computed<PanelBox[]>(() => {
    const p = panel.value
    if (!p) return []
    if (p.mode === 'tech') return tech.techArray.value.map((t) => ({ label: fieldText(t.tech_name), sub: present(t.juli) ? `${t.juli}km` : '' }))
    if (!p.table) return []
    if (p.mode === 'day') return p.table.date.map((d, i) => ({ label: d.date, sub: d.date_ch, disabled: !(p.table!.time[i] ?? []).length }))
    return (p.table.time[p.day] ?? []).map((s) => ({ label: s }))
  })
  const photo = computed(() => {
    const p = panel.value
    if (p?.mode !== 'tech') return undefined
    return fieldText(tech.techArray.value[p.marked]?.jishi_img) || tech.fuwu.value.jishi_img || undefined
  })

  /** The booking's appointment, else the first day and slot of the item's table. */
  async function start() {
    if (b.appointment) {
      appointment.value = b.appointment
      return
    }
    const still = wanted.begin('first')
    const r = await slotTable(b.oneid)
    if (!still() || !r.ok) return
    const table = readSlotTable(r.body)
    const a = table && firstAppointment(table)
    if (a) appointment.value = a
  }

  async function openTable(mode: 'day' | 'slot') {
    // One table request at a time: a second tap while it is out opens nothing more.
    if (tableOut) return
    tableOut = true
    const still = wanted.begin('table')
    const r = await slotTable(b.oneid).finally(() => (tableOut = false))
    if (!still() || panel.value || blocked()) return
    if (!r.ok) {
      feedback().msg(NETWORK_FAILED)
      return
    }
    const table = readSlotTable(r.body)
    if (!table || !table.date.length) {
      feedback().msg(NO_TIME)
      return
    }
    const at = dayOf(table, appointment.value)
    if (mode === 'day') panel.value = { mode, marked: at, day: at, table }
    else {
      // Slots of the appointment's day; when the table no longer holds that day, of the first day.
      const day = at < 0 ? 0 : at
      const marked = at < 0 ? -1 : (table.time[day] ?? []).indexOf(appointment.value.slot)
      panel.value = { mode, marked, day, table }
    }
  }

  function openTech() {
    const list = tech.techArray.value
    if (!list.length) {
      feedback().msg(NO_TECHNICIANS)
      return
    }
    panel.value = { mode: 'tech', marked: list.findIndex((t) => fieldText(t.id) === tech.jiid.value), day: -1 }
  }

  function tap(i: number) {
    if (panel.value) panel.value.marked = i
  }

  function confirm() {
    const p = panel.value
    panel.value = undefined
    if (!p || p.marked < 0) return
    if (p.mode === 'tech') {
      const t = tech.techArray.value[p.marked]
      if (t) tech.choose(t)
      return
    }
    if (!p.table) return
    if (p.mode === 'day') {
      const a = dayChoice(p.table, p.marked, appointment.value)
      if (a) appointment.value = a
      return
    }
    const day = p.table.date[p.day]
    const slot = p.table.time[p.day]?.[p.marked]
    if (day && slot !== undefined) appointment.value = { date: day.date, label: day.date_ch, slot }
  }

  /** Closes the panel; a table still on its way opens nothing. */
  function cancel() {
    wanted.drop('table')
    panel.value = undefined
  }

  return { appointment, panel, boxes, photo, start, openTable, openTech, tap, confirm, cancel }
}
