// Diagnostics: one line to the console with the source that wrote it. Callers never pass
// passwords, codes, phone numbers, clipboard text or provider tokens.
export function log(source: string, ...parts: unknown[]): void {
  console.log(`[${source}]`, ...parts)
}
