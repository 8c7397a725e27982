import { reactive } from 'vue'

// Vant comes on first use; calls made meanwhile run in their order once it is there.
let vantModule: Promise<typeof import('./vantUi')> | null = null

/** The Vant side, fetched once; after a failed fetch the next call asks again. */
export function vantUi(): Promise<typeof import('./vantUi')> {
  vantModule ??= import('./vantUi').catch((e: unknown) => {
    vantModule = null
    throw e
  })
  return vantModule
}

function withVant(use: (vant: typeof import('./vantUi')) => void): void {
  vantUi().then(use, (e: unknown) => console.error('[kit] the toast could not be fetched', e))
}

// Loading is a toast of its own beside Vant's message toast: a message shown mid-run must neither lift
// the loading mask nor be closed at once by the run's end.
const loading = reactive({ shown: false, title: '', mask: true })
let loadingMounted = false

function mountLoading(): void {
  if (loadingMounted) return
  loadingMounted = true
  vantUi().then(
    (vant) => vant.mountLoading(loading),
    () => (loadingMounted = false),
  )
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
}

export function showToast(options: ToastOptions): void {
  withVant((vant) => vant.toast(options))
}

/**
 * The short toast of a result or a failure. Services sometimes send a number as `message` (shown as
 * its text); an empty text, nothing or a record gives none.
 */
export function messageToast(text?: unknown): ToastOptions | null {
  const title = typeof text === 'number' ? String(text) : typeof text === 'string' ? text : ''
  return title ? { title: title.replaceAll('<br/>', ''), icon: 'none', duration: 1500, mask: false } : null
}

export function hideToast(): void {
  withVant((vant) => vant.closeToast())
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  mountLoading()
  Object.assign(loading, { shown: true, title: options.title ?? '', mask: options.mask ?? true })
}

export function hideLoading(): void {
  loading.shown = false
}

/** Full-screen preview of pictures, from the one at `current`, with a position indicator unless `indicator` is false. Loaded on first use. */
export async function previewImage(options: { urls: string[]; current?: number; indicator?: boolean }): Promise<void> {
  const { showPreview } = await import('./imagePreview')
  showPreview(options.urls, options.current ?? 0, options.indicator ?? true)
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
  try {
    return await (await vantUi()).modal(options)
  } catch {
    return { confirm: false, cancel: true }
  }
}
