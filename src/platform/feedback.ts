// User feedback: short messages, loading indicator, "提示" dialogs and action sheets.
// The web implementation loads Vant's pop-ups on first use so the start screen stays small.

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface Feedback {
  /** Short message, without an icon unless one is named; 1500 ms unless told otherwise. */
  msg(text: string, durationMs?: number, icon?: 'success'): void
  loading(show: boolean, text?: string): void
  /** Resolves true when confirmed, false when cancelled. */
  modal(opts: ModalOptions): Promise<boolean>
  /** Resolves the index chosen, or -1 when dismissed. */
  actionSheet(items: string[]): Promise<number>
}

type VantFeedback = typeof import('./feedback-vant')

/**
 * The pop-ups' module is loaded once and every call waits on that one load, so calls run in
 * the order they are made (separate lazy imports could settle out of order: a hide before the
 * show it was meant to close).
 */
export function createWebFeedback(load: () => Promise<VantFeedback> = () => import('./feedback-vant')): Feedback {
  let loaded: Promise<VantFeedback> | undefined
  const vant = () => (loaded ??= load())
  return {
    msg: (text, durationMs = 1500, icon) => void vant().then((v) => v.msg(text, durationMs, icon)),
    loading: (show, text) => void vant().then((v) => v.loading(show, text)),
    modal: (opts) => vant().then((v) => v.modal(opts)),
    actionSheet: (items) => vant().then((v) => v.actionSheet(items)),
  }
}

export interface FakeFeedback extends Feedback {
  messages: string[]
  dialogs: ModalOptions[]
  loadingShown: boolean
  /** What the next dialogs answer (default: confirm). */
  modalAnswers: boolean[]
  sheetAnswers: number[]
  sheets: string[][]
}

export function createFakeFeedback(): FakeFeedback {
  const f: FakeFeedback = {
    messages: [],
    dialogs: [],
    loadingShown: false,
    modalAnswers: [],
    sheetAnswers: [],
    sheets: [],
    msg: (text) => void f.messages.push(text),
    loading: (show) => void (f.loadingShown = show),
    modal: async (opts) => {
      f.dialogs.push(opts)
      return f.modalAnswers.length ? f.modalAnswers.shift()! : true
    },
    actionSheet: async (items) => {
      f.sheets.push(items)
      return f.sheetAnswers.length ? f.sheetAnswers.shift()! : -1
    },
  }
  return f
}
