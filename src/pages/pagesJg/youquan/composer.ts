// The composer's media items and how they go into the upload.
import type { FilePart } from '@/api/request'

export const MAX_ITEMS = 2
export const QUALITY = 20
export const MAX_VIDEO_SECONDS = 15
/** The video picker's own recording limit. */
export const PICKER_VIDEO_SECONDS = 60

export interface PostItem {
  /** Local address shown and sent (the compressed picture once it is ready). */
  path: string
  /** A picture as picked, until and while it is compressed. */
  original?: string
  video: boolean
  /** The video's MIME type. */
  type?: string
  /** Still being compressed. */
  pending?: boolean
}

const VIDEO_EXT: Record<string, string> = { 'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm', 'video/3gpp': '3gp' }

/** A file name for the part, with the extension of its kind. */
export function partFileName(i: number, item: PostItem): string {
  if (!item.video) return `image${i}.jpg`
  return `image${i}.${VIDEO_EXT[(item.type ?? '').toLowerCase()] ?? 'mp4'}`
}

/** The parts image0, image1 in order; undefined when a file is no longer there. */
export function mediaParts(items: PostItem[], fileOf: (path: string) => Blob | undefined): FilePart[] | undefined {
  const parts: FilePart[] = []
  for (const [i, item] of items.entries()) {
    const file = fileOf(item.path)
    if (!file) return undefined
    parts.push({ name: `image${i}`, file, fileName: partFileName(i, item) })
  }
  return parts
}
