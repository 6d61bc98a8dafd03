// The pull-down refresh wrapper stays out of the start-up code: a screen that has pull-down
// refresh loads it together with its own code, so the wrapper is ready when the screen mounts
// (a wrapper still loading would set the screen up after its load hooks had run).
import { markRaw, type Component } from 'vue'

let wrapper: Component | undefined

export async function loadPullDown(): Promise<void> {
  if (!wrapper) wrapper = markRaw((await import('./PullDown.vue')).default)
}

export function pullDownWrapper(): Component | undefined {
  return wrapper
}
