/*
 * Opens the income summary page with one route for the account figures and income lines and
 * another for the amount already withdrawn. `open` gives each route its own reply, and `text`
 * reads the rendered figures. The cases compare good replies, failed ones and a retry; a figure
 * that could not be read must show "--", because 0.00 would look like a real balance.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '@/test/app'
import { createFakeBackend, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'

const XS = 'POST /api/Businesscenter/xs_mx'
const YITI = 'POST /api/Businesscenter/yiti'
const LINES = [
  { subject: '悦享养生馆', order: 'TV1', create_time: '2024-06-02 20:11', shouru: '120.00' },
  { subject: '青禾推拿', order: 'TV2', create_time: '2024-06-11 14:40', shouru: '230.75' },
]

async function open(xs: HandlerResult, yiti: HandlerResult) {
  const backend = createFakeBackend().on(XS, xs).on(YITI, yiti)
  const t = await startApp({ url: '/pages/pagesMy/shouru/shouru', storage: { storage_login: true, storage_uid: '10001' }, backend })
  await t.flush()
  return t
}

/**
 * Strips all whitespace, so template line breaks do not matter. A missing element throws here
 * instead of comparing as empty text.
 */
const text = (sel: string) => document.querySelector(sel)!.textContent!.replace(/\s+/g, '').trim()

describe('income summary page', () => {
  it('shows the totals and the income lines; both withdrawal links open the form in income mode', async () => {
    // The three figures differ, so one shown in another's place is noticed. They also add up:
    // 580.75 earned less 230.00 withdrawn leaves 350.75.
    const t = await open(ok(LINES, { xinxi: { tixian: '350.75', shouru: '580.75', zhifubao: '', nickname: '桃' } }), ok('230.00'))
    expect(t.backend.sent(XS)[0]!.params).toEqual({ id: '10001' })
    expect(t.backend.sent(YITI)[0]!.params).toEqual({ uid: '10001' })
    expect([text('[data-test="shouru"]'), text('[data-test="withdrawn"]'), text('[data-test="withdraw"]')]).toEqual(['580.75', '230.00元', '立即提现350.75元'])
    expect(document.querySelectorAll('.income-row')).toHaveLength(2)
    // Stubbing `push` keeps the page in place, so the second link can be clicked after the first.
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    ;(document.querySelector('[data-test="bar-withdraw"]') as HTMLElement).click()
    ;(document.querySelector('[data-test="withdraw"]') as HTMLElement).click()
    expect(push.mock.calls).toEqual([['/pages/pagesMy/tixian/withdraw/index?yemian=2'], ['/pages/pagesMy/tixian/withdraw/index?yemian=2']])
  })

  it.each([
    ['refusals', { code: 500, msg: '', data: '' }],
    ['no connection', 'network-error'],
    ['an HTML 502 page', { $status: 502, $text: '<html>Bad Gateway</html>' }],
  ] as [string, HandlerResult][])('with %s shows "--" for every figure, never 0.00', async (_n, reply) => {
    await open(reply, reply)
    expect([text('[data-test="shouru"]'), text('[data-test="withdrawn"]'), text('[data-test="withdraw"]')]).toEqual(['--', '--元', '立即提现--元'])
    expect(document.querySelectorAll('.income-row')).toHaveLength(0)
    // A refusal is still a readable answer and counts as an empty list, so the empty text may
    // show. Without a usable answer the page cannot know whether there is income, so it must show
    // errors instead.
    if (reply === 'network-error' || '$status' in (reply as object)) {
      expect(document.querySelector('.empty')).toBeNull()
      // The withdrawn amount's line and the list's own error line.
      expect(document.querySelectorAll('[data-test="list-failed"]').length).toBe(2)
    } else expect(text('.empty')).toBe('暂无收入明细')
  })

  it('a retry after a failed read shows the figures', async () => {
    const t = await open('network-error', 'network-error')
    // Replaces both handlers on the running backend, so the same page recovers without being
    // opened again.
    t.backend.on(XS, ok(LINES, { xinxi: { tixian: '350.75', shouru: '580.75' } })).on(YITI, ok('230.00'))
    for (const b of [...document.querySelectorAll<HTMLElement>('[data-test="retry"], .van-list__error-text')]) b.click()
    // The list asks again once Vant sees its end, which a page without layout never does.
    t.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await t.flush()
    expect([text('[data-test="shouru"]'), text('[data-test="withdrawn"]')]).toEqual(['580.75', '230.00元'])
    expect(document.querySelectorAll('.income-row')).toHaveLength(2)
  })
})
