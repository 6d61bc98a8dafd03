import type { Platform } from './index'
import { createWebStorage } from './storage'
import { createFetchTransport } from './http'
import { createWebFeedback } from './feedback'
import { createWebDevice } from './device'
import { createWebShell } from './shell'

export function createWebPlatform(): Platform {
  return {
    storage: createWebStorage(),
    http: createFetchTransport(),
    feedback: createWebFeedback(),
    device: createWebDevice(),
    shell: createWebShell(),
  }
}
