// Device location. The browser's Geolocation API and the phone's location plugin both answer
// in WGS-84; the app works in GCJ-02 (the system of Chinese map services), so every answer is
// converted before it leaves this module. Positions are never logged.
import type { GeoPoint } from './geo'
import { nativePlatform } from './device'
import { log } from './log'

export type LocateFailure = 'denied' | 'unavailable' | 'timeout'

export type LocateResult = { ok: true; point: GeoPoint } | { ok: false; reason: LocateFailure }

export interface Location {
  /** The device position in GCJ-02. Answers once; never throws. */
  locate(): Promise<LocateResult>
}

const TIMEOUT_MS = 15000
const MAX_AGE_MS = 30000

/** WGS-84 → GCJ-02; the conversion library loads with the first position. */
async function wgs84ToGcj02(p: GeoPoint): Promise<GeoPoint> {
  const gcoord = (await import('gcoord')).default
  const [lng, lat] = gcoord.transform([p.lng, p.lat], gcoord.WGS84, gcoord.GCJ02)
  return { lng, lat }
}

async function fromCoords(coords: { longitude: number; latitude: number }): Promise<LocateResult> {
  const { longitude, latitude } = coords
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return { ok: false, reason: 'unavailable' }
  try {
    return { ok: true, point: await wgs84ToGcj02({ lng: longitude, lat: latitude }) }
  } catch {
    return { ok: false, reason: 'unavailable' }
  }
}

export function browserLocate(geo: Geolocation | undefined): Promise<LocateResult> {
  if (!geo) return Promise.resolve({ ok: false, reason: 'unavailable' })
  return new Promise((resolve) => {
    let done = false
    const answer = (r: LocateResult | Promise<LocateResult>) => {
      if (done) return
      done = true
      clearTimeout(guard)
      resolve(r)
    }
    // Some browsers never call back when the permission prompt is ignored.
    const guard = setTimeout(() => answer({ ok: false, reason: 'timeout' }), TIMEOUT_MS + 1000)
    try {
      geo.getCurrentPosition(
        (pos) => answer(fromCoords(pos.coords)),
        (err) => {
          const reason: LocateFailure = err.code === 1 ? 'denied' : err.code === 3 ? 'timeout' : 'unavailable'
          log('location', 'failed', reason)
          answer({ ok: false, reason })
        },
        { enableHighAccuracy: true, timeout: TIMEOUT_MS, maximumAge: MAX_AGE_MS },
      )
    } catch {
      answer({ ok: false, reason: 'unavailable' })
    }
  })
}

async function nativeLocate(): Promise<LocateResult> {
  try {
    const { Geolocation } = await import('@capacitor/geolocation')
    let perm = await Geolocation.checkPermissions()
    if (perm.location === 'prompt' || perm.location === 'prompt-with-rationale') {
      perm = await Geolocation.requestPermissions({ permissions: ['location'] })
    }
    if (perm.location === 'denied') return { ok: false, reason: 'denied' }
    const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: TIMEOUT_MS, maximumAge: MAX_AGE_MS })
    return fromCoords(pos.coords)
  } catch (e) {
    // Location services switched off, or no fix in time.
    const text = String((e as { message?: unknown })?.message ?? e)
    const reason: LocateFailure = /time ?out/i.test(text) ? 'timeout' : /denied|permission/i.test(text) ? 'denied' : 'unavailable'
    log('location', 'failed', reason)
    return { ok: false, reason }
  }
}

export function createWebLocation(): Location {
  return {
    locate: () => (nativePlatform() === 'web' ? browserLocate(globalThis.navigator?.geolocation) : nativeLocate()),
  }
}

export interface FakeLocation extends Location {
  /** What locate() answers: a value, or a function (return a promise to hold the answer). */
  result: LocateResult | (() => LocateResult | Promise<LocateResult>)
  calls: number
}

/** Test location; refuses ('denied') unless told otherwise. */
export function createFakeLocation(result: LocateResult = { ok: false, reason: 'denied' }): FakeLocation {
  const f: FakeLocation = {
    result,
    calls: 0,
    async locate() {
      f.calls++
      return typeof f.result === 'function' ? f.result() : f.result
    },
  }
  return f
}
