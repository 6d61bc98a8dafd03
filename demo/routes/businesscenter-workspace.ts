// Businesscenter controller, the workspace: sign-in, the worker's orders and their count, one
// order, the header, duty and busy state, password change, avatar and album uploads. Also a
// demo-only call that gives a worker a new order, for trying the new-order alert.
import { chinaClock, ok, refuse, params, text, int, file, table, runtime, nextId, picture, type DemoApi, type Params } from '../lib'
import { drawPicture } from '../lib/images'
import type { Worker } from '../data/workers'
import type { WorkerOrder } from '../data/worker_orders'

/**
 * Both the prefix of the paths `keep` returns and the route that serves them. The route takes the
 * name as a single path segment, so a name must not contain a slash.
 */
const UPLOADS = '/api/Businesscenter/upload/'
const MAX_PICTURE = 5 * 1024 * 1024
// Served back from this origin, so no SVG (it could carry script).
export const isPicture = (f: File) => /^image\/[a-z0-9.+-]+$/i.test(f.type) && !/svg/i.test(f.type) && f.size > 0 && f.size <= MAX_PICTURE

export const workers = () => table<Worker[]>('workers')
const orders = () => table<WorkerOrder[]>('worker_orders')
/**
 * File name to content type and bytes. Entries are not removed here, so the size grows with each
 * new name, and the avatar and album names build on that.
 */
const uploads = () => runtime('worker_uploads', () => new Map<string, { type: string; bytes: Uint8Array<ArrayBuffer> }>())
const albums = () => runtime('worker_albums', () => new Map<string, string[]>())

/**
 * An empty id is answered before the search, so a call without a session matches no worker.
 */
export const bySession = (id: string) => (id ? workers().find((w) => w.sessionname === id) : undefined)

/** The list row as the app reads it. */
function row(o: WorkerOrder) {
  // Drops the owner's `sessionname` and the raw `minutes` from the reply; the single-order route
  // adds the minutes back as `fuwu_time`.
  const { worker: _w, minutes: _m, ...rest } = o
  return rest
}

/**
 * Status 0 stands for all of the worker's orders. Every other value must match exactly, except 4,
 * which is widened below.
 */
function ofState(w: Worker, status: number): WorkerOrder[] {
  const mine = orders().filter((o) => o.worker === w.sessionname)
  if (status === 0) return mine
  // "已完成" holds the reviewed orders too.
  if (status === 4) return mine.filter((o) => o.status === 4 || o.status === 5)
  return mine.filter((o) => o.status === status)
}

/**
 * Storing under a name already in use replaces the earlier file, so callers build names that
 * differ. The type is kept because the serving route sends it back as the content type.
 */
export async function keep(f: File, name: string): Promise<string> {
  uploads().set(name, { type: f.type, bytes: new Uint8Array(await f.arrayBuffer()) })
  return UPLOADS + name
}

/**
 * Rounding removes the floating-point error: 19.99 * 100 is slightly below 1999 and becomes 1999.
 * Text that is no number gives NaN, which turns into 0 and so cannot spoil a sum.
 */
const fen = (price: string) => Math.round(Number(price) * 100) || 0

/** Gives the worker a new order (status 1); the demo-only call and tests use it. */
export function addNewOrder(w: Worker): WorkerOrder {
  const id = nextId(orders())
  // The worker's first order in the list serves as the pattern, or the first order of anyone when
  // the worker has none. Fields not set below, such as the price, are carried over from it, so
  // whatever belongs to the old order's progress must be overwritten.
  const template = orders().find((o) => o.worker === w.sessionname) ?? orders()[0]
  const created = chinaClock()
  const stamp = created.slice(0, 10)
  const o: WorkerOrder = {
    ...template,
    id,
    worker: w.sessionname,
    status: 1,
    create_time: created,
    tech_name: w.name,
    overall: null,
    order: `T${stamp.replace(/-/g, '')}${String(id).padStart(5, '0')}`,
    qr_tuikuan: '0.00',
    tk_create_time: '',
    success_time: '',
    yuanyin: '',
    entry_img: picture(`item-${id % 3}`),
  }
  // Placed first, so it heads the worker's list and becomes the pattern for the next call.
  orders().unshift(o)
  return o
}

/**
 * The routes differ in which parameter carries the `sessionname`: the order routes and the header
 * use `sessionname`, the others `id`.
 */
function worker(p: Params, key: string): Worker | undefined {
  return bySession(text(p, key))
}

export function register(api: DemoApi) {
  // 200 signed in (identity in `sessionname`); 300 wrong password; 500 not a worker of any shop.
  api.get('/api/Businesscenter/jishi_login', (c) => {
    const p = params(c)
    const phone = text(p, 'phone').trim()
    const password = text(p, 'password')
    const w = workers().find((x) => x.phone === phone)
    if (!w) return c.json(refuse('该手机号未入驻店铺', 500))
    // An empty password is refused before the comparison. Unlike the phone, the password is not
    // trimmed.
    if (!password || password !== w.password) return c.json(refuse('账号或密码错误', 300))
    return c.json(ok('', { msg: '登录成功', sessionname: w.sessionname }))
  })

  api.get('/api/Businesscenter/jishi_order', (c) => {
    const p = params(c)
    const w = worker(p, 'sessionname')
    if (!w) return c.json(refuse('请先登录', 300, { data: [], toal: 0 }))
    const status = int(p, 'status', 0)
    const num = Math.max(1, int(p, 'num', 1))
    // Clamped to 1 to 100, and the page number to at least 1, so the slice below cannot get a
    // negative start.
    const size = Math.min(100, Math.max(1, int(p, 'size', 100)))
    const rows = ofState(w, status)
    // `toal` counts all matching rows, not those on the page. With `num` 2 and `size` 20 the slice
    // is rows 20 to 39; a page past the end is empty but still reports the total.
    return c.json(ok(rows.slice((num - 1) * size, num * size).map(row), { toal: rows.length }))
  })

  // The count of new orders only.
  api.post('/api/Businesscenter/jishi_order', (c) => {
    const p = params(c)
    const w = worker(p, 'sessionname')
    if (!w) return c.json(refuse('请先登录', 300, { data: [], toal: 0 }))
    // Status 1 is only the default: a call with `status` 4 gets the count of statuses 4 and 5
    // together. `data` stays empty either way.
    return c.json(ok([], { toal: ofState(w, int(p, 'status', 1)).length }))
  })

  api.get('/api/Businesscenter/xiangqing', (c) => {
    const id = int(params(c), 'id', 0)
    const o = orders().find((x) => x.id === id)
    if (!o) return c.json(refuse('订单不存在'))
    return c.json(ok({ ...row(o), fuwu_time: o.minutes }))
  })

  api.post('/api/Businesscenter/jishi_all', (c) => {
    const w = worker(params(c), 'sessionname')
    if (!w) return c.json(refuse('请先登录', 300))
    const mine = ofState(w, 0)
    const done = mine.filter((o) => o.status === 4 || o.status === 5)
    // Summed in whole fen and divided by 100 only for display, so many small prices do not build
    // up a rounding error.
    const income = done.reduce((sum, o) => sum + fen(o.order_price), 0)
    return c.json(
      ok({
        phonto: w.phonto,
        name: w.name,
        all: mine.length,
        success: done.length,
        money: w.config_id === 2 ? (albums().get(w.sessionname)?.length ?? 0) : (income / 100).toFixed(2),
        config_id: w.config_id,
      }),
    )
  })

  api.post('/api/Businesscenter/zhuangtai', (c) => {
    const w = worker(params(c), 'id')
    if (!w) return c.json(refuse('请先登录', 300))
    return c.json(ok({ status: w.duty }))
  })

  api.post('/api/Businesscenter/jishi_fuwuguanli_jishi', (c) => {
    const p = params(c)
    const w = worker(p, 'id')
    if (!w) return c.json(refuse('请先登录', 300))
    const sx = int(p, 'sx', 0)
    if (sx !== 1 && sx !== 2) return c.json(refuse('修改失败', 300))
    w.duty = sx
    // Going to rest clears the busy flag. Together with the duty check in the next route this
    // keeps `busy` at 0 for as long as the worker rests.
    if (sx === 1) w.busy = 0
    return c.json(ok('', { msg: '修改成功' }))
  })

  api.post('/api/Businesscenter/gongzuo', (c) => {
    const w = worker(params(c), 'id')
    if (!w) return c.json(refuse('请先登录', 300))
    if (w.duty !== 2) return c.json(refuse('休息中，不能更改状态', 300))
    // A toggle, not a set: the same call sent twice restores the earlier state.
    w.busy = w.busy ? 0 : 1
    return c.json(ok('', { msg: '修改成功' }))
  })

  // Effective at the next sign-in.
  api.post('/api/Businesscenter/xiugai_password', (c) => {
    const p = params(c)
    const w = worker(p, 'id')
    if (!w) return c.json(refuse('请先登录', 300))
    const password = text(p, 'password')
    // Both limits are inclusive, and whitespace is refused anywhere in the password, not just at
    // the ends.
    if (password.length < 6 || password.length > 16 || /\s/.test(password)) return c.json(refuse('密码需为6-16位，不含空格', 300))
    if (password !== text(p, 'password1')) return c.json(refuse('两次输入的密码必须一致', 300))
    if (password === w.password) return c.json(refuse('新密码不能与原密码相同', 300))
    w.password = password
    return c.json(ok('', { msg: '修改成功' }))
  })

  api.post('/api/Businesscenter/touxiang', async (c) => {
    const p = params(c)
    const w = worker(p, 'id')
    if (!w) return c.json(refuse('请先登录', 300))
    const f = file(p, 'file')
    if (!f || !isPicture(f)) return c.json(refuse('请上传图片', 300))
    // The number in the name gives a new avatar its own path instead of overwriting the file
    // behind the old one.
    w.phonto = await keep(f, `${w.sessionname}-avatar-${uploads().size + 1}`)
    return c.json(ok(w.phonto, { msg: '上传成功' }))
  })

  api.post('/api/Businesscenter/js_img', async (c) => {
    const p = params(c)
    const w = worker(p, 'id')
    if (!w) return c.json(refuse('请先登录', 300))
    const parts = Array.from({ length: 6 }, (_, i) => file(p, `image${i}`)).filter((f): f is File => !!f)
    // One bad file refuses the whole batch, before anything is stored.
    if (!parts.length || parts.some((f) => !isPicture(f))) return c.json(refuse('请上传图片', 300))
    const kept = albums().get(w.sessionname) ?? []
    // The files must be kept one after another: each name reads the upload count after the
    // previous file was stored. Run in parallel, they would read the same count and overwrite each
    // other.
    for (const f of parts) kept.push(await keep(f, `${w.sessionname}-album-${uploads().size + 1}`))
    albums().set(w.sessionname, kept)
    return c.json(ok(kept, { msg: '上传成功' }))
  })

  api.get(`${UPLOADS}:name`, (c) => {
    const u = uploads().get(c.req.param('name'))
    if (!u) return c.text('Not Found', 404)
    // A posted video with the media storage's snapshot query answers with a picture.
    if (u.type.startsWith('video/') && (c.req.query('x-oss-process') ?? '').startsWith('video/snapshot'))
      return c.body(drawPicture(`snapshot-${c.req.param('name')}`), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' })
    // `no-cache` lets a browser keep a copy but makes it ask again before using it.
    return c.body(u.bytes, 200, { 'content-type': u.type, 'cache-control': 'no-cache' })
  })

  // Demo only: a new order for the worker with this phone (the first worker when none is given).
  api.post('/__demo/workspace/new-order', (c) => {
    const phone = c.req.query('phone') ?? ''
    const w = workers().find((x) => x.phone === phone) ?? workers()[0]
    const o = addNewOrder(w)
    // Counted after the insert, so the new order is included.
    return c.json({ added: o.id, newOrders: ofState(w, 1).length })
  })
}
