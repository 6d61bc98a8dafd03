// The feed lists of the index controller: every post of one kind in one reply, newest first.
import { ok, params, text, type DemoApi } from '../lib'
import { feed, postRow } from './_feed'

function list(kind: 'shop' | 'technician', uid: string) {
  return feed()
    .posts.filter((p) => p.kind === kind)
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
    .map((p) => postRow(p, uid, 'teach_id'))
}

export function register(api: DemoApi) {
  // Readable without an account: `uid` may be empty; it only marks the posts the customer likes.
  api.get('/api/index/faxian', (c) => c.json(ok(list('shop', text(params(c), 'uid')))))
  api.get('/api/index/jishi_faxian', (c) => c.json(ok(list('technician', text(params(c), 'uid')))))
}
