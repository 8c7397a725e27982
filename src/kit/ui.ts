import { showToast as vantToast, showLoadingToast, allowMultipleToast, showDialog, showConfirmDialog, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

// Loading and messages are separate toasts: a message shown mid-run must neither lift the loading mask
// nor be closed at once by the run's end.
allowMultipleToast(true)
let messageToast: ToastWrapperInstance | null = null
let loadingToast: ToastWrapperInstance | null = null

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
}

export function showToast(options: ToastOptions): void {
  const type = options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : options.icon === 'loading' ? 'loading' : 'text'
  messageToast?.close()
  messageToast = vantToast({
    type,
    message: options.title,
    duration: options.duration ?? 1500,
    forbidClick: !!options.mask,
    position: options.position === 'top' ? 'top' : options.position === 'bottom' ? 'bottom' : 'middle',
    wordBreak: 'break-word',
  })
}

export function hideToast(): void {
  messageToast?.close()
  messageToast = null
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingToast?.close()
  loadingToast = showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? true, duration: 0 })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = null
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
