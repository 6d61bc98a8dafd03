/*
 * Shows a full-screen picture preview through Vant; a long press opens a sheet whose choice goes
 * back to the caller with the picture's index.
 */
import { showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style'
import { openSheet } from './feedback-vant'
import type { LongPressMenu, PreviewOptions } from './media-preview'

function menu(m: LongPressMenu, picture: number): void {
  openSheet(
    m.items.map((name) => ({ name, color: m.color })),
    (item) => {
      if (item >= 0) m.onSelect(item, picture)
    },
  )
}

export function show(opts: PreviewOptions): void {
  let current = opts.start
  const options: ImagePreviewOptions & { onLongPress?: (e: { index: number }) => void } = {
    images: opts.urls,
    startPosition: opts.start,
    loop: opts.loop ?? false,
    showIndex: true,
    onChange: (i: number) => void (current = i),
  }
  const lp = opts.longPress
  // Without a numeric index in the event, `current` is used: it starts at `opts.start` and follows
  // each change.
  if (lp) options.onLongPress = (e) => menu(lp, typeof e?.index === 'number' ? e.index : current)
  showImagePreview(options)
}
