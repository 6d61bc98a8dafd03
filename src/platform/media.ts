// Camera and photo album: pick one picture, read its size, and draw a picture on an
// off-screen canvas and export it. In the browser a file input offers the album or the camera,
// and picked or exported pictures are kept as local object addresses ("blob:...") whose files
// the app can upload; the shell counts them as the app's cache.

export interface PickedPicture {
  /** Local address of the picture, usable as an <img> source and for uploads. */
  path: string
  size: number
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
  /** The file behind a local path that this module handed out, for uploads. */
  fileOf(path: string): Blob | undefined
}

// Local pictures handed out so far, by address.
const localFiles = new Map<string, Blob>()

function keep(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  localFiles.set(path, blob)
  return path
}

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

export function createWebMedia(): Media {
  return {
    chooseImage() {
      return new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.style.display = 'none'
        const done = (file: File | undefined) => {
          input.remove()
          resolve(file ? { path: keep(file), size: file.size } : undefined)
        }
        input.addEventListener('change', () => done(input.files?.[0]), { once: true })
        input.addEventListener('cancel', () => done(undefined), { once: true })
        document.body.appendChild(input)
        input.click()
      })
    },
    async imageInfo(path) {
      const img = await loadImage(path)
      return { width: img.naturalWidth, height: img.naturalHeight }
    },
    async exportPicture(path, rect, opts) {
      const img = await loadImage(path)
      const canvas = document.createElement('canvas')
      canvas.width = opts.outputSize
      canvas.height = opts.outputSize
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('no canvas')
      const k = opts.outputSize / opts.canvasSize
      ctx.scale(k, k)
      ctx.drawImage(img, rect.x, rect.y, rect.width, rect.height)
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'))
      if (!blob) throw new Error('export failed')
      return keep(blob)
    },
    fileOf: (path) => localFiles.get(path),
  }
}

export interface FakeMedia extends Media {
  /** What the next choices answer; undefined = cancelled. Default: a 1000 x 800 picture. */
  picks: (PickedPicture | undefined)[]
  /** Sizes by path; unknown paths read 1000 x 800. */
  sizes: Record<string, PictureInfo>
  exports: { path: string; rect: DrawRect; opts: ExportOptions }[]
  files: Map<string, Blob>
}

export function createFakeMedia(): FakeMedia {
  let n = 0
  const m: FakeMedia = {
    picks: [],
    sizes: {},
    exports: [],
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
    fileOf: (path) => m.files.get(path),
  }
  return m
}
