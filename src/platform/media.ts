// Camera and photo album: pick one picture, read its size, and draw a picture on an
// off-screen canvas and export it. In the browser a file input offers the album or the camera,
// and picked or exported pictures are kept as local object addresses ("blob:...") whose files
// the app can upload; the shell counts them as the app's cache.

export interface PickedPicture {
  /** Local address of the picture, usable as an <img> source and for uploads. */
  path: string
  size: number
}

export interface PickedVideo {
  /** Local address of the video, usable as a <video> source and for uploads. */
  path: string
  /** MIME type as the picker reports it ("video/mp4", ...); may be empty. */
  type: string
  size: number
  /** Length in seconds; NaN when it cannot be read. */
  duration: number
}

export interface PictureInfo {
  width: number
  height: number
}

/** Where the picture is drawn on the canvas, in canvas pixels. */
export interface DrawRect {
  x: number
  y: number
  width: number
  height: number
}

export interface ExportOptions {
  /** Side of the square canvas the rectangle refers to. */
  canvasSize: number
  /** Side of the exported square picture. */
  outputSize: number
}

export interface Media {
  /** Lets the person pick one picture (album or camera); undefined when cancelled. */
  chooseImage(): Promise<PickedPicture | undefined>
  /** Width and height of a picture; rejects when it cannot be read. */
  imageInfo(path: string): Promise<PictureInfo>
  /** Draws the picture at `rect` on an off-screen canvas and exports it; resolves its local path. */
  exportPicture(path: string, rect: DrawRect, opts: ExportOptions): Promise<string>
  /** Lets the person pick up to `max` pictures (album or camera); [] when cancelled. */
  chooseImages(max: number): Promise<PickedPicture[]>
  /** Re-encodes a picture as JPEG at `quality` (1-100); resolves the new local path. */
  compressImage(path: string, quality: number): Promise<string>
  /**
   * Lets the person pick or record one video (camera or album); undefined when cancelled.
   * `maxSeconds` is the recording limit where the picker has one.
   */
  chooseVideo(maxSeconds: number): Promise<PickedVideo | undefined>
  /** The file behind a local path that this module handed out, for uploads. */
  fileOf(path: string): Blob | undefined
  /** Lets go of local files no longer needed. */
  release(paths: string[]): void
}

// Local pictures handed out so far, by address.
const localFiles = new Map<string, Blob>()

function keep(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  localFiles.set(path, blob)
  return path
}

/** Keeps a picture picked by other means (the phone's camera plugin); resolves its local path. */
export const keepLocalFile = (blob: Blob): string => keep(blob)

/** Bytes held in picked and exported pictures. */
export function localFileBytes(): number {
  let n = 0
  for (const b of localFiles.values()) n += b.size
  return n
}

/** Lets go of every picked and exported picture. */
export function releaseLocalFiles(): void {
  for (const path of localFiles.keys()) URL.revokeObjectURL(path)
  localFiles.clear()
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture cannot be read'))
    img.src = src
  })
}

/** Opens the browser's file chooser (which offers the album and the camera on a phone). */
function pickFiles(multiple: boolean, accept = 'image/*'): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

const picked = (file: File): PickedPicture => ({ path: keep(file), size: file.size })

/** A video's length in seconds from its metadata; NaN when it cannot be read. */
function videoDuration(src: string): Promise<number> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    v.preload = 'metadata'
    v.muted = true
    const done = (d: number) => {
      v.removeAttribute('src')
      v.load()
      resolve(d)
    }
    v.onloadedmetadata = () => done(Number.isFinite(v.duration) ? v.duration : NaN)
    v.onerror = () => done(NaN)
    v.src = src
  })
}

/** An off-screen canvas of the given size with its 2D context. */
function canvas2d(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  return { canvas, ctx }
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('export failed'))), type, quality),
  )
}

export function createWebMedia(): Media {
  return {
    async chooseImage() {
      const [file] = await pickFiles(false)
      return file ? picked(file) : undefined
    },
    async chooseImages(max) {
      return (await pickFiles(true)).slice(0, Math.max(0, max)).map(picked)
    },
    async compressImage(path, quality) {
      const img = await loadImage(path)
      const { canvas, ctx } = canvas2d(img.naturalWidth, img.naturalHeight)
      ctx.drawImage(img, 0, 0)
      return keep(await canvasBlob(canvas, 'image/jpeg', Math.min(100, Math.max(1, quality)) / 100))
    },
    async imageInfo(path) {
      const img = await loadImage(path)
      return { width: img.naturalWidth, height: img.naturalHeight }
    },
    async exportPicture(path, rect, opts) {
      const img = await loadImage(path)
      const { canvas, ctx } = canvas2d(opts.outputSize, opts.outputSize)
      const k = opts.outputSize / opts.canvasSize
      ctx.scale(k, k)
      ctx.drawImage(img, rect.x, rect.y, rect.width, rect.height)
      return keep(await canvasBlob(canvas, 'image/png'))
    },
    async chooseVideo() {
      // The browser's chooser has no recording limit of its own.
      const [file] = await pickFiles(false, 'video/*')
      if (!file) return undefined
      const path = keep(file)
      return { path, type: file.type, size: file.size, duration: await videoDuration(path) }
    },
    fileOf: (path) => localFiles.get(path),
    release(paths) {
      for (const path of paths) {
        if (!localFiles.delete(path)) continue
        URL.revokeObjectURL(path)
      }
    },
  }
}

export interface FakeMedia extends Media {
  /** What the next choices answer; undefined = cancelled. Default: a 1000 x 800 picture. */
  picks: (PickedPicture | undefined)[]
  /** Sizes by path; unknown paths read 1000 x 800. */
  sizes: Record<string, PictureInfo>
  exports: { path: string; rect: DrawRect; opts: ExportOptions }[]
  /** What the next multiple choices answer; default: two pictures. [] = cancelled. */
  multiPicks: PickedPicture[][]
  /** Compressions asked for, and whether the next ones fail. */
  compressions: { path: string; quality: number; out: string }[]
  compressFails: boolean
  /** What the next video choices answer; undefined = cancelled. Default: a 10 s MP4. */
  videoPicks: (Partial<PickedVideo> | undefined)[]
  videoLimits: number[]
  released: string[]
  files: Map<string, Blob>
}

export function createFakeMedia(): FakeMedia {
  let n = 0
  const m: FakeMedia = {
    picks: [],
    sizes: {},
    exports: [],
    multiPicks: [],
    compressions: [],
    compressFails: false,
    videoPicks: [],
    videoLimits: [],
    released: [],
    files: new Map(),
    async chooseImage() {
      const pick = m.picks.length ? m.picks.shift() : { path: `local://picked-${++n}.jpg`, size: 2048 }
      if (pick) m.files.set(pick.path, new Blob(['x'.repeat(pick.size)], { type: 'image/jpeg' }))
      return pick
    },
    async imageInfo(path) {
      return m.sizes[path] ?? { width: 1000, height: 800 }
    },
    async exportPicture(path, rect, opts) {
      m.exports.push({ path, rect, opts })
      const out = `local://cropped-${++n}.png`
      m.files.set(out, new Blob(['png'], { type: 'image/png' }))
      return out
    },
    async chooseImages(max) {
      const picks = m.multiPicks.length ? m.multiPicks.shift()! : [1, 2].map((k) => ({ path: `local://album-${++n}-${k}.jpg`, size: 4096 }))
      for (const p of picks) m.files.set(p.path, new Blob(['x'.repeat(p.size)], { type: 'image/jpeg' }))
      return picks.slice(0, max)
    },
    async compressImage(path, quality) {
      if (m.compressFails) throw new Error('picture cannot be read')
      const out = `local://compressed-${++n}.jpg`
      m.compressions.push({ path, quality, out })
      m.files.set(out, new Blob(['jpg'], { type: 'image/jpeg' }))
      return out
    },
    async chooseVideo(maxSeconds) {
      m.videoLimits.push(maxSeconds)
      const pick = m.videoPicks.length ? m.videoPicks.shift() : {}
      if (!pick) return undefined
      const v: PickedVideo = { path: `local://video-${++n}.mp4`, type: 'video/mp4', size: 8192, duration: 10, ...pick }
      m.files.set(v.path, new Blob(['v'.repeat(v.size)], { type: v.type }))
      return v
    },
    fileOf: (path) => m.files.get(path),
    release(paths) {
      m.released.push(...paths)
    },
  }
  return m
}
