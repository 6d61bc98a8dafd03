// Geometry of the avatar crop: a 240 px square frame in which the picture is dragged and
// pinched, exported as a 120 px square. Pure, so the screen only feeds it touches.

export const FRAME = 240
export const OUTPUT = 120
/** Largest zoom a pinch reaches. */
export const MAX_ZOOM = 10

export interface CropStart {
  /** Display factor: the picture shows at w / s by h / s. */
  s: number
  /** Least zoom. */
  m: number
  width: number
  height: number
  /** Offset of the picture's top-left corner from the frame's, centring it. */
  x: number
  y: number
}

/** Set-up for a picture of w by h on a window W wide. */
export function cropStart(w: number, h: number, W: number): CropStart {
  let s = 1
  let m: number
  if (w < FRAME || h < FRAME) {
    s = Math.min(w, h) / FRAME
    m = 1
  } else if (w > W && w <= h) {
    s = w / W
    m = FRAME / W
  } else {
    m = FRAME / Math.min(w, h)
  }
  const width = w / s
  const height = h / s
  return { s, m, width, height, x: FRAME / 2 - width / 2, y: FRAME / 2 - height / 2 }
}

export interface CropView {
  x: number
  y: number
  /** Zoom. */
  z: number
}

function clampAxis(pos: number, size: number): number {
  // A picture at least as large as the frame keeps covering it; a smaller one stays inside.
  const lo = Math.min(0, FRAME - size)
  const hi = Math.max(0, FRAME - size)
  return Math.min(hi, Math.max(lo, pos))
}

/** Keeps a position within the frame for the picture's size at zoom z. */
function clampView(v: CropView, start: Pick<CropStart, 'width' | 'height'>): CropView {
  return { z: v.z, x: clampAxis(v.x, start.width * v.z), y: clampAxis(v.y, start.height * v.z) }
}

/** Moves the picture by dx, dy. */
export function drag(v: CropView, dx: number, dy: number, start: CropStart): CropView {
  return clampView({ z: v.z, x: v.x + dx, y: v.y + dy }, start)
}

/**
 * Zooms by `ratio` (new finger distance / old) about the point cx, cy of the frame, which
 * stays under the fingers; the zoom stays between m and MAX_ZOOM.
 */
export function pinch(v: CropView, ratio: number, cx: number, cy: number, start: CropStart): CropView {
  const z = Math.min(MAX_ZOOM, Math.max(start.m, v.z * ratio))
  const k = z / v.z
  return clampView({ z, x: cx - (cx - v.x) * k, y: cy - (cy - v.y) * k }, start)
}

/** Where the picture is drawn on the frame-sized canvas. */
export function drawRect(w: number, h: number, s: number, v: CropView) {
  return { x: v.x, y: v.y, width: (w / s) * v.z, height: (h / s) * v.z }
}
