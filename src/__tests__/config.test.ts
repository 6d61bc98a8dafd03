/*
 * Checks that the map tile address follows the build's VITE_DEMO value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function configOf(env: Record<string, string>) {
  // An imported module is cached, so without the reset the second call would get the settings
  // built for the first environment.
  vi.resetModules()
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v)
  return (await import('@/config')).config
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('built-in settings', () => {
  it('give the production build the map service’s GCJ-02 tiles and the demo build none', async () => {
    const production = await configOf({ VITE_DEMO: '' })
    expect(production.mapTileUrl).toMatch(/^https:\/\/webrd0\{s\}\.is\.autonavi\.com\/appmaptile\?.*x=\{x\}&y=\{y\}&z=\{z\}/)
    const demo = await configOf({ VITE_DEMO: 'demo' })
    expect(demo.mapTileUrl).toBe('')
  })
})
