// The customer's own reviews, with the reviewed item and the customer's avatar and nickname.
import { needCustomer, ok, params, table, type DemoApi } from '../lib'
import type { MyReviewRow } from '../data/my_reviews'
import { itemById } from './_items'

export function register(api: DemoApi) {
  api.post('/api/user/evaluate', (c) => {
    const me = needCustomer(params(c))
    // Keeps the caller's rows only, and drops `uid` from each before it is sent.
    const rows = table<MyReviewRow[]>('my_reviews')
      .filter((r) => r.uid === me.uid)
      .map(({ uid: _uid, ...r }) => {
        // An entry that `itemById` does not find leaves `item` undefined. The review is still
        // listed then, with empty picture, name and price.
        const item = itemById(r.entry_id)
        return {
          ...r,
          head_img: me.head_img,
          nickname: me.nickname,
          entry_img: item?.entry_img ?? '',
          name: item?.name ?? '',
          price: item?.price ?? '',
        }
      })
    return c.json(ok(rows))
  })
}
