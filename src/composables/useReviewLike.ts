// The like toggle of review lists (item, shop and technician pages): a gate, one request per
// review at a time, the server's `msg` shown whatever the code, then the list loaded again so
// hearts and counts show the server's state.
import { immediateGate } from '@/api/session'
import { showMsg } from '@/api/request'
import { likeReview } from '@/api/massage'
import type { ScreenAddress } from '@/platform/navigator'
import { fieldText } from '@/types/records'
import { useInFlight } from './useInFlight'
import { useWanted } from './useWanted'
import { PASSWORD_LOGIN } from '@/routes'

export interface ReviewLikeOptions {
  /** The screen's copy of the sign-in state, read at each tap. */
  signedIn: () => unknown
  /** The customer id sent with the like. */
  uid: () => string
  /** Loads the list again; the review's next like waits for it. */
  reload: () => Promise<void>
  /** Where a signed-out customer is sent; the password sign-in unless told. */
  login?: ScreenAddress
  /** The sign-in gate, given the screen's copy; the immediate gate to `login` unless told. */
  gate?: (signedIn: unknown) => boolean
}

export function useReviewLike(opts: ReviewLikeOptions) {
  const flight = useInFlight()
  // A reply landing after the screen closed changes nothing.
  const wanted = useWanted()
  /** Likes or unlikes review `id`. */
  function like(id: unknown): Promise<void> {
    const gate = opts.gate ?? ((copy: unknown) => immediateGate(copy, opts.login ?? PASSWORD_LOGIN))
    if (!gate(opts.signedIn())) return Promise.resolve()
    const key = fieldText(id)
    if (key === '') return Promise.resolve()
    return flight.run(key, async () => {
      const r = await likeReview(key, opts.uid())
      if (wanted.closed()) return
      showMsg(r)
      // A failed transport changed nothing on the server: the list stays as it is.
      if (r.ok) await opts.reload()
    })
  }
  return { like }
}
