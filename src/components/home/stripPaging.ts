import { createEdgeWatch } from '@/components/refactor/ui/scroll-load/scrollLoad'

// How near the far end counts as arriving there.
const END_ZONE_PX = 50

/**
 * A strip's page counter: from 1, up by one each time the strip arrives at its right end, never
 * reset while the strip lives. Answers the new page number, or null when the scroll did not arrive.
 */
export function stripPager() {
  let pageNo = 1
  const arrival = createEdgeWatch(() => END_ZONE_PX)
  return (el: HTMLElement): number | null => {
    if (arrival({ position: el.scrollLeft, size: el.scrollWidth, client: el.clientWidth }) !== 'end') return null
    pageNo += 1
    return pageNo
  }
}
