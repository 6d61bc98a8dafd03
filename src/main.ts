import { bindHistory, bootApp, urlFromHash } from './boot'
import { createWebPlatform } from './platform/web'
import { nativePlatform } from './platform/device'

// The phone shells load their native services first; the browser build never fetches them.
const booted = nativePlatform() === 'web' ? bootApp({ platform: createWebPlatform(), url: urlFromHash(location.hash) }) : undefined
if (booted) {
  bindHistory(booted)
  booted.app.mount('#app')
} else {
  void import('./platform/native')
    .then((m) => m.startNative())
    .catch((e: unknown) => {
      // Without its native services the app still runs on the browser's.
      console.error('[main] native services not loaded', e)
      const web = bootApp({ platform: createWebPlatform(), url: urlFromHash(location.hash) })
      web.app.mount('#app')
    })
}
