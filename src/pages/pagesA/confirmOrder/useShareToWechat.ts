// Sharing the item to a WeChat chat, which unlocks the share price: one share at a time, with
// "正在拉起微信" shown for up to two seconds while WeChat opens.
import { config } from '@/config'
import { feedback, platform } from '@/platform'
import { pageUrl } from '@/platform/navigator'
import type { CheckoutRow } from '@/api/placeorder'
import { useScreenTimer } from '@/composables/useScreenTimer'
import { useWanted } from '@/composables/useWanted'
import { fieldText } from '@/types/records'
import { ITEM_PAGE } from '@/routes'

const OPENING_WECHAT = '正在拉起微信'

export function useShareToWechat() {
  const wanted = useWanted()
  const timer = useScreenTimer()
  let sharing = false
  let loadingUp = false

  function hideLoading() {
    timer.cancel()
    if (loadingUp) feedback().loading(false)
    loadingUp = false
  }

  /** Shares the item of `row`; true once it was shared and the screen is still open. */
  async function share(row: CheckoutRow, oneid: string): Promise<boolean> {
    sharing = true
    loadingUp = true
    feedback().loading(true, OPENING_WECHAT)
    timer.later(2000, hideLoading)
    const shared = await platform().share.wechatWeb('chat', {
      href: `${config.sharePageUrl}#${pageUrl(ITEM_PAGE, { oneid })}`,
      title: fieldText(row.business_name),
      summary: `我正在订购${fieldText(row.name)}，赶紧跟我一起来体验！`,
      imageUrl: fieldText(row.entry_img),
    })
    sharing = false
    return shared && !wanted.closed()
  }

  return { share, hideLoading, busy: () => sharing }
}
