// The reply field under a review: an empty field is refused, one reply is under way at a time,
// the server's `msg` is shown either way (the network line when no reply came), and only an accepted reply empties the field (unless
// the customer typed on meanwhile) before the replies are loaded again.
import { ref } from 'vue'
import { feedback } from '@/platform'
import { isOk, sendFailed, showMsg, type Reply } from '@/api/request'
import { useInFlight } from './useInFlight'
import { useWanted } from './useWanted'

const EMPTY_REPLY = '请输入回复内容'

export interface ReplyBoxOptions {
  send: (text: string) => Promise<Reply>
  reload: () => Promise<void>
}

export function useReplyBox(opts: ReplyBoxOptions) {
  const content = ref('')
  const flight = useInFlight()
  const wanted = useWanted()

  function submit(): Promise<void> {
    const text = content.value
    if (text === '') {
      feedback().msg(EMPTY_REPLY)
      return Promise.resolve()
    }
    return flight.run('reply', async () => {
      const r = await opts.send(text)
      if (wanted.closed()) return
      if (sendFailed(r)) return
      showMsg(r)
      if (!isOk(r)) return
      if (content.value === text) content.value = ''
      await opts.reload()
    })
  }

  return { content, submit }
}
