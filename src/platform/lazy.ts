// A service whose every method is async can be handed out before its code is loaded: the
// first call loads it (once), so the start-up code does not carry it.
export function lazyService<T extends object>(load: () => Promise<T>, methods: readonly (keyof T)[]): T {
  let loaded: Promise<T> | undefined
  const impl = () => (loaded ??= load())
  const out = {} as Record<keyof T, unknown>
  for (const m of methods) {
    out[m] = (...args: unknown[]) => impl().then((s) => (s[m] as (...a: unknown[]) => unknown)(...args))
  }
  return out as T
}
