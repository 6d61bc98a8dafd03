/*
 * Runs the workspace orders list against a fake backend and checks its paging, tabs, card texts
 * and failure handling. `serve` cuts a set of orders into pages of 100 and reports the full total,
 * which tells the list when to stop. The list draws only rows near the view, so tests read it
 * through the list helpers: `listedCount` for the number of rows held, `cards` for the cards
 * themselves. Tests of tabs and failures pass their own handler, which answers by status or by a
 * flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { layOutList, listedCount, listedRows, scrollAreaTo, scrollListToEnd } from '@/test/lists'
import { startApp, type TestApp } from '@/test/app'
import type { Handler } from '@/test/fake-backend'
import { JG, LIST, SIGNED_IN, listReply, order, workspaceBackend } from './helpers'

const URL = '/pages/pagesJg/orderManage/orderManage'

/**
 * Passing an empty object as `storage` starts the app without the workspace identity.
 */
async function open(list: Handler, storage: Record<string, unknown> = SIGNED_IN) {
  const t = await startApp({ url: URL, storage, backend: workspaceBackend({ [LIST]: list }) })
  await t.flush()
  return t
}

/** `n` orders of one state, served 100 a page by `num`. */
function serve(n: number, over: Record<string, unknown> = {}): Handler {
  const rows = Array.from({ length: n }, (_, i) => order(i + 1, over))
  // `num` starts at 1: for 250 orders, page 3 slices 200 to 300 and yields the last 50, with 250
  // still reported as the count.
  return (c) => {
    const num = Number(c.params.num)
    return listReply(rows.slice((num - 1) * 100, num * 100), n)
  }
}

/**
 * Asynchronous, because the rows are gathered through the list helper; a plain query sees just the
 * ones currently drawn.
 */
const cards = (t: TestApp) => listedRows(t, '.order-card')
const tab = (t: TestApp, label: string) => [...t.page().querySelectorAll<HTMLElement>('.segment')].find((b) => b.textContent?.trim() === label)!
const finished = (t: TestApp) => t.page().querySelector('.van-list__finished-text')?.textContent ?? ''

/** The list control reached its end (what scrolling down does on a phone). */
const scrollToEnd = (t: TestApp) => scrollListToEnd(t)

afterEach(() => vi.useRealTimers())

describe('workspace orders', () => {
  it('30 orders: one request of 100 on "全部", 30 cards and "触碰底线了"', async () => {
    const t = await open(serve(30))
    await scrollToEnd(t)
    // The whole list of requests is compared, so reaching the end with all 30 rows loaded must not
    // ask for a second page.
    expect(t.backend.sent(LIST).map((c) => c.params)).toEqual([{ sessionname: JG, num: '1', size: '100', status: '0' }])
    expect(await cards(t)).toHaveLength(30)
    expect(finished(t)).toBe('触碰底线了')
  })

  it('250 orders: pages of 100, 100 and 50 appended in turn', async () => {
    const t = await open(serve(250))
    // The whole first page is listed; only the rows near the view are in the page.
    expect(listedCount(t.page())).toBe(100)
    expect(t.page().querySelectorAll('.order-card').length).toBeLessThan(40)
    // The first page came with `open`, so two of these three scrolls bring pages 2 and 3, and the
    // remaining one must send nothing.
    await scrollToEnd(t)
    await scrollToEnd(t)
    await scrollToEnd(t)
    expect(t.backend.sent(LIST).map((c) => c.params.num)).toEqual(['1', '2', '3'])
    expect(await cards(t)).toHaveLength(250)
    expect(finished(t)).toBe('触碰底线了')
  })

  it('10000 orders scrolled through page by page: the rows in the page stay few, every page is asked once, the end text follows the last row', async () => {
    const t = await open(serve(10000))
    const area = t.page()
    // Gives the list a layout to scroll in for this test; `undo` takes it away again before the
    // final checks.
    const undo = layOutList(area)
    const drawn = () => area.querySelectorAll('.order-card').length
    // Worked out afresh on each call, since the height of the list grows with every page added.
    const bottom = () => parseFloat(area.querySelector<HTMLElement>('.windowed-list')!.style.height) - 812
    let most = 0
    // A finger scrolling to the bottom again and again: each time at the end the next page comes.
    for (let i = 0; i < 150 && !finished(t); i++) {
      // Scrolling first draws the rows at the current bottom, so the count taken next covers the
      // worst position before another page is added.
      await scrollAreaTo(t, area, bottom())
      most = Math.max(most, drawn())
      await scrollListToEnd(t)
    }
    // The last page was added after the last scroll in the loop, so one more is needed to draw the
    // final rows.
    await scrollAreaTo(t, area, bottom())
    undo()
    // Exactly '1' to '100' in order: a page asked twice or skipped would break the equality.
    expect(t.backend.sent(LIST).map((c) => c.params.num)).toEqual(Array.from({ length: 100 }, (_, i) => String(i + 1)))
    expect(listedCount(area)).toBe(10000)
    // Without this lower bound, a list that drew no cards at all would pass the limit of 40.
    expect(most).toBeGreaterThan(0)
    expect(most).toBeLessThan(40)
    expect(finished(t)).toBe('触碰底线了')
    // The last order is the one drawn at the bottom.
    const ids = [...area.querySelectorAll('.windowed-row')].map((r) => Number(r.getAttribute('data-index')))
    // `data-index` starts at 0, so the last of 10000 rows is 9999.
    expect(ids.at(-1)).toBe(9999)
  })

  it('a tab reply that comes after another tab was chosen is dropped', async () => {
    // Holds the open requests by status, so the tabs can be answered in the reverse of the order
    // they were tapped.
    const answers: Record<string, (v: unknown) => void> = {}
    const t = await open((c) => {
      if (c.params.status === '0') return listReply([order(1)])
      return new Promise((done) => (answers[String(c.params.status)] = done as (v: unknown) => void)) as never
    })
    tab(t, '新订单').click()
    await t.flush()
    tab(t, '进行中').click()
    await t.flush()
    answers['3'](listReply([order(3, { status: 3, name: '进行中的' })]))
    await t.flush()
    // The reply for status '1' arrives while the tab with status '3' is chosen; its order must not
    // replace or join the one shown.
    answers['1'](listReply([order(1, { name: '迟到的' })]))
    await t.flush()
    expect((await cards(t)).map((c) => c.querySelector('.name')?.textContent)).toEqual(['进行中的'])
    expect(tab(t, '进行中').classList.contains('on')).toBe(true)
  })

  it.each([
    ['全部', '暂无订单！'],
    ['新订单', '暂无新订单！'],
    ['进行中', '暂无进行中订单！'],
    ['已完成', '暂无已完成订单！'],
  ])('an empty "%s" tab shows "%s"', async (label, empty) => {
    const t = await open(() => listReply([], 0))
    // "全部" is the tab chosen at the start, so its row needs no tap.
    if (label !== '全部') {
      tab(t, label).click()
      await t.flush()
    }
    expect(t.page().querySelector('.empty')?.textContent?.trim()).toBe(empty)
  })

  it('rows with a count of 0 show none', async () => {
    // The count outranks the rows: one order is sent along with a total of 0, and no card may
    // appear.
    const t = await open(() => listReply([order(1)], 0))
    expect(await cards(t)).toHaveLength(0)
  })

  it('cards on "全部": badge by state, "金额：" for unpaid ones, appointment date and slot', async () => {
    const t = await open(() =>
      listReply([
        order(1, { status: 1 }),
        order(2, { status: 3 }),
        order(3, { status: 0, fuwu_time: '2024-06-19' }),
        order(4, { status: '待付款' }),
        order(5, { status: 10 }),
      ]),
    )
    const c = await cards(t)
    // States other than 1 and 3 here, including the text '待付款', get the badge '已完成'. The price
    // label is decided separately: 0 and '待付款' read '金额：', while 10 reads '实付：'.
    expect(c.map((x) => x.querySelector('.badge')?.textContent)).toEqual(['新订单', '进行中', '已完成', '已完成', '已完成'])
    expect(c.map((x) => x.querySelector('.price')?.textContent)).toEqual(['实付：￥168.00', '实付：￥168.00', '金额：￥168.00', '金额：￥168.00', '实付：￥168.00'])
    // The stored value is '2024-06-19,明天,14:00-15:00'; the middle part is left out. A value
    // without commas, as in the third card, shows the date.
    expect(c[0].textContent).toContain('预约时间：2024-06-19 14:00-15:00')
    expect(c[2].textContent).toContain('预约时间：2024-06-19')
    expect(c[0].textContent).toContain('服务人员：周师傅')
    expect(c[0].textContent).toContain('订单备注：请准时')
    expect(c[0].querySelector('.more')).toBeNull()
  })

  it('"已完成": ratings as stars or "未评分", no worker or remark line, and "查看详情"', async () => {
    // Orders are returned for status '4' alone, so finding cards also shows that the tab asks for
    // that status.
    const t = await open((c) =>
      listReply(c.params.status === '4' ? [order(1, { overall: null }), order(2, { overall: 4 }), order(3, { overall: '9' }), order(4, { overall: 'good' })] : []),
    )
    tab(t, '已完成').click()
    await t.flush()
    const c = await cards(t)
    // The string '9' is capped at 5 stars; null and the word 'good' give none and read as unrated.
    expect(c.map((x) => x.querySelector('.rating')?.querySelectorAll('.star').length)).toEqual([0, 4, 5, 0])
    expect(c[0].querySelector('.rating')?.textContent?.replace(/\s/g, '')).toBe('用户打分：未评分')
    expect(c[3].querySelector('.rating')?.textContent).toContain('未评分')
    expect(c[0].textContent).not.toContain('服务人员')
    expect(c.every((x) => x.querySelector('.badge')?.textContent === '已完成' && x.querySelector('.more'))).toBe(true)
  })

  it('a card opens its detail; a row cancelled by the customer shows its time twice and opens nothing', async () => {
    const t = await open(() => listReply([order(7), order(8, { status: '客户已取消订单', create_time: '2024-06-01 08:00:00' })]))
    // Stubbed so that the first click does not leave the list, and both clicks can be judged by
    // the recorded paths.
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    const [first, cancelled] = t.page().querySelectorAll<HTMLElement>('.order-card')
    // The creation time appears a second time on this card, where the appointment date of the row
    // would otherwise differ from it.
    expect(cancelled.textContent?.match(/2024-06-01 08:00:00/g)).toHaveLength(2)
    cancelled.click()
    first.click()
    // The cancelled card is clicked first and leaves no trace; the single push belongs to order 7.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/pages/pagesJg/orderDetail/orderDetail?id=7'])
  })

  it('a failed load offers a retry line, not the empty text; "重新加载" lists the tab', async () => {
    let fail = false
    const t = await open(() => (fail ? 'network-error' : listReply([order(1)], 1)))
    // Set after the first load has succeeded, so it is the tab change that fails, with order 1
    // already listed before.
    fail = true
    tab(t, '新订单').click()
    await t.flush()
    expect(t.page().querySelector('.van-list__error-text [data-test="list-failed"]')?.textContent).toBe('网络异常，请稍后重试')
    // An unread tab is not known to be empty, so the empty text would mislead here.
    expect(t.page().textContent).not.toContain('暂无新订单！')
    fail = false
    t.page().querySelector<HTMLElement>('[data-test="retry"]')!.click()
    await t.flush()
    expect(await cards(t)).toHaveLength(1)
    expect(t.page().querySelector('[data-test="list-failed"]')).toBeNull()
  })

  it('without a workspace identity the screen gives way to the sign-in screen', async () => {
    const t = await open(serve(1), {})
    expect(t.topPath()).toBe('pages/pagesJg/yan_lg/yan_lg')
    // The screen must leave before asking for orders, so no list request goes out without an
    // identity.
    expect(t.backend.sent(LIST)).toHaveLength(0)
  })
})
