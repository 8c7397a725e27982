import { createApp, h, reactive } from 'vue'
import { showToast as vantToast, closeToast, Toast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

// Loading is a toast of its own beside Vant's message toast: a message shown mid-run must neither lift
// the loading mask nor be closed at once by the run's end.
const loading = reactive({ shown: false, title: '', mask: true })
let loadingMounted = false

function mountLoading(): void {
  if (loadingMounted) return
  loadingMounted = true
  const host = document.createElement('div')
  document.body.appendChild(host)
  // Closed through `show`, so the toast lifts its click lock; its text goes with it, so no hidden copy stays on the page.
  createApp({
    render: () => h(Toast, { show: loading.shown, type: 'loading', message: loading.shown ? loading.title : '', forbidClick: loading.mask, duration: 0, teleport: 'body' }),
  }).mount(host)
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
}

export function showToast(options: ToastOptions): void {
  const type = options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : options.icon === 'loading' ? 'loading' : 'text'
  vantToast({
    type,
    message: options.title,
    duration: options.duration ?? 1500,
    forbidClick: !!options.mask,
    position: options.position === 'top' ? 'top' : options.position === 'bottom' ? 'bottom' : 'middle',
    wordBreak: 'break-word',
  })
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  mountLoading()
  Object.assign(loading, { shown: true, title: options.title ?? '', mask: options.mask ?? true })
}

export function hideLoading(): void {
  loading.shown = false
}

/** Full-screen preview of pictures, from the one at `current`, with a position indicator. Loaded on first use. */
export async function previewImage(options: { urls: string[]; current?: number }): Promise<void> {
  const { showPreview } = await import('./imagePreview')
  showPreview(options.urls, options.current ?? 0)
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

/** Resolves with the user's choice; never rejects. */
export async function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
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
