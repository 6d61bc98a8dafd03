// The demo's videos, under /demo-media/. With the media storage's snapshot query
// (?x-oss-process=video/snapshot,...) a video address answers with a picture of its first frame.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { DemoApi } from '../lib'
import { drawPicture } from '../lib/images'

const DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'media')
const NAME = /^[a-z0-9-]{1,40}\.mp4$/

export function register(api: DemoApi) {
  api.get('/demo-media/:name', (c) => {
    const name = c.req.param('name')
    if (!NAME.test(name)) return c.text('Not Found', 404)
    if ((c.req.query('x-oss-process') ?? '').startsWith('video/snapshot')) {
      return c.body(drawPicture(`snapshot-${name.slice(0, -4)}`), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' })
    }
    let video: Buffer
    try {
      video = readFileSync(join(DIR, name))
    } catch {
      return c.text('Not Found', 404)
    }
    return c.body(new Uint8Array(video), 200, { 'content-type': 'video/mp4', 'cache-control': 'public, max-age=86400' })
  })
}
