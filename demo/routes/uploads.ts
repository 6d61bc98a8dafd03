// Pictures the app names by a fixed upload address on the backend. Each is one of the app's
// own pictures, served from public/static/img.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { DemoApi } from '../lib'

const IMG = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'static', 'img')

/** Upload address → picture file. */
const UPLOADS: Record<string, string> = {
  // The daily-cleaning showcase page's service picture.
  '/uploads/20191114/baojie.png': 'baojie.png',
}

export function register(api: DemoApi) {
  for (const [path, file] of Object.entries(UPLOADS)) {
    api.get(path, (c) => {
      let picture: Buffer
      try {
        picture = readFileSync(join(IMG, file))
      } catch {
        return c.text('Not Found', 404)
      }
      return c.body(new Uint8Array(picture), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' })
    })
  }
}
