// One load of a category's shops around a place, under the app's loading indicator: the
// latest load owns it, and it comes down when the reply lands or the wait runs out, whichever
// is first. Leaving the tab (`stop`) cancels the pending waits and takes the indicator down.
import { feedback } from '@/platform'
import { massageIndexAll } from '@/api/massage'
import { useLoadingIndicator } from '@/composables/useLoadingIndicator'
import { headOf, readFailed, readValue, type ReadOutcome } from '@/composables/useRead'
import { records } from '@/types/records'
import type { ShopSummary } from '@/types/shop'
import type { TabPosition } from './nearby'

const LOADING_TEXT = '当前店铺较多，请耐心等待~'
const AWAY = '哦豁，小二好像出差了~'

export function useShopLoad(visible: () => boolean) {
  const { indicator, release } = useLoadingIndicator()
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, fn: () => void) {
    const h = setTimeout(() => {
      timers.delete(h)
      fn()
    }, ms)
    timers.add(h)
  }

  /**
   * Loads category `id`'s shops around `at`; the indicator waits at most `waitMs`. `head` is
   * given the first shops of a long reply, and the indicator comes down with them.
   */
  async function loadShops(id: number, at: TabPosition, waitMs: number, head?: (shops: ShopSummary[]) => void): Promise<ReadOutcome<ShopSummary[]>> {
    const done = indicator(LOADING_TEXT)
    later(waitMs, done)
    const onHead =
      head &&
      headOf((shops: ShopSummary[]) => {
        done()
        head(shops)
      }, (d) => records<ShopSummary>(d))
    const r = await massageIndexAll({ id, lng: at.lng, lat: at.lat }, onHead)
    if (!r.ok) {
      later(1000, () => {
        feedback().msg(AWAY)
        done()
      })
      return readFailed
    }
    done()
    if (r.body.code === 200) return readValue(records(r.body.data))
    if (visible()) feedback().msg('暂无信息')
    return { kind: 'refused', msg: '' }
  }

  function stop() {
    for (const h of timers) clearTimeout(h)
    timers.clear()
    release()
  }

  return { loadShops, release, stop }
}
