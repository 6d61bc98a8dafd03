/*
 * Checks three blocks of the home screen against a fake backend: shortcuts, new shops and the
 * hot-service carousel. The first two are read from the DOM of the started app, while the carousel
 * is also mounted separately with its own wrapper. Tests replace single routes on the home backend
 * and follow the result through to the rows shown and the pages pushed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { startApp, type TestApp } from '@/test/app'
import { homeBackend } from '@/test/home-backend'
import { ok, q, qa } from '@/test/dom'
import type { FakeBackend } from '@/test/fake-backend'
import SpaceSwiper from '@/components/space-swiper/space-swiper.vue'

/**
 * Holds a chosen place but no sign-in, so tests using it unchanged run as a signed-out customer.
 */
const PLACE = { fwxy: true, storage_city: '望京SOHO', storage_lng: 116.47, storage_lat: 39.99 }

/**
 * The flush after the start lets the first replies reach the DOM, so callers can query the blocks
 * straight away.
 */
async function home(backend: FakeBackend, storage: Record<string, unknown> = PLACE): Promise<TestApp> {
  const t = await startApp({ url: '/pages/index/index', storage, backend })
  await t.flush()
  return t
}

// Restores the clock even when a test that faked it fails halfway, so the next test does not
// inherit it.
afterEach(() => vi.useRealTimers())

describe('shortcut block', () => {
  const TEC = [
    { id: 31, tech_name: '李芳', jishi_img: '/t31.png', jishil: '推拿师' },
    { id: 32, tech_name: '王强', jishi_img: '/t32.png', jishil: '保洁师' },
  ]

  it('lists the featured technicians with their trade and opens their page without a gate', async () => {
    // The technicians come from the `tec` field given beside the list; the list itself is empty.
    const t = await home(homeBackend().on('GET /api/index/you_bus', ok([], { tec: TEC, user: [], number: 0 })))
    expect(q('.goods .head-text')!.textContent).toBe('今日推荐  猜你喜欢')
    const rows = qa('.goods .tech')
    expect(rows.map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual(['李芳推拿师优选技师', '王强保洁师优选技师'])
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    // The second row must open id 32, and at once, although nobody is signed in.
    rows[1].click()
    expect(push).toHaveBeenCalledWith('/pages/pagesA/engagement/engagement?tech_id=32')
  })

  it('shows no rows and no empty text without featured technicians', async () => {
    await home(homeBackend())
    expect(qa('.goods .tech')).toHaveLength(0)
    expect(qa('.goods .tile-title').map((e) => e.textContent)).toEqual(['分享有礼', '签到红包', '加入赚钱', '会员中心'])
  })

  it('gates three tiles by the customer id read at the tap', async () => {
    vi.useFakeTimers()
    const t = await home(homeBackend())
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    // The share tile is left out because it has its own button and its own sign-in path, tested
    // below.
    const tiles = qa('.goods .tile:not(.share-tile)')
    tiles[0].click()
    expect(t.feedback.messages).toEqual(['您还未登录，快去登录吧~'])
    // The message comes at once and the move to sign-in exactly 500 ms later: nothing after 499
    // ms, the push after one more.
    await vi.advanceTimersByTimeAsync(499)
    expect(push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(push.mock.calls).toEqual([['/pages/pagesLogin/loginYan/loginYan']])

    // Signed in meanwhile (on another tab): the tiles open their targets at once.
    t.storage.set('storage_login', true)
    // Stored after the screen was built, so a tile that had kept the id from its first render
    // would still ask for sign-in.
    t.storage.set('storage_uid', '1024')
    // Forgets the earlier push to sign-in, so the list below holds just the three targets. No time
    // is advanced after the taps, which shows that they open without the delay.
    push.mockClear()
    for (const tile of tiles) tile.click()
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      '/pages/pagesMy/qiandao/qiandao',
      '/pages/pagesMy/erweima/erweima',
      '/pages/pagesMy/deposit/deposit',
    ])
    expect(t.feedback.messages).toHaveLength(1)
  })

  it('puts the share button over the whole share tile', async () => {
    const t = await home(homeBackend())
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    const button = q('.goods .share-tile .share-over button')!
    expect(button).not.toBeNull()
    // Signed out, the share button sends the customer to password sign-in.
    button.click()
    expect(push).toHaveBeenCalledWith('/pages/pagesLogin/login/login')
  })
})

describe('new-shops block', () => {
  const SHOPS = [
    { id: 41, business_name: '悦享足道', facade_photo: '/s41.png', address: '北京市朝阳区', sold: 120 },
    { id: 42, business_name: '洁净家政', facade_photo: '/s42.png', address: '望京', sold: 8 },
    { id: 43, business_name: '新店', facade_photo: '/s43.png', sold: 0 },
  ]

  it('shows every shop with its address cut to three characters and opens the shop', async () => {
    // `number` matters as well as the list: with 0 the block stays hidden, as the next test shows.
    const t = await home(homeBackend().on('GET /api/index/changxian', ok(SHOPS, { number: 3 })))
    expect(q('.news .title')!.textContent).toBe('新店尝鲜')
    const cards = qa('.news .card')
    // Six characters are cut to three, two stay as they are, and the third shop, which has no
    // address, gives an empty text instead of an error.
    expect(cards.map((c) => c.querySelector('.addr')!.textContent)).toEqual(['北京市', '望京', ''])
    expect(cards[0].querySelector('.meta')!.textContent!.replace(/\s+/g, '')).toBe('好评100%已售120')
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    cards[1].click()
    expect(push).toHaveBeenCalledWith('/pages/pagesA/shop/shop?busid=42')
  })

  it('is hidden while number is 0, even with shops', async () => {
    await home(homeBackend().on('GET /api/index/changxian', ok(SHOPS, { number: 0 })))
    expect(q('.news')).toBeNull()
  })

  it('a first read that fails shows the failure line in its place; "重新加载" brings the strip', async () => {
    let fail = true
    // `fail` is read on each call, so changing it later alters the answer to the retry without
    // registering the route again.
    const t = await home(homeBackend().on('GET /api/index/changxian', () => (fail ? 'network-error' : ok(SHOPS, { number: 3 }))))
    expect(q('.news-failed [data-test="list-failed"]')!.textContent).toBe('网络异常，请稍后重试')
    fail = false
    q<HTMLElement>('.news-failed [data-test="retry"]')!.click()
    await t.flush()
    expect(qa('.news .card')).toHaveLength(3)
    expect(q('.news-failed')).toBeNull()
  })

  it('keeps what it showed when a reload fails', async () => {
    const t = await home(homeBackend().on('GET /api/index/changxian', ok(SHOPS, { number: 3 })))
    // Replaced after the first load has succeeded, so the three cards are already on the screen
    // when the failure comes.
    t.backend.on('GET /api/index/changxian', 'network-error')
    // The new city, followed by hiding and showing the app, sets off another read of the block.
    t.storage.set('storage_city', '三里屯')
    t.setHidden(true)
    t.setHidden(false)
    await t.flush()
    expect(t.backend.sent('GET /api/index/changxian').length).toBeGreaterThan(1)
    expect(qa('.news .card')).toHaveLength(3)
    // The failure line joins the kept cards here, whereas after a failed first read it stood in
    // their place.
    expect(q('.news-failed')).not.toBeNull()
  })
})

describe('hot-service carousel', () => {
  const ROWS = [
    { id: 51, name: '全身推拿', entry_img: '/e51.png', price: 198, page_name: '热门服务' },
    { id: 52, name: '日常保洁', entry_img: '/e52.png', price: 99, page_name: '限时特惠' },
    { id: 53, name: '肩颈放松', entry_img: '/e53.png', price: 128, page_name: '热门服务' },
  ]

  // Mounts the carousel on its own after the home screen has started. Lookups through `w` stay
  // inside this one component, whatever the page behind it shows. It is attached to the document
  // and not owned by the app, so the tests unmount it themselves.
  async function carousel(reply: unknown) {
    const t = await home(homeBackend().on('GET /api/index/rmfw', reply as Record<string, unknown>), { ...PLACE, storage_uid: '1024' })
    const w = mount(SpaceSwiper, { props: { city: '望京SOHO' }, attachTo: document.body })
    await t.flush()
    return { t, w }
  }

  it('keeps only the "热门服务" rows and links the header and the slides', async () => {
    const { t, w } = await carousel(ok(ROWS))
    expect(t.backend.sent('GET /api/index/rmfw')[0].params).toEqual({ uid: '1024', address: '望京SOHO' })
    expect(w.find('.section').text()).toBe('热门服务')
    expect(w.find('.more').text()).toBe('更多 >')
    // Row 52 has another `page_name` and is dropped, which leaves 51 and 53.
    expect(w.findAll('.slide .name').map((n) => n.text())).toEqual(['全身推拿', '肩颈放松'])
    expect(w.find('.slide .price').text()).toBe('￥198')
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    await w.find('.head').trigger('click')
    // Index 1 counts the slides left after filtering, so it opens id 53 and not 52.
    await w.findAll('.slide')[1].trigger('click')
    expect(push.mock.calls).toEqual([['/pages/spa/spa?navid=11'], ['/pages/detail/detail?oneid=53']])
    w.unmount()
  })

  // Both cases end the same way: without a matching row there is no section name to show, but the
  // header's link text stays.
  it.each([
    ['no "热门服务" row', ok([ROWS[1]])],
    ['a failed transport', 'network-error'],
  ])('with %s the header shows only "更多 >" and no slide', async (_, reply) => {
    const { w } = await carousel(reply)
    expect(w.find('.section').text()).toBe('')
    expect(w.find('.more').text()).toBe('更多 >')
    expect(w.findAll('.slide')).toHaveLength(0)
    w.unmount()
  })
})
