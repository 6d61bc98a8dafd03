// The platform services of the Android and iOS shells: the browser's where they serve
// (key-value storage in localStorage, Vant's pop-ups and preview, location, which loads its
// plugin itself), the native adapters beside this file for the rest. Every plugin is loaded on
// first use; the browser build never loads this module (the shells start from main-native.ts).
import { config } from '@/config'
import type { Platform } from '../index'
import { createWebMapService } from '../map-service'
import { createWebPlatform } from '../web'
import { createNativeAlbum } from './album'
import { createNativeClipboard } from './clipboard'
import { createNativeCredentials } from './credentials'
import { createNativeDevice } from './device'
import { createNativeHttp } from './http'
import { createNativeMedia } from './media'
import { createNativePayment } from './payment'
import { createNativePhone } from './phone'
import { createNativeShare } from './share'
import { createNativeShell } from './shell'
import { createNativeSignIn } from './signin'
import { createNativeSpeech } from './speech'

export function createNativePlatform(): Platform {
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

export { bindNativeApp } from './app'
export { errorText } from './errors'
