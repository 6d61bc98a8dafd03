// Small helpers for the account screen tests.
import { expect, vi } from 'vitest'
import { startApp, type TestApp, type TestAppOptions } from '@/test/app'
import { createFakeBackend, type FakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'

/** A fake backend answering each route ("GET /api/x"); a route whose reply is undefined is left out. */
export function backendWith(routes: Record<string, Handler | HandlerResult> = {}): FakeBackend {
  const backend = createFakeBackend()
  for (const [route, reply] of Object.entries(routes)) if (reply !== undefined) backend.on(route, reply)
  return backend
}

/** Starts the app on a screen and lets the launch step's own timer run, so only the screen's timers are left. */
export async function startSettled(opts: TestAppOptions): Promise<TestApp> {
  const t = await startApp(opts)
  await vi.advanceTimersByTimeAsync(0)
  return t
}

/** Starts the app on `below` and pushes `url` over it, so that a pop shows. */
export async function openOver(below: string, url: string, opts: Omit<TestAppOptions, 'url'> = {}): Promise<TestApp> {
  const t = await startApp({ ...opts, url: below })
  await t.navigator.push(url)
  await t.flush()
  return t
}

/** With fake timers: the top screen is still `from` 1 ms before `ms` have passed, and `to` once they have. */
export async function opensAfter(t: TestApp, ms: number, from: string, to: string): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms - 1)
  expect(t.topPath()).toBe(from)
  await vi.advanceTimersByTimeAsync(1)
  await t.flush()
  expect(t.topPath()).toBe(to)
}

export function field(t: TestApp, name: string): HTMLInputElement {
  const el = t.page().querySelector<HTMLInputElement>(`[name="${name}"]`)
  if (!el) throw new Error(`no field ${name}`)
  return el
}

/** Types into a field the way the keyboard does (value, then an input event). */
export async function type(t: TestApp, name: string, value: string): Promise<void> {
  const el = field(t, name)
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await t.flush()
}

export async function fill(t: TestApp, values: Record<string, string | undefined>): Promise<void> {
  for (const [k, v] of Object.entries(values)) if (v !== undefined) await type(t, k, v)
}

/** The element of the top screen whose own text is `text`. */
export function byText(t: TestApp, text: string): HTMLElement {
  const all = t.page().querySelectorAll<HTMLElement>('button, a, span, h1')
  const el = [...all].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`nothing reads "${text}"`)
  return el
}

export async function tap(t: TestApp, target: string | HTMLElement): Promise<void> {
  ;(typeof target === 'string' ? byText(t, target) : target).click()
  await t.flush()
}

export const codeButton = (t: TestApp) => t.page().querySelector<HTMLButtonElement>('.code-button')!
export const tick = (t: TestApp) => t.page().querySelector<HTMLButtonElement>('.tick')!
