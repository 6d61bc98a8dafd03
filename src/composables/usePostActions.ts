// Like, comment and forward of a post, as the feed and the post detail offer them: the sign-in
// test, the comment box, one request per action in flight, and the system share sheet with a
// copy of text and link where there is none.
import { reactive } from 'vue'
import { feedback, platform } from '@/platform'
import { log } from '@/platform/log'
import { messageGate, readSession } from '@/api/session'
import { isOk, showMsg } from '@/api/request'
import { hfPyq, pyqzan } from '@/api/massage'
import { pyqZf } from '@/api/businesscenter'
import { postShareLink, type FeedPost } from '@/types/feed'
import { fieldText } from '@/types/records'
import { useWanted } from './useWanted'
import { CODE_LOGIN, PASSWORD_LOGIN } from '@/routes'

/** The message of the comment and forward gates (the like gate's ends in "~"). */
const NOT_SIGNED_IN_PLAIN = '您还未登录，快去登录吧'
const COPIED = '已复制到剪贴板'

export interface PostActionOptions {
  /** Loads what the screen shows again (after a like, an accepted comment, a counted forward). */
  reload: () => void
  /** The post kind in a shared link: 1 shop post, 2 technician post. */
  linkIndex: (post: FeedPost) => number | string
  /** Reload once the server counted a forward (the feed does, the detail does not). */
  reloadAfterForward: boolean
}

/** The customer's id while signed in: `storage_login` set and `storage_uid` not empty; else ''. */
export function signedInUid(): string {
  const s = readSession()
  return s.userinfo && s.uid ? s.uid : ''
}

export function usePostActions(opts: PostActionOptions) {
  /** The comment box: open or not, the post it is for, the text typed. */
  const box = reactive({ show: false, postId: 0 as FeedPost['id'], text: '' })
  /** Actions in flight, as "like:<id>", "comment", "forward:<id>". */
  const busy = reactive(new Set<string>())
  const wanted = useWanted()

  function start(key: string): boolean {
    if (busy.has(key)) return false
    busy.add(key)
    return true
  }

  function like(post: FeedPost): void {
    const uid = signedInUid()
    if (!messageGate(uid, 500, CODE_LOGIN)) return
    const key = `like:${post.id}`
    if (!start(key)) return
    void pyqzan(post.id, uid).then((r) => {
      busy.delete(key)
      if (wanted.closed() || !r.ok) return
      showMsg(r)
      opts.reload()
    })
  }

  function openComment(post: FeedPost): void {
    if (!messageGate(signedInUid(), 500, PASSWORD_LOGIN, NOT_SIGNED_IN_PLAIN)) return
    box.postId = post.id
    box.show = true
  }

  function closeComment(): void {
    box.show = false
  }

  function send(): void {
    const content = box.text.trim()
    if (!content || busy.has('comment')) return
    const uid = signedInUid()
    if (!messageGate(uid, 500, PASSWORD_LOGIN, NOT_SIGNED_IN_PLAIN)) return
    busy.add('comment')
    void hfPyq(box.postId, uid, content).then((r) => {
      busy.delete('comment')
      // A failed transport keeps the box open with the text, to send again.
      if (wanted.closed() || !r.ok) return
      box.show = false
      box.postId = 0
      showMsg(r)
      if (isOk(r)) {
        box.text = ''
        opts.reload()
      }
    })
  }

  function forward(post: FeedPost): void {
    if (!messageGate(signedInUid(), 500, PASSWORD_LOGIN, NOT_SIGNED_IN_PLAIN)) return
    const key = `forward:${post.id}`
    if (!start(key)) return
    const text = fieldText(post.content)
    const url = postShareLink(post.id, opts.linkIndex(post))
    // Called straight from the tap: the browser's share sheet needs the tap's activation.
    void platform()
      .share.systemShare({ text, url })
      .then(async (result) => {
        if (result === 'unavailable') {
          await copy(`${text}\n${url}`)
          busy.delete(key)
          return
        }
        if (result !== 'shared' || wanted.closed()) {
          busy.delete(key)
          return
        }
        const r = await pyqZf(post.id)
        busy.delete(key)
        if (!wanted.closed() && opts.reloadAfterForward && isOk(r)) opts.reload()
      })
  }

  async function copy(text: string): Promise<void> {
    try {
      await platform().clipboard.write(text)
      feedback().msg(COPIED)
    } catch (e) {
      log('post', 'copy failed', String(e))
    }
  }

  return { box, busy, like, openComment, closeComment, send, forward }
}
