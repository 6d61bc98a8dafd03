// The photo album: saving a picture. In the browser "saving" downloads the picture.
import { log } from './log'

export interface Album {
  /** Saves the picture at `url` to the album; rejects when it could not be saved. */
  save(url: string): Promise<void>
}

/**
 * The address a picture may be saved from: web, blob and inline picture addresses (relative
 * ones resolved against the page). Anything else (javascript:, file:, ...) gives undefined.
 */
export function savableUrl(url: string, base: string): URL | undefined {
  let u: URL
  try {
    u = new URL(url, base)
  } catch {
    return undefined
  }
  if (u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'blob:') return u
  if (u.protocol === 'data:' && /^data:image\//i.test(u.href)) return u
  return undefined
}

/** File name for a saved picture: the address's last path segment, else a made-up one. */
export function pictureFileName(u: URL): string {
  const last = decodeURIComponent(u.pathname.split('/').pop() ?? '').replace(/[\\/:*?"<>|]/g, '')
  if (u.protocol !== 'data:' && u.protocol !== 'blob:' && /\.[a-z0-9]{2,5}$/i.test(last)) return last
  return `tavelo-${Date.now()}.jpg`
}

function clickDownload(href: string, name: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export function createWebAlbum(): Album {
  return {
    async save(url) {
      const u = savableUrl(url, location.href)
      if (!u) throw new Error('not a picture address')
      const name = pictureFileName(u)
      if (u.origin === location.origin || u.protocol === 'data:' || u.protocol === 'blob:') {
        clickDownload(u.href, name)
        return
      }
      // The download attribute only works for the page's own origin, so fetch the picture
      // first; a server that does not allow that leaves the picture opened in a new tab, for
      // the person to keep from there: not saved, so the save fails.
      try {
        const res = await fetch(u.href, { mode: 'cors', credentials: 'omit' })
        if (!res.ok) throw new Error(`status ${res.status}`)
        const blob = await res.blob()
        const obj = URL.createObjectURL(blob)
        clickDownload(obj, name)
        setTimeout(() => URL.revokeObjectURL(obj), 10000)
      } catch (e) {
        log('album', 'fetch failed, opening the picture instead', String(e))
        window.open(u.href, '_blank', 'noopener')
        throw new Error('opened, not saved')
      }
    },
  }
}

export interface FakeAlbum extends Album {
  saved: string[]
  /** Makes the next saves fail. */
  failing: boolean
}

export function createFakeAlbum(): FakeAlbum {
  const a: FakeAlbum = {
    saved: [],
    failing: false,
    async save(url) {
      if (a.failing) throw new Error('album refused')
      a.saved.push(url)
    },
  }
  return a
}
