// The phone shells' start: the native platform services, the app, and the phone's app events.
// main.ts loads this module only inside a shell.
import { bootApp, urlFromHash, type Booted } from './boot'
import { afterPaint } from './platform/frames'
import { log } from './platform/log'
import { bindNativeApp, createNativePlatform, errorText } from './platform/native'

export function startNative(): Booted {
  // The shells keep pages at their size, as native screens are; the web edition lets the
  // person zoom.
  document.querySelector('meta[name="viewport"]')?.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover')
  const booted = bootApp({ platform: createNativePlatform(), url: urlFromHash(location.hash), afterPaint })
  void bindNativeApp(booted).catch((e: unknown) => log('shell', 'app events not bound', errorText(e)))
  booted.app.mount('#app')
  return booted
}
