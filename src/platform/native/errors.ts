// Plugin rejections carry a code (CapacitorException); our own plugins use "cancelled",
// "unavailable" and "failed", Capacitor itself "UNIMPLEMENTED" / "UNAVAILABLE" for a plugin
// missing on this platform.

export function errorCode(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code
  return typeof code === 'string' || typeof code === 'number' ? String(code) : ''
}

export function errorText(e: unknown): string {
  const m = (e as { message?: unknown } | null)?.message
  return typeof m === 'string' ? m : String(e)
}

/** The failure a rejection of one of our vendor plugins stands for. */
export function vendorFailure(e: unknown): 'cancelled' | 'unavailable' | 'failed' {
  const code = errorCode(e)
  if (code === 'cancelled') return 'cancelled'
  if (code === 'unavailable' || code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return 'unavailable'
  return 'failed'
}
