import type { Platform } from './index'
import { createWebStorage } from './storage'
import { createFetchTransport } from './http'
import { createWebFeedback } from './feedback'
import { createWebDevice } from './device'
import { createWebShell } from './shell'
import { lazyService } from './lazy'
import type { Location } from './location'
import type { MapService } from './map-service'
import type { Album } from './album'
import { config } from '@/config'
import { createWebMedia } from './media'
import type { ProviderSignIn } from './signin'
import { createWebClipboard } from './clipboard'
import { createWebShare } from './share'
import { createWebPhone } from './phone'
import { createWebPreview } from './media-preview'
import type { Payment } from './payment'
import { createWebSpeech } from './speech'
import type { CredentialStore } from './credentials'

export function createWebPlatform(): Platform {
  return {
    storage: createWebStorage(),
    http: createFetchTransport(),
    feedback: createWebFeedback(),
    device: createWebDevice(),
    shell: createWebShell(),
    // Loaded on first use: the start screen needs none of these.
    location: lazyService<Location>(() => import('./location').then((m) => m.createWebLocation()), ['locate']),
    mapService: lazyService<MapService>(
      () =>
        import('./map-service').then((m) =>
          m.createWebMapService({ http: createFetchTransport(), baseUrl: config.mapServiceUrl, key: config.mapServiceKey, timeoutMs: config.timeoutMs }),
        ),
      ['reverseGeocode', 'searchNearby', 'searchInCity'],
    ),
    media: createWebMedia(),
    signin: lazyService<ProviderSignIn>(() => import('./signin').then((m) => m.createWebSignIn()), ['login']),
    clipboard: createWebClipboard(),
    share: createWebShare(),
    phone: createWebPhone(),
    album: lazyService<Album>(() => import('./album').then((m) => m.createWebAlbum()), ['save']),
    preview: createWebPreview(),
    payment: lazyService<Payment>(() => import('./payment').then((m) => m.createWebPayment()), ['pay']),
    speech: createWebSpeech(),
    credentials: lazyService<CredentialStore>(() => import('./credentials').then((m) => m.createWebCredentials()), ['get', 'set', 'remove']),
  }
}
