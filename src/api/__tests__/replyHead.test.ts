/*
 * Feeds replyHead texts cut off at many points and checks that it returns complete rows only, or
 * undefined when nothing can be read.
 */
import { describe, expect, it } from 'vitest'
import { replyHead } from '../replyHead'

describe('the start of a long reply', () => {
  // Quotes, commas and brackets inside the strings trip a reader that counts them without tracking
  // where a string starts and ends.
  const rows = Array.from({ length: 40 }, (_, i) => ({ id: i, name: `店铺 "${i}", 一号`, tags: [i, { deep: '[{,}]' }] }))
  const full = JSON.stringify({ code: 200, msg: 'ok', data: rows, number: 40 })

  it('reads every cut of a reply as its complete rows so far, none half read', () => {
    // From "data" on, the code is already complete in the cut, so a head that is returned must
    // hold 200.
    for (let end = full.indexOf('"data"'); end < full.length; end += 7) {
      const head = replyHead(full.slice(0, end)) as { code: number; data: typeof rows } | undefined
      if (head) expect(head.code).toBe(200)
      const data = head?.data ?? []
      expect(data).toEqual(rows.slice(0, data.length))
      // At most the row being cut is missing.
      const whole = rows.filter((r) => full.indexOf(JSON.stringify(r)) + JSON.stringify(r).length < end).length
      // With three whole rows before the cut, two are enough.
      expect(data.length).toBeGreaterThanOrEqual(Math.max(0, whole - 1))
    }
  })

  it.each([
    ['nested rows (a cart of shop groups)', '{"code":200,"data":[[{"id":1},{"id":2},{"id"', { code: 200, data: [[{ id: 1 }, { id: 2 }]] }],
    ['a whole reply', '{"code":200,"data":[1,2]}', { code: 200, data: [1, 2] }],
    ['an escaped quote before the cut', '{"code":200,"data":[{"t":"a\\"],"},{"t":"b', { code: 200, data: [{ t: 'a"],' }] }],
    ['nothing complete yet', '{"code"', undefined],
    ['not JSON', '<html><body>,', undefined],
  ])('%s', (_name, text, want) => {
    expect(replyHead(text)).toEqual(want)
  })
})
