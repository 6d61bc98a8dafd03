// The platform services of the Android and iOS shells: the browser's where they serve
// (key-value storage in localStorage, Vant's pop-ups and preview, location, which loads its
// plugin itself), the native adapters beside this file for the rest. Every plugin is loaded on
// first use; the browser build never loads this module.
import { bootApp, urlFromHash, type Booted } from '@/boot'
import { config } from '@/config'
import type { Platform } from '../index'
import { log } from '../log'
import { createWebMapService } from '../map-service'
import { afterPaint, createWebPlatform } from '../web'
import { createNativeAlbum } from './album'
import { bindNativeApp } from './app'
import { createNativeClipboard } from './clipboard'
import { createNativeCredentials } from './credentials'
import { createNativeDevice } from './device'
import { errorText } from './errors'
import { createNativeHttp } from './http'
import { createNativeMedia } from './media'
import { createNativePayment } from './payment'
import { createNativePhone } from './phone'
import { createNativeShare } from './share'
import { createNativeShell } from './shell'
import { createNativeSignIn } from './signin'
import { createNativeSpeech } from './speech'

function createNativePlatform(): Platform {
  const http = createNativeHttp()
  const web = createWebPlatform()
  return {
    ...web,
    http,
    device: createNativeDevice(),
    shell: createNativeShell(),
    mapService: createWebMapService({ http, baseUrl: config.mapServiceUrl, key: config.mapServiceKey, timeoutMs: config.timeoutMs }),
    media: createNativeMedia(web.feedback),
    signin: createNativeSignIn(),
    clipboard: createNativeClipboard(),
    share: createNativeShare(),
    phone: createNativePhone(),
    album: createNativeAlbum(),
    payment: createNativePayment(),
    speech: createNativeSpeech(),
    credentials: createNativeCredentials(),
  }
}

/** Starts the app in a phone shell. */
export function startNative(): Booted {
  // The shells keep pages at their size, as native screens are; the web edition lets the
  // person zoom.
  document.querySelector('meta[name="viewport"]')?.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover')
  const booted = bootApp({ platform: createNativePlatform(), url: urlFromHash(location.hash), afterPaint })
  void bindNativeApp(booted).catch((e: unknown) => log('shell', 'app events not bound', errorText(e)))
  booted.app.mount('#app')
  return booted
}
