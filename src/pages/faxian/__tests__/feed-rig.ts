// The feed and post-detail tests' shared rig: the app started on a screen with the fake share,
// clipboard and preview, and a backend whose routes a test can replace.
import { vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type HandlerResult, type SentCall } from '@/test/fake-backend'
import { createFakeShare, type FakeShare } from '@/platform/share'
import { createFakeClipboard, type FakeClipboard } from '@/platform/clipboard'
import { createFakePreview, type FakePreview } from '@/platform/media-preview'

export type Routes = Record<string, HandlerResult | ((call: SentCall) => HandlerResult | Promise<HandlerResult>)>

export const SIGNED_IN = { storage_login: true, storage_uid: '10001' }

export interface FeedRig extends TestApp {
  share: FakeShare
  clipboard: FakeClipboard
  preview: FakePreview
  push: ReturnType<typeof vi.spyOn>
  $(sel: string): HTMLElement | null
  $$(sel: string): HTMLElement[]
  text(sel: string): string
  /** An element of the comment box, which lies over the whole page. */
  box(sel: string): HTMLElement | null
}

/** Starts the app on `url`; pushes are recorded and not carried out unless `realPush`. */
export async function openScreen(url: string, storage: Record<string, unknown>, routes: Routes, realPush = false): Promise<FeedRig> {
  const backend = createFakeBackend()
  for (const [route, h] of Object.entries(routes)) backend.on(route, h as never)
  const share = createFakeShare()
  const clipboard = createFakeClipboard()
  const preview = createFakePreview()
  const t = await startApp({ url, storage, backend, services: { share, clipboard, preview } })
  await t.flush()
  const push = vi.spyOn(t.navigator, 'push')
  if (!realPush) push.mockResolvedValue()
  const $$ = (sel: string) => [...t.page().querySelectorAll<HTMLElement>(sel)]
  return {
    ...t,
    share,
    clipboard,
    preview,
    push,
    $: (sel) => t.page().querySelector<HTMLElement>(sel),
    box: (sel) => document.querySelector<HTMLElement>(sel),
    $$,
    text: (sel) => $$(sel).map((e) => e.textContent!.replace(/\s+/g, ' ').trim()).join('|'),
  }
}

/** A reply held back until the test lets it go. */
export function held<T = HandlerResult>() {
  let release: (v: T) => void = () => {}
  const promise = new Promise<T>((r) => (release = r))
  return { promise, release }
}
