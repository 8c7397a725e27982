// How the sale-page web views fit the screen, from its height H: the first rule that holds wins.
import { onUnmounted, ref } from 'vue'
import { screenMetrics } from '@/kit/system'
import type { WebViewFrameStyle } from '@/kit/webView'

type ScreenMetrics = ReturnType<typeof screenMetrics>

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

/** Fits a page's web view one second after each call of `fitSoon`; a small screen keeps the placement it has. */
export function useFrameFit(rule: (metrics: ScreenMetrics) => WebViewFrameStyle | null) {
  const style = ref<WebViewFrameStyle>()
  let timer: ReturnType<typeof setTimeout> | undefined
  function fitSoon(): void {
    clearTimeout(timer)
    timer = setTimeout(() => {
      style.value = rule(screenMetrics()) ?? style.value
    }, FIT_DELAY_MS)
  }
  onUnmounted(() => clearTimeout(timer))
  return { style, fitSoon }
}
