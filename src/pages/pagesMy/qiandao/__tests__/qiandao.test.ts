/*
 * Runs the check-in screen against two fake routes, one returning a month's record and one taking
 * a check-in. `open` fixes today's date and loads the screen, and small readers pick the marked
 * days, the button and the counts out of the page. Scripted replies from `sequence` let a case
 * tell the first load from the reload that follows a check-in. The cases cover changing months,
 * late replies, failed loads and the mark that is shown before the server answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'

const URL = '/pages/pagesMy/qiandao/qiandao'
const SIGN = 'GET /api/sign/sign'
const INFO = 'GET /api/sign/info'

/**
 * `day` is one comma-separated text, usually with a trailing comma, and the record sits in a
 * one-item array. `number` and `sum` are what `counts` later reads as streak and total.
 */
const month = (day: string, number = 3, sum = 10) => ok([{ number, sum, day }])

// Restores the real clock, or the fixed date would carry over into the next case.
afterEach(() => vi.useRealTimers())

/** Opens the screen on a fixed today (July 5th 2024 unless told). */
async function open(sign: Handler | HandlerResult, info: Handler | HandlerResult = ok(''), today = new Date(2024, 6, 5, 9, 30)) {
  // Only `Date` is faked. Real timers keep running, so `flush` can settle the page without a case
  // advancing the clock. `Date` months start at 0, so the default month 6 is July and goes out as
  // m '7'.
  vi.useFakeTimers({ toFake: ['Date'], now: today })
  const backend = createFakeBackend().on(SIGN, sign).on(INFO, info)
  const t = await startApp({ url: URL, storage: { storage_login: true, storage_uid: '10001' }, backend })
  await t.flush()
  return t
}

const button = (t: TestApp) => t.page().querySelector<HTMLButtonElement>('[data-test="sign"]')!
const marked = (t: TestApp) => [...t.page().querySelectorAll('.cell.marked')].map((c) => Number(c.textContent))
const counts = (t: TestApp) => [t.page().querySelector('[data-test="streak"]')!.textContent, t.page().querySelector('[data-test="total"]')!.textContent]

/** Answers each call in turn from the list, the last one from then on. */
function sequence(...replies: HandlerResult[]): Handler {
  let i = 0
  // Needs at least one reply: with an empty list the index would be -1 and the answer undefined.
  // With two replies, calls one to four get indexes 0, 1, 1, 1.
  return () => replies[Math.min(i++, replies.length - 1)]
}

describe('check-in screen: loading a month', () => {
  // Today is the 5th, so '05' has to be read as the number 5 to give both the mark and the label.
  // In the last row the empty pieces must be dropped, since converting them with `Number` would
  // yield day 0.
  it.each([
    ['today listed with a leading zero', '3,05,17,', [3, 5, 17], '已签到'],
    ['no check-in yet', '', [], '签到'],
    ['empty pieces in the list', ',3,,17,', [3, 17], '签到'],
  ])('%s', async (_name, day, marks, label) => {
    const t = await open(month(day))
    expect(t.backend.sent(SIGN)[0]!.params).toEqual({ uid: '10001', y: '2024', m: '7' })
    expect(marked(t)).toEqual(marks)
    expect(button(t).textContent!.trim()).toBe(label)
    expect(counts(t)).toEqual(['3', '10'])
  })

  // June's list contains 5, the same number as today. The cell is marked in June, but the button
  // judges by July's list '1,2,' and stays open for checking in.
  it("today's number in another month's list does not count as checked in", async () => {
    const t = await open((c) => (c.params.m === '7' ? month('1,2,') : month('5,', 8, 12)))
    ;(t.page().querySelector('[data-test="last"]') as HTMLElement).click()
    await t.flush()
    expect(t.backend.sent(SIGN).map((c) => c.params.m)).toEqual(['7', '6'])
    expect(marked(t)).toEqual([5])
    expect(button(t).textContent!.trim()).toBe('签到')
    // Counts follow the last month record loaded.
    expect(counts(t)).toEqual(['8', '12'])
  })

  it('a refused month marks nothing and keeps the counts; a reply for a month no longer shown leaves the marks alone', async () => {
    // The no-op only satisfies the type until June's request runs the handler, which swaps in the
    // real resolver. Releasing therefore works only after the click on `last` has been flushed.
    let releaseJune: (r: HandlerResult) => void = () => {}
    const t = await open((c) =>
      c.params.m === '7' ? month('1,2,') : c.params.m === '6' ? new Promise<HandlerResult>((r) => (releaseJune = r)) : { code: 500, msg: '', data: '' },
    )
    const last = t.page().querySelector('[data-test="last"]') as HTMLElement
    const next = t.page().querySelector('[data-test="next"]') as HTMLElement
    last.click() // June, held back
    await t.flush()
    next.click() // July again
    await t.flush()
    expect(marked(t)).toEqual([1, 2])
    // June answers while July is on screen, so days 20 and 21 must not replace 1 and 2.
    releaseJune(month('20,21,'))
    await t.flush()
    expect(marked(t)).toEqual([1, 2])
    next.click() // August: refused
    await t.flush()
    expect(marked(t)).toEqual([])
    expect(counts(t)).toEqual(['3', '10'])
  })
})

describe('check-in screen: a failed month', () => {
  it('shows "--" for the counts and the failure line, and a tap reads the month again', async () => {
    // No month has been read yet, so there is no earlier count to fall back on. The second reply
    // serves the retry.
    const t = await open(sequence('network-error', month('1,2,')))
    expect(counts(t)).toEqual(['--', '--'])
    expect(t.page().querySelector('[data-test="list-failed"]')!.textContent).toBe('网络异常，请稍后重试')
    t.page().querySelector<HTMLElement>('[data-test="retry"]')!.click()
    await t.flush()
    expect([counts(t), marked(t)]).toEqual([['3', '10'], [1, 2]])
    expect(t.page().querySelector('[data-test="list-failed"]')).toBeNull()
  })

  it('a month that fails after one was read keeps the counts', async () => {
    // July has already supplied 3 and 10 when June fails, so the failure line appears beside the
    // kept counts.
    const t = await open(sequence(month('1,2,'), 'network-error'))
    ;(t.page().querySelector('[data-test="last"]') as HTMLElement).click()
    await t.flush()
    expect(counts(t)).toEqual(['3', '10'])
    expect(t.page().querySelector('[data-test="list-failed"]')).not.toBeNull()
  })
})

describe('check-in screen: checking in', () => {
  it('sends today with a two-digit day, shows the success message and takes the reloaded list', async () => {
    // The 7th is a one-digit day, which shows that `d` is padded to '07' while `m` stays '7'. The
    // streak going from 2 to 3 and the total from 5 to 6 can only come from the reload, since the
    // mark alone would not tell.
    const t = await open(sequence(month('1,2,', 2, 5), month('1,2,7,', 3, 6)), ok(''), new Date(2024, 6, 7, 8))
    button(t).click()
    await t.flush()
    expect(t.backend.sent(INFO)[0]!.params).toEqual({ uid: '10001', y: '2024', m: '7', d: '07' })
    expect(t.feedback.messages).toEqual(['签到成功'])
    expect(marked(t)).toEqual([1, 2, 7])
    expect(button(t).textContent!.trim()).toBe('已签到')
    expect(button(t).disabled).toBe(true)
    expect(counts(t)).toEqual(['3', '6'])
  })

  it('marks today at once and is inactive while the request is out; a double tap sends once', async () => {
    let answer: (r: HandlerResult) => void = () => {}
    // The check-in is held open so the state in between can be seen: day 5 is marked although the
    // server's list has only day 1.
    const t = await open(month('1,'), () => new Promise<HandlerResult>((r) => (answer = r)))
    button(t).click()
    button(t).click()
    await t.flush()
    expect(marked(t)).toEqual([1, 5])
    expect(button(t).disabled).toBe(true)
    expect(t.backend.sent(INFO)).toHaveLength(1)
    answer(ok(''))
    await t.flush()
    // Checked again after the answer, in case the second tap was queued rather than dropped.
    expect(t.backend.sent(INFO)).toHaveLength(1)
  })

  it.each([
    ['a refusal shows its msg', { code: 500, msg: '今天已经签到过了哦~', data: '' }, '今天已经签到过了哦~'],
    ['a transport failure shows a failure message', 'network-error', '网络异常，请稍后重试'],
  ] as [string, HandlerResult, string][])('%s and takes the optimistic mark back', async (_name, reply, message) => {
    // The reload fails too: the mark still goes.
    const t = await open(sequence(month('1,'), 'network-error'), reply)
    button(t).click()
    await t.flush()
    expect(t.feedback.messages).toEqual([message])
    expect(marked(t)).toEqual([1])
    expect(button(t).textContent!.trim()).toBe('签到')
    expect(button(t).disabled).toBe(false)
    // One read for the first load and one after the failed check-in: the list is read again on
    // failure too.
    expect(t.backend.sent(SIGN)).toHaveLength(2)
  })
})
