// A service can be handed out before its code is loaded: the first call to one of its methods
// loads it (once), so the start-up code does not carry it. Its async methods wait for it; a
// method that answers at once answers from `before` until the service is loaded (what it would
// say then: nothing picked yet, nothing to release), from the service after.
export function lazyService<T extends object>(load: () => Promise<T>, methods: readonly (keyof T)[], before: Partial<T> = {}): T {
  let loaded: Promise<T> | undefined
  let ready: T | undefined
  const impl = () => (loaded ??= load().then((s) => (ready = s)))
  const out = {} as Record<keyof T, unknown>
  for (const m of methods) {
    out[m] = (...args: unknown[]) => impl().then((s) => (s[m] as (...a: unknown[]) => unknown)(...args))
  }
  for (const m of Object.keys(before) as (keyof T)[]) {
    out[m] = (...args: unknown[]) => ((ready ?? before)[m] as (...a: unknown[]) => unknown)(...args)
  }
  return out as T
}
