// The last plain query of the category list, kept for the decoration company home to replay.

/** Storage key of the last plain category-list query. */
export const CATALOGUE_KEY = 'datas'

export interface CatalogueQuery {
  /** The category id, as the list received it. */
  id: string
  lng: number | ''
  lat: number | ''
  /** The page asked for. */
  num: number
  size: number
  /** The second-level value: 0 none, a category id, or 9 after a provider filter. */
  items: number | string
}
