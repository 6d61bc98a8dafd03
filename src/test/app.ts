// Boots the whole app (or starts it on one screen) with fake platform services and the
// strict fake backend. Screen tests use this.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { bootApp, type Booted } from '@/boot'
import type { Platform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { createFakeFeedback, type FakeFeedback } from '@/platform/feedback'
import { createFakeDevice, type DeviceInfo } from '@/platform/device'
import { createFakeShell, type FakeShell } from '@/platform/shell'
import { fakePlatform } from './fake-platform'
import App from '@/App.vue'
import { createFakeBackend, type FakeBackend } from './fake-backend'
import { track } from './setup'

export interface TestAppOptions {
  url?: string
  storage?: Record<string, unknown>
  device?: Partial<DeviceInfo>
  /** Extra platform services (clipboard, location, ...) or replacements. */
  services?: Partial<Platform> & Record<string, unknown>
  backend?: FakeBackend
}

/**
 * What a test holds after boot: the booted app's own members, the fakes it was wired to, and
 * helpers that look up the current screen each time they are called.
 */
export interface TestApp extends Booted {
  wrapper: VueWrapper
  backend: FakeBackend
  storage: ReturnType<typeof createMemoryStorage>
  feedback: FakeFeedback
  shell: FakeShell
  /** The top screen's root element. */
  page(): HTMLElement
  topPath(): string | undefined
  /** Lets pending replies, storage writes and renders settle. */
  flush(): Promise<void>
}

/**
 * Resolves only after boot is ready and one round of promises has run, so replies the first screen
 * asked for can already have been handled. Later actions need `flush()`.
 */
export async function startApp(opts: TestAppOptions = {}): Promise<TestApp> {
  const backend = opts.backend ?? createFakeBackend()
  const storage = createMemoryStorage(opts.storage)
  const feedback = createFakeFeedback()
  const shell = createFakeShell()
  // `opts.services` is spread last, so an entry there wins over the fakes listed above it.
  const platform = fakePlatform({
    storage,
    http: backend,
    feedback,
    device: createFakeDevice(opts.device),
    shell,
    ...opts.services,
  })
  const booted = bootApp({ platform, url: opts.url })
  // Attached to the real document because `page()` and the selector helpers search `document`, not
  // the wrapper.
  const wrapper = mount(App, { global: { plugins: [booted.pinia] }, attachTo: document.body })
  // Registered before the first await, so that a boot that rejects is still unmounted and its
  // backend still checked after the test.
  track(wrapper, backend)
  await booted.ready
  await flushPromises()
  const t: TestApp = {
    ...booted,
    wrapper,
    backend,
    storage,
    feedback,
    shell,
    topPath: () => booted.navigator.top?.path,
    page() {
      const top = booted.navigator.top
      // Matched by the top path, so other page sections in the document are passed over. An empty
      // navigator and a screen not yet drawn both end in the error below.
      const el = top && document.querySelector<HTMLElement>(`section.page[data-page="${top.path}"]`)
      if (!el) throw new Error('no screen shown')
      return el
    },
    async flush() {
      // One round is not enough when a reply starts a navigation or a further call; five rounds
      // let such a chain run on. A longer chain can still be pending afterwards.
      for (let i = 0; i < 5; i++) {
        await booted.navigator.idle()
        await flushPromises()
      }
    },
  }
  return t
}
