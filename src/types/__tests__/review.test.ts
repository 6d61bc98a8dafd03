/*
 * Pins how review replies are read, sorted into tabs and drawn with pictures, stars and the liked
 * look.
 */
import { describe, expect, it } from 'vitest'
import { likedReview, readReviews, reviewPictures, reviewStars, splitReviews } from '../review'

describe('review lists', () => {
  it('splits by the good/bad rule in reply order; a review without stars is under "全部" only', () => {
    const s = splitReviews([
      { id: 1, overall: 3 },
      { id: 2, overall: '2' },
      { id: 3, overall: 5, pl_img: 'a.png' },
      { id: 4 },
      { id: 5, overall: 1, pl_img: ',' },
    ])
    // Three stars count as good and two as bad. Review 4 has no stars and joins neither, so good
    // and bad need not add up to all. Review 5's lone comma holds no picture.
    expect([s.all, s.good, s.bad, s.withPictures].map((l) => l.map((r) => r.id))).toEqual([[1, 2, 3, 4, 5], [1, 3], [2, 5], [3]])
  })

  it.each<[unknown, string[]]>([
    ['', []],
    ['a.png', ['a.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
    ['a.png,,b.png,', ['a.png', 'b.png']],
    [null, []],
  ])('pictures of %j', (pl, out) => {
    expect(reviewPictures(pl)).toEqual(out)
  })

  it('reads a reply: the empty text is "none", a list its object rows, anything else nothing', () => {
    // "none" keeps a reply that says there are no reviews apart from an unreadable one, which
    // gives undefined.
    expect([readReviews(''), readReviews([{ id: 1 }, 2]), readReviews({}), readReviews(null)]).toEqual(['none', [{ id: 1 }], undefined, undefined])
  })

  it('draws the liked look for dz 0 only, and at most five stars', () => {
    // A missing `dz` must not be taken for 0, or such reviews would look liked.
    expect([likedReview({ dz: 0 }), likedReview({ dz: '0' }), likedReview({ dz: 1 }), likedReview({})]).toEqual([true, true, false, false])
    expect([reviewStars({ overall: 7 }), reviewStars({ overall: '3' }), reviewStars({})]).toEqual([5, 3, 0])
  })
})
