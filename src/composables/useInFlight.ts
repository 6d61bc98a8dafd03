// One request per control: while a control's request is under way, its further taps are
// ignored (two quick taps on "add" never add two units). Unlike useOneSend, the control works
// again once the request is over.
export function useInFlight() {
  const busy = new Set<string>()
  /** Runs `task` unless the one for `key` is still under way; resolves when it is over. */
  async function run(key: string, task: () => Promise<void>): Promise<void> {
    if (busy.has(key)) return
    busy.add(key)
    try {
      await task()
    } finally {
      busy.delete(key)
    }
  }
  const running = (key: string) => busy.has(key)
  return { run, running }
}
