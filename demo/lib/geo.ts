// Points and distances for the routes that answer "near a point" (GCJ-02 degrees, km).
import { distanceKm, type GeoPoint } from '../../src/platform/geo'
import type { Params } from './env'
import { num } from './params'

export type Point = GeoPoint

/** Where the app starts before a place is chosen. */
export const DEFAULT_POINT: Point = { lng: 116.46177292, lat: 39.89268234 }

/** Shops and technicians farther than this from the point are not near it. */
export const NEAR_KM = 30

/** Great-circle distance in km, the same measure the app uses. */
export const km = distanceKm

/** The point a call sends as `lng` and `lat`; without one the app's default place. */
export function pointOf(p: Params): Point {
  return { lng: num(p, 'lng', DEFAULT_POINT.lng), lat: num(p, 'lat', DEFAULT_POINT.lat) }
}

/** The rows within `maxKm` of the point with their distances, nearest first. */
export function nearest<T extends Point>(rows: T[], at: Point, maxKm: number): { row: T; km: number }[] {
  return rows
    .map((row) => ({ row, km: km(at, row) }))
    .filter((x) => x.km <= maxKm)
    .sort((a, b) => a.km - b.km)
}
