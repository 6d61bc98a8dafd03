// A technician as lists and pickers show one.
export interface Technician {
  /** Travels as `jiid` and `tech_id`. */
  id: number | string
  tech_name?: string
  /** Address of the photo. */
  jishi_img?: string
  /** 2 female, 1 male. */
  gender?: number | string
  /** Distance from the chosen place in km. */
  juli?: number | string
  /** Orders taken. */
  number?: number | string
  /** Rating in stars, 0 when not rated. */
  overall?: number | string
  /** Good-review rate. */
  haoping?: number | string
  /** Kind of work; empty for none. */
  jishil?: string
  /** Self-introduction; empty for none. */
  jishi_pingjia?: string
  jishi_address?: string
  bus_id?: number | string
  business_name?: string
  /** 2 marks a bookable technician on the shop page. */
  status?: number | string
  [extra: string]: unknown
}

/** A technician row as a picker holds it, with its choice mark (1 chosen, 0 not). */
export type PickedTechnician = Technician & { xuanze: 0 | 1 }

const stars = (overall: unknown): number => {
  const n = Number(overall)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Star icons to draw: one per whole star up to five; five of the same look while unrated. */
export function starCount(overall: unknown): number {
  const n = Math.floor(stars(overall))
  return n > 0 ? Math.min(n, 5) : 5
}

/** The good rate shown, in per cent: 20 × `overall`, stars above five counting as five (0 while unrated). */
export function goodRate(overall: unknown): number {
  return Math.round(Math.min(stars(overall), 5) * 20)
}

/** One technician's own page record (`data` of `/api/Nearby/jishi`). */
export interface TechnicianProfile {
  id?: number | string
  tech_name?: string
  jishi_img?: string
  /** Short label beside the name; empty for none. */
  jishil?: string
  /** Distance in km from the position sent. */
  weizhi?: number | string
  bus_id?: number | string
  /** Name of the technician's shop. */
  shanghu?: string
  /** The technician's category; 4 is daily cleaning. */
  config_id?: number | string
  /** Short evaluation; empty for none. */
  jishi_pingjia?: string
  /** Job-certificate picture; empty for none. */
  gangwei?: string
  /** Health-certificate picture; empty for none. */
  jiankang?: string
  [extra: string]: unknown
}
