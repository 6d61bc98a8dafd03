/*
 * Drives the way a technician joins a shop, and the posts a technician publishes afterwards. Both
 * send files, so the helpers at the top build a multipart request body by hand and pass it to the
 * client, after which the stored files are fetched back over the app's own paths. The refusal
 * tables start from one valid request and spoil a single thing per row, which ties each message to
 * its cause. State is reset between tests, and several of them rely on that because they reuse the
 * same phone or technician.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from './client'

const demo = demoClient({ reset: true, quiet: true })
const { get, post, call } = demo

/**
 * The size can be set so that two pictures can be told apart by their byte length after upload.
 */
const picture = (n = 10) => new Blob([new Uint8Array(n).fill(7)], { type: 'image/jpeg' })
const video = () => new Blob([new Uint8Array(20).fill(1)], { type: 'video/mp4' })

// The multipart body written out as a browser sends it (the test environment's FormData is not the browser's).
async function form(fields: Record<string, string>, files: Record<string, Blob>): Promise<RequestInit> {
  const enc = new TextEncoder()
  const chunks: Uint8Array[] = []
  // A text part is the boundary, one header, an empty line and the value. The CRLF pairs belong to
  // the format; without the empty line the value would be read as a header.
  for (const [k, v] of Object.entries(fields)) chunks.push(enc.encode(`--XyZ\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  for (const [k, f] of Object.entries(files)) {
    // The file extension follows the MIME type of the blob, so the name and the declared type
    // agree.
    const name = `${k}.${f.type.endsWith('mp4') ? 'mp4' : 'jpg'}`
    chunks.push(enc.encode(`--XyZ\r\nContent-Disposition: form-data; name="${k}"; filename="${name}"\r\nContent-Type: ${f.type}\r\n\r\n`))
    // File bytes are added unchanged rather than decoded into text, which could alter them. The
    // CRLF after them belongs to the next boundary and is not part of the file.
    chunks.push(new Uint8Array(await f.arrayBuffer()), enc.encode('\r\n'))
  }
  // The two extra dashes mark the end of the body.
  chunks.push(enc.encode('--XyZ--\r\n'))
  // The total length is summed first, then each chunk is copied in at a running offset. Chunks of
  // 100, 10 and 2 bytes land at 0, 100 and 110 in an array of 112.
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0))
  let at = 0
  for (const c of chunks) {
    body.set(c, at)
    at += c.length
  }
  // The boundary named here must be the one written between the parts, or the server finds no
  // fields at all.
  return { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=XyZ' }, body }
}
const multipart = async (path: string, fields: Record<string, string>, files: Record<string, Blob>) => call(path, await form(fields, files))

/**
 * A complete application that is accepted as it stands. Values are strings because form fields
 * carry text, and shop 111 belongs to category 2, matching `config_id`.
 */
const APPLICATION = {
  bus_id: '111', name: '林设计', gender: '1', duration: '1', service_items: '', jishi_pingjia: '擅长小户型', jishil: '设计师',
  tphone: '13700137055', jishi_address: '北京市北京市东城区劲松路1号', config_id: '2', exp: '5', style: '北欧,轻奢',
}
/**
 * The three required pictures: leaving out `image2` is the case of the missing back of the
 * identity card.
 */
const PICTURES = { image0: picture(), image1: picture(), image2: picture() }

describe('demo: joining a shop', () => {
  it('lists the shops of a category, and searches them by name', async () => {
    const shops = await get('/api/businesscenter/shangjia', { config_id: 2 })
    expect(shops.data.map((s: { id: number }) => s.id)).toEqual([111, 112])
    expect((await get('/api/businesscenter/shangjia', { config_id: 99 })).code).toBe(500)
    // The search stays inside the category: the same name finds shop 112 under id 2 and gives an
    // error under id 1. An empty name matches every shop of the category.
    expect((await get('/api/comment/business_sousuo', { name: '筑美', id: 2 })).data).toEqual([expect.objectContaining({ id: 112 })])
    expect((await get('/api/comment/business_sousuo', { name: '', id: 2 })).data).toHaveLength(2)
    expect((await get('/api/comment/business_sousuo', { name: '筑美', id: 1 })).code).toBe(500)
    expect((await post('/api/Decorate/style')).data[0]).toEqual({ id: 3, style: '现代' })
  })

  it('an application opens an account on the initial password; the same phone cannot apply twice', async () => {
    expect((await multipart('/api/Businesscenter/addd', APPLICATION, PICTURES)).code).toBe(200)
    const signIn = await get('/api/Businesscenter/jishi_login', { phone: APPLICATION.tphone, password: '888888' })
    expect(signIn.code).toBe(200)
    // The session name from the sign-in identifies the technician from here on, so the steps
    // cannot be swapped.
    const header = await post('/api/Businesscenter/jishi_all', { sessionname: signIn.sessionname })
    expect(header.data).toMatchObject({ name: '林设计', config_id: 2 })
    // The profile holds a path that the app serves itself, and fetching it proves that the
    // uploaded picture was kept with its type.
    const avatar = await demo.app.request(header.data.phonto)
    expect(avatar.headers.get('content-type')).toBe('image/jpeg')
    expect((await multipart('/api/Businesscenter/addd', APPLICATION, PICTURES)).msg).toBe('该手机号已入驻店铺')
    const log = await call('/__demo/requests?path=/api/Businesscenter/addd')
    // The application carries a personal phone number, so the request log must hold only the mask.
    expect(log.requests[0].params.tphone).toBe('***')
  })

  // Each row overrides one field or leaves out one file. In the first, shop 101 exists but not in
  // category 2, and it is reported as not found.
  it.each([
    ['a shop of another category', { bus_id: '101' }, PICTURES, '店铺不存在'],
    ['a designer without styles', { style: '' }, PICTURES, '请选择擅长风格'],
    ['no identity card back', {}, { image0: picture(), image1: picture() }, '请上传头像和身份证照片'],
    ['a phone of ten digits', { tphone: '1370013705' }, PICTURES, '请输入正确的手机号！'],
  ])('refuses %s', async (_n, over, files, msg) => {
    const r = await multipart('/api/Businesscenter/addd', { ...APPLICATION, ...over }, files)
    expect(r).toMatchObject({ code: 500, msg })
  })

  it('certificates may be missing outside category 2, with exp and style empty', async () => {
    // An empty `style` passes with category 1, while the table above shows it refused with
    // category 2. The phone was already accepted in an earlier test, so this 200 depends on the
    // reset.
    const r = await multipart('/api/Businesscenter/addd', { ...APPLICATION, bus_id: '101', config_id: '1', exp: '', style: '' }, PICTURES)
    expect(r.code).toBe(200)
  })
})

describe('demo: technician posts', () => {
  // The session name of a sample technician; it is sent as `sessionname` when posting and as `id`
  // when listing posts.
  const A = 'JG7f3a01'

  it('pictures and a video are kept and served back; own posts newest first; 500 when none; delete', async () => {
    // Having no posts is answered with 500 rather than an empty list, here before the first post
    // and again after both are deleted.
    expect((await get('/api/Businesscenter/jishi_xuanran', { id: A })).code).toBe(500)
    expect((await multipart('/api/businesscenter/jishi_pyq', { sessionname: A, content: '两张' }, { image0: picture(), image1: picture(12) })).code).toBe(200)
    expect((await multipart('/api/businesscenter/jishi_shipin', { sessionname: A, content: '' }, { image0: video() })).code).toBe(200)
    const own = await get('/api/Businesscenter/jishi_xuanran', { id: A })
    // The video was sent second with an empty text, so it must come first.
    expect(own.data.map((p: { content: string }) => p.content)).toEqual(['', '两张'])
    const [clip, pics] = own.data
    expect(clip).toMatchObject({ tech_name: '周师傅', photo_one: '' })
    expect((await demo.app.request(clip.shipin)).headers.get('content-type')).toBe('video/mp4')
    expect((await demo.app.request(`${clip.shipin}?x-oss-process=video/snapshot,t_0,f_jpg`)).headers.get('content-type')).toBe('image/svg+xml')
    // The second picture was made 12 bytes long and the first 10, so this length shows that the
    // slots keep their order and their contents.
    expect((await (await demo.app.request(pics.photo_two)).arrayBuffer()).byteLength).toBe(12)
    expect((await get('/api/Businesscenter/pyq_shanchu', { id: clip.id })).code).toBe(200)
    expect((await get('/api/Businesscenter/pyq_shanchu', { id: pics.id })).code).toBe(200)
    expect((await get('/api/Businesscenter/jishi_xuanran', { id: A })).code).toBe(500)
  })

  // Both endpoints receive the file as `image0`, so they must judge it by its type, not by the
  // field name. The last row has 501 characters, one above the limit, with a valid picture so that
  // only the length can be at fault.
  it.each([
    ['/api/businesscenter/jishi_pyq', { sessionname: 'nobody', content: '' }, { image0: picture() }, '请先申请店铺'],
    ['/api/businesscenter/jishi_pyq', { sessionname: A, content: '' }, { image0: video() }, '请至少上传一张图片'],
    ['/api/businesscenter/jishi_shipin', { sessionname: A, content: '' }, { image0: picture() }, '请上传一个视频'],
    ['/api/businesscenter/jishi_pyq', { sessionname: A, content: '字'.repeat(501) }, { image0: picture() }, '内容不能超过500字'],
  ])('%s refuses %o', async (path, fields, files, msg) => {
    expect(await multipart(path, fields, files)).toMatchObject({ code: 500, msg })
  })
})
