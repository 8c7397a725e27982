import { messageToast, showToast } from '@/kit'

/** Shows a result or a failure as a short toast (see `messageToast`); a page takes `msg` from `usePageActions()`. */
export function msg(text?: unknown): void {
  const toast = messageToast(text)
  if (toast) showToast(toast)
}
