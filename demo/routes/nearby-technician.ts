// The technician home: the profile with its certificates, whether the customer follows the
// technician (the follows table the picker's toggle writes), the technician's reviews and
// items, and the latest buyers of a shop.
import { ok, refuse, params, int, customer, pointOf, km, table, Refusal, type DemoApi, type DemoContext, type Params } from '../lib'
import type { FollowedTechnician } from '../data/follows'
import type { TechnicianPapers, TechnicianReviewRow } from '../data/technician_home'
import { techReviewRow, techReviewRows } from './_reviews'
import type { RecentPurchaseRow } from '../data/recent_purchases'
import { catalogue } from './_catalogue'
import { items } from './_items'

const home = () => table<{ papers: TechnicianPapers[]; reviews: TechnicianReviewRow[] }>('technician_home')
const followed = () => table<{ technicians: FollowedTechnician[] }>('follows').technicians

function technicianOf(p: Params, key: string) {
  const id = int(p, key)
  const t = catalogue().technicians.find((x) => x.id === id)
  if (!t) throw new Refusal('技师不存在')
  return t
}

export function register(api: DemoApi) {
  api.post('/api/Nearby/jishi', (c) => {
    const p = params(c)
    const t = technicianOf(p, 'jid')
    const shop = catalogue().shops.find((s) => s.id === t.bus_id)
    const papers = home().papers.find((x) => x.tech_id === t.id)
    return c.json(
      ok({
        id: t.id,
        tech_name: t.tech_name,
        jishi_img: t.jishi_img,
        jishil: t.jishil,
        weizhi: shop ? km(pointOf(p), shop).toFixed(2) : '',
        bus_id: t.bus_id,
        shanghu: shop?.business_name ?? '',
        config_id: t.fenlei[0] ?? 1,
        jishi_pingjia: t.jishi_pingjia,
        gangwei: papers?.gangwei ?? '',
        jiankang: papers?.jiankang ?? '',
      }),
    )
  })

  // 200 while the customer follows the technician; 500 otherwise (also when signed out).
  api.get('/api/mymessage/cha_follow', (c) => {
    const p = params(c)
    const me = customer(p)
    const techId = int(p, 'tech_id')
    const on = !!me && followed().some((f) => f.uid === me.uid && f.tech_id === techId)
    return c.json(on ? ok('', { msg: '已关注' }) : refuse('未关注'))
  })

  // The technician home posts it, the reviews screen gets it; both read the same rows.
  const evaluate = (c: DemoContext) => {
    const p = params(c)
    const t = technicianOf(p, 'tech_id')
    const uid = customer(p)?.uid
    return c.json(ok(techReviewRows().filter((r) => r.tech_id === t.id).map((r) => techReviewRow(r, uid))))
  }
  api.post('/api/Nearby/evaluate', evaluate)
  api.get('/api/Nearby/evaluate', evaluate)

  // The items of the technician's shop.
  api.post('/api/Nearby/xiangmu', (c) => {
    const t = technicianOf(params(c), 'jid')
    const rows = items()
      .filter((i) => i.bus_id === t.bus_id)
      .map((i) => ({
        id: i.id,
        bus_id: i.bus_id,
        name: i.name,
        en_name: '',
        entry_img: i.entry_img,
        price: i.price,
        vip_price: i.vip_price,
        fuwu_time: i.fuwu_time,
      }))
    return c.json(ok(rows))
  })

  api.post('/api/myorder/zuixin', (c) => {
    const shopId = int(params(c), 'entry_id')
    const rows = table<RecentPurchaseRow[]>('recent_purchases').filter((r) => r.bus_id === shopId)
    return c.json(ok(rows.map(({ bus_id: _b, ...r }) => r)))
  })
}
