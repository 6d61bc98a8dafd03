// Follows of technicians from the technician picker: the ids the customer follows, and the
// toggle. Both work on the follows table that the my tab lists.
import { ok, refuse, params, int, needCustomer, table, Refusal, type DemoApi } from '../lib'
import type { FollowedTechnician } from '../data/follows'
import { catalogue } from './_catalogue'

const followed = () => table<{ technicians: FollowedTechnician[] }>('follows').technicians

export function register(api: DemoApi) {
  api.get('/api/mymessage/jishi_follow', (c) => {
    const me = needCustomer(params(c))
    return c.json(ok(followed().filter((f) => f.uid === me.uid).map((f) => ({ tech_id: f.tech_id, tech_name: f.tech_name }))))
  })

  // 200: followed now; 500: not followed now. A request naming no known technician gets 400,
  // which the app leaves unanswered.
  api.post('/api/Nearby/guanzhu', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    let techId: number
    try {
      techId = int(p, 'tech_id')
    } catch (e) {
      throw e instanceof Refusal ? new Refusal(e.message, 400) : e
    }
    const t = catalogue().technicians.find((x) => x.id === techId)
    if (!t) throw new Refusal('技师不存在', 400)
    const rows = followed()
    const at = rows.findIndex((f) => f.uid === me.uid && f.tech_id === techId)
    if (at >= 0) {
      rows.splice(at, 1)
      return c.json(refuse('已取消关注'))
    }
    rows.unshift({
      uid: me.uid,
      tech_id: t.id,
      tech_name: t.tech_name,
      jishi_img: t.jishi_img,
      gender: t.gender,
      overall: t.overall,
      number: t.number,
      haoping: t.haoping,
      jishil: t.jishil,
      jishi_pingjia: t.jishi_pingjia,
    })
    return c.json(ok('', { msg: '关注成功' }))
  })
}
