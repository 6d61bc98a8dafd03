import { describe, expect, it } from 'vitest'
import { cropStart, drag, drawRect, pinch, MAX_ZOOM } from '../crop'

describe('crop set-up', () => {
  it.each([
    // w, h, window, s, m, shown width, shown height, x, y
    [1000, 800, 375, 1, 0.3, 1000, 800, -380, -280],
    [200, 300, 375, 200 / 240, 1, 240, 360, 0, -60],
    [300, 200, 375, 200 / 240, 1, 360, 240, -60, 0],
    // wider than the window and not wider than high: shown at the window's width
    [600, 900, 375, 1.6, 0.64, 375, 562.5, -67.5, -161.25],
    // not wider than the window: own size, least zoom by the short side
    [300, 400, 375, 1, 0.8, 300, 400, -30, -80],
    [240, 240, 375, 1, 1, 240, 240, 0, 0],
  ])('%d x %d on a %d px window', (w, h, W, s, m, width, height, x, y) => {
    const c = cropStart(w, h, W)
    expect(c.s).toBeCloseTo(s, 10)
    expect(c.m).toBeCloseTo(m, 10)
    expect(c.width).toBeCloseTo(width, 10)
    expect(c.height).toBeCloseTo(height, 10)
    expect(c.x).toBeCloseTo(x, 10)
    expect(c.y).toBeCloseTo(y, 10)
  })
})

describe('drag, pinch and the drawn rectangle', () => {
  const start = cropStart(1000, 800, 375)

  it('drags within the frame: the picture keeps covering it', () => {
    const v = { x: start.x, y: start.y, z: 1 }
    expect(drag(v, 30, -20, start)).toEqual({ x: -350, y: -300, z: 1 })
    expect(drag(v, 500, 500, start)).toEqual({ x: 0, y: 0, z: 1 })
    expect(drag(v, -1000, -1000, start)).toEqual({ x: 240 - 1000, y: 240 - 800, z: 1 })
  })

  it('pinches about the fingers, down to the least zoom and up to the largest', () => {
    const v = { x: start.x, y: start.y, z: 1 }
    const out = pinch(v, 0.5, 120, 120, start)
    expect(out.z).toBe(0.5)
    // The frame's centre stays on the picture's centre.
    expect(out.x).toBe(120 - 500 / 2)
    expect(out.y).toBe(120 - 400 / 2)
    expect(pinch(v, 0.01, 120, 120, start).z).toBe(0.3)
    expect(pinch(v, 100, 120, 120, start).z).toBe(MAX_ZOOM)
  })

  it('draws the picture at its offset with the zoomed size', () => {
    const small = cropStart(200, 300, 375)
    expect(drawRect(200, 300, small.s, { x: 0, y: -60, z: 1 })).toEqual({ x: 0, y: -60, width: 240, height: 360 })
    expect(drawRect(1000, 800, 1, { x: -10, y: -20, z: 0.5 })).toEqual({ x: -10, y: -20, width: 500, height: 400 })
  })
})
