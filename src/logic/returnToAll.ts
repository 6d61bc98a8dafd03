// The order detail's back icon returns to the orders screen beneath it, which then starts
// over on "全部", page 1.
let pending = false

export function askReturnToAll(): void {
  pending = true
}

/** Whether a return was asked for since the last call. */
export function takeReturnToAll(): boolean {
  const p = pending
  pending = false
  return p
}
