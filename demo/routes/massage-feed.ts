// Likes and comments of feed posts (massage controller).
import { chinaMinutes, needCustomer, nextId, ok, params, refuse, text, type DemoApi } from '../lib'
import { feed, postOf } from './_feed'

/**
 * Counted in UTF-16 units after trimming: 500 pass, 501 are refused, and an emoji usually takes
 * two or more.
 */
const MAX_COMMENT = 500

export function register(api: DemoApi) {
  // Toggles the customer's like.
  api.get('/api/massage/pyqzan', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const post = postOf(p)
    // The uid is added only when indexOf gives -1, so a customer appears at most once and removing
    // one entry withdraws the like.
    const i = post.likedBy.indexOf(me.uid)
    if (i >= 0) {
      post.likedBy.splice(i, 1)
      return c.json(ok('', { msg: '已取消点赞' }))
    }
    post.likedBy.push(me.uid)
    return c.json(ok('', { msg: '点赞成功' }))
  })

  api.get('/api/massage/hf_pyq', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const post = postOf(p, 'hf_id')
    const content = text(p, 'content').trim()
    if (!content) return c.json(refuse('评论内容不能为空'))
    if (content.length > MAX_COMMENT) return c.json(refuse('评论内容太长了'))
    const rows = feed().comments
    // The author's name, picture and vip are stored with the comment as they stand now, next to
    // the uid.
    rows.push({ id: nextId(rows), post_id: post.id, uid: me.uid, nickname: me.nickname, head_img: me.head_img, vip: me.vip, content, create_time: chinaMinutes() })
    return c.json(ok('', { msg: '评论成功' }))
  })
}
