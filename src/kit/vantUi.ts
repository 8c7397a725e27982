// Vant's toast and dialog with their styles: a chunk of its own that the kit's ui facilities fetch on
// first use (or when the app is idle after its first page), so start-up does not wait for them.
import { createApp, h } from 'vue'
import { showToast, closeToast, Toast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { showToast, closeToast, showDialog, showConfirmDialog }

/** Mounts the loading toast, drawn from the kit's loading state. */
export function mountLoading(loading: { shown: boolean; title: string; mask: boolean }): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  // Closed through `show`, so the toast lifts its click lock; its text goes with it, so no hidden copy stays on the page.
  createApp({
    render: () => h(Toast, { show: loading.shown, type: 'loading', message: loading.shown ? loading.title : '', forbidClick: loading.mask, duration: 0, teleport: 'body' }),
  }).mount(host)
}
