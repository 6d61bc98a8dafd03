import type { Platform } from './index'
import { createWebStorage } from './storage'
import type { HttpTransport } from './http'
import { createWebFeedback } from './feedback'
import { createWebDevice } from './device'
import { createWebShell } from './shell'
import { lazyService } from './lazy'
import type { Location } from './location'
import type { MapService } from './map-service'
import type { Album } from './album'
import type { ProviderSignIn } from './signin'
import type { Payment } from './payment'
import type { CredentialStore } from './credentials'
import type { Media } from './media'
import type { Clipboard } from './clipboard'
import type { Share } from './share'
import type { Phone } from './phone'
import type { ImagePreview } from './media-preview'
import type { Speech } from './speech'

export function createWebPlatform(): Platform {
  return {
    storage: createWebStorage(),
    feedback: createWebFeedback(),
    device: createWebDevice(),
    shell: createWebShell(),
    // Loaded on first use: the start screen needs none of these. A call that returns nothing
    // (preview, phone, speech) starts its work once the service is there.
    http: lazyService<HttpTransport>(() => import('./http').then((m) => m.createFetchTransport()), ['send', 'download']),
    location: lazyService<Location>(() => import('./location').then((m) => m.createWebLocation()), ['locate']),
    mapService: lazyService<MapService>(
      () =>
        Promise.all([import('./map-service'), import('./http'), import('@/config')]).then(([m, h, { config }]) =>
          m.createWebMapService({ http: h.createFetchTransport(), baseUrl: config.mapServiceUrl, key: config.mapServiceKey, timeoutMs: config.timeoutMs }),
        ),
      ['reverseGeocode', 'searchNearby', 'searchInCity'],
    ),
    media: lazyService<Media>(
      () => import('./media').then((m) => m.createWebMedia()),
      ['chooseImage', 'imageInfo', 'exportPicture', 'chooseImages', 'compressImage', 'chooseVideo'],
      // Nothing can have been picked before the service is loaded.
      { fileOf: () => undefined, release: () => undefined },
    ),
    signin: lazyService<ProviderSignIn>(() => import('./signin').then((m) => m.createWebSignIn()), ['login']),
    clipboard: lazyService<Clipboard>(() => import('./clipboard').then((m) => m.createWebClipboard()), ['read', 'write']),
    share: lazyService<Share>(() => import('./share').then((m) => m.createWebShare()), ['wechatText', 'wechatWeb', 'systemShare']),
    phone: lazyService<Phone>(() => import('./phone').then((m) => m.createWebPhone()), ['call']),
    album: lazyService<Album>(() => import('./album').then((m) => m.createWebAlbum()), ['save']),
    preview: lazyService<ImagePreview>(() => import('./media-preview').then((m) => m.createWebPreview()), ['show']),
    payment: lazyService<Payment>(() => import('./payment').then((m) => m.createWebPayment()), ['pay']),
    speech: lazyService<Speech>(() => import('./speech').then((m) => m.createWebSpeech()), ['speak']),
    credentials: lazyService<CredentialStore>(() => import('./credentials').then((m) => m.createWebCredentials()), ['get', 'set', 'remove']),
  }
}
