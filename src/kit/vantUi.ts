// Vant's toast and dialog with their styles: a chunk of its own that the kit's ui facilities fetch on
// first use (or when the app is idle after its first page), so start-up does not wait for them.
import { createApp, h } from 'vue'
import { showToast, closeToast, Toast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { ModalOptions, ToastOptions } from './ui'

export { closeToast }

// The kit's options in Vant's terms travel here, out of the first load.
export function toast(options: ToastOptions): void {
  const type = options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : options.icon === 'loading' ? 'loading' : 'text'
  showToast({
    type,
    message: options.title,
    duration: options.duration ?? 1500,
    forbidClick: !!options.mask,
    position: options.position === 'top' ? 'top' : options.position === 'bottom' ? 'bottom' : 'middle',
    wordBreak: 'break-word',
  })
}

/** Resolves with the user's choice; a dismissal is a cancel. */
export async function modal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const base = {
    title: options.title,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? 'OK',
    cancelButtonText: options.cancelText ?? 'Cancel',
  }
  try {
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Mounts the loading toast, drawn from the kit's loading state. */
export function mountLoading(loading: { shown: boolean; title: string; mask: boolean }): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  // Closed through `show`, so the toast lifts its click lock; its text goes with it, so no hidden copy stays on the page.
  createApp({
    render: () => h(Toast, { show: loading.shown, type: 'loading', message: loading.shown ? loading.title : '', forbidClick: loading.mask, duration: 0, teleport: 'body' }),
  }).mount(host)
}
