/*
 * Tests the designer list: what a row displays, how the sort and style menus combine into one
 * request, and how late or refused replies are treated. Each case opens the page on a fake
 * backend, picks entries through the menus and then reads the recorded requests or the rows. The
 * sort travels as type and the style as id, so a pair such as ["3", "5"] describes one load
 * completely. The initial load is always the first pair, ["1", "0"].
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type HandlerResult, type SentCall } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { DESIGNERS } from './fixtures'

/**
 * The ids differ from the positions on purpose: 日式 is third here but has id 14, so sending a
 * position instead of an id would show up in the requests.
 */
const STYLES = [
  { id: 3, style: '现代' },
  { id: 5, style: '北欧' },
  { id: 14, style: '日式' },
]

async function open(backend: FakeBackend): Promise<TestApp> {
  const t = await startApp({ url: '/pages/pagesJz/sjsList/sjsList?busid=111', backend })
  await t.flush()
  return t
}

const backendWith = (styles: unknown = ok(STYLES)) =>
  createFakeBackend().on('POST /api/Decorate/style', styles as Record<string, unknown>).on('GET /api/Decorate/shejishi', ok(DESIGNERS))
const el = (t: TestApp, test: string) => t.page().querySelector<HTMLElement>(`[data-test="${test}"]`)
const loads = (t: TestApp) => t.backend.sent('GET /api/Decorate/shejishi').map((c) => [c.params.type, c.params.id])

/**
 * Expects the menu to be closed, because clicking the head toggles it: on an open menu the first
 * click would close it and the entry could not be found.
 */
async function pick(t: TestApp, menu: 'sort' | 'style', label: string) {
  el(t, `${menu}-head`)!.click()
  await t.flush()
  const entry = [...el(t, `${menu}-menu`)!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.trim() === label)!
  entry.click()
  await t.flush()
}

describe('designer list', () => {
  it('loads overall with "全部" and shows each designer\'s row', async () => {
    const t = await open(backendWith())
    expect(t.backend.sent('GET /api/Decorate/shejishi').map((c) => c.params)).toEqual([{ bus_id: '111', type: '1', id: '0' }])
    const rows = [...t.page().querySelectorAll<HTMLElement>('[data-test="designer"]')]
    expect(rows[0].querySelector('.name')!.textContent).toBe('宋一鸣首席设计师')
    expect([...rows[0].querySelectorAll('.line')].map((l) => l.textContent)).toEqual(['从业 12年 | 案例 36套', '设计报价：150/㎡'])
    expect([...rows[0].querySelectorAll('.tag')].map((l) => l.textContent)).toEqual(['现代', '北欧'])
    expect(rows[0].querySelectorAll('[data-test="case-pictures"] img')).toHaveLength(1)
    // The second designer lacks these details, and the elements for them are left out altogether
    // instead of being rendered empty.
    expect(rows[1].querySelector('.kind')).toBeNull()
    expect(rows[1].querySelector('.tags')).toBeNull()
    expect(rows[1].querySelector('[data-test="case-pictures"]')).toBeNull()
    const push = vi.spyOn(t.navigator, 'push')
    rows[0].querySelector<HTMLElement>('.main')!.click()
    expect(push).toHaveBeenCalledWith('/pages/pagesJz/sjsMsg/sjsMsg?busid=111&id=501')
  })

  // Choosing in one menu must not reset the other. In the first row 最近更新 turns ["1", "0"] into
  // ["3", "0"], and 北欧 then gives ["3", "5"]; the second row shows the same in the opposite order.
  it.each([
    ['sort then style', [['sort', '最近更新'], ['style', '北欧']], [['1', '0'], ['3', '0'], ['3', '5']]],
    ['style then sort', [['style', '日式'], ['sort', '案例最多']], [['1', '0'], ['1', '14'], ['2', '14']]],
  ] as const)('%s: every load carries both choices, the style by its own id', async (_name, steps, sent) => {
    const t = await open(backendWith())
    for (const [menu, label] of steps) await pick(t, menu, label)
    expect(loads(t)).toEqual(sent)
  })

  // With no ids from the server, an entry's index serves as its id: 全部 is 0 and 北欧, five places
  // on, sends "5".
  it('with the style list refused the fixed entries stand for their positions', async () => {
    const t = await open(backendWith({ code: 500, msg: '', data: '' }))
    el(t, 'style-head')!.click()
    await t.flush()
    expect([...el(t, 'style-menu')!.querySelectorAll('button')].map((b) => b.textContent!.trim())).toEqual([
      '全部', '现代', '美式', '欧式', '中式', '北欧', '混搭', '新古典', '简欧', '工业', '后现代', '日式',
    ])
    // Closes the menu opened for reading its labels, so that pick can open it again.
    el(t, 'style-head')!.click()
    await t.flush()
    await pick(t, 'style', '北欧')
    expect(loads(t).at(-1)).toEqual(['1', '5'])
  })

  it('one menu at a time; its head shows open', async () => {
    const t = await open(backendWith())
    el(t, 'sort-head')!.click()
    await t.flush()
    expect([!!el(t, 'sort-menu'), !!el(t, 'style-menu')]).toEqual([true, false])
    expect(el(t, 'sort-head')!.classList.contains('on')).toBe(true)
    el(t, 'style-head')!.click()
    await t.flush()
    // Opening the style menu closes the sort menu without a click on the sort head.
    expect([!!el(t, 'sort-menu'), !!el(t, 'style-menu')]).toEqual([false, true])
    expect(el(t, 'sort-head')!.classList.contains('on')).toBe(false)
    el(t, 'style-head')!.click()
    await t.flush()
    expect([!!el(t, 'sort-menu'), !!el(t, 'style-menu')]).toEqual([false, false])
  })

  it('drops the reply to a superseded choice; a refused load keeps the rows', async () => {
    const pending: ((v: HandlerResult) => void)[] = []
    // Only the initial load is answered at once. Later ones wait in pending in the order they were
    // sent, which lets the test answer them in reverse.
    const backend = backendWith().on('GET /api/Decorate/shejishi', (c: SentCall) =>
      c.params.id === '0' && c.params.type === '1' ? ok(DESIGNERS) : new Promise((done) => pending.push(done)),
    )
    const t = await open(backend)
    await pick(t, 'style', '现代')
    await pick(t, 'style', '北欧')
    // The newer choice, 北欧, is answered first with one row. The older reply for 现代 then arrives
    // empty; if it were applied, the count below would be 0 instead of 1.
    pending[1](ok([DESIGNERS[0]]))
    await t.flush()
    pending[0](ok([]))
    await t.flush()
    expect(t.page().querySelectorAll('[data-test="designer"]')).toHaveLength(1)
    // This refusal belongs to the current choice, so it is not dropped as outdated; the row stays
    // because a refused load does not clear the list.
    t.backend.on('GET /api/Decorate/shejishi', { code: 500, msg: '', data: '' })
    await pick(t, 'sort', '案例最多')
    expect(t.page().querySelectorAll('[data-test="designer"]')).toHaveLength(1)
  })
})
