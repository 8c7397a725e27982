import { showToast } from '@/kit'

/** Shows a result or a failure as a short toast; an empty text shows nothing. */
export function msg(text?: string | null): void {
  if (!text) return
  showToast({ title: text.replaceAll('<br/>', ''), icon: 'none', duration: 1500, mask: false })
}
