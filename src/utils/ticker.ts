// Tickers and carousels turn among a bounded number of entries, however long the reply: each
// entry is a swipe item in the page, and thousands of them freeze it.

/** Entries a ticker or carousel holds at most. */
export const TICKER_MAX = 50

/** The first `max` entries of a reply (none when it is not a list), in reply order. */
export function boundedEntries<T>(entries: readonly T[] | null | undefined, max = TICKER_MAX): T[] {
  return Array.isArray(entries) ? entries.slice(0, max) : []
}
