/*
 * Draws the app's messages, loading indicator, dialogs and action sheets with Vant. Messages and
 * the loading indicator share Vant's single toast, so one flag records which of them was shown
 * last. Dialogs turn Vant's promise into a yes or no, and each action sheet runs in a small Vue
 * app of its own, removed after use.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet, showToast, showLoadingToast, closeToast, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ModalOptions } from './feedback'

let loadingOn = false

export function msg(text: string, duration: number, icon?: 'success'): void {
  // The message takes the loading toast's place, so the flag drops: after loading(true), msg('x'),
  // loading(false), the last call leaves the message up for its full duration.
  loadingOn = false
  showToast({ message: text, duration, forbidClick: false, ...(icon ? { type: icon } : {}) })
}

export function loading(show: boolean, text?: string): void {
  if (show) {
    loadingOn = true
    // A duration of 0 keeps the toast up until it is closed or replaced.
    showLoadingToast({ message: text ?? '加载中', duration: 0, forbidClick: false, className: 'app-loading' })
  } else if (loadingOn) {
    loadingOn = false
    closeToast()
  }
}

export async function modal(opts: ModalOptions): Promise<boolean> {
  const base = {
    title: opts.title ?? '提示',
    message: opts.content,
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: '#f73c62',
  }
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
    return true
  } catch {
    // Vant rejects when the person cancels, which becomes false here; callers need no catch.
    return false
  }
}

/** An action sheet with a "取消" row; `done` gets the index picked, or -1 when it is dismissed. */
export function openSheet(actions: { name: string; color?: string }[], done: (index: number) => void): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let answered = false
  const finish = (i: number) => {
    // Cancelling reports twice, through update:show and then cancel; only the first report counts.
    if (answered) return
    answered = true
    show.value = false
    // The caller is answered at once, while the host stays 400 ms for the closing animation.
    setTimeout(() => {
      app.unmount()
      host.remove()
    }, 400)
    done(i)
  }
  const app = createApp({
    render: () =>
      h(ActionSheet, {
        show: show.value,
        actions,
        cancelText: '取消',
        // Vant closes (update:show false) before it reports the choice, so the sheet is
        // closed here, after the choice, to keep a pick from reading as a dismissal.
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

export function actionSheet(items: string[]): Promise<number> {
  return new Promise((resolve) => openSheet(items.map((name) => ({ name })), resolve))
}
