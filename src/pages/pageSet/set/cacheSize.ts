// The cache size text beside "清理缓存": bytes, KB or M, cut (never rounded) to two decimals
// and written without trailing zeros. Integer arithmetic, so no value is rounded up by floats.

function cut(n: number, unit: number): string {
  const hundredths = Math.floor((n * 100) / unit)
  const whole = Math.floor(hundredths / 100)
  const frac = hundredths % 100
  if (frac === 0) return String(whole)
  if (frac % 10 === 0) return `${whole}.${frac / 10}`
  return `${whole}.${String(frac).padStart(2, '0')}`
}

export function cacheSizeText(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (n < 1024) return `${n}B`
  if (n < 1048576) return `${cut(n, 1024)}KB`
  return `${cut(n, 1048576)}M`
}
