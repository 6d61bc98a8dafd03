// Helpers of the feed routes: posts as the app reads them, for the customer who asks.
import { Refusal, int, table, type Params } from '../lib'
import type { FeedCommentRow, FeedPostRow } from '../data/feed'
import { catalogue } from './_catalogue'

export const feed = () => table<{ posts: FeedPostRow[]; comments: FeedCommentRow[] }>('feed')

/** The post a call names by `key`; refused when it names none. */
export function postOf(p: Params, key = 'id'): FeedPostRow {
  const id = int(p, key)
  const post = feed().posts.find((x) => x.id === id)
  if (!post) throw new Refusal('动态不存在')
  return post
}

export const commentsOf = (post: FeedPostRow) =>
  feed()
    .comments.filter((c) => c.post_id === post.id)
    .map(({ post_id: _p, uid: _u, ...c }) => c)

/**
 * A post as the lists and the single-post reply carry it: `dz` 0 when `uid` likes it. The
 * lists call the technician `teach_id`, the single-post reply `tech_id`.
 */
export function postRow(post: FeedPostRow, uid: string, techKey: 'teach_id' | 'tech_id') {
  const [photo_one = '', photo_two = '', photo_three = '', photo_four = ''] = post.photos
  const base = {
    id: post.id,
    create_time: post.create_time,
    yuedu: post.yuedu,
    content: post.content,
    photo_one,
    photo_two,
    photo_three,
    photo_four,
    shipin: post.shipin,
    zhuanfa: post.zhuanfa,
    pinglun: commentsOf(post),
    dianzan: post.dianzan + post.likedBy.length,
    dz: uid && post.likedBy.includes(uid) ? 0 : 1,
  }
  const shop = catalogue().shops.find((s) => s.id === post.bus_id)
  if (post.kind === 'shop') return { ...base, bus_id: post.bus_id, business_name: shop?.business_name ?? '', facade_photo: shop?.facade_photo ?? '' }
  const t = catalogue().technicians.find((x) => x.id === post.tech_id)
  return { ...base, [techKey]: post.tech_id, bus_id: post.bus_id, tech_name: t?.tech_name ?? '', jishi_img: t?.jishi_img ?? '' }
}
