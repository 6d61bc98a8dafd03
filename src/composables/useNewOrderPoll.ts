// The new-order poll behind every workspace bottom bar. However many bars are mounted (the
// workspace screens pile up on the stack), one poller runs: the first bar starts it (a poll at
// once, then one every 10000 ms), the last one to go stops it, and so does signing out. A rise
// of the count over the one last stored is spoken once.
import { getCurrentInstance, onBeforeUnmount, onMounted, readonly, ref } from 'vue'
import { platform } from '@/platform'
import { totalOf } from './usePagedList'
import { newOrderCount } from '@/api/businesscenter'
import { onWorkspaceSignOut, seenCount, storeSeenCount, workspaceId } from '@/api/workspaceSession'
import { useWanted } from './useWanted'

const POLL_MS = 10000
const ALERT_TEXT = 'Tavelo提醒您,您有新的订单了,请注意查看'
// Voice, speed and volume on the speech service's own scales.
const ALERT_VOICE = { voice: 0, speed: 6, volume: 5 }

const count = ref(0)
let bars = 0
let timer: ReturnType<typeof setInterval> | undefined
let polling = false
// Every stop drops the reply of the poll under way.
const wanted = useWanted()

async function poll(): Promise<void> {
  const id = workspaceId()
  if (!id || polling) return
  const still = wanted.begin()
  polling = true
  const r = await newOrderCount(id).finally(() => (polling = false))
  if (!still() || !r.ok) return
  const n = totalOf(r.body.toal)
  if (n === undefined) return
  count.value = n
  const before = seenCount()
  if (before !== undefined && n > before) {
    const { voice, speed, volume } = ALERT_VOICE
    platform().speech.speak(ALERT_TEXT, voice, speed, volume)
  }
  storeSeenCount(n)
}

function start(): void {
  if (timer !== undefined) return
  void poll()
  timer = setInterval(() => void poll(), POLL_MS)
}

function stop(): void {
  if (timer !== undefined) clearInterval(timer)
  timer = undefined
  wanted.drop()
  polling = false
  count.value = 0
}

onWorkspaceSignOut(() => {
  bars = 0
  stop()
})

/** Joins the poll for the life of the calling component; the count shown in the badge. */
export function useNewOrderPoll() {
  if (getCurrentInstance()) {
    onMounted(() => {
      if (bars++ === 0) start()
    })
    onBeforeUnmount(() => {
      if (bars > 0 && --bars === 0) stop()
    })
  }
  return readonly(count)
}
