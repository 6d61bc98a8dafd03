/*
 * Runs the web video picker without a real file dialog or video decoding: one helper makes the
 * file input answer as soon as it is clicked, the other makes video elements report a length or an
 * error. The picked file can then be looked up by its path until that path is released. Both
 * helpers patch shared browser objects, so the mocks must be restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebMedia } from '@/platform/media'

/** The next file input opened answers with `files` (none: cancelled). */
function answerPicker(files: File[]) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // An own property hides the built-in `files`, whose setter would not take a plain array.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event(files.length ? 'change' : 'cancel'))
  })
}

/** Video elements report `duration` once their source is set, or fail to read it. */
function videoMetadata(duration: number | 'error') {
  // Bound before the spy is set; calling `document.createElement` inside the mock would call the
  // mock again without end.
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation((tag: string, opts?: ElementCreationOptions) => {
    const el = create(tag, opts)
    if (tag !== 'video') return el
    const v = el as HTMLVideoElement
    Object.defineProperty(v, 'duration', { get: () => (duration === 'error' ? NaN : duration) })
    Object.defineProperty(v, 'src', {
      // The handler is looked up in the microtask, so it may also be assigned just after `src`, in
      // the same synchronous run.
      set: () => queueMicrotask(() => (duration === 'error' ? v.onerror : v.onloadedmetadata)?.call(v, new Event('x') as never)),
      get: () => '',
    })
    return v
  })
}

afterEach(() => vi.restoreAllMocks())

describe('web video pick', () => {
  it.each([
    [15.5, 15.5],
    ['error' as const, NaN],
  ])('gives the file, its type and its length from the metadata (%s)', async (meta, duration) => {
    const file = new File(['v'.repeat(50)], 'clip.mp4', { type: 'video/mp4' })
    answerPicker([file])
    videoMetadata(meta)
    const media = createWebMedia()
    const v = await media.chooseVideo(60)
    expect(v).toMatchObject({ type: 'video/mp4', size: 50 })
    expect(Number.isNaN(v!.duration) ? NaN : v!.duration).toEqual(duration)
    expect(media.fileOf(v!.path)).toBe(file)
    media.release([v!.path])
    expect(media.fileOf(v!.path)).toBeUndefined()
  })

  it('a cancelled picker gives nothing', async () => {
    answerPicker([])
    expect(await createWebMedia().chooseVideo(60)).toBeUndefined()
  })
})
