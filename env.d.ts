/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Backend base address; empty means the page's own origin. */
  readonly VITE_SERVER_URL?: string
  /** "demo" in the demo build: turns on the demo payment, sign-in and share providers. */
  readonly VITE_DEMO?: string
  /** Web map service base address (the demo build points it at the demo server). */
  readonly VITE_MAP_URL?: string
  /** Web map service key; the built-in key when unset. */
  readonly VITE_MAP_KEY?: string
  /** Hosted chat page address (the demo build points it at the demo's stand-in). */
  readonly VITE_CHAT_URL?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
