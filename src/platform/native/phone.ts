/*
 * Opens the dialler with a tel: address once `dialable` accepts the number; failures are only
 * logged.
 */
import { log } from '../log'
import { dialable, type Phone } from '../phone'
import { errorText } from './errors'
import { appLauncher } from './plugins'

export function createNativePhone(): Phone {
  return {
    call(number) {
      const n = dialable(number)
      if (!n) {
        log('phone', 'no number to call')
        return
      }
      // Not awaited: `call` returns before the dialler opens.
      void appLauncher()
        .then(({ AppLauncher }) => AppLauncher.openUrl({ url: `tel:${n}` }))
        .catch((e: unknown) => log('phone', 'dialler not opened', errorText(e)))
    },
  }
}
