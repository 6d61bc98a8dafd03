/*
 * Pins how raw decoration records become the lists and flags that screens draw. The comma-list
 * table comes first because the company and designer readers build on the same splitting.
 */
import { describe, expect, it } from 'vitest'
import { commaList, companyOf, designerOf, isMarked } from '../decoration'

describe('server comma lists', () => {
  it.each([
    ['two entries and a trailing comma', '100-200人,自有施工队,', ['100-200人', '自有施工队']],
    ['without a trailing comma', '/a.png,/b.png,/c.png', ['/a.png', '/b.png', '/c.png']],
    ['empty entries inside', '现代,,北欧,', ['现代', '北欧']],
    ['blanks around entries', ' 现代 , 北欧 ,', ['现代', '北欧']],
    ['the empty text', '', []],
    ['a lone comma', ',', []],
    ['one entry', '中式', ['中式']],
    ['absent', undefined, []],
    ['null', null, []],
    ['not a text', { a: 1 }, []],
  ])('%s', (_name, input, out) => {
    expect(commaList(input)).toEqual(out)
  })

  it('a company record splits its six lists; an empty picture list gives no picture', () => {
    // The mark is passed separately from the record. Its "0" is a non-empty string and so truthy
    // in JavaScript; it has to be read as a number to give false.
    const c = companyOf({ scale: 'a,b,', content: '', area: 'x,', stores_img: '', honor_img: '/h.png,', qualifications: '/q1,/q2' }, '0')!
    expect([c.scale, c.content, c.area, c.stores_img, c.honor_img, c.qualifications]).toEqual([['a', 'b'], [], ['x'], [], ['/h.png'], ['/q1', '/q2']])
    expect(c.marked).toBe(false)
    expect(companyOf('nope')).toBeUndefined()
  })

  it('a designer: styles split, no case list and empty case pictures give null', () => {
    // Three case rows go in and one picture comes out: the empty `img` is filtered and the null
    // row is no record.
    expect(designerOf({ id: 1, style: '现代,北欧,', case: [{ img: '/a' }, { img: '' }, null] })).toMatchObject({ styles: ['现代', '北欧'], cases: ['/a'] })
    expect(designerOf({ id: 2, case: null })).toMatchObject({ styles: [], cases: null })
    // A list whose pictures are all empty ends as null, the same as no list, so callers have one
    // case to test.
    expect(designerOf({ id: 3, case: [{ img: '' }] }).cases).toBeNull()
  })

  // "x" turns into NaN, which is not finite, so it does not mark.
  it.each([
    [true, true], [1, true], [2, true], ['1', true],
    [false, false], [0, false], ['0', false], ['', false], [null, false], [undefined, false], ['x', false],
  ])('favourite mark %j is %s', (shou, marked) => {
    expect(isMarked(shou)).toBe(marked)
  })
})
