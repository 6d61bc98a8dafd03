// Diagnostics: one line to the console with the source that wrote it. Callers never pass
// passwords, codes, phone numbers, clipboard text or provider tokens.
let held: unknown[][] | undefined

export function log(source: string, ...parts: unknown[]): void {
  if (held) held.push([`[${source}]`, ...parts])
  else console.log(`[${source}]`, ...parts)
}

/**
 * Keeps the lines written from now on until the returned function is called (or `limitMs`
 * passed), then writes them in order. The start-up holds them until its first frame: the
 * page's first console line costs a good part of that frame on a slow phone under a debugger.
 */
export function holdLog(limitMs = 3000): () => void {
  held ??= []
  const release = () => {
    clearTimeout(limit)
    const lines = held ?? []
    held = undefined
    for (const l of lines) console.log(...l)
  }
  const limit = setTimeout(release, limitMs)
  return release
}
