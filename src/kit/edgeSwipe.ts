import { Capacitor } from '@capacitor/core'

const EDGE_PX = 24
const MIN_DISTANCE_PX = 80
const MAX_DRIFT_PX = 60

/** On iOS a swipe from the left edge closes the page; elsewhere the handlers do nothing. */
export function edgeSwipe(onSwipe: () => void) {
  const enabled = Capacitor.getPlatform() === 'ios'
  let start: { x: number; y: number } | null = null
  return {
    touchstart(e: TouchEvent) {
      const t = e.touches[0]
      start = enabled && t && t.clientX <= EDGE_PX ? { x: t.clientX, y: t.clientY } : null
    },
    touchend(e: TouchEvent) {
      const t = e.changedTouches[0]
      if (start && t && t.clientX - start.x >= MIN_DISTANCE_PX && Math.abs(t.clientY - start.y) <= MAX_DRIFT_PX) onSwipe()
      start = null
    },
  }
}
