// Businesscenter controller, joining a shop and technician posts: the shops of a category, the
// application (which opens a workspace account on the initial password), picture and video
// posts with their files served back, the worker's own posts and deleting one.
import { chinaClock, ok, refuse, params, text, int, file, runtime, nextId, secretParams, Refusal, type DemoApi, type Params } from '../lib'
import { INITIAL_PASSWORD, type Worker } from '../data/workers'
import { catalogue } from './_catalogue'
import { bySession, isPicture, keep, workers } from './businesscenter-workspace'

/**
 * Eleven digits, the first a 1 and the second 3 to 9: 13800000000 passes, 12800000000 does not.
 * The value is trimmed before the test, so blanks around it do no harm.
 */
const PHONE = /^1(3|4|5|6|7|8|9)\d{9}$/
/**
 * 30 MiB, or 31457280 bytes; `isVideo` still accepts a file of exactly this size.
 */
const MAX_VIDEO = 30 * 1024 * 1024
/**
 * The `config_id` whose applicants must also give `exp` and `style`. The workspace header tests
 * for the same 2 to show an album count in place of income, so the two values have to stay equal.
 */
const DESIGNER = 2

/** A post the workspace published, newest first. */
interface WorkerPost {
  id: number
  /**
   * The publishing worker's `sessionname`, not a numeric id; the own-posts list filters on it.
   */
  worker: string
  create_time: string
  content: string
  /**
   * Paths returned by `keep`. A picture post fills this and leaves `shipin` empty, a video post
   * does the reverse.
   */
  photos: string[]
  shipin: string
}

interface Application {
  phone: string
  bus_id: number
  config_id: number
  fields: Record<string, string>
  pictures: string[]
}

const posts = () => runtime('worker_posts', () => [] as WorkerPost[])
const applications = () => runtime('shop_applications', () => [] as Application[])

// The applicant's phone stays out of the request log.
secretParams('/api/Businesscenter/addd', ['tphone'])

const isVideo = (f: File) => /^video\/[a-z0-9.+-]+$/i.test(f.type) && f.size > 0 && f.size <= MAX_VIDEO

/**
 * A shop can sit in several categories, so `fenlei` is a list. An id that no shop lists, such as
 * the fallback 0 when none does, gives an empty array.
 */
const shopsOf = (configId: number) => catalogue().shops.filter((s) => s.fenlei.includes(configId))

/** The post as the workspace's own list reads it (`FeedPost`). */
function postRow(p: WorkerPost, w: Worker | undefined) {
  // The app reads four fixed photo fields, so a shorter list is padded with empty strings: two
  // photos fill `photo_one` and `photo_two`.
  const [photo_one = '', photo_two = '', photo_three = '', photo_four = ''] = p.photos
  return {
    id: p.id,
    tech_name: w?.name ?? '',
    jishi_img: w?.phonto ?? '',
    create_time: p.create_time,
    yuedu: 0,
    content: p.content,
    photo_one,
    photo_two,
    photo_three,
    photo_four,
    shipin: p.shipin,
    zhuanfa: 0,
    pinglun: [],
    dianzan: 0,
    dz: 1,
  }
}

/**
 * Throws instead of returning a reply, which ends the calling route at the first blank field.
 * Spaces alone count as blank.
 */
function required(p: Params, key: string, msg: string): string {
  const v = text(p, key).trim()
  if (!v) throw new Refusal(msg)
  return v
}

/**
 * Reads only `image0` and `image1`, so a post has at most two files. Gaps close up: with `image1`
 * alone the result has one element.
 */
function mediaParts(p: Params): File[] {
  return [0, 1].map((i) => file(p, `image${i}`)).filter((f): f is File => !!f)
}

/**
 * The shared gate of both publishing routes. It throws before any file is stored; empty content
 * passes, and exactly 500 characters is still allowed.
 */
function publisher(p: Params): Worker {
  const w = bySession(text(p, 'sessionname'))
  if (!w) throw new Refusal('请先申请店铺')
  const content = text(p, 'content')
  if (content.length > 500) throw new Refusal('内容不能超过500字')
  return w
}

export function register(api: DemoApi) {
  api.get('/api/businesscenter/shangjia', (c) => {
    const id = int(params(c), 'config_id', 0)
    const rows = shopsOf(id).map((s) => ({ id: s.id, business_name: s.business_name, facade_photo: s.facade_photo }))
    if (!rows.length) return c.json({ code: 500, msg: '该分类暂无店铺', data: [] })
    return c.json(ok(rows))
  })

  // 200 and a new workspace account on the initial password; refusals carry code 500.
  api.post('/api/Businesscenter/addd', async (c) => {
    const p = params(c)
    const configId = int(p, 'config_id', 0)
    const busId = int(p, 'bus_id', 0)
    // The shop must belong to the chosen category, not merely exist: a shop with `fenlei` [1, 3]
    // is refused under `config_id` 2.
    if (!shopsOf(configId).some((s) => s.id === busId)) return c.json(refuse('店铺不存在'))
    const name = required(p, 'name', '请填写姓名')
    required(p, 'jishil', '请填写类型')
    const phone = text(p, 'tphone').trim()
    if (!PHONE.test(phone)) return c.json(refuse('请输入正确的手机号！'))
    const gender = text(p, 'gender')
    if (gender !== '1' && gender !== '2') return c.json(refuse('参数gender格式有误'))
    required(p, 'jishi_address', '请正确填写详细地址')
    required(p, 'jishi_pingjia', '请填写自我评价')
    if (configId === DESIGNER) {
      required(p, 'exp', '请填写从业经验')
      required(p, 'style', '请选择擅长风格')
    }
    // The array keeps its gaps here, so the index still tells which slot a file came from. Slots 0
    // to 2 are required, 3 and 4 optional.
    const parts = [0, 1, 2, 3, 4].map((i) => file(p, `image${i}`))
    if (!parts[0] || !parts[1] || !parts[2]) return c.json(refuse('请上传头像和身份证照片'))
    if (parts.some((f) => f && !isPicture(f))) return c.json(refuse('请上传图片'))
    // Sign-in finds a worker by phone alone, so a second account on the same number could not be
    // reached.
    if (workers().some((w) => w.phone === phone)) return c.json(refuse('该手机号已入驻店铺'))
    const sessionname = `JG${Date.now().toString(16)}${workers().length}`
    const pictures: string[] = []
    // Files are stored only after all the checks above, so a refused application leaves none
    // behind. The name keeps the slot number while `pictures` closes gaps: with slot 3 empty, slot
    // 4 lands at `pictures[3]`.
    for (const [i, f] of parts.entries()) if (f) pictures.push(await keep(f, `${sessionname}-apply-${i}`))
    const fields = Object.fromEntries(
      ['name', 'gender', 'jishil', 'jishi_address', 'jishi_pingjia', 'exp', 'style', 'duration', 'service_items'].map((k) => [k, text(p, k)]),
    )
    applications().push({ phone, bus_id: busId, config_id: configId, fields, pictures })
    // `pictures[0]` is the required `image0`, which becomes the avatar. Duty 1 means resting, so
    // the new worker has to go on duty before the busy state can be changed.
    workers().push({ sessionname, phone, password: INITIAL_PASSWORD, name, phonto: pictures[0], config_id: configId, duty: 1, busy: 0 })
    return c.json(ok('', { msg: '添加成功' }))
  })

  api.post('/api/businesscenter/jishi_pyq', async (c) => {
    const p = params(c)
    const w = publisher(p)
    const parts = mediaParts(p)
    if (!parts.length || parts.some((f) => !isPicture(f))) return c.json(refuse('请至少上传一张图片'))
    // The id is needed before the files are stored, because their names contain it.
    const id = nextId(posts())
    const photos: string[] = []
    for (const [i, f] of parts.entries()) photos.push(await keep(f, `${w.sessionname}-post-${id}-${i}`))
    // Added at the front, which keeps the list newest first without sorting.
    posts().unshift({ id, worker: w.sessionname, create_time: chinaClock(), content: text(p, 'content'), photos, shipin: '' })
    return c.json(ok('', { msg: '发表成功' }))
  })

  api.post('/api/businesscenter/jishi_shipin', async (c) => {
    const p = params(c)
    const w = publisher(p)
    const parts = mediaParts(p)
    // Exactly one file: two videos are refused, not cut down to the first.
    if (parts.length !== 1 || !isVideo(parts[0])) return c.json(refuse('请上传一个视频'))
    const id = nextId(posts())
    const shipin = await keep(parts[0], `${w.sessionname}-post-${id}-video`)
    posts().unshift({ id, worker: w.sessionname, create_time: chinaClock(), content: text(p, 'content'), photos: [], shipin })
    return c.json(ok('', { msg: '发表成功' }))
  })

  // The worker's posts; code 500 when there are none.
  api.get('/api/Businesscenter/jishi_xuanran', (c) => {
    // The `id` parameter carries the worker's `sessionname`.
    const w = bySession(text(params(c), 'id'))
    if (!w) return c.json(refuse('请先登录', 300))
    const mine = posts().filter((x) => x.worker === w.sessionname)
    if (!mine.length) return c.json({ code: 500, msg: '暂无数据', data: [] })
    return c.json(ok(mine.map((x) => postRow(x, w))))
  })

  api.get('/api/Businesscenter/pyq_shanchu', (c) => {
    const id = int(params(c), 'id', 0)
    const i = posts().findIndex((x) => x.id === id)
    if (i < 0) return c.json(refuse('动态不存在'))
    posts().splice(i, 1)
    return c.json(ok('', { msg: '删除成功' }))
  })
}
