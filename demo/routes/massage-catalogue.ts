// The category list: a category's shops page by page (plain, by sort order, by provider), its
// title, its providers and attribute options, and the search within the category by name.
import { ok, params, int, text, refuse, page, pointOf, table, Refusal, type DemoApi, type Params, type Point } from '../lib'
import type { CatalogueShop } from '../data/shops'
import type { CategoryRow } from '../data/categories'
import type { CatalogueProvider } from '../data/catalogue_providers'
import { catalogue, shopRow, shopsNear, technicianRow } from './_catalogue'

/** The hot-service header: its list holds every category, narrowed by a chip (`items`). */
const HOT = 11
const CLEANING = 4
const SIZE = 7

const NONE = '暂无数据'

/** A category id as sent (`id` or `con_id`): a whole number, or a refusal. */
function categoryOf(p: Params, key: string): number {
  const id = int(p, key)
  if (id < 1) throw new Refusal(`参数${key}格式有误`)
  return id
}

/** The shops a category lists: its own, or for the hot services those of the chosen chip (all without one). */
function listed(category: number, items: number): (s: CatalogueShop) => boolean {
  if (category !== HOT) return (s) => s.fenlei.includes(category)
  return (s) => items === 0 || items === 9 || s.fenlei.includes(items)
}

/** A shop row with the shop's own rating (the credit stars). */
const row = (at: Point, s: CatalogueShop) => ({ ...shopRow(at, s), overall: s.taidu })

function pageReply(at: Point, shops: CatalogueShop[], p: Params) {
  const { rows, total } = page(shops, p, SIZE)
  return ok(rows.map((s) => row(at, s)), { number: total })
}

export function register(api: DemoApi) {
  api.get('/api/massage/fuwu', (c) => {
    const p = params(c)
    const id = categoryOf(p, 'id')
    if (id === HOT) return c.json(ok({ id: HOT, page_name: '热门服务' }))
    const cat = table<CategoryRow[]>('categories').find((x) => x.id === id)
    return c.json(cat ? ok({ id: cat.id, page_name: cat.page_name }) : refuse(NONE))
  })

  api.get('/api/massage/index', (c) => {
    const p = params(c)
    const category = categoryOf(p, 'id')
    const items = int(p, 'items', 0)
    const at = pointOf(p)
    return c.json(pageReply(at, shopsNear(at, listed(category, items)), p))
  })

  // Sort orders: 1 综合 (good reviews, then distance), 2 销量高, 5 上门快 (nearest first);
  // 3 and 4 (by price) fall back to 综合, shops having no single price.
  api.get('/api/massage/zonghe', (c) => {
    const p = params(c)
    const category = categoryOf(p, 'con_id')
    const order = int(p, 'id', 1)
    const items = int(p, 'items', 0)
    text(p, 'uid')
    const at = pointOf(p)
    const near = shopsNear(at, listed(category, items))
    const sorted =
      order === 5 ? near : order === 2 ? [...near].sort((a, b) => b.sold - a.sold) : [...near].sort((a, b) => b.haoping - a.haoping)
    return c.json(pageReply(at, sorted, p))
  })

  api.post('/api/massage/xuanze', (c) => {
    const p = params(c)
    const category = categoryOf(p, 'con_id')
    text(p, 'uid')
    const shops = catalogue().shops
    const rows = table<CatalogueProvider[]>('catalogue_providers')
      .filter((v) => category === HOT || v.shops.length === 0 || v.shops.some((id) => shops.find((s) => s.id === id)?.fenlei.includes(category)))
      .map(({ id, business_name, overall }) => ({ id, business_name, overall }))
    return c.json(rows.length ? ok(rows) : refuse(NONE))
  })

  // The shops of one provider (`id`; a list of ids is taken too), nearest first; 500 when none.
  api.post('/api/massage/shaixuan', (c) => {
    const p = params(c)
    const raw = p.id
    const ids = (Array.isArray(raw) ? raw : raw === undefined || raw === null || raw === '' ? [] : [raw]).map((v) => {
      const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
      if (!Number.isInteger(n)) throw new Refusal('参数id格式有误')
      return n
    })
    int(p, 'items', 0)
    const at = pointOf(p)
    const owned = new Set(table<CatalogueProvider[]>('catalogue_providers').filter((v) => ids.includes(v.id)).flatMap((v) => v.shops))
    const shops = shopsNear(at, (s) => owned.has(s.id))
    if (!shops.length) return c.json(refuse('暂无该服务商的店铺'))
    return c.json(pageReply(at, shops, p))
  })

  // Attribute options of categories 1 to 5; the app keeps them without showing them.
  const OPTIONS: Record<string, string[]> = {
    screen: ['男技师', '女技师', '可上门'],
    screen1: ['全包', '半包', '局部改造'],
    screen2: ['面部护理', '美甲美睫'],
    screen3: ['日常保洁', '深度保洁', '开荒保洁'],
    screen4: ['空调', '冰箱', '洗衣机'],
  }
  for (const [name, options] of Object.entries(OPTIONS)) {
    api.post(`/api/massage/${name}`, (c) => {
      const p = params(c)
      categoryOf(p, 'con_id')
      text(p, 'uid')
      return c.json(ok(options.map((o, i) => ({ id: i + 1, name: o }))))
    })
  }

  // Shops of a category whose name holds the word (every one for no word); technicians by
  // name in the cleaning category. No match answers code 500.
  api.get('/api/comment/business_sousuo', (c) => {
    const p = params(c)
    const word = text(p, 'name').trim()
    const category = categoryOf(p, 'id')
    const at = pointOf(p)
    let rows: unknown[]
    if (category === CLEANING) {
      const near = new Map(shopsNear(at).map((s) => [s.id, s]))
      rows = catalogue()
        .technicians.filter((t) => near.has(t.bus_id) && t.fenlei.includes(CLEANING) && t.tech_name.includes(word))
        .map((t) => technicianRow(at, t, near.get(t.bus_id)!))
    } else {
      rows = shopsNear(at, (s) => (category === HOT || s.fenlei.includes(category)) && s.business_name.includes(word)).map((s) => row(at, s))
    }
    return c.json(rows.length ? ok(rows) : refuse(NONE))
  })
}
