// Waiting on the browser's frames and tasks.

/**
 * Resolves once the browser has drawn the next frame (a task queued from an animation frame
 * runs after that frame is drawn) or, with `'shown'`, once that frame is also on screen: on a
 * busy phone it reaches the screen up to two frames after it is drawn, so the task is queued
 * from the animation frame three after it. A hidden page draws no frames: it goes on at once, and a page hidden
 * while it waits goes on after a time limit.
 */
export function afterPaint(until: 'drawn' | 'shown' = 'drawn'): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') return resolve()
    const limit = setTimeout(resolve, 250)
    let frames = until === 'shown' ? 4 : 1
    const frame = () => {
      if (--frames) return void requestAnimationFrame(frame)
      nextTask().then(() => {
        clearTimeout(limit)
        resolve()
      })
    }
    requestAnimationFrame(frame)
  })
}

/** Resolves in a task of its own, so what comes next does not lengthen the current one. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const ch = new MessageChannel()
    ch.port1.onmessage = () => {
      ch.port1.close()
      resolve()
    }
    ch.port2.postMessage(undefined)
  })
}
