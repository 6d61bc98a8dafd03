import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform, type Platform } from '@/platform'
import { createFakeLocation } from '@/platform/location'
import MapView from '@/components/MapView.vue'
import type { MapMarker } from '@/components/map-types'

const markers: MapMarker[] = [
  { longitude: 116.46, latitude: 39.89, iconPath: '/static/location64.png' },
  { id: 7, longitude: 116.47, latitude: 39.9, iconPath: '/static/img/dtdp.png', title: '悦享足道养生馆', callout: { content: '悦享足道', display: 'ALWAYS' } },
  { id: 8, longitude: 200, latitude: 39.9, title: '坐标有误' },
]

async function mapWith(props: Record<string, unknown> = {}) {
  document.body.innerHTML = ''
  installPlatform({ location: createFakeLocation({ ok: true, point: { lng: 116.5, lat: 39.95 } }) } as unknown as Platform)
  const w = mount(MapView as any, { props: { longitude: 116.46, latitude: 39.89, markers, ...props }, attachTo: document.body })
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
    tiles[0].dispatchEvent(new Event('error'))
    expect(tiles[0].style.visibility).toBe('hidden')
    expect(root.querySelectorAll('.leaflet-marker-pane .leaflet-marker-icon')).toHaveLength(2)
    w.unmount()
  })

  it('reports marker, callout and map taps', async () => {
    const w = await mapWith()
    const root = w.element as HTMLElement
    root.querySelectorAll<HTMLElement>('.leaflet-marker-icon')[1].click()
    const callout = root.querySelector<HTMLElement>('.map-callout')!
    expect(callout.textContent).toBe('悦享足道')
    callout.click()
    expect(w.emitted('markertap')).toEqual([[7]])
    expect(w.emitted('callouttap')).toEqual([[7]])
    root.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 0, clientY: 0 }))
    const tap = w.emitted('tap')?.[0]?.[0] as { longitude: number; latitude: number }
    expect(Number.isFinite(tap.longitude) && Number.isFinite(tap.latitude)).toBe(true)
    w.unmount()
  })

  it('moves to a point, or to the device without one, and draws the own position when asked', async () => {
    const w = await mapWith({ showLocation: true })
    expect(w.element.querySelectorAll('path.leaflet-interactive, .leaflet-overlay-pane path').length).toBeGreaterThan(0)
    const vm = w.vm as unknown as { moveToLocation(p?: { longitude: number; latitude: number }): Promise<void> }
    await expect(vm.moveToLocation({ longitude: 116.4, latitude: 39.8 })).resolves.toBeUndefined()
    await expect(vm.moveToLocation()).resolves.toBeUndefined()
    w.unmount()
  })
})
