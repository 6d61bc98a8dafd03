/*
 * Tests the state a screen shows while it reads data: loading, loaded, empty or failed, with the
 * value and message beside it. Loaders are built from prepared outcomes or from promises the test
 * settles itself, which makes overtaken runs and early first rows repeatable. outcomeOf, which
 * turns a reply into such an outcome, has its own table of cases. The last group covers loaders
 * that hand over the first rows before the whole reply is in.
 */
import { describe, expect, it } from 'vitest'
import { outcomeOf, readFailed, readValue, useRead, type ReadOutcome } from '../useRead'
import type { Reply } from '@/api/request'

function deferred<T>() {
  // The Promise constructor runs its function at once, so resolve is set before it is returned;
  // the "!" tells the compiler so.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useRead', () => {
  it('goes loading → loaded/empty, and a failed reload keeps what was shown', async () => {
    // One outcome is taken per run: rows, then a failure that keeps them, then an empty list.
    const replies: ReadOutcome<number[]>[] = [readValue([1, 2]), readFailed, readValue([])]
    const read = useRead(async () => replies.shift()!)
    expect(read.status.value).toBe('loading')
    await read.run()
    expect([read.status.value, read.value.value]).toEqual(['loaded', [1, 2]])
    await read.run()
    expect([read.status.value, read.value.value, read.message.value]).toEqual(['failed', [1, 2], '网络异常，请稍后重试'])
    await read.run()
    expect([read.status.value, read.value.value]).toEqual(['empty', []])
  })

  it('a reload over shown rows does not fall back to loading; a retry after a failure does', async () => {
    const d = deferred<ReadOutcome<number[]>>()
    // The loader reads this variable at each run, so assigning it decides the next outcome.
    let next: Promise<ReadOutcome<number[]>> = Promise.resolve(readValue([1]))
    const read = useRead(() => next)
    await read.run()
    next = d.promise
    const pending = read.run()
    expect(read.status.value).toBe('loaded')
    d.resolve(readFailed)
    await pending
    // Never settles, which holds the run in its waiting state; it is therefore started with void
    // and not awaited.
    next = new Promise(() => {})
    void read.run()
    expect(read.status.value).toBe('loading')
    expect(read.value.value).toEqual([1])
  })

  it('drops a reply overtaken by a newer run', async () => {
    const first = deferred<ReadOutcome<string[]>>()
    const second = deferred<ReadOutcome<string[]>>()
    const queue = [first.promise, second.promise]
    const read = useRead(() => queue.shift()!)
    const a = read.run()
    const b = read.run()
    // The newer run answers first. The older one then resolves to undefined, and its rows do not
    // replace 'new'.
    second.resolve(readValue(['new']))
    await b
    first.resolve(readValue(['old']))
    expect(await a).toBeUndefined()
    expect(read.value.value).toEqual(['new'])
  })

  it('a refusal shows its msg unless the screen maps it; a throwing loader counts as failed', async () => {
    const refused = useRead<number[]>(async () => ({ kind: 'refused', msg: '请登录', code: 300 }))
    await refused.run()
    expect([refused.status.value, refused.message.value]).toEqual(['failed', '请登录'])
    // With onRefused the same kind of outcome ends as empty instead of failed.
    const asEmpty = useRead<number[]>(async () => ({ kind: 'refused', msg: '' }), { onRefused: () => 'empty' })
    await asEmpty.run()
    expect(asEmpty.status.value).toBe('empty')
    const throws = useRead<number[]>(async () => {
      throw new Error('boom')
    })
    // Awaited without a catch, so run itself must not reject when the loader throws.
    await throws.run()
    expect(throws.status.value).toBe('failed')
  })
})

describe('outcomeOf', () => {
  const ok = (body: unknown): Reply => ({ ok: true, status: 200, body: body as never })
  it.each([
    ['no reply', { ok: false, reason: 'network' } as Reply, { kind: 'failed' }],
    ['not an envelope', { ok: false, reason: 'parse', status: 502 } as Reply, { kind: 'failed' }],
    ['refusal', ok({ code: 0, msg: '无权限' }), { kind: 'refused', msg: '无权限', code: 0 }],
    ['shapeless data', ok({ code: 200, data: 'x' }), { kind: 'failed' }],
    ['rows', ok({ code: 200, data: [1] }), { kind: 'value', value: [1] }],
  ])('%s', (_, reply, want) => {
    // The reader accepts lists alone; undefined from it makes the outcome failed even though the
    // reply's code is 200. A refusal keeps its own msg and code.
    expect(outcomeOf(reply, (d) => (Array.isArray(d) ? d : undefined))).toEqual(want)
  })
})

describe('useRead with the start of a long reply', () => {
  it('shows the first rows while the rest is read, then the whole; a failure keeps them', async () => {
    const d = deferred<ReadOutcome<number[]>>()
    let give!: (rows: number[]) => void
    // Keeps the head callback for the test to call later and returns the promise of the whole
    // reply.
    const read = useRead<number[]>((head) => ((give = head), d.promise))
    const pending = read.run()
    // An empty start says nothing about the rest, so the state stays loading instead of turning
    // empty.
    give([])
    expect(read.status.value).toBe('loading')
    give([1, 2])
    expect([read.status.value, read.value.value]).toEqual(['loaded', [1, 2]])
    d.resolve(readValue([1, 2, 3]))
    await pending
    expect(read.value.value).toEqual([1, 2, 3])

    const again = deferred<ReadOutcome<number[]>>()
    // Here the first rows are handed over inside the loader call, before run has a promise to wait
    // for; they must survive the failure too.
    const read2 = useRead<number[]>((head) => (head([7]), again.promise))
    const p2 = read2.run()
    again.resolve(readFailed)
    await p2
    expect([read2.status.value, read2.value.value]).toEqual(['failed', [7]])
  })

  it('drops the first rows of a run that a newer run overtook', async () => {
    const gives: ((rows: number[]) => void)[] = []
    const read = useRead<number[]>((head) => (gives.push(head), new Promise(() => {})))
    void read.run()
    void read.run()
    // This callback belongs to the first run, which the second has overtaken, so its row is
    // ignored.
    gives[0]([1])
    expect(read.value.value).toBeUndefined()
    gives[1]([2])
    expect(read.value.value).toEqual([2])
  })
})
