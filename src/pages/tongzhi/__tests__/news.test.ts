/*
 * Checks the notice centre: its unread badge, the row with the latest notice, "全部已读" and the links
 * to the other notice screens. The count lives in the store as `xiaoxi`, which the home tab
 * shares, so `fromHome` opens home first and pushes the centre over it, while `openCentre` starts
 * on the centre with a count set by hand. Tests then swap a route's answer and call `showAgain` to
 * make the screen read once more.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { homeBackend } from '@/test/home-backend'
import { ok } from '@/test/dom'

const SIGNED_IN = { storage_login: true, storage_uid: '10001' }
const NOTICE = { create_time: '2026-12-20 14:32', name: '全身推拿', status: 7, business_name: '悦享', order: 'NO1' }

const latestReply = (rows: unknown[], yuedu: unknown = 150) => ok({ data: rows, total: rows.length }, { yuedu })

/** Opens the home tab (which reads the count), then the notice centre over it. */
async function fromHome(yuedu: unknown, rows: unknown[] = [NOTICE]) {
  // One notice reply serves both screens: home takes the count from `yuedu`, and the centre then
  // caps it. The 12 offers are what a later tap on "全部已读" stores.
  const backend = homeBackend()
    .on('GET /api/index/xq', latestReply(rows, yuedu))
    .on('GET /api/index/yd', ok(''))
    .on('GET /api/user/zs', ok(Array.from({ length: 12 }, (_, i) => ({ bus_id: i }))))
  const t = await startApp({ url: '/pages/index/index', storage: SIGNED_IN, backend })
  await t.flush()
  await t.navigator.push('/pages/tongzhi/news/news')
  await t.flush()
  return t
}

async function openCentre(routes: Record<string, Handler | HandlerResult>, xiaoxi: number | string = 0) {
  const backend = createFakeBackend()
  for (const [r, h] of Object.entries(routes)) backend.on(r, h)
  const t = await startApp({ url: '/pages/tongzhi/news/news', storage: SIGNED_IN, backend })
  // The store exists only once the app has started, so the count is set here, before the flush.
  t.store.xiaoxi = xiaoxi
  await t.flush()
  return t
}

async function showAgain(t: TestApp) {
  // Hiding and showing the app makes the screen on top load again without leaving it.
  t.setHidden(true)
  t.setHidden(false)
  await t.flush()
}

const el = (t: TestApp, sel: string) => t.page().querySelector<HTMLElement>(sel)
/**
 * Null means no badge is drawn, which differs from a badge with an empty text.
 */
const badge = (t: TestApp) => el(t, '[data-test="badge"]')?.textContent ?? null
const readAll = (t: TestApp) => [...t.page().querySelectorAll('button')].find((b) => b.textContent === '全部已读')!

describe('notice centre: the unread count', () => {
  it('yuedu 150: the home badge shows 150; after the centre has shown every badge shows "99+" until home shows again', async () => {
    const t = await fromHome(150)
    expect(t.store.xiaoxi).toBe('99+')
    expect(badge(t)).toBe('99+')
    await t.navigator.pop()
    await t.flush()
    // Home reads the count again when it returns and writes the plain 150 over the capped text.
    expect(t.store.xiaoxi).toBe(150)
    expect(document.querySelector('.badge')!.textContent).toBe('150')
  })

  // The cap starts above 99, so 99 stays a number, and digits held as text count too. "99+" is not
  // all digits, so it is left as it is.
  it.each([
    [99, 99],
    ['120', '99+'],
    ['99+', '99+'],
    [0, 0],
  ])('a count of %j becomes %j once the latest-notice reply arrives', async (held, after) => {
    const t = await openCentre({ 'GET /api/index/xq': latestReply([]) }, held)
    await showAgain(t)
    expect(t.store.xiaoxi).toBe(after)
  })

  // A refusal is still a reply, so 150 is capped; with a network error there is no reply and 150
  // stays.
  it('caps the count whatever the code, but not on a failed transport', async () => {
    const t = await openCentre({ 'GET /api/index/xq': { code: 500, msg: '', data: '' } }, 150)
    await showAgain(t)
    expect(t.store.xiaoxi).toBe('99+')
    t.backend.on('GET /api/index/xq', 'network-error')
    t.store.xiaoxi = 150
    await showAgain(t)
    expect(t.store.xiaoxi).toBe(150)
  })

  it('"全部已读" sets 0 before any reply, stores the offers held, then keeps the offers for the next tap', async () => {
    const t = await fromHome(7)
    expect(badge(t)).toBe('7')
    // The mark-read call never settles from here on, so the 0 can only come from the tap itself.
    t.backend.on('GET /api/index/yd', () => new Promise<HandlerResult>(() => undefined))
    readAll(t).click()
    expect(t.store.xiaoxi).toBe(0)
    await t.flush()
    expect(badge(t)).toBeNull()
    expect(t.backend.sent('GET /api/index/yd').at(-1)!.params).toEqual({ uid: '10001' })
    // No offers are held at the first tap, so 0 is stored; the 12 that arrive afterwards are
    // stored by the second tap.
    expect(t.storage.get('storage_yhcd')).toBe(0)
    expect(t.backend.sent('GET /api/user/zs')).toHaveLength(1)
    // The mark-read request still out: a second tap sends no second one.
    readAll(t).click()
    await t.flush()
    expect(t.backend.sent('GET /api/index/yd')).toHaveLength(1)
    expect(t.storage.get('storage_yhcd')).toBe(12)
  })

  it('a finger moved over the badge sets 0 and marks all read', async () => {
    const t = await fromHome(5)
    el(t, '[data-test="badge"]')!.dispatchEvent(new Event('touchmove'))
    // Checked before any flush: the count drops within the event, ahead of the request.
    expect(t.store.xiaoxi).toBe(0)
    await t.flush()
    expect(badge(t)).toBeNull()
    expect(t.backend.sent('GET /api/index/yd')).toHaveLength(1)
  })
})

describe('notice centre: the latest notice and the links', () => {
  it('shows the first notice of page 1 with its time and status text', async () => {
    // The second row has another name, so the summary shows which of the two was picked.
    const t = await openCentre({ 'GET /api/index/xq': latestReply([NOTICE, { ...NOTICE, name: '别的' }]) })
    expect(t.backend.sent('GET /api/index/xq')[0]!.params).toEqual({ uid: '10001', num: '1', size: '5' })
    expect(el(t, '.time')!.textContent).toBe('2026-12-20 14:32')
    expect(el(t, '.summary')!.textContent).toBe('你订购的全身推拿服务拒绝订单')
  })

  it('with no notice reads "暂无服务" with no time; a refused reply keeps the row as it was', async () => {
    const t = await openCentre({ 'GET /api/index/xq': latestReply([]) })
    expect([el(t, '.time')!.textContent, el(t, '.summary')!.textContent]).toEqual(['', '暂无服务'])
    t.backend.on('GET /api/index/xq', latestReply([NOTICE]))
    await showAgain(t)
    // The refusal carries an empty list on purpose: if its code were ignored, the row would fall
    // back to "暂无服务".
    t.backend.on('GET /api/index/xq', { code: 500, msg: '', data: { data: [] } })
    await showAgain(t)
    expect(el(t, '.summary')!.textContent).toBe('你订购的全身推拿服务拒绝订单')
  })

  it.each([
    ['orders', 'pages/tongzhi/dingdan/dingdan'],
    ['offers', 'pages/tongzhi/youhui/youhui'],
    ['accepted', 'pages/tongzhi/shangjie/shangjie'],
  ])('the %s entry opens %s', async (name, path) => {
    // The screens behind the links make calls of their own as they open, offers and mark-read
    // among them, so those routes are answered too.
    const t = await openCentre({
      'GET /api/index/xq': latestReply([]),
      'GET /api/index/yd': ok(''),
      'GET /api/user/zs': ok([]),
    })
    el(t, `[data-test="${name}"]`)!.click()
    await t.flush()
    expect(t.topPath()).toBe(path)
  })
})
