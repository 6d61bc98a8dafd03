import type { Platform } from './index'
import { createWebStorage } from './storage'
import { createFetchTransport } from './http'
import { createWebFeedback } from './feedback'
import { createWebDevice } from './device'
import { createWebShell } from './shell'
import { createWebLocation } from './location'
import { createWebMapService } from './map-service'
import { config } from '@/config'
import { createWebMedia } from './media'
import { createWebSignIn } from './signin'
import { createWebClipboard } from './clipboard'
import { createWebShare } from './share'
import { createWebPhone } from './phone'
import { createWebAlbum } from './album'
import { createWebPreview } from './media-preview'
import { createWebPayment } from './payment'
import { createWebSpeech } from './speech'
import { createWebCredentials } from './credentials'

export function createWebPlatform(): Platform {
  return {
    storage: createWebStorage(),
    http: createFetchTransport(),
    feedback: createWebFeedback(),
    device: createWebDevice(),
    shell: createWebShell(),
    location: createWebLocation(),
    mapService: createWebMapService({ http: createFetchTransport(), baseUrl: config.mapServiceUrl, key: config.mapServiceKey, timeoutMs: config.timeoutMs }),
    media: createWebMedia(),
    signin: createWebSignIn(),
    clipboard: createWebClipboard(),
    share: createWebShare(),
    phone: createWebPhone(),
    album: createWebAlbum(),
    preview: createWebPreview(),
    payment: createWebPayment(),
    speech: createWebSpeech(),
    credentials: createWebCredentials(),
  }
}
