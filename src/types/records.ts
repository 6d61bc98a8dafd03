// Rows and fields as replies send them: a list may hold anything, and only its objects are rows;
// a field may be missing or null.

/** One page of a paged list as replies send it: the rows in `data`, the count of all in `total`. */
export interface RowsPage<T> {
  data: T[]
  total?: number | string
}

/** A JSON object: not null, not a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** The object rows of a list, or undefined when `data` is no list. */
export function recordsOf<T>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data.filter((r) => r !== null && typeof r === 'object') as T[]) : undefined
}

/** The object rows of a list; anything else reads as no rows. */
export function records<T>(data: unknown): T[] {
  return recordsOf<T>(data) ?? []
}

/** A field that holds something: not missing, null or the empty text. */
export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** A field as a screen shows it: the empty text when it holds nothing. */
export const fieldText = (v: unknown): string => (present(v) ? String(v) : '')
