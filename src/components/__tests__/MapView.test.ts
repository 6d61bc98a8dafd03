/*
 * Mounts the map in the test document with a faked device location and checks the elements it
 * draws and the events it emits. `mapWith` comes first in each test: it installs the platform,
 * mounts, and returns once the map has reported ready. The second group also fakes a screen size,
 * which decides how many markers count as in view, and feeds 10000 shops to test culling, grouping
 * and updates. Those tests undo the faked size in `finally`, because the getters they replace are
 * shared by the whole document.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform, type Platform } from '@/platform'
import { createFakeLocation } from '@/platform/location'
import MapView from '@/components/MapView.vue'
import type { MapMarker } from '@/types/map'

/**
 * The first marker has no id and the third has a longitude beyond 180, so two of the three are
 * expected on the map.
 */
const markers: MapMarker[] = [
  { longitude: 116.46, latitude: 39.89, iconPath: '/static/location64.png' },
  { id: 7, longitude: 116.47, latitude: 39.9, iconPath: '/static/img/dtdp.png', title: '悦享足道养生馆', callout: { content: '悦享足道', display: 'ALWAYS' } },
  { id: 8, longitude: 200, latitude: 39.9, title: '坐标有误' },
]

async function mapWith(props: Record<string, unknown> = {}) {
  // A test that fails before its unmount leaves its map attached; emptying the body keeps that out
  // of the next test.
  document.body.innerHTML = ''
  // Only `location` is supplied, so any other platform member would be undefined here. The faked
  // point differs from the centre given in the props.
  installPlatform({ location: createFakeLocation({ ok: true, point: { lng: 116.5, lat: 39.95 } }) } as unknown as Platform)
  const w = mount(MapView, { props: { longitude: 116.46, latitude: 39.89, markers, ...props }, attachTo: document.body })
  // `waitFor` repeats the check until it stops throwing, so the queries in the tests do not run
  // against a half-built map.
  await vi.waitFor(() => expect(w.emitted('ready')).toHaveLength(1))
  await flushPromises()
  return w
}

describe('map view', () => {
  it('draws the markers with their pictures and titles, leaving out a point that is not one', async () => {
    const w = await mapWith()
    const root = w.element as HTMLElement
    const icons = [...root.querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')]
    expect(icons.map((i) => i.getAttribute('src'))).toEqual(['/static/location64.png', '/static/img/dtdp.png'])
    expect(icons[1].getAttribute('title')).toBe('悦享足道养生馆')
    expect(w.emitted('ready')).toHaveLength(1)
    w.unmount()
  })

  it('lays the tiles under the markers; a tile that fails leaves the background', async () => {
    const w = await mapWith()
    const root = w.element as HTMLElement
    const tiles = [...root.querySelectorAll<HTMLImageElement>('.leaflet-tile-pane img.leaflet-tile')]
    expect(tiles.length).toBeGreaterThan(0)
    expect(tiles[0].src).toMatch(/^https:\/\/webrd0[1-4]\.is\.autonavi\.com\/appmaptile\?/)
    // Dispatched by hand, so the failure does not depend on whether the network answers.
    tiles[0].dispatchEvent(new Event('error'))
    expect(tiles[0].style.visibility).toBe('hidden')
    expect(root.querySelectorAll('.leaflet-marker-pane .leaflet-marker-icon')).toHaveLength(2)
    w.unmount()
  })

  it('reports marker, callout and map taps', async () => {
    const w = await mapWith()
    const root = w.element as HTMLElement
    // Index 1 is the marker with id 7, the one that has a callout.
    root.querySelectorAll<HTMLElement>('.leaflet-marker-icon')[1].click()
    const callout = root.querySelector<HTMLElement>('.map-callout')!
    expect(callout.textContent).toBe('悦享足道')
    callout.click()
    // Checked after both clicks: a callout tap that also counted as a marker tap would give a
    // second entry here.
    expect(w.emitted('markertap')).toEqual([[7]])
    expect(w.emitted('callouttap')).toEqual([[7]])
    root.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 0, clientY: 0 }))
    const tap = w.emitted('tap')?.[0]?.[0] as { longitude: number; latitude: number }
    expect(Number.isFinite(tap.longitude) && Number.isFinite(tap.latitude)).toBe(true)
    w.unmount()
  })

  it('moves to a point, or to the device without one, and draws the own position when asked', async () => {
    const w = await mapWith({ showLocation: true })
    // The own position is looked for as a vector path, not as a marker icon.
    expect(w.element.querySelectorAll('path.leaflet-interactive, .leaflet-overlay-pane path').length).toBeGreaterThan(0)
    const vm = w.vm as unknown as { moveToLocation(p?: { longitude: number; latitude: number }): Promise<void> }
    await expect(vm.moveToLocation({ longitude: 116.4, latitude: 39.8 })).resolves.toBeUndefined()
    // Without a point the faked device location is used. Both calls are checked for resolving, not
    // for where the map ends up.
    await expect(vm.moveToLocation()).resolves.toBeUndefined()
    w.unmount()
  })
})

describe('map view with many markers', () => {
  // A laid-out map of a phone's size (nothing is laid out in the test document by itself).
  function laidOut() {
    // Replaced on the prototype, so every HTML element reports 375 by 600 until the returned
    // function is called.
    const w = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
    const h = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600)
    return () => {
      w.mockRestore()
      h.mockRestore()
    }
  }
  /** 10000 shops on a grid some 60 m apart around the centre, after the own position. */
  const many: MapMarker[] = [
    { longitude: 116.46, latitude: 39.89, iconPath: '/static/location64.png' },
    ...Array.from({ length: 10000 }, (_, i) => ({
      id: i + 1,
      longitude: 116.46 + ((i % 100) - 50) * 0.0007,
      latitude: 39.89 + (Math.floor(i / 100) - 50) * 0.00055,
      iconPath: '/static/img/dtdp.png',
    })),
  ]

  it('draws only what lies in and around the view, grouping crowded markers into count bubbles; the own position stays apart', async () => {
    const restore = laidOut()
    try {
      const w = await mapWith({ markers: many, scale: 14 })
      const root = w.element as HTMLElement
      const icons = root.querySelectorAll('.leaflet-marker-icon')
      expect(icons.length).toBeGreaterThan(1)
      expect(icons.length).toBeLessThan(600)
      const groups = [...root.querySelectorAll<HTMLElement>('.map-group')]
      expect(groups.length).toBeGreaterThan(0)
      // Shop number 5051 (i = 5050, column 50, row 50) has zero offset and so lies exactly on the
      // own position, yet that picture must still be drawn by itself and not vanish into a bubble.
      expect(root.querySelectorAll('img.leaflet-marker-icon[src="/static/location64.png"]')).toHaveLength(1)
      // A bubble's text is its count. A sum below 10000 rules out bubbles that count the whole
      // list, shops outside the view included.
      const inGroups = groups.reduce((a, g) => a + Number(g.textContent), 0)
      expect(inGroups).toBeGreaterThan(150)
      expect(inGroups).toBeLessThan(10000)
      w.unmount()
    } finally {
      restore()
    }
  })

  it('a new set of markers changes only what differs: unchanged markers keep their element, a moved one is redrawn, a gone one leaves', async () => {
    const restore = laidOut()
    try {
      // Each call builds new objects, so an unchanged marker is equal in content but not the same
      // object; keeping its element cannot rest on object identity.
      const shops = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, longitude: 116.46 + i * 0.0003, latitude: 39.89, iconPath: '/static/img/dtdp.png', title: `店${i + 1}` }))
      const w = await mapWith({ markers: shops(5), scale: 16 })
      const root = w.element as HTMLElement
      const icon = (title: string) => root.querySelector(`.leaflet-marker-icon[title="${title}"]`)
      // The elements themselves are kept, so the `toBe` checks below tell a kept icon from a
      // redrawn one that looks alike.
      const before = ['店1', '店2', '店3', '店4'].map(icon)
      const next = shops(4)
      next[1] = { ...next[1], latitude: 39.8901 }
      await w.setProps({ markers: next })
      expect(icon('店1')).toBe(before[0])
      expect(icon('店3')).toBe(before[2])
      expect(icon('店4')).toBe(before[3])
      expect(icon('店2')).not.toBe(before[1])
      expect(icon('店2')).not.toBeNull()
      expect(icon('店5')).toBeNull()
      // Four in all also shows that the moved marker's old icon was removed and not left beside
      // the new one.
      expect(root.querySelectorAll('.leaflet-marker-icon')).toHaveLength(4)
      // Changing a marker inside the same list is not a new set: nothing is redrawn for it.
      next[0].title = '改名'
      // Gives a pending update the time to run; without it the check could pass merely by coming
      // too early.
      await flushPromises()
      expect(icon('店1')).toBe(before[0])
      w.unmount()
    } finally {
      restore()
    }
  })

  it('a few markers in view are drawn one by one, whatever lies far outside', async () => {
    const restore = laidOut()
    try {
      // The first of these six is the own position, so five shops stand beside it, 0.0003 degrees
      // apart.
      const near = many.slice(0, 6).map((m, i) => ({ ...m, longitude: 116.46 + i * 0.0003, latitude: 39.89 }))
      // The other 9995 move 5 degrees north, hundreds of kilometres out of view.
      const far = many.slice(6).map((m) => ({ ...m, latitude: m.latitude + 5 }))
      const w = await mapWith({ markers: [...near, ...far], scale: 16 })
      const root = w.element as HTMLElement
      expect(root.querySelectorAll('.leaflet-marker-icon')).toHaveLength(6)
      // Grouping that went by the length of the list, not by what is in view, would draw bubbles
      // here.
      expect(root.querySelectorAll('.map-group')).toHaveLength(0)
      w.unmount()
    } finally {
      restore()
    }
  })
})
