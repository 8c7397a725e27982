import { showToast } from '@/kit'

/**
 * Shows a result or a failure as a short toast. Services sometimes send a number as `message`
 * (shown as its text); an empty text, nothing or a record shows nothing.
 */
export function msg(text?: unknown): void {
  const title = typeof text === 'number' ? String(text) : typeof text === 'string' ? text : ''
  if (!title) return
  showToast({ title: title.replaceAll('<br/>', ''), icon: 'none', duration: 1500, mask: false })
}
