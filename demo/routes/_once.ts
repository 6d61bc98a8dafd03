// Money requests carry a `request_id`, the same on every retry of one attempt. The first reply
// to a token is kept and given again to every repeat, so a retry after a lost reply never
// charges or pays out twice. A request without a token is acted on each time.
import { refuse, runtime, text, Refusal, type Envelope, type Params } from '../lib'

const answered = () => runtime('request_ids', () => new Map<string, Envelope>())

/** The reply of `act`, or the first reply this token got in this scope. Refusals are kept too. */
export function answerOnce(scope: string, p: Params, act: () => Envelope): Envelope {
  const id = text(p, 'request_id').trim()
  if (!id) return act()
  const key = `${scope} ${id}`
  const seen = answered().get(key)
  if (seen) return structuredClone(seen)
  let reply: Envelope
  try {
    reply = act()
  } catch (e) {
    if (!(e instanceof Refusal)) throw e
    reply = refuse(e.message, e.code)
  }
  answered().set(key, structuredClone(reply))
  return reply
}
