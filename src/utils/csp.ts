// The app's content security policy: code and styles from the app itself only; calls to the
// backend and the web map service; pictures from https, data and blob addresses; frames only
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
  const chat = originOf(s.chatUrl) ?? (/^\/(?!\/)/.test(s.chatUrl) ? "'self'" : undefined)
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' https: data: blob:",
    "media-src 'self' https: blob:",
    "font-src 'self' data:",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    `frame-src ${chat ?? "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}
