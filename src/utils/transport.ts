// Transport rules shared by the build and the app: the backend is reached over https only,
// except on this machine (a local backend during development or the demo).

/** Whether a host name is this machine. */
export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '')
  return h === 'localhost' || h.endsWith('.localhost') || h === '::1' || /^127\.\d+\.\d+\.\d+$/.test(h)
}

/**
 * Why a backend base address cannot go into a production build, or undefined when it can:
 * empty (the page's own origin), https, or http on a loopback host.
 */
export function serverUrlProblem(url: string): string | undefined {
  if (url.trim() === '') return undefined
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return `VITE_SERVER_URL is not an address: "${url}"`
  }
  if (u.protocol === 'https:') return undefined
  if (u.protocol === 'http:' && isLoopbackHost(u.hostname)) return undefined
  return `VITE_SERVER_URL must be an https address (http only for localhost), got "${url}"`
}
