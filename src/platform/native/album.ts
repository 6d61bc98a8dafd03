// Saving a picture to the phone's photo album. The plugin fetches web addresses itself; the
// app's own files and blob addresses live only inside the web view, so they go over as data.
import { savableUrl, type Album } from '../album'
import { nativePlatform } from '../device'
import { media } from './plugins'
import type { MediaPlugin } from '@capacitor-community/media'

const ALBUM = 'Tavelo'

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result))
    r.onerror = () => reject(new Error('picture cannot be read'))
    r.readAsDataURL(blob)
  })
}

/** Android saves into a named album only; it is made on first use. */
async function androidAlbum(plugin: MediaPlugin): Promise<string> {
  const find = async () => (await plugin.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier
  const found = await find()
  if (found) return found
  await plugin.createAlbum({ name: ALBUM })
  const made = await find()
  if (!made) throw new Error('album not made')
  return made
}

export function createNativeAlbum(): Album {
  return {
    async save(url) {
      const u = savableUrl(url, location.href)
      if (!u) throw new Error('not a picture address')
      let path = u.href
      if (u.protocol === 'blob:' || u.origin === location.origin) {
        const res = await fetch(u.href)
        if (!res.ok) throw new Error(`status ${res.status}`)
        path = await dataUrl(await res.blob())
      }
      const { Media } = await media()
      const albumIdentifier = nativePlatform() === 'android' ? await androidAlbum(Media) : undefined
      await Media.savePhoto({ path, albumIdentifier })
    },
  }
}
