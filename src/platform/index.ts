// The one injection point for platform services. The app installs the web (or, later, the
// native) implementations at start-up; tests install fakes through the same call.
import type { KeyValueStorage } from './storage'
import type { HttpTransport } from './http'
import type { Feedback } from './feedback'
import type { Device } from './device'
import type { Shell } from './shell'
import type { Location } from './location'
import type { MapService } from './map-service'
import type { Media } from './media'
import type { ProviderSignIn } from './signin'
import type { Clipboard } from './clipboard'
import type { Share } from './share'
import type { Phone } from './phone'
import type { Album } from './album'
import type { ImagePreview } from './media-preview'
import type { Payment } from './payment'
import type { Speech } from './speech'
import type { CredentialStore } from './credentials'

export interface Platform {
  storage: KeyValueStorage
  http: HttpTransport
  feedback: Feedback
  device: Device
  shell: Shell
  location: Location
  mapService: MapService
  media: Media
  signin: ProviderSignIn
  clipboard: Clipboard
  share: Share
  phone: Phone
  album: Album
  preview: ImagePreview
  payment: Payment
  speech: Speech
  credentials: CredentialStore
}

/**
 * Undefined until the first install, then shared by every caller of platform().
 */
let current: Platform | undefined

export function installPlatform(p: Platform): void {
  // Replaces the whole set without merging, so a later install wins; a service that a caller
  // already holds stays the earlier one.
  current = p
}

export function platform(): Platform {
  // Failing here spares callers a check for undefined, but it means nothing may ask for a service
  // before the install, not even while modules load.
  if (!current) throw new Error('platform not installed')
  return current
}

/**
 * A function, not a constant: it looks the service up on each call, so importing it before the
 * install is fine and a newly installed set is seen.
 */
export const storage = (): KeyValueStorage => platform().storage
export const feedback = (): Feedback => platform().feedback
