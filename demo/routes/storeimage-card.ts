// One shop's full record (`ShopProfile`), with its distance from the point.
import { ok, params, need, refuse, pointOf, type DemoApi } from '../lib'
import { catalogue, juli } from './_catalogue'

export function register(api: DemoApi) {
  api.get('/api/Storeimage/index', (c) => {
    const p = params(c)
    const id = need(p, 'id')
    const s = catalogue().shops.find((x) => String(x.id) === id)
    if (!s) return c.json(refuse('暂无店铺信息'))
    const { fenlei: _fenlei, lng: _lng, lat: _lat, ...shop } = s
    return c.json(ok({ ...shop, juli: juli(pointOf(p), s) }))
  })
}
