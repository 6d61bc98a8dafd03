/*
 * Exercises the post feeds of the demo server through one in-process client: shop posts,
 * technician posts, likes, comments, reads, forwards and the sample media. Each test drives the
 * state through the endpoints and then reads it back from a list or detail endpoint, so a write
 * counts as working only when a later read shows it. Refusals arrive as a `code` in the answer
 * body, whereas the media test looks at real HTTP statuses and headers. Within a test the order of
 * calls matters, because later counts build on earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { demoClient, type Body } from './client'

const demo = demoClient({ quiet: true, reset: true })
const { get } = demo

/**
 * Counts the filled picture slots; a missing slot and an empty string both drop out, so a post
 * with only `photo_one` set gives 1.
 */
const photos = (p: Body) => [p.photo_one, p.photo_two, p.photo_three, p.photo_four].filter(Boolean).length

describe('feed endpoints', () => {
  it('list shop posts with 0 to 4 pictures and a long text, and technician posts with up to two items', async () => {
    const shops = await get('/api/index/faxian', { uid: '' })
    expect(shops.code).toBe(200)
    // Sorting makes the check independent of feed order, and the exact array requires five posts,
    // one for each picture count. The default sort compares as text, which is harmless for single
    // digits.
    expect(shops.data.map(photos).sort()).toEqual([0, 1, 2, 3, 4])
    expect(shops.data.some((p: Body) => p.content.length > 80)).toBe(true)
    expect(shops.data[0]).toMatchObject({ bus_id: expect.any(Number), business_name: expect.any(String), dz: 1 })
    const techs = await get('/api/index/jishi_faxian', { uid: '10001' })
    // A video uses up one of the two places, so a post with one picture and a video passes with 2,
    // while two pictures and a video would fail with 3.
    expect(techs.data.every((p: Body) => photos(p) + (p.shipin ? 1 : 0) <= 2)).toBe(true)
    expect(techs.data[0]).toHaveProperty('teach_id')
    expect(techs.data.some((p: Body) => p.shipin)).toBe(true)
  })

  it('toggles a like per customer; dz 0 marks the viewer who liked', async () => {
    const liked = await get('/api/massage/pyqzan', { id: 2, uid: '10001' })
    expect(liked).toMatchObject({ code: 200, msg: '点赞成功' })
    // Reads the whole feed again as the given viewer, since `dz` depends on who asks while
    // `dianzan` is the shared total.
    const post = async (uid: string) => (await get('/api/index/faxian', { uid })).data.find((p: Body) => p.id === 2)
    // The total is 6 with this like and 5 once it is withdrawn. Customer 10002 sees the same 6 but
    // keeps `dz: 1`, because that flag reports only the viewer's own like.
    expect(await post('10001')).toMatchObject({ dz: 0, dianzan: 6 })
    expect(await post('10002')).toMatchObject({ dz: 1, dianzan: 6 })
    expect(await get('/api/massage/pyqzan', { id: 2, uid: '10001' })).toMatchObject({ code: 200, msg: '已取消点赞' })
    expect(await post('10001')).toMatchObject({ dz: 1, dianzan: 5 })
    expect(await get('/api/massage/pyqzan', { id: 2, uid: '' })).toMatchObject({ code: 500, msg: '请先登录' })
    expect(await get('/api/massage/pyqzan', { id: 999, uid: '10001' })).toMatchObject({ code: 500, msg: '动态不存在' })
  })

  it('takes a comment, refuses an empty one, and lists it with the commenter level', async () => {
    // Two spaces are refused like an empty text, so the content has to be judged after trimming
    // whitespace.
    expect(await get('/api/massage/hf_pyq', { hf_id: 3, uid: '10001', content: '  ' })).toMatchObject({ code: 500, msg: '评论内容不能为空' })
    expect(await get('/api/massage/hf_pyq', { hf_id: 3, uid: '10001', content: '<b>好</b>' })).toMatchObject({ code: 200, msg: '评论成功' })
    const list = await get('/api/businesscenter/pyq_pinglun', { id: 3 })
    // The exact one-element array also proves that the refused comment left no row. Markup comes
    // back as it was sent, so whatever displays it has to treat it as text.
    expect(list.data).toEqual([expect.objectContaining({ nickname: '桃小满', vip: 1, content: '<b>好</b>' })])
    expect(list.data[0]).not.toHaveProperty('uid')
    // Levels are gathered over three posts and compared as sets, so repeats and order do not
    // matter, but each level from 0 to 4 must occur at least once.
    const levels = [...(await get('/api/businesscenter/pyq_pinglun', { id: 1 })).data, ...(await get('/api/businesscenter/pyq_pinglun', { id: 2 })).data, ...(await get('/api/businesscenter/pyq_pinglun', { id: 101 })).data].map((c: Body) => c.vip)
    expect(new Set(levels)).toEqual(new Set([0, 1, 2, 3, 4]))
  })

  it('answers one post by kind, counting a read, and counts forwards', async () => {
    const first = await get('/api/businesscenter/pyq_xq', { id: 101, type: 2, uid: '10001' })
    expect(first.data).toEqual([expect.objectContaining({ id: 101, tech_id: 201, tech_name: '周师傅' })])
    const again = await get('/api/businesscenter/pyq_xq', { id: 101, type: 2, uid: '10001' })
    // Compares with the first answer instead of a fixed number, so the starting count of the post
    // may change freely.
    expect(again.data[0].yuedu).toBe(first.data[0].yuedu + 1)
    // Post 101 was just found with type 2; with type 1 it is refused, so an id is looked up only
    // within its kind.
    expect(await get('/api/businesscenter/pyq_xq', { id: 101, type: 1, uid: '' })).toMatchObject({ code: 500 })
    expect(await get('/api/businesscenter/pyq_zf', { id: 5 })).toMatchObject({ code: 200 })
    expect((await get('/api/businesscenter/pyq_xq', { id: 5, type: 1 })).data[0].zhuanfa).toBe(1)
    expect(await get('/api/businesscenter/pyq_zf', { id: 'x' })).toMatchObject({ code: 500 })
  })

  it('serves the demo video, and a picture for its snapshot query', async () => {
    const video = await demo.app.request('/demo-media/clip-1.mp4')
    expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/mp4'])
    // The path is the same as the video's; the query alone switches the answer from the clip to a
    // still image.
    const still = await demo.app.request('/demo-media/clip-1.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(still.headers.get('content-type')).toBe('image/svg+xml')
    expect((await demo.app.request('/demo-media/none.mp4')).status).toBe(404)
    // The slashes are encoded so that URL parsing does not resolve the `..` beforehand, and the
    // media route itself has to answer 404.
    expect((await demo.app.request('/demo-media/..%2Fdata%2Ffeed.ts')).status).toBe(404)
  })
})
