// The types of the app's screen addresses, filled in by the screen table (src/pages.ts).

/**
 * The app's screen table registers its paths here (`declare module` beside the table), so the
 * moves screens make (`nav`, `pageUrl`) take only a screen of the table: a mistyped path fails
 * the type check. Without a table registered any path goes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenRegister {}

/** A path of the screen table, as the table writes it ("pages/a/b"). */
export type ScreenPath = ScreenRegister extends { path: infer P extends string } ? P : string

/** A screen's address: "/" and its path ("/pages/a/b"). */
export type ScreenAddress = `/${ScreenPath}`

/** A screen's address with an optional query ("/pages/a/b?x=1"). */
export type ScreenUrl = ScreenAddress | `${ScreenAddress}?${string}`
