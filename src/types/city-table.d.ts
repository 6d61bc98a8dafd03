declare module 'virtual:city-table' {
  /** Mainland cities without "市", grouped by initial, letters in order. */
  export const cityGroups: { letter: string; list: string[] }[]
  /** The same cities by full name ("杭州市", "恩施土家族苗族自治州"). */
  export const cityNames: string[]
}
