// One post, its comments and the forward count (businesscenter controller, lower-case paths).
import { int, ok, params, refuse, text, type DemoApi } from '../lib'
import { commentsOf, postOf, postRow } from './_feed'

export function register(api: DemoApi) {
  api.get('/api/businesscenter/pyq_zf', (c) => {
    const post = postOf(params(c))
    post.zhuanfa += 1
    return c.json(ok('', { msg: '转发成功' }))
  })

  // `type` 1 names a shop post, 2 a technician post; each reply counts one read.
  api.get('/api/businesscenter/pyq_xq', (c) => {
    const p = params(c)
    const type = int(p, 'type')
    const post = postOf(p)
    if ((type === 1 ? 'shop' : type === 2 ? 'technician' : '') !== post.kind) return c.json(refuse('动态不存在'))
    post.yuedu += 1
    return c.json(ok([postRow(post, text(p, 'uid'), 'tech_id')]))
  })

  api.get('/api/businesscenter/pyq_pinglun', (c) => c.json(ok(commentsOf(postOf(params(c))))))
}
