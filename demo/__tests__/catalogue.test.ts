// The category list's endpoints: pages, sort orders, providers and the search in a category.
import { describe, expect, it } from 'vitest'
import { DEFAULT_POINT as HOME } from '../lib/geo'
import { demoClient } from './client'

const { get, post } = demoClient({ reset: true, quiet: true })

/**
 * Takes the shop ids out of a list reply, so that pages can be compared by identity.
 */
const ids = (r: { data?: unknown }) => (r.data as { id: number }[]).map((s) => s.id)

describe('category list endpoints', () => {
  it('page the massage shops near the default place 7 at a time, with the total in number', async () => {
    // num is the page and size its length: 8 shops make a page of 7 and a page of 1. number stays
    // the total, not the length of the page.
    const one = await get('/api/massage/index', { id: 1, ...HOME, num: 1, size: 7, items: 0 })
    expect(one).toMatchObject({ code: 200, number: 8 })
    expect(one.data).toHaveLength(7)
    const two = await get('/api/massage/index', { id: 1, ...HOME, num: 2, size: 7, items: 9 })
    expect(two.data).toHaveLength(1)
    // Eight different ids over both pages mean that no shop is repeated or lost at the page break.
    // The second page asks with items 9 and still continues the same list, so 0 and 9 select alike
    // here.
    expect(new Set([...ids(one), ...ids(two)]).size).toBe(8)
    const jishi = one.data.map((s: { jishi: unknown[] }) => s.jishi.length)
    // The first page holds shops with no technicians, with three and with four, so a list drawn
    // from it meets the empty case too.
    expect(jishi).toEqual(expect.arrayContaining([0, 3, 4]))
  })

  it('names the category, 11 as "热门服务", and lists a chip’s shops under 11', async () => {
    // This endpoint takes the place as longitude and latitude, where the shop list takes lng and
    // lat.
    expect((await get('/api/massage/fuwu', { id: 1, longitude: HOME.lng, latitude: HOME.lat })).data).toEqual({ id: 1, page_name: '按摩推拿' })
    expect((await get('/api/massage/fuwu', { id: 11 })).data.page_name).toBe('热门服务')
    expect((await get('/api/massage/fuwu', { id: 99 })).code).toBe(500)
    const all = await get('/api/massage/index', { id: 11, ...HOME, num: 1, size: 7, items: 0 })
    const moving = await get('/api/massage/index', { id: 11, ...HOME, num: 1, size: 7, items: 6 })
    expect(all.number).toBeGreaterThan(moving.number)
    expect(moving.data.map((s: { business_name: string }) => s.business_name)).toContain('速达搬家')
  })

  it('sorts by sales for 销量高 and by distance for 上门快', async () => {
    // Here con_id is the category and id the sort order, unlike the shop list, where id is the
    // category. Order 2 is by sales, 5 by distance, and 1 still returns the 8 shops.
    const q = { con_id: 1, uid: '', ...HOME, num: 1, size: 20, items: 0 }
    const sold = (await get('/api/massage/zonghe', { ...q, id: 2 })).data.map((s: { sold: number }) => s.sold)
    // The copy matters: sort works in place, so sorting sold itself would compare the array with
    // itself and pass for any order.
    expect(sold).toEqual([...sold].sort((a, b) => b - a))
    // juli arrives as text. Compared as text, "10.00" would come before "9.00", hence the
    // conversion.
    const near = (await get('/api/massage/zonghe', { ...q, id: 5 })).data.map((s: { juli: string }) => Number(s.juli))
    expect(near).toEqual([...near].sort((a, b) => a - b))
    expect((await get('/api/massage/zonghe', { ...q, id: 1 })).number).toBe(8)
  })

  it('lists the providers of a category and their shops; none chosen or an empty brand answers 500', async () => {
    const providers = await post('/api/massage/xuanze', { con_id: 1, id: 1, uid: '', ...HOME })
    expect(providers.data.map((p: { business_name: string }) => p.business_name)).toContain('悦享养生集团')
    expect(providers.data[0]).toHaveProperty('overall')
    const shops = await post('/api/massage/shaixuan', { id: 801, ...HOME, num: 1, size: 7, items: 9 })
    expect(shops).toMatchObject({ code: 200, number: 3 })
    // An empty selection and a provider without shops both answer 500 instead of 200 with an empty
    // list.
    expect((await post('/api/massage/shaixuan', { id: [], ...HOME, num: 1, size: 7, items: 9 })).code).toBe(500)
    expect((await post('/api/massage/shaixuan', { id: 806, ...HOME, num: 1, size: 7, items: 9 })).code).toBe(500)
  })

  it('searches shop names in a category, cleaners by name in category 4, and answers 500 for no match', async () => {
    const r = await get('/api/comment/business_sousuo', { name: '推拿', id: 1 })
    expect(r.data.map((s: { business_name: string }) => s.business_name)).toEqual(expect.arrayContaining(['清风推拿工作室', '康和推拿理疗馆']))
    expect(r.data.every((s: { business_name: string }) => s.business_name.includes('推拿'))).toBe(true)
    // An empty name matches the whole category, the same 8 shops as the list gives.
    expect((await get('/api/comment/business_sousuo', { name: '', id: 1 })).data).toHaveLength(8)
    // Category 4 returns people rather than shops, so the rows carry tech_name and not
    // business_name.
    const cleaners = await get('/api/comment/business_sousuo', { name: '阿姨', id: 4 })
    expect(cleaners.data.map((t: { tech_name: string }) => t.tech_name)).toEqual(expect.arrayContaining(['王阿姨', '李阿姨']))
    expect((await get('/api/comment/business_sousuo', { name: '没有这家', id: 1 })).code).toBe(500)
  })

  it('answers the cleaners for status 11', async () => {
    const r = await post('/api/nearby/cs', { uid: '', status: 11, ...HOME })
    expect(r.code).toBe(200)
    expect(r.data.map((t: { tech_name: string }) => t.tech_name)).toContain('王阿姨')
  })
})
