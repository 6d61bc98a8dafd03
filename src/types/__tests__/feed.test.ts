/*
 * Pins the small readers behind post screens: pictures, folding, counters, comment count, video
 * poster and share link, plus the member level name. Each is called directly with the mixed
 * numbers, texts and nulls a server may send, so no app is started.
 */
import { describe, expect, it } from 'vitest'
import { commentCount, counterText, foldable, imgList, postShareLink, posterOf, snapshotOf } from '@/types/feed'
import { memberLevelName } from '@/types/profile'
import { config } from '@/config'

describe('post records', () => {
  it.each([
    ['all four, in order', { photo_one: 'a', photo_two: 'b', photo_three: 'c', photo_four: 'd' }, ['a', 'b', 'c', 'd']],
    ['gaps are left out', { photo_one: '', photo_two: 'b', photo_three: '', photo_four: 'd' }, ['b', 'd']],
    ['missing and null fields', { photo_one: 'a', photo_three: null }, ['a']],
    ['none', { photo_one: '', photo_two: '', photo_three: '', photo_four: '' }, []],
  ])('imgList: %s', (_name, post, list) => {
    // The cast lets the table hold null and missing photo fields, which the post type might not
    // accept.
    expect(imgList({ id: 1, ...(post as object) })).toEqual(list)
  })

  it('folds texts over 80 UTF-16 units', () => {
    // The limit itself is still shown whole: 80 units do not fold, 81 do.
    expect(foldable('字'.repeat(80))).toBe(false)
    expect(foldable('字'.repeat(81))).toBe(true)
    // One emoji is two units.
    expect(foldable('字'.repeat(79) + '😀')).toBe(true)
    expect(foldable(undefined)).toBe(false)
  })

  // The label stands in for zero and for whatever gives no count, so "x" shows 转发 and never NaN.
  it.each([
    [0, '转发'],
    ['0', '转发'],
    ['', '转发'],
    [null, '转发'],
    [3, '3'],
    ['12', '12'],
    ['x', '转发'],
  ])('counter %j shows %s', (value, shown) => {
    expect(counterText(value, '转发')).toBe(shown)
  })

  it('counts comments from the list the post carries', () => {
    // Only the list's length counts; a post without the list gives 0 instead of throwing.
    expect(commentCount({ id: 1, pinglun: [{}, {}] })).toBe(2)
    expect(commentCount({ id: 1, pinglun: [] })).toBe(0)
    expect(commentCount({ id: 1 })).toBe(0)
  })

  it('poster: the fixed picture on shop posts, the first frame on technician posts', () => {
    expect(snapshotOf('https://v.test/a.mp4')).toBe('https://v.test/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    // An address that already has a query takes the snapshot parameter after "&"; a second "?"
    // would become part of the value of `v`.
    expect(snapshotOf('https://v.test/a.mp4?v=2')).toBe('https://v.test/a.mp4?v=2&x-oss-process=video/snapshot,t_0,f_jpg')
    expect(posterOf('shop', 'https://v.test/a.mp4')).toBe(config.postVideoPoster)
    expect(posterOf('technician', 'https://v.test/a.mp4')).toBe(snapshotOf('https://v.test/a.mp4'))
  })

  it('shared link encodes the id', () => {
    expect(postShareLink(7, 2)).toBe(`${config.sharePageUrl}/#/pages/faxian/faxianDetail/faxianDetail?id=7&index=2`)
    // Left raw, this id would add a second `index` parameter and cut the link at "#". Encoded, the
    // whole text stays inside `id` and the real index follows.
    expect(postShareLink('7&index=1#x', 1)).toBe(`${config.sharePageUrl}/#/pages/faxian/faxianDetail/faxianDetail?id=7%26index%3D1%23x&index=1`)
  })

  // `Number('')` and `Number(null)` are both 0, which would read as 普通用户, so blank values must be
  // turned away before conversion. Fractions and levels outside the table give undefined too.
  it.each([
    [0, '普通用户'],
    [3, '黄金会员'],
    ['4', '钻石会员'],
    [5, undefined],
    [-1, undefined],
    ['', undefined],
    [null, undefined],
    [1.5, undefined],
  ])('member level %j reads %s', (vip, name) => {
    expect(memberLevelName(vip)).toBe(name)
  })
})
