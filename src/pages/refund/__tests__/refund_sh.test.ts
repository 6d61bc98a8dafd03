import { describe, expect, it } from 'vitest'
import { listedRows } from '@/test/lists'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type SentCall } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { afterSalesButtons, detailsUrl } from '../refund_sh/afterSales'

const LIST = 'pages/refund/refund_sh/refund_sh'
const SIGNED_IN = { storage_login: true, storage_uid: '10001' }

const rec = (id: number, status: number | string, over: Record<string, unknown> = {}) => ({
  id, status, bus_id: 101, business_name: '悦享足道养生馆', entry_id: 301, entry_img: '/i.png', name: '中式足疗', number: 1,
  fuwu_time: '60', create_time: '2030-06-12 10:00:00', tech_id: 201, tech_name: '周师傅', order_price: '128.00', qr_tuikuan: '120.00', ...over,
})

const screen = () => document.querySelector<HTMLElement>(`section.page[data-page="${LIST}"]`)!
const all = (sel: string) => [...screen().querySelectorAll<HTMLElement>(sel)]
const flat = (e: Element | null | undefined) => (e?.textContent ?? '').replace(/\s+/g, '')
async function tap(t: TestApp, e: Element | null | undefined) {
  ;(e as HTMLElement).click()
  await t.flush()
}

async function open(list: (c: SentCall) => unknown, more?: (b: FakeBackend) => void) {
  const backend = createFakeBackend().on('GET /api/myorder/tktk', (c) => list(c) as never)
  more?.(backend)
  const t = await startApp({ url: `/${LIST}`, storage: SIGNED_IN, backend })
  await t.flush()
  return t
}

describe('after-sales buttons and targets', () => {
  it.each([
    [1, 9, ['withdraw', 'details'], '/pages/refund/refund_wait/refund_wait?id=7&money=120.00'],
    [1, 8, ['delete', 'details'], '/pages/pagesA/orderDetail/orderDetail?orderid=7'],
    [1, 10, ['delete', 'details'], '/pages/refund/refund_jg/refund_jg?id=7&money=120.00&status=true'],
    [1, 11, ['delete', 'details'], '/pages/refund/refund_jg/refund_jg?id=7&money=120.00&status=false'],
    [1, 4, ['delete'], undefined],
    [2, 9, ['withdraw', 'details'], '/pages/refund/refund_wait/refund_wait?id=7&money=120.00'],
    [2, 11, ['withdraw', 'details'], '/pages/refund/refund_wait/refund_wait?id=7&money=120.00'],
    [3, 10, ['delete', 'details'], '/pages/refund/refund_jg/refund_jg?id=7&money=120.00&status=true'],
  ] as const)('segment %s, status %s', (segment, status, buttons, url) => {
    expect(afterSalesButtons(segment, { status })).toEqual(buttons)
    expect(detailsUrl(segment, rec(7, status))).toBe(url)
  })
})

describe('after-sales screen', () => {
  it('lists "全部" first with status texts; 交易关闭 has no 合计; an unknown code shows as it came', async () => {
    const t = await open(() => ok({ data: [rec(1, 9), rec(2, 8), rec(3, '4')], total: 3 }))
    expect(t.backend.sent('GET /api/myorder/tktk')[0].params).toEqual({ uid: '10001', num: '1', size: '5', status: '1' })
    expect(all('.record .state').map(flat)).toEqual(['退款中', '交易关闭', '4'])
    expect(all('.record').map((r) => r.querySelector('.total') !== null)).toEqual([true, false, true])
    expect(all('.record')[0].querySelectorAll('.action').length).toBe(2)
    expect(flat(screen().querySelector('.van-list__finished-text'))).toBe('人家也是有底线的~')
  })

  it('prints an appointment as its date and slot, on the shared order card', async () => {
    await open(() => ok({ data: [rec(1, 9, { fuwu_time: '2025-06-10,周二,15:00' })], total: 1 }))
    const lines = all('.record .lines p').map(flat)
    expect(lines).toEqual(['中式足疗×1', '预约时间：2025-06-1015:00', '服务时间：2030-06-1210:00:00', '服务人员：周师傅', '合计：￥128.00'])
    expect(screen().querySelector('.record.order-card .amounts')).toBeNull()
  })

  it.each([
    [5, [5]],
    [12, [5, 5, 2]],
  ])('%s rows load as pages of %j and then end', async (total, pages) => {
    const t = await open((c) => {
      const n = Number(c.params.num)
      const size = Math.min(5, total - (n - 1) * 5)
      return ok({ data: Array.from({ length: size }, (_, i) => rec((n - 1) * 5 + i + 1, 9)), total })
    })
    for (let i = 0; i < 4; i++) {
      const list = t.wrapper.findAllComponents({ name: 'van-list' }).find((c) => screen().contains(c.element))!
      list.vm.$emit('load')
      await t.flush()
    }
    expect(t.backend.sent('GET /api/myorder/tktk').map((c) => c.params.num)).toEqual(pages.map((_, i) => String(i + 1)))
    expect(await listedRows(t, '.record')).toHaveLength(total)
  })

  it('an empty segment shows the empty state without the end text; segments reload from page 1', async () => {
    const t = await open((c) => ok({ data: c.params.status === '3' ? [] : [rec(1, 10)], total: c.params.status === '3' ? 0 : 1 }))
    await tap(t, all('.segment')[2])
    expect(t.backend.sent('GET /api/myorder/tktk').map((c) => c.params.status)).toEqual(['1', '3'])
    expect(flat(screen().querySelector('.empty'))).toBe('还没有订单哦，快去逛逛吧~去逛逛')
    expect(screen().querySelector('.van-list__finished-text')?.textContent ?? '').toBe('')
    await tap(t, all('.segment')[2])
    expect(t.backend.sent('GET /api/myorder/tktk')).toHaveLength(2)
  })

  it('删除记录 sends the five fields; "删除成功" only on 200, else msg; reload either way', async () => {
    let code = 200
    const t = await open(() => ok({ data: [rec(4, 10)], total: 1 }), (b) =>
      b.on('POST /api/myorder/shanchu', () => ({ code, msg: code === 200 ? '' : '该订单当前不可删除', data: '' })),
    )
    await tap(t, all('.segment')[2])
    await tap(t, all('.action.delete')[0])
    expect(t.backend.sent('POST /api/myorder/shanchu')[0].params).toEqual({ uid: '10001', id: 4, entry_id: 301, tech_id: 201, bus_id: 101 })
    code = 500
    await tap(t, all('.action.delete')[0])
    expect(t.feedback.messages).toEqual(['删除成功', '该订单当前不可删除'])
    expect(t.backend.sent('GET /api/myorder/tktk')).toHaveLength(4)
  })

  it('取消退款 shows msg and reloads; 查看详情 opens the record screen', async () => {
    const t = await open(() => ok({ data: [rec(6, 9)], total: 1 }), (b) => {
      b.on('POST /api/myorder/quxiao_tk', { code: 200, msg: '已取消退款', data: '' })
      b.on('POST /api/myorder/order_zhanshi', ok(rec(6, 9)))
    })
    await tap(t, all('.action.withdraw')[0])
    expect(t.backend.sent('POST /api/myorder/quxiao_tk')[0].params).toEqual({ id: 6 })
    expect(t.feedback.messages).toEqual(['已取消退款'])
    expect(t.backend.sent('GET /api/myorder/tktk')).toHaveLength(2)
    await tap(t, all('.action.details')[0])
    expect(t.topPath()).toBe('pages/refund/refund_wait/refund_wait')
  })
})
