// Every platform service as a test fake; tests replace the ones they look at.
import type { Platform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { createFakeFeedback } from '@/platform/feedback'
import { createFakeDevice } from '@/platform/device'
import { createFakeShell } from '@/platform/shell'
import { createFakeLocation } from '@/platform/location'
import { createFakeMapService } from '@/platform/map-service'
import { createFakeMedia } from '@/platform/media'
import { createFakeSignIn } from '@/platform/signin'
import { createFakeClipboard } from '@/platform/clipboard'
import { createFakeShare } from '@/platform/share'
import { createFakePhone } from '@/platform/phone'
import { createFakeAlbum } from '@/platform/album'
import { createFakePreview } from '@/platform/media-preview'
import { createFakePayment } from '@/platform/payment'
import { createFakeSpeech } from '@/platform/speech'
import { createFakeCredentials } from '@/platform/credentials'
import { createFakeBackend } from './fake-backend'

/**
 * Each call makes new fakes, so two platforms share only what the caller passes to both. Overrides
 * are spread last and replace by key, even when the value is undefined. For example, `startApp`
 * passes its own backend as `http`, so the one created here is dropped and calls are recorded in
 * the backend the test holds.
 */
export function fakePlatform(overrides: Partial<Platform> & Record<string, unknown> = {}): Platform {
  // Because of the cast, the type checker may not report a service that is absent from this list;
  // one added to `Platform` has to be added here by hand.
  return {
    storage: createMemoryStorage(),
    http: createFakeBackend(),
    feedback: createFakeFeedback(),
    device: createFakeDevice(),
    shell: createFakeShell(),
    location: createFakeLocation(),
    mapService: createFakeMapService(),
    media: createFakeMedia(),
    signin: createFakeSignIn(),
    clipboard: createFakeClipboard(),
    share: createFakeShare(),
    phone: createFakePhone(),
    album: createFakeAlbum(),
    preview: createFakePreview(),
    payment: createFakePayment(),
    speech: createFakeSpeech(),
    credentials: createFakeCredentials(),
    ...overrides,
  } as Platform
}
