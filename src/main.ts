import { bindHistory, bootApp, urlFromHash } from './boot'
import { afterPaint } from './platform/frames'
import { createWebPlatform } from './platform/web'
import { nativePlatform } from './platform/device'
import { loadScreenFiles } from './pages'
import { holdLog } from './platform/log'

// The phone shells load their native services first; the browser build never fetches them.
const native = nativePlatform() !== 'web'
// Diagnostics wait for the first screen's frame (see holdLog).
const releaseLog = native ? undefined : holdLog()
const booted = native ? undefined : bootApp({ platform: createWebPlatform(), url: urlFromHash(location.hash), afterPaint })
if (booted) {
  bindHistory(booted)
  booted.app.mount('#app')
  // Once the first screen is drawn, the other screens' loaders are fetched ahead of the next move.
  void booted.ready.then(() => afterPaint()).finally(releaseLog).then(() => void loadScreenFiles().catch(() => undefined))
} else {
  void import('./main-native')
    .then((m) => m.startNative())
    .catch((e: unknown) => {
      // Without its native services the app still runs on the browser's.
      console.error('[main] native services not loaded', e)
      const web = bootApp({ platform: createWebPlatform(), url: urlFromHash(location.hash), afterPaint })
      web.app.mount('#app')
    })
}
