// The version check's record (`data` of `/api/user/bb`).

export interface VersionInfo {
  /** The number 1 when a newer version exists; anything else (also "1") means none. */
  status?: unknown
  banben?: { yh?: unknown }
}
