// The separate merchant edition app: its store page (to register a shop first) and the hand-over
// after a paid shop plan. The browser has neither: it opens the merchant web page.
import { config } from '@/config'
import { platform } from '@/platform'
import { log } from '@/platform/log'

/** The merchant edition's store page on a phone, its web page elsewhere. */
export function openMerchantStore(): void {
  const { shell, device } = platform()
  const p = device.info().platform
  if (p === 'ios') shell.openStore(config.merchantIosStoreUrl)
  else if (p === 'android') shell.openStore(config.merchantAndroidStoreUrl)
  else shell.openUrl(config.merchantWebUrl)
}

/** After a paid plan: start the merchant edition on Android, its store page on iOS. */
export async function handOverToMerchant(): Promise<void> {
  const { shell, device } = platform()
  const p = device.info().platform
  if (p === 'android') {
    if (!(await shell.launchApp(config.merchantPackage))) log('merchant', 'merchant edition not started')
  } else if (p === 'ios') shell.openStore(config.merchantIosStoreUrl)
  else shell.openUrl(config.merchantWebUrl)
}
