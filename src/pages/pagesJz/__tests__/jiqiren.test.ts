/*
 * Checks which addresses the chat screen may frame and under what sandbox, first on the two pure
 * functions and then on the started screen. The table passes one address at a time with a fixed
 * chat address and app origin, expecting the address to show or undefined. The screen cases follow
 * a query value through pageUrl into the rendered iframe, or into the refusal text when its origin
 * differs.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/test/app'
import { pageUrl } from '@/platform/navigator'
import { framableAddress, sandboxOf } from '@/platform/webview'
import { config } from '@/config'

const CHAT = 'https://chat.tavelo.example/kefu'
const APP = 'https://app.tavelo.example'

describe('chat address', () => {
  // Scheme, host and port must all match the chat address, while path and query are free and come
  // back with their percent-encoding untouched. In the credentials row everything before "@" is
  // user info, so the real host is evil.example.
  it.each([
    ['the configured address', CHAT, `${CHAT}`],
    ['another page of the chat origin, with its query', 'https://chat.tavelo.example/kefu?a=1&b=%E5%AE%A2', 'https://chat.tavelo.example/kefu?a=1&b=%E5%AE%A2'],
    ['another origin', 'https://evil.example/kefu', undefined],
    ['the chat host over another scheme', 'http://chat.tavelo.example/kefu', undefined],
    ['the chat host on another port', 'https://chat.tavelo.example:8443/kefu', undefined],
    ['a look-alike host', 'https://chat.tavelo.example.evil.example/kefu', undefined],
    ['credentials in front of the host', 'https://chat.tavelo.example@evil.example/', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:text/html,<p>x</p>', undefined],
    ['the app\'s own page', '/pages/my/my', undefined],
    ['nothing', '', undefined],
    ['not a text', undefined, undefined],
  ])('%s', (_name, address, shown) => {
    expect(framableAddress(address, CHAT, APP)).toBe(shown)
  })

  // Scripts plus allow-same-origin on a page of the app's own origin would let the frame reach its
  // parent and lift its own sandbox, so that token is granted only across origins.
  it('a chat page served from the app\'s own origin (the demo) is framed without that origin', () => {
    expect(framableAddress('/demo-chat/kefu', '/demo-chat/kefu', APP)).toBe(`${APP}/demo-chat/kefu`)
    expect(sandboxOf(`${APP}/demo-chat/kefu`, APP)).toBe('allow-scripts allow-forms allow-popups')
    expect(sandboxOf(CHAT, APP)).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
  })
})

describe('chat screen', () => {
  const open = (urls: string) => startApp({ url: pageUrl('pages/pagesJz/jiqiren', { urls }) })

  it('frames the address of the query, encoded in the address of the screen, under the title bar', async () => {
    // The query holds an encoded "&" that must survive one round trip: %26 travels as %2526 and
    // decodes once to %26. A second decoding would split x into two parameters.
    const address = `${config.chatUrl}?from=jiazhuang&x=a%26b`
    expect(pageUrl('pages/pagesJz/jiqiren', { urls: address })).toBe(`/pages/pagesJz/jiqiren?urls=${encodeURIComponent(address)}`)
    const t = await open(address)
    const frame = t.page().querySelector<HTMLIFrameElement>('iframe')!
    // Resolving against location.origin lets the check hold for a relative or an absolute
    // config.chatUrl.
    expect(frame.getAttribute('src')).toBe(new URL(address, location.origin).href)
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts')
    expect(t.page().querySelector('.title')!.textContent).toBe('在线咨询')
    const progress = t.page().querySelector<HTMLElement>('[data-test="progress"]')!
    expect(progress.style.background).toMatch(/#f5f5f5|rgb\(245, 245, 245\)/)
    // The load event is dispatched by hand, so the progress bar's removal does not depend on a
    // real page arriving.
    frame.dispatchEvent(new Event('load'))
    await t.flush()
    expect(t.page().querySelector('[data-test="progress"]')).toBeNull()
  })

  it('shows no frame for an address of another origin', async () => {
    const t = await open('https://evil.example/phish')
    expect(t.page().querySelector('iframe')).toBeNull()
    expect(t.page().querySelector('[data-test="refused"]')!.textContent).toBe('该页面无法打开')
  })
})
