// Small helpers for the account screen tests.
import type { TestApp } from '@/test/app'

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
