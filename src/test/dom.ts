// Small helpers that screen tests share: finding elements and writing a 200 reply.

export const q = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
export const qa = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel))
/** The trimmed texts of every element that matches. */
export const texts = (sel: string) => qa(sel).map((e) => e.textContent!.trim())
/** The button whose trimmed text is `label`. */
export const button = (label: string) => qa('button').find((b) => b.textContent!.trim() === label)!

/** A code-200 reply with `data` and any top-level extras. */
export const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: 200, msg: '', data, ...extra })
