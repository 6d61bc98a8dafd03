// Review details and replies: one item or technician review, its replies (code 500 when there
// are none; an item review's reply list carries the shop's answer as top-level `shop`), and
// the customer's reply to either.
import { ok, refuse, params, need, int, needCustomer, Refusal, type DemoApi, type Params } from '../lib'
import { catalogue } from './_catalogue'
import { itemById } from './_items'
import { clockText, itemReviewRows, replyRows, repliesOf, shopAnswers, techReviewRows } from './_reviews'

/**
 * Item and technician reviews both arrive as com_id but live in separate lists, so each handler
 * must use the lookup of its own kind. An unknown id throws, and callers can rely on getting a
 * review.
 */
function itemReviewOf(p: Params) {
  const id = int(p, 'com_id')
  const r = itemReviewRows().find((x) => x.id === id)
  if (!r) throw new Refusal('评论不存在')
  return r
}

function techReviewOf(p: Params) {
  const id = int(p, 'com_id')
  const r = techReviewRows().find((x) => x.id === id)
  if (!r) throw new Refusal('评论不存在')
  return r
}

/**
 * Drops kind and com_id, which only tie a reply to its review; the remaining fields go to the app
 * unchanged.
 */
const replyList = (rows: ReturnType<typeof repliesOf>) =>
  rows.map(({ kind: _k, com_id: _c, ...r }) => r)

/** The reply text: at most 200 characters, not blank. */
function replyText(p: Params): string {
  // Trimmed before the blank test and the cut, so spaces alone are refused and leading ones do not
  // use up the limit. Longer text is shortened, not refused: 250 characters are stored as 200.
  const t = need(p, 'neirong').trim()
  if (t === '') throw new Refusal('请输入回复内容')
  return t.slice(0, 200)
}

export function register(api: DemoApi) {
  api.get('/api/massage/list_comment', (c) => {
    const r = itemReviewOf(params(c))
    // The item may no longer be found; the review is still shown, with an empty address.
    const item = itemById(r.entry_id)
    return c.json(
      ok({
        id: r.id,
        head_img: r.head_img,
        nickname: r.nickname,
        overall: r.overall,
        evaluation: r.evaluation,
        pl_img: r.pictures[0] ?? '',
        comment_time: clockText(r.time),
        create_time: clockText(r.time),
        address: item?.name ?? '',
      }),
    )
  })

  api.get('/api/massage/jishi_comment', (c) => {
    const r = techReviewOf(params(c))
    // When the technician is not found, the address falls back to the review's own name field
    // without the technician's part.
    const t = catalogue().technicians.find((x) => x.id === r.tech_id)
    return c.json(
      ok({
        id: r.id,
        head_img: r.head_img,
        nickname: r.nickname,
        overall: r.overall,
        tech_content: r.tech_content || r.evaluation,
        create_time: clockText(r.time),
        address: t ? `${t.tech_name} · ${r.name}` : r.name,
        tech_id: r.tech_id,
      }),
    )
  })

  api.get('/api/massage/list_hf', (c) => {
    const r = itemReviewOf(params(c))
    const rows = repliesOf('item', r.id)
    if (!rows.length) return c.json(refuse('暂无回复'))
    const shop = shopAnswers().find((a) => a.com_id === r.id)
    // The shop key is present only when the shop has answered; otherwise the reply carries the
    // list alone.
    return c.json(ok(replyList(rows), shop ? { shop: { shop_nickname: shop.shop_nickname, shop_huifu: shop.shop_huifu } } : {}))
  })

  api.get('/api/massage/jishi_hf', (c) => {
    const p = params(c)
    const r = techReviewOf(p)
    // The technician sent must be the one reviewed. A mismatch gets the same refusal as an unknown
    // review.
    if (int(p, 'tech_id') !== r.tech_id) throw new Refusal('评论不存在')
    const rows = repliesOf('tech', r.id)
    return c.json(rows.length ? ok(replyList(rows)) : refuse('暂无回复'))
  })

  api.post('/api/massage/hf_comment', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const r = itemReviewOf(p)
    const neirong = replyText(p)
    // The kind is stored with com_id because the two review lists have separate ids; repliesOf is
    // asked for both. Date.now() gives milliseconds, hence the division by 1000 before clockText.
    replyRows().push({ kind: 'item', com_id: r.id, type: '2', nickname: me.nickname || '用户' + me.uid, head_img: me.head_img, neirong, create_time: clockText(Date.now() / 1000) })
    // The review carries its own reply count, which the push does not touch, so the two steps
    // belong together.
    r.replies += 1
    return c.json(ok('', { msg: '回复成功' }))
  })

  api.post('/api/massage/hfjishi_comment', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const r = techReviewOf(p)
    // Checked before the text is read, so a reply under the wrong technician is refused and
    // nothing is stored.
    if (int(p, 'tech_id') !== r.tech_id) throw new Refusal('评论不存在')
    const neirong = replyText(p)
    replyRows().push({ kind: 'tech', com_id: r.id, type: '2', nickname: me.nickname || '用户' + me.uid, head_img: me.head_img, neirong, create_time: clockText(Date.now() / 1000) })
    return c.json(ok('', { msg: '回复成功' }))
  })
}
