// The mymessage controller (sent as /api/mymessage/... and /api/Mymessage/...).
import { ok, params, need, int, needCustomer, table, nextId, Refusal, type DemoApi, type Params } from '../lib'
import type { AddressRow } from '../data/addresses'
import { accountById, page } from '../lib'
import type { FollowedItem, FollowedShop, FollowedTechnician } from '../data/follows'
import { itemById, itemListRow } from './_items'

// Saved addresses.

const addresses = () => table<AddressRow[]>('addresses')

/** An address as the app receives it: the record without its owner. */
function shown(a: AddressRow): Omit<AddressRow, 'uid'> {
  const { uid: _uid, ...rest } = a
  return rest
}

/** The form's fields, checked as the real server would refuse them. */
function addressFields(p: Params) {
  const status = int(p, 'status', 1)
  if (status !== 1 && status !== 2) throw new Refusal('参数status格式有误')
  const current = need(p, 'current')
  if (current !== '先生' && current !== '女士') throw new Refusal('参数current格式有误')
  const f = {
    username: need(p, 'username').trim(),
    telephone: need(p, 'telephone').trim(),
    address: need(p, 'address').trim(),
    pos: need(p, 'pos').trim(),
    status,
    current,
  }
  if (f.username.length > 8) throw new Refusal('联系人姓名不能超过8个字')
  if (!/^\d{1,11}$/.test(f.telephone)) throw new Refusal('请输入正确的手机号')
  return f
}

function duplicateOf(uid: string, f: { username: string; telephone: string; address: string; pos: string }, except?: number) {
  return addresses().some(
    (a) => a.uid === uid && a.id !== except && a.username === f.username && a.telephone === f.telephone && a.address === f.address && a.pos === f.pos,
  )
}

/** A new default address takes the default mark from the customer's others. */
function clearDefault(uid: string, except: number) {
  for (const a of addresses()) if (a.uid === uid && a.id !== except) a.status = 1
}

function ownAddress(p: Params, uid: string): AddressRow {
  const id = int(p, 'id')
  const a = addresses().find((x) => x.id === id && x.uid === uid)
  if (!a) throw new Refusal('地址不存在')
  return a
}

/** Runs a handler whose refusals answer with HTTP 500 as well as their code. */
function failWith500<T>(run: () => T): T {
  try {
    return run()
  } catch (e) {
    if (e instanceof Refusal) throw new Refusal(e.message, e.code, 500)
    throw e
  }
}

export function register(api: DemoApi) {
  registerProfileAndFollows(api)

  // The customer's addresses, the default first, then the newest.
  api.get('/api/mymessage/address', (c) => {
    const me = needCustomer(params(c))
    const rows = addresses()
      .filter((a) => a.uid === me.uid)
      .sort((a, b) => b.status - a.status || b.id - a.id)
    return c.json(ok(rows.map(shown)))
  })

  api.post('/api/Mymessage/add_address', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const f = addressFields(p)
    if (duplicateOf(me.uid, f)) throw new Refusal('地址已存在', 3)
    const rows = addresses()
    const id = nextId(rows)
    rows.push({ id, uid: me.uid, ...f })
    if (f.status === 2) clearDefault(me.uid, id)
    return c.json(ok('', { msg: '添加成功' }))
  })

  // One address for the edit form (the call names no customer).
  api.get('/api/Mymessage/pollow', (c) => {
    const id = int(params(c), 'id')
    const a = addresses().find((x) => x.id === id)
    if (!a) throw new Refusal('地址不存在')
    return c.json(ok(shown(a)))
  })

  // The app judges the edit by the HTTP status alone, so its refusals come with HTTP 500.
  api.get('/api/mymessage/edit', (c) =>
    failWith500(() => {
      const p = params(c)
      const me = needCustomer(p)
      const a = ownAddress(p, me.uid)
      const f = addressFields(p)
      if (duplicateOf(me.uid, f, a.id)) throw new Refusal('地址已存在', 3)
      Object.assign(a, f)
      if (f.status === 2) clearDefault(me.uid, a.id)
      return c.json(ok('', { msg: '编辑成功' }))
    }),
  )

  api.get('/api/mymessage/cq', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const a = ownAddress(p, me.uid)
    const rows = addresses()
    rows.splice(rows.indexOf(a), 1)
    return c.json(ok('', { msg: '删除成功' }))
  })
}

// Profile and follows.

interface Follows {
  technicians: FollowedTechnician[]
  shops: FollowedShop[]
  items: FollowedItem[]
}

const follows = () => table<Follows>('follows')

function withoutOwner<T extends { uid: string }>(rows: T[]): Omit<T, 'uid'>[] {
  return rows.map(({ uid: _uid, ...r }) => r)
}

function registerProfileAndFollows(api: DemoApi) {
  // The profile; a customer the server does not know gets a profile with an empty id.
  api.get('/api/mymessage/index', (c) => {
    const a = accountById(params(c).uid)
    if (!a) return c.json(ok({ id: '', nickname: '', head_img: '', gender: '', phone: '', zhifubao: '', vip: 0 }))
    return c.json(ok({ id: Number(a.uid), nickname: a.nickname, head_img: a.head_img, gender: a.gender, phone: a.phone, zhifubao: a.zhifubao, vip: a.vip }))
  })

  // Followed technicians: rows in data, the total in the top-level number.
  api.get('/api/mymessage/follow', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const { rows, total } = page(follows().technicians.filter((r) => r.uid === me.uid), p, 5)
    return c.json(ok(withoutOwner(rows), { number: total }))
  })

  // Followed shops and favourite items: rows in data.data, the total in data.total.
  api.get('/api/mymessage/bus_foll', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const { rows, total } = page(follows().shops.filter((r) => r.uid === me.uid), p, 5)
    return c.json(ok({ data: withoutOwner(rows), total }))
  })

  api.get('/api/mymessage/guanzhu', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const mine = follows().items.flatMap((r) => {
      const item = r.uid === me.uid ? itemById(r.entry_id) : undefined
      if (!item) return []
      const { id: _id, bus_id: _bus, sold: _sold, ...row } = itemListRow(item)
      return [{ entry_id: item.id, ...row }]
    })
    const { rows, total } = page(mine, p, 5)
    return c.json(ok({ data: rows, total }))
  })
}
