// Following the technician: the state asked for the signed-in customer (again after a sign-in
// elsewhere), and the follow toggle behind the sign-in gate. A follow reply outdates every state
// asked before it.
import { ref } from 'vue'
import { showMsg } from '@/api/request'
import { followTechnician } from '@/api/nearby'
import { technicianFollowState } from '@/api/mymessage'
import { useInFlight } from '@/composables/useInFlight'
import { useWanted } from '@/composables/useWanted'
import { isRecord } from '@/types/records'

interface FollowTarget {
  uid: () => string
  /** The technician the page was opened for; the state is asked for it. */
  techId: () => string
  /** The technician and shop the toggle names (the profile's, once it came). */
  followId: () => string
  shopId: () => string
  /** The sign-in gate; false when the customer must sign in first. */
  gate: () => boolean
}

export function useTechnicianFollow(to: FollowTarget) {
  const wanted = useWanted()
  const flight = useInFlight()
  const bai = ref(false)
  /** The uid the follow state was asked for. */
  let askedFor = ''

  async function loadState() {
    const still = wanted.begin('state')
    askedFor = to.uid()
    const r = await technicianFollowState(to.uid(), to.techId())
    if (!still() || !r.ok || !isRecord(r.body)) return
    bai.value = r.body.code === 200
  }

  /** On return: asked again when another customer signed in meanwhile. */
  function refresh() {
    if (to.uid() !== askedFor) void loadState()
  }

  function collect() {
    if (!to.gate()) return
    void flight.run('follow', async () => {
      const r = await followTechnician({ bus_id: to.shopId(), tech_id: to.followId(), uid: to.uid() })
      if (wanted.closed() || !r.ok || !isRecord(r.body)) return
      const code = r.body.code
      if (code !== 200 && code !== 500) return
      wanted.drop('state')
      bai.value = code === 200
      showMsg(r)
    })
  }

  return { bai, loadState, refresh, collect }
}
