// The app's content security policy: code and styles from the app itself only; calls to the
// backend and the web map service; pictures from https, data and blob addresses (and an http
// loopback backend's origin); frames only
// from the hosted chat page's origin (the page's own, for a chat page under a path of it).

export interface CspSources {
  /** Backend base address; empty means the page's own origin. */
  serverUrl: string
  /** Web map service base address; a path on the page's own origin is allowed too. */
  mapServiceUrl: string
  chatUrl: string
}

function originOf(url: string): string | undefined {
  try {
    return /^https?:\/\//i.test(url) ? new URL(url).origin : undefined
  } catch {
    return undefined
  }
}

export function contentSecurityPolicy(s: CspSources): string {
  const connect = ["'self'", originOf(s.serverUrl), originOf(s.mapServiceUrl)].filter(Boolean)
  // Backend pictures and videos: an https one is covered by `https:`, an http loopback one
  // (a development build) is named.
  const plainBackend = /^http:/i.test(s.serverUrl) ? originOf(s.serverUrl) : undefined
  const media = (...rest: string[]) => ["'self'", ...rest, plainBackend].filter(Boolean).join(' ')
  const chat = originOf(s.chatUrl) ?? (/^\/(?!\/)/.test(s.chatUrl) ? "'self'" : undefined)
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src ${media('https:', 'data:', 'blob:')}`,
    `media-src ${media('https:', 'blob:')}`,
    "font-src 'self' data:",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    `frame-src ${chat ?? "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}
