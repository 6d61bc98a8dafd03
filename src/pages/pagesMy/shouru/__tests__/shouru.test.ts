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

const text = (sel: string) => document.querySelector(sel)!.textContent!.replace(/\s+/g, '').trim()

describe('income summary page', () => {
  it('shows the totals and the income lines; both withdrawal links open the form in income mode', async () => {
    const t = await open(ok(LINES, { xinxi: { tixian: '350.75', shouru: '580.75', zhifubao: '', nickname: '桃' } }), ok('230.00'))
    expect(t.backend.sent(XS)[0]!.params).toEqual({ id: '10001' })
    expect(t.backend.sent(YITI)[0]!.params).toEqual({ uid: '10001' })
    expect([text('[data-test="shouru"]'), text('[data-test="withdrawn"]'), text('[data-test="withdraw"]')]).toEqual(['580.75', '230.00元', '立即提现350.75元'])
    expect(document.querySelectorAll('.income-row')).toHaveLength(2)
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    ;(document.querySelector('[data-test="bar-withdraw"]') as HTMLElement).click()
    ;(document.querySelector('[data-test="withdraw"]') as HTMLElement).click()
    expect(push.mock.calls).toEqual([['/pages/pagesMy/tixian/withdraw/index?yemian=2'], ['/pages/pagesMy/tixian/withdraw/index?yemian=2']])
  })

  it('starts from "0.00" and 0 and keeps them through refusals', async () => {
    await open({ code: 500, msg: '', data: '' }, { code: 500, msg: '', data: '' })
    expect([text('[data-test="shouru"]'), text('[data-test="withdrawn"]'), text('[data-test="withdraw"]')]).toEqual(['0.00', '0元', '立即提现0.00元'])
    expect(document.querySelectorAll('.income-row')).toHaveLength(0)
    expect(text('.empty')).toBe('暂无收入明细')
  })
})
