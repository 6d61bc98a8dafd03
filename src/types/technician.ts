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
