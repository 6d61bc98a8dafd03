/*
 * Builds the policy text from a backend, map service and chat address, then splits it back into
 * directives and compares their source lists. Looking directives up by name makes their order in
 * the text irrelevant, while `toEqual` still fixes the order of sources inside one. The cases move
 * from full https addresses to an http loopback backend and to paths on the page's own origin.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from '../csp'

const directives = (p: string) => Object.fromEntries(p.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('content security policy', () => {
  it('lets the app call its backend and map service and frame only the chat origin', () => {
    const d = directives(
      contentSecurityPolicy({ serverUrl: 'https://api.example.com', mapServiceUrl: 'https://maps.example.com/v3', chatUrl: 'https://chat.example.com/kefu?x=1' }),
    )
    expect(d['script-src']).toEqual(["'self'"])
    expect(d['style-src']).toEqual(["'self'"])
    // Paths are cut off: `/v3` here and `/kefu?x=1` below leave just the origin.
    expect(d['connect-src']).toEqual(["'self'", 'https://api.example.com', 'https://maps.example.com'])
    expect(d['frame-src']).toEqual(['https://chat.example.com'])
    expect(d['img-src']).toEqual(["'self'", 'https:', 'data:', 'blob:'])
  })

  it('shows pictures and videos of an http loopback backend', () => {
    const d = directives(contentSecurityPolicy({ serverUrl: 'http://127.0.0.1:8787/', mapServiceUrl: '/mapapi', chatUrl: '' }))
    expect(d['img-src']).toContain('http://127.0.0.1:8787')
    expect(d['media-src']).toContain('http://127.0.0.1:8787')
    // `/mapapi` has no scheme, so it yields no origin and drops out; `'self'` already covers it.
    expect(d['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8787'])
  })

  it('the demo build (same-origin backend, map service under a path) connects to itself only', () => {
    const d = directives(contentSecurityPolicy({ serverUrl: '', mapServiceUrl: '/mapapi', chatUrl: 'https://chat.example.com/' }))
    expect(d['connect-src']).toEqual(["'self'"])
  })

  // One leading slash means the page's own origin; two name another host without a scheme, which
  // gives no origin.
  it.each([
    ['a chat page under a path of the app\'s own origin', '/demo-chat/kefu', ["'self'"]],
    ['a protocol-relative address', '//chat.example.com/kefu', ["'none'"]],
    ['no address', '', ["'none'"]],
  ])('frames for %s', (_name, chatUrl, frames) => {
    expect(directives(contentSecurityPolicy({ serverUrl: '', mapServiceUrl: '/mapapi', chatUrl }))['frame-src']).toEqual(frames)
  })
})
