// The embedded web view: which addresses it may show and what the framed page may do. The web
// build shows the page in a sandboxed iframe (WebView.vue); a phone shell can put its own
// web view behind the same rules.

/** The address as an absolute http(s) address on the allowed origin, else undefined. */
export function framableAddress(address: unknown, allowed: string, base: string): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined
  let url: URL
  let own: URL
  try {
    own = new URL(allowed, base)
    url = new URL(address.trim(), base)
  } catch {
    return undefined
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined
  if (url.origin !== own.origin || url.username || url.password) return undefined
  return url.href
}

/**
 * What the framed page may do: run scripts, send forms and open pop-ups. A page of another
 * origin keeps its own origin (its cookies and storage); one served from the app's own origin
 * does not, so it cannot reach into the app.
 */
export function sandboxOf(address: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups'
  let origin = ''
  try {
    origin = new URL(address).origin
  } catch {
    return base
  }
  return origin === appOrigin ? base : `${base} allow-same-origin`
}
