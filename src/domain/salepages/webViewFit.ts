// How the sale-page web views fit the screen, from its height H: the first rule that holds wins.
import type { WebViewFrameStyle } from '@/kit/webView'

export const FIT_DELAY_MS = 1000

/** The creation page and the generic web view: below the status bar, at a share of the page; small screens unchanged. */
export function frameFit(screenHeight: number, statusBarHeight: number): WebViewFrameStyle | null {
  const top = `${statusBarHeight}px`
  if (screenHeight >= 1024) return { top, height: '98%' }
  if (screenHeight > 667) return { top, height: '95%' }
  if (screenHeight > 568) return { top, height: '98%' }
  return null
}

/** The preview's height in logical pixels; small screens unchanged. */
export function previewHeight(screenHeight: number): number | null {
  if (screenHeight >= 1366) return screenHeight - 150
  if (screenHeight > 667) return screenHeight - 200
  if (screenHeight > 568) return screenHeight - 150
  return null
}
