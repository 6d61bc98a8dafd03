// A form's send button: one request at a time, and none once a send has succeeded (the screen
// is on its way out). A tap while a send is under way sends nothing.
export function useOneSend() {
  let busy = false
  let done = false
  /** Runs `send` unless one is under way or done; `send` resolves true when it succeeded. */
  async function run(send: () => Promise<boolean>): Promise<void> {
    if (busy || done) return
    busy = true
    try {
      done = await send()
    } finally {
      busy = false
    }
  }
  return { run }
}
