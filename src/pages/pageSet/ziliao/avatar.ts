// Hand-over of a cropped avatar from the crop screen to the profile screen below it.
let pending: string | undefined

export function handOverAvatar(path: string): void {
  pending = path
}

/** The avatar path handed over since the last call, if any. */
export function takeAvatar(): string | undefined {
  const p = pending
  pending = undefined
  return p
}
