// Full-screen picture preview with a long-press menu, and the app's one use of it: preview
// with the "保存图片" action. The web preview loads Vant's on first use.
import { feedback, platform } from './index'
import { log } from './log'

export interface LongPressMenu {
  items: string[]
  /** Text colour of the menu items. */
  color?: string
  /** `item`: the menu item chosen; `picture`: the index of the picture that was pressed. */
  onSelect(item: number, picture: number): void
}

export interface PreviewOptions {
  urls: string[]
  /** Index of the picture shown first. */
  start: number
  loop?: boolean
  longPress?: LongPressMenu
}

export interface ImagePreview {
  show(opts: PreviewOptions): void
}

export function createWebPreview(): ImagePreview {
  return {
    show: (opts) =>
      void import('./media-preview-vant').then(
        (v) => v.show(opts),
        (e) => log('preview', 'could not load the preview', String(e)),
      ),
  }
}

export interface FakePreview extends ImagePreview {
  shown: PreviewOptions[]
  /** Long-presses picture `picture` of the last preview and picks menu item `item`. */
  pressAndChoose(picture: number, item?: number): void
}

export function createFakePreview(): FakePreview {
  const p: FakePreview = {
    shown: [],
    show: (opts) => void p.shown.push(opts),
    pressAndChoose(picture, item = 0) {
      const last = p.shown[p.shown.length - 1]
      if (!last?.longPress) throw new Error('no preview with a long-press menu is open')
      last.longPress.onSelect(item, picture)
    },
  }
  return p
}

const SAVE_PICTURE = '保存图片'
const SAVED = '保存成功,请在本地相册中查看'
const SAVE_FAILED = '保存失败'

/**
 * Previews `urls` starting at `start`, without looping; a long press offers "保存图片",
 * which saves the picture to the album and then says whether it was saved. Empty addresses
 * are left out of the preview.
 */
export function previewImages(urls: string[], start = 0): void {
  const list: string[] = []
  let first = 0
  urls.forEach((u, i) => {
    if (typeof u !== 'string' || !u) return
    if (i === start) first = list.length
    list.push(u)
  })
  if (!list.length) return
  platform().preview.show({
    urls: list,
    start: first,
    loop: false,
    longPress: {
      items: [SAVE_PICTURE],
      color: '#09BB07',
      onSelect(item, picture) {
        if (item !== 0) return
        const url = list[picture]
        if (!url) return
        platform()
          .album.save(url)
          .then(
            () => feedback().msg(SAVED),
            (e) => {
              log('preview', 'save failed', String(e))
              feedback().msg(SAVE_FAILED)
            },
          )
      },
    },
  })
}
