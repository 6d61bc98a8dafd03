/*
 * Tests a list loaded page by page: when it ends, what a refusal or a failed transport does to its
 * rows, and which late replies are dropped. The fake server records the requests and leaves them
 * open until the test answers, so replies can arrive in any chosen order. The list is driven
 * through restart, next and showAll, and the tests read its rows and flags after awaiting the
 * returned promise.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PageOutcome } from '../usePagedList'

/** A loader over `n` rows that answers on demand, so tests can order replies. */
function server(n: number, total: unknown = n) {
  const calls: { page: number; size: number; answer: (o?: PageOutcome<number>) => void }[] = []
  const load = (page: number, size: number) =>
    new Promise<PageOutcome<number>>((resolve) => {
      // Row values are their own positions. With 17 rows and size 7, page 3 holds min(7, 17 - 14)
      // = 3 rows, 14 to 16; past the end the count is held at 0.
      const rows = Array.from({ length: Math.max(0, Math.min(size, n - (page - 1) * size)) }, (_, i) => (page - 1) * size + i)
      // Called without an argument, answer sends the page's real rows; with one, it sends that
      // outcome instead.
      calls.push({ page, size, answer: (o) => resolve(o ?? { rows, total }) })
    })
  return { calls, load }
}

/**
 * Pages through to the end and notes the row count after each page. The newest request is read
 * right after restart or next, so the list must call its loader at once and not in a later tick.
 */
async function drain(list: ReturnType<typeof usePagedList<number>>, s: ReturnType<typeof server>) {
  const pages: number[] = []
  let p = list.restart()
  for (;;) {
    const c = s.calls.at(-1)!
    c.answer()
    await p
    pages.push(list.rows.value.length)
    if (list.finished.value) break
    p = list.next()
  }
  return pages
}

describe('paged list', () => {
  // Seven rows fill page 1 exactly and the total ends the list there, without an empty second
  // request. A total of 0 still takes one request.
  it.each([
    [0, [0]],
    [7, [7]],
    [8, [7, 8]],
    [17, [7, 14, 17]],
  ])('total %i pages as %j', async (n, shown) => {
    const s = server(n)
    const list = usePagedList<number>({ size: 7, load: s.load })
    expect(await drain(list, s)).toEqual(shown)
    expect(s.calls.map((c) => c.page)).toEqual(shown.map((_, i) => i + 1))
    expect(list.rows.value).toEqual(Array.from({ length: n }, (_, i) => i))
  })

  it('ends on a short page whatever the total, and on a total that is not a number', async () => {
    const short = server(3, 40)
    // Three rows on a page of seven end the list although the total claims 40.
    expect(await drain(usePagedList<number>({ size: 7, load: short.load }), short)).toEqual([3])
    const odd = server(20, 'lots')
    const list = usePagedList<number>({ size: 7, load: odd.load })
    // Page 1 is full, but with no usable total the list stops there and counts the 7 rows it
    // holds.
    expect(await drain(list, odd)).toEqual([7])
    expect(list.total.value).toBe(7)
  })

  it('a refused page 1 after rows empties the list; a refused later page ends it keeping rows', async () => {
    const s = server(20)
    const list = usePagedList<number>({ size: 7, load: s.load })
    let p = list.restart()
    s.calls[0].answer()
    await p
    p = list.next()
    s.calls[1].answer('refused')
    await p
    expect(list.rows.value).toHaveLength(7)
    expect(list.finished.value).toBe(true)
    expect(list.total.value).toBe(20)
    p = list.restart()
    s.calls[2].answer('refused')
    await p
    expect(list.rows.value).toEqual([])
    // The emptied list still counts as answered.
    expect(list.answered.value).toBe(true)
  })

  it('a failed transport keeps the rows and asks the same page again', async () => {
    const s = server(20)
    const list = usePagedList<number>({ size: 7, load: s.load })
    let p = list.restart()
    s.calls[0].answer()
    await p
    p = list.next()
    s.calls[1].answer('failed')
    await p
    expect(list.rows.value).toHaveLength(7)
    expect(list.failed.value).toBe(true)
    list.clearFailed()
    p = list.next()
    // The failed page was not counted, so the retry asks for page 2 again and not page 3.
    expect(s.calls[2].page).toBe(2)
  })

  it('drops pages of an older generation and sends one page request at a time', async () => {
    const s = server(20)
    const list = usePagedList<number>({ size: 7, load: s.load })
    const first = list.restart()
    s.calls[0].answer()
    await first
    const stale = list.next()
    // A second call while a page is on its way returns the same promise and sends nothing.
    expect(list.next()).toBe(stale)
    // Unlike next, restart does not wait for the open request; it sends its own.
    const fresh = list.restart()
    s.calls[1].answer() // page 2 of the old generation arrives late
    s.calls[2].answer({ rows: [100], total: 1 })
    await Promise.all([stale, fresh])
    expect(s.calls.map((c) => c.page)).toEqual([1, 2, 1])
    expect(list.rows.value).toEqual([100])
    expect(list.finished.value).toBe(true)
  })

  it('showAll: its rows end the list whatever the total, older pages are dropped, and the loader stays current', async () => {
    const s = server(20)
    const list = usePagedList<number>({ size: 7, load: s.load })
    let p = list.restart()
    s.calls[0].answer()
    await p
    const stale = list.next()
    let answer!: (o: PageOutcome<number>) => void
    // The search function must run at once, because answer is called below before anything is
    // awaited.
    const all = list.showAll(() => new Promise((r) => (answer = r)))
    s.calls[1].answer() // page 2 of the list arrives after the search went out
    answer({ rows: [50, 51, 52, 53, 54, 55, 56, 57], total: 99 })
    await Promise.all([stale, all])
    // Eight rows exceed the page size of 7 and stay far below the total of 99, yet they are the
    // whole result.
    expect(list.rows.value).toEqual([50, 51, 52, 53, 54, 55, 56, 57])
    expect(list.finished.value).toBe(true)
    await list.next()
    // Two page requests so far, so next on the finished search sent nothing.
    expect(s.calls).toHaveLength(2)
    p = list.restart()
    expect(s.calls.at(-1)!.page).toBe(1)
    s.calls.at(-1)!.answer()
    await p
    expect(list.rows.value).toHaveLength(7)
  })

  it('showAll: a failed transport keeps the rows and a retry asks the same search again', async () => {
    const s = server(20)
    const list = usePagedList<number>({ size: 7, load: s.load })
    const p = list.restart()
    s.calls[0].answer()
    await p
    // Fails once, then gives one row.
    const search = vi.fn<() => Promise<PageOutcome<number>>>().mockResolvedValueOnce('failed').mockResolvedValueOnce({ rows: [9], total: 1 })
    await list.showAll(search)
    expect(list.rows.value).toHaveLength(7)
    expect(list.failed.value).toBe(true)
    list.clearFailed()
    await list.next()
    expect(search).toHaveBeenCalledTimes(2)
    // The retry went to the search and not to the page loader, and its single row replaces the
    // seven kept until then.
    expect(s.calls).toHaveLength(1)
    expect(list.rows.value).toEqual([9])
  })
})
