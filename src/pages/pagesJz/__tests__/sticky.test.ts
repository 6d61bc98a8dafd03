/*
 * Checks the tab arithmetic on plain numbers, without a page: stickyTabs maps an offset to a tab,
 * offsetOfSection maps a tab back to an offset, and the last test feeds one into the other.
 */
import { describe, expect, it } from 'vitest'
import { offsetOfSection, stickyTabs, type SectionLayout } from '../jiazhuang/sticky'

// A column whose header ends at 335 and whose sections start where the old fixed numbers were.
const FULL: SectionLayout = { showAt: 335, tops: [379, 529, 644, 929, 954], inset: 44, maxOffset: 2000 }

describe('section tabs', () => {
  // A section counts from its top minus the inset of 44: 529 - 44 = 485 selects tab 1, while 484
  // still gives tab 0.
  it.each([
    [0, false, 0],
    [335, false, 0],
    [336, true, 0],
    [484, true, 0],
    [485, true, 1],
    [600, true, 2],
    [885, true, 3],
    [910, true, 4],
    [1999, true, 4],
  ])('offset %i: shown %s, tab %i', (offset, shown, index) => {
    expect(stickyTabs(offset, FULL)).toEqual({ shown, index })
  })

  // In the last row 700 + 44 reaches only tab 2 by position; being at maxOffset selects tab 4.
  it.each([
    ['no coupons: the first tab reached is 服务', { ...FULL, tops: [null, 379, 494, 779, 804] }, 336, 1],
    ['no coupons, past the cases', { ...FULL, tops: [null, 379, 494, 779, 804] }, 740, 3],
    ['no cases or designers: 公司简介 follows 服务', { ...FULL, tops: [379, 529, null, null, 700] }, 700, 4],
    ['at the foot of a short column the last section is highlighted', { ...FULL, maxOffset: 700 }, 700, 4],
  ])('%s', (_name, layout, offset, index) => {
    expect(stickyTabs(offset, layout)).toEqual({ shown: true, index })
  })

  it('a tab scrolls its section under the bar, keeps the tabs shown, and an absent section does not move the column', () => {
    expect(offsetOfSection(1, FULL)).toBe(485)
    expect(stickyTabs(offsetOfSection(1, FULL)!, FULL)).toEqual({ shown: true, index: 1 })
    // 379 - 44 = 335 would hide the tabs, so the result is raised to 336.
    expect(offsetOfSection(0, FULL)).toBe(336)
    expect(stickyTabs(336, FULL).index).toBe(0)
    expect(offsetOfSection(4, { ...FULL, maxOffset: 700 })).toBe(700)
    expect(offsetOfSection(0, { ...FULL, tops: [null, 379, 494, 779, 804] })).toBeUndefined()
  })
})
