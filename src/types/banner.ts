// A carousel picture of `/api/index/lunbotu`.
import { fieldText, records } from './records'

export interface Banner {
  /** Slide key. */
  id: number | string
  /** The picture shown. */
  value: string
}

/** The slides of a reply's `data`: its rows with a picture; anything but a list gives none. */
export function bannersOf(data: unknown): Banner[] {
  return records<Record<string, unknown>>(data)
    .map((r, i) => ({ id: fieldText(r.id) || i, value: fieldText(r.value) }))
    .filter((b) => b.value !== '')
}
