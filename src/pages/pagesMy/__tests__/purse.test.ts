/*
 * Runs the wallet screen inside a started app with a fake backend, then asserts on the rendered
 * page, the requests sent and the navigator calls. `openPurse` registers default replies, lays a
 * test's overrides over them, starts the app signed in and flushes, so a case normally begins once
 * the opening reads have settled. Cases about a later read register a new reply on `t.backend`
 * first and then trigger the read, by hiding and showing the app or by pressing retry. A flush
 * must follow each trigger before the page is looked at.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type HandlerResult } from '@/test/fake-backend'
import { createFakePreview } from '@/platform/media-preview'
import { ok } from '@/test/dom'

/**
 * The id is stored as a string, and the request checks expect that same string, not the number
 * held in `CARD.id`.
 */
const SIGNED_IN = { storage_login: true, storage_uid: '10001' }
/**
 * `money` and `usermoney` start equal. The balance cases below spoil only `money` and still expect
 * "--", so the figure must not fall back to `usermoney`.
 */
const CARD = { head_img: 'https://img.test/h.png', nickname: '桃小满', vip: 1, id: 10001, money: '268.50', usermoney: '268.50' }
/**
 * Everything derives from `i`: `voucher(3)` has money '15', manjian '150' and number 3, which its
 * card shows as "15元畅享券数量：3".
 */
const voucher = (i: number) => ({ id: i, money: String(i * 5), manjian: String(i * 50), daoqishijian: '2030-12-31', number: i, status: 1 })
/**
 * `is_type: 1` is what makes the packet live; the same kind of record with 2 counts as no packet
 * further down.
 */
const LIVE = ok([{ spell_money_id: 9001, spell_money: '35.50', is_type: 1 }])

async function openPurse(over: Record<string, HandlerResult> = {}, services = {}) {
  const backend = createFakeBackend()
    .on('POST /api/user/vip', ok(CARD))
    .on('POST /api/User/money', ok([1, 2].map(voucher), { number: 2 }))
    .on('POST /api/spell/special', { code: 500, msg: '暂无红包', data: '' })
  // Overrides go in after the defaults, so that a route named in `over` answers with the test's
  // reply; reversing the order would let the defaults win.
  for (const [r, h] of Object.entries(over)) backend.on(r, h)
  const t = await startApp({ url: '/pages/pagesMy/purse/purse', storage: SIGNED_IN, backend, services })
  await t.flush()
  return t
}

/**
 * Gives null when nothing matches, so a missing element can be told from an empty one. Runs of
 * whitespace shrink to one blank, which keeps template line breaks out of the expected strings.
 */
const text = (t: TestApp, sel: string) => t.page().querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const cards = (t: TestApp) => [...t.page().querySelectorAll<HTMLElement>('.voucher-card')]

describe('wallet', () => {
  it('sends the three requests with the customer id and shows the card', async () => {
    const t = await openPurse()
    expect(t.backend.sent('POST /api/user/vip')[0]!.params).toEqual({ uid: '10001' })
    expect(t.backend.sent('POST /api/User/money')[0]!.params).toEqual({ uid: '10001', status: 1, num: 1, size: 10 })
    expect(t.backend.sent('POST /api/spell/special')[0]!.params).toEqual({ id: '10001' })
    expect(text(t, '.nick')).toBe('桃小满青铜会员')
    expect(text(t, '.no')).toBe('NO.10001')
    expect(text(t, '[data-test="money"]')).toBe('268.50')
  })

  // The empty string and null matter most here: `Number` turns both into 0, so a plain conversion
  // would show a zero balance where none was sent.
  it.each([['NaN'], ['abc'], [-88.8], [1e21], [''], [null]])('a balance of %j shows "--"', async (money) => {
    const t = await openPurse({ 'POST /api/user/vip': ok({ ...CARD, money }) })
    expect(text(t, '[data-test="money"]')).toBe('--')
  })

  // The last row sends an empty level, which must look exactly like level 0.
  it.each([
    [0, '普通用户', '开通会员', '余额', 'plain'],
    [1, '青铜会员', '升级会员', '会员余额', 'member'],
    [2, '白银会员', '升级会员', '会员余额', 'member'],
    [3, '黄金会员', '升级会员', '会员余额', 'member'],
    [4, '钻石会员', '升级会员', '会员余额', 'member'],
    ['', '普通用户', '开通会员', '余额', 'plain'],
  ])('level %j: "%s", "%s", "%s"', async (vip, badge, link, label, style) => {
    const t = await openPurse({ 'POST /api/user/vip': ok({ ...CARD, vip }) })
    expect([text(t, '[data-test="level"]'), text(t, '[data-test="member-link"]'), text(t, '[data-test="money-label"]')]).toEqual([badge, link, label])
    expect(t.page().querySelector('[data-test="card"]')!.classList.contains(style)).toBe(true)
  })

  it('eight vouchers show three cards with their counts and no badge, and "查看更多优惠券"', async () => {
    // Eight are sent but three are drawn, the first three in reply order; the rest are reached
    // through the link below them.
    const t = await openPurse({ 'POST /api/User/money': ok([1, 2, 3, 4, 5, 6, 7, 8].map(voucher), { number: 8 }) })
    expect(cards(t)).toHaveLength(3)
    expect(cards(t).map((c) => c.querySelector('.name')!.textContent)).toEqual(['5元畅享券数量：1', '10元畅享券数量：2', '15元畅享券数量：3'])
    expect(t.page().querySelector('.expiry')).toBeNull()
    expect(text(t, '.more')).toBe('查看更多优惠券')
    expect(text(t, '.none')).toBeNull()
  })

  it('with only a live red packet: no card, no empty text, and "查看更多优惠券"', async () => {
    // No voucher is sent, yet the live packet alone is enough to suppress the empty text and keep
    // the link.
    const t = await openPurse({ 'POST /api/User/money': ok([], { number: 0 }), 'POST /api/spell/special': LIVE })
    expect(cards(t)).toHaveLength(0)
    expect(text(t, '.none')).toBeNull()
    expect(text(t, '.more')).toBe('查看更多优惠券')
  })

  it.each([
    ['no red packet', { code: 500, msg: '暂无红包', data: '' }],
    ['a red packet that is not live', ok([{ spell_money_id: 1, is_type: 2 }])],
  ])('with no voucher and %s it says so', async (_l, packets) => {
    const t = await openPurse({ 'POST /api/User/money': ok([], { number: 0 }), 'POST /api/spell/special': packets })
    expect(text(t, '.none')).toBe('您还没有优惠券，快去领取吧~')
    expect(text(t, '.more')).toBeNull()
  })

  it('a card switches to the home tab; the links push the records, top-up and voucher screens', async () => {
    const t = await openPurse()
    // Both navigator methods are stubbed so the wallet stays on screen; a real move after the
    // first click would leave the later selectors without their elements.
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    const switchTab = vi.spyOn(t.navigator, 'switchTab').mockResolvedValue()
    cards(t)[0]!.click()
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    for (const sel of ['.records', '[data-test="member-link"]', '.top-up', '.link-title', '.more']) t.page().querySelector<HTMLElement>(sel)!.click()
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      '/pages/pagesMy/jyjl/jyjl', '/pages/pagesMy/deposit/deposit', '/pages/pagesMy/deposit/deposit', '/pages/pagesMy/djq/djq', '/pages/pagesMy/djq/djq',
    ])
  })

  it('reloads at every showing and drops what an earlier showing answers late', async () => {
    let round = 0
    let late!: (v: HandlerResult) => void
    const t = await openPurse({})
    // Registered after the opening read, so `round` counts from the first new showing. That
    // request hangs until `late` is called, while later ones answer at once.
    t.backend.on('POST /api/user/vip', () => (++round === 1 ? new Promise<HandlerResult>((r) => (late = r)) : ok({ ...CARD, nickname: '新的' })))
    t.setHidden(true)
    t.setHidden(false)
    await t.flush()
    t.setHidden(true)
    t.setHidden(false)
    await t.flush()
    // The older request settles after the newer one has been drawn. If the screen took replies in
    // order of arrival, "旧的" would overwrite "新的".
    late(ok({ ...CARD, nickname: '旧的' }))
    await t.flush()
    expect(text(t, '.nick')).toBe('新的青铜会员')
  })

  it.each([
    ['no connection', 'network-error'],
    ['an HTML 502 page', { $status: 502, $text: '<html>Bad Gateway</html>' }],
    ['HTTP 500 with an empty body', { $status: 500, $text: '' }],
  ] as [string, HandlerResult][])('with %s: "--" figures, no empty voucher text, the failure line; a retry loads', async (_l, down) => {
    const t = await openPurse({ 'POST /api/user/vip': down, 'POST /api/User/money': down, 'POST /api/spell/special': down })
    expect([text(t, '[data-test="money"]'), text(t, '.no'), text(t, '.none')]).toEqual(['--', 'NO.--', null])
    // Three routes are down but two lines are expected. The failed reload further down also gives
    // two with the red packet route still answering, so that read adds no line of its own.
    expect(t.page().querySelectorAll('[data-test="list-failed"]')).toHaveLength(2)
    t.backend.on('POST /api/user/vip', ok(CARD)).on('POST /api/User/money', ok([1].map(voucher))).on('POST /api/spell/special', LIVE)
    // The buttons are collected before the first click, so both get pressed even if the first
    // retry already changes the page.
    for (const b of [...t.page().querySelectorAll<HTMLElement>('[data-test="retry"]')]) b.click()
    await t.flush()
    expect([text(t, '[data-test="money"]'), cards(t).length]).toEqual(['268.50', 1])
    expect(t.page().querySelector('[data-test="list-failed"]')).toBeNull()
  })

  it('a failed reload keeps the card and the vouchers it showed', async () => {
    const t = await openPurse()
    // The red packet route keeps its default reply; only the card and voucher reads fail. Their
    // earlier content must survive next to the failure lines.
    t.backend.on('POST /api/user/vip', 'network-error').on('POST /api/User/money', 'network-error')
    t.setHidden(true)
    t.setHidden(false)
    await t.flush()
    expect([text(t, '[data-test="money"]'), text(t, '.nick'), cards(t).length, text(t, '.none')]).toEqual(['268.50', '桃小满青铜会员', 2, null])
    expect(t.page().querySelectorAll('[data-test="list-failed"]')).toHaveLength(2)
  })

  it('while the replies are slow: no empty voucher text and no balance figure', async () => {
    // These promises never settle, so the page is examined with all three reads pending: that is
    // neither an empty answer nor a failure.
    const never = () => new Promise<HandlerResult>(() => {})
    const backend = createFakeBackend().on('POST /api/user/vip', never).on('POST /api/User/money', never).on('POST /api/spell/special', never)
    const t = await startApp({ url: '/pages/pagesMy/purse/purse', storage: SIGNED_IN, backend })
    await t.flush()
    expect([text(t, '[data-test="money"]'), text(t, '.none'), t.page().querySelector('[data-test="list-failed"]')]).toEqual(['--', null, null])
  })

  it('the head picture opens the preview with its save action', async () => {
    const preview = createFakePreview()
    const t = await openPurse({}, { preview })
    t.page().querySelector<HTMLElement>('.head')!.click()
    // The picture is passed as a list of one, starting at index 0.
    expect(preview.shown.map((p) => [p.urls, p.start])).toEqual([[[CARD.head_img], 0]])
  })
})
