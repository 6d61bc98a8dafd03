import { describe, expect, it } from 'vitest'
import { screenPaths } from '@/pages'
import { nav, pageUrl } from '@/platform/navigator'
import * as routes from '@/routes'

describe('screen routes', () => {
  it('name each screen once, and only screens of the table', () => {
    const paths: string[] = Object.values(routes)
    expect(paths.filter((p) => !p.startsWith('/') || !(screenPaths as readonly string[]).includes(p.slice(1)))).toEqual([])
    expect(new Set(paths).size).toBe(paths.length)
  })

  it('are the only addresses a move takes (checked by the type check)', () => {
    const moves = () => {
      void nav.push(routes.ITEM_PAGE)
      void nav.push(`${routes.ITEM_PAGE}?oneid=3`)
      void nav.replace(pageUrl(routes.ITEM_PAGE, { oneid: 3 }))
      void nav.switchTab('/pages/order/order')
      // @ts-expect-error a mistyped path is not a screen of the table
      void nav.push('/pages/detail/detial?oneid=3')
      // @ts-expect-error a mistyped path is not a screen of the table
      void nav.switchTab('/pages/index/home')
      // @ts-expect-error an address starts with "/"
      void nav.switchTab('pages/order/order')
      // @ts-expect-error a mistyped path is not a screen of the table
      void nav.restart(pageUrl('pages/pagesA/shop', { busid: 1 }))
      // @ts-expect-error a path put together at run time is not known to be a screen
      void nav.push('/pages/' + 'detail/detail')
    }
    // Never run: the navigator is not installed here.
    expect(moves).toBeTypeOf('function')
  })
})
