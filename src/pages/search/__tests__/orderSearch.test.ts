import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { button, ok } from '@/test/dom'

const SEARCH = 'pages/search/orderSearch'
const STORED = { storage_login: true, storage_uid: '10001', storage_city: '望京SOHO' }
const item = (id: number) => ({ id, name: `项目${id}`, entry_img: `/i${id}.png`, price: `${id}.00`, page_name: '热门服务' })
const found = (id: number, status: number) => ({
  id, status, bus_id: 117, business_name: '康和推拿理疗馆', entry_id: 307, name: '中医推拿60分钟', entry_img: '/i.png', number: 1,
  tech_name: '韩师傅', fuwu_time: '2030-06-13,明天,15:00', price: '138.00', coupon: '10.00', order_price: '128.00', order_beizhu: '无',
})

async function open(opts: { storage?: Record<string, unknown>; rmfw?: Handler | HandlerResult; dingdan?: Handler | HandlerResult } = {}) {
  const backend = createFakeBackend()
    .on('GET /api/index/rmfw', opts.rmfw ?? ok([item(1), item(2), item(3), item(4)]))
    .on('GET /api/comment/dingdan', opts.dingdan ?? ok([found(1, 0), found(2, 5)]))
  const t = await startApp({ url: `/${SEARCH}`, storage: { ...STORED, ...opts.storage }, backend })
  await t.flush()
  return t
}

const el = (t: TestApp, sel: string) => t.page().querySelector<HTMLElement>(sel)
const all = (t: TestApp, sel: string) => [...t.page().querySelectorAll<HTMLElement>(sel)]
const flat = (e: Element | null) => (e?.textContent ?? '').replace(/\s+/g, '')
const words = (t: TestApp) => all(t, '.history .word').map(flat)
const stored = (t: TestApp) => JSON.parse(t.storage.get('searchOrder') as string) as string[]

async function submit(t: TestApp, word: string) {
  const input = el(t, '.box input') as HTMLInputElement
  input.value = word
  input.dispatchEvent(new Event('input'))
  await t.flush()
  button('搜索').click()
  await t.flush()
}

describe('order search', () => {
  it('recommends the first three items near the place and opens one; no order yet', async () => {
    const t = await open()
    expect(t.backend.sent('GET /api/index/rmfw')[0].params).toEqual({ uid: '10001', address: '望京SOHO' })
    expect(all(t, '.recommended .item').map(flat)).toEqual(['项目1￥1.00', '项目2￥2.00', '项目3￥3.00'])
    expect(flat(el(t, '.none'))).toBe('没搜索到此类订单，快去下单吧~')
    expect(el(t, '.history')).toBeNull()
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue(undefined as never)
    all(t, '.recommended .item')[1].click()
    expect(push).toHaveBeenCalledWith('/pages/detail/detail?oneid=2')
  })

  it('an empty field asks for a word and sends nothing', async () => {
    const t = await open()
    await submit(t, '   ')
    expect(t.feedback.messages).toEqual(['请输入搜索内容'])
    expect(t.backend.sent('GET /api/comment/dingdan')).toHaveLength(0)
    expect(t.storage.get('searchOrder')).toBe('')
  })

  it('lists the found orders without buttons, the paid amount as 总价, and keeps the word', async () => {
    const t = await open()
    await submit(t, '推拿')
    expect(t.backend.sent('GET /api/comment/dingdan')[0].params).toEqual({ uid: '10001', subject: '推拿' })
    const cards = all(t, '.order-card')
    expect(cards.map((c) => flat(c.querySelector('.state')))).toEqual(['待付款', '待评价'])
    expect(flat(cards[0].querySelector('.amounts'))).toBe('总价￥128.00')
    expect(cards[0].querySelector('.buttons')).toBeNull()
    expect(el(t, '.none')).toBeNull()
    expect(stored(t)).toEqual(['推拿'])

    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue(undefined as never)
    cards[1].querySelector<HTMLElement>('.shop')!.click()
    expect(push).toHaveBeenLastCalledWith('/pages/pagesA/shop/shop?busid=117')
  })

  it('keeps ten words: a new one goes in front, a known one keeps its place, a tag searches its word', async () => {
    const ten = ['w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2', 'w1']
    const t = await open({ storage: { searchOrder: JSON.stringify(ten) } })
    expect(words(t)).toEqual(ten)
    await submit(t, 'w5')
    expect(stored(t)).toEqual(ten)
    await submit(t, 'w11')
    expect(stored(t)).toEqual(['w11', ...ten.slice(0, 9)])
    all(t, '.history .word')[3].click()
    await t.flush()
    expect((el(t, '.box input') as HTMLInputElement).value).toBe('w8')
    expect(t.backend.sent('GET /api/comment/dingdan').at(-1)!.params.subject).toBe('w8')
  })

  it.each([
    ['text that is not JSON', '["a",'],
    ['a storage that cannot be read', 'throws'],
  ])('%s on a later show leaves the shown history, and the next word writes a valid list', async (_case, bad) => {
    const t = await open({ storage: { searchOrder: JSON.stringify(['a', 'b']) } })
    await t.navigator.push('/pages/pageSet/hide/hide')
    await t.flush()
    if (bad === 'throws')
      vi.spyOn(t.storage, 'get').mockImplementation(() => {
        throw new Error('locked')
      })
    else t.storage.set('searchOrder', bad)
    await t.navigator.pop()
    await t.flush()
    expect(words(t)).toEqual(['a', 'b'])
    vi.restoreAllMocks()
    await submit(t, 'c')
    expect(stored(t)).toEqual(['c', 'a', 'b'])
  })

  it('清空 asks first, then empties the history and its stored copy', async () => {
    const t = await open({ storage: { searchOrder: JSON.stringify(['a', 'b']) } })
    t.feedback.modalAnswers.push(false, true)
    button('清空').click()
    await t.flush()
    expect(words(t)).toEqual(['a', 'b'])
    button('清空').click()
    await t.flush()
    expect(t.feedback.dialogs.at(-1)).toMatchObject({ title: '提示', content: '点击确定将删除所有历史信息，确定删除吗？' })
    expect(el(t, '.history')).toBeNull()
    expect(stored(t)).toEqual([])
  })

  it('failed reads show the failure line in their block, keep what was shown, and "重新加载" asks the same again', async () => {
    let recommended: HandlerResult = 'network-error'
    let orders: HandlerResult = ok([found(1, 0), found(2, 5)])
    const t = await open({ rmfw: () => recommended, dingdan: () => orders })
    const line = (sel: string) => el(t, `${sel} [data-test="list-failed"]`)
    expect(flat(line('.recommended'))).toBe('网络异常，请稍后重试')
    recommended = ok([item(1), item(2), item(3), item(4)])
    el(t, '.recommended [data-test="retry"]')!.click()
    await t.flush()
    expect(all(t, '.recommended .item')).toHaveLength(3)
    expect(line('.recommended')).toBeNull()

    await submit(t, '推拿')
    expect(all(t, '.order-card')).toHaveLength(2)
    for (const failure of ['network-error', { $status: 502, $text: '<html>502</html>' }] as HandlerResult[]) {
      orders = failure
      await submit(t, '足疗')
      expect(all(t, '.order-card')).toHaveLength(2)
      expect(flat(line('.found'))).toBe('网络异常，请稍后重试')
      expect(el(t, '.none')).toBeNull()
    }
    orders = ok([])
    el(t, '.found [data-test="retry"]')!.click()
    await t.flush()
    expect(t.backend.sent('GET /api/comment/dingdan').map((c) => c.params.subject)).toEqual(['推拿', '足疗', '足疗', '足疗'])
    expect(all(t, '.order-card')).toHaveLength(0)
    expect(flat(el(t, '.none'))).toBe('没搜索到此类订单，快去下单吧~')
  })

  it('while a search is under way the line for no orders waits', async () => {
    const t = await open({ dingdan: () => new Promise<HandlerResult>(() => {}) })
    expect(flat(el(t, '.none'))).toBe('没搜索到此类订单，快去下单吧~')
    await submit(t, '推拿')
    expect(el(t, '.none')).toBeNull()
    expect(el(t, '.found [data-test="list-failed"]')).toBeNull()
  })
})
