import { createApp, h, ref } from 'vue'
import { ActionSheet, showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'
import type { LongPressMenu, PreviewOptions } from './media-preview'

function menu(m: LongPressMenu, picture: number): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const open = ref(true)
  let done = false
  const finish = (item: number) => {
    if (done) return
    done = true
    open.value = false
    if (item >= 0) m.onSelect(item, picture)
    setTimeout(() => {
      app.unmount()
      host.remove()
    }, 400)
  }
  const app = createApp({
    render: () =>
      h(ActionSheet, {
        show: open.value,
        actions: m.items.map((name) => ({ name, color: m.color })),
        cancelText: '取消',
        // Closed by finish(): Vant's own close comes before the choice and would hide it.
        closeOnClickAction: false,
        'onUpdate:show': (v: boolean) => {
          if (!v) finish(-1)
        },
        onSelect: (_: unknown, index: number) => finish(index),
        onCancel: () => finish(-1),
      }),
  })
  app.mount(host)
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
  if (lp) options.onLongPress = (e) => menu(lp, typeof e?.index === 'number' ? e.index : current)
  showImagePreview(options)
}
