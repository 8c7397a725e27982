/**
 * A swipe across a tabbed list as a step: -1 for a move to the right (the tab before), +1 for a move
 * to the left (the tab after). A move shorter than `minPx` is a tap or a scroll; with `acrossOnly`, so
 * is a move more down than across.
 */
export function useHorizontalSwipe(onStep: (step: 1 | -1) => void, { minPx = 50, acrossOnly = false } = {}) {
  let from: { x: number; y: number } | null = null
  function start(event: TouchEvent): void {
    const touch = event.touches[0]
    from = touch ? { x: touch.clientX, y: touch.clientY } : null
  }
  function end(event: TouchEvent): void {
    const touch = event.changedTouches[0]
    const began = from
    from = null
    if (!began || !touch) return
    const dx = touch.clientX - began.x
    const dy = touch.clientY - began.y
    if (Math.abs(dx) < minPx || (acrossOnly && Math.abs(dx) < Math.abs(dy))) return
    onStep(dx < 0 ? 1 : -1)
  }
  return { start, end }
}
